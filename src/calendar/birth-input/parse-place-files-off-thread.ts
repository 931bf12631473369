/**
 * Parses the place packs away from the UI thread: in a module worker where the platform has workers (the
 * browser), in place where it has none (Node, the unit tests). A worker that cannot start or dies is not
 * a reason to fail the load: the texts are then parsed in place. A pack that does not read fails the same
 * way in both cases, with `PlaceDataError`.
 */
import type { PlaceTables } from './place-data.ts';
import { PlaceDataError, parsePlaceFiles, type PlaceFiles } from './place-files.ts';

/** What the worker answers. */
export type PlaceParseAnswer = { readonly ok: true; readonly tables: PlaceTables } | { readonly ok: false; readonly message: string };

function startWorker(): Worker | undefined {
  if (typeof Worker === 'undefined') return undefined;
  try {
    return new Worker(new URL('./place-data-worker.ts', import.meta.url), { type: 'module', name: 'place-data' });
  } catch {
    return undefined;
  }
}

export function parsePlaceFilesOffThread(files: PlaceFiles): Promise<PlaceTables> {
  const worker = startWorker();
  if (worker === undefined) return Promise.resolve().then(() => parsePlaceFiles(files));
  return new Promise<PlaceTables>((resolve, reject) => {
    const finish = () => {
      worker.onmessage = null;
      worker.onerror = null;
      worker.terminate();
    };
    worker.onmessage = (event: MessageEvent<PlaceParseAnswer>) => {
      finish();
      const answer = event.data;
      if (answer.ok) resolve(answer.tables);
      else reject(new PlaceDataError(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      finish();
      try {
        resolve(parsePlaceFiles(files));
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    };
    worker.postMessage(files);
  });
}
