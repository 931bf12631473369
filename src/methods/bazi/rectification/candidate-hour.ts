/**
 * The candidate birth hours of a birth-time check: their key (one candidate per key: "unknown", else the
 * hour mod 24 and the minute mod 60, unpadded, "8:0"), their label (the trimmed label, "未知时辰", or
 * "HH:MM"), the thirteen preset hours the page offers as chips, the three a check starts with, and the
 * date text a candidate is cast at (the request's date with the candidate's clock time).
 *
 * Candidate hours are in the clock of the request: a birth abroad shifted to Beijing time has Beijing
 * clock candidates.
 */
import { BRANCH_CHAR_LIST } from '../../../core/cycle/earthly-branches.ts';

export interface CandidateHour {
  readonly hour: number;
  readonly minute: number;
  readonly unknownHour: boolean;
  readonly label?: string;
}

export const UNKNOWN_HOUR_LABEL = '未知时辰';
export const CURRENT_TIME_LABEL = '当前时刻';

const two = (value: number) => String(value).padStart(2, '0');
const mod = (value: number, base: number) => ((Math.trunc(value) % base) + base) % base;

export function candidateKey(candidate: CandidateHour): string {
  return candidate.unknownHour ? 'unknown' : `${mod(candidate.hour, 24)}:${mod(candidate.minute, 60)}`;
}

export function candidateLabel(candidate: CandidateHour): string {
  const label = candidate.label?.trim() ?? '';
  if (label !== '') return label;
  return candidate.unknownHour ? UNKNOWN_HOUR_LABEL : `${two(candidate.hour)}:${two(candidate.minute)}`;
}

/** "HH:MM" of a known hour, "unknown" for the unknown one: how a locked candidate's hour is stored. */
export function candidateClockText(candidate: CandidateHour): string {
  return candidate.unknownHour ? 'unknown' : `${two(mod(candidate.hour, 24))}:${two(mod(candidate.minute, 60))}`;
}

/** The twelve double hours at their even clock hour, then the unknown hour. */
export const PRESET_CANDIDATES: readonly CandidateHour[] = Object.freeze([
  ...BRANCH_CHAR_LIST.map((branch, index) => Object.freeze({ hour: index * 2, minute: 0, unknownHour: false, label: `${branch}时 ${two(index * 2)}:00` })),
  Object.freeze({ hour: 0, minute: 0, unknownHour: true, label: UNKNOWN_HOUR_LABEL }),
]);

/** The first candidate of each key, in order. */
export function dedupeCandidates(candidates: readonly CandidateHour[]): readonly CandidateHour[] {
  const seen = new Set<string>();
  return Object.freeze(
    candidates.filter((candidate) => {
      const key = candidateKey(candidate);
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    }),
  );
}

/** The request as far as the candidates need it. */
export interface CandidateSource {
  readonly date: string;
  readonly unknownHour: number;
  readonly omitHour: number;
}

/**
 * The candidates a check starts with: for an unknown hour "未知时辰", 子时 and 午时; otherwise two hours
 * earlier at minute 0, the request's own time ("当前时刻"), two hours later at minute 0 (12:00 when the date
 * text holds no readable time).
 */
export function initialCandidates(request: CandidateSource): readonly CandidateHour[] {
  if (request.unknownHour === 1 || request.omitHour === 1) {
    const [unknown, zi, wu] = [PRESET_CANDIDATES[12], PRESET_CANDIDATES[0], PRESET_CANDIDATES[6]];
    return Object.freeze([unknown, zi, wu].filter((candidate) => candidate !== undefined));
  }
  const time = /^\s*\d{1,4}-\d{1,2}-\d{1,2}[ T](\d{1,2}):(\d{1,2})/u.exec(request.date);
  const hour = time === null ? 12 : Number(time[1]);
  const minute = time === null ? 0 : Number(time[2]);
  return dedupeCandidates([
    { hour: mod(hour - 2, 24), minute: 0, unknownHour: false },
    { hour, minute, unknownHour: false, label: CURRENT_TIME_LABEL },
    { hour: mod(hour + 2, 24), minute: 0, unknownHour: false },
  ]);
}

/** The request's date (up to its first blank or "T") at the candidate's time ("00:00:00" for the unknown hour). */
export function candidateDateText(requestDate: string, candidate: CandidateHour): string {
  const day = requestDate.trim().split(/[ T]/u)[0] ?? '';
  const hour = candidate.unknownHour ? 0 : mod(candidate.hour, 24);
  const minute = candidate.unknownHour ? 0 : mod(candidate.minute, 60);
  return `${day} ${two(hour)}:${two(minute)}:00`;
}
