import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import type { SqlDatabase } from '../../platform/sql/sql-database.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import { EXTRA_GROUPS_KEY } from './archive-groups.ts';
import { ARCHIVE_DATABASE_NAME, LocalArchiveStorage, type RectificationQuery } from './local-archive-storage.ts';

const START = Date.UTC(2026, 0, 1);
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let logLines: string[] = [];
let restoreLog: () => void = () => undefined;
beforeEach(() => {
  logLines = [];
  restoreLog = setDebugLogSink((line) => logLines.push(line));
});
afterEach(() => restoreLog());

async function openStore() {
  const clock = new FakeClock(START);
  const platform = createTestPlatform({ clock });
  const store = new LocalArchiveStorage({ openDatabase: platform.openDatabase, keyValue: platform.keyValue, clock, secureRandom: platform.secureRandom });
  await store.open();
  // A second handle on the same database, to look at and plant rows the way another writer would.
  const raw: SqlDatabase = await platform.openDatabase(ARCHIVE_DATABASE_NAME, { version: 1, onCreate: () => undefined });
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

  it('creates the table with its four columns', async () => {
    const { raw } = await openStore();
    const columns = await raw.query("SELECT name, type, \"notnull\", dflt_value, pk FROM pragma_table_info('archives')");
    expect(columns).toEqual([
      { name: 'id', type: 'TEXT', notnull: 0, dflt_value: null, pk: 1 },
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

  it('skips an unreadable row, keeps it untouched and logs it once', async () => {
    const { store, raw, save } = await openStore();
    await save({ id: 'good', name: 'A', groupName: 'g' });
    await raw.execute('INSERT INTO archives (id, payload, top_up, created_at) VALUES (?, ?, 0, ?)', ['broken', '{"name": "B", ', START]);
    await raw.execute('INSERT INTO archives (id, payload, top_up, created_at) VALUES (?, ?, 0, ?)', ['typed', '{"groupName":"g","dateType":"1"}', START]);
    await raw.execute('INSERT INTO archives (id, payload, top_up, created_at) VALUES (?, ?, 0, ?)', ['scalar', '[1,2]', START]);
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
    await platform.keyValue.setStringList(EXTRA_GROUPS_KEY, ['c']);
    expect(store.collectGroups(await store.listEntries())).toEqual(['全部', 'a', 'b', 'c']);
  });

  it('collects trimmed names once, with no group and "全部" folded into "全部"', async () => {
    const { store, platform } = await openStore();
    await platform.keyValue.setStringList(EXTRA_GROUPS_KEY, ['x', 'Y']);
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
    expect(platform.keyValue.getStringList(EXTRA_GROUPS_KEY)).toEqual([]);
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
    await raw.execute('INSERT INTO archives (id, payload, top_up, created_at) VALUES (?, ?, 0, ?)', ['broken', 'not json', START + 10_000]);
    expect(await store.findRectificationContext({ pillars: PILLARS, name: 'A' })).toEqual({ id: 'r', context: 'c' });
  });
});
