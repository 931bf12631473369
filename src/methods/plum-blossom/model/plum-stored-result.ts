/**
 * A saved Plum Blossom result read back as the result page shows it. The result route reads a replay map
 * with it, so it stays apart from the record kind, whose code comes with start-up.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { PlumBlossomResultError, parsePlumBlossomResult, type PlumBlossomResult } from './plum-blossom-result.ts';
import { plumResultExtra } from './plum-blossom-service.ts';

/** The saved result as the result page shows it; undefined when it does not read. */
export function readPlumStoredResult(stored: JsonObject): PlumBlossomResult | undefined {
  try {
    return plumResultExtra(parsePlumBlossomResult(stored));
  } catch (error) {
    if (error instanceof PlumBlossomResultError) return undefined;
    throw error;
  }
}
