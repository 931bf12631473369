/** The natal page's synthesis body carried to the gateway's engine and its answer back through the app's reader. */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { BaziCastBody } from '../src/core/contracts/bazi-contract.ts';
import type { SynthesisAnswer } from '../src/core/contracts/synthesis-contract.ts';
import type { Script } from '../src/core/text/locale.ts';
import { toTraditional } from '../src/core/text/script-conversion.ts';
import { answerInCallerScript } from '../gateway/protocol/caller-script.ts';
import { synthesise } from '../gateway/methods/synthesis/engine/synthesis-reading.ts';
import { RULE_LABELS, SYSTEM_LABELS } from '../gateway/methods/synthesis/engine/consistency.ts';
import { chartTextSpans, type ChartSpan } from '../src/ui/kit/chart-text/chart-text-spans.ts';
import { parseCombinedReading } from '../src/methods/natal/synthesis/synthesis-reading.ts';
import { prepareSynthesisBody } from '../src/methods/natal/synthesis/synthesis-request.ts';
import { synthesisTermsIn } from '../src/methods/natal/synthesis/synthesis-vocabulary.ts';

const XICHENG = { path: '北京市/北京市/西城区', latitude: 39.9123, longitude: 116.366, zoneHours: 8, kind: 1 as const, dateAlgorithm: 0 as const };
const overTheWire = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * Prepares the body with the app's own code, the address lookup replaced by one that resolves to a
 * fixed place, then runs the engine on a JSON copy of it. The focus year and the date handed to
 * the engine are constants, so neither moves with the day the tests run.
 */
async function answerFor(birth: Record<string, unknown>): Promise<SynthesisAnswer> {
  const prepared = await prepareSynthesisBody({ birth: birth as unknown as BaziCastBody, address: XICHENG.path, focusYear: 2026 }, () => Promise.resolve(XICHENG));
  if (prepared.kind !== 'body') throw new Error('no body');
  return synthesise(overTheWire(prepared.body) as Record<string, unknown>, lunarCalendar, { year: 2026, month: 6, day: 1 });
}

/**
 * Both answers are promises started once, as the module loads. Several tests await this one and
 * get the same object, so none may change it.
 */
const known = answerFor({ date: '1990-05-17 08:30:00', sex: 1 });
const unknownHour = answerFor({ date: '1990-05-17 00:00:00', sex: 1, unknownHour: 1 });

/** Every text of a value, walked in order. */
function textsOf(value: unknown): string[] {
  // Object.values follows the order in which members were added, so two answers built alike give
  // their texts in the same sequence. Keys are not collected, and numbers, booleans and null give
  // nothing.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  return value !== null && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];
}

/** The terms the 合参 highlighter marks in a text of the given script. */
function marked(text: string, script: Script): string[] {
  // The colour names are plain markers: a leaf span that comes back with the accent colour is a
  // highlighted term, and a span with children is searched through them.
  const walk = (span: ChartSpan): string[] => ('children' in span ? span.children.flatMap(walk) : span.colour === 'accent' ? [span.text] : []);
  return walk(chartTextSpans(text, { mainColour: 'main', accentColour: 'accent', weight: 400, size: 14, lineHeight: 1.6 }, synthesisTermsIn(script)));
}

describe('the synthesis wire', () => {
  it.each([
    ['a birth with its hour', known],
    ['a birth without its hour', unknownHour],
  ])('reads every member of the answer for %s, nothing lost and nothing added', async (_, answer) => {
    const sent = overTheWire(await answer);
    // The reader must give no refreshNote here: the spread would override one that was sent, and
    // toEqual treats an undefined member as absent.
    expect(parseCombinedReading(sent)).toEqual({ ...(sent as object), refreshNote: undefined });
  });

  it('reads the answer in Traditional whole too', async () => {
    const sent = overTheWire(answerInCallerScript('hant', await known));
    expect(parseCombinedReading(sent)).toEqual({ ...(sent as object), refreshNote: undefined });
  });

  it('marks in a Traditional reading the very terms it marks in the Simplified one', async () => {
    const hans = textsOf(await known);
    const hant = textsOf(answerInCallerScript('hant', await known));
    const inHans = hans.flatMap((text) => marked(text, 'hans'));
    // Guards the comparison below, which two empty lists would also satisfy.
    expect(inHans.length).toBeGreaterThan(100);
    // Each script is marked with its own vocabulary, and the terms must agree one by one in order.
    // This also needs a term converted alone to come out as the gateway writes it within its
    // sentence.
    expect(hant.flatMap((text) => marked(text, 'hant'))).toEqual(inHans.map(toTraditional));
  });

  it('the engine emphasises only terms of the app vocabulary', () => {
    const terms = synthesisTermsIn('hans');
    // The labels are read from the engine's own tables, so one added there without a place in the
    // app's vocabulary fails here. The terms written out have to be kept up by hand.
    for (const term of [...Object.values(SYSTEM_LABELS), ...Object.values(RULE_LABELS), '身强', '身弱', '命宫', '官禄', '夫妻', '疾厄', '田宅', '迁移', '流年', '日主']) {
      expect(terms).toContain(term);
    }
  });
});
