/**
 * The divination records of the signed-in account, which the app's sync pushes and pulls (the paths and
 * bodies are the contract's, `divination-records-contract.ts`):
 * - GET "/divination/records": "data" is the account's whole list, newest first (never paged: the app
 *   merges the whole list).
 * - POST "/divination/records": stores the upload under its "recordUuid"; answers the stored record.
 * - PUT "/divination/records/:id/favorite" {"isFavorite"}: answers the stored record.
 * - DELETE "/divination/records/:id": answers {"removed"}, how many the account had (0 or 1).
 * Every path needs a sign-in (401 without one). Ids follow the contract's rule, else code 400; an id the
 * account does not have, whether it never existed or belongs to another account, changes nothing of
 * anyone else's.
 */
import {
  DIVINATION_RECORD_ID_MAX_LENGTH,
  DivinationRecordCode,
  DivinationRecordMessage,
  DivinationRecordRoute,
  isDivinationRecordId,
} from '../../../src/core/contracts/divination-records-contract.ts';
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import { nestsWithin } from '../../protocol/json-nesting.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute, type PathParameters } from '../../protocol/gateway-route.ts';
import { DataListAnswer } from '../../protocol/rows-answer.ts';
import type { DivinationRecordStore } from '../../records/divination-record-store.ts';
import { readDivinationUpload } from '../../records/divination-record-upload.ts';
import { ARCHIVE_ENTRY_BODY_LIMIT, ARCHIVE_PAYLOAD_MAX_NESTING } from '../archive/archive-entry-routes.ts';

/** One record's body bound: the profile archive's, which leaves a cast's request and result ample room. */
export const DIVINATION_RECORD_BODY_LIMIT = ARCHIVE_ENTRY_BODY_LIMIT;
export const DIVINATION_RECORD_MAX_NESTING = ARCHIVE_PAYLOAD_MAX_NESTING;

function pathId(params: PathParameters): string {
  const id = params['id'] ?? '';
  if (id.length > DIVINATION_RECORD_ID_MAX_LENGTH || !isDivinationRecordId(id)) {
    throw new BusinessFailure(DivinationRecordCode.invalid, DivinationRecordMessage.invalidId);
  }
  return id;
}

function favoriteFlag(body: JsonObject): boolean {
  const value = body['isFavorite'];
  if (typeof value !== 'boolean') throw new BusinessFailure(DivinationRecordCode.invalid, DivinationRecordMessage.invalidFavorite);
  return value;
}

export function registerDivinationRecordRoutes(api: GatewayApi, records: DivinationRecordStore): void {
  defineGatewayRoute(api, {
    method: DivinationRecordRoute.list.method,
    path: DivinationRecordRoute.list.path,
    signIn: 'required',
    handler: async ({ account, log }) => {
      const listing = await records.list(account.accountId);
      if (listing.unreadable > 0) log.warn({ unreadableDivinationRecords: listing.unreadable }, 'divination records skipped');
      return new DataListAnswer(listing.records);
    },
  });

  defineGatewayRoute(api, {
    method: DivinationRecordRoute.upload.method,
    path: DivinationRecordRoute.upload.path,
    signIn: 'required',
    bodyLimit: DIVINATION_RECORD_BODY_LIMIT,
    handler: async ({ account, body }) => {
      if (!nestsWithin(body, DIVINATION_RECORD_MAX_NESTING)) throw new BusinessFailure(DivinationRecordCode.invalid, DivinationRecordMessage.tooDeep);
      const reading = readDivinationUpload(body);
      if (reading.kind === 'invalid-id') throw new BusinessFailure(DivinationRecordCode.invalid, DivinationRecordMessage.invalidId);
      const saved = await records.save(account.accountId, reading.record);
      switch (saved.kind) {
        case 'saved':
          return { ...saved.record };
        case 'deleted':
          throw new BusinessFailure(DivinationRecordCode.deleted, DivinationRecordMessage.deleted);
        case 'full':
          throw new BusinessFailure(DivinationRecordCode.invalid, DivinationRecordMessage.full);
      }
    },
  });

  defineGatewayRoute(api, {
    method: DivinationRecordRoute.favorite.method,
    path: DivinationRecordRoute.favorite.path,
    signIn: 'required',
    handler: async ({ account, params, body }) => {
      const id = pathId(params);
      const stored = await records.setFavorite(account.accountId, id, favoriteFlag(body));
      if (stored === undefined) throw new BusinessFailure(DivinationRecordCode.notFound, DivinationRecordMessage.notFound);
      return { ...stored };
    },
  });

  defineGatewayRoute(api, {
    method: DivinationRecordRoute.remove.method,
    path: DivinationRecordRoute.remove.path,
    signIn: 'required',
    handler: async ({ account, params }) => ({ removed: await records.remove(account.accountId, pathId(params)) }),
  });
}
