import type { Bench } from 'tinybench';
import { castSevenGovernorsChart } from '../gateway/methods/seven-governors/engine/seven-governors-cast.ts';
import { MAIN_ROAD_BODY } from '../gateway/methods/seven-governors/testing/main-road-body.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import type { SevenGovernorsChartCast } from '../src/core/contracts/seven-governors-contract.ts';
import { readSevenGovernorsChart } from '../src/methods/seven-governors/model/seven-governors-chart.ts';
import { ALL_LAYERS } from '../src/methods/seven-governors/plate/plate-geometry.ts';
import { paintPlate } from '../src/methods/seven-governors/plate/plate-painter.ts';
import { recordingCanvas } from '../src/methods/seven-governors/testing/recording-canvas.ts';

/**
 * Full paints of the Seven Governors disc per second on a recording context: the main-road chart as the
 * app reads it, every layer on, the Sun selected (its mansion label and the aspects drawn as involved),
 * on a 360 px square at ratio 3 (the export's size).
 */
const TASK = 'seven governors plate: one full paint on a recording context';

export function register(bench: Bench): void {
  const answer = JSON.parse(JSON.stringify(castSevenGovernorsChart(MAIN_ROAD_BODY, lunarCalendar))) as JsonObject;
  const chart = readSevenGovernorsChart(answer) as SevenGovernorsChartCast;
  const palette = { surface: '#fffaf2', ink: '#2b2118', inkSecondary: '#6b5a48', accent: '#8b5a2b' };
  let sink = 0;
  bench.add(TASK, () => {
    const canvas = recordingCanvas();
    const record = paintPlate(canvas, { chart, palette, layers: ALL_LAYERS, selection: { bodyId: 'SUN' }, width: 360, height: 360, devicePixelRatio: 3, labelScale: 1 });
    sink += record.layers.length + canvas.written.length;
  });
  bench.addEventListener('complete', () => {
    const result = bench.getTask(TASK)?.result;
    if (result !== undefined && 'latency' in result) console.log(`seven governors plate: ${(1000 / result.latency.mean).toFixed(0)} full paints per second`);
    if (sink < 0) console.log(sink);
  });
}
