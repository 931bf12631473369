/**
 * The Purple Star assistant's prompt of a real cast, in Traditional: the device writes it from its
 * both-script texts and the field's words, with no converter, and it must read exactly as the system's
 * conversion writes the Simplified prompt, on every layer the chart can show.
 */
import { describe, expect, it } from 'vitest';
import { castPurpleStarChart } from '../gateway/methods/purple-star/engine/purple-star-chart.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../src/core/chart-settings/cast-input-rules.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { toTraditional } from '../src/core/text/script-conversion.ts';
import { buildPurpleStarPrompt } from '../src/methods/purple-star/assistant/prompt-builder.ts';
import { PURPLE_STAR_CATALOGUE } from '../src/methods/purple-star/assistant/question-catalogue.ts';
import { readPurpleStarChart } from '../src/methods/purple-star/model/purple-star-chart.ts';
import { PurpleStarRequest } from '../src/methods/purple-star/model/purple-star-request.ts';

const birth = buildBirthInput(calendar, FRESH_DATE_SELECTION, '张三', 1, {});
const request = PurpleStarRequest.fromInput(birth, castRulesOf(defaultChartSettings, birth)).toJson();
const task = PURPLE_STAR_CATALOGUE[1]!.questions[2]!.request;

describe('the Purple Star prompt of a cast chart in Traditional', () => {
  it.each(['natal', 'decade', 'year', 'month'])('on the %s layer reads as the conversion of the Simplified prompt', (timeLayer) => {
    const chart = readPurpleStarChart(castPurpleStarChart({ ...request, timeLayer, focusDate: '2026-06-01 12:00:00' }, calendar));
    for (const hidden of [false, true]) {
      expect(buildPurpleStarPrompt(chart, task.hant, '請分析當前大限與流年疊加的機會、壓力和風險窗口。', hidden, 'hant')).toBe(
        toTraditional(buildPurpleStarPrompt(chart, task.hans, '请分析当前大限与流年叠加的机会、压力和风险窗口。', hidden)),
      );
    }
  });
});
