/**
 * The divination records of one run: the device's store, its sync with the signed-in account, and the
 * operations the record bar and the records page call. One per run, in the app's services.
 *
 * Whose records: the signed-in account's (owner = its user id), else the guest's (owner ""). A list shows
 * the current owner's records only, and a sync sends only the signed-in owner's; the guest's records
 * (also those saved while a sign-in was still being restored) reach an account only when the user moves
 * them there from the records page (`moveGuestRecords`).
 *
 * The device changes first and the account is told after: a save, favourite or delete stands at once and
 * waits in the store (pending row or tombstone) until a sync has sent it. A sync runs on sign-in, at each
 * list refresh and after each change; it sends the pending deletes (a tombstone goes only once the
 * gateway's delete succeeded), uploads the pending records, fetches the account's list and merges it
 * (`mergeServerRecords`), then uploads what the list lacks. An upload the gateway refuses because the
 * account deleted that record drops the device's copy. Syncs run one at a time; a request made while one
 * runs is served by one more run after it. Every step checks that the same account is still signed in,
 * and a failure leaves the device's records as they were (the next sync tries again). A sync that got no
 * answer from the gateway leaves `waitsForNetwork` set until one completes; `syncWhenOnline` syncs again
 * each time the device has a network again, and tells the pages listening.
 */
import type { Clock } from '../../platform/clock/clock.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { debugLog, errorTypeName } from '../../platform/log/debug-log.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';
import type { SignInSource } from '../archive/archive-services.ts';
import { newArchiveId } from '../archive/archive-id.ts';
import { sendPendingDeletions } from '../pending-deletions.ts';
import type { DivinationRecord } from './divination-record.ts';
import { GUEST_OWNER, type DivinationRecordStore, type RecordFilter } from './divination-record-store.ts';
import type { DivinationRecordGateway } from './record-gateway.ts';
import { buildDivinationRecord, type KindTexts, type RecordDraft } from './record-text.ts';

export interface DivinationRecordsDependencies {
  readonly store: DivinationRecordStore;
  readonly gateway: Pick<DivinationRecordGateway, 'fetchRemoteRecords' | 'uploadRecord' | 'deleteRemoteRecord'>;
  readonly session: SignInSource;
  readonly clock: Pick<Clock, 'now'>;
  /** The source of new record ids: the platform's secure one. */
  readonly secureRandom: RandomSource;
  /** The kinds' labels and summaries; a kind without is titled as it is. */
  readonly texts?: KindTexts;
}

export class DivinationRecords {
  readonly #deps: DivinationRecordsDependencies;
  #running: Promise<void> | undefined = undefined;
  #queued: Promise<void> | undefined = undefined;
  #waitsForNetwork = false;
  readonly #backOnline = new Set<() => void>();

  constructor(deps: DivinationRecordsDependencies) {
    this.#deps = deps;
  }

  /** The account signed in now; undefined for the guest. */
  signedInOwner(): string | undefined {
    const { session } = this.#deps;
    const userId = session.profile?.userId ?? '';
    return session.isSignedIn() && userId !== '' ? userId : undefined;
  }

  /** Whose records the device shows and writes now. */
  currentOwner(): string {
    return this.signedInOwner() ?? GUEST_OWNER;
  }

  /** The last sync could not reach the gateway; the device's changes go up at the next one. */
  get waitsForNetwork(): boolean {
    return this.#waitsForNetwork;
  }

