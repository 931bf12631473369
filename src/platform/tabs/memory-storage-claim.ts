/**
 * The storage claim in memory, for tests: tabs made from one `MemoryStorageClaims` share one storage.
 * A take-over runs the holder's handler and its `letGoOfStorage` before the asker holds the storage; a
 * reload is recorded, and the next claim of that tab then takes over.
 */
import type { ClaimOutcome, StorageClaim } from './storage-claim.ts';

export class MemoryStorageClaims {
  holder: MemoryStorageClaim | undefined = undefined;

  tab(letGoOfStorage: () => Promise<void> = () => Promise.resolve()): MemoryStorageClaim {
    return new MemoryStorageClaim(this, letGoOfStorage);
  }
}

export class MemoryStorageClaim implements StorageClaim {
  readonly #claims: MemoryStorageClaims;
  readonly #letGoOfStorage: () => Promise<void>;
  #letGo: () => void = () => undefined;
  #takeOverOnLoad = false;
  reloads = 0;

  constructor(claims: MemoryStorageClaims, letGoOfStorage: () => Promise<void>) {
    this.#claims = claims;
    this.#letGoOfStorage = letGoOfStorage;
  }

  get holds(): boolean {
    return this.#claims.holder === this;
  }

  async claim(): Promise<ClaimOutcome> {
    if (this.#takeOverOnLoad) {
      this.#takeOverOnLoad = false;
      await this.takeOver();
      return 'held';
    }
    if (this.#claims.holder !== undefined && this.#claims.holder !== this) return 'elsewhere';
    this.#claims.holder = this;
    return 'held';
  }

  async takeOver(): Promise<void> {
    const holder = this.#claims.holder;
    if (holder !== undefined && holder !== this) await holder.letGo();
    this.#claims.holder = this;
  }

  reloadAndTakeOver(): void {
    this.reloads += 1;
    this.#takeOverOnLoad = true;
  }

  onAskedToLetGo(letGo: () => void): void {
    this.#letGo = letGo;
  }

  async letGo(): Promise<void> {
    this.#letGo();
    await this.#letGoOfStorage();
    if (this.#claims.holder === this) this.#claims.holder = undefined;
  }
}
