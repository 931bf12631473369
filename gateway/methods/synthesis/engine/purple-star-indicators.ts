/**
 * The Purple Star side of the synthesis reading, our own method, on the plate of the shared plate engine
 * (`gateway/engines/purple-star-plate/`, cast with the body's Purple Star schools, else the defaults):
 *
 * - A topic's palace: overview 命宫, career 官禄, love 夫妻, health 疾厄; family sums 父母, 兄弟 and 子女;
 *   timing reads the focus year's own palace (流年命宫: the palace on the branch of the focus year).
 * - A palace's main stars are the fourteen main stars in it; a palace without one borrows those of the
 *   palace opposite (借对宫) and says so.
 * - Its score: each main star +1 in 庙 or 旺, −1 in 陷 (every other degree 0, in the plate's brightness
 *   table); each main star the birth year transforms +1 for 化禄, 化权 or 化科, −1 for 化忌; each star of
 *   the palace itself the focus year's stem transforms (流年四化, by the plate's transformation school)
 *   +1 for 禄, 权 or 科, −1 for 忌. Above 0 is "favourable", below 0 "tension", 0 "neutral".
 * - The natal score of a palace (the relations of 六亲) leaves the focus year out.
 * - A day of the timing calendar counts when the day stem (流日, the day pillar's stem) transforms into
 *   化禄 a star of 命宫 or of its three facing palaces (财帛, 官禄, 迁移: 三方四正), and its 化忌 star stands
 *   in none of them.
 * - The plate hangs on the birth hour: without one, or with schools the plate engine refuses, Purple
 *   Star gives no signal (the caller says why).
 */