  /** Each time the device has a network again: a sync, then the listeners of `onBackOnline`. */
  syncWhenOnline(network: Pick<NetworkStatus, 'onChange'>): () => void {
    return network.onChange((online) => {
      if (!online || this.signedInOwner() === undefined) return;
      void this.sync().then(() => {
        for (const listener of [...this.#backOnline]) listener();
      });
    });
  }

  /** Called after the sync that the network's return started; returns the function that stops it. */
  onBackOnline(listener: () => void): () => void {
    const registration = () => listener();
    this.#backOnline.add(registration);
    return () => this.#backOnline.delete(registration);
  }

  list(filter: RecordFilter = {}): Promise<DivinationRecord[]> {
    return this.#deps.store.list(this.currentOwner(), filter);
  }

  /** Brings the records up to date with the account, then lists them. */
  async refresh(filter: RecordFilter = {}): Promise<DivinationRecord[]> {
    await this.sync();
    return this.list(filter);
  }

  /**
   * Saves a result screen's cast (an id the owner has keeps its favourite and creation time) and starts
   * a sync; answers the stored record. A fresh cast gets a new v4 id from the secure source.
   */
  async saveCast(draft: RecordDraft): Promise<DivinationRecord> {
    const record = buildDivinationRecord(draft, this.#deps.clock.now(), () => newArchiveId(this.#deps.secureRandom), this.#deps.texts);
    const stored = await this.#deps.store.save(this.currentOwner(), record);
    void this.sync();
    return stored;
  }

  /** Sets the favourite at once ("record not found: …" for an id not stored) and starts a sync. */
  async setFavorite(id: string, isFavorite: boolean): Promise<DivinationRecord> {
    const stored = await this.#deps.store.setFavorite(this.currentOwner(), id, isFavorite);
    void this.sync();
    return stored;
  }

  /** Removes a record here at once; the account's copy goes at this or a later sync. */
  async delete(id: string): Promise<void> {
    const owner = this.currentOwner();
    await this.#deps.store.delete(owner, id, owner !== GUEST_OWNER);
    if (owner !== GUEST_OWNER) await this.sync();
  }

  /** How many guest records could move to the signed-in account (0 while nobody is signed in). */
  async guestRecordCount(): Promise<number> {
    return this.signedInOwner() === undefined ? 0 : this.#deps.store.count(GUEST_OWNER);
  }

  /** Moves the guest's records to the signed-in account and syncs; answers how many moved. */
  async moveGuestRecords(): Promise<number> {
    const owner = this.signedInOwner();
    if (owner === undefined) return 0;
    const moved = await this.#deps.store.moveRecords(GUEST_OWNER, owner);
    await this.sync();
    return moved;
  }

  /**
   * After `owner`'s account was cancelled (nobody is signed in as it now): its records on this device
   * become the guest's, as if saved by the guest, and its deletions still waiting for the gateway go (the
   * gateway's copy went with the account). Answers how many records passed.
   */
  async passToGuest(owner: string): Promise<number> {
    if (owner === GUEST_OWNER || this.signedInOwner() === owner) return 0;
    return this.#deps.store.handOver(owner, GUEST_OWNER);
  }

  /** Syncs whenever a different account signs in (and now, when one is). Returns the function that stops. */
  followSignIn(): () => void {
    let last: string | undefined = undefined;
    const check = () => {
      const owner = this.signedInOwner();
      if (owner === last) return;
      last = owner;
      if (owner !== undefined) void this.sync();
    };
    const stop = this.#deps.session.subscribe(check);
    check();
    return stop;
  }

  /** One sync with the signed-in account; never fails. */
  sync(): Promise<void> {
    if (this.#queued !== undefined) return this.#queued;
    if (this.#running !== undefined) {
      const queued = this.#running.then(() => {
        this.#queued = undefined;
        return this.#runOnce();
      });
      this.#queued = queued;
      return queued;
    }
    return this.#runOnce();
  }

  #runOnce(): Promise<void> {
    const run = this.#syncSteps()
      .then(() => {
        this.#waitsForNetwork = false;
      })
      .catch((error: unknown) => {
        if (error instanceof HttpTransportError) this.#waitsForNetwork = true;
        debugLog('records', `divination record sync stopped (${errorTypeName(error)})`);
      })
      .finally(() => {
        if (this.#running === run) this.#running = undefined;
      });
    this.#running = run;
    return run;
  }

  async #syncSteps(): Promise<void> {
    const owner = this.signedInOwner();
    if (owner === undefined) return;
    const { store, gateway, clock } = this.#deps;
    const stillOwner = () => this.signedInOwner() === owner;

    const pending = await store.pendingChanges(owner);
    await sendPendingDeletions(pending.deletions, {
      stillOwner,
      send: (id) => gateway.deleteRemoteRecord(id),
      forget: (id) => store.forgetDeletion(owner, id),
      log: { topic: 'records', what: 'a divination record' },
    });
    for (const record of pending.uploads) {
      if (!stillOwner()) return;
      await this.#push(owner, record);
    }

    if (!stillOwner()) return;
    const known = new Map((await store.list(owner)).map((record) => [record.id, record]));
    const arrived = clock.now();
    const server = await gateway.fetchRemoteRecords((id) => known.get(id) ?? { createdAt: arrived, updatedAt: arrived });
    if (!stillOwner()) return;
    await store.mergeServer(owner, server);

    const onServer = new Set(server.map((record) => record.id));
    const lacking = [...(await store.pendingChanges(owner)).uploads, ...(await store.syncedMissingFrom(owner, onServer))];
    for (const record of lacking) {
      if (!stillOwner()) return;
      await this.#push(owner, record);
    }
  }

  async #push(owner: string, record: DivinationRecord): Promise<void> {
    const { store, gateway } = this.#deps;
    const outcome = await gateway.uploadRecord(record);
    if (this.signedInOwner() !== owner) return;
    switch (outcome.kind) {
      case 'stored':
        await store.acceptUpload(owner, record, outcome.record);
        return;
      case 'deleted':
        await store.dropRecord(owner, record.id);
        return;
      case 'no-record':
        return;
    }
  }
}
