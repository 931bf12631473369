/**
 * The plate, the four lessons and the three transmissions of a Da Liu Ren cast, over branch and stem
 * indices (子 0 … 亥 11, 甲 0 … 癸 9). Pure: no calendar, no texts beyond the method names. The school is the
 * common one of 《六壬大全》 and 《大六壬指南》 (九宗门); where they part, the reading taken is named below.
 *
 * Plate (月将加时): the month general is laid on the hour branch and the heaven plate turns with it, so the
 * heaven branch over earth branch b is 月将 + (b − hour branch) mod 12. 伏吟 when the general is the hour
 * branch (each branch over itself), 返吟 when it is the hour's opposite.
 *
 * Lodging palaces of the stems (干寄宫): 甲 寅, 乙 辰, 丙 戊 巳, 丁 己 未, 庚 申, 辛 戌, 壬 亥, 癸 丑.
 *
 * Four lessons: lesson 1 is the day stem under the heaven branch over its lodging palace (日上); lesson 2 that
 * branch under the heaven branch over it; lesson 3 the day branch under the heaven branch over it (辰上);
 * lesson 4 that branch under the heaven branch over it. A lesson whose lower overcomes its upper is 贼 (下贼上),
 * one whose upper overcomes its lower is 克 (上克下); a stem counts by its element. A repeated (lower, upper)
 * pair counts once, and two lessons with the same upper give one candidate.
 *
 * Three transmissions, the first gate met wins (`TRANSMISSION_GATES` in this order):
 * 1. 伏吟: with a 贼 or 克, its upper (through 比用 and 涉害 when there are several); else 刚日 日上, 柔日 辰上
 *    (自任 / 自信). The middle is what the first punishes (刑: 子卯, 丑戌未, 寅巳申); a self-punishing first (辰 午
 *    酉 亥) takes the upper of the other side instead: 辰上 when the first came from the stem's lessons (日上),
 *    日上 when it came from the branch's (so 乙 days, whose 日上 辰 carries the 贼 and punishes itself, go
 *    辰 then 辰上); the last is what the middle punishes, its opposite (冲) when the middle punishes itself.
 * 2. 返吟: with a 贼 or 克, as 贼克 below (无依); without (井栏射): first the post horse (驿马) of the day branch,
 *    middle 辰上, last 日上.
 * 3. 贼克: any 贼 makes the candidates the 贼 lessons (重审, "zeiKe"); else the 克 lessons (元首, "ke").
 * 4. 比用: with several candidates, those of the day stem's polarity; exactly one wins (知一).
 * 5. 涉害: when none or several share the polarity (among those that share it, or all). "depth" (深浅):
 *    each candidate walks the earth plate forward from the branch it sits on up to its own home (the earth
 *    branch of its own name, not counted), counting at each place the earth branch and the stems lodged there
 *    that overcome it (a 贼 candidate) or that it overcomes (a 克 candidate); the deepest wins. This is the
 *    forward walk as 《六壬订讹》 reads it. The other reading (the 《课经》 gloss carried in 《六壬大全》)
 *    counts for every candidate what overcomes it (受克), and the 《指南》 line of books skips the count and goes
 *    straight to 孟 and 仲 (our "mengZhongJi"); this engine does not take the 受克-only count.
 *    A tie, and the "mengZhongJi" school at once, take the candidate sitting on a 孟 (寅 申 巳 亥, 见机)
 *    then on a 仲 (子 午 卯 酉, 察微) when exactly one sits there; else 刚日 日上, 柔日 辰上 (缀瑕).
 * 6. 八专 days (甲寅 庚申 丁未 己未, 干支同位) with no 贼 or 克 in the lessons take 八专 before 遥克, as the book
 *    has it (「凡干支同位無克取陽順隂逆三神為用曰八專課…如甲寅日干上陽神亥順数至丑乃丑亥亥也丁未日辰上隂神卯逆数三辰
 *    至丑乃丑巳巳也」): 刚日 the first is three places forward from 日上 (counted inclusive, so +2), 柔日 three places
 *    back from lesson 4's upper (−2); middle and last 日上. Its own case: 甲寅 日上 亥 gives 丑亥亥 even where 申
 *    (lesson 2's upper) overcomes 甲 from afar.
 * 7. 遥克 (no 贼 or 克 in the lessons): the uppers of lessons 2–4 that overcome the day stem (蒿矢) before
 *    those the day stem overcomes (弹射); several are narrowed by polarity, then the earliest lesson.
 * 8. By the lessons, when nothing overcomes: lessons 不备 (fewer than four distinct): 别责, 刚日 the heaven branch
 *    over the lodging palace of the stem the day stem combines with (干合: 甲己 乙庚 丙辛 丁壬 戊癸), 柔日 the branch
 *    ahead of the day branch in its triad (三合: 申子辰 亥卯未 寅午戌 巳酉丑); middle and last 日上. Else 昴星: 刚日
 *    the heaven branch over 酉,
 *    then 辰上, then 日上 (虎视); 柔日 the earth branch under heaven's 酉, then 日上, then 辰上 (冬蛇掩目).
 * Elsewhere the middle is the heaven branch over the first and the last the heaven branch over the middle.
 */
