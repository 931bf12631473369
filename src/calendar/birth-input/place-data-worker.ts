/**
 * The place-pack parsing worker (a dedicated module worker): it receives the three pack texts, parses them
 * with the same code the main thread would use, and answers the tables or the failure's message. Parsing
 * some thousands of entries takes long enough to drop frames of an opening sheet, hence the worker.
 */
import { parsePlaceFiles, type PlaceFiles } from './place-files.ts';
import type { PlaceParseAnswer } from './parse-place-files-off-thread.ts';

/** The project's types describe a window, not a worker; this is all of the worker scope used here. */
interface WorkerScope {
  onmessage: ((event: MessageEvent<PlaceFiles>) => void) | null;
  postMessage(answer: PlaceParseAnswer): void;
}

const scope = globalThis as unknown as WorkerScope;

scope.onmessage = (event) => {
  try {
    scope.postMessage({ ok: true, tables: parsePlaceFiles(event.data) });
  } catch (error) {
    scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
