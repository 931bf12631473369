import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGN_IN_REQUIRED_BODY } from '../../protocol/sign-in-required.ts';
import type { TestRequest } from '../../protocol/testing/test-app-client.ts';
import { ALICE, BOB, openTwoAccountGateway, type TwoAccountGateway } from '../../testing/two-account-gateway.ts';
import { closeStoreDatabases, storeDatabases } from '../../store/testing/store-databases.ts';

let gateway: TwoAccountGateway;

describe.each(storeDatabases())('on %s', (_database, openDatabase) => {
  afterAll(closeStoreDatabases);

  beforeEach(async () => {
    gateway = await openTwoAccountGateway(Date.UTC(2026, 2, 1, 9, 0, 0), await openDatabase());
  });
  afterEach(async () => {
    await gateway.close();
  });

  type Answer = { code: number; msg?: string; data?: unknown };

  const call = (request: Omit<TestRequest, 'url'> & { readonly path: string }) => gateway.call(request);
  const ok = (credential: string, method: TestRequest['method'], path: string, body?: unknown) => gateway.ok<Answer>(credential, method, path, body);

  function upload(id: string, fields: Record<string, unknown> = {}) {
    return { recordUuid: id, art: 'sixlines', title: '六爻', question: '', summary: '', isFavorite: false, request: { line1: 1 }, result: { primaryHexagram: '乾' }, ...fields };
  }

  const save = (credential: string, body: unknown) => ok(credential, 'POST', '/divination/records', body);
  const list = async (credential: string) => (await ok(credential, 'GET', '/divination/records')).data as Array<Record<string, unknown>>;
  const idsOf = async (credential: string) => (await list(credential)).map((record) => record['id']);

  describe('without a valid session', () => {
    it.each([
      ['GET', '/divination/records', undefined],
      ['POST', '/divination/records', upload('a')],
      ['PUT', '/divination/records/a/favorite', { isFavorite: true }],
      ['DELETE', '/divination/records/a', undefined],
    ] as const)('%s %s answers 401, with no credential and with an unknown one, and changes nothing', async (method, path, body) => {
      await save(ALICE, upload('a'));
      for (const credential of [undefined, 'tok-nobody']) {
        expect(await call({ method, path, body, credential })).toEqual({ status: 401, answer: SIGN_IN_REQUIRED_BODY });
      }
      expect(await list(ALICE)).toMatchObject([{ id: 'a', isFavorite: false }]);
    });
  });

  describe('records', () => {
    it('answers the stored record with the id under both names and UTC times, and lists it in "data"', async () => {
      const answer = await save(ALICE, upload('7c1e4a52-93d0-4b8e-a6f1-2d5c8b9e0f13', { question: '工作', result: undefined }));
      const stored = {
        id: '7c1e4a52-93d0-4b8e-a6f1-2d5c8b9e0f13',
        recordUuid: '7c1e4a52-93d0-4b8e-a6f1-2d5c8b9e0f13',
        art: 'sixlines',
        title: '六爻',
        question: '工作',
        summary: '',
        isFavorite: false,
        request: { line1: 1 },
        createdAt: '2026-03-01T09:00:00.000Z',
        updatedAt: '2026-03-01T09:00:00.000Z',
      };
      expect(answer).toEqual({ code: 200, msg: 'ok', data: stored });
      expect(await ok(ALICE, 'GET', '/divination/records')).toEqual({ code: 200, msg: 'ok', data: [stored] });
    });

    it('lists newest first, ties by id; a re-upload keeps the first creation time and takes the rest', async () => {
      await save(ALICE, upload('b'));
      await save(ALICE, upload('a'));
      gateway.now += 1000;
      await save(ALICE, upload('c'));
      expect(await idsOf(ALICE)).toEqual(['c', 'a', 'b']);

      gateway.now += 1000;
      const again = await save(ALICE, upload('b', { title: '六爻 · 新', isFavorite: true }));
      expect(again.data).toMatchObject({ id: 'b', title: '六爻 · 新', isFavorite: true, createdAt: '2026-03-01T09:00:00.000Z', updatedAt: '2026-03-01T09:00:02.000Z' });
      expect(await idsOf(ALICE)).toEqual(['c', 'a', 'b']);
    });

    it('sets and clears the favourite, answering the stored record; an unknown id is code 404', async () => {
      await save(ALICE, upload('a'));
      gateway.now += 5000;
      expect((await ok(ALICE, 'PUT', '/divination/records/a/favorite', { isFavorite: true })).data).toMatchObject({ id: 'a', isFavorite: true, updatedAt: '2026-03-01T09:00:05.000Z' });
      expect((await list(ALICE))[0]).toMatchObject({ isFavorite: true });
      expect((await ok(ALICE, 'PUT', '/divination/records/a/favorite', { isFavorite: false })).data).toMatchObject({ isFavorite: false });
      expect(await ok(ALICE, 'PUT', '/divination/records/zz/favorite', { isFavorite: true })).toEqual({ code: 404, msg: '记录不存在' });
      expect(await ok(ALICE, 'PUT', '/divination/records/a/favorite', { isFavorite: 'yes' })).toEqual({ code: 400, msg: '记录参数无效：收藏标记须为真假值' });
    });

    it('deletes for good: the id is remembered and its upload refused with code 410, also for an id never stored', async () => {
      await save(ALICE, upload('a'));
      await save(ALICE, upload('b'));
      expect((await ok(ALICE, 'DELETE', '/divination/records/a')).data).toEqual({ removed: 1 });
      expect((await ok(ALICE, 'DELETE', '/divination/records/a')).data).toEqual({ removed: 0 });
      expect(await save(ALICE, upload('a'))).toEqual({ code: 410, msg: '该记录已删除' });
      expect((await ok(ALICE, 'DELETE', '/divination/records/never')).data).toEqual({ removed: 0 });
      expect(await save(ALICE, upload('never'))).toEqual({ code: 410, msg: '该记录已删除' });
      expect(await ok(ALICE, 'PUT', '/divination/records/a/favorite', { isFavorite: true })).toEqual({ code: 404, msg: '记录不存在' });
      expect(await idsOf(ALICE)).toEqual(['b']);
    });

    it.each([
      ['"a/b"', 'a/b'],
      ['".."', '..'],
      ['an empty id', ''],
      ['a space', 'a b'],
      ['65 characters', 'i'.repeat(65)],
    ])('refuses the id %s with code 400 on every path', async (_case, id) => {
      const refused = { code: 400, msg: '记录参数无效：记录编号须为 1 至 64 个字母、数字、“_”或“-”' };
      expect(await save(ALICE, upload(id))).toEqual(refused);
      // A path whose segment the URL folds away ("..") reaches no route at all (404); any other is refused.
      const segment = encodeURIComponent(id);
      if (segment !== '') {
        for (const [method, path, body] of [
          ['DELETE', `/divination/records/${segment}`, undefined],
          ['PUT', `/divination/records/${segment}/favorite`, { isFavorite: true }],
        ] as const) {
          const { status, answer } = await call({ method, path, body, credential: ALICE });
          expect(status === 404 || JSON.stringify(answer) === JSON.stringify(refused), `${method} ${path}: ${status}`).toBe(true);
        }
      }
      expect(await list(ALICE)).toEqual([]);
    });

    it('takes an id of 64 characters on every path', async () => {
      const longest = `A-_${'z'.repeat(61)}`;
      expect((await save(ALICE, upload(longest))).code).toBe(200);
      expect((await ok(ALICE, 'PUT', `/divination/records/${longest}/favorite`, { isFavorite: true })).code).toBe(200);
      expect((await ok(ALICE, 'DELETE', `/divination/records/${longest}`)).data).toEqual({ removed: 1 });
    });

    it('refuses a body nested too deep', async () => {
      const deep = JSON.parse('['.repeat(40) + ']'.repeat(40)) as unknown;
      expect(await save(ALICE, upload('a', { request: { deep } }))).toEqual({ code: 400, msg: '记录参数无效：层级过深' });
    });

    it('skips a stored row that no longer reads, and keeps it', async () => {
      for (const id of ['a', 'b']) await save(ALICE, upload(id));
      await gateway.db.run("UPDATE divination_records SET request = '{broken' WHERE record_id = 'a'");
      expect(await idsOf(ALICE)).toEqual(['b']);
      expect((await gateway.db.get("SELECT request FROM divination_records WHERE record_id = 'a'"))?.['request']).toBe('{broken');
    });
  });

  describe('two accounts', () => {
    it('see only their own records, even under the same id', async () => {
      await save(ALICE, upload('shared', { title: '爱丽丝' }));
      await save(ALICE, upload('alice-only'));
      gateway.now += 1000;
      await save(BOB, upload('shared', { title: '鲍勃' }));
      expect((await list(ALICE)).map((record) => [record['id'], record['title']])).toEqual([['alice-only', '六爻'], ['shared', '爱丽丝']]);
      expect((await list(BOB)).map((record) => [record['id'], record['title'], record['createdAt']])).toEqual([['shared', '鲍勃', '2026-03-01T09:00:01.000Z']]);
    });

    it("another account's id changes nothing of the owner's: favourite, delete and its upload", async () => {
      await save(ALICE, upload('a1'));
      const before = await list(ALICE);
      expect(await ok(BOB, 'PUT', '/divination/records/a1/favorite', { isFavorite: true })).toEqual({ code: 404, msg: '记录不存在' });
      expect((await ok(BOB, 'DELETE', '/divination/records/a1')).data).toEqual({ removed: 0 });
      expect(await list(ALICE)).toEqual(before);
      // Alice can still save her record again: Bob's delete remembered the id for Bob only.
      expect((await save(ALICE, upload('a1', { title: '再存' }))).code).toBe(200);
      expect(await list(BOB)).toEqual([]);
    });
  });
});