import { earthlyBranch } from '../../../../src/core/cycle/earthly-branches.ts';
import { heavenlyStem } from '../../../../src/core/cycle/heavenly-stems.ts';
import { controls, type FiveElement } from '../../../../src/core/elements/five-elements.ts';

export const LODGING_PALACE: readonly number[] = Object.freeze([2, 4, 5, 7, 5, 7, 8, 10, 11, 1]);

/** 孟 (the four beginnings) and 仲 (the four middles). */
const MENG = Object.freeze([2, 8, 5, 11]);
const ZHONG = Object.freeze([0, 6, 3, 9]);
const SELF_PUNISHING = Object.freeze([4, 6, 9, 11]);
/** 刑: what each branch punishes (子 卯, 丑 戌, 寅 巳, 卯 子, 辰 辰, 巳 申, 午 午, 未 丑, 申 寅, 酉 酉, 戌 未, 亥 亥). */
const PUNISHES = Object.freeze([3, 10, 5, 0, 4, 8, 6, 1, 2, 9, 7, 11]);
const BA_ZHUAN_DAYS = Object.freeze(['0-2', '6-8', '3-7', '5-7']);

export function mod12(value: number): number {
  return ((value % 12) + 12) % 12;
}

export type PlatePattern = 'fuYin' | 'fanYin' | 'normal';

export type TransmissionMethod =
  | 'zeiKe'
  | 'ke'
  | 'biYong'
  | 'sheHai'
  | 'yaoKeHaoShi'
  | 'yaoKeDanShe'
  | 'baZhuan'
  | 'bieZe'
  | 'maoXing'
  | 'fuYin'
  | 'fanYin';

export const TRANSMISSION_GATES = Object.freeze(['fuYin', 'fanYin', 'zeiKe', 'biYong', 'sheHai', 'baZhuan', 'yaoKe', 'bieZe', 'maoXing'] as const);
export type TransmissionGate = (typeof TRANSMISSION_GATES)[number];

export interface Plate {
  readonly monthGeneral: number;
  readonly hourBranch: number;
  /** Heaven branch over each earth branch, 子 … 亥. */
  readonly heaven: readonly number[];
  readonly pattern: PlatePattern;
}

export function castPlate(monthGeneral: number, hourBranch: number): Plate {
  const heaven = Object.freeze(Array.from({ length: 12 }, (_, b) => mod12(monthGeneral + b - hourBranch)));
  const shift = mod12(monthGeneral - hourBranch);
  const pattern: PlatePattern = shift === 0 ? 'fuYin' : shift === 6 ? 'fanYin' : 'normal';
  return Object.freeze({ monthGeneral, hourBranch, heaven, pattern });
}

/** The earth branch under a heaven branch. */
export function earthUnder(plate: Plate, heavenBranch: number): number {
  return mod12(heavenBranch - plate.monthGeneral + plate.hourBranch);
}

export type LessonRelation = 'zei' | 'ke' | 'none';

