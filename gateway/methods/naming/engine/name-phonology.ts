/**
 * The readings of a name, from pinyin-pro (its dictionary; MIT licence). A surname character is read in the
 * library's surname mode (单 shàn, 曾 zēng); a given-name character in the name's context. Every reading the
 * library knows for a character is listed, the one in context first; a character with more than one reading
 * must be confirmed by the user. Readings are objects of toneless pinyin and a tone number (5 for the
 * neutral tone), never plain pinyin text.
 *
 * Risks, only by these rules, on the readings in context:
 * - every character in one tone (a name of two characters or more);
 * - two neighbouring characters with the same initial, or the same final.
 */
import { pinyin, polyphonic } from 'pinyin-pro';
import type { NamingReadingWire } from '../../../../src/core/contracts/naming-contract.ts';

export type CharacterReadings = {
  readonly character: string;
  /** The reading in context first; empty for a character the library cannot read. */
  readonly readings: readonly NamingReadingWire[];
  readonly initial: string;
  readonly final: string;
};

const IDEOGRAPH = /^\p{Unified_Ideograph}$/u;

export function isIdeograph(character: string): boolean {
  return IDEOGRAPH.test(character);
}

const TONE_NAMES = ['', '第一声', '第二声', '第三声', '第四声', '轻声'] as const;

function reading(numbered: string): NamingReadingWire | undefined {
  const match = /^([a-zü]+)([0-4])?$/.exec(numbered);
  if (match?.[1] === undefined) return undefined;
  const tone = Number(match[2] ?? '0');
  return { pinyin: match[1], tone: tone === 0 ? 5 : tone };
}

function readingsOf(character: string, inContext: string): NamingReadingWire[] {
  const all = polyphonic(character, { type: 'array', toneType: 'num' })[0] ?? [];
  const list: NamingReadingWire[] = [];
  for (const text of [inContext, ...all]) {
    const r = reading(text);
    if (r !== undefined && !list.some((x) => x.pinyin === r.pinyin && x.tone === r.tone)) list.push(r);
  }
  return list;
}

export function readName(surname: readonly string[], givenName: readonly string[]): CharacterReadings[] {
  const options = { type: 'array', toneType: 'num' } as const;
  const characters = [...surname, ...givenName];
  // The library reads a text of ideographs one reading per character; anything else is read alone.
  const contexts = characters.every(isIdeograph)
    ? [...pinyin(surname.join(''), { ...options, surname: 'all' }), ...pinyin(givenName.join(''), options)]
    : characters.map((c) => (isIdeograph(c) ? (pinyin(c, options)[0] ?? '') : ''));
  const initials = characters.map((c) => (isIdeograph(c) ? (pinyin(c, { type: 'array', pattern: 'initial' })[0] ?? '') : ''));
  return characters.map((character, i) => {
    const readings = isIdeograph(character) ? readingsOf(character, contexts[i] ?? '') : [];
    const first = readings[0];
    const final = first === undefined ? '' : (pinyin(character, { type: 'array', pattern: 'final', toneType: 'none' })[0] ?? '');
    return { character, readings, initial: first === undefined ? '' : (initials[i] ?? ''), final };
  });
}

/** The risks the stated rules find, in the order of the rules. */
export function readingRisks(characters: readonly CharacterReadings[]): string[] {
  const risks: string[] = [];
  const tones = characters.map((c) => c.readings[0]?.tone);
  const first = tones[0];
  if (characters.length >= 2 && first !== undefined && tones.every((t) => t === first)) {
    risks.push(`全名均为${TONE_NAMES[first] ?? ''}，连读缺少起伏`);
  }
  for (let i = 1; i < characters.length; i += 1) {
    const a = characters[i - 1];
    const b = characters[i];
    if (a === undefined || b === undefined) continue;
    if (a.initial !== '' && a.initial === b.initial) risks.push(`「${a.character}」「${b.character}」声母相同（${a.initial}），连读易拗口`);
    if (a.final !== '' && a.final === b.final) risks.push(`「${a.character}」「${b.character}」韵母相同（${a.final}），连读易含混`);
  }
  return risks;
}
