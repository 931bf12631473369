import { describe, expect, it } from 'vitest';
import type { PalaceWire, SevenGovernorsBodyId } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { signBranch } from '../../../../src/core/seven-governors/chart-geometry.ts';
import { SpiritNote, spiritStarsOf, tableName } from './spirit-stars.ts';

const ROLES = ['命宫', '财帛', '兄弟', '田宅', '子女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '相貌'];
/** Whole-sign palaces with the 命宫 in 戌 (0°–30°): 财帛 酉, 兄弟 申, 田宅 未, 子女 午, 奴仆 巳, 夫妻 辰, 疾厄 卯, 迁移 寅, 官禄 丑, 福德 子, 相貌 亥. */
const PALACES = ROLES.map((role, i): PalaceWire => ({ index: i + 1, role, branch: signBranch(30 * i), cuspLongitude: 30 * i, isMingGong: i === 0, isShenGong: false }));
/** Each body in a palace of its own; 紫炁 has none. */
const PALACE_OF: Partial<Record<SevenGovernorsBodyId, number>> = { SUN: 0, MOON: 1, MERCURY: 2, VENUS: 3, MARS: 4, JUPITER: 5, SATURN: 6, RAHU: 7, KETU: 8, YUEBEI: 9 };

function chartOf(yearStem: StemChar, yearBranch: BranchChar) {
  const section = spiritStarsOf(
    { yearStem, yearBranch, palaces: PALACES, nameOf: (id) => id, palaceOf: (id) => (PALACE_OF[id] === undefined ? undefined : PALACES[PALACE_OF[id]]) },
    'hant',
  )!;
  /** "label: body-or-branch@palace" for the items of a table. */
  return (table: string) => section.items.filter((item) => item.table === table).map((item) => `${item.label}:${item.bodyId || item.branch}@${item.palaceRole}`);
}

describe('the 神煞 tables, worked by hand from the verses', () => {
  // 甲子 year. 晝貴人 「甲戊庚兮是牛鄉」 丑; 夜貴人 「甲戊庚兮居羊地」 未; 文星 「甲羅」; 魁星 「甲用太隂」; 官星 「甲炁」
  // (紫炁: no position); 印星 「甲木」; 催官 「甲金」; 禄神 「甲兼木孛」; 喜神 「甲羅」; 天厨 「甲乙巳午」 巳; 地爵 「鼠猴元是土」;
  // 紅鸞 子年卯, 天喜 子年酉; 天德 子年酉, 月德 子年巳; 駕前 from 子.
  const jiaZi = chartOf('甲', '子');
  // 辛丑 year. 晝貴人 「穴辛逢馬」 午; 夜貴人 「辛遇虎」 寅; 文星 「辛人見土」; 魁星 「辛逢孛」; 官星 「辛見木」; 印星 「辛計」; 催官
  // 「辛土宿」; 禄神 「辛紫炁」; 喜神 辛 木 (the print's 「辛見水」 read by the note's order); 天厨 「辛尋午」; 地爵 「馬牛均下水」;
  // 紅鸞 one back from 卯: 寅, 天喜 opposite: 申; 天德 one on from 酉: 戌, 月德 from 巳: 午; 駕前 from 丑.
  const xinChou = chartOf('辛', '丑');
  it.each([
    ['zhouGui', ['晝貴人（天乙）:丑@官禄'], ['晝貴人（天乙）:午@子女']],
    ['yeGui', ['夜貴人（玉堂）:未@田宅'], ['夜貴人（玉堂）:寅@迁移']],
    ['wenXing', ['文星:RAHU@疾厄'], ['文星:SATURN@夫妻']],
    ['kuiXing', ['魁星:MOON@财帛'], ['魁星:YUEBEI@官禄']],
    ['guanXing', ['官星:ZI_QI@'], ['官星:JUPITER@奴仆']],
    ['yinXing', ['印星:JUPITER@奴仆'], ['印星:KETU@迁移']],
    ['cuiGuan', ['催官:VENUS@田宅'], ['催官:SATURN@夫妻']],
    ['luShen', ['禄神:JUPITER@奴仆', '禄神:YUEBEI@官禄'], ['禄神:ZI_QI@']],
    ['xiShen', ['喜神:RAHU@疾厄'], ['喜神:JUPITER@奴仆']],
    ['tianChu', ['天厨:巳@奴仆'], ['天厨:午@子女']],
    ['diJue', ['地爵:SATURN@夫妻'], ['地爵:MERCURY@兄弟']],
    ['hongLuan', ['紅鸞:卯@疾厄', '天喜:酉@财帛'], ['紅鸞:寅@迁移', '天喜:申@兄弟']],
    ['tianDe', ['天德:酉@财帛', '月德:巳@奴仆'], ['天德:戌@命宫', '月德:午@子女']],
  ])('%s', (table, jia, xin) => {
    expect(jiaZi(table)).toEqual(jia);
    expect(xinChou(table)).toEqual(xin);
  });

  it('reads 天厨 丁巳 戊午 己申 where the print has 「丁戊己午己申」', () => {
    expect((['丁', '戊', '己'] as const).map((stem) => chartOf(stem, '子')('tianChu')[0])).toEqual(['天厨:巳@奴仆', '天厨:午@子女', '天厨:申@兄弟']);
  });

  it('counts the twelve 駕前 spirits on from the year branch', () => {
    const jia = jiaZi('jiaQian');
    expect(jia).toHaveLength(12);
    expect(jia[0]).toBe('太嵗 劍鋒 伏尸:子@福德');
    expect(jia[11]).toBe('病符:亥@相貌');
    expect(xinChou('jiaQian')[0]).toBe('太嵗 劍鋒 伏尸:丑@官禄');
    expect(xinChou('jiaQian')[6]).toBe('嵗破 月空 欄干:未@田宅');
  });

  it('names each table with its passage, and says where the two books label the 貴人 the other way', () => {
    const section = spiritStarsOf({ yearStem: '甲', yearBranch: '子', palaces: PALACES, nameOf: (id) => id, palaceOf: () => undefined }, 'hans')!;
    // The tables are found by their place in the file: each name is the one its rule reads.
    const traditional = spiritStarsOf({ yearStem: '甲', yearBranch: '子', palaces: PALACES, nameOf: (id) => id, palaceOf: () => undefined }, 'hant')!;
    expect(traditional.tables.map((table) => table.name)).toEqual(['晝貴人（天乙）', '夜貴人（玉堂）', '文星', '魁星', '官星', '印星', '催官', '禄神', '喜神', '天厨', '地爵', '紅鸞 天喜', '天德 月德', '駕前十二神煞']);
    expect(section.tables[0]).toMatchObject({ name: '昼贵人（天乙）', passages: [{ key: 'zhougui', juan: '卷一' }] });
    expect(section.notes).toContain(SpiritNote.nobles);
    expect(SpiritNote.nobles).toContain('《张果星宗》昼夜二表互换');
    expect(tableName('地爵 (by year branch)')).toBe('地爵');
  });
});
