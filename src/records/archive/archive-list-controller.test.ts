import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import type { SharedLibrarySource } from './archive-list-controller.ts';
import { createArchiveServices } from './archive-services.ts';
import { ARCHIVE_DATABASE_NAME, ARCHIVE_SCHEMA_VERSION } from './local-archive-storage.ts';
import { SaveGuard } from './save-guard.ts';
import { FakeArchiveGateway, unreachable } from './testing/fake-archive-gateway.ts';
import { archiveDevice } from './testing/archive-device.ts';

const START = Date.UTC(2026, 0, 1);
const OWNER = 'user:1';

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/** One device: its own database and settings, signed in to the account `server` holds. */
async function device(server = new FakeArchiveGateway(), options: { signedIn?: boolean; sharedLibrary?: SharedLibrarySource } = {}) {
  const { storage, controller, clock, platform, signIn, seed } = await archiveDevice({ server, start: START, owner: OWNER, ...options });
  const ids = () => controller.entries.map((entry) => entry.id);
  return { server, storage, controller, clock, platform, signIn, seed, ids };
}

/** An override answering the archive list with `rows` whatever the server holds. */
function listAnswer(body: JsonObject) {
  return (call: { method: string; path: string }) => (call.method === 'GET' && call.path === '/archive/list' ? JSON.stringify(body) : undefined);
}

