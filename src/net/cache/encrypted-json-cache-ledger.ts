/**
 * The sizes and write times of a cache folder's files, kept in one small file beside them. Trimming
 * goes by age and total size, and the file store tells neither, so each cache records what it wrote.
 * A file the ledger does not know (written by an older app, or before a crash) counts as the oldest, with
 * its size read from the file itself. A ledger file that does not parse is started afresh: it only
 * orders the trimming, it never decides whether an entry is valid.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { parseJson } from '../../core/json/parse-json.ts';
import type { FileStore } from '../../platform/files/file-store.ts';

export interface LedgerRow {
  readonly size: number;
  readonly modifiedMs: number;
}

function rowOf(value: unknown): LedgerRow | null {
  if (!Array.isArray(value) || value.length !== 2) return null;
  const [size, modifiedMs] = value as unknown[];
  if (typeof size !== 'number' || !Number.isSafeInteger(size) || size < 0) return null;
  if (typeof modifiedMs !== 'number' || !Number.isFinite(modifiedMs)) return null;
  return { size, modifiedMs };
}

export class CacheFileLedger {
  readonly #files: FileStore;
  readonly #path: string;
  #rows: Promise<Map<string, LedgerRow>> | null = null;
  #saving: Promise<void> = Promise.resolve();

  /** `path` is the ledger file in `files`; names recorded are paths relative to the cache folder. */
  constructor(files: FileStore, path: string) {
    this.#files = files;
    this.#path = path;
  }

  #load(): Promise<Map<string, LedgerRow>> {
    this.#rows ??= this.#files.readText(this.#path).then(
      (text) => {
        const rows = new Map<string, LedgerRow>();
        const parsed = text === null ? null : parseJson(text);
        if (parsed?.ok === true && isJsonObject(parsed.value)) {
          for (const [name, value] of Object.entries(parsed.value)) {
            const row = rowOf(value);
            if (row !== null) rows.set(name, row);
          }
        }
        return rows;
      },
      // An unreadable ledger is rebuilt from what is written next.
      () => new Map<string, LedgerRow>(),
    );
    return this.#rows;
  }

  async row(name: string): Promise<LedgerRow | undefined> {
    return (await this.#load()).get(name);
  }

  async record(name: string, row: LedgerRow): Promise<void> {
    const rows = await this.#load();
    rows.set(name, row);
    await this.#save(rows);
  }

  async forget(names: readonly string[]): Promise<void> {
    const rows = await this.#load();
    let changed = false;
    for (const name of names) changed = rows.delete(name) || changed;
    if (changed) await this.#save(rows);
  }

  /** Saves run one after another, each writing the rows as they are when it starts. */
  #save(rows: Map<string, LedgerRow>): Promise<void> {
    const write = async (): Promise<void> => {
      const out: Record<string, readonly [number, number]> = {};
      for (const [name, row] of rows) out[name] = [row.size, row.modifiedMs];
      await this.#files.replaceFile(this.#path, JSON.stringify(out));
    };
    const saved = this.#saving.then(write, write);
    this.#saving = saved.catch(() => undefined);
    return saved;
  }
}

/** The size of a file the ledger does not know, counted chunk by chunk so that none is held whole. */
export async function measureFile(files: FileStore, path: string): Promise<number> {
  let size = 0;
  for await (const chunk of files.readChunks(path)) size += chunk.length;
  return size;
}
