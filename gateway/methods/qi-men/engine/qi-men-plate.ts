/**
 * The nine palaces of a Qi Men plate and the facts read off them. Pure: a ju, the duty pillar and the
 * school options in, the palace records out. Palaces are numbered by the Luoshu: 坎一 坤二 震三 巽四 中五
 * 乾六 兑七 艮八 离九; the ring of the eight outer palaces runs 坎1 艮8 震3 巽4 离9 坤2 兑7 乾6, which is
 * "forward" (顺) on the rotating plate.
 *
 * Earth plate (地盘): the three wonders and six instruments 戊己庚辛壬癸丁丙乙 laid from the ju's palace
 * through 1…9, forward under 阳遁 and backward under 阴遁 (阳遁四局: 戊4 己5 庚6 辛7 壬8 癸9 丁1 丙2 乙3).
 *
 * Duty (值符, 值使): the 旬首 of the duty pillar hides under its instrument (甲子戊 甲戌己 甲申庚 甲午辛 甲辰壬
 * 甲寅癸); the palace of that instrument on the earth plate gives the duty star (its home star) and the
 * duty gate (its home gate). Homes: 蓬1 芮2 冲3 辅4 禽5 心6 柱7 任8 英9; 休1 死2 伤3 杜4 开6 惊7 生8 景9.
 * When the instrument sits in 中五 (天禽, no gate) it is lent out by `dutyGateMode`: 0 to 坤二 (死门) always;
 * 1 by the dun, 阳遁 to 艮八 (生门), 阴遁 to 坤二 (死门); 2 by the season of the term, spring (立春…谷雨) 艮八,
 * summer (立夏…大暑) 巽四, autumn (立秋…霜降) 坤二, winter (立冬…大寒) 乾六. The same lending serves the
 * rotating plate wherever a count lands in 中五.
 *
 * Rotating plate (转盘):
 * - Heaven: the duty star goes to the earth palace of the duty pillar's stem (a 甲 stem stands for its
 *   旬首's instrument); the other seven stars keep their ring order and each carries the earth stem of its
 *   home palace. 天禽 rides with 天芮, and the earth stem of 中五 rides with it as "heavenStemBird".
 * - Human: the duty gate moves one palace per unit (hour, day, month or year of the scope) counted from the
 *   旬首 to the duty pillar, through 1…9 (阳遁 up, 阴遁 down), starting from the instrument's palace; the
 *   other gates keep their ring order around it.
 * - Spirits: 值符 螣蛇 太阴 六合 白虎 玄武 九地 九天 from the duty star's palace, forward round the ring under
 *   阳遁, backward under 阴遁.
 *
 * Flying plate (飞盘): every layer counts through the nine palaces 1…9 (中五 included); "forward" is up the
 * numbers. Heaven: the duty star flies to the duty stem's earth palace, each star keeps its offset of home
 * numbers, carrying its home earth stem (no bird: 天禽 holds 中五 itself); `heavenFlyMode` 0 always up,
 * 1 up under 阳遁 and down under 阴遁. Human: the duty gate lands as on the rotating plate (without lending
 * when it lands in 中五 under 飞布); `humanArrangeMode` 1 (飞布) flies the gates by their home numbers (the
 * palace that takes home 5 has no gate), direction by `humanFlyMode`; 0 (转布) turns them round the ring,
 * direction by `humanRotateMode`. Spirits: nine, 值符 螣蛇 太阴 六合 勾陈 太常 朱雀 九地 九天, from the duty
 * star's palace, direction by `spiritFlyMode`.
 *
 * Facts of each palace, under one school each:
 * - 伏吟: the duty star back on its home palace (all stars and gates on their homes); 反吟: the duty star
 *   on the palace facing its home (10 − home). A palace is marked when its star stands on its home (伏吟)
 *   or on the facing palace (反吟).
 * - 六仪击刑: the heaven stem over the palace of the branch its 甲 punishes: 戊(子) in 震三 (卯), 己(戌) in
 *   坤二 (未), 庚(申) in 艮八 (寅), 辛(午) in 离九 (午), 壬(辰) in 巽四 (辰), 癸(寅) in 巽四 (巳).
 * - 入墓: a heaven stem in the palace of its element's tomb branch, one table for both polarities: wood
 *   (甲乙) 坤二 (未), fire and earth (丙丁戊己) 乾六 (戌), metal (庚辛) 艮八 (丑), water (壬癸) 巽四 (辰).
 * - 门迫: the gate's element controls the palace's.
 * - Relations: gate to palace, star to palace, heaven stem to earth stem (and the bird's) by the five
 *   elements: palaces 坎 water, 坤 艮 中 earth, 震 巽 wood, 乾 兑 metal, 离 fire; gates 休 water, 生 死 earth,
 *   伤 杜 wood, 景 fire, 惊 开 metal; stars 蓬 water, 任 芮 禽 earth, 冲 辅 wood, 英 fire, 柱 心 metal.
 *
 * - Strengths (旺相休囚死) of the palace's trigram, its gate and its star against the month branch's element
 *   (寅卯 wood, 巳午 fire, 申酉 metal, 亥子 water, 辰戌丑未 earth): 旺 the same element, 相 the month generates
 *   it, 休 it generates the month, 囚 it controls the month, 死 the month controls it.
 * - 门宫卦 and 星宫卦 of a palace: the home trigram of its gate (of its star) above the palace's trigram
 *   below, named from the sixty-four (`src/core/iching/`); 中五 and 天禽 have no trigram and no hexagram.
 *
 * - 十干克应: the named patterns of the heaven stem (and the bird's) over the earth stem, `qi-men-ke-ying.ts`'s.
 *
 * Not computed here, so absent: the rest of a table of stems over stems, the responses (静应 动应 门应 星时应), 天乙 地乙 太乙, 九遁, 月将, the
 * plate-wide hexagrams and the matter clues; the reading is `qi-men-presentation.ts`'s.
 */
