/**
 * The gateway's copy of the archive, through the one gateway client: the profiles of the signed-in
 * account ("/archive", "/archive/list", the batch paths) and its groups ("/system/zu", "/system/zu/list").
 * Payloads travel whole: what the device stores is what it uploads, and what the gateway lists is stored
 * as it comes.
 *
 * Every answer is an envelope whose "code" must be a JSON integer (anything else is a malformed answer, a
 * `TypeError`); a code other than 200 is a `GatewayFailure` with the answer's "msg", or "Request failed"
 * (`openWholeEnvelope`: a list's rows and "total" stand beside the code).
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { sendRoute } from '../../net/gateway/call-route.ts';
import { openWholeEnvelope } from '../../net/gateway/envelope.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { GatewayMethod } from '../../net/gateway/gateway-request.ts';
import { ALL_GROUP, present, text, textForm } from './archive-entry.ts';

export const ARCHIVE_PATH = '/archive';
export const ARCHIVE_LIST_PATH = '/archive/list';
export const ARCHIVE_BATCH_REMOVE_PATH = '/archive/batch/remove';
export const ARCHIVE_BATCH_TOP_PATH = '/archive/batch/top';
export const GROUP_PATH = '/system/zu';
export const GROUP_LIST_PATH = '/system/zu/list';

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

  /** The answer's text, the call sent through the one door. */
  async #send(method: GatewayMethod, path: string, body?: unknown): Promise<string> {
    return (await sendRoute(this.#client, { path }, body, { method })).text;
  }

  async listRemoteEntries(): Promise<RemoteArchiveList> {
    return parseArchiveList(await this.#send('GET', ARCHIVE_LIST_PATH));
  }

  /** Uploads one profile's payload as stored. */
  async pushEntry(payload: JsonObject): Promise<void> {
    checkArchiveReply(await this.#send('POST', ARCHIVE_PATH, payload));
  }

  async deleteRemoteEntry(id: string): Promise<void> {
    checkArchiveReply(await this.#send('DELETE', `${ARCHIVE_PATH}/${encodeURIComponent(id)}`));
  }

  async removeRemoteEntries(ids: readonly string[]): Promise<void> {
    checkArchiveReply(await this.#send('POST', ARCHIVE_BATCH_REMOVE_PATH, idsBody(ids)));
  }

  async pinRemoteEntries(ids: readonly string[]): Promise<void> {
    checkArchiveReply(await this.#send('POST', ARCHIVE_BATCH_TOP_PATH, idsBody(ids)));
  }

  async listRemoteGroups(): Promise<string[]> {
    return parseGroupList(await this.#send('GET', GROUP_LIST_PATH));
  }

  async addRemoteGroup(name: string): Promise<void> {
    checkArchiveReply(await this.#send('POST', GROUP_PATH, { name }));
  }

  async renameRemoteGroup(oldName: string, name: string): Promise<void> {
    checkArchiveReply(await this.#send('PUT', GROUP_PATH, { oldName, name }));
  }

  async deleteRemoteGroup(name: string): Promise<void> {
    checkArchiveReply(await this.#send('DELETE', GROUP_PATH, { name }));
  }
}

/** The batch body: "ids" is one text, the JSON array of the ids in the order given. */
function idsBody(ids: readonly string[]): JsonObject {
  return { ids: JSON.stringify(ids) };
}

/** Completes for code 200; `GatewayFailure` for any other code. */
export function checkArchiveReply(body: string): void {
  openWholeEnvelope(body);
}

/**
 * The profiles of a list answer: "rows", else "data"; no list there is an empty list. A row that is no
 * object makes the answer malformed (`TypeError`); a row without an id is left out, and the list is then
 * not complete.
 */
export function parseArchiveList(body: string): RemoteArchiveList {
  const envelope = openWholeEnvelope(body);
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
}

/** The group names of a list answer, "全部" first; no list there gives just "全部". */
export function parseGroupList(body: string): string[] {
  const rows = rowsOf(openWholeEnvelope(body));
  if (rows === undefined) return [ALL_GROUP];
  const names = rows.map(groupNameOfItem).filter((name) => name !== '');
  return names.includes(ALL_GROUP) ? names : [ALL_GROUP, ...names];
}

/** An item of the group list: an object's "name" (else "fenzu"), any other item's text form. */
export function groupNameOfItem(item: unknown): string {
  if (isJsonObject(item)) return text(item, 'name', 'fenzu');
  return textForm(item) ?? '';
}

function rowsOf(envelope: JsonObject): readonly unknown[] | undefined {
  const rows = present(envelope, 'rows') ?? present(envelope, 'data');
  return Array.isArray(rows) ? (rows as readonly unknown[]) : undefined;
}
