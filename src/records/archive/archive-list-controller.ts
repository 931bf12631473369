/**
 * The one object behind the archive screens: what the list shows (profiles, groups, the selected group,
 * the search text, loading and error state), and every change a user makes. Each change is made on the
 * device first; the gateway is told afterwards while a user is signed in, and a failure there is only
 * logged, because the next reload syncs in full. A deleted profile is kept on the device as a pending
 * deletion until the gateway confirms its delete (`sendPendingDeletions`): offline, the delete stands on
 * the device and goes to the account at the next sync, and no sync brings the profile back meanwhile.
 *
 * A reload lists what the device holds first, then syncs, then lists again, so the archive is on screen
 * whether or not the gateway answers. A sync that cannot reach the gateway stops at its first unanswered
 * request (`waitsForNetwork` then holds until a sync completes), and `syncWhenOnline` runs the next one
 * as soon as the device has a network again.
 *
 * The sync first sends the pending deletions, then pushes every readable profile's stored payload whole,
 * then stores the gateway's list whole, leaving out the profiles whose delete is still pending.
 * It deletes a local profile only when the gateway's answer is the account's whole archive, holds
 * something, and lacks that profile although its push succeeded: an empty or partial answer deletes
 * nothing. Profiles the user changes while a sync runs, and profiles whose push failed, are not
 * overwritten by the gateway's older copy. One sync runs at a time; a second request joins it.
 *
 * The list is the current account's (the store's owner). `switchOwner` changes it at once: what the
 * list held is dropped before anything else runs, and every step begun for the earlier account (a sync,
 * a save's upload, a reload) stops at its next step: it writes nothing more to the device under the new
 * account and sends nothing more with the earlier account's sign-in.
 */
import { ArchiveCode } from '../../core/contracts/archive-contract.ts';
import { Listenable } from '../../core/state/listenable.ts';
import { RequestGeneration } from '../../core/state/request-generation.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { isGatewayFailure, GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { debugLog, errorTypeName } from '../../platform/log/debug-log.ts';
import { ALL_GROUP, present, text, textForm, type ArchiveEntry } from './archive-entry.ts';
import type { ArchiveGateway } from './archive-gateway.ts';
import type { ArchiveMergeMode } from './archive-payload-merge.ts';
import { ArchiveOwnerError, type LocalArchiveStorage, type StoredArchiveRow } from './local-archive-storage.ts';
import { sendPendingDeletions } from '../pending-deletions.ts';
import type { FamousEra } from '../library/celebrity-profile.ts';
import type { DirectorySection } from '../library/library-directory.ts';
import type { LibrarySelection } from '../library/library-selection.ts';

export const LOGIN_REQUIRED_MESSAGE = '登录后可保存';
export const LOGIN_REQUIRED_CODE = 'LOGIN_REQUIRED';
export const SHARED_LIBRARY_FAILED_MESSAGE = 'Failed to load shared library';
export const GROUP_NAME_MAX_LENGTH = 64;

/** The refusals of the group checks, in the order they are checked. */
export const GROUP_REFUSALS = {
  required: { message: '分组名称不能为空', code: 'GROUP_NAME_REQUIRED' },
  reserved: { message: '“全部”是系统分组', code: 'GROUP_NAME_RESERVED' },
  tooLong: { message: `分组名称不能超过 ${GROUP_NAME_MAX_LENGTH} 个字符`, code: 'GROUP_NAME_TOO_LONG' },
  duplicate: { message: '分组名称已存在', code: 'GROUP_NAME_DUPLICATE' },
  notFound: { message: '分组不存在', code: 'GROUP_NOT_FOUND' },
  notDeletable: { message: '该分组不可删除', code: 'GROUP_NOT_DELETABLE' },
} as const;

/** The shared library's collections; `ensureLoaded` loads each at most once while it succeeds. */
export interface SharedLibrarySource {
  ensureLoaded(): Promise<void>;
  /** The directory of what the library holds (after a load). */
  directory(): readonly DirectorySection[];
  /** No famous person is collected. */
  readonly noFamousPeople: boolean;
  /** The read-only records of one selection. */
  entriesOf(selection: LibrarySelection): Promise<readonly ArchiveEntry[]>;
}

