import { describe, expect, it } from 'vitest';
import { readKangxiStrokeRecords, type KangxiStrokeRecord } from '../model/kangxi-record.ts';
import { NamingServiceError } from '../model/naming-service.ts';
import { KangxiLookupState } from './kangxi-lookup-state.ts';

function setUp(lookup: (text: string) => Promise<KangxiStrokeRecord[]>) {
  const messages: string[] = [];
  const asked: string[] = [];
  const state = KangxiLookupState.create({
    lookup: (text) => {
      asked.push(text);
      return lookup(text);
    },
    showMessage: (m) => messages.push(typeof m === 'string' ? m : `${m.hans}|${m.hant}`),
  });
  return { state, messages, asked };
}

const HOU = readKangxiStrokeRecords({ character: '后', kangxiStrokeCounts: [6, 9] });

describe('KangxiLookupState', () => {
  it('starts not ready and becomes ready with no error', () => {
    const { state } = setUp(() => Promise.resolve(HOU));
    expect(state.ready).toBe(false);
    state.start();
    expect([state.ready, state.error, state.results]).toEqual([true, undefined, []]);
  });

  it.each(['', '  ', '后後'])('sends nothing for the query %j', async (query) => {
    const { state, asked } = setUp(() => Promise.resolve(HOU));
    state.setQuery(query);
    await state.runQuery();
    expect([asked, state.loading, state.results]).toEqual([[], false, []]);
  });

  it('looks the trimmed character up, replaces the results and clears the override', async () => {
    const { state, asked } = setUp(() => Promise.resolve(HOU));
    state.setQuery(' 后 ');
    state.setOverride('6');
    await state.runQuery();
    expect([asked, state.results, state.override, state.showsNoRecord]).toEqual([['后'], HOU, '', false]);
  });

  it('stores the failure and keeps the results; a retried query that succeeds clears it', async () => {
    let fail = false;
    const { state } = setUp(() => (fail ? Promise.reject(new NamingServiceError('无法取得后端笔画查询结果，请检查网络后重试。')) : Promise.resolve(HOU)));
    state.setQuery('后');
    await state.runQuery();
    fail = true;
    await state.runQuery();
    expect([state.error, state.results]).toEqual(['无法取得后端笔画查询结果，请检查网络后重试。', HOU]);
    fail = false;
    await state.runQuery();
    expect(state.error).toBeUndefined();
  });

  it('shows the no-record card for a typed character without results', async () => {
    const { state } = setUp(() => Promise.resolve([]));
    state.setQuery('𠀀');
    await state.runQuery();
    expect(state.showsNoRecord).toBe(true);
  });

  it('keeps one override per character, in place, and refuses what is not one character and a positive count', () => {
    const { state, messages } = setUp(() => Promise.resolve([]));
    state.setQuery('后');
    state.setOverride('0');
    state.applyOverride();
    state.setOverride('6');
    state.applyOverride();
    state.setQuery('清');
    state.setOverride('12');
    state.applyOverride();
    state.setQuery('后');
    state.setOverride('9');
    state.applyOverride();
    expect([...state.overrides]).toEqual([
      ['后', 9],
      ['清', 12],
    ]);
    expect(messages[0]).toBe('请填写单个文字与正整数笔画|請填寫單個文字與正整數筆畫');
    expect(messages.at(-1)).toBe('已记录：后 = 9 画（本次会话）|已記錄：后 = 9 畫（本次工作階段）');
  });
});
