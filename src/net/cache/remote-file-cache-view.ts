/**
 * The state of a view that shows one remote file: loading until the cache answers, then the kept file or
 * the missing state. Only the latest load may change the state, and a view whose addresses are built
 * from the remote base address loads again, forced, whenever that address changes.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { RemoteBaseAddress } from '../gateway/remote-base-address.ts';
import { sameTextList, type RemoteFileCaches } from './remote-file-cache.ts';

export interface RemoteFileViewSettings {
  readonly relativePath: string;
  readonly namespace: string;
  readonly candidates: readonly string[];
  /** Builds the candidates from the current base address; when given, it wins over `candidates`. */
  readonly candidatesFrom?: (base: string | undefined) => readonly unknown[];
}

export interface RemoteFileViewSnapshot {
  /** The file's path in the temporary root, or null. */
  readonly file: string | null;
  readonly loading: boolean;
  readonly failed: boolean;
}

export class RemoteFileViewState extends ScreenState {
  readonly #caches: RemoteFileCaches;
  readonly #base: RemoteBaseAddress;
  readonly #generation = this.ownGeneration();
  #settings: RemoteFileViewSettings;
  #snapshot: RemoteFileViewSnapshot = { file: null, loading: true, failed: false };
  /** Stops listening to the base address; set while the settings build candidates from it. */
  #unlisten: (() => void) | null = null;

  private constructor(settings: RemoteFileViewSettings, caches: RemoteFileCaches, base: RemoteBaseAddress) {
    super();
    this.#settings = settings;
    this.#caches = caches;
    this.#base = base;
  }

  /** Starts the first load at once. */
  static create(settings: RemoteFileViewSettings, caches: RemoteFileCaches, base: RemoteBaseAddress): RemoteFileViewState {
    const state = new RemoteFileViewState(settings, caches, base);
    state.#listen();
    void state.load();
    return state;
  }

  get snapshot(): RemoteFileViewSnapshot {
    return this.#snapshot;
  }

  /** New settings: reloads, forced, when the name, the namespace or the fixed candidates changed. */
  updateSettings(next: RemoteFileViewSettings): void {
    const previous = this.#settings;
    this.#settings = next;
    this.#listen();
    const changed = previous.relativePath !== next.relativePath || previous.namespace !== next.namespace
      || !sameTextList(previous.candidates, next.candidates);
    if (changed) void this.load(true);
  }

  /** Loads the file; `showLoading` first clears what is shown. Failures end in the missing state. */
  async load(showLoading = false): Promise<void> {
    const generation = this.#generation.start();
    if (showLoading) this.#set({ file: null, loading: true, failed: false });
    const candidates = this.#candidates();
    if (candidates.length === 0) {
      if (this.#current(generation)) this.#set({ file: null, loading: false, failed: true });
      return;
    }
    let file: string | null;
    try {
      const cache = this.#caches.cacheForNamespace(this.#settings.namespace);
      file = await cache.getFileForCandidates(this.#settings.relativePath, candidates);
    } catch {
      file = null;
    }
    if (this.#current(generation)) this.#set({ file, loading: false, failed: file === null });
  }

  #candidates(): string[] {
    try {
      const from = this.#settings.candidatesFrom;
      const list = from === undefined ? this.#settings.candidates : from(this.#base.value);
      return list.map((candidate) => String(candidate));
    } catch {
      return [];
    }
  }

  /** Listens to the base address exactly while the settings build candidates from it. */
  #listen(): void {
    const wants = this.#settings.candidatesFrom !== undefined;
    if (wants && this.#unlisten === null) {
      this.#unlisten = this.listenToBaseAddress(this.#base, () => void this.load(true));
    } else if (!wants && this.#unlisten !== null) {
      this.#unlisten();
      this.#unlisten = null;
    }
  }

  #current(generation: number): boolean {
    return !this.isReleased && this.#generation.isCurrent(generation);
  }

  #set(next: RemoteFileViewSnapshot): void {
    this.#snapshot = next;
    this.notifyListeners();
  }
}
