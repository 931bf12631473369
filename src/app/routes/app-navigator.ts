/**
 * The app's navigator over the browser history: the tab shell at the bottom, and the pages pushed over it
 * as a stack. Pages below the top stay in the stack (and so stay mounted) until they are popped, the shell
 * stays under all of them, and the browser's back button is the app's back.
 *
 * Each history entry carries a mark (an entry id and its depth, the number of app entries below it).
 * The extra a page was opened with lives in memory under that id, so it is the live object the caller
 * handed over; after a reload the mark is still there but the extra is gone, and the page shows what its
 * route shows without one. The depth tells, on any arrival (back, forward, reload), which pages of the
 * stack lie below the entry now shown and which were popped.
 *
 * A sheet or dialog shown over a page holds a history step of its own (`backSteps`, the kit's modal layer):
 * an entry at the page's address whose mark repeats the page's and names the layer. Back to the page's
 * entry closes the layers above it and leaves the page as it was; a layer closed another way takes its
 * step back, and whatever the navigator is asked to do meanwhile waits for that step to arrive, so a push
 * made as a sheet closes lands after it, not under it. A navigation asked while layers are open closes
 * them first. A layer entry no layer holds (after a reload, or forward) is stepped back over.
 */
import { Listenable } from '../../core/state/listenable.ts';
import type { BackSteps } from '../../ui/kit/modal-layer.tsx';
import type { TabIndex } from '../shell/tab-branches.ts';
import { TAB_BRANCHES } from '../shell/tab-branches.ts';
import { INITIAL_LOCATION, resolveLocation, type PageResolution, type ReadContext, type Resolution } from './route-table.ts';

export type HistoryAction = 'POP' | 'PUSH' | 'REPLACE';

/** One history entry as the router reports it. */
export interface HistoryLocation {
  readonly pathname: string;
  readonly search: string;
  readonly key: string;
  readonly state: unknown;
}

/** The mark our navigations put in an entry's state. */
export interface EntryMark {
  readonly qelvoraEntry: string;
  readonly depth: number;
  /** On the step of a sheet or dialog over the entry's page: the layer's id. */
  readonly layer?: string;
}

/** A sheet or dialog that holds a history step over the page of `entry`. */
interface HeldLayer {
  readonly id: string;
  readonly onBack: () => void;
  /** Its step is in the history (it is taken when no step back is pending). */
  stepTaken: boolean;
}

/** What the navigator needs from a router: its location, navigating, stepping back, hearing changes. */
export interface HistoryDriver {
  current(): HistoryLocation;
  navigate(to: string, options: { readonly replace: boolean; readonly state: EntryMark }): void;
  /** Steps through the history (negative: back); the arrival is reported as a POP. */
  go(delta: number): void;
  /** Reports every arrival at an entry; returns the function that stops the reports. */
  listen(listener: (action: HistoryAction, location: HistoryLocation) => void): () => void;
}

/** What a pushed entry shows: a page of the table, or the page for a location nothing matches. */
export type EntryResolution = PageResolution | { readonly kind: 'notFound'; readonly location: string };

export interface PageEntry {
  readonly id: string;
  readonly depth: number;
  /** Path and query, as navigated to. */
  readonly location: string;
  readonly resolution: EntryResolution;
}

export interface NavigatorSnapshot {
  /** The tab the shell shows. */
  readonly tabIndex: TabIndex;
  /** Each tab's location as it was last shown (its path, possibly with a query). */
  readonly tabLocations: readonly string[];
  /** The pages laid over the shell, bottom first; the last one is shown. */
  readonly pages: readonly PageEntry[];
  /** The location of the entry shown. */
  readonly location: string;
}

type Settled = Exclude<Resolution, { kind: 'redirect' }>;

const MAX_REDIRECTS = 8;

export function isEntryMark(value: unknown): value is EntryMark {
  if (typeof value !== 'object' || value === null) return false;
  const mark = value as Partial<Record<keyof EntryMark, unknown>>;
  return typeof mark.qelvoraEntry === 'string' && typeof mark.depth === 'number' && Number.isSafeInteger(mark.depth) && mark.depth >= 0 && (mark.layer === undefined || typeof mark.layer === 'string');
}

