/**
 * JSON text to a value without throwing: malformed input, or input nested deeper than any reader walks
 * safely, is a result the caller handles, not a crash.
 */
import { MAX_JSON_NESTING, nestsWithin } from './json-nesting.ts';

export type ParseJsonResult =
  | { readonly ok: true; readonly value: unknown }
  | { readonly ok: false; readonly error: string };

export function parseJson(text: string): ParseJsonResult {
  let value: unknown;
  try {
    value = JSON.parse(text) as unknown;
  } catch (error) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
  if (!nestsWithin(value)) return { ok: false, error: `JSON nested deeper than ${MAX_JSON_NESTING} levels` };
  return { ok: true, value };
}
