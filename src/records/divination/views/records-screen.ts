/**
 * The state of the records page ("/chart/divination/history"): the kind filter and the favourites
 * switch, the listed records (newest first), and what a row offers: the star, "查看" (the stored result
 * shown again), "再次起盘" (the stored request cast again) and delete, which asks first. Every reload
 * lists what the device holds, then syncs with the signed-in account and lists again; the last reload
 * asked for wins. A sync that could not reach the gateway leaves a note that changes go up once the
 * network is back, and the sync the network's return starts lists the page again. While a record is being
 * cast again, its row's two buttons are disabled until the result screen is closed.
 *
 * Signed in with guest records on the device, the page offers to move them to the account: they reach
 * an account only that way.
 */
import { asText, type JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { DivinationRecordKind } from '../../../methods/divination-record-kind.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import { debugLog, errorTypeName } from '../../../platform/log/debug-log.ts';
import type { DivinationRecord } from '../divination-record.ts';
import type { RecordFilter } from '../divination-record-store.ts';
import { RECORD_TEXTS } from './record-texts.ts';

/** What the page needs of the records. */
export interface RecordsSource {
  list(filter: RecordFilter): Promise<DivinationRecord[]>;
  refresh(filter: RecordFilter): Promise<DivinationRecord[]>;
  /** The last sync could not reach the gateway. */
  readonly waitsForNetwork?: boolean;
  /** After the sync the network's return started; returns the function that stops it. */
  onBackOnline?(listener: () => void): () => void;
  setFavorite(id: string, isFavorite: boolean): Promise<DivinationRecord>;
  delete(id: string): Promise<void>;
  guestRecordCount(): Promise<number>;
  moveGuestRecords(): Promise<number>;
}

export interface RecordsScreenDependencies {
  readonly records: RecordsSource;
  /** The method of a kind, if one registered it. */
  readonly kindOf: (kind: string) => DivinationRecordKind | undefined;
  /** Pushes a route; resolves when that page is closed again. */
  readonly push: (route: string, extra?: unknown) => Promise<unknown>;
  readonly showMessage: (message: ScriptText | string) => void;
  readonly confirm: (question: ScriptText) => Promise<boolean>;
  /** Runs after the next frame (the notice of a snapshot shows over the opened result). */
  readonly afterFrame: (callback: () => void) => void;
}

export const DIVINATION_HUB_ROUTE = '/chart/hub/divination';

export class RecordsScreen extends ScreenState {
  readonly #deps: RecordsScreenDependencies;
  readonly #reloads = this.ownGeneration();
  #kind: string | undefined = undefined;
  #favoritesOnly = false;
  #loading = true;
  #records: readonly DivinationRecord[] = [];
  #openingId = '';
  #guestCount = 0;

  private constructor(deps: RecordsScreenDependencies) {
    super();
    this.#deps = deps;
    const stop = deps.records.onBackOnline?.(this.guarded(() => void this.reload()));
    if (stop !== undefined) this.ownSubscription(stop);
  }

  /** The last sync could not reach the gateway: what changed here goes up once the network is back. */
  get waitsForNetwork(): boolean {
    return this.#deps.records.waitsForNetwork === true;
  }

  static create(deps: RecordsScreenDependencies): RecordsScreen {
    return new RecordsScreen(deps);
  }

  get kind(): string | undefined {
    return this.#kind;
  }

  get favoritesOnly(): boolean {
    return this.#favoritesOnly;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get records(): readonly DivinationRecord[] {
    return this.#records;
  }

  get openingId(): string {
    return this.#openingId;
  }

  /** How many guest records could move to the signed-in account. */
  get guestCount(): number {
    return this.#guestCount;
  }

  /** Whether a record's kind is registered, so that it can be shown and cast again. */
  canOpen(record: DivinationRecord): boolean {
    return this.#deps.kindOf(record.art) !== undefined;
  }

  async reload(): Promise<void> {
    const generation = this.#reloads.start();
    this.#loading = true;
    this.notifyListeners();
    const filter = { kind: this.#kind, favoritesOnly: this.#favoritesOnly };
    let records: DivinationRecord[] = [];
    let guestCount = 0;
    try {
      // What the device holds shows at once; the sync's result follows.
      const held = await this.#deps.records.list(filter);
      if (this.isReleased || !this.#reloads.isCurrent(generation)) return;
      if (held.length > 0) {
        this.#records = held;
        this.#loading = false;
        this.notifyListeners();
      }
      records = await this.#deps.records.refresh(filter);
      guestCount = await this.#deps.records.guestRecordCount();
    } catch (error) {
      debugLog('records', `the divination records did not load (${errorTypeName(error)})`);
    }
    if (this.isReleased || !this.#reloads.isCurrent(generation)) return;
    this.#records = records;
    this.#guestCount = guestCount;
    this.#loading = false;
    this.notifyListeners();
  }

  setKind(kind: string | undefined): Promise<void> {
    this.#kind = kind;
    return this.reload();
  }

  toggleFavoritesOnly(): Promise<void> {
    this.#favoritesOnly = !this.#favoritesOnly;
    return this.reload();
  }

  async toggleFavorite(record: DivinationRecord): Promise<void> {
    try {
      await this.#deps.records.setFavorite(record.id, !record.isFavorite);
    } catch {
      if (!this.isReleased) this.#deps.showMessage(RECORD_TEXTS.recordGone);
    }
    if (!this.isReleased) await this.reload();
  }

  /** Asks first; then removes the record here at once (and from the account) and reloads. */
  async delete(record: DivinationRecord): Promise<void> {
    if (!(await this.#deps.confirm(RECORD_TEXTS.deleteQuestion)) || this.isReleased) return;
    try {
      await this.#deps.records.delete(record.id);
    } catch (error) {
      debugLog('records', `a divination record was not deleted (${errorTypeName(error)})`);
      if (!this.isReleased) this.#deps.showMessage(RECORD_TEXTS.networkError);
    }
    if (!this.isReleased) await this.reload();
  }

  async moveGuestRecords(): Promise<void> {
    const moved = await this.#deps.records.moveGuestRecords();
    if (this.isReleased) return;
    this.#deps.showMessage(RECORD_TEXTS.moved(moved));
    await this.reload();
  }

  openHub(): void {
    void this.#deps.push(DIVINATION_HUB_ROUTE);
  }

  /** Shows the stored result when it can be shown as it is; otherwise casts the stored request again. */
  async view(record: DivinationRecord): Promise<void> {
    const entry = this.#deps.kindOf(record.art);
    if (entry === undefined || this.#openingId !== '') return;
    const stored = record.result;
    if (stored !== undefined && Object.keys(stored).length > 0 && (entry.canOpenStored?.(stored) ?? true)) {
      const result = entry.readResult(stored);
      if (result !== undefined) {
        this.#openStored(entry, record, stored, result);
        return;
      }
    }
    await this.recast(record);
  }

  async recast(record: DivinationRecord): Promise<void> {
    const entry = this.#deps.kindOf(record.art);
    if (entry === undefined || this.#openingId !== '') return;
    this.#openingId = record.id;
    this.notifyListeners();
    try {
      const cast = await entry.cast(entry.readRequest(record.request));
      if (this.isReleased) return;
      await this.#deps.push(entry.resultRoute, replayExtra(entry, record, cast.result, cast.wire));
    } catch (error) {
      if (!this.isReleased) this.#deps.showMessage(userFacingMessage(error, '') || RECORD_TEXTS.networkError);
    } finally {
      if (!this.isReleased) {
        this.#openingId = '';
        this.notifyListeners();
      }
    }
  }

  #openStored(entry: DivinationRecordKind, record: DivinationRecord, stored: JsonObject, result: unknown): void {
    void this.#deps.push(entry.resultRoute, replayExtra(entry, record, result, stored));
    const identity = asText(stored['ruleIdentity'] ?? null)?.trim() ?? '';
    const current = entry.ruleIdentity;
    if (current === undefined || identity === '' || identity === current) return;
    this.#deps.afterFrame(() => {
      if (!this.isReleased) this.#deps.showMessage(RECORD_TEXTS.oldRules(identity, current));
    });
  }
}

/** The replay extra of a result route: the result, the stored request, the record id, and "wire" where the method shows it. */
function replayExtra(entry: DivinationRecordKind, record: DivinationRecord, result: unknown, wire: JsonObject | undefined): JsonObject {
  return {
    result,
    request: record.request,
    recordId: record.id,
    ...(entry.carriesWire === true && wire !== undefined ? { wire } : {}),
  };
}
