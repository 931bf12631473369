/**
 * The gateway's copy of the archive, through the one gateway client: the profiles of the signed-in
 * account ("/archive", "/archive/list", the batch paths) and its groups ("/system/zu", "/system/zu/list").
 * Payloads travel whole: what the device stores is what it uploads, and what the gateway lists is stored
 * as it comes.
 *
 * Every answer is an envelope whose "code" must be a JSON integer (anything else is a malformed answer, a
 * `TypeError`); a code other than 200 is a `GatewayFailure` with the answer's "msg", or "Request failed".
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { REQUEST_FAILED_MESSAGE } from '../../net/gateway/envelope.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { ALL_GROUP, present, text, textForm } from './archive-entry.ts';

export const ARCHIVE_PATH = '/archive';
export const ARCHIVE_LIST_PATH = '/archive/list';
export const ARCHIVE_BATCH_REMOVE_PATH = '/archive/batch/remove';
export const ARCHIVE_BATCH_TOP_PATH = '/archive/batch/top';
export const GROUP_PATH = '/system/zu';
export const GROUP_LIST_PATH = '/system/zu/list';

const SUCCESS_CODE = 200;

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

  async listRemoteEntries(): Promise<RemoteArchiveList> {
    return parseArchiveList((await this.#client.get(ARCHIVE_LIST_PATH)).text);
  }

  /** Uploads one profile's payload as stored. */
  async pushEntry(payload: JsonObject): Promise<void> {
    checkArchiveReply((await this.#client.post(ARCHIVE_PATH, payload)).text);
  }

  async deleteRemoteEntry(id: string): Promise<void> {
    checkArchiveReply((await this.#client.delete(`${ARCHIVE_PATH}/${encodeURIComponent(id)}`)).text);
  }

  async removeRemoteEntries(ids: readonly string[]): Promise<void> {
    checkArchiveReply((await this.#client.post(ARCHIVE_BATCH_REMOVE_PATH, idsBody(ids))).text);
  }

  async pinRemoteEntries(ids: readonly string[]): Promise<void> {
    checkArchiveReply((await this.#client.post(ARCHIVE_BATCH_TOP_PATH, idsBody(ids))).text);
  }

  async listRemoteGroups(): Promise<string[]> {
    return parseGroupList((await this.#client.get(GROUP_LIST_PATH)).text);
  }

  async addRemoteGroup(name: string): Promise<void> {
    checkArchiveReply((await this.#client.post(GROUP_PATH, { name })).text);
  }

  async renameRemoteGroup(oldName: string, name: string): Promise<void> {
    checkArchiveReply((await this.#client.put(GROUP_PATH, { oldName, name })).text);
  }

  async deleteRemoteGroup(name: string): Promise<void> {
    checkArchiveReply((await this.#client.delete(GROUP_PATH, { name })).text);
  }
}

/** The batch body: "ids" is one text, the JSON array of the ids in the order given. */
function idsBody(ids: readonly string[]): JsonObject {
  return { ids: JSON.stringify(ids) };
}

/** Completes for code 200; `GatewayFailure` for any other code. */
export function checkArchiveReply(body: string): void {
  successEnvelope(body);
}

/**
 * The profiles of a list answer: "rows", else "data"; no list there is an empty list. A row that is no
 * object makes the answer malformed (`TypeError`); a row without an id is left out, and the list is then
 * not complete.
 */
export function parseArchiveList(body: string): RemoteArchiveList {
  const envelope = successEnvelope(body);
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
  const rows = rowsOf(successEnvelope(body));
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

function successEnvelope(body: string): JsonObject {
  const decoded: unknown = body === '' ? {} : JSON.parse(body);
  const envelope = isJsonObject(decoded) ? decoded : {};
  const code = present(envelope, 'code');
  if (code !== undefined && !(typeof code === 'number' && Number.isSafeInteger(code))) {
    throw new TypeError('the "code" of an archive answer is not an integer');
  }
  const value = code ?? -1;
  if (value !== SUCCESS_CODE) {
    const message = textForm(present(envelope, 'msg'));
    throw new GatewayFailure(message === undefined || message === '' ? REQUEST_FAILED_MESSAGE : message, String(value));
  }
  return envelope;
}
