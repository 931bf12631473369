import type { Bench } from 'tinybench';
import { castTaiyi } from '../gateway/methods/taiyi/engine/taiyi-cast.ts';
import { readTaiyiCastRequest } from '../gateway/methods/taiyi/engine/taiyi-request.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { circleBoardDrawing } from '../src/methods/taiyi/plate/circle-board-drawing.ts';
import { boardLookups, palaceEntry, squareCells } from '../src/methods/taiyi/plate/taiyi-board.ts';
import { parseTaiyiChart } from '../src/methods/taiyi/model/taiyi-chart.ts';
import { countsStrip, palaceDetail } from '../src/methods/taiyi/result/taiyi-result-cards.ts';

/**
 * The 九宫 tab as the result screen rebuilds it for a full hour chart from the gateway's engine: the
 * lookups, the square board's cells, the counts strip, a palace's detail card and the circle board's
 * drawing list with every layer on.
 */
const TASK = 'taiyi board: the nine-palace tab and the circle drawing of one chart';
const LAYERS = { showSixteenSpirits: true, showGenerals: true, showJiNian: true, showDoors: true, showPatterns: true };

export function register(bench: Bench): void {
  const wire = JSON.parse(JSON.stringify(castTaiyi(readTaiyiCastRequest({ date: '2024-06-01 10:00:00', school: 'hour' }), lunarCalendar))) as JsonObject;
  const chart = parseTaiyiChart(wire);
  let sink = 0;
  bench.add(TASK, () => {
    const lookups = boardLookups(chart);
    sink += squareCells(chart, lookups).length + countsStrip({ chart }).length;
    sink += palaceDetail(palaceEntry(chart, lookups, 2)).rows.length;
    sink += circleBoardDrawing({ side: 320, ...lookups, selectedPalace: 2, ...LAYERS }).length;
  });
  bench.addEventListener('complete', () => {
    const result = bench.getTask(TASK)?.result;
    if (result !== undefined && 'latency' in result) console.log(`taiyi board: ${(1000 / result.latency.mean).toFixed(0)} nine-palace tabs per second`);
    if (sink < 0) console.log(sink);
  });
}
