import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import type { SqlDatabase, SqlParams } from '../../platform/sql/sql-database.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import { EXTRA_GROUPS_KEY, extraGroupsKey } from './archive-groups.ts';
import { ARCHIVE_DATABASE_NAME, ARCHIVE_SCHEMA_VERSION, LocalArchiveStorage, type RectificationQuery } from './local-archive-storage.ts';

const START = Date.UTC(2026, 0, 1);
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let logLines: string[] = [];
let restoreLog: () => void = () => undefined;
beforeEach(() => {
  logLines = [];
  restoreLog = setDebugLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

const OWNER = 'user:1';

async function openStore() {
  const clock = new FakeClock(START);
  const platform = createTestPlatform({ clock });
  const store = new LocalArchiveStorage({ openDatabase: platform.openDatabase, keyValue: platform.keyValue, clock, secureRandom: platform.secureRandom });
  await store.open();
  await store.setOwner(OWNER);
  // A second handle on the same database, to look at and plant rows the way another writer would.
  const raw: SqlDatabase = await platform.openDatabase(ARCHIVE_DATABASE_NAME, { version: ARCHIVE_SCHEMA_VERSION, onCreate: () => undefined });
  const save = async (payload: JsonObject) => {
    const row = await store.upsertPayload(payload);
    clock.advance(1000);
    return row;
  };
  return { store, clock, platform, raw, save };
}

async function rows(raw: SqlDatabase) {
  return raw.query('SELECT id, payload, top_up, created_at FROM archives ORDER BY id');
}

describe('LocalArchiveStorage: opening', () => {
  it('refuses every operation before open, then opens once', async () => {
    const platform = createTestPlatform();
    const store = new LocalArchiveStorage({ openDatabase: platform.openDatabase, keyValue: platform.keyValue, clock: platform.clock, secureRandom: platform.secureRandom });
    await expect(store.listEntries()).rejects.toMatchObject({ name: 'StateError', message: 'LocalArchiveStorage.open() must be called first' });
    await expect(store.upsertPayload({})).rejects.toThrow('LocalArchiveStorage.open() must be called first');
    await Promise.all([store.open(), store.open()]);
    await store.open();
    expect(await store.listEntries()).toEqual([]);
  });

  it('creates the table keyed by owner and id', async () => {
    const { raw } = await openStore();
    const columns = await raw.query("SELECT name, type, \"notnull\", dflt_value, pk FROM pragma_table_info('archives')");
    expect(columns).toEqual([
      { name: 'owner', type: 'TEXT', notnull: 1, dflt_value: "''", pk: 1 },
      { name: 'id', type: 'TEXT', notnull: 1, dflt_value: null, pk: 2 },
      { name: 'payload', type: 'TEXT', notnull: 1, dflt_value: null, pk: 0 },
      { name: 'top_up', type: 'INTEGER', notnull: 1, dflt_value: '0', pk: 0 },
      { name: 'created_at', type: 'INTEGER', notnull: 1, dflt_value: null, pk: 0 },
    ]);
  });
});

describe('LocalArchiveStorage: saving and listing', () => {
  it('gives a new profile a v4 id under "id" and "archiveUuid", the save time in ms, and drops "save"', async () => {
    const { store, raw } = await openStore();
    const first = await store.upsertPayload({ name: 'A', save: 1 });
    const second = await store.upsertPayload({ id: '   ', name: 'B' });
    for (const saved of [first, second]) {
      expect(saved.id).toHaveLength(36);
      expect(saved.id).toMatch(V4);
      expect(saved.payload).toMatchObject({ id: saved.id, archiveUuid: saved.id });
    }
    expect(first.id).not.toBe(second.id);
    const stored = await rows(raw);
    expect(stored.map((row) => row.created_at)).toEqual([START, START]);
    const payloads = stored.map((row) => JSON.parse(row.payload as string) as JsonObject);
    expect(payloads.every((payload) => !('save' in payload))).toBe(true);
  });

  it('stores an explicit id trimmed, and a re-save keeps the pin and the first save time', async () => {
    const { store, raw, save } = await openStore();
    await save({ id: ' p1 ', name: 'A' });
    await store.pinEntries(['p1']);
    await save({ id: 'p1', name: 'A2' });
    expect(await rows(raw)).toEqual([{ id: 'p1', payload: JSON.stringify({ id: 'p1', name: 'A2', archiveUuid: 'p1' }), top_up: 1, created_at: START }]);
  });

  it('lists pinned first, then newest first; a pin in the payload shows but does not move the row', async () => {
    const { store, save } = await openStore();
    for (const id of ['old', 'mid', 'new', 'flagged']) await save({ id, ...(id === 'flagged' ? { topUp: 1 } : {}) });
    await store.pinEntries(['old']);
    await store.pinEntries([]);
    const listed = await store.listEntries();
    expect(listed.map((entry) => [entry.id, entry.pinned])).toEqual([
      ['old', true],
      ['flagged', true],
      ['new', false],
      ['mid', false],
    ]);
  });

  it('lists rows saved in the same millisecond in the order they were written', async () => {
    const { store } = await openStore();
    const ids = ['f', 'c', 'e', 'a', 'd', 'b'];
    for (const id of ids) await store.upsertPayload({ id });
    expect((await store.listEntries()).map((entry) => entry.id)).toEqual(ids);
  });

  it('skips an unreadable row, keeps it untouched and logs it once', async () => {
    const { store, raw, save } = await openStore();
    await save({ id: 'good', name: 'A', groupName: 'g' });
    await raw.execute('INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, 0, ?)', [OWNER, 'broken', '{"name": "B", ', START]);
    await raw.execute('INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, 0, ?)', [OWNER, 'typed', '{"groupName":"g","dateType":"1"}', START]);
    await raw.execute('INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, 0, ?)', [OWNER, 'scalar', '[1,2]', START]);
    const before = await rows(raw);

    expect((await store.listEntries()).map((entry) => entry.id)).toEqual(['good', '']);
    await store.listEntries();
    await store.renameGroup('g', 'h');

    expect(logLines).toEqual([
      '[archive] row broken is unreadable and was skipped: SyntaxError',
      '[archive] row typed is unreadable and was skipped: the archive payload\'s "dateType" is not an integer',
    ]);
    const after = await rows(raw);
    expect(after.filter((row) => row.id !== 'good')).toEqual(before.filter((row) => row.id !== 'good'));
    expect(JSON.parse(after.find((row) => row.id === 'good')?.payload as string)).toMatchObject({ groupName: 'h', fenzu: 'h' });
  });

  it('an edit merges over the stored profile; the sync form replaces it whole', async () => {
    const { store } = await openStore();
    await store.upsertPayload({ id: 'p1', name: 'A', note: 'n', context: '{"a":1}', lifeEvents: [1], bazi: '庚午 丁丑 甲子 戊辰', birthday: '1990-01-01 08:00' });
    const edited = await store.upsertPayload({ id: 'p1', name: 'B', birthday: '1991-01-01 08:00', fenzu: 'x' }, { merge: 'replace-birth' });
    expect(edited.payload).toEqual({ id: 'p1', name: 'B', note: 'n', context: '{"a":1}', lifeEvents: [1], birthday: '1991-01-01 08:00', archiveUuid: 'p1', fenzu: 'x' });
    const replaced = await store.upsertPayload({ id: 'p1', name: 'C' });
    expect(replaced.payload).toEqual({ id: 'p1', name: 'C', archiveUuid: 'p1' });
  });

  it('deletes one or several rows; an absent id is no error', async () => {
    const { store, save } = await openStore();
    for (const id of ['a', 'b', 'c']) await save({ id });
    await store.deleteEntry('a');
    await store.deleteEntry('nobody');
    await store.deleteEntries(['b', 'nobody']);
    expect((await store.listEntries()).map((entry) => entry.id)).toEqual(['c']);
  });
});

describe('LocalArchiveStorage: groups', () => {
  it('lists "全部" first, then the profiles\' and the extra groups in code-unit order', async () => {
    const { store, platform, save } = await openStore();
    for (const group of ['b', 'a', '']) await save({ groupName: group });
    await platform.keyValue.setStringList(extraGroupsKey(OWNER), ['c']);
    expect(store.collectGroups(await store.listEntries())).toEqual(['全部', 'a', 'b', 'c']);
  });

  it('collects trimmed names once, with no group and "全部" folded into "全部"', async () => {
    const { store, platform } = await openStore();
    await platform.keyValue.setStringList(extraGroupsKey(OWNER), ['x', 'Y']);
    expect(store.collectGroups([{ groupName: '' }, { groupName: '全部' }, { groupName: ' x ' }])).toEqual(['全部', 'Y', 'x']);
  });

  it('adds, renames and removes the extra groups; no-ops change nothing', async () => {
    const { store, platform } = await openStore();
    for (const name of [' a ', 'b', 'a', '   ', '全部']) await store.addExtraGroup(name);
    expect(store.readExtraGroups()).toEqual(['a', 'b']);
    await store.renameGroup('全部', 'z');
    await store.renameGroup('a', ' a ');
    await store.renameGroup('a', '');
    expect(store.readExtraGroups()).toEqual(['a', 'b']);
    await store.renameGroup('a', 'b');
    expect(store.readExtraGroups()).toEqual(['b']);
    await store.removeGroup('b');
    expect(platform.keyValue.getStringList(extraGroupsKey(OWNER))).toEqual([]);
  });

  it('moves profiles by their group: "groupName" when present, else "fenzu"', async () => {
    const { store, raw, save } = await openStore();
    await save({ id: 'g', groupName: ' a ' });
    await save({ id: 'f', fenzu: 'a' });
    await save({ id: 'e', groupName: '', fenzu: 'a' });
    await store.removeGroup('a');
    const groups = Object.fromEntries((await rows(raw)).map((row): [string, JsonObject] => [String(row.id), JSON.parse(row.payload as string) as JsonObject]));
    expect(groups.g).toMatchObject({ groupName: '全部', fenzu: '全部' });
    expect(groups.f).toMatchObject({ groupName: '全部', fenzu: '全部' });
    expect(groups.e).toEqual({ id: 'e', groupName: '', fenzu: 'a', archiveUuid: 'e' });
  });

  it('says so when the group list cannot be stored', async () => {
    const clock = new FakeClock(START);
    const platform = createTestPlatform({ clock });
    const keyValue = { ...platform.keyValue, getStringList: () => [], setStringList: () => Promise.resolve(false) };
    const store = new LocalArchiveStorage({ openDatabase: platform.openDatabase, keyValue, clock, secureRandom: platform.secureRandom });
    await store.open();
    await store.setOwner(OWNER);
    await expect(store.addExtraGroup('a')).rejects.toThrow('the archive groups could not be stored');
  });
});

describe('LocalArchiveStorage: rectification contexts', () => {
  const PILLARS = '庚午 丁丑 甲子 戊辰';

  async function withContexts(payloads: JsonObject[]) {
    const fixture = await openStore();
    for (const payload of payloads) await fixture.save(payload);
    return fixture;
  }

  it.each<[string, JsonObject[], RectificationQuery, { id: string; context: string } | undefined]>([
    [
      'pillars with uneven white space match',
      [{ id: 'r1', name: 'A', baZi: PILLARS, context: 'c1' }],
      { pillars: `  庚午  丁丑\t甲子 戊辰 `, name: 'A' },
      { id: 'r1', context: 'c1' },
    ],
    [
      'the newest of equal scores wins',
      [
        { id: 'old', name: 'A', baZi: PILLARS, context: 'c-old' },
        { id: 'new', name: 'A', baZi: PILLARS, context: 'c-new' },
      ],
      { pillars: PILLARS, name: 'A' },
      { id: 'new', context: 'c-new' },
    ],
    [
      'a higher score beats a newer row',
      [
        { id: 'better', name: 'A', sex: '1', date: 'd', baZi: PILLARS, context: 'c' },
        { id: 'newer', name: 'A', baZi: PILLARS },
      ],
      { pillars: PILLARS, name: 'A', sex: 1, date: 'd' },
      { id: 'better', context: 'c' },
    ],
    ['another person sharing the pillars is not found', [{ id: 'other', name: 'B', date: 'x', baZi: PILLARS, context: 'c' }], { pillars: PILLARS, name: 'A', sex: 1, date: 'd' }, undefined],
    ['a date match alone is enough', [{ id: 'r', date: 'd', baZi: PILLARS }], { pillars: PILLARS, date: 'd' }, { id: 'r', context: '' }],
    ['a profile found by its pillar keys', [{ id: 'p', name: 'A', yearStemBranch: '庚午', monthStemBranch: '丁丑', dayStemBranch: '甲子', hourStemBranch: '戊辰' }], { pillars: PILLARS, name: 'A' }, { id: 'p', context: '' }],
    ['other pillars never match', [{ id: 'r', name: 'A', baZi: '甲子 乙丑 丙寅 丁卯' }], { pillars: PILLARS, name: 'A' }, undefined],
    ['pillars of blanks only', [{ id: 'r', name: 'A', baZi: PILLARS }], { pillars: '   ', name: 'A' }, undefined],
  ])('%s', async (_name, payloads, query, expected) => {
    const { store } = await withContexts(payloads);
    expect(await store.findRectificationContext(query)).toEqual(expected);
  });

  it('skips an unreadable row', async () => {
    const { store, raw } = await withContexts([{ id: 'r', name: 'A', baZi: PILLARS, context: 'c' }]);
    await raw.execute('INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, 0, ?)', [OWNER, 'broken', 'not json', START + 10_000]);
    expect(await store.findRectificationContext({ pillars: PILLARS, name: 'A' })).toEqual({ id: 'r', context: 'c' });
  });
});

describe('LocalArchiveStorage: each account its own archive', () => {
  const A = 'user:a';
  const B = 'user:b';

  /** A and B each hold a profile "shared-id" (the same id, other content), a pinned one and a group. */
  async function twoOwners() {
    const fixture = await openStore();
    const { store, save } = fixture;
    for (const owner of [A, B]) {
      await store.setOwner(owner);
      await save({ id: 'shared-id', name: `${owner} same id`, groupName: `${owner} group` });
      await save({ id: `${owner} own`, name: `${owner} own`, baZi: '庚午 丁丑 甲子 戊辰', context: `${owner} context` });
      await store.pinEntries([`${owner} own`]);
      await store.addExtraGroup(`${owner} extra`);
    }
    return fixture;
  }

  async function seenBy(store: LocalArchiveStorage, owner: string | undefined) {
    await store.setOwner(owner);
    const entries = await store.listEntries();
    return {
      entries: entries.map((entry) => [entry.id, entry.name, entry.pinned]),
      groups: store.collectGroups(entries),
      context: (await store.findRectificationContext({ pillars: '庚午 丁丑 甲子 戊辰', name: `${owner ?? ''} own` }))?.context,
    };
  }

  it('lists, groups and looks up only the current owner\'s rows; nobody signed in sees nothing', async () => {
    const { store } = await twoOwners();
    expect(await seenBy(store, A)).toEqual({
      entries: [
        [`${A} own`, `${A} own`, true],
        ['shared-id', `${A} same id`, false],
      ],
      groups: ['全部', `${A} extra`, `${A} group`],
      context: `${A} context`,
    });
    expect((await seenBy(store, B)).entries).toEqual([
      [`${B} own`, `${B} own`, true],
      ['shared-id', `${B} same id`, false],
    ]);
    expect(await seenBy(store, undefined)).toEqual({ entries: [], groups: ['全部'], context: undefined });
  });

  it.each<[string, (store: LocalArchiveStorage) => Promise<unknown>]>([
    ['a save over the same id', (store) => store.upsertPayload({ id: 'shared-id', name: 'changed' })],
    ['a delete', (store) => store.deleteEntry('shared-id')],
    ['a batch delete', (store) => store.deleteEntries(['shared-id', `${A} own`])],
    ['a pin', (store) => store.pinEntries(['shared-id'])],
    ['a group rename', (store) => store.renameGroup(`${B} group`, 'renamed')],
    ['a group removal', (store) => store.removeGroup(`${B} group`)],
  ])('%s by one owner leaves the other\'s rows as they were', async (_name, change) => {
    const { store, raw } = await twoOwners();
    const before = await raw.query('SELECT * FROM archives WHERE owner = ? ORDER BY id', [A]);
    await store.setOwner(B);
    await change(store);
    expect(await raw.query('SELECT * FROM archives WHERE owner = ? ORDER BY id', [A])).toEqual(before);
    expect((await seenBy(store, A)).groups).toEqual(['全部', `${A} extra`, `${A} group`]);
  });

  it('refuses writes with nobody signed in, and a step for an owner who has left', async () => {
    const { store, raw } = await twoOwners();
    const before = await rows(raw);
    await store.setOwner(undefined);
    await expect(store.upsertPayload({ name: 'guest' })).rejects.toMatchObject({ name: 'ArchiveOwnerError' });
    await expect(store.addExtraGroup('guest group')).rejects.toMatchObject({ name: 'ArchiveOwnerError' });
    await store.setOwner(B);
    await expect(store.upsertPayload({ id: 'late', name: 'for A' }, { owner: A })).rejects.toMatchObject({ name: 'ArchiveOwnerError' });
    await expect(store.deleteEntries(['shared-id'], { owner: A })).rejects.toMatchObject({ name: 'ArchiveOwnerError' });
    expect(await store.listEntries({ owner: A })).toEqual([]);
    expect(await rows(raw)).toEqual(before);
  });
});

describe('LocalArchiveStorage: a database from before each account had its own archive', () => {
  const V1_TABLE = 'CREATE TABLE archives (id TEXT PRIMARY KEY, payload TEXT NOT NULL, top_up INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL)';

  /** A platform whose archive database is the one-table version, holding two profiles and a group list. */
  async function oldDevice() {
    const clock = new FakeClock(START);
    const platform = createTestPlatform({ clock });
    const old = await platform.openDatabase(ARCHIVE_DATABASE_NAME, { version: 1, onCreate: (db) => db.execute(V1_TABLE).then(() => undefined) });
    await old.execute('INSERT INTO archives VALUES (?, ?, 1, ?)', ['p1', JSON.stringify({ id: 'p1', name: '甲', groupName: '家人' }), START]);
    await old.execute('INSERT INTO archives VALUES (?, ?, 0, ?)', ['p2', JSON.stringify({ id: 'p2', name: '乙' }), START + 1]);
    await old.close();
    await platform.keyValue.setStringList(EXTRA_GROUPS_KEY, ['同事']);
    const storeOn = (openDatabase = platform.openDatabase) =>
      new LocalArchiveStorage({ openDatabase, keyValue: platform.keyValue, clock, secureRandom: platform.secureRandom });
    return { platform, storeOn };
  }

  const names = async (store: LocalArchiveStorage, owner: string | undefined) => {
    await store.setOwner(owner);
    const entries = await store.listEntries();
    return { names: entries.map((entry) => [entry.name, entry.pinned]), groups: store.collectGroups(entries) };
  };

  it('keeps every row, shows it to nobody, and gives it to the first account that signs in, and only to it', async () => {
    const { platform, storeOn } = await oldDevice();
    const store = storeOn();
    await store.open();
    expect(await names(store, undefined)).toEqual({ names: [], groups: ['全部'] });
    const first = { names: [['甲', true], ['乙', false]], groups: ['全部', '同事', '家人'] };
    expect(await names(store, 'user:first')).toEqual(first);
    expect(await names(store, 'user:second')).toEqual({ names: [], groups: ['全部'] });
    expect(platform.keyValue.containsKey(EXTRA_GROUPS_KEY)).toBe(false);

    // The hand-over is recorded in the database: a restart gives nothing to the next account either.
    await store.close();
    const restarted = storeOn();
    await restarted.open();
    expect(await names(restarted, 'user:second')).toEqual({ names: [], groups: ['全部'] });
    expect(await names(restarted, 'user:first')).toEqual(first);
  });

  it('an upgrade stopped part-way leaves the old table readable as it was, and finishes at the next open', async () => {
    const { platform, storeOn } = await oldDevice();
    const readOld = async () => {
      const db = await platform.openDatabase(ARCHIVE_DATABASE_NAME, { version: 1, onCreate: () => undefined });
      const found = await db.query('SELECT id, top_up FROM archives ORDER BY id');
      await db.close();
      return found;
    };
    const before = await readOld();
    for (const stopAfter of [1, 2, 3, 4]) {
      // The upgrade's statements run as they would, and the step after the given number fails.
      const interrupted: typeof platform.openDatabase = (name, options) =>
        platform.openDatabase(name, {
          ...options,
          onUpgrade: async (db, from, to) => {
            let run = 0;
            const stopping: typeof db = {
              query: (sql, params) => db.query(sql, params),
              batch: (statements) => db.batch(statements),
              execute: (sql: string, params?: SqlParams) => (++run > stopAfter ? Promise.reject(new Error('the device stopped')) : db.execute(sql, params)),
            };
            await options.onUpgrade?.(stopping, from, to);
          },
        });
      await expect(storeOn(interrupted).open()).rejects.toThrow('the device stopped');
      expect(await readOld()).toEqual(before);
    }
    const store = storeOn();
    await store.open();
    expect(await names(store, 'user:first')).toEqual({ names: [['甲', true], ['乙', false]], groups: ['全部', '同事', '家人'] });
  });

  it('a database of owned rows keeps them, and from then on keeps a delete as pending until it is forgotten', async () => {
    const clock = new FakeClock(START);
    const platform = createTestPlatform({ clock });
    const v2 = await platform.openDatabase(ARCHIVE_DATABASE_NAME, {
      version: 2,
      onCreate: async (db) => {
        await db.execute(
          "CREATE TABLE archives (owner TEXT NOT NULL DEFAULT '', id TEXT NOT NULL, payload TEXT NOT NULL, top_up INTEGER NOT NULL DEFAULT 0, created_at INTEGER NOT NULL, PRIMARY KEY (owner, id))",
        );
        await db.execute('CREATE TABLE archive_claim (only_row INTEGER PRIMARY KEY CHECK (only_row = 1), owner TEXT NOT NULL)');
      },
    });
    await v2.execute('INSERT INTO archives (owner, id, payload, top_up, created_at) VALUES (?, ?, ?, 0, ?)', ['user:a', 'p1', JSON.stringify({ id: 'p1', name: '甲' }), START]);
    await v2.close();
    const store = new LocalArchiveStorage({ openDatabase: platform.openDatabase, keyValue: platform.keyValue, clock, secureRandom: platform.secureRandom });
    await store.open();
    await store.setOwner('user:a');
    expect((await store.listEntries()).map((entry) => entry.name)).toEqual(['甲']);
    await store.deleteEntry('p1', { pending: true });
    expect(await store.listEntries()).toEqual([]);
    expect(await store.pendingDeletions()).toEqual(['p1']);
    await store.setOwner('user:b');
    expect(await store.pendingDeletions()).toEqual([]);
    await store.setOwner('user:a');
    await store.forgetDeletion('p1');
    expect(await store.pendingDeletions()).toEqual([]);
  });

  it('a failed hand-over is tried again by the next step, and still for the same account', async () => {
    const { platform, storeOn } = await oldDevice();
    let failing = true;
    const flaky: typeof platform.openDatabase = async (name, options) => {
      const db = await platform.openDatabase(name, options);
      const flakyDb: SqlDatabase = {
        name: db.name,
        execute: (sql, params) => db.execute(sql, params),
        query: (sql, params) => db.query(sql, params),
        batch: (statements) => db.batch(statements),
        close: () => db.close(),
        transaction: (work) => (failing ? Promise.reject(new Error('busy')) : db.transaction(work)),
      };
      return flakyDb;
    };
    const store = storeOn(flaky);
    await store.open();
    await store.setOwner('user:first');
    expect(await store.listEntries()).toEqual([]);
    failing = false;
    expect((await store.listEntries()).map((entry) => entry.name)).toEqual(['甲', '乙']);
  });
});
