/**
 * GET "/academy/manifest" and GET "/academy/packs/:id" (with their older paths "/system/academy/manifest"
 * and "/system/academy/pack/:id"): the content packs of the gateway's pack set, open to every caller. The
 * answers' data objects are made once here, so a request only looks one up and seals it.
 */
import { AppRoute, type AcademyManifestAnswer, type AcademyPackAnswer } from '../../../src/core/contracts/app-config-contract.ts';
import type { PackSet } from '../../packs/pack-set.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';

export const ACADEMY_MANIFEST_PATH = AppRoute.academyManifest.path;
export const ACADEMY_PACK_PATH = AppRoute.academyPack.path;

/** The envelope code of an id the set does not serve; the answer is still HTTP 200 (see below). */
export const PACK_NOT_FOUND_CODE = 404;
export const PACK_NOT_FOUND_MESSAGE = '内容包不存在';

/**
 * The manifest data: {"version", "packs": [{"id", "version", "mode", "sha256", "bytes"}]}; "mode" is ''
 * for a pack synced with its group.
 */
export function manifestData(packSet: PackSet): AcademyManifestAnswer {
  return Object.freeze({
    version: packSet.version,
    packs: Object.freeze(
      packSet.packs.map(({ id, version, mode, sha256, bytes }) => Object.freeze({ id, version, mode, sha256, bytes })),
    ),
  });
}

export function registerAcademyPackRoutes(api: GatewayApi, packSet: PackSet): void {
  const manifest = manifestData(packSet);
  const packAnswers = new Map<string, AcademyPackAnswer>(
    packSet.packs.map(({ id, raw, version, sha256, bytes }) => [id, Object.freeze({ raw, version, sha256, bytes })]),
  );

  defineGatewayRoute(api, {
    method: 'GET',
    path: ACADEMY_MANIFEST_PATH,
    signIn: 'none',
    handler: () => manifest,
  });

  defineGatewayRoute(api, {
    method: 'GET',
    path: ACADEMY_PACK_PATH,
    signIn: 'none',
    handler: ({ params }) => {
      const answer = packAnswers.get(params['id'] ?? '');
      // A refusal in the envelope, not an HTTP 404: the app tries the older path after an HTTP failure,
      // which would only ask the same set again.
      if (answer === undefined) throw new BusinessFailure(PACK_NOT_FOUND_CODE, PACK_NOT_FOUND_MESSAGE);
      return answer;
    },
  });
}
