/**
 * Six Lines as the records know it: a stored result read back for "查看", a stored request read back and
 * cast again for "再次起盘". A key missing from the stored request takes the body's default, the one the form
 * starts from (`SIX_LINES_BODY_DEFAULTS`); a text key takes the value's
 * text form; an integer key takes a JSON number truncated to an integer and refuses anything else; a line
 * value outside 0–3 is refused rather than sent, so a damaged record is never cast as something it was not.
 */
import { SIX_LINES_BODY_DEFAULTS, type SixLinesCastBody } from '../../core/contracts/six-lines-contract.ts';
import { asText, type JsonObject } from '../../core/json/json-decoders.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { summaryText, type DivinationRecordKind, type RecordKindText } from '../divination-record-kind.ts';
import { SixLinesResultError, parseSixLinesResult, type SixLinesResult } from './model/six-lines-result.ts';
import { sixLinesResultExtra } from './model/six-lines-service.ts';
import { SIX_LINES_RESULT_ROUTE } from './form/six-lines-cast-state.ts';

export class SixLinesStoredRequestError extends Error {
  override name = 'SixLinesStoredRequestError';
}

/** The body's keys in the order the app writes them, each with its default when the stored request lacks it. */
const DEFAULTS = SIX_LINES_BODY_DEFAULTS;

const LINE_KEY = /^line[1-6]$/;

function valueAt(stored: JsonObject, key: keyof SixLinesCastBody): string | number {
  const fallback = DEFAULTS[key];
  const value = stored[key];
  if (value === undefined || value === null) return fallback;
  if (typeof fallback === 'string') {
    const text = asText(value);
    if (text === undefined) throw new SixLinesStoredRequestError(`${key} is not text`);
    return text;
  }
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new SixLinesStoredRequestError(`${key} is not a number`);
  const number = Math.trunc(value) + 0;
  if (LINE_KEY.test(key) && (number < 0 || number > 3)) throw new SixLinesStoredRequestError(`${key} is not a line value`);
  return number;
}

/** The body a stored request holds; throws `SixLinesStoredRequestError` for a value of the wrong kind. */
export function readSixLinesStoredRequest(stored: JsonObject): SixLinesCastBody {
  const keys = Object.keys(DEFAULTS) as (keyof SixLinesCastBody)[];
  return Object.freeze(Object.fromEntries(keys.map((key) => [key, valueAt(stored, key)]))) as SixLinesCastBody;
}

/** The stored result as the result page shows it; undefined when it does not read. */
export function readSixLinesStoredResult(stored: JsonObject): SixLinesResult | undefined {
  try {
    return sixLinesResultExtra(parseSixLinesResult(stored));
  } catch (error) {
    if (error instanceof SixLinesResultError) return undefined;
    throw error;
  }
}

/** Six Lines' records: "六爻", summed up by the primary hexagram. */
export const SIX_LINES_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: 'sixlines',
  label: '六爻',
  chip: { label: scriptText('六爻'), place: 1 },
  summaryLine: (result: JsonObject) => summaryText(result, 'primaryHexagram'),
});

export function sixLinesRecordKind(cast: (body: SixLinesCastBody) => Promise<SixLinesResult>): DivinationRecordKind {
  return {
    ...SIX_LINES_RECORD_TEXT,
    resultRoute: SIX_LINES_RESULT_ROUTE,
    readResult: readSixLinesStoredResult,
    readRequest: readSixLinesStoredRequest,
    cast: async (request) => ({ result: sixLinesResultExtra(await cast(request as SixLinesCastBody)) }),
  };
}

