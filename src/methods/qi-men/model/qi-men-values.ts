/**
 * What the Qi Men readers share: the failure of an answer or a stored request that is not a plate's
 * (`QiMenDataError`), the two value rules of the stored request (a text is a value's text form, untrimmed;
 * an integer is a number truncated toward zero, any other kind failing the read), and the branch of a pillar.
 */
import { wireBranch, type WireBranch } from '../../../core/contracts/wire-names.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

/** A Qi Men answer or request that cannot be read: a number member of another kind, a palace that is not an object. */
export class QiMenDataError extends Error {
  readonly userText: ScriptText = NETWORK_LINE;

  constructor(message: string) {
    super(message);
    this.name = 'QiMenDataError';
  }
}

export function isQiMenDataError(value: unknown): value is QiMenDataError {
  return value instanceof QiMenDataError;
}

function missing(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

export function textRule(value: unknown): string {
  if (missing(value)) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function integerRule(value: unknown, fallback: number, key: string): number {
  if (missing(value)) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new QiMenDataError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** The branch of the i-th pillar (its last character), or the empty text when that names no branch. */
export function pillarBranch(fourPillars: readonly string[], index: number): WireBranch {
  const pillar = fourPillars[index];
  if (pillar === undefined || pillar === '') return '';
  return wireBranch(Array.from(pillar).at(-1) ?? '');
}