export interface Lesson {
  readonly index: number;
  /** The lower: a stem index for lesson 1 (`lowerIsStem`), else a branch index. */
  readonly lower: number;
  readonly lowerIsStem: boolean;
  /** The earth branch the upper sits on. */
  readonly seat: number;
  readonly upper: number;
  readonly relation: LessonRelation;
}

function branchElement(branch: number): FiveElement {
  return earthlyBranch(branch).element;
}

function overcomes(a: FiveElement, b: FiveElement): boolean {
  return controls(a) === b;
}

function relationOf(lower: FiveElement, upper: FiveElement): LessonRelation {
  if (overcomes(lower, upper)) return 'zei';
  if (overcomes(upper, lower)) return 'ke';
  return 'none';
}

export function fourLessons(plate: Plate, dayStem: number, dayBranch: number): readonly Lesson[] {
  const seat1 = LODGING_PALACE[dayStem] ?? 0;
  const up1 = plate.heaven[seat1] ?? 0;
  const up2 = plate.heaven[up1] ?? 0;
  const up3 = plate.heaven[dayBranch] ?? 0;
  const up4 = plate.heaven[up3] ?? 0;
  const stemElement = heavenlyStem(dayStem).element;
  const lesson = (index: number, lower: number, lowerIsStem: boolean, seat: number, upper: number): Lesson =>
    Object.freeze({ index, lower, lowerIsStem, seat, upper, relation: relationOf(lowerIsStem ? stemElement : branchElement(lower), branchElement(upper)) });
  return Object.freeze([
    lesson(0, dayStem, true, seat1, up1),
    lesson(1, up1, false, up1, up2),
    lesson(2, dayBranch, false, dayBranch, up3),
    lesson(3, up3, false, up3, up4),
  ]);
}

/** The lessons that differ, as (lower, upper) pairs: lesson 1 counts by its lodging palace. */
export function distinctLessonCount(lessons: readonly Lesson[]): number {
  return new Set(lessons.map((lesson) => `${String(lesson.seat)}-${String(lesson.upper)}`)).size;
}

export interface Transmissions {
  readonly method: TransmissionMethod;
  /** 重审, 元首, 知一, 见机 … : the named case within the method. */
  readonly kind: string;
  readonly branches: readonly [number, number, number];
  readonly chuLessonIndex: number;
  /** The gate that decided, and for each gate before it why it was passed. */
  readonly gate: TransmissionGate;
  readonly passed: Readonly<Partial<Record<TransmissionGate, string>>>;
  /** The depth of each 涉害 candidate, by branch, when the depth walk was made. */
  readonly depths?: Readonly<Record<number, number>>;
}

export interface TransmissionSchools {
  readonly sheHai: 'depth' | 'mengZhongJi';
}

interface Candidate {
  readonly branch: number;
  readonly lesson: Lesson;
}

function candidatesOf(lessons: readonly Lesson[], relation: LessonRelation): readonly Candidate[] {
  const found: Candidate[] = [];
  for (const lesson of lessons) {
    if (lesson.relation !== relation) continue;
    if (found.some((c) => c.branch === lesson.upper)) continue;
    found.push({ branch: lesson.upper, lesson });
  }
  return found;
}

function yang(index: number): boolean {
  return index % 2 === 0;
}

/** The elements standing at an earth place: its branch and the stems lodged there. */
function elementsAt(place: number): readonly FiveElement[] {
  const found: FiveElement[] = [branchElement(place)];
  LODGING_PALACE.forEach((palace, stem) => {
    if (palace === place) found.push(heavenlyStem(stem).element);
  });
  return found;
}

/** The forward 涉害 depth of a candidate (see the module doc). */
export function sheHaiDepth(candidate: { readonly branch: number; readonly seat: number }, relation: 'zei' | 'ke'): number {
  const own = branchElement(candidate.branch);
  let depth = 0;
  for (let place = candidate.seat; place !== candidate.branch; place = mod12(place + 1)) {
    for (const element of elementsAt(place)) {
      if (relation === 'zei' ? overcomes(element, own) : overcomes(own, element)) depth += 1;
    }
  }
  return depth;
}

