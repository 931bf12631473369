import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { YearlyAnalysisState, type LoadYearlyAnalysis } from './yearly-analysis-state.ts';
import { YearlyAnalysisMissingError, type YearlyQiAnalysis } from '../model/yearly-qi-analysis.ts';

const EMPTY_ITEM = { title: '', content: '', noteHead: '', noteTail: '' };
const ANALYSIS: YearlyQiAnalysis = { name: '', title: '', content: '', pingQi: EMPTY_ITEM, tongZhi: EMPTY_ITEM, heZhi: EMPTY_ITEM, movementItems: [] };

/** A loader whose calls the test settles by hand, in any order. */
function manualLoader() {
  const calls: { pillar: string; key: string | undefined; resolve: (value: YearlyQiAnalysis | undefined) => void; reject: (error: Error) => void }[] = [];
  const load: LoadYearlyAnalysis = (pillar, key) => new Promise((resolve, reject) => calls.push({ pillar, key, resolve, reject }));
  return { load, calls };
}

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('YearlyAnalysisState', () => {
  it('loads the route input, fails with the reason, and retries the same input', async () => {
    const { load, calls } = manualLoader();
    const state = YearlyAnalysisState.create('甲辰', '土运太过', load);
    expect(state.view).toEqual({ kind: 'loading' });
    expect(state.subtitle?.hans).toBe('年柱 · 甲辰');
    calls[0]!.reject(new YearlyAnalysisMissingError(scriptText('全年运气分析缺少运气同治数据：甲辰', '全年運氣分析缺少運氣同治數據：甲辰')));
    await flush();
    expect(state.view).toEqual({
      kind: 'failed',
      message: scriptText('加载失败：全年运气分析缺少运气同治数据：甲辰', '載入失敗：全年運氣分析缺少運氣同治數據：甲辰'),
    });
    state.retry();
    expect(state.view).toEqual({ kind: 'loading' });
    expect(calls[1]).toMatchObject({ pillar: '甲辰', key: '土运太过' });
    calls[1]!.resolve(ANALYSIS);
    await flush();
    expect(state.view).toEqual({ kind: 'ready', analysis: ANALYSIS });
    state.release();
  });

  it.each([
    ['', '未指明年份：请在五运六气页排盘后，点“全年运气分析”查看该年'],
    ['  ', '未指明年份：请在五运六气页排盘后，点“全年运气分析”查看该年'],
    ['甲丑', '“甲丑”不是六十甲子中的年柱：请在五运六气页排盘后，点“全年运气分析”查看该年'],
    ['2024', '“2024”不是六十甲子中的年柱：请在五运六气页排盘后，点“全年运气分析”查看该年'],
  ])('with the pillar %j loads nothing, says how to open the page and offers no retry', (pillar, message) => {
    const { load, calls } = manualLoader();
    const state = YearlyAnalysisState.create(pillar, undefined, load);
    expect(state.view).toMatchObject({ kind: 'empty', message: { hans: message } });
    expect(state.view.kind === 'empty' && state.view.message.hant).toMatch(/^(未指明年份|「)/);
    state.retry();
    expect(calls).toHaveLength(0);
    state.release();
  });

  it('a finished load without data says so and offers no retry', async () => {
    const { load, calls } = manualLoader();
    const state = YearlyAnalysisState.create('甲子', undefined, load);
    calls[0]!.resolve(undefined);
    await flush();
    expect(state.view).toEqual({ kind: 'empty', message: scriptText('暂无分析数据', '暫無分析數據') });
    state.retry();
    expect(calls).toHaveLength(1);
    state.release();
  });

  it('drops an answer that arrives after the page closed', async () => {
    const { load, calls } = manualLoader();
    const state = YearlyAnalysisState.create('甲辰', undefined, load);
    let notified = 0;
    state.addListener(() => (notified += 1));
    state.release();
    calls[0]!.resolve(ANALYSIS);
    await flush();
    expect(state.view).toEqual({ kind: 'loading' });
    expect(notified).toBe(0);
  });
});
