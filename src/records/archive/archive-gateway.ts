/**
 * The gateway's copy of the archive, through the one gateway client: the profiles of the signed-in
 * account ("/archive", "/archive/list", the batch paths) and its groups ("/system/zu", "/system/zu/list").
 * Payloads travel whole: what the device stores is what it uploads, and what the gateway lists is stored
 * as it comes.
 *
 * Every answer is an envelope whose "code" must be a JSON integer (anything else is a malformed answer, a
 * `TypeError`); a code other than 200 is a `GatewayFailure` with the answer's "msg", or "Request failed"
 * (`readWholeRoute`: a list's rows and "total" stand beside the code).
 */
import type { AnswerReader } from '../../core/contracts/answers-by-path.ts';
import { ArchiveRoute, archiveEntryPath, type ArchiveAnswers } from '../../core/contracts/archive-contract.ts';
import { filledRoute, type MethodRoute } from '../../core/contracts/wire-route.ts';
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { readWholeRoute } from '../../net/gateway/call-route.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { ALL_GROUP, present, text, textForm } from './archive-entry.ts';

/** The gateway's profiles of the account, as one answer gave them. */
export interface RemoteArchiveList {
  /** Each profile's payload as the gateway holds it, with a non-empty "id". */
  readonly payloads: readonly JsonObject[];
  /**
   * Whether the answer is the account's whole archive: false when it says it holds only a page ("total"
   * above the number of rows) or when a profile came without an id. Only a whole list may delete anything.
   */
  readonly complete: boolean;
}

export class ArchiveGateway {
  readonly #client: GatewayClient;

  constructor(client: GatewayClient) {
    this.#client = client;
  }

  /** Completes for code 200: the answer's data is not read. */
  async #send(route: MethodRoute, body?: unknown): Promise<void> {
    await readWholeRoute(this.#client, route, body, () => undefined);
  }

  async listRemoteEntries(): Promise<RemoteArchiveList> {
    return await readWholeRoute(this.#client, ArchiveRoute.list, undefined, readArchiveList);
  }

  /** Uploads one profile's payload as stored. */
  async pushEntry(payload: JsonObject): Promise<void> {
    await this.#send(ArchiveRoute.save, payload);
  }

  async deleteRemoteEntry(id: string): Promise<void> {
    await this.#send(filledRoute(ArchiveRoute.remove, archiveEntryPath(id)));
  }

  async removeRemoteEntries(ids: readonly string[]): Promise<void> {
    await this.#send(ArchiveRoute.batchRemove, idsBody(ids));
  }

  async pinRemoteEntries(ids: readonly string[]): Promise<void> {
    await this.#send(ArchiveRoute.batchTop, idsBody(ids));
  }

  async listRemoteGroups(): Promise<string[]> {
    return await readWholeRoute(this.#client, ArchiveRoute.groupList, undefined, readGroupList);
  }

  async addRemoteGroup(name: string): Promise<void> {
    await this.#send(ArchiveRoute.addGroup, { name });
  }

  async renameRemoteGroup(oldName: string, name: string): Promise<void> {
    await this.#send(ArchiveRoute.renameGroup, { oldName, name });
  }

  async deleteRemoteGroup(name: string): Promise<void> {
    await this.#send(ArchiveRoute.removeGroup, { name });
  }
}

/** The batch body: "ids" is one text, the JSON array of the ids in the order given. */
function idsBody(ids: readonly string[]): JsonObject {
  return { ids: JSON.stringify(ids) };
}

/**
 * The profiles of a list answer's envelope: "rows", else "data"; no list there is an empty list. A row that
 * is no object makes the answer malformed (`TypeError`); a row without an id is left out, and the list is
 * then not complete.
 */
const readArchiveList: AnswerReader<ArchiveAnswers['list'], RemoteArchiveList> = (envelope) => {
  const rows = rowsOf(envelope);
  if (rows === undefined) return { payloads: [], complete: true };
  const payloads: JsonObject[] = [];
  let complete = true;
  for (const row of rows) {
    if (!isJsonObject(row)) throw new TypeError('an archive list row is not an object');
    if (text(row, 'id', 'archiveId').trim() === '') {
      complete = false;
      continue;
    }
    payloads.push(row);
  }
  const total = present(envelope, 'total');
  if (typeof total === 'number' && total > rows.length) complete = false;
  return { payloads, complete };
};

/** The group names of a list answer's envelope, "全部" first; no list there gives just "全部". */
const readGroupList: AnswerReader<ArchiveAnswers['groupList'], string[]> = (envelope) => {
  const rows = rowsOf(envelope);
  if (rows === undefined) return [ALL_GROUP];
  const names = rows.map(groupNameOfItem).filter((name) => name !== '');
  return names.includes(ALL_GROUP) ? names : [ALL_GROUP, ...names];
};

/** An item of the group list: an object's "name" (else "fenzu"), any other item's text form. */
export function groupNameOfItem(item: unknown): string {
  if (isJsonObject(item)) return text(item, 'name', 'fenzu');
  return textForm(item) ?? '';
}

function rowsOf(envelope: JsonObject): readonly unknown[] | undefined {
  const rows = present(envelope, 'rows') ?? present(envelope, 'data');
  return Array.isArray(rows) ? (rows as readonly unknown[]) : undefined;
}