type Pick = { readonly candidate: Candidate; readonly method: TransmissionMethod; readonly kind: string; readonly depths?: Record<number, number> };

/** 比用 then 涉害 among several candidates of one relation. */
function narrow(
  candidates: readonly Candidate[],
  relation: 'zei' | 'ke',
  dayStem: number,
  lessons: readonly Lesson[],
  schools: TransmissionSchools,
  passed: Partial<Record<TransmissionGate, string>>,
): Pick {
  const only = candidates[0];
  if (candidates.length === 1 && only !== undefined) {
    return { candidate: only, method: relation === 'zei' ? 'zeiKe' : 'ke', kind: relation === 'zei' ? '重审' : '元首' };
  }
  passed.zeiKe = `${relation === 'zei' ? '下贼上' : '上克下'}${String(candidates.length)}处，不止一神`;
  const alike = candidates.filter((c) => yang(c.branch) === yang(dayStem));
  const single = alike[0];
  if (alike.length === 1 && single !== undefined) return { candidate: single, method: 'biYong', kind: '知一' };
  passed.biYong = alike.length === 0 ? '俱不比' : '俱比';
  const pool = alike.length > 0 ? alike : candidates;
  let depths: Record<number, number> | undefined;
  let deepest = pool;
  if (schools.sheHai === 'depth') {
    depths = {};
    for (const c of pool) depths[c.branch] = sheHaiDepth({ branch: c.branch, seat: c.lesson.seat }, relation);
    const most = Math.max(...pool.map((c) => depths?.[c.branch] ?? 0));
    deepest = pool.filter((c) => depths?.[c.branch] === most);
    const deep = deepest[0];
    if (deepest.length === 1 && deep !== undefined) return { candidate: deep, method: 'sheHai', kind: '涉害', depths };
  }
  for (const [places, kind] of [[MENG, '见机'], [ZHONG, '察微']] as const) {
    const on = deepest.filter((c) => places.includes(c.lesson.seat));
    const one = on[0];
    if (on.length === 1 && one !== undefined) return { candidate: one, method: 'sheHai', kind, ...(depths === undefined ? {} : { depths }) };
    if (on.length > 1) break;
  }
  const lesson = yang(dayStem) ? lessons[0] : lessons[2];
  if (lesson === undefined) throw new RangeError('four lessons expected');
  return { candidate: { branch: lesson.upper, lesson }, method: 'sheHai', kind: '缀瑕', ...(depths === undefined ? {} : { depths }) };
}

function chained(plate: Plate, first: number): [number, number, number] {
  const middle = plate.heaven[first] ?? 0;
  return [first, middle, plate.heaven[middle] ?? 0];
}

/** The post horse (驿马) of a branch: the branch opposite its triad's beginning. */
export function postHorseOf(branch: number): number {
  return [2, 11, 8, 5][branch % 4] ?? 0;
}

/** The branch ahead of a branch in its triad (三合). */
function triadAhead(branch: number): number {
  return mod12(branch + 4);
}

/** Stem the day stem combines with (干合), by index: 甲己 乙庚 丙辛 丁壬 戊癸. */
function combiningStem(stem: number): number {
  return (stem + 5) % 10;
}