/** Follows aliases to the location that shows something; a chain that never ends counts as not found. */
export function settle(location: string, extra: unknown, context?: ReadContext): { location: string; resolution: Settled } {
  let current = location;
  for (let hop = 0; hop <= MAX_REDIRECTS; hop += 1) {
    const resolution = resolveLocation(current, extra, context);
    if (resolution.kind !== 'redirect') return { location: current, resolution };
    current = resolution.to;
  }
  return { location, resolution: { kind: 'notFound', location } };
}

export class AppNavigator extends Listenable {
  readonly #driver: HistoryDriver;
  readonly #context: ReadContext;
  readonly #runToken = Math.random().toString(36).slice(2, 10);
  #nextId = 1;
  /** The extras of the entries the history may still show, by entry id, with each entry's depth. */
  readonly #extras = new Map<string, { readonly extra: unknown; readonly depth: number }>();
  readonly #completers = new Map<string, (result: unknown) => void>();
  readonly #popResults = new Map<string, unknown>();
  /** A `go` waiting for the back steps it started to arrive at the first entry. */
  #pendingGo: { readonly location: string; readonly extra: unknown } | undefined;
  #currentDepth = 0;
  /** The layers holding steps over the page shown, lowest first. */
  #layers: HeldLayer[] = [];
  /** The steps back over closed layers have been asked for and have not arrived yet. */
  #layerStepPending = false;
  /** History work asked for while a layer step was pending, run once it arrives. */
  readonly #afterLayerStep: (() => void)[] = [];
  #snapshot: NavigatorSnapshot;
  readonly #stopListening: () => void;

