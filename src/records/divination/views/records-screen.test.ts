import { scriptText } from '../../../core/text/script-text.ts';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { DivinationRecordKind } from '../../../methods/divination-record-kind.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import type { DivinationRecord } from '../divination-record.ts';
import { RecordNotFoundError } from '../divination-record-store.ts';
import type { RecordDraft } from '../record-text.ts';
import { RecordBarState } from './record-bar-state.ts';
import { RecordsScreen, type RecordsSource } from './records-screen.ts';

function rec(id: string, fields: Partial<DivinationRecord> = {}): DivinationRecord {
  return { id, art: 'taiyi', title: '太乙', question: '', request: { a: 1 }, result: { wenChang: {}, palaceOverlay: [1] }, summary: '', isFavorite: false, createdAt: 0, updatedAt: 0, ...fields };
}

function setUp(entries: readonly DivinationRecordKind[] = [], confirmAnswer = true) {
  const log: string[] = [];
  const stored = new Map<string, DivinationRecord>([['t', rec('t')]]);
  const records: RecordsSource = {
    list: () => Promise.resolve([...stored.values()]),
    refresh: () => Promise.resolve([...stored.values()]),
    setFavorite: (id, flag) => {
      const found = stored.get(id);
      if (found === undefined) return Promise.reject(new RecordNotFoundError(id));
      stored.set(id, { ...found, isFavorite: flag });
      return Promise.resolve(stored.get(id) as DivinationRecord);
    },
    delete: (id) => {
      stored.delete(id);
      return Promise.resolve();
    },
    guestRecordCount: () => Promise.resolve(0),
    moveGuestRecords: () => Promise.resolve(0),
  };
  let closeResult: () => void = () => undefined;
  const screen = RecordsScreen.create({
    records,
    kindOf: (kind) => entries.find((entry) => entry.kind === kind),
    push: (route, extra) => {
      log.push(`push ${route} ${JSON.stringify(extra)}`);
      return new Promise((resolve) => (closeResult = () => resolve(undefined)));
    },
    showMessage: (message) => log.push(`message ${typeof message === 'string' ? message : message.hans}`),
    confirm: () => {
      log.push('confirm');
      return Promise.resolve(confirmAnswer);
    },
    afterFrame: (callback) => callback(),
  });
  return { screen, log, stored, close: () => closeResult() };
}

function taiyi(cast: DivinationRecordKind['cast'] = () => Promise.resolve({ result: 'fresh', wire: { w: 1 } })): DivinationRecordKind {
  return {
    kind: 'taiyi',
    label: '太乙',
    chip: { label: scriptText('太乙神数', '太乙神數'), place: 3 },
    summaryLine: () => '',
    resultRoute: '/chart/taiyi/result',
    readResult: () => 'model',
    readRequest: (stored) => stored,
    cast,
    carriesWire: true,
    ruleIdentity: 'taiyi-professional@6.3.0',
    canOpenStored: (stored: JsonObject) => Array.isArray(stored['palaceOverlay']) && stored['palaceOverlay'].length > 0,
  };
}

describe('the records page', () => {
  it('asks before a delete, and deletes only on yes', async () => {
    const no = setUp([], false);
    await no.screen.delete(rec('t'));
    expect([no.log, no.stored.size]).toEqual([['confirm'], 1]);
    const yes = setUp();
    await yes.screen.delete(rec('t'));
    expect(yes.stored.size).toBe(0);
    expect(yes.screen.records).toEqual([]);
  });

  it('a row of an unregistered kind cannot be opened; a registered one opens its stored result with "wire"', async () => {
    const bare = setUp();
    expect(bare.screen.canOpen(rec('t'))).toBe(false);
    await bare.screen.view(rec('t'));
    expect(bare.log).toEqual([]);

    const { screen, log } = setUp([taiyi()]);
    await screen.view(rec('t', { result: { wenChang: {}, palaceOverlay: [1], ruleIdentity: 'taiyi-professional@6.3.0' } }));
    expect(log).toEqual(['push /chart/taiyi/result {"result":"model","request":{"a":1},"recordId":"t","wire":{"wenChang":{},"palaceOverlay":[1],"ruleIdentity":"taiyi-professional@6.3.0"}}']);
  });

  it('notes a snapshot under an older rule identity than the one the method registers', async () => {
    const { screen, log } = setUp([taiyi()]);
    await screen.view(rec('t', { result: { wenChang: {}, palaceOverlay: [1], ruleIdentity: 'taiyi@5' } }));
    expect(log[1]).toBe('message 该记录按旧口径 taiyi@5 存档，与当前 taiyi-professional@6.3.0 可能不一致；以下为历史快照。');
  });

  it('casts again what cannot be opened as stored, keeping its buttons disabled until the result closes', async () => {
    const { screen, log, close } = setUp([taiyi()]);
    const viewing = screen.view(rec('t', { result: { wenChang: {}, palaceOverlay: [] } }));
    await Promise.resolve();
    await Promise.resolve();
    expect(screen.openingId).toBe('t');
    await screen.recast(rec('t'));
    expect(log).toEqual(['push /chart/taiyi/result {"result":"fresh","request":{"a":1},"recordId":"t","wire":{"w":1}}']);
    close();
    await viewing;
    expect(screen.openingId).toBe('');
  });

  it.each([
    ['a gateway refusal shows its message', new GatewayFailure('起课失败：日期无效', '400'), 'message 起课失败：日期无效'],
    ['any other failure shows the network notice', new TypeError('bad request value'), 'message 网络不佳，稍后再试'],
  ])('when casting again fails, %s', async (_case, failure, message) => {
    const { screen, log } = setUp([taiyi(() => Promise.reject(failure))]);
    await screen.recast(rec('t'));
    expect([log, screen.openingId]).toEqual([[message], '']);
  });
});

describe('the record bar', () => {
  function bar(saveCast: (draft: RecordDraft) => Promise<DivinationRecord>) {
    const messages: string[] = [];
    const state = RecordBarState.create(
      {
        records: { saveCast, setFavorite: (id) => Promise.reject(new RecordNotFoundError(id)) },
        showMessage: (message) => messages.push(message.hans),
        copyText: () => Promise.resolve(true),
      },
      { kind: 'sixlines', request: {}, result: undefined, question: 'q', recordId: 'r' },
    );
    return { state, messages };
  }

  it('saves once, enables the star with the stored favourite, and flips it back when the record is gone', async () => {
    let saves = 0;
    const { state, messages } = bar(() => {
      saves++;
      return Promise.resolve(rec('r', { isFavorite: true }));
    });
    expect(state.favoriteEnabled).toBe(false);
    await Promise.all([state.saveOnce(), state.saveOnce()]);
    expect([saves, state.favoriteEnabled, state.isFavorite]).toEqual([1, true, true]);
    await state.toggleFavorite();
    expect([state.isFavorite, messages]).toEqual([true, ['该记录已删除']]);
  });

  it('keeps the star disabled after a failed save', async () => {
    const { state } = bar(() => Promise.reject(new Error('disk')));
    await state.saveOnce();
    expect([state.ready, state.favoriteEnabled]).toEqual([true, false]);
  });
});
