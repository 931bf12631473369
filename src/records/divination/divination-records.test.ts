import { scriptText } from '../../core/text/script-text.ts';
import { ManualNetworkStatus } from '../../platform/network/network-status.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { RecordKindText } from '../../methods/divination-record-kind.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GUEST_PROFILE, type UserProfile } from '../../net/account/user-profile.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import type { DivinationRecord } from './divination-record.ts';
import { DivinationRecordStore } from './divination-record-store.ts';
import { DivinationRecords } from './divination-records.ts';
import type { UploadOutcome } from './record-gateway.ts';

/** Six Lines' texts as its method registers them: labelled "六爻", summed up by the primary hexagram. */
const SIX_LINES: RecordKindText = { kind: 'sixlines', label: '六爻', chip: { label: scriptText('六爻'), place: 1 }, summaryLine: (result) => (typeof result['primaryHexagram'] === 'string' ? result['primaryHexagram'] : '') };

const START = Date.UTC(2026, 0, 1);
const V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/** The gateway's records of every account as its rules keep them; can be told to fail. */
class FakeRemote {
  readonly byAccount = new Map<string, Map<string, DivinationRecord>>();
  readonly deleted = new Set<string>();
  readonly calls: string[] = [];
  failing = false;
  /** No answer at all, as with no network. */
  unreachable = false;

  readonly session: FakeSession;
  readonly clock: FakeClock;

  constructor(session: FakeSession, clock: FakeClock) {
    this.session = session;
    this.clock = clock;
  }

