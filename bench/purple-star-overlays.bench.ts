import type { Bench } from 'tinybench';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import { readPurpleStarChart } from '../src/methods/purple-star/model/purple-star-chart.ts';
import { boardLayers, boardInsets } from '../src/methods/purple-star/plate/board-layers.ts';
import { boardSelections, boardSize } from '../src/methods/purple-star/plate/board-selectors.ts';
import { overlayStarLists } from '../src/methods/purple-star/plate/palace-annotations.ts';
import { overlayLayerItems } from '../src/methods/purple-star/plate/overlays/overlay-layer-items.ts';
import { lensPreset, PLATE_LENSES } from '../src/methods/purple-star/form/plate-settings.ts';

/**
 * The board's painted layers for one chart, per second: the overlay selections, the star lists the marks
 * anchor on and every shown layer's drawing list, as a new layout builds them. The main-road chart on a
 * 390-wide board, under each lens in turn.
 */
export function register(bench: Bench): void {
  const answer = castPurpleStarChart({ name: '主路', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, dayPillarRule: 0 }, lunarCalendar);
  const chart = readPurpleStarChart(JSON.parse(JSON.stringify(answer)) as Parameters<typeof readPurpleStarChart>[0]);
  const size = boardSize(390);
  let next = 0;
  bench.add('purple star overlays: the drawing lists of one chart', () => {
    const mode = PLATE_LENSES[(next = (next + 1) % PLATE_LENSES.length)] ?? 'triad';
    const settings = lensPreset('ordinary', mode);
    const selections = boardSelections(chart, mode, settings, undefined);
    const starLists = overlayStarLists(chart, mode, settings);
    const insets = boardInsets(settings);
    const plate = { width: size.width - insets.left - insets.right, height: size.height - insets.top - insets.bottom };
    for (const layer of boardLayers(mode, settings, undefined, selections)) {
      if (layer.key === 'purple-star-overlay-directions') continue;
      overlayLayerItems(layer, { chart, starLists, size: layer.key === 'purple-star-overlay-triad-lines' ? plate : size, lineColour: '#8A5A2B' });
    }
  });
}
