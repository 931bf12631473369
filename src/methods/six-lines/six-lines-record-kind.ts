/**
 * Six Lines as the records know it: a stored result read back for "查看", a stored request read back and
 * cast again for "再次起盘". The stored request is read strictly: each of the nineteen keys must hold a
 * value of its kind (a number written as text, such as "2", counts), and a line value outside 0–3 is refused rather
 * than sent, so a damaged record is never cast as something it was not.
 */
import type { SixLinesCastBody } from '../../core/contracts/six-lines-contract.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { DivinationRecordKind } from '../divination-record-kind.ts';
import { SixLinesResultError, parseSixLinesResult, type SixLinesResult } from './six-lines-result.ts';
import { sixLinesResultExtra } from './six-lines-service.ts';
import { SIX_LINES_RESULT_ROUTE } from './cast-form/six-lines-cast-state.ts';

export class SixLinesStoredRequestError extends Error {
  override name = 'SixLinesStoredRequestError';
}

const TEXT_KEYS = ['name', 'concern', 'concernType', 'date', 'address'] as const;
const NUMBER_KEYS = ['sex', 'dateType', 'isLeapMonth', 'method', 'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule'] as const;
const LINE_KEYS = ['line1', 'line2', 'line3', 'line4', 'line5', 'line6'] as const;

function integerAt(stored: JsonObject, key: string): number {
  const value = stored[key];
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number)) throw new SixLinesStoredRequestError(`${key} is not a whole number`);
  return number;
}

/** The body a stored request holds; throws `SixLinesStoredRequestError` for a value of the wrong kind. */
export function readSixLinesStoredRequest(stored: JsonObject): SixLinesCastBody {
  const body: Record<string, string | number> = {};
  for (const key of TEXT_KEYS) {
    const value = stored[key] ?? '';
    if (typeof value !== 'string') throw new SixLinesStoredRequestError(`${key} is not text`);
    body[key] = value;
  }
  for (const key of NUMBER_KEYS) body[key] = integerAt(stored, key);
  for (const key of LINE_KEYS) {
    const value = integerAt(stored, key);
    if (value < 0 || value > 3) throw new SixLinesStoredRequestError(`${key} is not a line value`);
    body[key] = value;
  }
  const ordered = [...TEXT_KEYS.slice(0, 3), 'sex', 'date', 'dateType', 'address', 'isLeapMonth', 'method', ...LINE_KEYS, 'yearPillarRule', 'monthPillarRule', 'dayPillarRule', 'hourPillarRule'];
  return Object.fromEntries(ordered.map((key) => [key, body[key]])) as SixLinesCastBody;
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

export function sixLinesRecordKind(cast: (body: SixLinesCastBody) => Promise<SixLinesResult>): DivinationRecordKind {
  return {
    kind: 'sixlines',
    resultRoute: SIX_LINES_RESULT_ROUTE,
    readResult: readSixLinesStoredResult,
    readRequest: readSixLinesStoredRequest,
    cast: async (request) => ({ result: sixLinesResultExtra(await cast(request as SixLinesCastBody)) }),
  };
}

