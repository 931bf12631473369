/**
 * The saved dreams as the screens use them: the device's store for the current owner (the signed-in
 * account's user id, "" for the guest) and, while signed in, the account's copy.
 *
 * - A save writes the row at once, waiting to be uploaded; when signed in it is uploaded, and the
 *   account's answer fills in what it changed. A failed upload stays waiting and goes at the next sync.
 * - A delete while signed in leaves a tombstone until the account's delete succeeds (retried at each
 *   sync), so no sync brings the dream back; a guest's delete removes the row.
 * - A sync (each time the history list opens) sends the deletes and uploads that wait, then merges the
 *   account's list (`dream-history-merge.ts`). A dream the account refuses as deleted goes from the device.
 * - The guest's dreams reach an account only when the user moves them there.
 * Gateway failures never reach the user: the device's list stands. A failure of the device's store does.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import {
  DREAM_HISTORY_DELETED_CODE,
  DreamHistoryRoute,
  dreamHistoryItemPath,
  type DreamHistoryItemWire,
  type DreamHistorySummaryWire,
} from '../../../core/contracts/dream-contract.ts';
import { filledRoute } from '../../../core/contracts/wire-route.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { dreamHistoryItemToWireJson, readDreamHistoryItem, type DreamHistoryItem } from './dream-history-item.ts';
import { detailIds, mergeDreamHistory } from './dream-history-merge.ts';
import { GUEST_DREAM_OWNER, type DreamHistoryStore } from './dream-history-store.ts';
import { callRoute, readListRoute, readRoute } from '../../../net/gateway/call-route.ts';

export interface DreamSession {
  isSignedIn(): boolean;
  readonly profile: { readonly userId: string } | undefined;
}

export interface DreamHistoryDependencies {
  readonly store: DreamHistoryStore;
  readonly client: GatewayClient;
  readonly session: DreamSession;
  readonly clock: Pick<Clock, 'now'>;
}

/** An item of the account's, its times 0 where its own do not read. */
const readRemoteItem = (json: JsonObject): DreamHistoryItem => readDreamHistoryItem(json, { createdAt: 0, updatedAt: 0 });
const listedItemReader: AnswerReader<DreamHistorySummaryWire, DreamHistoryItem> = readRemoteItem;
const detailReader: AnswerReader<DreamHistoryItemWire, DreamHistoryItem> = readRemoteItem;

/** The account's answer to an upload, read over the item sent. */
function uploadAnswerReader(item: DreamHistoryItem): AnswerReader<DreamHistoryItemWire, DreamHistoryItem> {
  return (json) => readDreamHistoryItem(json, item);
}

function isDeletedRefusal(error: unknown): boolean {
  return error instanceof GatewayFailure && error.code === String(DREAM_HISTORY_DELETED_CODE);
}

export class DreamHistory {
  readonly #deps: DreamHistoryDependencies;

  constructor(deps: DreamHistoryDependencies) {
    this.#deps = deps;
  }

  /** The signed-in account's user id; undefined for the guest. */
  #account(): string | undefined {
    const { session } = this.#deps;
    const userId = session.isSignedIn() ? (session.profile?.userId ?? '') : '';
    return userId === '' ? undefined : userId;
  }

  #owner(): string {
    return this.#account() ?? GUEST_DREAM_OWNER;
  }

  now(): number {
    return this.#deps.clock.now();
  }

  list(): Promise<DreamHistoryItem[]> {
    return this.#deps.store.list(this.#owner());
  }

  find(id: string): Promise<DreamHistoryItem | undefined> {
    return this.#deps.store.find(this.#owner(), id);
  }

  /** How many of the guest's dreams could move to the signed-in account (0 for the guest). */
  async guestCount(): Promise<number> {
    return this.#account() === undefined ? 0 : (await this.#deps.store.list(GUEST_DREAM_OWNER)).length;
  }

  async moveGuestItems(): Promise<void> {
    const account = this.#account();
    if (account === undefined) return;
    await this.#deps.store.moveGuestItems(account);
    await this.sync();
  }

  async save(item: DreamHistoryItem): Promise<DreamHistoryItem> {
    const owner = this.#owner();
    await this.#deps.store.put(owner, item, 'pending');
    if (this.#account() === undefined) return item;
    try {
      return await this.#upload(owner, item);
    } catch {
      return item;
    }
  }

  async delete(id: string): Promise<void> {
    const account = this.#account();
    if (account === undefined) {
      await this.#deps.store.remove(GUEST_DREAM_OWNER, id);
      return;
    }
    await this.#deps.store.tombstone(account, id);
    try {
      await this.#deleteRemote(account, id);
    } catch {
      // The tombstone stays; the next sync sends the delete again.
    }
  }

  async sync(): Promise<void> {
    const account = this.#account();
    if (account === undefined) return;
    try {
      await this.#sync(account);
    } catch {
      // The device's list stands; the next sync tries again.
    }
  }

  async #sync(account: string): Promise<void> {
    const { store, client } = this.#deps;
    for (const [id, entry] of await store.entries(account)) {
      if (entry.state === 'deleted') await this.#deleteRemote(account, id).catch(() => undefined);
      else if (entry.state === 'pending') await this.#upload(account, entry.item).catch(() => undefined);
    }
    const remote = await readListRoute(client, DreamHistoryRoute.list, undefined, listedItemReader);
    const local = await store.entries(account);
    const details = new Map<string, DreamHistoryItem>();
    for (const id of detailIds(local, remote)) {
      try {
        details.set(id, await readRoute(client, filledRoute(DreamHistoryRoute.item, dreamHistoryItemPath(id)), undefined, detailReader));
      } catch {
        // The summary stands in for the detail.
      }
    }
    const outcome = mergeDreamHistory(local, remote, details);
    for (const item of outcome.writes) await store.put(account, item, 'synced');
    for (const id of outcome.drops) await store.remove(account, id);
  }

  /** Uploads one item and stores the account's answer merged into it; the merged item. */
  async #upload(owner: string, item: DreamHistoryItem): Promise<DreamHistoryItem> {
    try {
      const answer = await readRoute(this.#deps.client, DreamHistoryRoute.upload, dreamHistoryItemToWireJson(item), uploadAnswerReader(item));
      const merged: DreamHistoryItem = Object.freeze({
        ...item,
        dreamText: answer.dreamText !== '' ? answer.dreamText : item.dreamText,
        title: answer.title !== '' ? answer.title : item.title,
        summary: answer.summary !== '' ? answer.summary : item.summary,
        result: answer.result ?? item.result,
        updatedAt: answer.updatedAt,
      });
      await this.#deps.store.put(owner, merged, 'synced');
      return merged;
    } catch (error) {
      if (isDeletedRefusal(error)) await this.#deps.store.remove(owner, item.id);
      throw error;
    }
  }

  async #deleteRemote(account: string, id: string): Promise<void> {
    await callRoute(this.#deps.client, filledRoute(DreamHistoryRoute.remove, dreamHistoryItemPath(id)));
    await this.#deps.store.remove(account, id);
  }
}
