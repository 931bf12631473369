/**
 * The positions of a diagram body: the four natal pillars ("yearStem"/"yearBranch" …), then each extra
 * pillar of the contract's table (大运 … 胎息) whose stem and branch are both sent, in the table's order,
 * which is the order of the app's column titles. A natal pillar whose stem or branch is missing, blank or
 * not a pair of the cycle is refused (code 400) by its name; the hour alone may be left out entirely (both
 * keys blank or absent: an unknown hour), and is then null. An extra pillar sent with a stem and a branch
 * that make no pair is refused the same way, so the columns never shift.
 *
 * No rules travel with a diagram body: every diagram is drawn under the default chart rules, as a cast that
 * carries no rules is, so the diagrams agree with the chart's notes.
 */
import { DIAGRAM_EXTRA_PILLARS, DIAGRAM_NATAL_PILLARS, type DiagramPillar } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import { defaultChartSettings } from '../../../../../src/core/chart-settings/chart-settings.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { asText, type JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import type { SolarDate } from '../../../../../src/core/calendar/chinese-calendar.ts';
import { readBirthMoment, refusalsSaying } from '../../../../engines/birth/birth-moment.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import type { AnalysisRules } from '../../../../engines/bazi-analysis/hidden-stems.ts';
import { pairOfChars } from '../embryo-life-body.ts';

export const DIAGRAM_INVALID_CODE = 400;

const NO_BIRTH = '出生时间无法识别，请重新排盘后再试';

/** The chart's "date" (Gregorian days, the clock time as sent); one that does not read is refused. */
export function readDiagramBirth(body: JsonObject): SolarDate {
  return readBirthMoment(body, { refusals: refusalsSaying(DIAGRAM_INVALID_CODE, NO_BIRTH) }).solar;
}

/** The chart rules every diagram is drawn under. */
export const DIAGRAM_RULES: AnalysisRules = defaultChartSettings;

export interface DiagramPositions {
  /** Natal first (the hour null when unknown), then the extra pillars sent. */
  readonly pillars: readonly (SexagenaryPair | null)[];
  readonly titles: readonly string[];
}

/** The four natal pillars alone: year, month, day known; the hour null when unknown. */
export type NatalPillars = readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair | null];

function textOf(body: JsonObject, key: string): string {
  return (asText(body[key]) ?? '').trim();
}

function refused(pillar: DiagramPillar): InputRefusal {
  return new InputRefusal(DIAGRAM_INVALID_CODE, `${pillar.title}的干支无法识别，请重新排盘后再试`);
}

function natalPillarOf(body: JsonObject, pillar: DiagramPillar): SexagenaryPair | null {
  const stem = textOf(body, `${pillar.prefix}Stem`);
  const branch = textOf(body, `${pillar.prefix}Branch`);
  if (pillar.prefix === 'hour' && stem === '' && branch === '') return null;
  const pair = pairOfChars(stem, branch);
  if (pair === null) throw refused(pillar);
  return pair;
}

export function readNatalPillars(body: JsonObject): NatalPillars {
  // Only the hour may come back null (natalPillarOf refuses the others).
  return DIAGRAM_NATAL_PILLARS.map((pillar) => natalPillarOf(body, pillar)) as unknown as NatalPillars;
}

export function readDiagramPositions(body: JsonObject): DiagramPositions {
  const pillars: (SexagenaryPair | null)[] = [...readNatalPillars(body)];
  const titles = DIAGRAM_NATAL_PILLARS.map((pillar) => pillar.title);
  for (const pillar of DIAGRAM_EXTRA_PILLARS) {
    const stem = textOf(body, `${pillar.prefix}Stem`);
    const branch = textOf(body, `${pillar.prefix}Branch`);
    if (stem === '' || branch === '') continue;
    const pair = pairOfChars(stem, branch);
    if (pair === null) throw refused(pillar);
    pillars.push(pair);
    titles.push(pillar.title);
  }
  return { pillars, titles };
}
