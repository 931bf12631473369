/**
 * The candidate birth times the birth-time verification starts from, and its opening state. A subject with
 * a known hour gets its own time ("当前时刻") and the hours two before and two after it; a subject whose
 * hour is unknown (or whose hour pillar is left out) gets the fixed three: unknown, 子 at 00:00 and 午 at
 * 12:00. Duplicates go, the first occurrence winning.
 */
import { BEIJING_LONGITUDE, BEIJING_ZONE_HOURS } from './birthplace.ts';
import type { ChartSubject } from './birth-input.ts';

export interface TimeOption {
  /** 0–23. */
  readonly hour: number;
  /** 0–59. */
  readonly minute: number;
  readonly unknown: boolean;
  readonly label?: string;
}

export const UNKNOWN_TIME_LABEL = '未知时辰';
export const CURRENT_TIME_LABEL = '当前时刻';

const UNKNOWN_HOUR_OPTIONS: readonly TimeOption[] = Object.freeze([
  { hour: 0, minute: 0, unknown: true, label: UNKNOWN_TIME_LABEL },
  { hour: 0, minute: 0, unknown: false, label: '子时 00:00' },
  { hour: 12, minute: 0, unknown: false, label: '午时 12:00' },
]);

/** "YYYY-MM-DD HH:mm(:ss)" read as an ISO date-time: the hour and minute, or undefined. */
function clockOf(dateText: string): { readonly hour: number; readonly minute: number } | undefined {
  const match = /^[+-]?\d{4,6}-\d{2}-\d{2}T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/.exec(dateText.replace(' ', 'T'));
  if (match === null) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = Number(match[3] ?? '0');
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute };
}

function modulo(value: number, by: number): number {
  return ((value % by) + by) % by;
}

export function defaultTimeOptions(subject: ChartSubject): readonly TimeOption[] {
  if (subject.unknownHour === 1 || subject.omitHour === 1) return UNKNOWN_HOUR_OPTIONS;
  const { hour, minute } = clockOf(subject.date) ?? { hour: 12, minute: 0 };
  return dedupeTimeOptions([
    { hour: modulo(hour - 2, 24), minute: 0, unknown: false },
    { hour, minute, unknown: false, label: CURRENT_TIME_LABEL },
    { hour: modulo(hour + 2, 24), minute: 0, unknown: false },
  ]);
}

export function dedupeTimeOptions(options: readonly TimeOption[]): readonly TimeOption[] {
  const seen = new Set<string>();
  return options.filter((option) => {
    const key = option.unknown ? 'unknown' : `${modulo(option.hour, 24)}:${modulo(option.minute, 60)}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function timeOptionLabel(option: TimeOption): string {
  if (option.label !== undefined && option.label.trim() !== '') return option.label;
  if (option.unknown) return UNKNOWN_TIME_LABEL;
  return `${String(option.hour).padStart(2, '0')}:${String(option.minute).padStart(2, '0')}`;
}

/** a × 100 / (a + b), or undefined when a + b is 0. */
export function percentOf(a: number, b: number): number | undefined {
  return a + b === 0 ? undefined : (a * 100) / (a + b);
}

/** Where the verification reckons its candidates: the subject's place label at Beijing's longitude and zone. */
export interface VerificationReferencePlace {
  readonly label: string;
  readonly longitude: number;
  readonly zoneHours: number;
}

export interface VerificationEvent<I> {
  readonly id: string;
  readonly intensity: I;
}

/** The parts of the verification page's opening state that come from the subject and the events. */
export interface VerificationStart<E extends VerificationEvent<I>, I> {
  readonly subject: ChartSubject;
  readonly referencePlace: VerificationReferencePlace;
  readonly candidateTimes: readonly TimeOption[];
  /** An unchangeable copy, in order. */
  readonly lifeEvents: readonly E[];
  /** Each event's intensity by its id. */
  readonly eventIntensities: ReadonlyMap<string, I>;
}

export function verificationStart<E extends VerificationEvent<I>, I>(subject: ChartSubject, events: readonly E[]): VerificationStart<E, I> {
  return {
    subject,
    referencePlace: Object.freeze({ label: subject.address, longitude: BEIJING_LONGITUDE, zoneHours: BEIJING_ZONE_HOURS }),
    candidateTimes: dedupeTimeOptions(defaultTimeOptions(subject)),
    lifeEvents: Object.freeze([...events]),
    eventIntensities: new Map(events.map((event) => [event.id, event.intensity])),
  };
}
