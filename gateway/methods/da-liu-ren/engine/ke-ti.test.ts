import { describe, expect, it } from 'vitest';
import { sexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { castPlate, earthUnder, fourLessons, threeTransmissions } from './liu-ren-lessons.ts';
import { generalsOnHeaven, keTiBook, KE_TI_CONDITIONS, methodPassageId, moonLodgeOf, NOT_TESTED, RECOGNISED_KE_TI, recogniseKeTi, type KeTiPlate } from './ke-ti.ts';

const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const at = (char: string) => BRANCHES.indexOf(char);
/** 甲戊庚牛羊: the day and the night noble of each stem. */
const NOBLE = { day: [1, 0, 11, 11, 1, 0, 1, 6, 5, 5], night: [7, 8, 9, 9, 7, 8, 7, 2, 3, 3] } as const;

interface Options {
  readonly noble?: 'day' | 'night';
  readonly year?: string;
  readonly month?: string;
  /** The lunar month and day (1 and 1 unless given), the month's length (30), the day's and the next day's terms. */
  readonly lunar?: readonly [month: number, day: number, days?: number];
  readonly dayTerm?: string;
  readonly nextDayTerm?: string;
}

/** A cast's facts from its day, its month general over its hour and its noble, by the engine's own plate. */
function plateOf(day: string, general: string, hour: string, options: Options = {}): KeTiPlate {
  const pair = Array.from({ length: 60 }, (_, i) => sexagenaryPair(i)).find((p) => p.name === day);
  if (pair === undefined) throw new Error(day);
  const plate = castPlate(at(general), at(hour));
  const dayStem = pair.index % 10;
  const dayBranch = pair.index % 12;
  const lessons = fourLessons(plate, dayStem, dayBranch);
  const transmissions = threeTransmissions(plate, lessons, dayStem, dayBranch, { sheHai: 'depth' });
  const noble = NOBLE[options.noble ?? 'day'][dayStem] ?? 0;
  const nobleSeat = earthUnder(plate, noble);
  return {
    plate,
    lessons,
    transmissions,
    dayStem,
    dayBranch,
    dayIndex: pair.index,
    hourBranch: at(hour),
    yearBranch: at(options.year ?? '巳'),
    monthBranch: at(options.month ?? '寅'),
    nobleSeat,
    generalOn: generalsOnHeaven(plate, nobleSeat, nobleSeat === 11 || nobleSeat <= 4),
    lunarMonth: options.lunar?.[0] ?? 1,
    lunarDay: options.lunar?.[1] ?? 1,
    lunarMonthDays: options.lunar?.[2] ?? 30,
    dayTerm: options.dayTerm ?? '',
    nextDayTerm: options.nextDayTerm ?? '',
  };
}

function found(cast: KeTiPlate): Record<string, string> {
  return Object.fromEntries(recogniseKeTi(cast).map((hit) => [hit.id, hit.detail]));
}

// Each plate worked by hand from the book's definition (the module doc quotes it); the lessons are the four
// uppers 日上 … 辰上之上, the transmissions 初中末.
describe('the lesson patterns of 《六壬大全》', () => {
  it.each([
    // 乙丑 伏吟: 日上辰 (乙 寄辰) is struck and punishes itself: 辰丑戌, the book's own 杜傳 case.
    ['杜傳', '乙丑', '子', '子', {}, ''],
    // The book's case 壬辰日 三傳亥辰戌.
    ['杜傳', '壬辰', '寅', '寅', {}, ''],
    // 己未 八專 卯午午; 午 (the middle) rides 天后 under the night noble 申.
    ['帷薄不修', '己未', '子', '丑', {}, ''],
    // 己未 子将戌时: 日上 酉, its 陰神 亥; no 克, so 八專 counts back from 亥 three places to 酉, and 中末 are 日上
    // 酉 too: 酉酉酉, 「逆數到日中末相併」. Under the night noble 申, 酉 rides 天后 (帷薄不修, and 淫泆 by 酉).
    ['獨足', '己未', '子', '戌', { noble: 'night' }, ''],
    ['帷薄不修', '己未', '子', '戌', { noble: 'night' }, ''],
    ['淫泆', '己未', '子', '戌', { noble: 'night' }, ''],
    // 丁卯 (卯 a 仲): uppers 辰丑子酉, so 支上 子 and 酉 are 仲; 子酉午 all 仲, 酉 ridden by 六合.
    ['三交', '丁卯', '子', '卯', {}, ''],
    // 庚午: 庚 寄申; 子将戌时 puts 申 over 午 (干臨支), and 午 fire overcomes 庚 metal.
    ['亂首', '庚午', '子', '戌', {}, '干临支被克（自取乱首）'],
    // 甲戌: 甲 (寄寅) overcomes 戌; 寅 over 戌 is the third lesson and the first transmission 寅午戌.
    ['贅壻', '甲戌', '子', '申', {}, '干加支'],
    // 甲子 子将辰时: 戌 over 寅 (甲's palace) is the first transmission 戌午寅.
    ['斬關', '甲子', '子', '辰', {}, ''],
    // 甲子旬: 子 is its first; 子将寅时 puts 戌 over 子, and 戌 (the first transmission) rides 玄武.
    ['閉口', '甲子', '子', '寅', {}, '旬首上神乘玄武'],
    // 丁卯 巳戌卯: 戌 the middle over 巳.
    ['鑄印', '丁卯', '子', '未', {}, ''],
    // 乙丑 卯戌巳: 卯 the first over 申.
    ['斲輪', '乙丑', '子', '巳', {}, '卯加庚'],
    // 甲子 午卯子.
    ['軒蓋', '甲子', '子', '卯', {}, ''],
    // 乙丑 申将午时: the first 申 is the month general and, in a 申 year, 太歲; 貴人 (night, 申) rides it.
    ['龍德', '乙丑', '申', '午', { noble: 'night', year: '申' }, ''],
    // The book's case: 庚辰日 干上丑 初傳寅加酉 末傳子加未.
    ['引從', '庚辰', '子', '未', {}, '拱干'],
    // 甲子旬 旬奇 丑; 甲 日奇 午: 子将寅时 戌申午 holds 午.
    ['三奇', '甲子', '子', '寅', {}, '日奇'],
    // 甲子 子将丑时 子亥戌: 子, the 旬's first, is the first transmission.
    ['六儀', '甲子', '子', '丑', {}, ''],
    // 辛未 卯亥未: 卯 first, ridden by 六合, the last 未 by 天后: 狡童.
    ['淫泆', '辛未', '子', '辰', {}, '狡童'],
    // 乙亥 酉未巳 (night noble 申): 酉 rides 天后, 巳 the last rides 六合.
    ['泆女', '乙亥', '子', '寅', { noble: 'night' }, ''],
    // 甲子 子将巳时: uppers 酉辰未寅 over 甲 子 辰 未 … three of four 上克下.
    ['度厄', '甲子', '子', '巳', {}, '三上克下'],
    ['無祿', '己巳', '子', '巳', {}, ''],
    ['絕嗣', '庚辰', '子', '巳', {}, ''],
    // 甲子旬 空 戌亥: the first 戌 is a yang void.
    ['孤寡', '甲子', '子', '寅', {}, '阳空为孤'],
    // 甲子 酉时, first 申: 酉 and 申 are metal over 甲 wood.
    ['天網', '甲子', '子', '酉', {}, ''],
    // The book's case 己巳日三傳巳申寅: 巳 over 申, 申 over 寅, 寅 over 己.
    ['殃咎', '己巳', '子', '子', {}, '初→中→末→日'],
    ['死奇', '甲子', '子', '申', {}, ''],
    // 甲子 重审 申亥寅: 申 is 甲's 鬼.
    ['鬼墓', '甲子', '子', '酉', {}, '日鬼发用'],
    // 壬午 丑将子时 丑寅卯: a 九醜 day, a 仲 hour, 丑 over 子.
    ['九醜', '壬午', '丑', '子', {}, ''],
    ['勵德', '甲子', '子', '寅', {}, ''],
    ['盤珠', '甲子', '子', '丑', {}, '回还格'],
    ['全局', '甲子', '子', '辰', {}, '炎上'],
    ['玄胎', '甲子', '子', '酉', {}, ''],
    ['連珠', '乙丑', '子', '亥', {}, '进连茹'],
    ['間傳', '甲子', '子', '寅', {}, '逆间传'],
    ['六純', '甲子', '子', '寅', {}, '六阳'],
    // The book's case 丙申日三傳申亥寅: 申 generates 亥, 亥 寅, 寅 丙.
    ['亨通', '丙申', '子', '酉', {}, '初→中→末→日'],
    // 甲子 亥月 丑将寅时, 子亥戌: 甲 木 相, 子 水 旺, the first 子 旺; 貴人 丑 on 寅 goes forward, so 日上 丑 rides
    // 貴人, 辰上 亥 太陰, the first 子 天后, all 吉.
    ['三光', '甲子', '丑', '寅', { month: '亥' }, ''],
    // 乙巳 寅月 子将丑时, 元首 卯寅丑: 貴人 子 on 丑 goes forward; 辰 (乙's palace) three places ahead, 巳 four; 乙 木 旺,
    // 巳 火 相, the first 卯 木 旺.
    ['三陽', '乙巳', '子', '丑', { month: '寅' }, ''],
    // 丙寅 寅月 丑将亥时, 重審 辰午申: 辰 sits on 寅, 丙 火's 長生 (斗係日本); the first 辰 土 is 死 in a 木 month.
    ['天獄', '丙寅', '丑', '亥', { month: '寅' }, '用神死气'],
    // 子将卯时: 子 (日宿) on 卯, a 仲 hour, 辰 on 未. 正月初六: 室 壁 奎 奎 婁 胃, 胃 in 酉, and 酉 sits on 子.
    ['天煩', '甲子', '子', '卯', { lunar: [1, 6] }, ''],
    ['地煩', '甲子', '子', '卯', { lunar: [1, 6] }, ''],
    // Both on 甲子, a 仲 day (四平); on 乙丑 the eighth (上弦).
    ['二煩', '甲子', '子', '卯', { lunar: [1, 6] }, '逢四平日'],
    ['二煩', '乙丑', '子', '卯', { lunar: [1, 8] }, '逢四正（上弦）'],
    // 立春 on 甲子 with 子将亥时: each heaven branch one ahead of its seat, so 寅 (甲) over 丑 (癸) and 子 over 亥.
    ['天禍', '甲子', '子', '亥', { dayTerm: '立春' }, '今日干临昨日干、今日支临昨日支'],
    // The day before 春分, 甲子, 正月初六: 月宿 胃's palace 酉 over 子 (酉将子时).
    ['天寇', '甲子', '酉', '子', { lunar: [1, 6], nextDayTerm: '春分' }, ''],
  ] as const)('%s on %s, %s将 over %s时', (id, day, general, hour, options: Options, detail) => {
    expect(found(plateOf(day, general, hour, options))[id]).toBe(detail);
  });

  it.each([
    // 乙丑 卯戌巳 by day: 貴人 子 sits on 巳 and the generals go backward, so 卯 (over 申) rides 玄武.
    ['淫泆', '乙丑', '子', '巳', {}],
    // 己未 八專 卯午午: 中末 are 日上 but the first is not, so the three are not one.
    ['獨足', '己未', '子', '丑', {}],
    // The book's 甲寅 八專 丑亥亥 by day rides 貴人 and 太陰: no 天后, 六合 or 玄武.
    ['帷薄不修', '甲寅', '子', '卯', {}],
    // 四上俱克下 is 無祿, not 度厄.
    ['度厄', '己巳', '子', '巳', {}],
    // 丙寅 is no 仲 day though its transmissions may be.
    ['三交', '丙寅', '子', '卯', {}],
    // 乙丑 申将午时 under the day noble: 貴人 does not ride 申.
    ['龍德', '乙丑', '申', '午', { year: '申' }],
    // 甲子 申亥寅 in a 巳 year: 太歲 is not the first.
    ['龍德', '甲子', '子', '酉', {}],
    // 戌 the middle over 午, not 巳.
    ['鑄印', '甲子', '子', '辰', {}],
    // The same 甲子 亥月 plate in a 木 month: 子 水 is 休.
    ['三光', '甲子', '丑', '寅', { month: '寅' }],
    // 乙巳 子将丑时 in a 金 month: 乙 木 is 死.
    ['三陽', '乙巳', '子', '丑', { month: '申' }],
    // 丙寅 丑将亥时 in a 火 month: 辰 土 is 相, and 火's 墓 is 戌.
    ['天獄', '丙寅', '丑', '亥', { month: '巳' }],
    // 子将寅时: the hour 寅 is no 仲, and 辰 sits on 午.
    ['天煩', '甲子', '子', '寅', { lunar: [1, 6] }],
    // 正月初一: 室, its palace 亥 on 寅.
    ['地煩', '甲子', '子', '卯', { lunar: [1, 1] }],
    // 天煩 and 地煩 on 乙丑, the sixth: neither 四正 nor 四平.
    ['二煩', '乙丑', '子', '卯', { lunar: [1, 6] }],
    ['天禍', '甲子', '子', '亥', {}],
    ['天寇', '甲子', '酉', '子', { lunar: [1, 6] }],
  ] as const)('%s does not fire on %s, %s将 over %s时', (id, day, general, hour, options: Options) => {
    expect(found(plateOf(day, general, hour, options))).not.toHaveProperty(id);
  });

  it.each([
    [1, 1, '室'],
    [1, 4, '奎'],
    [1, 5, '婁'],
    // 二月: 奎 奎 婁 胃 昴 畢 觜 參 井 井 鬼.
    [2, 10, '井'],
    [2, 11, '鬼'],
    // 五月廿五: 參 井 井 鬼 柳 星 張 張 翼 翼 軫 角 亢 氐 氐 房 心 尾 箕 斗 斗 牛 女 虛 危.
    [5, 25, '危'],
    [12, 1, '虛'],
    [-6, 1, '鬼'],
  ])('counts 月宿 of month %i day %i as %s', (month, day, lodge) => {
    expect(moonLodgeOf(month, day)).toBe(lodge);
  });

  it('files every pattern of the book as recognised, not tested or a transmission method, and names each in both scripts', () => {
    const methods = ['zeiKe', 'ke', 'biYong', 'sheHai', 'yaoKeHaoShi', 'yaoKeDanShe', 'maoXing', 'bieZe', 'baZhuan', 'fuYin', 'fanYin'].map((m) => methodPassageId(m, ''));
    const kinds = ['见机', '察微', '缀瑕', '自任', '自信', '井栏射', '冬蛇掩目'].map((k) => methodPassageId('', k));
    const filed = new Set([...RECOGNISED_KE_TI, ...Object.keys(NOT_TESTED), ...methods, ...kinds]);
    const hant = keTiBook('hant');
    expect([...hant.keys()].filter((id) => !filed.has(id))).toEqual([]);
    expect([...filed].filter((id) => id === undefined || !hant.has(id))).toEqual([]);
    expect(RECOGNISED_KE_TI.filter((id) => KE_TI_CONDITIONS[id] === undefined)).toEqual([]);
    expect([keTiBook('hans').get('重審')?.name, hant.get('重審')?.name]).toEqual(['重审', '重審']);
  });
});