  constructor(driver: HistoryDriver, context: ReadContext) {
    super();
    this.#driver = driver;
    this.#context = context;
    this.#snapshot = {
      tabIndex: 0,
      tabLocations: TAB_BRANCHES.map((branch) => branch.path),
      pages: [],
      location: INITIAL_LOCATION,
    };
    this.#stopListening = driver.listen((action, location) => this.#arrive(action, location));
    this.#arrive('POP', driver.current());
  }

  get snapshot(): NavigatorSnapshot {
    return this.#snapshot;
  }

  /** The history steps of the sheets and dialogs shown over the page (the kit's modal layers). */
  readonly backSteps: BackSteps = { open: (onBack) => this.#openLayer(onBack) };

  /**
   * Lays the page for `location` over the shell. Resolves when that page is popped: with the value given
   * to `pop`, or undefined after a plain back. A tab location is gone to instead (and resolves at once).
   */
  push(location: string, extra?: unknown): Promise<unknown> {
    const target = settle(location, extra, this.#context);
    if (target.resolution.kind === 'tab') {
      this.go(target.location);
      return Promise.resolve(undefined);
    }
    this.#closeLayers();
    const depth = this.#currentDepth + 1;
    // A push drops the entries ahead of the current one from the history, so nothing can show their extras.
    for (const [id, held] of this.#extras) if (held.depth >= depth) this.#extras.delete(id);
    const id = this.#newId(extra, depth);
    const popped = new Promise<unknown>((resolve) => this.#completers.set(id, resolve));
    this.#drive(() => this.#driver.navigate(target.location, { replace: false, state: { qelvoraEntry: id, depth } }));
    return popped;
  }

  /** Closes the top page (a step back in history), handing `result` to whoever pushed it. */
  pop(result?: unknown): void {
    const top = this.#snapshot.pages.at(-1);
    if (top === undefined) return;
    if (result !== undefined) this.#popResults.set(top.id, result);
    this.#closeLayers();
    if (this.#currentDepth > 0) {
      this.#drive(() => this.#driver.go(-1));
      return;
    }
    // The page was the first entry of the app (opened by its address): closing it shows the shell.
    const state = { qelvoraEntry: this.#newId(undefined, 0), depth: 0 };
    this.#drive(() => this.#driver.navigate(INITIAL_LOCATION, { replace: true, state }));
  }

  /**
   * Puts `location` in place of the current entry. Whoever awaits the replaced page now awaits the new
   * one (a page that forwards to another hands its caller on).
   */
  replace(location: string, extra?: unknown): void {
    const target = settle(location, extra, this.#context);
    if (target.resolution.kind === 'tab') {
      this.go(target.location);
      return;
    }
    this.#closeLayers();
    const id = this.#newId(extra, this.#currentDepth);
    const top = this.#snapshot.pages.at(-1);
    if (top !== undefined && top.depth === this.#currentDepth) {
      const completer = this.#completers.get(top.id);
      if (completer !== undefined) {
        this.#completers.delete(top.id);
        this.#completers.set(id, completer);
      }
      this.#extras.delete(top.id);
    }
    const depth = this.#currentDepth;
    this.#drive(() => this.#driver.navigate(target.location, { replace: true, state: { qelvoraEntry: id, depth } }));
  }

  /**
   * Shows `location` with nothing of the current stack left: steps back to the app's first history entry
   * and puts the location there, so back from it leaves the app as from a fresh start. Used to return to
   * a tab ("/chart").
   */
  go(location: string, extra?: unknown): void {
    const target = settle(location, extra, this.#context).location;
    this.#closeLayers();
    if (this.#currentDepth > 0) {
      this.#pendingGo = { location: target, extra };
      const depth = this.#currentDepth;
      this.#drive(() => this.#driver.go(-depth));
      return;
    }
    this.#drive(() => this.#replaceCurrent(target, extra));
  }

  /** A tap on tab `index`: another tab opens as it was left; the current tab returns to its start. */
  selectTab(index: TabIndex): void {
    const snapshot = this.#snapshot;
    this.go(index === snapshot.tabIndex ? TAB_BRANCHES[index].path : (snapshot.tabLocations[index] ?? TAB_BRANCHES[index].path));
  }

  /** Stops following the history; pending pushes resolve with undefined. */
  dispose(): void {
    this.#stopListening();
    this.#layers = [];
    this.#afterLayerStep.length = 0;
    for (const resolve of this.#completers.values()) resolve(undefined);
    this.#completers.clear();
    this.removeAllListeners();
  }

  #newId(extra: unknown, depth: number): string {
    const id = `${this.#runToken}.${this.#nextId++}`;
    if (extra !== undefined) this.#extras.set(id, { extra, depth });
    return id;
  }

  #replaceCurrent(target: string, extra: unknown): void {
    if (target === this.#snapshot.location && this.#snapshot.pages.length === 0 && extra === undefined) return;
    const top = this.#snapshot.pages.at(-1);
    if (top !== undefined && top.depth === this.#currentDepth) this.#extras.delete(top.id);
    this.#driver.navigate(target, { replace: true, state: { qelvoraEntry: this.#newId(extra, this.#currentDepth), depth: this.#currentDepth } });
  }

  /** Runs history work now, or once the step back over closed layers has arrived. */
  #drive(work: () => void): void {
    if (this.#layerStepPending) this.#afterLayerStep.push(work);
    else work();
  }

  #stepBack(steps: number): void {
    this.#drive(() => {
      this.#layerStepPending = true;
      this.#driver.go(-steps);
    });
  }

  #openLayer(onBack: () => void): () => void {
    const layer: HeldLayer = { id: `${this.#runToken}.${this.#nextId++}`, onBack, stepTaken: false };
    this.#layers.push(layer);
    this.#drive(() => {
      // Closed before its step could be taken: nothing to take back.
      if (!this.#layers.includes(layer)) return;
      const shown = this.#driver.current();
      const page: EntryMark = isEntryMark(shown.state) ? shown.state : { qelvoraEntry: `key:${shown.key}`, depth: 0 };
      layer.stepTaken = true;
      this.#driver.navigate(`${shown.pathname}${shown.search}`, { replace: false, state: { qelvoraEntry: page.qelvoraEntry, depth: page.depth, layer: layer.id } });
    });
    return () => this.#releaseLayer(layer);
  }

  /** A layer closed another way: it and any above it give their steps back. */
  #releaseLayer(layer: HeldLayer): void {
    const index = this.#layers.indexOf(layer);
    if (index < 0) return;
    const removed = this.#layers.splice(index);
    const steps = removed.filter((held) => held.stepTaken).length;
    if (steps > 0) this.#stepBack(steps);
    for (const above of removed.slice(1).reverse()) above.onBack();
  }

  /** Before a navigation: the layers over the page close and give their steps back. */
  #closeLayers(): void {
    const held = this.#layers;
    if (held.length === 0) return;
    this.#layers = [];
    const steps = held.filter((layer) => layer.stepTaken).length;
    if (steps > 0) this.#stepBack(steps);
    for (const layer of [...held].reverse()) layer.onBack();
  }

  /** An arrival at a layer's step, by the user's back or forward or by our own push. */
  #arriveAtLayer(action: HistoryAction, layerId: string): void {
    if (action !== 'POP') return;
    const index = this.#layers.findIndex((layer) => layer.id === layerId);
    if (index < 0) {
      // A step no layer holds (a reload, or forward past a closed sheet): stepped back over, unseen.
      this.#stepBack(1);
      return;
    }
    // Back from a layer above it: those close.
    for (const layer of this.#layers.splice(index + 1).reverse()) layer.onBack();
  }

  #arrive(action: HistoryAction, history: HistoryLocation): void {
    const mark: EntryMark = isEntryMark(history.state) ? history.state : { qelvoraEntry: `key:${history.key}`, depth: 0 };
    const layerStep = this.#layerStepPending && action === 'POP';
    if (layerStep) this.#layerStepPending = false;
    if (mark.layer !== undefined) {
      if (!layerStep) this.#arriveAtLayer(action, mark.layer);
      else if (!this.#layers.some((layer) => layer.id === mark.layer)) this.#stepBack(1);
      this.#runAfterLayerStep();
      return;
    }
    if (!layerStep && action === 'POP' && this.#layers.length > 0) {
      // The user stepped back off the layers: all close, and the page under them is shown as it is.
      const held = this.#layers;
      this.#layers = [];
      for (const layer of [...held].reverse()) layer.onBack();
    }
    this.#arriveAtEntry(action, mark, history, layerStep);
    if (layerStep) this.#runAfterLayerStep();
  }

  #runAfterLayerStep(): void {
    while (!this.#layerStepPending && this.#afterLayerStep.length > 0) this.#afterLayerStep.shift()?.();
  }

  #arriveAtEntry(action: HistoryAction, mark: EntryMark, history: HistoryLocation, layerStep: boolean): void {
    const location = `${history.pathname}${history.search}`;
    const extra = this.#extras.get(mark.qelvoraEntry)?.extra;
    const settled = settle(location, extra, this.#context);
    if (settled.location !== location) {
      // An alias (or "/") is never kept in the history: the entry becomes its target, with the same mark.
      this.#driver.navigate(settled.location, { replace: true, state: mark });
      return;
    }
    this.#currentDepth = mark.depth;
    this.#show(mark, location, settled.resolution);

    const pending = this.#pendingGo;
    // The arrival of a step back over layers is not the one a `go` waits for.
    if (pending !== undefined && action === 'POP' && !layerStep) {
      this.#pendingGo = undefined;
      // Any other arrival means the user stepped elsewhere meanwhile; their step wins.
      if (mark.depth === 0) this.#replaceCurrent(pending.location, pending.extra);
    }
  }

  #show(mark: EntryMark, location: string, resolution: Settled): void {
    const previous = this.#snapshot;
    let pages: PageEntry[];
    let { tabIndex } = previous;
    let tabLocations = previous.tabLocations;
    if (resolution.kind === 'tab') {
      pages = [];
      tabIndex = resolution.index;
      tabLocations = tabLocations.map((tabLocation, index) => (index === tabIndex ? location : tabLocation));
    } else {
      const existing = previous.pages.find((page) => page.id === mark.qelvoraEntry && page.depth === mark.depth);
      const below = previous.pages.filter((page) => page.depth < mark.depth);
      pages = [...below, existing ?? { id: mark.qelvoraEntry, depth: mark.depth, location, resolution }];
    }
    const kept = new Set(pages.map((page) => page.id));
    for (const page of previous.pages) if (!kept.has(page.id)) this.#complete(page.id);
    this.#snapshot = { tabIndex, tabLocations, pages, location };
    this.notifyListeners();
  }

  #complete(id: string): void {
    const resolve = this.#completers.get(id);
    const result = this.#popResults.get(id);
    this.#completers.delete(id);
    this.#popResults.delete(id);
    resolve?.(result);
  }
}
