import { describe, expect, it, vi } from 'vitest';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { ScreenLoad } from '../../plates/model/embryo-request.ts';
import { readChartExtras } from '../../chart-screen/model/chart-extras.ts';
import { ConstitutionState } from './constitution-state.ts';
import { DestinyBookState } from './destiny-book-state.ts';
import { HealthCatalogHolder } from './health-catalog.ts';
import { deferred } from '../../../../core/state/testing/deferred.ts';

const CHART = readBaziChart({ dayStem: '壬', dayHiddenTenGods: ['正财', '七杀'], favorableTraits: ['喜用神的说明'] }).data;

describe('the destiny book state', () => {
  it('asks with the destiny body, shows the gateway’s essays and the chart’s where it has none', async () => {
    const request = vi.fn((_: JsonObject) => Promise.resolve<JsonObject>({ weakBodyAdvice: ['宜扶'], favorableTraits: [] }));
    const state = new DestinyBookState(request, CHART);
    expect(state.loading).toBe(true);
    await state.load();
    expect(request.mock.calls[0]?.[0]).toMatchObject({ dayStem: '壬', dayHiddenTenGods: '正财', lunarDay: null });
    expect([state.loading, state.loadError]).toEqual([false, undefined]);
    expect(state.essays.map((essay) => [essay.key, essay.paragraphs])).toEqual([
      ['favorableTraits', ['喜用神的说明']],
      ['weakBodyAdvice', ['宜扶']],
    ]);
  });

  it.each([
    ['a refusal with its code', new GatewayFailure('请求过于频繁', '429'), '请求过于频繁'],
    ['an unreachable gateway', new GatewayFailure('排盘服务暂不可用，请确认网络后重试'), NETWORK_LINE],
    ['an answer that cannot be read', new SyntaxError('bad'), NETWORK_LINE],
  ])('shows %s as its line, and the retry loads again', async (_, failure, line) => {
    const request = vi.fn<(body: JsonObject) => Promise<JsonObject>>().mockRejectedValueOnce(failure).mockResolvedValue({ tenGodEssays: ['主星'] });
    const state = new DestinyBookState(request, CHART);
    await state.load();
    expect([state.loading, state.loadError]).toEqual([false, line]);
    await state.load();
    expect(state.loadError).toBeUndefined();
    expect(state.essays[0]?.title.hans).toBe('主星解析');
  });

  it('drops an answer after the tab closed, and an older answer after a newer load began', async () => {
    const first = deferred<JsonObject>();
    const second = deferred<JsonObject>();
    const request = vi.fn<(body: JsonObject) => Promise<JsonObject>>().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const state = new DestinyBookState(request, CHART);
    const older = state.load();
    const newer = state.load();
    second.resolve({ tenGodEssays: ['新'] });
    await newer;
    first.resolve({ tenGodEssays: ['旧'] });
    await older;
    expect(state.essays[0]?.paragraphs).toEqual(['新']);

    const late = deferred<JsonObject>();
    const closing = new DestinyBookState(() => late.promise, CHART);
    const load = closing.load();
    closing.close();
    late.resolve({ tenGodEssays: ['迟到'] });
    await load;
    expect(closing.loading).toBe(true);
  });
});

describe('the constitution state', () => {
  const EXTRAS = { stemBranchMeetingEssay: '', healthAnalysis: { elementImbalances: [{ element: '火', polarity: 'abundant', polarityLabel: '偏旺' }], cautionTags: [] } };
  const PACK = JSON.stringify({ organs: { 火: '心小肠' }, strongTags: {}, weakTags: {} });

  it('starts on 先天体质, loads both, and one catalogue load serves two tabs', async () => {
    const read = vi.fn(() => Promise.resolve(PACK));
    const holder = new HealthCatalogHolder(read);
    const extras = new ScreenLoad(() => Promise.resolve(readChartExtras(EXTRAS)), 'extras');
    const tabs = [new ConstitutionState(holder, extras), new ConstitutionState(holder, extras)];
    expect(tabs[0]?.segment).toBe(0);
    expect(tabs[0]?.readingLoading).toBe(true);
    await Promise.all(tabs.flatMap((tab) => [tab.loadCatalog(), tab.loadReading()]));
    expect(read).toHaveBeenCalledTimes(1);
    expect(tabs.map((tab) => tab.catalog?.organs.get('火'))).toEqual(['心小肠', '心小肠']);
    expect(tabs[1]?.reading?.elementImbalances[0]?.element).toBe('火');
    tabs[0]?.setSegment(1);
    expect([tabs[0]?.segment, tabs[1]?.segment]).toEqual([1, 0]);
  });

  it('offers the retries: a catalogue that failed, a reading that failed', async () => {
    const holder = new HealthCatalogHolder(vi.fn<(id: string) => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(PACK));
    const answer = vi.fn<() => Promise<ReturnType<typeof readChartExtras>>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(readChartExtras(EXTRAS));
    const state = new ConstitutionState(holder, new ScreenLoad(answer, 'extras'));
    await Promise.all([state.loadCatalog(), state.loadReading()]);
    expect([state.catalogFailed, state.readingFailed, state.readingLoading]).toEqual([true, true, false]);
    await Promise.all([state.loadCatalog(), state.loadReading()]);
    expect([state.catalogFailed, state.readingFailed, state.reading?.elementImbalances.length]).toEqual([false, false, 1]);
    expect(new ConstitutionState(holder, undefined).readingFailed).toBe(true);
  });
});
