/**
 * The symbolic stars of a Six Lines cast (起卦神煞): for each star the branch (or branches, or the stem)
 * it falls on for this cast's day and month. A divination reads its stars from the day (日干, 日支) and
 * the month (月建), not from a birth year, so the BaZi lookups are used here with those bases:
 *
 * - by the day stem, as the BaZi chart tables them: 天乙贵人 (甲戊庚 丑未, 乙己 子申, 丙丁 亥酉, 辛 寅午,
 *   壬癸 卯巳), 太极贵人, 文昌, and 天元禄 (the day stem's 禄: 甲 寅, 乙 卯, 丙戊 巳, 丁己 午, 庚 申, 辛 酉,
 *   壬 亥, 癸 子);
 * - by the day branch's 三合 group (申子辰, 巳酉丑, 寅午戌, 亥卯未), as the BaZi chart tables them from
 *   the day branch: 驿马 (寅 亥 申 巳), 咸池 (酉 午 卯 子), 华盖 (辰 丑 戌 未), 将星 (子 酉 午 卯),
 *   劫煞 (巳 寅 亥 申), 灾煞 (午 卯 子 酉);
 * - by the month branch, as the BaZi chart tables them: 天德 (子月 巳, 丑 庚, 寅 丁, 卯 申, 辰 壬, 巳 辛,
 *   午 亥, 未 甲, 申 癸, 酉 寅, 戌 丙, 亥 乙; a stem or a branch), 月德 (申子辰 壬, 巳酉丑 庚, 寅午戌 丙,
 *   亥卯未 甲);
 * - by the month's season, the divination manuals' table: 天喜 (spring 寅卯辰 戌, summer 巳午未 丑, autumn
 *   申酉戌 辰, winter 亥子丑 未);
 * - by the month branch, as 《卜筮全书》 (卷十四 神煞歌例) and 《易冒》 (诸星章) agree on all twelve months, and
 *   《易隐》 read from 寅 too: 天马 (寅申月 午, 卯酉月 申, 辰戌月 戌, 巳亥月 子, 子午月 寅, 丑未月 辰);
 * - by the month, as 《卜筮全书》 and 《易冒》 give it word for word against 《易隐》's other table: 天医
 *   (正月 卯, 二 亥, 三 丑, 四 未, 五 巳, 六 卯, 七 亥, 八 丑, 九 未, 十 巳, 十一 卯, 十二 亥; the months counted
 *   from 寅, so 子月 卯 and 丑月 亥).
 *
 * 唐符国印 (three works, three systems), 皇恩 (one table under two names, another under this one) and 谋星
 * (in none of the three works) are left out until a source settles them.
 */
import type { SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import type { EarthlyBranch } from '../../../../src/core/cycle/earthly-branches.ts';

const BY_DAY_STEM: readonly [string, string][] = [
  ['heavenlyNoble', '丑未 子申 亥酉 亥酉 丑未 子申 丑未 寅午 卯巳 卯巳'],
  ['taijiNoble', '子午 子午 卯酉 卯酉 辰戌丑未 辰戌丑未 寅亥 寅亥 巳申 巳申'],
  ['literaryStar', '巳 午 申 酉 申 酉 亥 子 寅 卯'],
  ['heavenlyYuanLu', '寅 卯 巳 午 巳 午 申 酉 亥 子'],
];

/** Per 三合 group (the branch's place modulo 4: 申子辰, 巳酉丑, 寅午戌, 亥卯未). */
const BY_DAY_GROUP: readonly [string, string][] = [
  ['postHorse', '寅亥申巳'],
  ['peachBlossom', '酉午卯子'],
  ['canopyStar', '辰丑戌未'],
  ['generalStar', '子酉午卯'],
  ['robberySha', '巳寅亥申'],
  ['disasterSha', '午卯子酉'],
];

/** 天马 by the month branch's place modulo 6: 子午 寅, 丑未 辰, 寅申 午, 卯酉 申, 辰戌 戌, 巳亥 子. */
const SKY_HORSE = '寅辰午申戌子';

/** 天医 by the month branch, 子月 first: 十一月 卯, 十二月 亥, 正月 (寅) 卯, 二月 亥 … 十月 (亥) 巳. */
const HEAVENLY_DOCTOR = '卯亥卯亥丑未巳卯亥丑未巳';

/** The season of a month branch: 0 spring 寅卯辰, 1 summer, 2 autumn, 3 winter 亥子丑. */
function seasonOf(branch: EarthlyBranch): number {
  return Math.floor(((branch.index + 10) % 12) / 3);
}

export interface CastStarMoment {
  readonly day: SexagenaryPair;
  readonly monthBranch: EarthlyBranch;
}

/** Star code → where it falls, in the order the result screen lists the stars. */
export function castAuxiliaryStars({ day, monthBranch }: CastStarMoment): Readonly<Record<string, string>> {
  const found = new Map<string, string>();
  for (const [code, rows] of BY_DAY_GROUP) found.set(code, rows[day.branch.index % 4] ?? '');
  for (const [code, rows] of BY_DAY_STEM) found.set(code, rows.split(' ')[day.stem.index] ?? '');
  found.set('heavenlyVirtueNoble', '巳庚丁申壬辛亥甲癸寅丙乙'[monthBranch.index] ?? '');
  found.set('monthlyVirtueNoble', '壬庚丙甲'[monthBranch.index % 4] ?? '');
  found.set('heavenlyJoy', '戌丑辰未'[seasonOf(monthBranch)] ?? '');
  found.set('skyHorse', SKY_HORSE[monthBranch.index % 6] ?? '');
  found.set('heavenlyDoctor', HEAVENLY_DOCTOR[monthBranch.index] ?? '');
  const order = ['postHorse', 'skyHorse', 'heavenlyYuanLu', 'heavenlyNoble', 'taijiNoble', 'heavenlyVirtueNoble', 'monthlyVirtueNoble', 'peachBlossom', 'heavenlyJoy', 'literaryStar', 'canopyStar', 'generalStar', 'disasterSha', 'robberySha', 'heavenlyDoctor'];
  return Object.freeze(Object.fromEntries(order.map((code) => [code, found.get(code) ?? ''])));
}
