/**
 * Where the repo keeps the lot corpus the gateway draws from by default (the checked hundred lots, built by
 * `npm run data:lots`): a module of its own, so that the settings read it without loading the corpus check.
 */
import { fileURLToPath } from 'node:url';

export const DEFAULT_LOT_CORPUS_DIR = fileURLToPath(new URL('corpus', import.meta.url));