export interface ArchiveListControllerDependencies {
  readonly store: LocalArchiveStorage;
  readonly gateway: ArchiveGateway;
  /** Asked anew at every use. */
  readonly isSignedIn: () => boolean;
  /** The archive's upload switch: whether a signed-in user's archive goes to the gateway (on when not given). */
  readonly uploadEnabled?: () => boolean;
  /** The shared library (`SharedLibrary`); without one its tab says it is not open. */
  readonly sharedLibrary?: SharedLibrarySource;
}

export interface SaveEntryOptions {
  /**
   * Writes the payload over the stored profile of the same id (`mergeArchivePayload`), keeping the keys
   * other writers own: 'replace-birth' for the edit form and a saved cast, 'keep-birth' for case notes.
   * Without it the payload replaces the stored one whole.
   */
  readonly merge?: ArchiveMergeMode;
}

export class ArchiveListController extends Listenable {
  readonly #store: LocalArchiveStorage;
  readonly #gateway: ArchiveGateway;
  readonly #isSignedIn: () => boolean;
  readonly #uploadEnabled: () => boolean;
  readonly #sharedLibrary: SharedLibrarySource | undefined;
  /** The account the session holds now, once the sign-in follower has said how to read it. */
  #signedInAccount: (() => string | undefined) | undefined = undefined;
  readonly #reloads = new RequestGeneration();
  #loading = false;
  #sharedMode = false;
  #errorMessage: string | undefined = undefined;
  #entries: readonly ArchiveEntry[] = [];
  #groups: readonly string[] = [ALL_GROUP];
  #selectedGroup = ALL_GROUP;
  #searchQuery = '';
  #libraryPath: readonly LibrarySelection[] = [];
  #sync: { readonly owner: string; readonly done: Promise<void> } | undefined = undefined;
  /** Ids changed on the device while the running sync was under way: that sync leaves them alone. */
  readonly #changedDuringSync = new Set<string>();
  /** The last sync could not reach the gateway: what the device changed goes up at the next one. */
  #waitsForNetwork = false;