  #account(): Map<string, DivinationRecord> {
    const id = this.session.profile?.userId ?? '';
    const rows = this.byAccount.get(id) ?? new Map<string, DivinationRecord>();
    this.byAccount.set(id, rows);
    return rows;
  }

  #call(name: string): void {
    this.calls.push(name);
    if (this.unreachable) throw new HttpTransportError('connectionError', 'no network', { offline: true });
    if (this.failing) throw new GatewayFailure('busy', '503');
  }

  fetchRemoteRecords(): Promise<DivinationRecord[]> {
    this.#call('GET');
    return Promise.resolve([...this.#account().values()]);
  }

  uploadRecord(record: DivinationRecord): Promise<UploadOutcome> {
    this.#call(`POST ${record.id}`);
    const key = `${this.session.profile?.userId ?? ''}/${record.id}`;
    if (this.deleted.has(key)) return Promise.resolve({ kind: 'deleted' });
    const rows = this.#account();
    const stored = { ...record, createdAt: rows.get(record.id)?.createdAt ?? this.clock.now(), updatedAt: this.clock.now() };
    rows.set(record.id, stored);
    return Promise.resolve({ kind: 'stored', record: stored });
  }

  deleteRemoteRecord(id: string): Promise<void> {
    this.#call(`DELETE ${id}`);
    this.#account().delete(id);
    this.deleted.add(`${this.session.profile?.userId ?? ''}/${id}`);
    return Promise.resolve();
  }
}

class FakeSession {
  profile: UserProfile | undefined = GUEST_PROFILE;
  readonly #listeners = new Set<() => void>();

  isSignedIn(): boolean {
    return this.profile !== undefined && this.profile.phone !== '';
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  signIn(userId: string): void {
    this.profile = { ...GUEST_PROFILE, userId, phone: `138${userId}`, isGuestAccount: false };
    for (const listener of this.#listeners) listener();
  }

  signOut(): void {
    this.profile = GUEST_PROFILE;
    for (const listener of this.#listeners) listener();
  }
}

async function setUp() {
  const clock = new FakeClock(START);
  const platform = createTestPlatform({ clock });
  const store = await DivinationRecordStore.open({ openDatabase: platform.openDatabase, clock });
  const session = new FakeSession();
  const remote = new FakeRemote(session, clock);
  const records = new DivinationRecords({ store, gateway: remote, session, clock, secureRandom: platform.secureRandom, texts: (kind) => (kind === SIX_LINES.kind ? SIX_LINES : undefined) });
  const cast = async (question: string, fields: { kind?: string; recordId?: string } = {}) => {
    const saved = await records.saveCast({ kind: fields.kind ?? 'sixlines', recordId: fields.recordId, question, request: { line1: 1 }, result: { primaryHexagram: '乾' } });
    await records.sync();
    clock.advance(1000);
    return saved;
  };
  return { clock, store, session, remote, records, cast };
}

const questions = (list: readonly DivinationRecord[]) => list.map((record) => record.question);

describe('saving a cast', () => {
  it('gets a v4 id, a title and summary, and a reopened one keeps its favourite and creation time', async () => {
    const { records, cast } = await setUp();
    const first = await cast('问工作');
    expect(first).toMatchObject({ title: '六爻 · 问工作', summary: '乾', isFavorite: false, createdAt: START });
    expect(first.id).toMatch(V4);
    await records.setFavorite(first.id, true);
    const again = await cast('问工作 再看', { recordId: first.id });
    expect(again).toMatchObject({ id: first.id, isFavorite: true, createdAt: START, question: '问工作 再看' });
    expect(await records.list()).toHaveLength(1);
  });
});

describe('sync', () => {
  it('without an answer, keeps the records and says so; the network\'s return syncs them and tells the page', async () => {
    const { records, session, remote, cast } = await setUp();
    session.signIn('1001');
    remote.unreachable = true;
    await cast('offline');
    expect([records.waitsForNetwork, questions(await records.list())]).toEqual([true, ['offline']]);
    const network = new ManualNetworkStatus(false);
    records.syncWhenOnline(network);
    let told = 0;
    records.onBackOnline(() => (told += 1));
    remote.unreachable = false;
    network.set(true);
    await vi.waitFor(() => expect(told).toBe(1));
    expect([records.waitsForNetwork, questions([...(remote.byAccount.get('1001')?.values() ?? [])])]).toEqual([false, ['offline']]);
  });

  it('sends nothing for the guest, and sends only the signed-in owner\'s records', async () => {
    const { records, session, remote, cast } = await setUp();
    await cast('guest');
    expect(remote.calls).toEqual([]);
    session.signIn('1001');
    expect(await records.refresh()).toEqual([]);
    await cast('alice');
    expect([...(remote.byAccount.get('1001')?.values() ?? [])].map((record) => record.question)).toEqual(['alice']);
    session.signOut();
    expect(questions(await records.list())).toEqual(['guest']);
  });

  it('brings guest records to the account only when moved', async () => {
    const { records, session, remote, cast } = await setUp();
    await cast('guest');
    session.signIn('1001');
    await records.sync();
    expect(await records.guestRecordCount()).toBe(1);
    expect(await records.moveGuestRecords()).toBe(1);
    expect(questions(await records.list())).toEqual(['guest']);
    expect(remote.byAccount.get('1001')?.size).toBe(1);
    expect(await records.guestRecordCount()).toBe(0);
  });

  it('keeps a tombstone while the gateway fails and drops it after the delete succeeds; no sync brings it back', async () => {
    const { records, session, store, remote, cast } = await setUp();
    session.signIn('1001');
    const kept = await cast('kept');
    const gone = await cast('gone');
    remote.failing = true;
    await records.delete(gone.id);
    expect(questions(await records.refresh())).toEqual(['kept']);
    expect((await store.pendingChanges('1001')).deletions).toEqual([gone.id]);
    expect(remote.byAccount.get('1001')?.has(gone.id)).toBe(true);

    remote.failing = false;
    expect(questions(await records.refresh())).toEqual(['kept']);
    expect((await store.pendingChanges('1001')).deletions).toEqual([]);
    expect([...(remote.byAccount.get('1001')?.keys() ?? [])]).toEqual([kept.id]);
  });

  it('a favourite set offline stands and reaches the account at the next sync', async () => {
    const { records, session, remote, cast } = await setUp();
    session.signIn('1001');
    const saved = await cast('q');
    remote.failing = true;
    expect((await records.setFavorite(saved.id, true)).isFavorite).toBe(true);
    await records.sync();
    expect((await records.list({ favoritesOnly: true })).map((record) => record.id)).toEqual([saved.id]);
    remote.failing = false;
    await records.sync();
    expect(remote.byAccount.get('1001')?.get(saved.id)?.isFavorite).toBe(true);
  });

  it('drops a copy the account deleted on another device: its upload is refused', async () => {
    const { records, session, remote, cast } = await setUp();
    session.signIn('1001');
    const saved = await cast('elsewhere');
    // Another device deletes it.
    await remote.deleteRemoteRecord(saved.id);
    expect(await records.refresh()).toEqual([]);
  });

  it('receives the records of another device of the account, and keeps accounts apart', async () => {
    const { records, session, remote, clock, cast } = await setUp();
    session.signIn('1001');
    await cast('here');
    remote.byAccount.get('1001')?.set('other-device', { id: 'other-device', art: 'plum', title: '梅花', question: 'there', request: { sex: 1 }, result: {}, summary: '', isFavorite: true, createdAt: clock.now() + 5, updatedAt: clock.now() + 5 });
    expect(questions(await records.refresh())).toEqual(['there', 'here']);
    session.signIn('1002');
    expect(await records.refresh()).toEqual([]);
    expect(remote.byAccount.get('1002')?.size ?? 0).toBe(0);
    session.signIn('1001');
    expect(questions(await records.refresh())).toEqual(['there', 'here']);
  });

  it('a sync asked for while one runs is served by one more run', async () => {
    const { records, session, remote } = await setUp();
    session.signIn('1001');
    await Promise.all([records.sync(), records.sync(), records.sync()]);
    expect(remote.calls.filter((call) => call === 'GET')).toHaveLength(2);
  });
});
