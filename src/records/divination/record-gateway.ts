/**
 * The account's records on the gateway, through the one gateway client (paths and bodies: the contract).
 * Each answer is an envelope; a "code" other than 200 is a `GatewayFailure`, except the upload's
 * `DivinationRecordCode.deleted`, which says the account deleted that record (the device then drops its
 * copy). A favourite travels in the upload of the whole record, so a change made offline goes with the
 * next sync like any other. A code-200 answer without a record changes nothing: the upload answers "no-record".
 */
import type { AnswerReader, AnswerValueReader } from '../../core/contracts/answers-by-path.ts';
import {
  DivinationRecordCode,
  DivinationRecordRoute,
  divinationRecordPath,
  type DivinationRecordWire,
} from '../../core/contracts/divination-records-contract.ts';
import { filledRoute } from '../../core/contracts/wire-route.ts';
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { callRoute, readListRoute, readRouteValue } from '../../net/gateway/call-route.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { readDivinationRecord, recordIdOf, recordToWireJson, type DivinationRecord, type StoredTimes } from './divination-record.ts';

export type UploadOutcome =
  | { readonly kind: 'stored'; readonly record: DivinationRecord }
  | { readonly kind: 'deleted' }
  | { readonly kind: 'no-record' };

/** Times for a gateway record whose own do not read: the device's copy's, else the moment it arrived. */
export type TimesFor = (id: string) => StoredTimes;

/** A listed record, its times read against `timesFor` where its own do not read. */
function listedRecordReader(timesFor: TimesFor): AnswerReader<DivinationRecordWire, DivinationRecord> {
  return (json) => readDivinationRecord(json, timesFor(recordIdOf(json)));
}

/** The record an upload's answer holds, read against the record sent: "no-record" for none or another record. */
function uploadAnswerReader(record: DivinationRecord): AnswerValueReader<DivinationRecordWire, UploadOutcome> {
  return (data) => {
    if (!isJsonObject(data)) return { kind: 'no-record' };
    const stored = readDivinationRecord(data, record);
    // An answer about another record is no answer about this one.
    return stored.id === record.id ? { kind: 'stored', record: stored } : { kind: 'no-record' };
  };
}

export class DivinationRecordGateway {
  readonly #client: GatewayClient;

  constructor(client: GatewayClient) {
    this.#client = client;
  }

  /** The account's whole list; elements that are no objects are skipped, "data" that is no list is empty. */
  async fetchRemoteRecords(timesFor: TimesFor): Promise<DivinationRecord[]> {
    return await readListRoute(this.#client, DivinationRecordRoute.list, undefined, listedRecordReader(timesFor));
  }

  async uploadRecord(record: DivinationRecord): Promise<UploadOutcome> {
    try {
      return await readRouteValue(this.#client, DivinationRecordRoute.upload, recordToWireJson(record), uploadAnswerReader(record));
    } catch (error) {
      if (error instanceof GatewayFailure && error.code === String(DivinationRecordCode.deleted)) return { kind: 'deleted' };
      throw error;
    }
  }

  async deleteRemoteRecord(id: string): Promise<void> {
    await callRoute(this.#client, filledRoute(DivinationRecordRoute.remove, divinationRecordPath(id)));
  }
}
