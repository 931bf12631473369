/**
 * The gateway settings an app build carries: its base addresses, taken from the build's environment, and
 * its share of the key directory. `vite.config.ts` puts the result into the bundle.
 *
 * QELVORA_GATEWAY_URL and QELVORA_GATEWAY_FALLBACK_URL are the origins (scheme, host, port) of the
 * primary and the fallback gateway; empty means the origin the app is served from, which is how
 * `npm start` runs. The API prefix is appended to both.
 */
import { API_PREFIX } from '../../src/core/gateway/wire-protocol.ts';
import type { GatewayBuildSettings } from '../../src/core/gateway/gateway-build-settings.ts';
import { originSetting } from '../settings.ts';
import { readAppBuildKeys } from './key-material.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** An origin setting turned into a base address ending in the API prefix; empty is the serving origin. */
export function gatewayBaseUrl(env: Env, name: string): string {
  return `${originSetting(env, name) ?? ''}${API_PREFIX}`;
}

export async function readAppBuildSettings(keysDir: string, env: Env): Promise<GatewayBuildSettings> {
  const primary = gatewayBaseUrl(env, 'QELVORA_GATEWAY_URL');
  return {
    ...(await readAppBuildKeys(keysDir)),
    baseUrl: primary,
    fallbackBaseUrl: env['QELVORA_GATEWAY_FALLBACK_URL']?.trim() ? gatewayBaseUrl(env, 'QELVORA_GATEWAY_FALLBACK_URL') : primary,
  };
}