describe('sync with the gateway', () => {
  it('pushes the whole stored payload, pinned as the row is, and a second device receives it with its case notes', async () => {
    const first = await device();
    const payload = { id: 'p1', name: 'A', context: '{"structuredEvents":[{"year":2001}]}', lifeEvents: [{ year: 2001 }], ziwei: { palace: 1 } };
    await first.seed(payload);
    await first.storage.pinEntries(['p1']);
    await first.controller.reload();
    expect(first.server.payloads.get('p1')).toEqual({ ...payload, archiveUuid: 'p1', topUp: 1 });

    const second = await device(first.server);
    await second.controller.reload();
    expect(second.controller.entries.map((entry) => entry.payload)).toEqual([{ ...payload, archiveUuid: 'p1', topUp: 1 }]);
  });

  it('an empty server list deletes nothing', async () => {
    const { controller, server, seed, ids } = await device();
    await seed({ id: 'a' });
    await seed({ id: 'b' });
    server.override = listAnswer({ code: 200, rows: [] });
    await controller.reload();
    expect(ids()).toEqual(['b', 'a']);
  });

  it('a full server list removes the pushed rows it no longer has, and only those', async () => {
    const { controller, server, seed, ids } = await device();
    for (const id of ['gone', 'kept', 'unpushed']) await seed({ id });
    server.override = (call) => {
      // Refused, so the sync goes on to the list (a push without an answer would end it there).
      if (call.method === 'POST' && (call.body as JsonObject).id === 'unpushed') return JSON.stringify({ code: 500, msg: 'busy' });
      return listAnswer({ code: 200, rows: [{ id: 'kept' }, { id: 'other-device' }] })(call);
    };
    await controller.reload();
    expect(ids().sort()).toEqual(['kept', 'other-device', 'unpushed']);
  });

  it.each<[string, JsonObject]>([
    ['a page of the list', { code: 200, total: 5, rows: [{ id: 'other' }] }],
    ['a list with a row the device cannot name', { code: 200, rows: [{ id: 'other' }, { name: 'no id' }] }],
  ])('%s deletes nothing', async (_name, answer) => {
    const { controller, server, seed, ids } = await device();
    await seed({ id: 'mine' });
    server.override = listAnswer(answer);
    await controller.reload();
    expect(ids().sort()).toEqual(['mine', 'other']);
  });

  it("keeps the device's copy of a profile whose push failed", async () => {
    const { controller, server, seed } = await device();
    server.payloads.set('p', { id: 'p', name: 'older' });
    await seed({ id: 'p', name: 'newer' });
    server.override = (call) => (call.method === 'POST' ? unreachable() : undefined);
    await controller.reload();
    expect(controller.entries.map((entry) => entry.name)).toEqual(['newer']);
  });

  it('without an answer, stops at the first push with the rows listed and a note, and syncs again when the network is back', async () => {
    const { controller, server, seed, ids } = await device();
    for (const id of ['a', 'b']) await seed({ id });
    const network = new ManualNetworkStatus(false);
    controller.syncWhenOnline(network);
    server.override = () => unreachable();
    const shown: string[][] = [];
    controller.addListener(() => shown.push(ids()));
    await controller.reload();
    // Listed from the device before the sync was tried, and still after it.
    expect([shown[1], ids(), controller.waitsForNetwork, server.callLines]).toEqual([['b', 'a'], ['b', 'a'], true, ['POST /archive']]);

    server.override = undefined;
    network.set(true);
    await expect.poll(() => controller.waitsForNetwork).toBe(false);
    expect([...server.payloads.keys()].sort()).toEqual(['a', 'b']);
  });

  it('stops when the list fails: nothing deleted, no groups pulled, no message', async () => {
    const { controller, server, seed, ids } = await device();
    await seed({ id: 'a' });
    server.groups = ['remote'];
    server.override = (call) => (call.method === 'GET' ? unreachable() : undefined);
    await controller.reload();
    expect(ids()).toEqual(['a']);
    expect(controller.groups).toEqual(['全部']);
    expect(controller.errorMessage).toBeUndefined();
    expect(server.callLines).toEqual(['POST /archive', 'GET /archive/list']);
  });

  it("adds the gateway's groups to the device's", async () => {
    const { controller, server } = await device();
    server.groups = ['b', '全部', 'a'];
    await controller.reload();
    expect(controller.groups).toEqual(['全部', 'a', 'b']);
  });

  it('does not talk to the gateway while signed out', async () => {
    const { controller, server, seed, ids } = await device(undefined, { signedIn: false });
    await seed({ id: 'a' });
    await controller.reload();
    await controller.deleteEntries(['a']);
    expect(ids()).toEqual([]);
    expect(server.calls).toEqual([]);
  });

  it('runs one sync at a time: a second request joins the running one', async () => {
    const { controller, server, seed } = await device();
    await seed({ id: 'a' });
    const seen: boolean[] = [];
    controller.addListener(() => seen.push(controller.syncing));
    await Promise.all([controller.syncWithGateway(), controller.syncWithGateway()]);
    expect(server.callLines.filter((line) => line === 'GET /archive/list')).toHaveLength(1);
    expect(seen).toEqual([true, false]);
  });

  it('does not let a running sync undo a save made meanwhile', async () => {
    const { controller, server, seed } = await device();
    await seed({ id: 'p', name: 'before' });
    // The list is answered as the server holds it when asked, but arrives only after the save.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const serve = server.get.bind(server);
    server.get = async (path) => {
      const answer = serve(path);
      if (path === '/archive/list') await held;
      return answer;
    };
    const sync = controller.syncWithGateway();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const save = controller.saveEntry({ id: 'p', name: 'after' });
    release();
    await Promise.all([sync, save]);
    expect(controller.entries.map((entry) => entry.name)).toEqual(['after']);
  });
});

