/**
 * The natal and decade wealth of the wealth answer (`NatalWealth`): the natal score with its per-pillar
 * marks, and per decade its wealth count and tip, drawn once from the typed answer over the cast chart:
 *
 * - a decade without its stem-branch is left out;
 * - the owner is the answer's name, else the chart's;
 * - the pillar table is the stems row then the branches row, each cell the pillar's character (the
 *   answer's, else the chart's) and its mark (the mark under the older key, "yearGan" or "yearZhi", when
 *   the current one is absent; 0 for none).
 */
import { PILLAR_PREFIXES } from '../../../../core/contracts/bazi-contract.ts';
import type { BaziWealthAnswer, DecadeWealthWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { mergedPillarMember } from './chart-members.ts';

export interface DecadeWealth {
  readonly stemBranch: string;
  readonly age: string;
  readonly solarYear: string;
  readonly wealthCount: number;
  readonly tips: string;
  readonly stemMark: number;
  readonly branchMark: number;
}

export interface PillarMarkCell {
  readonly text: string;
  readonly mark: number;
}

export interface NatalWealth {
  readonly score: number;
  readonly level: string;
  readonly pattern: string;
  /** The owner's name, "" when neither the answer nor the chart names one. */
  readonly name: string;
  readonly marks: ReadonlyMap<string, number>;
  /** The stems row, then the branches row. */
  readonly markRows: readonly (readonly PillarMarkCell[])[];
  readonly decades: readonly DecadeWealth[];
}

const OLD_SIDES = { Stem: 'Gan', Branch: 'Zhi' } as const;

function decadeOf(item: DecadeWealthWire): DecadeWealth {
  return Object.freeze({
    stemBranch: item.stemBranch,
    age: item.age,
    solarYear: item.solarYear,
    wealthCount: item.wealthCount,
    tips: item.wealthTips,
    stemMark: item.stemMark,
    branchMark: item.branchMark,
  });
}

export function natalWealthOf(answer: BaziWealthAnswer, chart: BaziChartData): NatalWealth {
  const marks = new Map(Object.entries(answer.natalWealthMarks));
  const markRows = (['Stem', 'Branch'] as const).map((side) =>
    PILLAR_PREFIXES.map((place) =>
      Object.freeze({
        text: mergedPillarMember(answer, chart, `${place}${side}`),
        mark: marks.get(`${place}${side}`) ?? marks.get(`${place}${OLD_SIDES[side]}`) ?? 0,
      }),
    ),
  );
  return Object.freeze({
    score: answer.natalWealthScore,
    level: answer.natalWealthLevel,
    pattern: answer.natalWealthPattern,
    name: answer.name !== '' ? answer.name : chart.name,
    marks,
    markRows,
    decades: answer.decadeLuckList.filter((item) => item.stemBranch !== '').map(decadeOf),
  });
}
