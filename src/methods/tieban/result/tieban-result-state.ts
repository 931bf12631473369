/**
 * The Tieban result screen's state: the shown result, the request and answer it came from, the six-kin
 * inputs, the chosen ke, the reading mode, the error line and the re-cast.
 *
 * Opening (`initTiebanResultState`): the request map is copied when given; the answer map is the given
 * one, else the result's own raw answer; each zodiac input is the request's value when the request holds
 * one that is not null (an empty text stays empty), else the result's echoed zodiac
 * (`seedTiebanKinshipInputs`); the chosen ke is the request's, read as a whole number, else none.
 *
 * The re-cast (by kin: the chosen ke cleared so the gateway gives its own; by the chosen ke: kept) sends the
 * request with the current zodiacs and, on success, replaces result, request and answer in one change;
 * a re-cast by kin then takes the new recommended ke as the chosen one. Without a request, or while one
 * runs, it does nothing. A failure keeps everything and sets the error line: the gateway's message for a
 * refusal, else the network line (the message bar shows the short network line).
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { tiebanRequestFromJson, withKinship, ZODIAC_KEYS, type TiebanKinship } from '../model/tieban-cast-request.ts';
import { keyedRecord } from '../../../core/enums/keyed-record.ts';
import { parseDecimalInt, readJsonText } from '../model/tieban-json.ts';
import type { TiebanResult } from '../model/tieban-result.ts';
import { fetchTiebanCast } from '../model/tieban-service.ts';
import { tiebanFailureText } from '../form/tieban-cast-form-state.ts';

export const RECAST_FAILED: ScriptText = scriptText('推演失败，请检查网络后重试。', '推演失敗，請檢查網路後重試。');

export interface TiebanResultStart {
  readonly result: TiebanResult;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject;
  readonly kinship: TiebanKinship;
  readonly selectedKe: number | undefined;
}

/** The five zodiac inputs: the request's non-null values, else the result's echoed ones. */
export function seedTiebanKinshipInputs(request: JsonObject | undefined, result: TiebanResult): TiebanKinship {
  return keyedRecord(ZODIAC_KEYS, (key) => {
    const value = request?.[key];
    return value === undefined || value === null ? result.kinshipVerify[key] : readJsonText(value);
  });
}

function keOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return value === undefined || value === null ? undefined : parseDecimalInt(readJsonText(value));
}

export function initTiebanResultState(result: TiebanResult, request: JsonObject | undefined, wire: JsonObject | undefined): TiebanResultStart {
  const requestMap = request === undefined ? undefined : structuredClone(request);
  return Object.freeze({
    result,
    request: requestMap,
    wire: structuredClone(wire ?? result.raw),
    kinship: seedTiebanKinshipInputs(requestMap, result),
    selectedKe: requestMap === undefined ? undefined : keOf(requestMap['selectedKe']),
  });
}

export interface TiebanResultDeps {
  readonly client: GatewayClient;
  readonly result: TiebanResult;
  readonly request: JsonObject | undefined;
  readonly wire: JsonObject | undefined;
}

export class TiebanResultState extends ScreenState {
  readonly #client: GatewayClient;
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), tiebanFailureText);
  result: TiebanResult;
  request: JsonObject | undefined;
  wire: JsonObject;
  kinship: TiebanKinship;
  selectedKe: number | undefined;
  plainMode = false;
  errorText: ScriptText | string | undefined = undefined;
  /** The message-bar line of the last failure, if any. */
  message: ScriptText | string | undefined = undefined;

  private constructor(deps: TiebanResultDeps) {
    super();
    this.#client = deps.client;
    const start = initTiebanResultState(deps.result, deps.request, deps.wire);
    this.result = start.result;
    this.request = start.request;
    this.wire = start.wire;
    this.kinship = start.kinship;
    this.selectedKe = start.selectedKe;
  }

  static create(deps: TiebanResultDeps): TiebanResultState {
    return new TiebanResultState(deps);
  }

  get busy(): boolean {
    return this.#run.busy;
  }

  get hasRequest(): boolean {
    return this.request !== undefined;
  }

  setZodiac(key: keyof TiebanKinship, zodiac: string): void {
    this.change(() => (this.kinship = Object.freeze({ ...this.kinship, [key]: zodiac })));
  }

  setSelectedKe(ke: number | undefined): void {
    this.change(() => (this.selectedKe = ke));
  }

  setPlainMode(plain: boolean): void {
    this.change(() => (this.plainMode = plain));
  }

  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  recastByKin(): Promise<void> {
    return this.#recast(true);
  }

  /** Also the error banner's "重新推演". */
  recastBySelectedKe(): Promise<void> {
    return this.#recast(false);
  }

  async #recast(clearKe: boolean): Promise<void> {
    const stored = this.request;
    if (stored === undefined || this.busy || this.isReleased) return;
    this.errorText = undefined;
    const request = withKinship(tiebanRequestFromJson(stored), this.kinship, clearKe, this.selectedKe);
    const outcome = await this.#run.run(() => fetchTiebanCast(this.#client, request));
    if (outcome.kind === 'done') {
      this.result = outcome.value.result;
      this.request = outcome.value.request;
      this.wire = outcome.value.wire;
      if (clearKe) this.selectedKe = outcome.value.result.recommendedKe;
      this.notifyListeners();
    } else if (outcome.kind === 'failed') {
      this.errorText = outcome.text === NETWORK_LINE ? RECAST_FAILED : outcome.text;
      this.message = outcome.text;
      this.notifyListeners();
    }
  }
}