describe('saving', () => {
  it('refuses a signed-out user before touching anything', async () => {
    const { controller, storage, server } = await device(undefined, { signedIn: false });
    await expect(controller.saveEntry({ name: 'A' })).rejects.toEqual(new GatewayFailure('登录后可保存', 'LOGIN_REQUIRED'));
    expect(await storage.listEntries()).toEqual([]);
    expect(server.calls).toEqual([]);
  });

  it('stores a new profile under a fresh id, uploads what was stored and lists it', async () => {
    const { controller, server } = await device();
    const stored = await controller.saveEntry({ name: 'A', save: 0 });
    expect(stored.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(server.calls[0]).toEqual({ method: 'POST', path: '/archive', body: { name: 'A', id: stored.id, archiveUuid: stored.id } });
    expect(controller.entries.map((entry) => entry.id)).toEqual([stored.id]);
  });

  it('an edit keeps the keys other writers own, and uploads the merged profile', async () => {
    const { controller, server, seed } = await device();
    await seed({ id: 'p', name: 'A', note: 'n', context: '{"a":1}', bazi: '庚午 丁丑 甲子 戊辰', groupName: 'old' });
    await controller.saveEntry({ id: 'p', name: 'B', birthday: '1991-01-01 08:00', fenzu: 'new' }, { merge: 'replace-birth' });
    const expected = { id: 'p', name: 'B', note: 'n', context: '{"a":1}', archiveUuid: 'p', birthday: '1991-01-01 08:00', fenzu: 'new' };
    expect(controller.entries[0]?.payload).toEqual(expected);
    expect(controller.entries[0]?.groupName).toBe('new');
    expect(server.payloads.get('p')).toEqual(expected);
  });

  it('a guarded form saves once however often it is tapped', async () => {
    const { controller } = await device();
    const guard = new SaveGuard();
    const taps = await Promise.all([1, 2, 3].map(() => guard.run(() => controller.saveEntry({ name: 'A' }))));
    expect(taps.map((tap) => tap.ran)).toEqual([true, false, false]);
    expect(controller.entries).toHaveLength(1);
    expect(guard.busy).toBe(false);
    await guard.run(() => controller.saveEntry({ name: 'A' }));
    expect(controller.entries).toHaveLength(2);
  });

  it('a local failure passes on and uploads nothing', async () => {
    const { controller, storage, server } = await device();
    await storage.close();
    await expect(controller.saveEntry({ name: 'A' })).rejects.toThrow('LocalArchiveStorage.open() must be called first');
    expect(server.calls).toEqual([]);
  });
});

describe('pins and deletions', () => {
  it('pins on the device and the gateway; pinned profiles list first', async () => {
    const { controller, server, seed, ids } = await device();
    for (const id of ['a', 'b', 'c']) await seed({ id });
    await controller.pinEntries(['a']);
    expect(ids()).toEqual(['a', 'c', 'b']);
    expect(server.calls.find((call) => call.path === '/archive/batch/top')?.body).toEqual({ ids: '["a"]' });
    expect(server.payloads.get('a')).toMatchObject({ topUp: 1 });
  });

  it('deletes on the device and the gateway', async () => {
    const { controller, server, seed, ids } = await device();
    for (const id of ['a', 'b', 'c']) await seed({ id });
    await controller.reload();
    await controller.deleteEntries(['a', 'b']);
    expect(ids()).toEqual(['c']);
    expect([...server.payloads.keys()]).toEqual(['c']);
  });

  it.each([
    ['one profile', (controller: { deleteEntry(id: string): Promise<void> }) => controller.deleteEntry('a')],
    ['a batch', (controller: { deleteEntries(ids: readonly string[]): Promise<void> }) => controller.deleteEntries(['a'])],
  ])('a delete of %s made offline stays on the device, reaches the account when the network is back, and a second device loses it', async (_, remove) => {
    const first = await device();
    for (const id of ['a', 'b']) await first.seed({ id });
    await first.controller.reload();
    const second = await device(first.server);
    await second.controller.reload();
    expect(second.ids()).toEqual(['b', 'a']);

    first.server.override = () => unreachable();
    await remove(first.controller);
    expect(first.ids()).toEqual(['b']);
    expect(await first.storage.pendingDeletions()).toEqual(['a']);

    // Online again, the list is still the gateway's without the deleted profile, before and after the delete goes.
    const calls = first.server.calls.length;
    first.server.override = (call) => (call.method !== 'GET' || first.server.calls.length > calls + 1 ? undefined : listAnswer({ code: 200, rows: [{ id: 'a' }, { id: 'b' }] })(call));
    await first.controller.reload();
    expect(first.ids()).toEqual(['b']);
    first.server.override = undefined;
    await first.controller.reload();
    expect(first.ids()).toEqual(['b']);
    expect([...first.server.payloads.keys()]).toEqual(['b']);
    expect(await first.storage.pendingDeletions()).toEqual([]);

    await second.controller.reload();
    expect(second.ids()).toEqual(['b']);
  });

  it('a device that missed the delete drops its copy, and a later save there of the deleted profile is kept as a new one', async () => {
    const first = await device();
    await first.seed({ id: 'a', name: 'A' });
    await first.controller.reload();
    const second = await device(first.server);
    await second.controller.reload();
    await first.controller.deleteEntry('a');

    const saved = await second.controller.saveEntry({ id: 'a', name: 'A edited' });
    expect(saved.id).not.toBe('a');
    expect(second.controller.entries.map((entry) => [entry.id, entry.name])).toEqual([[saved.id, 'A edited']]);
    expect([...first.server.payloads.keys()]).toEqual([saved.id]);

    const third = await device(first.server);
    await third.seed({ id: 'a', name: 'A' });
    await third.controller.reload();
    expect(third.ids()).toEqual([saved.id]);
  });

  it('a delete the gateway still refuses keeps waiting, and saving the profile again takes it back', async () => {
    const { controller, server, storage, seed, ids } = await device();
    await seed({ id: 'a', name: 'A' });
    await controller.reload();
    server.override = (call) => (call.method === 'DELETE' ? unreachable() : undefined);
    await controller.deleteEntry('a');
    await controller.reload();
    expect(ids()).toEqual([]);
    expect(server.payloads.has('a')).toBe(true);
    expect(await storage.pendingDeletions()).toEqual(['a']);

    await controller.saveEntry({ id: 'a', name: 'A again' });
    expect(await storage.pendingDeletions()).toEqual([]);
    await controller.reload();
    expect(ids()).toEqual(['a']);
    expect(server.payloads.get('a')).toMatchObject({ name: 'A again' });
  });
});

describe('the list', () => {
  it('filters by group and searches names (any case), dates and pillars', async () => {
    const { controller, seed } = await device(undefined, { signedIn: false });
    await seed({ id: '1', name: 'Alice', groupName: 'g', solarDateStr: '1990-01-01 08:00', bazi: '庚午 丁丑 甲子 戊辰' });
    await seed({ id: '2', name: 'Bob', groupName: 'h', solarDateStr: '1985-05-05 12:00' });
    await controller.reload();
    const visible = (query: string, group = '全部') => {
      controller.selectGroup(group);
      controller.setSearchQuery(query);
      return controller.visibleEntries().map((entry) => entry.id);
    };
    expect(visible('')).toEqual(['2', '1']);
    expect(visible('', 'g')).toEqual(['1']);
    expect(visible(' ALI ')).toEqual(['1']);
    expect(visible('1985')).toEqual(['2']);
    expect(visible('丁丑甲子')).toEqual(['1']);
    expect(visible('bob', 'g')).toEqual([]);
  });

  it.each<[string, string, string | undefined, string | undefined]>([
    ['empty', '  ', undefined, 'GROUP_NAME_REQUIRED'],
    ['the system group', ' 全部 ', undefined, 'GROUP_NAME_RESERVED'],
    ['64 code units', 'x'.repeat(64), undefined, undefined],
    ['65 code units', 'x'.repeat(65), undefined, 'GROUP_NAME_TOO_LONG'],
    ['a taken name', ' a ', undefined, 'GROUP_NAME_DUPLICATE'],
    ['the name being changed', 'a', 'a', undefined],
  ])('group name check: %s', async (_name, name, previous, code) => {
    const { controller, storage } = await device(undefined, { signedIn: false });
    await storage.addExtraGroup('a');
    await controller.reload();
    const check = () => controller.validateGroupName(name, previous);
    if (code === undefined) expect(check).not.toThrow();
    else expect(check).toThrow(expect.objectContaining({ name: 'GatewayFailure', code }) as Error);
  });

  it('renaming or deleting the selected group moves the selection with it', async () => {
    const { controller, server } = await device();
    await controller.addGroup(' a ');
    controller.selectGroup('a');
    await controller.renameGroup('a', ' b ');
    expect([controller.selectedGroup, controller.groups]).toEqual(['b', ['全部', 'b']]);
    await controller.deleteGroup('b');
    expect([controller.selectedGroup, controller.groups]).toEqual(['全部', ['全部']]);
    expect(server.callLines.filter((line) => line.includes('/system/zu') && !line.includes('list'))).toEqual([
      'POST /system/zu',
      'PUT /system/zu',
      'DELETE /system/zu',
    ]);
    await expect(controller.deleteGroup('全部')).rejects.toMatchObject({ code: 'GROUP_NOT_DELETABLE' });
    await expect(controller.deleteGroup('nope')).rejects.toMatchObject({ code: 'GROUP_NOT_FOUND' });
    await expect(controller.renameGroup('nope', 'x')).rejects.toMatchObject({ code: 'GROUP_NOT_FOUND' });
  });

  it('a reload that fails on the device shows the empty list without a message', async () => {
    const { controller, storage, seed } = await device(undefined, { signedIn: false });
    await seed({ id: 'a', groupName: 'g' });
    await controller.reload();
    await storage.close();
    await controller.reload();
    expect([controller.entries, controller.groups, controller.errorMessage, controller.loading]).toEqual([[], ['全部'], undefined, false]);
  });

  it.each<[string, SharedLibrarySource | undefined, string | undefined]>([
    ['loads', librarySource(() => Promise.resolve()), undefined],
    ['is refused', librarySource(() => Promise.reject(new GatewayFailure('暂不可用', '500'))), '暂不可用'],
    ['fails otherwise', librarySource(() => Promise.reject(new Error('offline'))), 'Failed to load shared library'],
    ['is not built yet', undefined, undefined],
  ])('the shared library %s', async (_name, sharedLibrary, message) => {
    const { controller, seed } = await device(undefined, { signedIn: false, ...(sharedLibrary === undefined ? {} : { sharedLibrary }) });
    await seed({ id: 'a' });
    await controller.reload();
    controller.setSearchQuery('x');
    await controller.reload(true);
    expect([controller.sharedMode, controller.entries, controller.errorMessage, controller.sharedLibraryAvailable]).toEqual([
      true,
      [],
      message,
      sharedLibrary !== undefined,
    ]);
    if (message === undefined) expect(controller.searchQuery).toBe('');
  });

  it('opens one library selection at a time, only on the shared tab, and forgets it when the tab changes', async () => {
    const { controller } = await device(undefined, { signedIn: false, sharedLibrary: librarySource(() => Promise.resolve()) });
    controller.selectFamousCategory('文人', 'historical');
    expect(controller.currentSelection()).toBeUndefined();
    await controller.reload(true);
    controller.selectFamousCategory('文人', 'historical');
    controller.selectLibraryGroup('古籍', '滴天髓');
    expect(controller.libraryPath).toEqual([{ kind: 'group', category: '古籍', group: '滴天髓' }]);
    controller.leaveSelection();
    controller.leaveSelection();
    expect(controller.currentSelection()).toBeUndefined();
    controller.selectFamousCategory('名将', 'modern');
    // A retry on the shared tab keeps the open selection; the own tab drops it.
    await controller.reload(true);
    expect(controller.currentSelection()).toEqual({ kind: 'famous', category: '名将', era: 'modern' });
    await controller.reload(false);
    await controller.reload(true);
    expect(controller.currentSelection()).toBeUndefined();
  });

  it('keeps the unknown hour when only the birthplace is saved over a profile (the natal page\'s completion)', async () => {
    const { controller, storage, seed } = await device();
    await seed({ id: 'p1', name: 'A', birthday: '1990-01-01 00:00:00', unknownHour: 1, address: '未知地/北京时间/--' });
    await controller.saveEntry({ id: 'p1', address: '广东省/广州市/天河区' }, { merge: 'keep-birth' });
    const [stored] = await storage.listEntries({ owner: OWNER });
    expect([stored?.hourUnknown, stored?.address, stored?.payload['unknownHour']]).toEqual([true, '广东省/广州市/天河区', 1]);
  });
});

function librarySource(ensureLoaded: () => Promise<void>): SharedLibrarySource {
  return { ensureLoaded, directory: () => [], noFamousPeople: true, entriesOf: () => Promise.resolve([]) };
}

/**
 * One device and a gateway of several accounts: each call goes to the archive of the account signed in
 * when it is sent; a call sent with nobody signed in is noted and refused as the gateway would.
 */
class AccountsGateway implements GatewayClient {
  account: string | undefined = undefined;
  readonly archives = new Map<string, FakeArchiveGateway>();
  readonly signedOutCalls: string[] = [];
  /** Holds the answer of the next archive list until released. */
  holdList: Promise<void> | undefined = undefined;

  archiveOf(account: string): FakeArchiveGateway {
    let archive = this.archives.get(account);
    if (archive === undefined) this.archives.set(account, (archive = new FakeArchiveGateway()));
    return archive;
  }

  get(path: string): Promise<GatewayResponse> {
    return this.#send(`GET ${path}`, async (archive) => {
      const held = path === '/archive/list' ? this.holdList : undefined;
      this.holdList = undefined;
      const answer = archive.get(path);
      if (held !== undefined) await held;
      return answer;
    });
  }

  post(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.#send(`POST ${path}`, (archive) => archive.post(path, body));
  }

  put(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.#send(`PUT ${path}`, (archive) => archive.put(path, body));
  }

  delete(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.#send(`DELETE ${path}`, (archive) => archive.delete(path, body));
  }

  #send(line: string, serve: (archive: FakeArchiveGateway) => Promise<GatewayResponse>): Promise<GatewayResponse> {
    if (this.account === undefined) {
      this.signedOutCalls.push(line);
      return Promise.resolve({ status: 401, headers: {}, text: JSON.stringify({ code: 401, msg: '请先登录' }) });
    }
    return serve(this.archiveOf(this.account));
  }
}