import type { ChartPalaceWire } from '../../../../src/core/contracts/purple-star-contract.ts';
import type { SynthesisSignal, SynthesisTopic } from '../../../../src/core/contracts/synthesis-contract.ts';
import { sexagenaryOfYear, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { isMainStar } from '../../../../src/core/purple-star/star-names.ts';
import { TRANSFORMATION_KINDS, TRANSFORMATION_KIND_TABLE } from '../../../../src/core/purple-star/transformation-kinds.ts';
import type { PurpleStarPlateAnswer } from '../../../engines/purple-star-plate/natal-plate.ts';
import { signalOfScore } from './consistency.ts';
import { isStemChar, type StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import type { FourTransformations } from '../../../engines/purple-star-plate/transformation-schools.ts';

/** The palaces each topic reads, by the plate's palace names; timing reads the focus year's palace instead. */
export const TOPIC_PALACES: Readonly<Record<Exclude<SynthesisTopic, 'timing'>, readonly string[]>> = {
  overview: ['命宫'],
  career: ['官禄'],
  love: ['夫妻'],
  health: ['疾厄'],
  family: ['父母', '兄弟', '子女'],
};

/** The plate names 交友 "仆役"; the reading uses the common name. */
function shownName(name: string): string {
  return name === '仆役' ? '交友' : name;
}

/** 化禄, 化权, 化科, 化忌: the labels the plate writes. */
const KIND_WORDS: readonly string[] = TRANSFORMATION_KINDS.map((kind) => `化${TRANSFORMATION_KIND_TABLE[kind].simplified}`);
const KIND_SCORES = [1, 1, 1, -1] as const;

export interface PurpleStarReading {
  readonly palaces: readonly ChartPalaceWire[];
  readonly flowYear: SexagenaryPair;
  readonly table: Readonly<Record<StemChar, FourTransformations>>;
}

export function readPurpleStar(plate: PurpleStarPlateAnswer, focusYear: number, table: Readonly<Record<StemChar, FourTransformations>>): PurpleStarReading {
  return Object.freeze({ palaces: plate.palaces, flowYear: sexagenaryOfYear(focusYear), table });
}

function palaceNamed(reading: PurpleStarReading, name: string): ChartPalaceWire | undefined {
  return reading.palaces.find((palace) => palace.palaceName === name);
}

function opposite(reading: PurpleStarReading, palace: ChartPalaceWire): ChartPalaceWire | undefined {
  const slot = ((palace.slot + 5) % 12) + 1;
  return reading.palaces.find((candidate) => candidate.slot === slot);
}

interface Scored {
  readonly score: number;
  readonly text: string;
}

function mainStarsOf(palace: ChartPalaceWire): { readonly name: string; readonly brightness: string }[] {
  return palace.starGroups.filter((entry) => isMainStar(entry.name)).map((entry) => ({ name: entry.name, brightness: entry.brightness === '~' ? '' : entry.brightness }));
}

function birthKindOf(palace: ChartPalaceWire, star: string): number {
  const detail = palace.transformationDetails.find((item) => item.star === star);
  return detail === undefined ? -1 : KIND_WORDS.indexOf(detail.label);
}

/** The natal score of a palace: its main stars (borrowed from the opposite palace when it has none). */
function natalScore(reading: PurpleStarReading, palace: ChartPalaceWire): Scored {
  const own = mainStarsOf(palace);
  const source = own.length > 0 ? palace : (opposite(reading, palace) ?? palace);
  const stars = own.length > 0 ? own : mainStarsOf(source);
  let score = 0;
  const parts = stars.map((star) => {
    if (star.brightness === '庙' || star.brightness === '旺') score += 1;
    if (star.brightness === '陷') score -= 1;
    const kind = birthKindOf(source, star.name);
    if (kind >= 0) score += KIND_SCORES[kind] ?? 0;
    return `${star.name}${star.brightness}${kind >= 0 ? (KIND_WORDS[kind] ?? '') : ''}`;
  });
  const head = `${shownName(palace.palaceName)}（${palace.earthlyBranch}）`;
  if (stars.length === 0) return { score, text: `${head}与对宫皆无主星` };
  return { score, text: own.length > 0 ? `${head}${parts.join('、')}` : `${head}无主星，借对宫${source.earthlyBranch}：${parts.join('、')}` };
}

function flowScore(reading: PurpleStarReading, palace: ChartPalaceWire): Scored {
  const stem = reading.flowYear.stem.char;
  if (!isStemChar(stem)) return { score: 0, text: '' };
  let score = 0;
  const hits: string[] = [];
  reading.table[stem].forEach((star, kind) => {
    if (!palace.stars.includes(star)) return;
    score += KIND_SCORES[kind] ?? 0;
    hits.push(`${star}${KIND_WORDS[kind] ?? ''}`);
  });
  return { score, text: hits.length === 0 ? '流年四化未入' : `流年${hits.join('、')}入宫` };
}

function palacesOfTopic(reading: PurpleStarReading, topic: SynthesisTopic): ChartPalaceWire[] {
  if (topic === 'timing') {
    const found = reading.palaces.find((palace) => palace.earthlyBranch === reading.flowYear.branch.char);
    return found === undefined ? [] : [found];
  }
  return TOPIC_PALACES[topic].map((name) => palaceNamed(reading, name)).filter((palace): palace is ChartPalaceWire => palace !== undefined);
}

export function purpleStarSignal(reading: PurpleStarReading, topic: SynthesisTopic): { readonly signal: SynthesisSignal; readonly rule: string; readonly score: number } {
  let score = 0;
  const parts = palacesOfTopic(reading, topic).map((palace) => {
    const natal = natalScore(reading, palace);
    const flow = flowScore(reading, palace);
    score += natal.score + flow.score;
    return `${natal.text}；${flow.text}`;
  });
  const lead = topic === 'timing' ? `流年${reading.flowYear.name}命宫落` : `流年${reading.flowYear.name}，`;
  return { signal: signalOfScore(score), rule: `${lead}${parts.join('；')}（计${score > 0 ? '+' : ''}${score}）`, score };
}

/** The natal reading of one palace by name: its text and the sign of its natal score; undefined when the plate lacks it. */
export function palaceReading(reading: PurpleStarReading, name: string): { readonly signal: SynthesisSignal; readonly text: string } | undefined {
  const palace = palaceNamed(reading, name);
  if (palace === undefined) return undefined;
  const natal = natalScore(reading, palace);
  return { signal: signalOfScore(natal.score), text: natal.text };
}

const TRIAD = ['命宫', '财帛', '官禄', '迁移'];

/** Whether a day of the given day stem counts for Purple Star (流日四化 against the 命宫 triad). */
export function isFavourablePurpleDay(reading: PurpleStarReading, dayStem: string): boolean {
  if (!isStemChar(dayStem)) return false;
  const triad = TRIAD.map((name) => palaceNamed(reading, name)).filter((palace): palace is ChartPalaceWire => palace !== undefined);
  const [lu, , , ji] = reading.table[dayStem];
  const inTriad = (star: string) => triad.some((palace) => palace.stars.includes(star));
  return inTriad(lu) && !inTriad(ji);
}
