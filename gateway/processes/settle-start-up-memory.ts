/**
 * Gives back what a gateway process's start left behind: reading and compiling its modules, migrating or
 * opening the database and reading the routes' shapes leave much garbage, and a young generation grown
 * to hold it, which V8 returns only after many seconds of idleness, if ever. One full collection that
 * also shrinks the heap, once the process listens, brings an idle process down to what it holds. V8 offers
 * that collection only through its `gc` function, which the process exposes to a context of its own for
 * this one call; the application's code never sees it.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

type CollectGarbage = (options: { readonly type: 'major'; readonly execution: 'sync'; readonly flavor: 'last-resort' }) => void;

export function settleStartUpMemory(): void {
  setFlagsFromString('--expose-gc');
  const collect = runInNewContext('gc') as CollectGarbage;
  collect({ type: 'major', execution: 'sync', flavor: 'last-resort' });
}
