/**
 * The version check over the gateway: GET "/app/version/check" with "versionCode" (the installed build),
 * "versionName" (when there is one) and "storeCode" "official", read as the gateway's envelope. Code 200
 * gives the answer's record (the empty record when "data" is no object); any other code, or none, fails
 * with `GatewayFailure` carrying "msg" (or "版本检查失败") and the code. `checkForUpdate` adds the
 * decision from the installed build.
 */
import { AppRoute } from '../../core/contracts/app-config-contract.ts';
import { WEB_STORE_CODE } from '../../core/contracts/app-version-contract.ts';
import type { AppInfo } from '../../platform/app-info/app-info.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { readAppVersionInfo, type AppVersionInfo } from './app-version-info.ts';
import { decideUpdate, type UpdateDecision } from './update-decision.ts';
import { callRoute } from '../gateway/call-route.ts';

export const VERSION_CHECK_FAILED_MESSAGE = '版本检查失败';

export interface UpdateCheckOutcome {
  readonly currentVersion: string;
  readonly currentBuild: number;
  readonly info: AppVersionInfo;
  readonly decision: UpdateDecision;
}

/** A build number text as a whole number; 0 when it is none. */
export function currentBuildOf(buildNumber: string): number {
  if (!/^\s*\d+\s*$/.test(buildNumber)) return 0;
  const value = Number(buildNumber.trim());
  return Number.isSafeInteger(value) ? value : 0;
}

export async function requestVersionCheck(client: GatewayClient, build: number, versionName: string, signal?: AbortSignal): Promise<AppVersionInfo> {
  const query = { versionCode: String(build), ...(versionName === '' ? {} : { versionName }), storeCode: WEB_STORE_CODE };
  const options = { query, refusedMessage: VERSION_CHECK_FAILED_MESSAGE, ...(signal === undefined ? {} : { signal }) };
  return readAppVersionInfo(await callRoute(client, AppRoute.versionCheck, undefined, options));
}

export async function checkForUpdate(client: GatewayClient, appInfo: AppInfo, signal?: AbortSignal): Promise<UpdateCheckOutcome> {
  const currentBuild = currentBuildOf(appInfo.buildNumber);
  const currentVersion = appInfo.versionName;
  const info = await requestVersionCheck(client, currentBuild, currentVersion, signal);
  return { currentVersion, currentBuild, info, decision: decideUpdate(currentBuild, info.forceUpdate, info.latestBuild) };
}
