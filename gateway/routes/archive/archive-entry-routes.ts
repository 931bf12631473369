/**
 * The archive entries of the signed-in account, which the app's sync pushes and pulls:
 * - POST "/archive": the body is the entry's payload, stored whole under its "id"; answers {"id"}.
 * - GET "/archive/list": every entry of the account in one answer, as "rows" (the app deletes local
 *   entries the list does not name, so the list is never paged).
 * - DELETE "/archive/:id", POST "/archive/batch/remove" and POST "/archive/batch/top" ({"ids": the JSON
 *   text of the id list}): answer how many of the named entries the account has, {"removed"} or
 *   {"pinned"}.
 * A save of an id the account deleted is refused with `ArchiveCode.deleted`, so that a device that missed
 * the delete drops its copy. Every path needs a sign-in (401 without one). An id the account does not have, whether it never existed
 * or belongs to another account, changes nothing and counts 0: the answer is the same either way.
 */
import { ArchiveCode, ArchiveDeletedMessage, ArchiveRoute } from '../../../src/core/contracts/archive-contract.ts';
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import { nestsWithin } from '../../protocol/json-nesting.ts';
import { ARCHIVE_ID_MAX_LENGTH, archiveEntryIdReading, readArchiveId } from '../../archive/archive-payload.ts';
import type { ArchiveStore } from '../../archive/archive-store.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { RowsAnswer } from '../../protocol/rows-answer.ts';
import { ARCHIVE_BATCH_MAX_IDS, readArchiveIds } from './archive-ids.ts';

export const ArchivePath = {
  save: ArchiveRoute.save.path,
  list: ArchiveRoute.list.path,
  remove: ArchiveRoute.remove.path,
  batchRemove: ArchiveRoute.batchRemove.path,
  batchTop: ArchiveRoute.batchTop.path,
} as const;

/**
 * Bounds one entry. A profile is a few KiB of JSON; case notes and life events make it grow, and this
 * leaves them far more room than a person's notes need (some 190 KiB of JSON once sealed).
 */
export const ARCHIVE_ENTRY_BODY_LIMIT = 256 * 1024;

/** How deep a payload's objects and lists may nest. The app's go four or five deep (life events). */
export const ARCHIVE_PAYLOAD_MAX_NESTING = 32;

export const ARCHIVE_INVALID_CODE = ArchiveCode.invalid;

export const ArchiveMessage = {
  noId: '档案参数无效：缺少档案编号',
  idTooLong: `档案参数无效：档案编号不能超过 ${ARCHIVE_ID_MAX_LENGTH} 个字符`,
  tooDeep: '档案参数无效：层级过深',
  full: '档案数量已达上限',
  invalidIds: '档案参数无效：须为档案编号的列表',
  tooManyIds: `一次最多处理 ${ARCHIVE_BATCH_MAX_IDS} 条档案`,
} as const;

function batchIds(body: JsonObject): readonly string[] {
  const reading = readArchiveIds(body);
  switch (reading.kind) {
    case 'ids':
      return reading.ids;
    case 'invalid':
      throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.invalidIds);
    case 'too-long':
      throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.idTooLong);
    case 'too-many':
      throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.tooManyIds);
  }
}

export function registerArchiveEntryRoutes(api: GatewayApi, archive: ArchiveStore): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: ArchivePath.save,
    signIn: 'required',
    bodyLimit: ARCHIVE_ENTRY_BODY_LIMIT,
    handler: async ({ account, body }) => {
      if (!nestsWithin(body, ARCHIVE_PAYLOAD_MAX_NESTING)) throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.tooDeep);
      // Refused at the first write, so no entry is stored that another path could not name.
      if (archiveEntryIdReading(body).kind === 'too-long') throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.idTooLong);
      const saved = await archive.saveEntry(account.accountId, body);
      switch (saved.kind) {
        case 'saved':
          return { id: saved.entryId };
        case 'no-id':
          throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.noId);
        case 'full':
          throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.full);
        case 'deleted':
          throw new BusinessFailure(ArchiveCode.deleted, ArchiveDeletedMessage);
      }
    },
  });

  defineGatewayRoute(api, {
    method: 'GET',
    path: ArchivePath.list,
    signIn: 'required',
    handler: async ({ account, log }) => {
      const listing = await archive.listEntries(account.accountId);
      if (listing.unreadable > 0) log.warn({ unreadableArchiveEntries: listing.unreadable }, 'archive entries skipped');
      return new RowsAnswer(listing.entries);
    },
  });

  defineGatewayRoute(api, {
    method: 'DELETE',
    path: ArchivePath.remove,
    signIn: 'required',
    handler: async ({ account, params }) => {
      const reading = readArchiveId(params['id'] ?? '');
      if (reading.kind === 'too-long') throw new BusinessFailure(ARCHIVE_INVALID_CODE, ArchiveMessage.idTooLong);
      return { removed: reading.kind === 'empty' ? 0 : await archive.removeEntries(account.accountId, [reading.id]) };
    },
  });

  defineGatewayRoute(api, {
    method: 'POST',
    path: ArchivePath.batchRemove,
    signIn: 'required',
    handler: async ({ account, body }) => ({ removed: await archive.removeEntries(account.accountId, batchIds(body)) }),
  });

  defineGatewayRoute(api, {
    method: 'POST',
    path: ArchivePath.batchTop,
    signIn: 'required',
    handler: async ({ account, body }) => ({ pinned: await archive.pinEntries(account.accountId, batchIds(body)) }),
  });
}