export function threeTransmissions(plate: Plate, lessons: readonly Lesson[], dayStem: number, dayBranch: number, schools: TransmissionSchools): Transmissions {
  const passed: Partial<Record<TransmissionGate, string>> = {};
  const l1 = lessons[0] as Lesson;
  const l3 = lessons[2] as Lesson;
  const hard = yang(dayStem);
  const zei = candidatesOf(lessons, 'zei');
  const ke = candidatesOf(lessons, 'ke');
  const struck = zei.length > 0 ? { relation: 'zei' as const, candidates: zei } : ke.length > 0 ? { relation: 'ke' as const, candidates: ke } : undefined;
  const done = (gate: TransmissionGate, method: TransmissionMethod, kind: string, branches: [number, number, number], chu: number, depths?: Record<number, number>): Transmissions =>
    Object.freeze({ method, kind, branches: Object.freeze(branches), chuLessonIndex: chu, gate, passed: Object.freeze({ ...passed }), ...(depths === undefined ? {} : { depths: Object.freeze(depths) }) });

  if (plate.pattern === 'fuYin') {
    let first: number;
    let chu: number;
    let kind: string;
    if (struck !== undefined) {
      const pick = narrow(struck.candidates, struck.relation, dayStem, lessons, schools, {});
      first = pick.candidate.branch;
      chu = pick.candidate.lesson.index;
      kind = '伏吟有克';
    } else {
      first = hard ? l1.upper : l3.upper;
      chu = hard ? 0 : 2;
      kind = hard ? '自任' : '自信';
    }
    let middle = PUNISHES[first] ?? 0;
    // A self-punishing first hands over to the other side: 日上 (lessons 1–2) gave it, so 辰上; else 日上.
    if (SELF_PUNISHING.includes(first)) middle = chu <= 1 ? l3.upper : l1.upper;
    const last = SELF_PUNISHING.includes(middle) ? mod12(middle + 6) : (PUNISHES[middle] ?? 0);
    return done('fuYin', 'fuYin', kind, [first, middle, last], chu);
  }
  passed.fuYin = '天地盘不同位';

  if (plate.pattern === 'fanYin' && struck === undefined) {
    return done('fanYin', 'fanYin', '井栏射', [postHorseOf(dayBranch), l3.upper, l1.upper], -1);
  }
  if (plate.pattern === 'fanYin' && struck !== undefined) {
    const pick = narrow(struck.candidates, struck.relation, dayStem, lessons, schools, {});
    return done('fanYin', 'fanYin', '无依', chained(plate, pick.candidate.branch), pick.candidate.lesson.index, pick.depths);
  }
  passed.fanYin = '天地盘不相冲';

  if (struck !== undefined) {
    const pick = narrow(struck.candidates, struck.relation, dayStem, lessons, schools, passed);
    const gate: TransmissionGate = pick.method === 'biYong' ? 'biYong' : pick.method === 'sheHai' ? 'sheHai' : 'zeiKe';
    return done(gate, pick.method, pick.kind, chained(plate, pick.candidate.branch), pick.candidate.lesson.index, pick.depths);
  }
  passed.zeiKe = '四课无贼无克';
  passed.biYong = '无可比之神';
  passed.sheHai = '无涉害之神';

  if (BA_ZHUAN_DAYS.includes(`${String(dayStem)}-${String(dayBranch)}`)) {
    const l4 = lessons[3] as Lesson;
    const first = hard ? mod12(l1.upper + 2) : mod12(l4.upper - 2);
    return done('baZhuan', 'baZhuan', '八专', [first, l1.upper, l1.upper], -1);
  }
  passed.baZhuan = '非八专日';

  const stemElement = heavenlyStem(dayStem).element;
  const distant = lessons.slice(1);
  for (const [method, kind, test] of [
    ['yaoKeHaoShi', '蒿矢', (u: number) => overcomes(branchElement(u), stemElement)],
    ['yaoKeDanShe', '弹射', (u: number) => overcomes(stemElement, branchElement(u))],
  ] as const) {
    const hits = distant.filter((lesson) => test(lesson.upper));
    if (hits.length === 0) continue;
    const alike = hits.filter((lesson) => yang(lesson.upper) === hard);
    const chosen = (alike[0] ?? hits[0]) as Lesson;
    return done('yaoKe', method, kind, chained(plate, chosen.upper), chosen.index);
  }
  passed.yaoKe = '日与神无遥克';

  if (distinctLessonCount(lessons) < 4) {
    const first = hard ? (plate.heaven[LODGING_PALACE[combiningStem(dayStem)] ?? 0] ?? 0) : triadAhead(dayBranch);
    return done('bieZe', 'bieZe', '别责', [first, l1.upper, l1.upper], -1);
  }
  passed.bieZe = '四课全备';

  if (hard) return done('maoXing', 'maoXing', '虎视', [plate.heaven[9] ?? 0, l3.upper, l1.upper], -1);
  return done('maoXing', 'maoXing', '冬蛇掩目', [earthUnder(plate, 9), l1.upper, l3.upper], -1);
}
