/**
 * The signed-in account's saved dreams ("/dream/history", "/dream/history/:id"; the contract's paths and
 * bodies). Every path needs a sign-in (401 without one) and reaches the caller's account only. Ids follow
 * the records' rule (1 to 64 letters, digits, "_" or "-"), a description is 1 to 2000 characters, an
 * analysis at most 256 KiB of JSON: anything else is code 400. An id the account deleted is refused with
 * 410. Nothing of a dream is logged.
 */
import {
  DREAM_HISTORY_DELETED_CODE,
  DREAM_HISTORY_DELETED_MESSAGE,
  DREAM_HISTORY_TITLE_MAX,
  DREAM_RESULT_MAX_BYTES,
  DREAM_TEXT_MAX_CHARACTERS,
  DreamHistoryRoute,
} from '../../../../src/core/contracts/dream-contract.ts';
import { isDivinationRecordId } from '../../../../src/core/contracts/divination-records-contract.ts';
import { isJsonObject, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { BusinessFailure } from '../../../protocol/business-failure.ts';
import type { GatewayApi } from '../../../protocol/gateway-api.ts';
import { defineGatewayRoute, type PathParameters } from '../../../protocol/gateway-route.ts';
import { DataListAnswer } from '../../../protocol/rows-answer.ts';
import type { DreamHistoryFields, DreamHistoryStore } from '../history/dream-history-store.ts';

/**
 * The body as it arrives, sealed and in base64 (a third larger): room for the largest analysis and the
 * description, so that an analysis over its own bound hears why rather than a bare 413.
 */
const DREAM_HISTORY_BODY_LIMIT = 2 * DREAM_RESULT_MAX_BYTES;

export const DreamHistoryMessage = Object.freeze({
  invalid: '记录参数无效',
  full: '记录数量已达上限',
  notFound: '记录不存在',
});

const invalid = () => new BusinessFailure(400, DreamHistoryMessage.invalid);

function pathId(params: PathParameters): string {
  const id = params['id'] ?? '';
  if (!isDivinationRecordId(id)) throw invalid();
  return id;
}

function shortText(value: unknown, max: number): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || [...value].length > max) throw invalid();
  return value;
}

export function readDreamUpload(body: JsonObject): DreamHistoryFields {
  const id = body['historyUuid'];
  if (typeof id !== 'string' || !isDivinationRecordId(id)) throw invalid();
  const dreamText = typeof body['dreamText'] === 'string' ? body['dreamText'].trim() : '';
  const length = [...dreamText].length;
  if (length < 1 || length > DREAM_TEXT_MAX_CHARACTERS) throw invalid();
  const result = body['result'];
  if (result !== undefined && result !== null && !isJsonObject(result)) throw invalid();
  if (isJsonObject(result) && Buffer.byteLength(JSON.stringify(result), 'utf8') > DREAM_RESULT_MAX_BYTES) throw invalid();
  return {
    historyId: id,
    dreamText,
    locale: shortText(body['locale'], 35),
    title: shortText(body['title'], DREAM_HISTORY_TITLE_MAX),
    summary: shortText(body['summary'], DREAM_HISTORY_TITLE_MAX),
    result: isJsonObject(result) ? result : undefined,
  };
}

export function registerDreamHistoryRoutes(api: GatewayApi, store: DreamHistoryStore): void {
  defineGatewayRoute(api, {
    method: DreamHistoryRoute.list.method,
    path: DreamHistoryRoute.list.path,
    signIn: 'required',
    handler: async ({ account }) => new DataListAnswer(await store.list(account.accountId)),
  });

  defineGatewayRoute(api, {
    method: DreamHistoryRoute.upload.method,
    path: DreamHistoryRoute.upload.path,
    signIn: 'required',
    bodyLimit: DREAM_HISTORY_BODY_LIMIT,
    handler: async ({ account, body }) => {
      const saved = await store.save(account.accountId, readDreamUpload(body));
      switch (saved.kind) {
        case 'saved':
          return { ...saved.item };
        case 'deleted':
          throw new BusinessFailure(DREAM_HISTORY_DELETED_CODE, DREAM_HISTORY_DELETED_MESSAGE);
        case 'full':
          throw new BusinessFailure(400, DreamHistoryMessage.full);
      }
    },
  });

  defineGatewayRoute(api, {
    method: DreamHistoryRoute.item.method,
    path: DreamHistoryRoute.item.path,
    signIn: 'required',
    handler: async ({ account, params }) => {
      const item = await store.find(account.accountId, pathId(params));
      if (item === undefined) throw new BusinessFailure(404, DreamHistoryMessage.notFound);
      return { ...item };
    },
  });

  defineGatewayRoute(api, {
    method: DreamHistoryRoute.remove.method,
    path: DreamHistoryRoute.remove.path,
    signIn: 'required',
    handler: async ({ account, params }) => ({ removed: await store.remove(account.accountId, pathId(params)) }),
  });
}