  constructor(deps: ArchiveListControllerDependencies) {
    super();
    this.#store = deps.store;
    this.#gateway = deps.gateway;
    this.#isSignedIn = deps.isSignedIn;
    this.#uploadEnabled = deps.uploadEnabled ?? (() => true);
    this.#sharedLibrary = deps.sharedLibrary;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The shared library is shown instead of the own archive. */
  get sharedMode(): boolean {
    return this.#sharedMode;
  }

  /** Whether the shared library exists in this build (its tab says it is not available yet otherwise). */
  get sharedLibraryAvailable(): boolean {
    return this.#sharedLibrary !== undefined;
  }

  get sharedLibrary(): SharedLibrarySource | undefined {
    return this.#sharedLibrary;
  }

  /** The message of the last failed reload, or none. */
  get errorMessage(): string | undefined {
    return this.#errorMessage;
  }

  /** The own archive in the store's order: pinned first, then newest first. */
  get entries(): readonly ArchiveEntry[] {
    return this.#entries;
  }

  /** "全部" first, then the groups in code-unit order. */
  get groups(): readonly string[] {
    return this.#groups;
  }

  get selectedGroup(): string {
    return this.#selectedGroup;
  }

  get searchQuery(): string {
    return this.#searchQuery;
  }

  /** The open page of the shared library (at most one). */
  get libraryPath(): readonly LibrarySelection[] {
    return this.#libraryPath;
  }

  /** The selection the shared library shows, or none (its directory). */
  currentSelection(): LibrarySelection | undefined {
    return this.#libraryPath.at(-1);
  }

  /** The last sync of the account could not reach the gateway (until one completes). */
  get waitsForNetwork(): boolean {
    return this.#waitsForNetwork;
  }

  /** Syncs the account's archive (and lists it again) each time the device has a network again. */
  syncWhenOnline(network: Pick<NetworkStatus, 'onChange'>): () => void {
    return network.onChange((online) => {
      if (!online || this.#store.owner === undefined) return;
      if (this.#sharedMode) void this.syncWithGateway();
      else void this.reload(false);
    });
  }

  /** A sync with the gateway is running. */
  get syncing(): boolean {
    return this.#sync !== undefined;
  }

  /** Signed in, with the archive of that account in hand. */
  isSignedIn(): boolean {
    return this.#isSignedIn() && this.#store.owner !== undefined;
  }

  /**
   * How to read the account the session holds at this moment. While the session already holds another
   * account than the archive's (a sign-in over an earlier one, before the archive is handed over), nothing
   * of the archive's account is sent: it would go up under the other account's sign-in.
   */
  followSignedInAccount(read: () => string | undefined): void {
    this.#signedInAccount = read;
  }

  /** The account whose archive the list shows; undefined while nobody is signed in. */
  get owner(): string | undefined {
    return this.#store.owner;
  }

  /**
   * Makes the archive `owner`'s (undefined: nobody's) at once: the list, the groups, the filter and the
   * search are cleared and listeners told before anything else runs (for an account, the list is loading
   * from then on); then, for an account, its archive is loaded (after a sync), or on the shared tab only
   * synced. The same owner again changes nothing.
   */
  async switchOwner(owner: string | undefined): Promise<void> {
    if (owner === this.#store.owner) return;
    this.#reloads.start();
    const handedOver = this.#store.setOwner(owner);
    this.#entries = [];
    this.#groups = [ALL_GROUP];
    this.#selectedGroup = ALL_GROUP;
    this.#searchQuery = '';
    this.#errorMessage = undefined;
    this.#waitsForNetwork = false;
    // An account's archive is on its way from here on (the hand-over, then the load): the list says it is
    // loading rather than showing the account an empty archive meanwhile.
    this.#loading = owner !== undefined;
    this.notifyListeners();
    if (owner === undefined) return;
    try {
      await handedOver;
    } catch (error) {
      debugLog('archive', `hand-over failed: ${errorTypeName(error)}`);
    }
    if (this.#store.owner !== owner) return;
    if (this.#sharedMode) await this.syncWithGateway();
    else await this.reload(false);
  }

  /** A fresh profile id, for a writer that must know its profile's id before the first save. */
  newArchiveId(): string {
    return this.#store.newArchiveId();
  }

  /** The entries after the group filter and the search. */
  visibleEntries(): ArchiveEntry[] {
    const inGroup = this.#selectedGroup === ALL_GROUP ? this.#entries : this.#entries.filter((entry) => entry.groupName === this.#selectedGroup);
    const query = this.#searchQuery.trim().toLowerCase();
    if (query === '') return [...inGroup];
    return inGroup.filter(
      (entry) => entry.name.toLowerCase().includes(query) || entry.dateText.includes(query) || entry.pillars.join('').includes(query),
    );
  }

  setSearchQuery(query: string): void {
    this.#searchQuery = query;
    this.notifyListeners();
  }

  selectGroup(name: string): void {
    this.#selectedGroup = name;
    this.notifyListeners();
  }

  /** Opens a famous-people category of one era; nothing while the own archive is shown. */
  selectFamousCategory(category: string, era: FamousEra): void {
    this.#select({ kind: 'famous', category, era });
  }

  /** Opens one group of a library category; nothing while the own archive is shown. */
  selectLibraryGroup(category: string, group: string): void {
    this.#select({ kind: 'group', category, group });
  }

  /** Back to the directory. */
  leaveSelection(): void {
    if (this.#libraryPath.length === 0) return;
    this.#libraryPath = this.#libraryPath.slice(0, -1);
    this.notifyListeners();
  }

  #select(selection: LibrarySelection): void {
    if (!this.#sharedMode) return;
    this.#libraryPath = [selection];
    this.notifyListeners();
  }

  /**
   * Loads the own archive (after a sync while signed in) or the shared library. Never fails: a gateway
   * refusal shows its message; any other failure of the own archive shows the empty list. A reload that
   * a later one overtook changes nothing.
   */
  async reload(shared = false): Promise<void> {
    const generation = this.#reloads.start();
    this.#loading = true;
    this.#errorMessage = undefined;
    if (this.#sharedMode !== shared) this.#libraryPath = [];
    this.#sharedMode = shared;
    this.notifyListeners();
    try {
      if (shared) {
        await this.#sharedLibrary?.ensureLoaded();
        if (!this.#reloads.isCurrent(generation)) return;
        this.#entries = [];
        this.#groups = [];
        this.#selectedGroup = ALL_GROUP;
        this.#searchQuery = '';
      } else {
        this.#libraryPath = [];
        const owner = this.#store.owner;
        // What the device holds is shown at once, before the gateway is asked anything.
        const held = await this.#store.listEntries({ owner });
        if (!this.#reloads.isCurrent(generation)) return;
        this.#show(held);
        this.notifyListeners();
        await this.syncWithGateway();
        const entries = await this.#store.listEntries({ owner });
        if (!this.#reloads.isCurrent(generation)) return;
        this.#show(entries);
      }
    } catch (error) {
      if (!this.#reloads.isCurrent(generation)) return;
      this.#entries = [];
      if (isGatewayFailure(error)) {
        this.#errorMessage = error.message;
      } else if (shared) {
        this.#errorMessage = SHARED_LIBRARY_FAILED_MESSAGE;
      } else {
        this.#groups = [ALL_GROUP];
        debugLog('archive', `reload failed: ${errorTypeName(error)}`);
      }
    }
    this.#loading = false;
    this.notifyListeners();
  }

  #show(entries: readonly ArchiveEntry[]): void {
    this.#entries = entries;
    this.#groups = this.#store.collectGroups(entries);
    if (!this.#groups.includes(this.#selectedGroup)) this.#selectedGroup = ALL_GROUP;
  }

  /**
   * The two-way sync of the current account's archive with its gateway copy, while signed in with
   * uploads on. Never fails; joins a running one of the same account (one of an earlier account stops).
   */
  syncWithGateway(): Promise<void> {
    const owner = this.#store.owner;
    if (owner === undefined || !this.#uploads(owner)) return Promise.resolve();
    if (this.#sync?.owner !== owner) {
      this.#changedDuringSync.clear();
      const sync = {
        owner,
        done: this.#runSync(owner).finally(() => {
          if (this.#sync !== sync) return;
          this.#sync = undefined;
          this.#changedDuringSync.clear();
          this.notifyListeners();
        }),
      };
      this.#sync = sync;
      this.notifyListeners();
    }
    return this.#sync.done;
  }

  /**
   * Saves one profile (the edit form, a saved cast): refused with `GatewayFailure` "登录后可保存"
   * ("LOGIN_REQUIRED") when nobody is signed in; otherwise "save" goes, the trimmed "id" (or a new one)
   * becomes "id" and "archiveUuid", the profile is stored, its stored payload uploaded, the list reloaded.
   * A save under an id the account deleted elsewhere is kept under a fresh id (the answer's).
   * Two saves of a map without an id make two profiles: a form guards its button with `SaveGuard`.
   */
  async saveEntry(payload: JsonObject, options: SaveEntryOptions = {}): Promise<StoredArchiveRow> {
    const owner = this.#store.owner;
    if (!this.#isSignedIn() || owner === undefined) throw new GatewayFailure(LOGIN_REQUIRED_MESSAGE, LOGIN_REQUIRED_CODE);
    const shared = this.#sharedMode;
    const given = (textForm(present(payload, 'id')) ?? '').trim();
    const id = given !== '' ? given : this.#store.newArchiveId();
    const copy: Record<string, unknown> = { ...payload, id, archiveUuid: id };
    delete copy.save;
    this.#noteLocalChange([id]);
    let stored = await this.#store.upsertPayload(copy, { owner, ...(options.merge === undefined ? {} : { merge: options.merge }) });
    await this.#tellGateway(owner, 'push', async () => {
      try {
        await this.#gateway.pushEntry(uploadForm(stored));
      } catch (error) {
        if (!isDeletedOnAccount(error)) throw error;
        // The account deleted that profile on another device: what was just saved stays, as a new profile.
        const earlier = stored.id;
        stored = await this.#store.upsertPayload({ ...stored.payload, id: this.#store.newArchiveId() }, { owner });
        await this.#store.deleteEntry(earlier, { owner });
        await this.#gateway.pushEntry(uploadForm(stored));
      }
    });
    await this.#reloadFor(owner, shared);
    return stored;
  }

  /** Deletes a profile here at once; the account's copy goes at this or a later sync. */
  async deleteEntry(id: string): Promise<void> {
    const owner = this.#store.owner;
    const shared = this.#sharedMode;
    this.#noteLocalChange([id]);
    await this.#store.deleteEntry(id, { owner, pending: true });
    await this.#tellGateway(owner, 'delete', async () => {
      await this.#gateway.deleteRemoteEntry(id);
      await this.#store.forgetDeletion(id, { owner });
    });
    await this.#reloadFor(owner, shared);
  }

  /** Deletes these profiles here at once; the account's copies go at this or a later sync. */
  async deleteEntries(ids: readonly string[]): Promise<void> {
    const owner = this.#store.owner;
    const shared = this.#sharedMode;
    this.#noteLocalChange(ids);
    await this.#store.deleteEntries(ids, { owner, pending: true });
    if (ids.length > 0) {
      await this.#tellGateway(owner, 'batch delete', async () => {
        await this.#gateway.removeRemoteEntries(ids);
        for (const id of ids) await this.#store.forgetDeletion(id, { owner });
      });
    }
    await this.#reloadFor(owner, shared);
  }

  /** Pins these profiles; nothing takes a pin away. */
  async pinEntries(ids: readonly string[]): Promise<void> {
    const owner = this.#store.owner;
    const shared = this.#sharedMode;
    this.#noteLocalChange(ids);
    await this.#store.pinEntries(ids, { owner });
    if (ids.length > 0) await this.#tellGateway(owner, 'pin', () => this.#gateway.pinRemoteEntries(ids));
    await this.#reloadFor(owner, shared);
  }

  /** Throws `GatewayFailure` when `name` (trimmed) cannot name a group; `previous` is the name being changed. */
  validateGroupName(name: string, previous?: string): void {
    const trimmed = name.trim();
    if (trimmed === '') throw refusal(GROUP_REFUSALS.required);
    if (trimmed === ALL_GROUP) throw refusal(GROUP_REFUSALS.reserved);
    if (trimmed.length > GROUP_NAME_MAX_LENGTH) throw refusal(GROUP_REFUSALS.tooLong);
    if (trimmed !== previous && this.#groups.includes(trimmed)) throw refusal(GROUP_REFUSALS.duplicate);
  }

  async addGroup(name: string): Promise<void> {
    this.validateGroupName(name);
    const owner = this.#store.owner;
    const shared = this.#sharedMode;
    const group = name.trim();
    await this.#store.addExtraGroup(group, { owner });
    await this.#tellGateway(owner, 'add group', () => this.#gateway.addRemoteGroup(group));
    await this.#reloadFor(owner, shared);
  }

  async renameGroup(oldName: string, newName: string): Promise<void> {
    const from = oldName.trim();
    this.validateGroupName(newName, from);
    if (!this.#groups.includes(from)) throw refusal(GROUP_REFUSALS.notFound);
    const owner = this.#store.owner;
    const shared = this.#sharedMode;
    const to = newName.trim();
    await this.#store.renameGroup(from, to);
    await this.#tellGateway(owner, 'rename group', () => this.#gateway.renameRemoteGroup(from, to));
    if (this.#store.owner !== owner) return;
    if (this.#selectedGroup === from) this.#selectedGroup = to;
    await this.reload(shared);
  }

  async deleteGroup(name: string): Promise<void> {
    const group = name.trim();
    if (group === '' || group === ALL_GROUP) throw refusal(GROUP_REFUSALS.notDeletable);
    if (!this.#groups.includes(group)) throw refusal(GROUP_REFUSALS.notFound);
    const owner = this.#store.owner;
    const shared = this.#sharedMode;
    await this.#store.removeGroup(group);
    await this.#tellGateway(owner, 'delete group', () => this.#gateway.deleteRemoteGroup(group));
    if (this.#store.owner !== owner) return;
    if (this.#selectedGroup === group) this.#selectedGroup = ALL_GROUP;
    await this.reload(shared);
  }

  /** Whether the gateway may be told now of a step begun for `owner`: that account is still the one signed in. */
  #uploads(owner: string | undefined): boolean {
    if (owner === undefined || this.#store.owner !== owner || !this.#isSignedIn() || !this.#uploadEnabled()) return false;
    return this.#signedInAccount === undefined || this.#signedInAccount() === owner;
  }

  /** The reload ending a change, unless the archive changed hands meanwhile (its own reload runs then). */
  async #reloadFor(owner: string | undefined, shared: boolean): Promise<void> {
    if (this.#store.owner === owner) await this.reload(shared);
  }

  #noteLocalChange(ids: readonly string[]): void {
    if (this.#sync !== undefined) for (const id of ids) this.#changedDuringSync.add(id);
  }

  /** Runs a gateway call after a local change, while uploads are on; a failure is only logged. */
  async #tellGateway(owner: string | undefined, what: string, call: () => Promise<void>): Promise<void> {
    if (!this.#uploads(owner)) return;
    try {
      await call();
    } catch (error) {
      debugLog('archive', `${what} not sent: ${errorTypeName(error)}`);
    }
  }

  /**
   * One sync for `owner`. Before each request it checks that `owner` is still signed in, and every write
   * names `owner`, so a sync overtaken by a sign-out or an account switch stops where it is.
   */
  async #runSync(owner: string): Promise<void> {
    const scope = { owner };
    try {
      const stillPending = await sendPendingDeletions(await this.#store.pendingDeletions(scope), {
        stillOwner: () => this.#uploads(owner),
        send: (id) => this.#gateway.deleteRemoteEntry(id),
        forget: (id) => this.#store.forgetDeletion(id, scope),
        log: { topic: 'archive', what: 'a profile' },
      });
      const pushed = new Set<string>();
      const notPushed = new Set<string>();
      for (const entry of await this.#store.listEntries(scope)) {
        if (entry.id === '') continue;
        if (!this.#uploads(owner)) return;
        try {
          await this.#gateway.pushEntry(entry.payload);
          pushed.add(entry.id);
        } catch (error) {
          // No answer: the rest would go unanswered too; the whole sync waits for the network.
          if (error instanceof HttpTransportError) throw error;
          if (isDeletedOnAccount(error)) {
            // Another device deleted it: this copy goes too, rather than bring it back.
            if (!this.#changedDuringSync.has(entry.id)) await this.#store.deleteEntry(entry.id, scope);
            continue;
          }
          notPushed.add(entry.id);
          debugLog('archive', `push skipped: ${errorTypeName(error)}`);
        }
      }
      if (!this.#uploads(owner)) return;
      const remote = await this.#gateway.listRemoteEntries();
      const remoteIds = new Set<string>();
      for (const payload of remote.payloads) {
        const id = text(payload, 'id', 'archiveId').trim();
        remoteIds.add(id);
        // The device's copy is newer: the next sync uploads it.
        if (notPushed.has(id) || this.#changedDuringSync.has(id) || stillPending.has(id)) continue;
        await this.#store.upsertPayload({ ...payload, id }, scope);
      }
      if (remote.complete && remoteIds.size > 0) {
        const gone = [...pushed].filter((id) => !remoteIds.has(id) && !this.#changedDuringSync.has(id));
        await this.#store.deleteEntries(gone, scope);
      }
    } catch (error) {
      if (error instanceof HttpTransportError && this.#store.owner === owner) this.#waitsForNetwork = true;
      debugLog('archive', `sync stopped: ${syncStopReason(error)}`);
      return;
    }
    if (this.#store.owner === owner) this.#waitsForNetwork = false;
    if (!this.#uploads(owner)) return;
    try {
      for (const name of await this.#gateway.listRemoteGroups()) await this.#store.addExtraGroup(name, scope);
    } catch (error) {
      debugLog('archive', `group sync skipped: ${syncStopReason(error)}`);
    }
  }
}

/** What goes up for a stored profile: its payload whole, marked pinned when its row is. */
function uploadForm(row: StoredArchiveRow): JsonObject {
  return row.topUp === 1 ? { ...row.payload, topUp: 1 } : row.payload;
}

/** The gateway's refusal of a profile the account deleted. */
function isDeletedOnAccount(error: unknown): boolean {
  return isGatewayFailure(error) && error.code === String(ArchiveCode.deleted);
}

function syncStopReason(error: unknown): string {
  return error instanceof ArchiveOwnerError ? 'the account changed' : errorTypeName(error);
}

function refusal(reason: { readonly message: string; readonly code: string }): GatewayFailure {
  return new GatewayFailure(reason.message, reason.code);
}
