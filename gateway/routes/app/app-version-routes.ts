/**
 * GET "/app/version/check": which build this gateway serves, and what the caller's channel should do about
 * it. Open to every caller under the general request limit. The latest build is the one served (the
 * build's own record); the notes, the minimum build and a package come from the release table of the
 * caller's store code. "forceUpdate" holds when the caller's build is below the minimum. The web channel
 * ("official") never gets a link: it updates by reloading.
 */
import { VERSION_CHECK_PATH, WEB_STORE_CODE, type AppVersionFile, type VersionCheckData } from '../../../src/core/contracts/app-version-contract.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute, type QueryParameters } from '../../protocol/gateway-route.ts';
import { EMPTY_RELEASE, type ReleaseTable } from './app-release-settings.ts';

export const INVALID_VERSION_QUERY_CODE = 400;
export const INVALID_VERSION_QUERY_MESSAGE = '版本检查参数无效';

const MAX_PARAMETER_LENGTH = 200;

function single(query: QueryParameters, name: string): string | undefined | null {
  const value = Object.hasOwn(query, name) ? query[name] : undefined;
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_PARAMETER_LENGTH) return null;
  return value.trim();
}

export interface VersionQuery {
  readonly build: number;
  readonly storeCode: string;
}

/** The caller's build and store; `BusinessFailure` 400 for a build that is no whole number or a bad parameter. */
export function readVersionQuery(query: QueryParameters): VersionQuery {
  const code = single(query, 'versionCode');
  const name = single(query, 'versionName');
  const store = single(query, 'storeCode');
  const build = code === undefined || code === null || !/^\d{1,15}$/.test(code) ? undefined : Number(code);
  if (build === undefined || name === null || store === null) {
    throw new BusinessFailure(INVALID_VERSION_QUERY_CODE, INVALID_VERSION_QUERY_MESSAGE);
  }
  return { build, storeCode: store === undefined || store === '' ? WEB_STORE_CODE : store };
}

export function versionCheckData(served: AppVersionFile | undefined, releases: ReleaseTable, query: VersionQuery): VersionCheckData {
  const release = releases.get(query.storeCode) ?? EMPTY_RELEASE;
  const latestBuild = served?.buildNumber ?? 0;
  const min = release.minSupportedBuild;
  const pkg = query.storeCode === WEB_STORE_CODE ? undefined : release.package;
  return {
    hasUpdate: query.build < latestBuild,
    forceUpdate: min !== undefined && query.build < min,
    ...(served === undefined ? {} : { latestVersion: served.versionName, indexSha256: served.indexSha256 }),
    latestBuild,
    releaseNotes: release.releaseNotes,
    ...(min === undefined ? {} : { minSupportedBuild: min }),
    storeCode: query.storeCode,
    ...(pkg === undefined ? {} : { downloadUrl: pkg.url, checksumSha256: pkg.sha256, packageBytes: pkg.bytes }),
  };
}

export function registerAppVersionRoutes(api: GatewayApi, served: AppVersionFile | undefined, releases: ReleaseTable): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: VERSION_CHECK_PATH,
    signIn: 'none',
    handler: ({ query }) => versionCheckData(served, releases, readVersionQuery(query)),
  });
}
