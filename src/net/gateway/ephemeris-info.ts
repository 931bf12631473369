/**
 * What the gateway's ephemeris answers (the Seven Governors chart, the western natal chart, date
 * selection) say of the ephemeris they were computed with: the one member table their readers read it by.
 * A reason only when the ephemeris is off.
 */
import type { EphemerisWire } from '../../core/contracts/seven-governors-contract.ts';
import { flag, optional, text, type MemberTable } from '../../core/json/member-table.ts';

export const EPHEMERIS_TABLE: MemberTable<EphemerisWire> = Object.freeze({
  available: flag,
  provider: text,
  version: text,
  license: text,
  model: text,
  angularAccuracy: text,
  timeScale: text,
  validYears: text,
  unavailableReason: optional(text),
});
