/*
 * Checks how the panels turn a parsed plate into header lines, tags, cards and the nine board
 * cells. Most cases parse only the fields they concern, so they also fix what is left out when the
 * rest is absent. The board group instead shares one plate with four palaces, chosen so that each
 * shows a different reason for a frame, marker or highlight.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { pick } from '../../../core/text/script-text.ts';
import { parseQimenPlate } from '../model/qi-men-plate.ts';
import { archiveCard, boardCells, pageSubtitle, palaceCardHighlighted, patternNoteEntries, plateHeaderLines, plateTitle, summaryTags } from './qi-men-panels.ts';
import type { Say } from './qi-men-result-texts.ts';

const hans: Say = (text) => pick(text, 'zh_CN');

describe('the plate header', () => {
  // Parts are trimmed, blank ones dropped and the rest joined by ' · '. Civil time is compared
  // with the solar date: 17:30:00 beside 17:15:40 earns a 民用 part, while equal texts do not.
  it.each([
    ['civil time equal to the solar date is left out', { solarDateStr: '2024-12-22 17:30:00', civilDateStr: '2024-12-22 17:30:00', lunarDateStr: '甲辰年冬月廿二 酉时' }, '甲辰年冬月廿二 酉时'],
    [
      'true solar time used, civil time beside it, then the place',
      { solarDateStr: '2024-12-22 17:15:40', civilDateStr: '2024-12-22 17:30:00', trueSolarDateStr: '2024-12-22 17:15:40', useTrueSolar: true, address: ' 北京市海淀区 ' },
      '民用 2024-12-22 17:30:00 · 真太阳 2024-12-22 17:15:40（已采用） · 北京市海淀区',
    ],
    ['a true solar time not used carries no mark', { trueSolarDateStr: '2024-12-22 17:15:40', useTrueSolar: false }, '真太阳 2024-12-22 17:15:40'],
    ['nothing to say', {}, ''],
  ])('%s', (_, fields: JsonObject, second) => {
    expect(plateHeaderLines(parseQimenPlate(fields), hans).secondLine).toBe(second);
  });

  it('titles the plate by its dun and ju, and falls back to that title for the subtitle', () => {
    const plate = parseQimenPlate({ gateMode: '阳遁', juNumber: 4 });
    expect([plateTitle(plate), pageSubtitle(plate), pageSubtitle(parseQimenPlate({ plateLabel: '时家转盘', gateMode: '阴遁', juNumber: 9 }))]).toEqual(['阳遁4局', '阳遁4局', '时家转盘']);
  });
});

describe('the summary', () => {
  // A current palace of 1 or more wins, so 3 beats 6; a current 0 falls back to the original 7;
  // when both are 0 the tag is dropped. The title is passed in, which is why it heads the list
  // though these plates carry no dun or ju.
  it.each([
    ['current palaces win', { dutyStarPalaceCurrent: 3, dutyStarPalaceOriginal: 6, dutyGatePalaceCurrent: 7 }, ['阳遁4局', '值符3宫', '值使7宫']],
    ['the original palace when there is no current one', { dutyStarPalaceCurrent: 0, dutyStarPalaceOriginal: 7 }, ['阳遁4局', '值符7宫']],
    ['no palace, no tag; voids and horse', { emptyBranches: ['午', '未'], postHorse: '亥' }, ['阳遁4局', '空亡午、未', '驿马亥']],
  ])('tags: %s', (_, fields: JsonObject, tags) => {
    expect(summaryTags(parseQimenPlate(fields), '阳遁4局', hans)).toEqual(tags);
  });
});

describe('the archive card', () => {
  // A day count is left out only when undefined, so `chaoShenDays: 0` still yields 超神 0 日. The
  // audit text given here is replaced by the fixed note, whereas the Chinese note in the next case
  // is shown as it stands.
  it('tags the yuan setting and the duty, with the fixed note for an audit note', () => {
    const card = archiveCard(
      parseQimenPlate({
        sex: '女',
        plateMethod: 'chaiBu',
        solarTerm: '冬至',
        ternary: '下元',
        dutyStem: '庚',
        xunHead: '甲申',
        dutyStar: '天心',
        dutyGate: '开门',
        plateMethodMeta: { yuanIntegrity: 'canJuCandidate', chaoShenDays: 0, leapPhase: 'runQi', yuanIntegrityNote: 'audit: 3 days short' },
      }),
      hans,
    );
    expect(card).toEqual({
      asker: '匿名 · 女',
      concern: '',
      yuanTags: ['拆补法', '残局候选', '冬至·下元', '超神 0 日', '闰奇行气'],
      note: '拆补默认按符头定元不改局；残局、补局标记仅作超神与接气参考，不自动改元。',
      dutyTags: ['符头 庚', '旬首 甲申', '值符 天心', '值使 开门'],
    });
  });

  // Term and yuan share one tag, so 夏至 without a yuan stands alone with no '·'. The asker line
  // writes its separator whatever the sex holds, hence '李 · '.
  it('adds no tag for a leap phase of none, a missing day count or an empty method', () => {
    const card = archiveCard(parseQimenPlate({ name: '李', solarTerm: '夏至', plateMethodMeta: { leapPhase: 'none', jieQiDays: 2, yuanIntegrityNote: '本元五日皆在本节气内' } }), hans);
    expect([card.asker, card.yuanTags, card.note, card.dutyTags]).toEqual(['李 · ', ['夏至', '接气 2 日'], '本元五日皆在本节气内', []]);
  });

  // Blank lines are removed one by one here, so ' ' disappears from the 门迫 row; `palaceSignals` by
  // contrast keeps a row's lines unchanged once one of them has text. At plate level `fuYin` is a
  // list of texts, not the flag a palace carries.
  it('keeps only the pattern notes with text under a known kind', () => {
    const plate = parseQimenPlate({ gatePressure: ['生门临坎一宫，门迫', ' '], fuYin: ['  '], instrumentTomb: [] });
    expect(patternNoteEntries(plate, hans)).toEqual([{ key: 'gatePressure', label: '门迫', lines: ['生门临坎一宫，门迫'] }]);
  });
});

describe('the board', () => {
  // Palace 3 is a duty palace by its spirit, 7 by its gate matching `dutyGate`, 8 carries four
  // markers and 1 has no duty at all. The other five positions have no palace.
  const plate = parseQimenPlate({
    dutyGate: '开门',
    palaces: [
      { palaceNumber: 3, palaceLabel: '震三宫', spirit: '值符', heavenStar: '天心', heavenStem: '庚', humanGate: '杜门', earthStem: '乙' },
      { palaceNumber: 7, trigram: '兑', humanGate: '开门' },
      { palaceNumber: 8, trigram: '艮', fuYin: true, gatePressure: ['伤门临艮八宫，门迫'], instrumentTomb: ['辛入墓'], sixInstrumentPunishment: ['己击刑'] },
      { palaceNumber: 1, trigram: '坎', voidMark: '空', postHorseMark: '马' },
    ],
  });
  const cells = (selected?: number) => boardCells(plate, selected);

  // The cells follow `BOARD_ORDER`, not the order of the plate's palaces, and each position gets a
  // cell even when no palace has its number. Position 4 is such a gap, so its `lines` are empty
  // rather than dashes.
  it('reads south on top and leaves a missing palace a plain box', () => {
    const shown = cells();
    expect(shown.map((cell) => cell.number)).toEqual([4, 9, 2, 3, 5, 7, 8, 1, 6]);
    expect(shown[0]).toMatchObject({ palace: undefined, frame: 'plain', lines: [] });
  });

  // Selecting 3 replaces its duty frame, while 7 keeps its own. Palace 8 lists its notes in
  // another order than the markers come out in, and lacks 反 because `fanYin` is not set. Void and
  // horse marks are joined without a blank here, unlike on the tile.
  it('frames selected before duty, and marks in the order 刑 墓 迫 伏 反', () => {
    const frames = (selected?: number) => Object.fromEntries(cells(selected).map((cell) => [cell.number, cell.frame]));
    expect(frames()).toMatchObject({ 3: 'duty', 7: 'duty', 8: 'plain', 1: 'plain' });
    expect(frames(3)).toMatchObject({ 3: 'selected', 7: 'duty' });
    const eight = cells().find((cell) => cell.number === 8);
    const three = cells().find((cell) => cell.number === 3);
    const one = cells().find((cell) => cell.number === 1);
    expect([eight?.markers, eight?.title, three?.lines, one?.marks, one?.lines]).toEqual([['刑', '墓', '迫', '伏'], '艮8', ['值符', '天心庚', '杜门', '乙'], '空马', ['—', '—', '—', '—']]);
  });

  // Highlighting has no precedence: duty and selection are simply alternatives, so selecting 1
  // adds it to 3 and 7.
  it('highlights a card for its spirit 值符 or the duty gate or the selection, and never for two empty gates', () => {
    const [three, seven, eight, one] = plate.palaces;
    const lit = (selected?: number) => [three, seven, eight, one].map((palace) => (palace === undefined ? undefined : palaceCardHighlighted(plate, palace, selected)));
    expect(lit()).toEqual([true, true, false, false]);
    expect(lit(1)).toEqual([true, true, false, true]);
    // Both gates are blank and therefore equal, so without the non-empty check in `isDutyPalace`
    // this palace would count as a duty palace.
    expect(palaceCardHighlighted(parseQimenPlate({}), parseQimenPlate({ palaces: [{ palaceNumber: 2 }] }).palaces[0]!, undefined)).toBe(false);
  });
});
