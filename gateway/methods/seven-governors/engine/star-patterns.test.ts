import { describe, expect, it } from 'vitest';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { BRANCH_CHAR_LIST, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { SevenGovernorsBodyId } from '../../../../src/core/contracts/seven-governors-contract.ts';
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
    ['大火當權', { ming: '午', night: true }, { ming: '午', night: false }],
    ['長庚入命', { night: true, bodies: { VENUS: '酉', MOON: '酉' } }, { night: true, bodies: { VENUS: '酉', MOON: '申' } }],
    ['畢星好雨', { ming: '酉', moonMansion: '毕' }, { ming: '申', moonMansion: '毕' }],
    ['大月當斗', { moonMansion: '斗' }, { moonMansion: '牛' }],
    ['印夀雙全', { ming: '亥', bodies: { JUPITER: '亥', MARS: '亥', SATURN: '亥' } }, { ming: '亥', bodies: { JUPITER: '亥', MARS: '亥', SATURN: '子' } }],
    ['金雞浮瑞', { ming: '酉', bodies: { SUN: '酉' } }, { ming: '酉', night: true, bodies: { SUN: '酉' } }],
    ['神水華池', { bodies: { MERCURY: '子' } }, { bodies: { MERCURY: '丑' } }],
    ['江湖沛澤', { ming: '亥', bodies: { MERCURY: '子' } }, { ming: '丑', bodies: { MERCURY: '子' } }],
    ['金神得位', { stem: '庚' }, { stem: '壬' }],
    ['三光環微', { ming: '子', bodies: { SUN: '丑', MOON: '辰' } }, { ming: '子', bodies: { SUN: '丑', MOON: '巳' } }],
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

  it('shows a pattern found with its printed condition, in the script of the file', () => {
    const hans = starPatternsOf(chart({ ming: '辰', bodies: { RAHU: '辰' } }), 'hans').items[0]!;
    const printed = guolaoBook('hans').rules.xingGe.patterns.find((p) => p.name === '首携龙角')!;
    expect(hans).toEqual({ label: '首携龙角', detail: printed.condition, trigger: RECKONED_PATTERNS['首攜龍角']!.condition });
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
