/*
 * Checks the almanac's word tables against the lists of lunar-typescript and the Traditional forms
 * that toTraditional gives. The first two tests walk the library's own tables, so an entry whose
 * Traditional form differs from the converter's fails. The rest compare both scripts for lore
 * phrases, a word without an entry and a joined run.
 */
import { LunarUtil, SolarUtil } from 'lunar-typescript';
import { toTraditional } from '../../core/text/script-conversion.ts';
import { describe, expect, it } from 'vitest';
import { ACTIVITY_CATEGORIES, KNOWN_ACTIVITIES } from './activity-rules.ts';
import { almanacLoreText } from './almanac-lore.ts';
import { festivalNameText } from './festival-names.ts';
import { ALMANAC_WORD_KEYS, SOLAR_TERM_KEYS, almanacWordText, almanacWordsText } from './almanac-words.ts';


describe('the almanac words in both scripts', () => {
  it('holds every entry the calendar library can give, with its Traditional form', () => {
    // 无 is in the library's list but has no entry in the table, so it is dropped before the two
    // are compared in order.
    const library = LunarUtil.YI_JI.filter((word) => word !== '无');
    expect(ALMANAC_WORD_KEYS).toEqual(library);
    // The table starts at 立春, which the library's list reaches at index 4: slice(4, 25) gives the
    // 21 terms from 立春 to 大雪, and slice(1, 4) adds 冬至, 小寒 and 大寒 to make 24.
    expect(SOLAR_TERM_KEYS).toEqual([...LunarUtil.JIE_QI_IN_USE.slice(4, 25), ...LunarUtil.JIE_QI_IN_USE.slice(1, 4)]);
    for (const word of [...library, ...SOLAR_TERM_KEYS, ...KNOWN_ACTIVITIES, ...ACTIVITY_CATEGORIES.map((category) => category.name)]) {
      expect(almanacWordText(word)).toEqual({ hans: word, hant: toTraditional(word) });
    }
  });

  it('gives every festival and memorial day of the calendar library its Traditional form', () => {
    const tables: readonly Record<string, string | string[]>[] = [SolarUtil.FESTIVAL, SolarUtil.WEEK_FESTIVAL, SolarUtil.OTHER_FESTIVAL, LunarUtil.FESTIVAL, LunarUtil.OTHER_FESTIVAL];
    const names: string[] = tables.flatMap((table) => Object.values(table).flat());
    // Without this floor, empty tables would let the loop below pass with nothing checked.
    expect(names.length).toBeGreaterThan(200);
    for (const name of names) expect(festivalNameText(name)).toEqual({ hans: name, hant: toTraditional(name) });
  });

  it.each([
    ['a fetus god place, 占 kept as to divine', '占门碓 外东南', '占門碓 外東南'],
    ['a 彭祖 taboo of 丑, the branch kept', '丑不冠带主不还乡', '丑不冠帶主不還鄉'],
    ['the day\'s spirits one by one', '天恩 民日 不将', '天恩 民日 不將'],
    ['the taboo\'s two lines', '己不破券二比并亡\n卯不穿井水泉不香', '己不破券二比並亡\n卯不穿井水泉不香'],
    ['a pentad after its solar term', '惊蛰 初候', '驚蟄 初候'],
  ])('gives the lore its Traditional form: %s', (_, hans, hant) => {
    expect(almanacLoreText(hans)).toEqual({ hans, hant });
  });

  it('shows a word it does not hold as it stands, and a run one space apart', () => {
    expect(almanacWordText('某事')).toEqual({ hans: '某事', hant: '某事' });
    expect(almanacWordsText(['开市', '祭祀'])).toEqual({ hans: '开市 祭祀', hant: '開市 祭祀' });
  });
});
