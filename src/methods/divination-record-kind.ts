/**
 * What a divination method registers with the records, so that a stored cast of its kind can be shown
 * again ("查看") or cast again ("再次起盘") from the records page: its kind, its result route, the reader
 * of a stored result, the reader of a stored request and its cast. A method lists these in its slice
 * (`recordKinds`); a record of a kind nobody registered is listed but offers neither action.
 *
 * Also the record bar every divination result screen shows, as the app hands it to a method's pages:
 * the method names what was cast and the bar saves it once when first shown.
 */
import type { ReactNode } from 'react';
import type { JsonObject } from '../core/json/json-decoders.ts';

export interface DivinationRecordKind {
  /** The record's "art": "plum", "sixlines", "mysticgate", "taiyi", "tieban", "daliuren", "xiaoliu", … */
  readonly kind: string;
  /** The route of the method's result screen, pushed with the replay extra. */
  readonly resultRoute: string;
  /**
   * The method's result model read from a stored result map; undefined when the map cannot be shown (the
   * record is then cast again instead).
   */
  readResult(stored: JsonObject): unknown;
  /** The stored request read back into the method's request; throws when a value has the wrong kind. */
  readRequest(stored: JsonObject): unknown;
  /**
   * Casts the request the reader gave: the result model, and for methods whose result screen shows the
   * raw answer (Taiyi, Tieban) that map as `wire`. A gateway refusal is a `GatewayFailure`.
   */
  cast(request: unknown): Promise<{ readonly result: unknown; readonly wire?: JsonObject | undefined }>;
  /** Whether the route's replay extra carries the stored map as "wire" (Taiyi, Tieban). */
  readonly carriesWire?: boolean;
  /**
   * The rule identity this method's casts carry now (Taiyi's "ruleIdentity"); a stored result of another
   * identity opens with a notice that it is a snapshot under older rules.
   */
  readonly ruleIdentity?: string;
  /** Whether a stored result may be opened as it is (Taiyi: only with its Wen Chang overlay). */
  canOpenStored?(stored: JsonObject): boolean;
}

/** What a result screen gives the record bar. */
export interface RecordBarProps {
  readonly kind: string;
  readonly request: JsonObject;
  readonly result: JsonObject | undefined;
  readonly question: string;
  /** A summary of the screen's own; empty or absent: made from the result. */
  readonly summary?: string | undefined;
  /** The record the screen was opened from; absent for a fresh cast. */
  readonly recordId?: string | undefined;
  /** The text the copy button copies; no button when it is empty. */
  readonly shareText?: string | undefined;
}

/** The app's record bar, as a method's pages receive it among their services. */
export type RecordBarView = (props: RecordBarProps) => ReactNode;
