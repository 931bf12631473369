/**
 * What the gateway's ephemeris answers (the Seven Governors chart, the western natal chart, date
 * selection) say of the ephemeris they were computed with, read leniently, and the scalar text form
 * their readers share.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';

export interface EphemerisInfo {
  readonly available: boolean;
  readonly model: string;
  readonly validYears: string;
  readonly unavailableReason: string;
}

/** The text form of a value: texts as they are, numbers and truth values printed, nothing for the rest. */
export function textForm(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

export function parseEphemerisInfo(map: JsonObject): EphemerisInfo {
  return Object.freeze({
    available: map['available'] === true,
    model: textForm(map['model']) ?? '',
    validYears: textForm(map['validYears']) ?? '',
    unavailableReason: textForm(map['unavailableReason']) ?? '',
  });
}
