/**
 * The one nesting guard of both halves (`src/core/json/json-nesting.ts`). Every API body is held to
 * `MAX_JSON_NESTING` before its handler runs; a route that stores a body whole holds it to less.
 */
export { MAX_JSON_NESTING, nestsWithin } from '../../src/core/json/json-nesting.ts';
