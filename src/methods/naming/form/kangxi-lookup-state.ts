/**
 * The Kangxi stroke lookup screen's state: one character looked up at a time, its records as the gateway
 * gives them (several counts are shown, never one picked), and the overrides the user notes for this visit
 * only. The overrides are used nowhere else and go when the screen closes.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { KangxiStrokeRecord } from '../model/kangxi-record.ts';
import { codePointCount } from '../model/wire-values.ts';
import { LOOKUP_TEXTS } from '../views/naming-texts.ts';
import { digitsOnly } from './character-rows.ts';

export interface KangxiLookupDependencies {
  lookup(text: string): Promise<KangxiStrokeRecord[]>;
  showMessage(message: ScriptText | string): void;
}

export type OverrideNotice = { readonly character: string; readonly strokes: number };

export class KangxiLookupState extends ScreenState {
  readonly #deps: KangxiLookupDependencies;
  readonly #generation = this.ownGeneration();
  #query = '';
  #override = '';
  #ready = false;
  #loading = false;
  #error: string | undefined = undefined;
  #results: readonly KangxiStrokeRecord[] = [];
  #overrides = new Map<string, number>();

  private constructor(deps: KangxiLookupDependencies) {
    super();
    this.#deps = deps;
  }

  /** Not ready, nothing typed, no results, no overrides. */
  static create(deps: KangxiLookupDependencies): KangxiLookupState {
    return new KangxiLookupState(deps);
  }

  get query(): string {
    return this.#query;
  }
  get override(): string {
    return this.#override;
  }
  get ready(): boolean {
    return this.#ready;
  }
  get loading(): boolean {
    return this.#loading;
  }
  get error(): string | undefined {
    return this.#error;
  }
  get results(): readonly KangxiStrokeRecord[] {
    return this.#results;
  }
  get overrides(): ReadonlyMap<string, number> {
    return this.#overrides;
  }

  /** Whether the no-record card shows: something typed and nothing found. */
  get showsNoRecord(): boolean {
    return this.#query.trim() !== '' && this.#results.length === 0;
  }

  start(): void {
    if (this.#ready) return;
    this.change(() => {
      this.#ready = true;
      this.#error = undefined;
    });
  }

  setQuery(text: string): void {
    this.change(() => (this.#query = text));
  }

  setOverride(text: string): void {
    this.change(() => (this.#override = digitsOnly(text)));
  }

  async runQuery(): Promise<void> {
    const character = this.#query.trim();
    if (this.isReleased || this.#loading || codePointCount(character) !== 1) return;
    const ticket = this.#generation.start();
    this.#loading = true;
    this.#error = undefined;
    this.notifyListeners();
    try {
      const results = await this.#deps.lookup(character);
      if (!this.#generation.isCurrent(ticket)) return;
      this.#results = results;
      this.#override = '';
    } catch (error) {
      if (!this.#generation.isCurrent(ticket)) return;
      this.#error = error instanceof Error ? error.message : String(error);
    }
    this.#loading = false;
    this.notifyListeners();
  }

  /** Notes the override for this visit; a second one for the same character replaces it in place. */
  applyOverride(): OverrideNotice | undefined {
    if (this.isReleased) return undefined;
    const character = this.#query.trim();
    const strokes = /^\d+$/.test(this.#override.trim()) ? Number(this.#override.trim()) : 0;
    if (codePointCount(character) !== 1 || strokes < 1) {
      this.#deps.showMessage(LOOKUP_TEXTS.overrideInvalid);
      return undefined;
    }
    this.#overrides = new Map(this.#overrides).set(character, strokes);
    this.notifyListeners();
    this.#deps.showMessage({
      hans: `${LOOKUP_TEXTS.recorded.hans}${character} = ${strokes}${LOOKUP_TEXTS.recordedSuffix.hans}`,
      hant: `${LOOKUP_TEXTS.recorded.hant}${character} = ${strokes}${LOOKUP_TEXTS.recordedSuffix.hant}`,
    });
    return { character, strokes };
  }
}
