/**
 * The Purple Star chart service against the real gateway on the loopback, in this process: the main-road
 * birth (1990-05-17 08:30, male, clock time, default rules) cast through the app's own client, sealed both
 * ways; and, when the first path is missing on the gateway, the same body sent once to the second path.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../src/core/chart-settings/cast-input-rules.ts';
import { defaultChartSettings } from '../src/core/chart-settings/chart-settings.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { buildBirthInput } from '../src/calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../src/calendar/birth-input/date-selection.ts';
import { PurpleStarRequest } from '../src/methods/purple-star/model/purple-star-request.ts';
import { PurpleStarService } from '../src/methods/purple-star/model/purple-star-service.ts';
import { LoopbackGateway, wiretap } from './support/loopback-gateway.ts';

let gateway: LoopbackGateway;

const MAIN_ROAD = { ...FRESH_DATE_SELECTION };
const input = { ...buildBirthInput(calendar, MAIN_ROAD, '主路', 1, {}), date: '1990-05-17 08:30:00', dateType: 0 };
const request = PurpleStarRequest.fromInput(input, castRulesOf(defaultChartSettings, input));

beforeAll(async () => {
  gateway = await LoopbackGateway.start();
});

afterAll(async () => {
  await gateway?.close();
});

const pathOf = (url: string) => new URL(url).pathname.slice(API_PREFIX.length);
const bodyText = (body: unknown) => (typeof body === 'string' ? body : new TextDecoder().decode(body as Uint8Array));

describe('the Purple Star chart service on the loopback gateway', () => {
  it('casts the main-road birth, sealed', async () => {
    const { client, tap } = gateway.client();
    const chart = await new PurpleStarService(client).fetchPurpleStarChart(request);
    expect(chart).toMatchObject({ name: '主路', lunarDateStr: '四月廿三 辰时', lifePalaceBranch: '丑', bodyPalaceBranch: '酉', fiveElementBureau: '火六局', lifeMaster: '巨门' });
    expect(chart.palaces).toHaveLength(12);
    expect(chart.professionalAnalysis).toMatchObject({ recognized: true, items: [{ type: 'palaceSynthesis', title: '命宫' }] });
    expect(chart.wealthAnalysis).toMatchObject({ tier: '小富', ceiling: { level: '高' }, locked: false });
    expect(chart.wealthAnalysis.palaceCards.map((card) => card.label)).toEqual(['财帛宫', '田宅宫', '官禄宫']);
    expect(chart.transformationTargets.get('prosperity')).toMatchObject({ star: '太阳', slot: 2, palaceName: '命宫' });
    expect(tap.sent.map((sent) => pathOf(sent.url))).toEqual(['/purple-star/chart']);
    // Neither the body nor the answer crosses the wire in the clear.
    expect(bodyText(tap.sent[0]?.body)).not.toContain('1990-05-17');
    expect(tap.received[0]?.text()).not.toContain('火六局');
  });

  it('sends the body once to the second path when the first is missing', async () => {
    const tap = wiretap((sent) => (pathOf(sent.url) === '/purple-star/chart' ? { ...sent, url: sent.url.replace('/purple-star/chart', '/purple-star/chart-missing') } : sent));
    const { client } = gateway.client({ tap });
    const chart = await new PurpleStarService(client).fetchPurpleStarChart(request);
    expect(chart.lifePalaceBranch).toBe('丑');
    // Only a 404 or 405 of the first path sends the body on; the gateway answers 404 for a path it lacks.
    expect(tap.sent.map((sent) => pathOf(sent.url))).toEqual(['/purple-star/chart-missing', '/pgPurpleStar/starts']);
  });
});
