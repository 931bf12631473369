import { describe, expect, it } from 'vitest';
import { castTaiyi } from '../gateway/methods/taiyi/engine/taiyi-cast.ts';
import { readTaiyiCastRequest } from '../gateway/methods/taiyi/engine/taiyi-request.ts';
import { withBookGlosses } from '../gateway/methods/taiyi/routes/jinjing-texts.ts';
import { lunarCalendar } from '../src/core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../src/core/json/json-decoders.ts';
import { fallbackPalace } from '../src/methods/taiyi/plate/taiyi-board.ts';
import { requestFromJson, toRequestJson } from '../src/methods/taiyi/model/taiyi-cast-request.ts';
import { doorOf, marksOf, parseTaiyiChart, positionSpirit } from '../src/methods/taiyi/model/taiyi-chart.ts';
import { countsStrip, derivationCards, patternCards } from '../src/methods/taiyi/result/taiyi-result-cards.ts';

describe('the Taiyi wire, app to gateway and back', () => {
  it("the app's body casts on the gateway, and its answer reads back with the eyes, counts, generals, doors and patterns", () => {
    const body = toRequestJson(requestFromJson({ date: '2024-07-01 12:00:00', school: 'year', palaceSystem: 'luoshu' }));
    const wire = JSON.parse(JSON.stringify(withBookGlosses(castTaiyi(readTaiyiCastRequest(body), lunarCalendar), 'hant'))) as JsonObject;
    const chart = parseTaiyiChart(wire);
    // The chart is the answer as sent, nothing lost and nothing added.
    expect(chart).toEqual(wire);
    expect([positionSpirit(chart.wenChang), chart.wenChang.palace, positionSpirit(chart.shiJi), chart.shiJi.palace]).toEqual(['daWu', 2, 'daYi', 6]);
    expect([chart.hostSuan.raw, chart.hostSuan.reduced, chart.guestSuan.raw]).toEqual([2, 2, 26]);
    expect([chart.hostGeneralPalace, chart.hostAidePalace, chart.guestGeneralPalace, chart.guestAidePalace]).toEqual([2, 6, 6, 8]);
    expect([doorOf(chart, 2), doorOf(chart, 7), doorOf(chart, 5), chart.eightDoorsDuty]).toEqual(['shang', 'du', 'unknown', { dutyDoor: '伤', dutyPalace: 2, dutyPalaceLabel: '坤二宫' }]);
    expect(marksOf(chart, 2)).toEqual(['taiYi', 'wenChang', 'hostGeneral']);
    expect(fallbackPalace(chart, 6)).toMatchObject({ roles: ['计神', '始击', '客将', '主参'], door: '景', spirits: ['阴主', '阴德', '大义·始击'] });

    const input = { chart };
    expect(countsStrip(input).map((item) => [item.label, item.value])).toEqual([
      ['积年', '53'],
      ['主算', '2'],
      ['客算', '26'],
    ]);
    const [patterns] = patternCards(input);
    expect(patterns?.rows.map((row) => row.kind)).toEqual(['marks', 'pattern', 'pattern', 'pattern', 'pattern', 'pattern']);
    expect(chart.patterns.map((pattern) => [pattern.id, pattern.source?.heading])).toEqual([
      ['qiu-wenchang', '推囚法'],
      ['qiu-host', '推囚法'],
      ['guan-aide-general', '推闗法'],
      ['guan-aide-eye', '推闗法'],
      ['ge-guest-aide', '推格法'],
    ]);
    expect(derivationCards(input).map((card) => card.key)).toContain('taiyi-door-duty');
  });
});
