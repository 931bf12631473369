import { describe, expect, it } from 'vitest';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { BRANCH_CHAR_LIST, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { SevenGovernorsBodyId } from '../../../../src/core/contracts/seven-governors-contract.ts';
import { toTraditional } from '../../../../src/core/text/script-conversion.ts';
import { guolaoBook } from './guolao-rules.ts';
import { RECKONED_PATTERNS, starPatternsOf, Unreckoned, type PatternChart } from './star-patterns.ts';

const ROLES = ['命宫', '财帛', '兄弟', '田宅', '子女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '相貌'];
const at = (branch: BranchChar) => BRANCH_CHAR_LIST.indexOf(branch);

interface Hand {
  readonly ming?: BranchChar;
  readonly night?: boolean;
  readonly stem?: StemChar;
  /** Where bodies stand (the rest stand in 戌). */
  readonly bodies?: Partial<Record<SevenGovernorsBodyId, BranchChar>>;
  readonly moonMansion?: string;
}

/** A chart worked by hand: whole-sign palaces from the 命's branch (财帛 the branch before it, and so on). */
function chart(hand: Hand): PatternChart {
  const ming = hand.ming ?? '戌';
  const branchOf = (id: SevenGovernorsBodyId) => (id === 'ZI_QI' ? undefined : (hand.bodies?.[id] ?? '戌'));
  return {
    mingBranch: ming,
    night: hand.night ?? false,
    yearStem: hand.stem ?? '甲',
    branchOf,
    palaceOf: (id) => {
      const branch = branchOf(id);
      return branch === undefined ? undefined : ROLES[(at(ming) - at(branch) + 12) % 12];
    },
    mansionOf: (id) => (id === 'MOON' ? (hand.moonMansion ?? '角') : '角'),
  };
}

const found = (hand: Hand) => starPatternsOf(chart(hand), 'hant').items.map((item) => item.label);

describe('the 星格 whose conditions are plain positions, each on a chart worked by hand', () => {
  it('finds none on a chart that meets no condition', () => {
    expect(found({})).toEqual([]);
  });

  it.each<[string, Hand, Hand]>([
    ['孛居東井', { ming: '未', night: true, bodies: { YUEBEI: '未' } }, { ming: '未', night: false, bodies: { YUEBEI: '未' } }],
    ['首攜龍角', { ming: '辰', bodies: { RAHU: '辰' } }, { ming: '辰', bodies: { KETU: '辰' } }],
    ['計居龍尾', { ming: '寅', bodies: { KETU: '寅' } }, { ming: '卯', bodies: { KETU: '寅' } }],
    ['旄頭直事', { ming: '酉', bodies: { RAHU: '酉' } }, { ming: '酉', bodies: { RAHU: '申' } }],
    ['大火當權', { ming: '午', night: true, bodies: { SUN: '卯' } }, { ming: '午', night: false, bodies: { SUN: '卯' } }],
    ['長庚入命', { night: true, bodies: { VENUS: '酉', MOON: '酉' } }, { night: true, bodies: { VENUS: '酉', MOON: '申' } }],
    ['畢星好雨', { ming: '酉', moonMansion: '毕' }, { ming: '申', moonMansion: '毕' }],
    ['大月當斗', { moonMansion: '斗' }, { moonMansion: '牛' }],
    ['印夀雙全', { ming: '亥', bodies: { JUPITER: '亥', MARS: '亥', SATURN: '亥' } }, { ming: '亥', bodies: { JUPITER: '亥', MARS: '亥', SATURN: '子' } }],
    ['金雞浮瑞', { ming: '酉', bodies: { SUN: '酉' } }, { ming: '酉', night: true, bodies: { SUN: '酉' } }],
    ['神水華池', { bodies: { MERCURY: '子' } }, { bodies: { MERCURY: '丑' } }],
    ['江湖沛澤', { ming: '亥', bodies: { MERCURY: '子' } }, { ming: '丑', bodies: { MERCURY: '子' } }],
    ['金神得位', { stem: '庚' }, { stem: '壬' }],
    ['三光環微', { ming: '卯', bodies: { SUN: '辰', MOON: '未' } }, { ming: '卯', bodies: { SUN: '辰', MOON: '午' } }],
    ['月華金闕', { bodies: { VENUS: '辰', MOON: '辰' } }, { bodies: { VENUS: '辰', MOON: '亥' } }],
    ['日中見斗', { bodies: { SUN: '未', RAHU: '未', MOON: '未' } }, { bodies: { SUN: '未', RAHU: '未' } }],
    ['明出地晋', { ming: '酉', bodies: { SUN: '卯' } }, { ming: '酉', bodies: { SUN: '辰' } }],
    ['金居乾位', { bodies: { VENUS: '亥' } }, { bodies: { VENUS: '子' } }],
    ['水注東南', { ming: '寅', bodies: { MERCURY: '巳', JUPITER: '寅' } }, { ming: '寅', bodies: { MERCURY: '巳', JUPITER: '卯' } }],
  ])('%s', (name, meets, misses) => {
    expect(found(meets)).toContain(name);
    expect(found(misses)).not.toContain(name);
  });

  it('takes the second way of 神水華池 too: 水星 with the Sun in 酉, the 命 in 酉', () => {
    expect(found({ ming: '酉', bodies: { MERCURY: '酉', SUN: '酉' } })).toContain('神水華池');
  });

  // 卷二十三 「日在相貎宫月在遷移夾拱巳午二位名三光環微」: 相貌 is the branch after the 命, 遷移 the fourth after
  // it, so the Sun and Moon flank 巳午 (辰 and 未) with the 命 in 卯 alone.
  it.each(BRANCH_CHAR_LIST.map((ming) => [ming, ming === '卯'] as const))('三光環微 with the 命 in %s, the Sun in 相貌 and the Moon in 遷移: %s', (ming, forms) => {
    const after = (n: number) => BRANCH_CHAR_LIST[(at(ming) + n) % 12]!;
    const hand: Hand = { ming, bodies: { SUN: after(1), MOON: after(4) } };
    expect(chart(hand).palaceOf('SUN')).toBe('相貌');
    expect(chart(hand).palaceOf('MOON')).toBe('迁移');
    expect(found(hand).includes('三光環微')).toBe(forms);
  });

  // 「季秋之後天月建在邜須是夜生於邜午上安命」, the season clause read as the Sun in 卯 (大火).
  it.each<[string, Hand, boolean]>([
    ['night, 命 午, the Sun in 卯', { ming: '午', night: true, bodies: { SUN: '卯' } }, true],
    ['night, 命 卯, the Sun in 卯', { ming: '卯', night: true, bodies: { SUN: '卯' } }, true],
    ['night, 命 午, the Sun in 寅 (after 小雪)', { ming: '午', night: true, bodies: { SUN: '寅' } }, false],
    ['night, 命 午, the Sun in 辰 (before 霜降)', { ming: '午', night: true, bodies: { SUN: '辰' } }, false],
    ['day, 命 卯, the Sun in 卯', { ming: '卯', night: false, bodies: { SUN: '卯' } }, false],
    ['night, 命 未, the Sun in 卯', { ming: '未', night: true, bodies: { SUN: '卯' } }, false],
  ])('大火當權: %s', (_, hand, forms) => {
    expect(found(hand).includes('大火當權')).toBe(forms);
  });

  it('names the reading of the season clause where 大火當權 is shown, in each script', () => {
    const hand: Hand = { ming: '午', night: true, bodies: { SUN: '卯' } };
    expect(starPatternsOf(chart(hand), 'hans').items.find((i) => i.label === '大火当权')?.trigger).toBe('季秋一句作条件：太阳在卯宫（大火之次，霜降后）；夜生，命在卯或午');
    expect(starPatternsOf(chart(hand), 'hant').items.find((i) => i.label === '大火當權')?.trigger).toBe('季秋一句作條件：太陽在卯宮（大火之次，霜降後）；夜生，命在卯或午');
  });

  it('takes the second way of 畢星好雨: the Moon in 畢 meeting 水星, the 命 in 辰', () => {
    expect(found({ ming: '辰', moonMansion: '毕', bodies: { MOON: '申', MERCURY: '申' } })).toContain('畢星好雨');
    expect(found({ ming: '辰', moonMansion: '毕', bodies: { MOON: '申', MERCURY: '酉' } })).not.toContain('畢星好雨');
  });

  it('writes each condition in one script, with no character of the other', () => {
    for (const [name, rule] of Object.entries(RECKONED_PATTERNS)) {
      expect(toTraditional(rule.condition.hans), name).toBe(rule.condition.hant);
      expect(rule.condition.hant, name).not.toMatch(/[阳阴随宫罗计迁贵毕昼后与为读条]/u);
    }
    expect(RECKONED_PATTERNS['神水華池']!.condition.hant).toContain('水星隨太陽');
  });

  it('shows a pattern found with its printed condition, in the script of the file', () => {
    const hans = starPatternsOf(chart({ ming: '辰', bodies: { RAHU: '辰' } }), 'hans').items[0]!;
    const printed = guolaoBook('hans').rules.xingGe.patterns.find((p) => p.name === '首携龙角')!;
    expect(hans).toEqual({ label: '首携龙角', detail: printed.condition, trigger: RECKONED_PATTERNS['首攜龍角']!.condition.hans });
  });

  it('lists every other pattern of the book as not reckoned, with its reason', () => {
    const { notReckoned } = starPatternsOf(chart({}), 'hant');
    const all = guolaoBook('hant').rules.xingGe.patterns;
    expect(all).toHaveLength(67);
    expect(notReckoned).toHaveLength(67 - Object.keys(RECKONED_PATTERNS).length);
    expect(notReckoned.map((p) => p.label)).not.toContain('孛居東井');
    expect(notReckoned.find((p) => p.label === '河洛呈祥')?.reason).toBe(Unreckoned.purpleQi);
    expect(notReckoned.find((p) => p.label === '青龍用事')?.reason).toBe(Unreckoned.season);
    expect(notReckoned.find((p) => p.label === '日月合璧')?.reason).toBe(Unreckoned.judgement);
    // Every reckoned name is one the book prints.
    for (const name of Object.keys(RECKONED_PATTERNS)) expect(all.map((p) => p.name)).toContain(name);
  });
});
