import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../calendar/birth-input/date-selection.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { transportFailure } from '../../../net/gateway/testing/recording-transport.ts';
import { ChartService, isChartCast } from './chart-service.ts';
import { PathGateway, chartAnswer, deferred, missingPathAnswer } from './testing/path-gateway.ts';

const input = buildBirthInput(calendar, FRESH_DATE_SELECTION, '张三', 1, {});

describe('ChartService.castChart', () => {
  it('posts the cast request with the current settings and reads the chart', async () => {
    const gateway = new PathGateway().on('/bazi/natal', () => chartAnswer({ name: '张三', fourPillars: ['己巳', '丙子', '丙寅', '壬辰'] }));
    const settings = { settings: { ...defaultChartSettings, yearGanZhiSet: 0 } };
    const cast = await new ChartService(gateway, settings).castChart(input);
    expect(isChartCast(cast)).toBe(true);
    expect(cast.chart.pillars).toEqual(['己巳', '丙子', '丙寅', '壬辰']);
    expect(cast.request.yearPillarRule).toBe(0);
    expect(gateway.calls.map((call) => call.path)).toEqual(['/bazi/natal']);
    expect(gateway.calls[0]?.body).toEqual(cast.requestJson);
  });

  it('sends the same body to "/pgBaZi/starts" where the server lacks the first path, and reads that answer', async () => {
    const gateway = new PathGateway()
      .on('/bazi/natal', () => missingPathAnswer())
      .on('/pgBaZi/starts', () => chartAnswer({ name: 'fallback' }));
    const cast = await new ChartService(gateway, { settings: defaultChartSettings }).castChart(input);
    expect(cast.chart.data.name).toBe('fallback');
    expect(gateway.calls[1]?.body).toEqual(gateway.calls[0]?.body);
  });

  it('fails with the unavailable text when no server answers, busy until then and after', async () => {
    const answer = deferred<unknown>();
    const gateway = new PathGateway().on('/bazi/natal', () => answer.promise).on('/pgBaZi/starts', () => transportFailure('connectionError'));
    const service = new ChartService(gateway, { settings: defaultChartSettings });
    const seen: boolean[] = [];
    service.addListener(() => seen.push(service.busy));
    const cast = service.castChart(input);
    expect(service.busy).toBe(true);
    answer.resolve(transportFailure('connectionError'));
    await expect(cast).rejects.toEqual(new GatewayFailure('排盘服务暂不可用，请确认网络后重试'));
    expect(seen).toEqual([true, false]);
  });
});

describe('ChartService.castChart: the answer', () => {
  const castOn = (body: string) => new ChartService(new PathGateway().on('/bazi/natal', () => body), { settings: defaultChartSettings }).castChart(input);

  it('reads the chart of a code-200 answer, also from a "data" sent as JSON text', async () => {
    expect((await castOn(JSON.stringify({ code: 200, data: { name: 'a', fourPillars: ['甲子'] } }))).chart.pillars).toEqual(['甲子']);
    expect((await castOn(JSON.stringify({ code: '200', data: JSON.stringify({ name: 'b' }) }))).chart.data.name).toBe('b');
  });

  it.each([null, [], 3])('reads a "data" that is no object (%j) as an empty chart', async (data) => {
    expect(await castOn(JSON.stringify({ code: 200, data }))).toMatchObject({ chart: { data: { name: '', sex: '', solarDateStr: '', lunarDateStr: '' }, pillars: ['', '', '', ''] } });
  });

  it.each([
    ['its message', { code: 400, msg: '日期不存在' }, '日期不存在', '400'],
    ['"Chart failed" without a message', { code: 500 }, 'Chart failed', '500'],
    ['the proxy’s error', { status: 502, error: 'Bad Gateway' }, 'Bad Gateway', '502'],
  ])('refuses another code with %s', async (_case, envelope, message, code) => {
    const failure = await castOn(JSON.stringify(envelope)).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect(failure).toMatchObject({ message, code });
  });

  it('leaves an answer that is not JSON a SyntaxError, never a refusal', async () => {
    await expect(castOn('<html>')).rejects.toThrow(SyntaxError);
  });
});