import { hexagramOfTrigrams, TRIGRAMS as ICHING_TRIGRAMS } from '../../../../src/core/iching/hexagram-table.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import type { QiMenPalaceWire, QiMenPatternNotesWire, QiMenRelationMarkWire } from '../../../../src/core/contracts/qi-men-contract.ts';
import type { WireStem } from '../../../../src/core/contracts/wire-names.ts';
import { STEM_CHAR_LIST, type StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';
import { elementRelation, FIVE_ELEMENT_CHAR_LIST, fiveElementByChar, seasonalState, type ElementRelation, type FiveElement, type FiveElementChar } from '../../../../src/core/elements/five-elements.ts';
import { stemPairPatterns, XUN_INSTRUMENTS, type KeYingPillars } from './qi-men-ke-ying.ts';

export const RING = Object.freeze([1, 8, 3, 4, 9, 2, 7, 6]);
export const EARTH_ORDER: readonly StemChar[] = Object.freeze(['戊', '己', '庚', '辛', '壬', '癸', '丁', '丙', '乙']);
/** Indexed by palace number − 1. */
export const HOME_STARS = Object.freeze(['天蓬', '天芮', '天冲', '天辅', '天禽', '天心', '天柱', '天任', '天英']);
export const HOME_GATES = Object.freeze(['休门', '死门', '伤门', '杜门', '', '开门', '惊门', '生门', '景门']);
const TRIGRAMS = Object.freeze(['坎', '坤', '震', '巽', '中', '乾', '兑', '艮', '离']);
const PALACE_NAMES = Object.freeze(['坎一宫', '坤二宫', '震三宫', '巽四宫', '中五宫', '乾六宫', '兑七宫', '艮八宫', '离九宫']);
const EIGHT_SPIRITS = Object.freeze(['值符', '螣蛇', '太阴', '六合', '白虎', '玄武', '九地', '九天']);
const NINE_SPIRITS = Object.freeze(['值符', '螣蛇', '太阴', '六合', '勾陈', '太常', '朱雀', '九地', '九天']);
export { XUN_INSTRUMENTS };

type Element = FiveElementChar;
const PALACE_ELEMENTS: readonly Element[] = ['水', '土', '木', '木', '土', '金', '金', '土', '火'];
const GATE_ELEMENTS: Readonly<Record<string, Element>> = lookupTable({ 休门: '水', 生门: '土', 伤门: '木', 杜门: '木', 景门: '火', 死门: '土', 惊门: '金', 开门: '金' });
const STAR_ELEMENTS: Readonly<Record<string, Element>> = lookupTable({
  天蓬: '水', 天任: '土', 天冲: '木', 天辅: '木', 天英: '火', 天芮: '土', 天柱: '金', 天心: '金', 天禽: '土',
});
const elementId = (element: Element): FiveElement => fiveElementByChar(element)!.id;
/** 六仪击刑: the instrument and the palace where it is punished. */
const PUNISHMENT_PALACE: Readonly<Partial<Record<StemChar, number>>> = Object.freeze({ 戊: 3, 己: 2, 庚: 8, 辛: 9, 壬: 4, 癸: 4 });
const TOMB_PALACE: Readonly<Record<Element, number>> = { 木: 2, 火: 6, 土: 6, 金: 8, 水: 4 };

/** A palace number 1…9 reached by a count of steps through 1…9. */
export function stepNine(palace: number, steps: number): number {
  return ((((palace - 1 + steps) % 9) + 9) % 9) + 1;
}

/** The palace a count round the ring reaches. */
export function stepRing(palace: number, steps: number): number {
  const at = RING.indexOf(palace);
  return RING[(((at + steps) % 8) + 8) % 8] ?? palace;
}

/** The nine texts of one layer, palaces 1…9. */
export type Layer = readonly string[];
/** The nine stems of one layer, palaces 1…9, "" where a palace holds none. */
export type StemLayer = readonly WireStem[];

export interface PlateLayers {
  readonly earthStems: StemLayer;
  readonly heavenStars: Layer;
  readonly heavenStems: StemLayer;
  readonly heavenStemBird: StemLayer;
  readonly humanGates: Layer;
  readonly spirits: Layer;
}

export interface PlateFacts {
  /** Palaces holding the void branches. */
  readonly voidPalaces: ReadonlySet<number>;
  readonly postHorsePalace: number;
  /** The month branch (子 0 … 亥 11), or −1 when not known: no strengths then. */
  readonly monthBranch: number;
  /** The pillars the 十干克应 read (`qi-men-ke-ying.ts`); without them only the pairs that need none. */
  readonly keYingPillars?: KeYingPillars;
}

const MONTH_ELEMENTS: readonly Element[] = ['水', '土', '木', '木', '土', '火', '火', '土', '金', '金', '土', '水'];

/** 旺相休囚死 of an element in the month's. */
export function strengthOf(element: Element, month: Element): string {
  return seasonalState(elementId(month), elementId(element));
}

/** The hexagram of a home palace's trigram over a palace's trigram; none for 中五. */
function hexagramOver(home: number, palace: number): { readonly name: string } | undefined {
  const upper = ICHING_TRIGRAMS.find((trigram) => trigram.char === TRIGRAMS[home - 1]);
  const lower = ICHING_TRIGRAMS.find((trigram) => trigram.char === TRIGRAMS[palace - 1]);
  if (home === 5 || palace === 5 || upper === undefined || lower === undefined) return undefined;
  return Object.freeze({ name: hexagramOfTrigrams(upper, lower).name });
}

/** The earth stems of a ju, palaces 1…9. */
export function earthPlate(ju: number, yangDun: boolean): StemLayer {
  const stems = Array<WireStem>(9).fill('');
  EARTH_ORDER.forEach((stem, i) => {
    stems[stepNine(ju, yangDun ? i : -i) - 1] = stem;
  });
  return Object.freeze(stems);
}

export function palaceOfEarthStem(earth: StemLayer, stem: StemChar): number {
  return earth.indexOf(stem) + 1;
}

/** The palace where a count of `steps` from `home` lands, 中五 lent out on the rotating plate. */
export function dutyGatePalace(home: number, steps: number, yangDun: boolean): number {
  return stepNine(home, yangDun ? steps : -steps);
}

export interface ArrangeInput {
  readonly earth: StemLayer;
  readonly yangDun: boolean;
  /** The duty instrument's earth palace (1…9; 5 allowed). */
  readonly dutyHome: number;
  /** The earth palace of the duty pillar's stem (a 甲 stands for its instrument). */
  readonly starTarget: number;
  /** Where the duty gate lands by the count (before lending). */
  readonly gateTarget: number;
  /** The outer palace 中五 is lent to. */
  readonly lendPalace: number;
  readonly plateStyle: 0 | 1;
  readonly heavenFlyMode: number;
  readonly humanFlyMode: number;
  readonly spiritFlyMode: number;
  readonly humanArrangeMode: number;
  readonly humanRotateMode: number;
}

export interface Arrangement extends PlateLayers {
  readonly dutyStarPalace: number;
  readonly dutyGatePalace: number;
}

function direction(mode: number, yangDun: boolean): 1 | -1 {
  return mode === 1 && !yangDun ? -1 : 1;
}

function arrangeRotating(input: ArrangeInput): Arrangement {
  const { earth, yangDun, lendPalace } = input;
  const outer = (palace: number) => (palace === 5 ? lendPalace : palace);
  const starHome = outer(input.dutyHome);
  const starAt = outer(input.starTarget);
  const shift = RING.indexOf(starAt) - RING.indexOf(starHome);
  const stars = Array<string>(9).fill('');
  const stems = Array<WireStem>(9).fill('');
  const bird = Array<WireStem>(9).fill('');
  for (const home of RING) {
    const at = stepRing(home, shift);
    stars[at - 1] = HOME_STARS[home - 1] ?? '';
    stems[at - 1] = earth[home - 1] ?? '';
    if (home === 2) bird[at - 1] = earth[4] ?? '';
  }
  const gateHome = outer(input.dutyHome);
  const gateAt = outer(input.gateTarget);
  const gateShift = RING.indexOf(gateAt) - RING.indexOf(gateHome);
  const gates = Array<string>(9).fill('');
  for (const home of RING) gates[stepRing(home, gateShift) - 1] = HOME_GATES[home - 1] ?? '';
  const spirits = Array<string>(9).fill('');
  EIGHT_SPIRITS.forEach((spirit, i) => {
    spirits[stepRing(starAt, yangDun ? i : -i) - 1] = spirit;
  });
  return Object.freeze({
    earthStems: earth,
    heavenStars: Object.freeze(stars),
    heavenStems: Object.freeze(stems),
    heavenStemBird: Object.freeze(bird),
    humanGates: Object.freeze(gates),
    spirits: Object.freeze(spirits),
    dutyStarPalace: starAt,
    dutyGatePalace: gateAt,
  });
}

function arrangeFlying(input: ArrangeInput): Arrangement {
  const { earth, yangDun } = input;
  const heavenWay = direction(input.heavenFlyMode, yangDun);
  const stars = Array<string>(9).fill('');
  const stems = Array<WireStem>(9).fill('');
  for (let home = 1; home <= 9; home += 1) {
    const at = stepNine(input.starTarget, heavenWay * (home - input.dutyHome));
    stars[at - 1] = HOME_STARS[home - 1] ?? '';
    stems[at - 1] = earth[home - 1] ?? '';
  }
  const gates = Array<string>(9).fill('');
  const flown = input.humanArrangeMode === 1;
  const gateHome = flown || input.dutyHome !== 5 ? input.dutyHome : input.lendPalace;
  const gateAt = flown || input.gateTarget !== 5 ? input.gateTarget : input.lendPalace;
  if (flown) {
    const way = direction(input.humanFlyMode, yangDun);
    for (let home = 1; home <= 9; home += 1) gates[stepNine(gateAt, way * (home - gateHome)) - 1] = HOME_GATES[home - 1] ?? '';
  } else {
    const way = direction(input.humanRotateMode, yangDun);
    for (const home of RING) {
      const offset = RING.indexOf(home) - RING.indexOf(gateHome);
      gates[stepRing(gateAt, way * offset) - 1] = HOME_GATES[home - 1] ?? '';
    }
  }
  const spiritWay = direction(input.spiritFlyMode, yangDun);
  const spirits = Array<string>(9).fill('');
  NINE_SPIRITS.forEach((spirit, i) => {
    spirits[stepNine(input.starTarget, spiritWay * i) - 1] = spirit;
  });
  return Object.freeze({
    earthStems: earth,
    heavenStars: Object.freeze(stars),
    heavenStems: Object.freeze(stems),
    heavenStemBird: Object.freeze(Array<WireStem>(9).fill('')),
    humanGates: Object.freeze(gates),
    spirits: Object.freeze(spirits),
    dutyStarPalace: input.starTarget,
    dutyGatePalace: gateAt,
  });
}

export function arrangePlate(input: ArrangeInput): Arrangement {
  return input.plateStyle === 1 ? arrangeFlying(input) : arrangeRotating(input);
}

const STEM_ELEMENTS: readonly Element[] = FIVE_ELEMENT_CHAR_LIST;

function elementOfStem(stem: WireStem): Element | undefined {
  return stem === '' ? undefined : STEM_ELEMENTS[Math.floor(STEM_CHAR_LIST.indexOf(stem) / 2)];
}

const RELATION_LABELS = Object.freeze({ same: '比和', generates: '生', generatedBy: '被生', controls: '克', controlledBy: '被克' });

/** The mark's code of each relation of the left element to the right. */
const MARK_CODES: Readonly<Record<ElementRelation, keyof typeof RELATION_LABELS>> = Object.freeze({
  same: 'same',
  generates: 'generates',
  'generated-by': 'generatedBy',
  controls: 'controls',
  'controlled-by': 'controlledBy',
});

export function relationMark(left: string, leftElement: Element | undefined, right: string, rightElement: Element | undefined): QiMenRelationMarkWire | undefined {
  if (leftElement === undefined || rightElement === undefined) return undefined;
  const code = MARK_CODES[elementRelation(elementId(leftElement), elementId(rightElement))];
  return Object.freeze({ code, label: `${left}${RELATION_LABELS[code]}${right}`, left, right, leftElement, rightElement });
}

export interface PlateRead {
  readonly palaces: readonly QiMenPalaceWire[];
  readonly notes: QiMenPatternNotesWire;
}

function homeOfStar(star: string): number {
  return HOME_STARS.indexOf(star) + 1;
}

/** The palace records and pattern notes of six layers. */
export function readPlate(layers: PlateLayers, facts: PlateFacts): PlateRead {
  const fuYin: string[] = [];
  const fanYin: string[] = [];
  const punish: string[] = [];
  const tomb: string[] = [];
  const pressure: string[] = [];
  const trigramStrength: string[] = [];
  const gateStrength: string[] = [];
  const starStrength: string[] = [];
  const month = MONTH_ELEMENTS[facts.monthBranch];
  const palaces: QiMenPalaceWire[] = [];
  for (let number = 1; number <= 9; number += 1) {
    const i = number - 1;
    const name = PALACE_NAMES[i] ?? '';
    const palaceElement = PALACE_ELEMENTS[i];
    const star = layers.heavenStars[i] ?? '';
    const gate = layers.humanGates[i] ?? '';
    const heavenStem = layers.heavenStems[i] ?? '';
    const bird = layers.heavenStemBird[i] ?? '';
    const earthStem = layers.earthStems[i] ?? '';
    const starHome = homeOfStar(star);
    const isFuYin = starHome > 0 && starHome === number && number !== 5;
    const isFanYin = starHome > 0 && number !== 5 && starHome + number === 10;
    const punishments = [heavenStem, bird].filter((stem) => stem !== '' && PUNISHMENT_PALACE[stem] === number).map((stem) => `${stem}临${name}，六仪击刑`);
    const tombs = [heavenStem, bird]
      .filter((stem) => {
        const element = elementOfStem(stem);
        return element !== undefined && TOMB_PALACE[element] === number;
      })
      .map((stem) => `${stem}临${name}，入墓`);
    const gateElement = GATE_ELEMENTS[gate];
    const gateMark = relationMark(gate, gateElement, name, palaceElement);
    const isPressure = gateMark?.code === 'controls';
    const pressures = isPressure ? [`${gate}临${name}，门迫`] : [];
    const strengths = (subject: string, element: Element | undefined) => (month === undefined || element === undefined || subject === '' ? [] : [`${subject}${strengthOf(element, month)}`]);
    const ofTrigram = number === 5 ? [] : strengths(TRIGRAMS[i] ?? '', palaceElement);
    const ofGate = strengths(gate, gateElement);
    const ofStar = strengths(star, STAR_ELEMENTS[star]);
    trigramStrength.push(...ofTrigram.map((text) => `${name}：${text}`));
    gateStrength.push(...ofGate.map((text) => `${name}：${text}`));
    starStrength.push(...ofStar.map((text) => `${name}：${text}`));
    const gateHexagram = HOME_GATES.indexOf(gate) >= 0 && gate !== '' ? hexagramOver(HOME_GATES.indexOf(gate) + 1, number) : undefined;
    const starHexagram = starHome > 0 ? hexagramOver(starHome, number) : undefined;
    if (isFuYin) fuYin.push(`${star}临${name}，伏吟`);
    if (isFanYin) fanYin.push(`${star}临${name}，反吟`);
    punish.push(...punishments);
    tomb.push(...tombs);
    pressure.push(...pressures);
    palaces.push(
      Object.freeze({
        palaceNumber: number,
        trigram: TRIGRAMS[i] ?? '',
        palaceLabel: name,
        earthStem,
        heavenStar: star,
        heavenStem,
        heavenStemBird: bird,
        humanGate: gate,
        spirit: layers.spirits[i] ?? '',
        voidMark: facts.voidPalaces.has(number) ? '空' : '',
        postHorseMark: facts.postHorsePalace === number ? '马' : '',
        fuYin: isFuYin,
        fanYin: isFanYin,
        sixInstrumentPunishment: Object.freeze(punishments),
        instrumentTomb: Object.freeze(tombs),
        gatePressure: Object.freeze(pressures),
        trigramStrength: Object.freeze(ofTrigram),
        gateStrength: Object.freeze(ofGate),
        starStrength: Object.freeze(ofStar),
        ...(gateHexagram === undefined ? {} : { gatePalaceHexagram: gateHexagram }),
        ...(starHexagram === undefined ? {} : { starPalaceHexagram: starHexagram }),
        palaceRelations: Object.freeze({
          gatePalace: gateMark,
          starPalace: relationMark(star, STAR_ELEMENTS[star], name, palaceElement),
          stemHeavenEarth: relationMark(heavenStem, elementOfStem(heavenStem), earthStem, elementOfStem(earthStem)),
          stemHeavenEarthBird: relationMark(bird, elementOfStem(bird), earthStem, elementOfStem(earthStem)),
          stemClash: Object.freeze([...stemPairPatterns(heavenStem, earthStem, facts.keYingPillars), ...stemPairPatterns(bird, earthStem, facts.keYingPillars)]),
          gatePressure: isPressure,
        }),
      }),
    );
  }
  const notes: Record<string, readonly string[]> = {};
  const put = (key: keyof QiMenPatternNotesWire, list: string[]) => {
    if (list.length > 0) notes[key] = Object.freeze(list);
  };
  put('fuYin', fuYin);
  put('fanYin', fanYin);
  put('sixInstrumentPunishment', punish);
  put('instrumentTomb', tomb);
  put('gatePressure', pressure);
  put('trigramStrength', trigramStrength);
  put('gateStrength', gateStrength);
  put('starStrength', starStrength);
  return Object.freeze({ palaces: Object.freeze(palaces), notes: Object.freeze(notes) });
}

/** The palace of each branch on the Luoshu: 子1 丑寅8 卯3 辰巳4 午9 未申2 酉7 戌亥6. */
export const BRANCH_PALACES = Object.freeze([1, 8, 8, 3, 4, 4, 9, 2, 2, 7, 6, 6]);

export const PATTERN_NOTE_KEYS = Object.freeze(['fuYin', 'fanYin', 'sixInstrumentPunishment', 'instrumentTomb', 'gatePressure', 'trigramStrength', 'gateStrength', 'starStrength'] as const);

/** The notes of a plate or a rotation that are sentences, written in the caller's script. */
export const PATTERN_SENTENCES: readonly JsonPathPattern[] = Object.freeze([
  ...PATTERN_NOTE_KEYS.map((key): JsonPathPattern => [key, EACH]),
  ...(['sixInstrumentPunishment', 'instrumentTomb', 'gatePressure', 'trigramStrength', 'gateStrength', 'starStrength'] as const).map((key): JsonPathPattern => ['palaces', EACH, key, EACH]),
  ['palaces', EACH, 'palaceRelations', 'stemClash', EACH, 'summary'],
]);

/** The horse branch of each branch's triad: 申子辰 寅, 寅午戌 申, 巳酉丑 亥, 亥卯未 巳. */
const HORSE_BRANCHES = Object.freeze([2, 11, 8, 5, 2, 11, 8, 5, 2, 11, 8, 5]);

export function horseBranchOf(branch: number): number {
  return HORSE_BRANCHES[branch] ?? -1;
}
