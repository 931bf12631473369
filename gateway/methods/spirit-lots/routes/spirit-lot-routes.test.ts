import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { SpiritLotRefusal } from './spirit-lot-routes.ts';

const FIXTURE = fileURLToPath(new URL('../testing/made-up-corpus', import.meta.url));

type Answer = { code: number; msg?: string; data?: Record<string, unknown> };

let ready: TestGateway;
let checked: TestGateway;
let broken: TestGateway;

beforeAll(async () => {
  ready = await openTestGateway({ QELVORA_SPIRIT_LOT_CORPUS: FIXTURE });
  checked = await openTestGateway();
  broken = await openTestGateway({ QELVORA_SPIRIT_LOT_CORPUS: fileURLToPath(new URL('.', import.meta.url)) });
});
afterAll(async () => {
  await Promise.all([ready.close(), checked.close(), broken.close()]);
});

describe('the oracle-lot routes', () => {
  it('tells a guest the corpus is ready, with its source, counts and digest', async () => {
    const { answer } = await ready.get('/spirit-lots/corpus/meta');
    expect((answer as Answer).code).toBe(200);
    expect((answer as Answer).data).toMatchObject({ readyForDrawing: true, actualCount: 3, expectedCount: 3, checksum: { algorithm: 'sha256' }, source: { edition: '测试版' } });
  });

  it('draws from the checked hundred lots when no folder is set, each lot in both scripts', async () => {
    const { answer } = await checked.get('/spirit-lots/corpus/meta');
    expect((answer as Answer).data).toMatchObject({
      readyForDrawing: true,
      actualCount: 100,
      expectedCount: 100,
      title: '護國嘉濟江東王靈籤',
      license: { name: 'public domain, a Ming print', redistributionAllowed: true },
    });
    const draw = await checked.post('/spirit-lots/corpus/draw', { userConfirmed: true });
    const entry = (draw.answer as Answer).data?.['entry'] as { number: number; title: string; simplified: { title: string } };
    expect(entry.title).toMatch(/^第[一二三四五六七八九十百]+$/u);
    expect(entry.simplified.title).toBe(entry.title);
  });

  it('answers not ready with a folder that holds no corpus, and refuses every draw', async () => {
    const meta = await broken.get('/spirit-lots/corpus/meta');
    expect((meta.answer as Answer).data).toMatchObject({ readyForDrawing: false, actualCount: 0, sha256: '' });
    const draw = await broken.post('/spirit-lots/corpus/draw', { userConfirmed: true });
    expect(draw.answer).toMatchObject(SpiritLotRefusal.notReady);
  });

  it.each([[{}], [{ userConfirmed: 'true' }], [{ userConfirmed: 1 }], [{ userConfirmed: false }]])('refuses a draw with %j', async (body) => {
    const { answer } = await ready.post('/spirit-lots/corpus/draw', body);
    expect(answer).toMatchObject(SpiritLotRefusal.unconfirmed);
  });

  it('draws a lot of the corpus for a confirmed guest, and refuses in the caller script', async () => {
    const { answer } = await ready.post('/spirit-lots/corpus/draw', { userConfirmed: true });
    const entry = (answer as Answer).data?.['entry'] as { number: number; title: string };
    expect([1, 2, 3]).toContain(entry.number);
    expect(entry.title).toMatch(/^虚构第.签$/);
    const refused = await ready.post('/spirit-lots/corpus/draw', {}, 'zh-TW');
    expect((refused.answer as Answer).msg).toBe('請先確認所問事項並勾選說明後再抽籤。');
  });
});
