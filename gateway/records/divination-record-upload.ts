/**
 * Reads an upload body into the record the gateway stores. The body is the app's wire form; a reader from
 * elsewhere may send the id as "id" or "record_uuid" and the flag as "favorite" or "is_favorite", which are
 * read the same way. Texts take their text form ("" when absent); "request" is kept when it is an object
 * (else {}), "result" only when it is one.
 */
import { isFavoriteValue, isDivinationRecordId } from '../../src/core/contracts/divination-records-contract.ts';
import { firstPresent } from '../../src/core/json/first-present.ts';
import { asText, isJsonObject, type JsonObject } from '../../src/core/json/json-decoders.ts';

export interface DivinationRecordFields {
  readonly recordId: string;
  readonly art: string;
  readonly title: string;
  readonly question: string;
  readonly summary: string;
  readonly isFavorite: boolean;
  readonly request: JsonObject;
  readonly result: JsonObject | undefined;
}

export type DivinationUploadReading = { readonly kind: 'record'; readonly record: DivinationRecordFields } | { readonly kind: 'invalid-id' };

function textOf(body: JsonObject, ...keys: readonly string[]): string {
  return asText(firstPresent(body, ...keys)) ?? '';
}

export function readDivinationUpload(body: JsonObject): DivinationUploadReading {
  const recordId = textOf(body, 'recordUuid', 'id', 'record_uuid');
  if (!isDivinationRecordId(recordId)) return { kind: 'invalid-id' };
  const request = firstPresent(body, 'request');
  const result = firstPresent(body, 'result');
  return {
    kind: 'record',
    record: {
      recordId,
      art: textOf(body, 'art'),
      title: textOf(body, 'title'),
      question: textOf(body, 'question'),
      summary: textOf(body, 'summary'),
      isFavorite: isFavoriteValue(firstPresent(body, 'isFavorite', 'favorite', 'is_favorite')),
      request: isJsonObject(request) ? request : {},
      result: isJsonObject(result) ? result : undefined,
    },
  };
}
