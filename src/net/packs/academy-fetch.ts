/**
 * The two gateway reads of the pack store: the pack manifest and one pack. Each path has an older second
 * path, asked (`callRoute`) where the server lacks the first. An envelope whose code is not 200 is the
 * gateway's answer and is not retried.
 *
 * A pack answer's data: "raw" (a JSON text: the pack's own JSON document; missing or empty is an
 * error), "version" (cut to an integer, 1 when missing), "sha256" ("" when missing), "bytes" (when
 * missing, the UTF-8 size of raw). The text is verified against the answer's own size and digest.
 */
import { asDouble, asText, type JsonObject } from '../../core/json/json-decoders.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { readRoute } from '../gateway/call-route.ts';
import { readRemoteManifest, versionOf, type RemoteManifest } from './remote-manifest.ts';
import { utf8ByteLength } from './utf8-byte-length.ts';
import { verifyPackText } from './verify-pack-text.ts';

export const MANIFEST_PATH = '/academy/manifest';
export const MANIFEST_SECOND_PATH = '/system/academy/manifest';
export const PACK_PATH_PREFIX = '/academy/packs/';
export const PACK_SECOND_PATH_PREFIX = '/system/academy/pack/';

export interface PackPayload {
  readonly raw: string;
  readonly version: number;
  readonly sha256: string;
  readonly bytes: number;
}

export class EmptyPackError extends Error {
  override readonly name = 'EmptyPackError';
}

export async function fetchAcademyManifest(client: GatewayClient): Promise<RemoteManifest> {
  return readRemoteManifest(await getWithSecondPath(client, MANIFEST_PATH, MANIFEST_SECOND_PATH));
}

/** `canonicalId` goes into the path escaped, so an id from outside cannot change which path is asked. */
export async function fetchPackPayload(client: GatewayClient, canonicalId: string): Promise<PackPayload> {
  const segment = encodeURIComponent(canonicalId);
  const data = await getWithSecondPath(client, PACK_PATH_PREFIX + segment, PACK_SECOND_PATH_PREFIX + segment);
  const raw = typeof data['raw'] === 'string' ? data['raw'] : '';
  if (raw === '') throw new EmptyPackError(`empty pack raw: ${canonicalId}`);
  const bytes = asDouble(data['bytes']);
  const payload: PackPayload = {
    raw,
    version: versionOf(data['version']),
    sha256: asText(data['sha256']) ?? '',
    bytes: bytes === undefined ? utf8ByteLength(raw) : Math.trunc(bytes),
  };
  verifyPackText(payload.raw, payload.bytes, payload.sha256);
  return payload;
}

/** The data object of a GET of `first` (of `second` where the server lacks `first`). */
export async function getWithSecondPath(client: GatewayClient, first: string, second: string): Promise<JsonObject> {
  return await readRoute(client, { path: first, secondPath: second }, undefined, (answer) => answer, { method: 'GET' });
}

