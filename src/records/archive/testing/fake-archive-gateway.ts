/**
 * A gateway client for archive tests that behaves like the gateway's archive paths for one account: it
 * keeps payloads whole by id and the group names, remembers the ids it deleted (refusing their upload as
 * the gateway does), records every call, and can be told to fail a call or to answer the list its own way.
 */
import { ArchiveCode, ArchiveDeletedMessage } from '../../../core/contracts/archive-contract.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayBody, GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';

export interface RecordedCall {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  readonly path: string;
  readonly body?: GatewayBody;
}

/** Decides a call's fate: an answer text to send instead, a failure to throw, or undefined to serve it. */
export type CallOverride = (call: RecordedCall) => string | Error | undefined;

export class FakeArchiveGateway implements GatewayClient {
  readonly calls: RecordedCall[] = [];
  readonly payloads = new Map<string, JsonObject>();
  readonly deleted = new Set<string>();
  groups: string[] = [];
  override: CallOverride | undefined = undefined;

  get(path: string): Promise<GatewayResponse> {
    return this.#serve({ method: 'GET', path });
  }

  post(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.#serve({ method: 'POST', path, body });
  }

  put(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.#serve({ method: 'PUT', path, body });
  }

  delete(path: string, body?: GatewayBody): Promise<GatewayResponse> {
    return this.#serve(body === undefined ? { method: 'DELETE', path } : { method: 'DELETE', path, body });
  }

  /** The calls as "METHOD path" lines. */
  get callLines(): string[] {
    return this.calls.map((call) => `${call.method} ${call.path}`);
  }

  #serve(call: RecordedCall): Promise<GatewayResponse> {
    this.calls.push(call);
    const decided = this.override?.(call);
    if (decided instanceof Error) return Promise.reject(decided);
    const text = decided ?? this.#answer(call);
    return Promise.resolve({ status: 200, headers: {}, text });
  }

  #answer(call: RecordedCall): string {
    const body = (call.body ?? {}) as JsonObject;
    const ok = (extra: JsonObject = {}) => JSON.stringify({ code: 200, msg: 'ok', ...extra });
    const route = `${call.method} ${call.path}`;
    if (route === 'GET /archive/list') return ok({ rows: [...this.payloads.values()] });
    if (route === 'POST /archive') {
      if (this.deleted.has(String(body.id))) return JSON.stringify({ code: ArchiveCode.deleted, msg: ArchiveDeletedMessage });
      this.payloads.set(String(body.id), body);
      return ok();
    }
    if (route === 'POST /archive/batch/remove') {
      for (const id of JSON.parse(String(body.ids)) as string[]) this.#remove(id);
      return ok();
    }
    if (route === 'POST /archive/batch/top') {
      for (const id of JSON.parse(String(body.ids)) as string[]) {
        const payload = this.payloads.get(id);
        if (payload !== undefined) this.payloads.set(id, { ...payload, topUp: 1 });
      }
      return ok();
    }
    if (call.method === 'DELETE' && call.path.startsWith('/archive/')) {
      this.#remove(decodeURIComponent(call.path.slice('/archive/'.length)));
      return ok();
    }
    if (route === 'GET /system/zu/list') return ok({ data: this.groups.map((name) => ({ name })) });
    if (route === 'POST /system/zu') {
      this.groups.push(String(body.name));
      return ok();
    }
    if (route === 'PUT /system/zu') {
      this.groups = this.groups.map((name) => (name === body.oldName ? String(body.name) : name));
      return ok();
    }
    if (route === 'DELETE /system/zu') {
      this.groups = this.groups.filter((name) => name !== body.name);
      return ok();
    }
    return JSON.stringify({ code: 404, msg: 'no such path' });
  }

  #remove(id: string): void {
    if (this.payloads.delete(id)) this.deleted.add(id);
  }
}

/** The failure a transport gives when the gateway cannot be reached. */
export function unreachable(): HttpTransportError {
  return new HttpTransportError('connectionError', 'scripted: unreachable');
}
