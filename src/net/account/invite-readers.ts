/**
 * The readers of the invitation answers. Both are tolerant: a "data" that is no object reads as nobody
 * invited, and an unreadable member falls back as stated, never failing the page.
 *
 * - `parseInviteList` ("/user/invite/list"): "invitees" gives each object's "displayId" (or a plain
 *   element as text), trimmed, empty ones dropped, in order; "inviteCount" is a number's whole part or a
 *   text read as a decimal integer, else the number of names; a negative count reads 0.
 * - `readInviteProgress` ("/user/invite/progress"): "inviteCount" (0 when unreadable); "nextRemain" and
 *   "nextThreshold" (none when unreadable); "nextRewardName" trimmed (empty when absent).
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';

export interface InviteList {
  readonly count: number;
  readonly names: readonly string[];
}

export interface InviteProgress {
  readonly count: number;
  readonly remaining: number | undefined;
  readonly rewardName: string;
  readonly threshold: number | undefined;
}

export const EMPTY_INVITE_LIST: InviteList = Object.freeze({ count: 0, names: Object.freeze([]) });
export const EMPTY_INVITE_PROGRESS: InviteProgress = Object.freeze({ count: 0, remaining: undefined, rewardName: '', threshold: undefined });

/** A number's whole part, or a text that is a decimal integer; undefined otherwise. */
function integerOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const read = Number.parseInt(value, 10);
    return Number.isSafeInteger(read) ? read : undefined;
  }
  return undefined;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

export function parseInviteList(data: unknown): InviteList {
  if (!isJsonObject(data)) return EMPTY_INVITE_LIST;
  const invitees = Array.isArray(data['invitees']) ? (data['invitees'] as readonly unknown[]) : [];
  const names = Object.freeze(
    invitees.map((invitee) => textOf(isJsonObject(invitee) ? invitee['displayId'] : invitee).trim()).filter((name) => name !== ''),
  );
  const count = integerOf(data['inviteCount']) ?? names.length;
  return Object.freeze({ count: Math.max(0, count), names });
}

export function readInviteProgress(data: unknown): InviteProgress {
  if (!isJsonObject(data)) return EMPTY_INVITE_PROGRESS;
  const name = data['nextRewardName'];
  return Object.freeze({
    count: integerOf(data['inviteCount']) ?? 0,
    remaining: integerOf(data['nextRemain']),
    rewardName: typeof name === 'string' ? name.trim() : '',
    threshold: integerOf(data['nextThreshold']),
  });
}
