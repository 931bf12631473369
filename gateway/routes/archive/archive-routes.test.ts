import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGN_IN_REQUIRED_BODY } from '../../protocol/sign-in-required.ts';
import { API_PREFIX } from '../../../src/core/gateway/wire-protocol.ts';
import { appRequest, type TestRequest } from '../../protocol/testing/test-app-client.ts';
import { ALICE, BOB, openTwoAccountGateway, type TwoAccountGateway } from '../../testing/two-account-gateway.ts';
import { ARCHIVE_BATCH_MAX_IDS } from './archive-ids.ts';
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

  const call = (request: Omit<TestRequest, 'url'> & { readonly path: string }) => gateway.call(request);

  /** The answer of a call that must succeed at HTTP level. */
  const ok = (credential: string, method: TestRequest['method'], path: string, body?: unknown) =>
    gateway.ok<{ code: number; msg?: string; data?: Record<string, unknown>; rows?: unknown[] }>(credential, method, path, body);

  const save = (credential: string, payload: unknown) => ok(credential, 'POST', '/archive', payload);
  const list = async (credential: string) => (await ok(credential, 'GET', '/archive/list')).rows;
  const idsOf = async (credential: string) => ((await list(credential)) as Array<{ id: string }>).map((entry) => entry.id);
  const batch = (credential: string, action: 'remove' | 'top', ids: readonly string[]) =>
    ok(credential, 'POST', `/archive/batch/${action}`, { ids: JSON.stringify(ids) });
  const groups = async (credential: string) => (await ok(credential, 'GET', '/system/zu/list')).rows;

  /** A payload as the app stores it, with whatever else a test adds. */
  function profile(id: string, fields: Record<string, unknown> = {}) {
    return { id, archiveUuid: id, name: `人${id}`, sex: 1, birthday: '1990-05-17 08:30:00', groupName: '全部', fenzu: '全部', topUp: 0, ...fields };
  }

  describe('without a valid session', () => {
    it.each([
      ['POST', '/archive', profile('a')],
      ['GET', '/archive/list', undefined],
      ['DELETE', '/archive/a', undefined],
      ['POST', '/archive/batch/remove', { ids: '["a"]' }],
      ['POST', '/archive/batch/top', { ids: '["a"]' }],
      ['GET', '/system/zu/list', undefined],
      ['POST', '/system/zu', { name: '客户' }],
      ['PUT', '/system/zu', { oldName: '客户', name: '朋友' }],
      ['DELETE', '/system/zu', { name: '客户' }],
    ] as const)('%s %s answers 401, with no credential and with an unknown one', async (method, path, body) => {
      await save(ALICE, profile('a'));
      await ok(ALICE, 'POST', '/system/zu', { name: '客户' });
      for (const credential of [undefined, 'tok-nobody']) {
        expect(await call({ method, path, body, credential })).toEqual({ status: 401, answer: SIGN_IN_REQUIRED_BODY });
      }
      expect(await idsOf(ALICE)).toEqual(['a']);
      expect(await groups(ALICE)).toEqual([{ name: '客户' }]);
    });
  });

  describe('entries', () => {
    it('keeps a payload whole, nested case notes and life events included, and lists it in one "rows" answer', async () => {
      const payload = profile('7c1e4a52-93d0-4b8e-a6f1-2d5c8b9e0f13', {
        note: '性格外向',
        context: { caseNotes: [{ at: 1767225600000, text: '2025 年换工作', tags: ['事业', { level: 2 }] }], source: null },
        lifeEvents: [{ year: 2012, kind: 'marriage', detail: { place: '杭州', people: ['甲', '乙'] } }],
        yearStemBranch: '庚午',
        unknownHour: false,
        score: 0.75,
      });
      // A key JavaScript treats specially stays a plain key of the payload.
      const sentText = JSON.stringify(payload).replace(/^\{/, '{"__proto__":"kept as a key",');
      expect(await save(ALICE, JSON.parse(sentText))).toEqual({ code: 200, msg: 'ok', data: { id: payload.id } });

      const answer = await ok(ALICE, 'GET', '/archive/list');
      expect(answer).toEqual({ code: 200, msg: 'ok', rows: [JSON.parse(sentText)] });
      expect(answer).not.toHaveProperty('data');
      expect(JSON.stringify(answer.rows?.[0])).toBe(sentText);
    });

    it('orders pinned first, then newest first; a re-save keeps the place and the pin, and no save unpins', async () => {
      for (const id of ['old', 'mid', 'new']) {
        await save(ALICE, profile(id));
        gateway.now += 1000;
      }
      expect(await idsOf(ALICE)).toEqual(['new', 'mid', 'old']);

      expect((await batch(ALICE, 'top', ['old'])).data).toEqual({ pinned: 1 });
      await save(ALICE, profile('mid', { name: '改名' }));
      await save(ALICE, profile('old', { topUp: 0 }));
      const rows = (await list(ALICE)) as Array<{ id: string; name: string; topUp: number }>;
      expect(rows.map(({ id, name, topUp }) => [id, name, topUp])).toEqual([
        ['old', '人old', 1],
        ['new', '人new', 0],
        ['mid', '改名', 0],
      ]);

      await save(ALICE, profile('new', { topUp: 1 }));
      expect(await idsOf(ALICE)).toEqual(['new', 'old', 'mid']);
    });

    it('holds every path to one id rule: 128 characters are saved and deleted, 129 are refused with a message', async () => {
      const longest = 'i'.repeat(128);
      await save(ALICE, profile(longest));
      expect((await ok(ALICE, 'DELETE', `/archive/${longest}`)).data).toEqual({ removed: 1 });
      const tooLong = 'i'.repeat(129);
      const refused = { code: 400, msg: '档案参数无效：档案编号不能超过 128 个字符' };
      expect(await save(ALICE, profile(tooLong))).toEqual(refused);
      expect(await ok(ALICE, 'DELETE', `/archive/${tooLong}`)).toEqual(refused);
      expect(await batch(ALICE, 'remove', ['a', tooLong])).toEqual(refused);
      expect(await batch(ALICE, 'top', [tooLong])).toEqual(refused);
      expect(await list(ALICE)).toEqual([]);
    });

    it('answers a path segment too long for the router with its status and a sentence, never the framework\'s own body', async () => {
      const res = await gateway.app.inject(appRequest(gateway.keys, { method: 'DELETE', url: `${API_PREFIX}/archive/${'i'.repeat(600)}`, nowMs: gateway.now, credential: ALICE }));
      expect([res.statusCode, res.json()]).toEqual([414, { code: 414, msg: '请求地址过长' }]);
    });

    it('deletes one entry by its path and several by a batch; ids come as JSON text or as a list', async () => {
      for (const id of ['a', 'b', 'c', 'd']) await save(ALICE, profile(id));
      expect((await ok(ALICE, 'DELETE', '/archive/b')).data).toEqual({ removed: 1 });
      expect((await ok(ALICE, 'DELETE', '/archive/b')).data).toEqual({ removed: 0 });
      expect((await batch(ALICE, 'remove', ['a', ' c ', 'a', 'zz'])).data).toEqual({ removed: 2 });
      expect((await ok(ALICE, 'POST', '/archive/batch/remove', { ids: ['d'] })).data).toEqual({ removed: 1 });
      expect(await list(ALICE)).toEqual([]);
      expect((await batch(ALICE, 'remove', [])).data).toEqual({ removed: 0 });
    });

    it.each([
      ['no id', '/archive', { name: '无名' }, '档案参数无效：缺少档案编号'],
      ['an id of spaces', '/archive', { id: '   ', name: '无名' }, '档案参数无效：缺少档案编号'],
      ['a payload nested too deep', '/archive', profile('deep', { context: JSON.parse('['.repeat(40) + ']'.repeat(40)) as unknown }), '档案参数无效：层级过深'],
      ['ids that are not a list', '/archive/batch/remove', { ids: 'a,b' }, '档案参数无效：须为档案编号的列表'],
      ['ids holding an object', '/archive/batch/top', { ids: '["a",{"id":"b"}]' }, '档案参数无效：须为档案编号的列表'],
      ['no ids', '/archive/batch/top', {}, '档案参数无效：须为档案编号的列表'],
      ['too many ids', '/archive/batch/remove', { ids: JSON.stringify(Array.from({ length: ARCHIVE_BATCH_MAX_IDS + 1 }, (_, i) => `id-${i}`)) }, `一次最多处理 ${ARCHIVE_BATCH_MAX_IDS} 条档案`],
    ])('refuses %s with code 400 and changes nothing', async (_case, path, body, msg) => {
      await save(ALICE, profile('a'));
      expect(await ok(ALICE, 'POST', path, body)).toEqual({ code: 400, msg });
      expect(await idsOf(ALICE)).toEqual(['a']);
    });

    it('takes a batch of the largest size', async () => {
      await save(ALICE, profile('id-4999'));
      const ids = Array.from({ length: ARCHIVE_BATCH_MAX_IDS }, (_, i) => `id-${i}`);
      expect((await batch(ALICE, 'top', ids)).data).toEqual({ pinned: 1 });
    });

    it('skips a stored row that no longer reads as an object, and keeps it', async () => {
      for (const id of ['a', 'b']) await save(ALICE, profile(id));
      await gateway.db.run("UPDATE archive_entries SET payload = '{broken' WHERE entry_id = 'a'");
      expect(await idsOf(ALICE)).toEqual(['b']);
      expect((await gateway.db.get("SELECT payload FROM archive_entries WHERE entry_id = 'a'"))?.['payload']).toBe('{broken');
    });
  });

  describe('two accounts', () => {
    it('see only their own entries and groups, even under the same ids and names', async () => {
      await save(ALICE, profile('shared-id', { name: '爱丽丝的人' }));
      await save(ALICE, profile('alice-only'));
      await save(BOB, profile('shared-id', { name: '鲍勃的人' }));
      await ok(ALICE, 'POST', '/system/zu', { name: '家人' });
      await ok(BOB, 'POST', '/system/zu', { name: '同事' });

      expect(((await list(ALICE)) as Array<{ name: string }>).map((entry) => entry.name)).toEqual(['人alice-only', '爱丽丝的人']);
      expect(await list(BOB)).toEqual([profile('shared-id', { name: '鲍勃的人' })]);
      expect(await groups(ALICE)).toEqual([{ name: '家人' }]);
      expect(await groups(BOB)).toEqual([{ name: '同事' }]);
    });

    it('an id of another account deletes, pins and moves nothing there', async () => {
      await save(ALICE, profile('a1', { groupName: '家人', fenzu: '家人' }));
      await ok(ALICE, 'POST', '/system/zu', { name: '家人' });
      const before = await list(ALICE);

      expect((await ok(BOB, 'DELETE', '/archive/a1')).data).toEqual({ removed: 0 });
      expect((await batch(BOB, 'remove', ['a1'])).data).toEqual({ removed: 0 });
      expect((await batch(BOB, 'top', ['a1'])).data).toEqual({ pinned: 0 });
      expect((await ok(BOB, 'PUT', '/system/zu', { oldName: '家人', name: '外人' })).data).toEqual({ moved: 0 });
      expect((await ok(BOB, 'DELETE', '/system/zu', { name: '家人' })).data).toEqual({ moved: 0 });

      expect(await list(ALICE)).toEqual(before);
      expect(await groups(ALICE)).toEqual([{ name: '家人' }]);
      expect(await list(BOB)).toEqual([]);
    });
  });

  describe('groups', () => {
    it('are listed in the order made; a name made twice is listed once', async () => {
      for (const name of ['客户', ' 朋友 ', '客户', 'a']) expect((await ok(ALICE, 'POST', '/system/zu', { name })).code).toBe(200);
      expect(await groups(ALICE)).toEqual([{ name: '客户' }, { name: '朋友' }, { name: 'a' }]);
    });

    it('rename and delete move their entries, rewriting only the two group keys of each payload', async () => {
      await ok(ALICE, 'POST', '/system/zu', { name: '客户' });
      await save(ALICE, profile('in', { groupName: '客户', fenzu: '客户', note: '留着', context: { notes: ['甲'] } }));
      await save(ALICE, profile('legacy', { groupName: null, fenzu: ' 客户 ' }));
      await save(ALICE, profile('out', { groupName: '朋友', fenzu: '朋友' }));

      expect((await ok(ALICE, 'PUT', '/system/zu', { oldName: '客户', name: '老客户' })).data).toEqual({ moved: 2 });
      expect(await groups(ALICE)).toEqual([{ name: '老客户' }]);
      const byId = async () => new Map(((await list(ALICE)) as Array<{ id: string }>).map((entry) => [entry.id, entry]));
      let entries = await byId();
      expect(entries.get('in')).toEqual(profile('in', { groupName: '老客户', fenzu: '老客户', note: '留着', context: { notes: ['甲'] } }));
      expect(entries.get('legacy')).toEqual(profile('legacy', { groupName: '老客户', fenzu: '老客户' }));
      expect(entries.get('out')).toEqual(profile('out', { groupName: '朋友', fenzu: '朋友' }));

      expect((await ok(ALICE, 'DELETE', '/system/zu', { name: '老客户' })).data).toEqual({ moved: 2 });
      expect(await groups(ALICE)).toEqual([]);
      entries = await byId();
      expect(entries.get('in')).toMatchObject({ groupName: '全部', fenzu: '全部', note: '留着' });
      expect(entries.get('out')).toMatchObject({ groupName: '朋友' });
    });

    it('renamed onto a name it already has, become one name in the place of the older', async () => {
      for (const name of ['甲', '乙', '丙']) await ok(ALICE, 'POST', '/system/zu', { name });
      await ok(ALICE, 'PUT', '/system/zu', { oldName: '丙', name: '甲' });
      expect(await groups(ALICE)).toEqual([{ name: '甲' }, { name: '乙' }]);
      await ok(ALICE, 'PUT', '/system/zu', { oldName: '甲', name: '乙' });
      expect(await groups(ALICE)).toEqual([{ name: '乙' }]);
    });

    it.each([
      ['POST', { name: '  ' }, '分组名称不能为空'],
      ['POST', { name: '全部' }, '“全部”是系统分组'],
      ['POST', { name: '组'.repeat(65) }, '分组名称不能超过 64 个字符'],
      ['PUT', { oldName: '客户', name: '' }, '分组名称不能为空'],
      ['PUT', { oldName: '全部', name: '客户' }, '“全部”是系统分组'],
      ['PUT', { oldName: '客户', name: '全部' }, '“全部”是系统分组'],
      ['DELETE', { name: '全部' }, '该分组不可删除'],
      ['DELETE', {}, '该分组不可删除'],
    ] as const)('%s "/system/zu" %j is refused with code 400', async (method, body, msg) => {
      await ok(ALICE, 'POST', '/system/zu', { name: '客户' });
      expect(await ok(ALICE, method, '/system/zu', body)).toEqual({ code: 400, msg });
      expect(await groups(ALICE)).toEqual([{ name: '客户' }]);
    });

    it('takes a name of 64 code units', async () => {
      await ok(ALICE, 'POST', '/system/zu', { name: '组'.repeat(64) });
      expect(await groups(ALICE)).toEqual([{ name: '组'.repeat(64) }]);
    });
  });
});
