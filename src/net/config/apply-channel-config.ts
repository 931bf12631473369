/**
 * The start-up task of the channel configuration. It asks once per run, within 2500 ms, and then sets the
 * base address of remote files from the configuration's content address and publishes the configuration.
 * Every failure, the time limit included, ends like an answer without a configuration, so the app keeps
 * its own addresses and texts. It never fails and never holds up start-up beyond the limit. Asked while
 * the device had no network, it asks once more when the network is back.
 */
import type { AppInfo } from '../../platform/app-info/app-info.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { isOfflineFailure } from '../gateway/user-facing-message.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import type { RemoteBaseAddress } from '../gateway/remote-base-address.ts';
import type { ChannelConfig } from './channel-config.ts';
import type { RemoteConfigHolder } from './remote-config-holder.ts';
import { requestChannelConfig } from './request-channel-config.ts';

export const CHANNEL_CONFIG_LIMIT_MS = 2500;

export interface ApplyChannelConfigDependencies {
  readonly client: GatewayClient;
  /** The platform's application information; none (or a promise of none) when it could not be read. */
  readonly appInfo: AppInfo | undefined | PromiseLike<AppInfo | undefined>;
  readonly clock: Clock;
  readonly holder: RemoteConfigHolder;
  readonly baseAddress: RemoteBaseAddress;
  /** The operator's name the build carries, sent as "companyName" when not empty. */
  readonly companyName: string;
  /** When given, a request that found no network is made again once the network is back. */
  readonly network?: NetworkStatus;
}

export class ChannelConfigTimeout extends Error {
  override readonly name = 'ChannelConfigTimeout';
  constructor() {
    super(`no channel configuration within ${CHANNEL_CONFIG_LIMIT_MS} ms`);
  }
}

export async function applyChannelConfig(deps: ApplyChannelConfigDependencies): Promise<void> {
  let appInfo: AppInfo | undefined;
  try {
    appInfo = await deps.appInfo;
  } catch {
    appInfo = undefined;
  }
  // Without it there is nothing to ask for; the holder stays not loaded and the splash ends by its own limit.
  if (appInfo === undefined) return;

  let config: ChannelConfig | undefined;
  try {
    config = await withinLimit(deps.clock, (signal) =>
      requestChannelConfig(
        deps.client,
        { packageName: appInfo.packageName, appName: appInfo.appName, version: appInfo.versionName, companyName: deps.companyName },
        signal,
      ),
    );
  } catch (error) {
    debugLog('channel', 'by-package fallback', error);
    deps.baseAddress.set(undefined);
    deps.holder.publish(undefined);
    if (isOfflineFailure(error)) askAgainOnline(deps);
    return;
  }
  deps.baseAddress.set(config?.contentBaseUrl);
  deps.holder.publish(config);
}

/** Once, at the network's return: the same request again, with no further retry of its own. */
function askAgainOnline(deps: ApplyChannelConfigDependencies): void {
  const { network } = deps;
  if (network === undefined) return;
  const stop = network.onChange((online) => {
    if (!online) return;
    stop();
    const { network: _once, ...rest } = deps;
    void applyChannelConfig(rest);
  });
}

/** The task's result, or `ChannelConfigTimeout` once the limit passes; the late request is aborted. */
function withinLimit<T>(clock: Clock, task: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = clock.setTimeout(() => {
      reject(new ChannelConfigTimeout());
      controller.abort();
    }, CHANNEL_CONFIG_LIMIT_MS);
    task(controller.signal).then(
      (value) => {
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        timer.cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
