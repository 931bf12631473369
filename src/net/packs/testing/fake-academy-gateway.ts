/**
 * A `GatewayClient` for pack tests: it serves a manifest and packs from memory on the academy paths,
 * records every GET, can go offline, fail chosen paths, hold pack downloads until released (saying when one
 * waits), and counts how many pack downloads were under way at once.
 */
import { HttpTransportError } from '../../../platform/http/http-transport-error.ts';
import type { GatewayClient, GatewayResponse } from '../../gateway/gateway-client-contract.ts';
import { MANIFEST_PATH, MANIFEST_SECOND_PATH, PACK_PATH_PREFIX, PACK_SECOND_PATH_PREFIX } from '../academy-fetch.ts';
import { packTextSha256 } from '../verify-pack-text.ts';
import { utf8ByteLength } from '../utf8-byte-length.ts';

export interface PublishOptions {
  readonly version?: number;
  readonly mode?: string;
  /** The id the manifest lists; the canonical id by default. */
  readonly manifestId?: string;
  /** Served as the pack text in place of `text`, while the manifest keeps the digest of `text`. */
  readonly servedText?: string;
}

export class FakeAcademyGateway implements GatewayClient {
  manifestVersion = 1;
  /** Entries as they appear in the manifest's "packs". */
  readonly manifestEntries: unknown[] = [];
  /** The "data" of each pack answer, by the id in the path. */
  readonly packData = new Map<string, unknown>();
  offline = false;
  /** Paths that answer HTTP 404. */
  readonly missingPaths = new Set<string>();
  readonly requests: string[] = [];
  maxDownloadsAtOnce = 0;
  #downloadsAtOnce = 0;
  #held: Array<() => void> | null = null;
  readonly #onHeld: Array<() => void> = [];

  /** Lists a pack in the manifest with its digest and size, and serves it. */
  publish(id: string, text: string, options: PublishOptions = {}): void {
    const version = options.version ?? 1;
    const manifestId = options.manifestId ?? id;
    const at = this.manifestEntries.findIndex((entry) => (entry as { id?: unknown }).id === manifestId);
    const entry = { id: manifestId, version, mode: options.mode ?? '', sha256: packTextSha256(text), bytes: utf8ByteLength(text) };
    if (at >= 0) this.manifestEntries[at] = entry;
    else this.manifestEntries.push(entry);
    const served = options.servedText ?? text;
    this.packData.set(id, { raw: served, version, sha256: packTextSha256(served), bytes: utf8ByteLength(served) });
  }

  /** From now on pack downloads wait until `release`. */
  holdDownloads(): void {
    this.#held ??= [];
  }

  /** Resolves once a pack download waits for `release`: at once when one waits already. */
  downloadHeld(): Promise<void> {
    if ((this.#held?.length ?? 0) > 0) return Promise.resolve();
    return new Promise((resolve) => this.#onHeld.push(resolve));
  }

  release(): void {
    const waiting = this.#held ?? [];
    this.#held = null;
    for (const go of waiting) go();
  }

  /** Pack paths asked for, in order. */
  get packRequests(): string[] {
    return this.requests.filter((path) => path.startsWith(PACK_PATH_PREFIX) || path.startsWith(PACK_SECOND_PATH_PREFIX));
  }

  async get(path: string): Promise<GatewayResponse> {
    this.requests.push(path);
    if (this.offline) throw new HttpTransportError('connectionError', 'offline');
    if (this.missingPaths.has(path)) throw new HttpTransportError('badResponse', `404 ${path}`);
    if (path === MANIFEST_PATH || path === MANIFEST_SECOND_PATH) {
      return answer({ code: 200, data: { version: this.manifestVersion, packs: this.manifestEntries } });
    }
    const prefix = [PACK_PATH_PREFIX, PACK_SECOND_PATH_PREFIX].find((start) => path.startsWith(start));
    if (prefix === undefined) throw new HttpTransportError('badResponse', `404 ${path}`);
    this.#downloadsAtOnce += 1;
    this.maxDownloadsAtOnce = Math.max(this.maxDownloadsAtOnce, this.#downloadsAtOnce);
    try {
      const held = this.#held;
      if (held !== null) {
        const go = new Promise<void>((resolve) => held.push(resolve));
        for (const tell of this.#onHeld.splice(0)) tell();
        await go;
      }
      // A turn of the event loop, as a real exchange takes, so overlapping downloads would show.
      await new Promise((resolve) => setImmediate(resolve));
      const data = this.packData.get(decodeURIComponent(path.slice(prefix.length)));
      return data === undefined ? answer({ code: 404, msg: 'no such pack' }) : answer({ code: 200, data });
    } finally {
      this.#downloadsAtOnce -= 1;
    }
  }

  post(path: string): Promise<GatewayResponse> {
    return Promise.reject(new HttpTransportError('badResponse', `unexpected POST ${path}`));
  }

  put(path: string): Promise<GatewayResponse> {
    return Promise.reject(new HttpTransportError('badResponse', `unexpected PUT ${path}`));
  }

  delete(path: string): Promise<GatewayResponse> {
    return Promise.reject(new HttpTransportError('badResponse', `unexpected DELETE ${path}`));
  }
}

function answer(envelope: unknown): GatewayResponse {
  return { status: 200, headers: { 'content-type': 'application/json' }, text: JSON.stringify(envelope) };
}
