import type { Bench } from 'tinybench';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { readPurpleStarChart } from '../src/methods/purple-star/model/purple-star-chart.ts';
import { BRANCH_CELLS } from '../src/methods/purple-star/plate/cell-geometry.ts';
import { boardSelections } from '../src/methods/purple-star/plate/board-selectors.ts';
import { buildPalaceCellModels } from '../src/methods/purple-star/plate/palace-annotations.ts';
import { palaceCellValues } from '../src/methods/purple-star/plate/palace-cell-values.ts';
import { lensPreset, PLATE_LENSES } from '../src/methods/purple-star/form/plate-settings.ts';

/**
 * The board's layout work for one chart, per second: the selections and the twelve cell models, with
 * each cell's prepared values, as every layout rebuilds them. The main-road chart, under each lens in turn.
 */
export function register(bench: Bench): void {
  const answer = castPurpleStarChart({ name: '主路', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, dayPillarRule: 0 }, lunarCalendar);
  const chart = readPurpleStarChart(JSON.parse(JSON.stringify(answer)) as Parameters<typeof readPurpleStarChart>[0]);
  const branches = BRANCH_CELLS.map(([branch]) => branch);
  let next = 0;
  bench.add('purple star board: the twelve cell models of one chart', () => {
    const mode = PLATE_LENSES[(next = (next + 1) % PLATE_LENSES.length)] ?? 'triad';
    const settings = lensPreset('ordinary', mode);
    const selections = boardSelections(chart, mode, settings, chart.lifePalaceSlot);
    const models = buildPalaceCellModels({ chart, mode, settings, selectedSlot: chart.lifePalaceSlot, birthDetailsHidden: false, ...selections }, branches);
    for (const model of models.values()) palaceCellValues(model);
  });
}