describe('each account its own archive on one device', () => {
  async function sharedDevice() {
    const gateway = new AccountsGateway();
    const platform = createTestPlatform({ clock: new FakeClock(START) });
    const { storage, controller } = await createArchiveServices(platform, {
      keyValue: platform.keyValue,
      gatewayClient: gateway,
      isSignedIn: () => gateway.account !== undefined,
    });
    controller.followSignedInAccount(() => gateway.account);
    /** What the session does: the sign-in changes first, then the archive is handed over. */
    const signIn = (account: string | undefined) => {
      gateway.account = account;
      return controller.switchOwner(account);
    };
    const names = () => controller.entries.map((entry) => entry.name);
    const remoteNames = (account: string) => [...gateway.archiveOf(account).payloads.values()].map((payload) => payload.name).sort();
    return { gateway, platform, storage, controller, signIn, names, remoteNames };
  }

  it('a sign-out empties the list at once; the next account sees none of it, and the first has it all again', async () => {
    const { gateway, controller, signIn, names, remoteNames } = await sharedDevice();
    await signIn('user:a');
    await controller.addGroup('a group');
    await controller.saveEntry({ name: 'a1', groupName: 'a group' });
    await controller.saveEntry({ name: 'a2' });
    controller.setSearchQuery('a');

    const signingOut = signIn(undefined);
    expect([controller.entries, controller.groups, controller.searchQuery, controller.isSignedIn()]).toEqual([[], ['全部'], '', false]);
    await signingOut;
    await controller.reload();
    expect(names()).toEqual([]);

    await signIn('user:b');
    expect([names(), controller.groups, remoteNames('user:b')]).toEqual([[], ['全部'], []]);
    await controller.saveEntry({ name: 'b1' });

    await signIn('user:a');
    expect([names().sort(), controller.groups, remoteNames('user:a')]).toEqual([['a1', 'a2'], ['全部', 'a group'], ['a1', 'a2']]);
    expect(remoteNames('user:b')).toEqual(['b1']);
    expect(gateway.signedOutCalls).toEqual([]);
  });

  it('an account signing in sees its list loading until its archive is there, never an empty archive meanwhile', async () => {
    const { controller, signIn, names } = await sharedDevice();
    await signIn('user:a');
    await controller.saveEntry({ name: 'a1' });
    await signIn(undefined);
    expect(controller.loading).toBe(false);

    const signingIn = signIn('user:a');
    expect([controller.loading, names()]).toEqual([true, []]);
    await signingIn;
    expect([controller.loading, names()]).toEqual([false, ['a1']]);
  });

  it('a sign-in over the account sends nothing of its archive under the new sign-in before the hand-over', async () => {
    const { gateway, controller, signIn } = await sharedDevice();
    await signIn('user:a');
    await controller.saveEntry({ name: 'a1' });
    await controller.saveEntry({ name: 'a2' });
    let release: () => void = () => undefined;
    gateway.holdList = new Promise((resolve) => (release = resolve));
    const sync = controller.reload();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The session holds B's sign-in; the archive has not been handed over yet.
    gateway.account = 'user:b';
    const saving = controller.saveEntry({ name: 'a3' });
    release();
    await Promise.all([sync, saving]);
    expect(gateway.archiveOf('user:b').calls).toEqual([]);
    await controller.switchOwner('user:b');
    expect([...gateway.archiveOf('user:b').payloads.values()]).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['a sign-out', undefined],
    ['a switch to another account', 'user:b'],
  ])('%s during a sync stops it: no request after it, nothing of the first account filed under the next', async (_name, next) => {
    const { gateway, controller, storage, signIn, names } = await sharedDevice();
    await signIn('user:a');
    await controller.saveEntry({ name: 'a1' });
    gateway.archiveOf('user:a').payloads.set('from-a-phone', { id: 'from-a-phone', name: 'a-remote' });
    let release: () => void = () => undefined;
    gateway.holdList = new Promise((resolve) => (release = resolve));
    const sync = controller.reload();
    await new Promise((resolve) => setTimeout(resolve, 0));

    const callsBefore = [...gateway.archiveOf('user:a').callLines];
    const switching = signIn(next);
    release();
    await Promise.all([sync, switching]);

    // The held list answer was A's, asked while A was signed in; nothing was sent for A afterwards.
    expect(gateway.archiveOf('user:a').callLines).toEqual(callsBefore);
    expect(gateway.signedOutCalls).toEqual([]);
    expect(names()).toEqual([]);
    if (next !== undefined) expect((await storage.listEntries()).map((entry) => entry.name)).toEqual([]);
    await signIn('user:a');
    expect(names().sort()).toEqual(['a-remote', 'a1']);
  });

  it('the profiles kept from before accounts were apart go to the first account that signs in, whose sync uploads them', async () => {
    const { gateway, platform, signIn, names, remoteNames } = await sharedDevice();
    const raw = await platform.openDatabase(ARCHIVE_DATABASE_NAME, { version: ARCHIVE_SCHEMA_VERSION, onCreate: () => undefined });
    await raw.execute("INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES ('', 'old', ?, 0, ?)", [JSON.stringify({ id: 'old', name: 'earlier' }), START]);
    await signIn('user:b');
    expect([names(), remoteNames('user:b')]).toEqual([['earlier'], ['earlier']]);
    await signIn('user:c');
    expect([names(), remoteNames('user:c')]).toEqual([[], []]);
    expect(gateway.signedOutCalls).toEqual([]);
  });
});
