/**
 * The app's own start-up inside the test page, for the records test: the same services a run of the app
 * makes over the same browser stores (the stored sign-in, the records database), so casts are saved
 * exactly as a result screen saves them, through the record bar's state. The app page must not be open
 * in the same browser meanwhile: the database is one page's at a time.
 */
import type { AppServices } from '../../../src/app/app-services.ts';
import { composeAppServices } from '../../../src/app/bootstrap/compose-app-services.ts';
import { openAuthStore } from '../../../src/net/account/auth-store.ts';
import { injectedGatewaySettings } from '../../../src/net/gateway/injected-gateway-settings.ts';
import { buildMaterialSlots } from '../../../src/net/gateway/sealed-material-slots.ts';
import { callRoute } from '../../../src/net/gateway/call-route.ts';
import { isGatewayFailure } from '../../../src/net/gateway/gateway-failure.ts';
import { createBrowserPlatform } from '../../../src/platform/browser-platform.ts';
import { RecordBarState } from '../../../src/records/divination/views/record-bar-state.ts';

let services: Promise<AppServices> | undefined;

function app(): Promise<AppServices> {
  services ??= (async () => {
    const platform = createBrowserPlatform();
    const sessionStore = await openAuthStore(platform.keyValue, platform.secure);
    return composeAppServices(sessionStore, { platform, gatewaySettings: injectedGatewaySettings(), material: buildMaterialSlots });
  })();
  return services;
}

export interface CastToSave {
  readonly kind: string;
  readonly question: string;
  readonly primaryHexagram: string;
}

/** Whether the restored session is a signed-in account. */
export async function signedIn(): Promise<boolean> {
  return (await app()).accountSession.isSignedIn();
}

/**
 * Saves each cast as a result screen's record bar does, one after another with distinct creation times,
 * then waits for the sync that follows; answers the ids.
 */
export async function saveCasts(casts: readonly CastToSave[]): Promise<string[]> {
  const { divinationRecords, platform } = await app();
  const ids: string[] = [];
  let last = 0;
  for (const cast of casts) {
    // The next creation time is a later millisecond than the last.
    while (platform.clock.now() <= last) await Promise.resolve();
    const bar = RecordBarState.create(
      { records: divinationRecords, showMessage: () => undefined, copyText: () => Promise.resolve(false) },
      { kind: cast.kind, question: cast.question, request: { concern: cast.question }, result: { primaryHexagram: cast.primaryHexagram } },
    );
    await bar.saveOnce();
    last = platform.clock.now();
    if (bar.savedId !== undefined) ids.push(bar.savedId);
    bar.release();
  }
  await divinationRecords.sync();
  return ids;
}

/** How many records the gateway holds for the signed-in account. */
export async function remoteRecordCount(): Promise<number> {
  const { gatewayClient } = await app();
  const data = await callRoute(gatewayClient, { path: '/divination/records' }, undefined, { method: 'GET' }).catch((error: unknown) => {
    if (isGatewayFailure(error)) return undefined;
    throw error;
  });
  return Array.isArray(data) ? data.length : -1;
}
