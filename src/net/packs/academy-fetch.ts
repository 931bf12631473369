/**
 * The two gateway reads of the pack store: the pack manifest and one pack. Each path has an older second
 * path, asked (`readRoute`) where the server lacks the first. An envelope whose code is not 200 is the
 * gateway's answer and is not retried.
 *
 * A pack answer's data: "raw" (a JSON text: the pack's own JSON document; missing or empty is an
 * error), "version" (cut to an integer, 1 when missing), "sha256" ("" when missing), "bytes" (when
 * missing, the UTF-8 size of raw). The text is verified against the answer's own size and digest.
 */
import type { AnswerReader } from '../../core/contracts/answers-by-path.ts';
import { AppRoute, type AcademyManifestAnswer, type AcademyPackAnswer } from '../../core/contracts/app-config-contract.ts';
import { filledRoute } from '../../core/contracts/wire-route.ts';
import { asDouble, asText } from '../../core/json/json-decoders.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { readRoute } from '../gateway/call-route.ts';
import { readRemoteManifest, versionOf, type RemoteManifest } from './remote-manifest.ts';
import { utf8ByteLength } from './utf8-byte-length.ts';
import { verifyPackText } from './verify-pack-text.ts';

export const MANIFEST_PATH = AppRoute.academyManifest.path;
export const MANIFEST_SECOND_PATH = AppRoute.academyManifest.secondPath;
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

const manifestReader: AnswerReader<AcademyManifestAnswer, RemoteManifest> = readRemoteManifest;

export async function fetchAcademyManifest(client: GatewayClient): Promise<RemoteManifest> {
  return await readRoute(client, AppRoute.academyManifest, undefined, manifestReader);
}

/** `canonicalId` goes into the path escaped, so an id from outside cannot change which path is asked. */
export async function fetchPackPayload(client: GatewayClient, canonicalId: string): Promise<PackPayload> {
  const route = filledRoute(AppRoute.academyPack, PACK_PATH_PREFIX + encodeURIComponent(canonicalId));
  return await readRoute(client, route, undefined, packReader(canonicalId));
}

/** The payload of one pack's answer, its text verified; `EmptyPackError` for a pack without text. */
function packReader(canonicalId: string): AnswerReader<AcademyPackAnswer, PackPayload> {
  return (data) => {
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
  };
}
