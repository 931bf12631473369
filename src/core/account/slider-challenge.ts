/**
 * The slider puzzle challenge the gateway may send before it sends an SMS code, and its tolerant reader:
 * whatever the body holds, the reader gives a challenge (wrong kinds fall back to the defaults), so a
 * malformed answer shows a puzzle or none, never a crash.
 */
import { asInt, isJsonObject } from '../json/json-decoders.ts';

export interface SliderChallenge {
  /** True only when the gateway said so with a JSON true; then the puzzle must be solved first. */
  readonly enabled: boolean;
  readonly challengeId?: string;
  /** Length of the track in the gateway's units; the dialog treats a value not above 0 as 100. */
  readonly trackMax: number;
  /** Top edge of the hole and the piece on the board, in board pixels. */
  readonly pieceY: number;
  readonly bgSeed: number;
  /** Outline variant of the piece, 0 to 7. */
  readonly shape: number;
  /** Board picture as a standard Base64 PNG text (trimmed, never empty). */
  readonly boardPng?: string;
  /** Piece picture as a standard Base64 PNG text (trimmed, never empty). */
  readonly piecePng?: string;
}

export const SLIDER_CHALLENGE_DEFAULTS = Object.freeze({ trackMax: 100, pieceY: 40, bgSeed: 0 });

const SHAPE_COUNT = 8;

/**
 * An integer member: a whole number as it is, any other number cut towards zero, anything else read as
 * decimal text; the fallback when none of these gives a safe integer.
 */
function readInteger(value: unknown, fallback: number): number {
  if (typeof value === 'number') {
    const whole = Math.trunc(value);
    // Beyond ±(2^53−1) a number no longer stands for one integer; -0 reads as the 0 a sender meant.
    return Number.isSafeInteger(whole) ? whole + 0 : fallback;
  }
  if (value === null || value === undefined) return fallback;
  return asInt(typeof value === 'string' ? value : textOf(value)) ?? fallback;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A picture text: trimmed, and an empty one counts as no picture. */
function readImageText(value: unknown): string | undefined {
  const text = textOf(value).trim();
  return text === '' ? undefined : text;
}

/** A text as it is, a number in its text form; an object or list is no identifier at all. */
function readChallengeId(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? textOf(value) : undefined;
}

function shapeOf(value: number): number {
  return Math.abs(value) % SHAPE_COUNT;
}

export function readSliderChallenge(json: unknown): SliderChallenge {
  const source = isJsonObject(json) ? json : {};
  const bgSeed = readInteger(source['bgSeed'], SLIDER_CHALLENGE_DEFAULTS.bgSeed);
  const defaultShape = Math.abs(bgSeed) % SHAPE_COUNT;
  const challengeId = readChallengeId(source['challengeId']);
  const boardPng = readImageText(source['boardPng']);
  const piecePng = readImageText(source['piecePng']);
  return {
    enabled: source['enabled'] === true,
    ...(challengeId === undefined ? {} : { challengeId }),
    trackMax: readInteger(source['trackMax'], SLIDER_CHALLENGE_DEFAULTS.trackMax),
    pieceY: readInteger(source['pieceY'], SLIDER_CHALLENGE_DEFAULTS.pieceY),
    bgSeed,
    shape: shapeOf(readInteger(source['shape'], defaultShape)),
    ...(boardPng === undefined ? {} : { boardPng }),
    ...(piecePng === undefined ? {} : { piecePng }),
  };
}
