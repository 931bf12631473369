/**
 * What the zodiac result page shows, worked out here so that its views only draw: the animal in the
 * reader's script, a reading's sentences and character count, the partners of an animal in a relation
 * group, and the records of the sign interaction (the grid of signs, the pair's facts and advice).
 */
import { EARTHLY_BRANCHES } from '../../../core/cycle/earthly-branches.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { T } from '../views/zodiac-texts.ts';
import { SIGN_PAIR_HANT } from './sign-pair-hant.ts';
import { classifySignPair, findSign, SIGN_INTERACTION_KEYS, WESTERN_SIGN_TABLE, type SignInteraction } from './sign-pairs.ts';

/** The animal as the reader's script writes it (the answer names it in Simplified, as the pack keys it). */
export function animalInScript(animal: string, script: Script): string {
  return EARTHLY_BRANCHES.find((branch) => branch.animal.hans === animal)?.animal[script] ?? animal;
}

/** The sentences of a text: each ends at 。！？ (kept), trimmed, empty ones left out. */
export function splitSentences(body: string): readonly string[] {
  const out: string[] = [];
  let start = 0;
  for (const match of body.matchAll(/[。！？]/g)) {
    const end = (match.index ?? 0) + 1;
    const piece = body.slice(start, end).trim();
    if (piece !== '') out.push(piece);
    start = end;
  }
  const rest = body.slice(start).trim();
  if (rest !== '') out.push(rest);
  return out;
}

/** The partners of an animal in one relation group: every other name of the lists holding it, once each. */
export function relationPartners(groups: readonly (readonly string[])[], animal: string): readonly string[] {
  const partners: string[] = [];
  for (const group of groups) {
    if (!group.includes(animal)) continue;
    for (const name of group) if (name !== animal && !partners.includes(name)) partners.push(name);
  }
  return partners;
}

/** The reading's character count: the detail texts' total length, to the nearest hundred (halves up). */
export function readingCount(details: Readonly<Record<string, string>>): number {
  const keys = ['overview', 'orientation', 'elementLens', 'personalityMale', 'personalityFemale', 'behaviorPattern', 'pressureState', 'communication', 'strengthPractice', 'advantages', 'disadvantages', 'love', 'loveNeeds', 'conflict', 'boundary', 'career', 'workStyle', 'wealth', 'careerGrowth', 'growth', 'dailyPractice', 'reflection', 'longTerm'];
  const total = keys.reduce((sum, key) => sum + [...(details[key] ?? '')].length, 0);
  return Math.round(total / 100) * 100;
}

/** The interaction's texts in the reader's script (the device writes them in Simplified). */
export function pairInScript(pair: SignInteraction, script: Script): SignInteraction {
  if (script === 'hans') return pair;
  return keyedRecord(SIGN_INTERACTION_KEYS, (key) => SIGN_PAIR_HANT.get(pair[key]) ?? pair[key]);
}

/** One labelled text of the pair's card. */
export interface LabelledText {
  readonly label: ScriptText;
  readonly value: string;
}

/** A sign of the grid: its name, as shown, the kind of its interaction with the reader's sign, and whether it is the partner. */
export interface SignGridTile {
  readonly name: string;
  readonly title: string;
  readonly kind: string;
  readonly chosen: boolean;
}

export interface SignInteractionRecords {
  /** The reader's sign in both scripts. */
  readonly own: ScriptText;
  /** "白羊座 × 金牛座", in the reader's script. */
  readonly pairTitle: string;
  readonly pair: SignInteraction;
  /** The aspect, element and mode lines. */
  readonly facts: readonly LabelledText[];
  /** The strengths, challenges and advice. */
  readonly advice: readonly LabelledText[];
  readonly grid: readonly SignGridTile[];
}

/** The interaction of the reader's sign `own` with `partner`, and the grid to choose another partner from. */
export function signInteractionRecords(own: string, partner: string, script: Script): SignInteractionRecords {
  const ownRow = findSign(own);
  const partnerRow = findSign(partner);
  const pair = pairInScript(classifySignPair(own, partner), script);
  return {
    own: ownRow.shown,
    pairTitle: `${ownRow.shown[script]}座 × ${partnerRow.shown[script]}座`,
    pair,
    facts: [
      { label: T.aspect, value: pair.positionLabel },
      { label: T.element, value: pair.elementLine },
      { label: T.mode, value: pair.modeLine },
    ],
    advice: [
      { label: T.strengths, value: pair.strengths },
      { label: T.challenges, value: pair.challenges },
      { label: T.advice, value: pair.advice },
    ],
    grid: WESTERN_SIGN_TABLE.map((sign) => ({ name: sign.name, title: `${sign.shown[script]}座`, kind: pairInScript(classifySignPair(own, sign.name), script).kind, chosen: sign.name === partnerRow.name })),
  };
}
