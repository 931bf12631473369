/**
 * The bootstrap: builds the long-lived services of one run, in a fixed order, from the opened session
 * store. A step that fails here ends start-up, and the root shows the failure; steps that only start
 * background work catch their own failures.
 *
 * In order: the gateway material is opened and the gateway client made around the app-information
 * request (`composeGatewayClient`); the account session is made over the client and the session store,
 * and its start awaited (the display locale restored, a stored sign-in refreshed within 2500 ms, else the
 * guest with one retry in the background); the install identifier; the remote-configuration holder,
 * empty and not loaded, with the channel-configuration fetch started; the skin "ink_gold"; the
 * content-pack store; every method's start-up step, side by side, their services merged in the order of
 * `method-slices.ts` (BaZi: the chart
 * settings, loaded from the device, then the account's rules merged for the user held now and for every
 * new user record, each followed by a refresh from "/system/setting" in the background; the chart service
 * that casts under them; the chart terms over the packs; and its chart tab's code fetched ahead); the
 * profile archive (its database opened, and a sync with the gateway whenever a signed-in account
 * arrives); the divination records (their database opened, the methods' kinds registered, and a sync
 * whenever a signed-in account arrives); the content packs' preload in the background (the critical tier, then the deferred one); the
 * place catalogue, whose load starts in the background; the activity-note table over the packs (loaded on
 * first use); then the bundle, which follows its members. Services of features that are not built yet
 * have no step.
 */
import { RecentBirth } from '../../calendar/birth-input/recent-birth.ts';
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import type { Platform } from '../../platform/platform.ts';
import type { AuthStore } from '../../net/account/auth-store.ts';
import { AccountSession } from '../../net/account/account-session.ts';
import { ActivityNoteTable } from '../../calendar/almanac/activity-notes.ts';
import { startPlaceDataPreload } from '../../calendar/birth-input/place-data-loader.ts';
import { onDemandRecordBar } from '../../records/divination/views/on-demand-record-bar.tsx';
import { chartArchiveLinks } from '../../records/archive/chart-archive-link.ts';
import { onDemandCaseNotesTab } from '../../records/case-notes/views/on-demand-case-notes-tab.tsx';
import { DisplayLocale } from '../../net/account/display-locale.ts';
import { ensureInstallId } from '../../net/account/install-id.ts';
import { applyChannelConfig } from '../../net/config/apply-channel-config.ts';
import { RemoteConfigHolder } from '../../net/config/remote-config-holder.ts';
import { remoteBaseAddress } from '../../net/gateway/remote-base-address.ts';
import { COMPANY_NAME } from '../legal/company-name.ts';
import { composeGatewayClient, type GatewayMaterialSource } from '../../net/gateway/compose-gateway-client.ts';
import { languageTagForLocale } from '../../net/gateway/language-tag.ts';
import { logContentPackFailure } from '../../net/gateway/log-content-pack-failure.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { EncryptedJsonCache } from '../../net/cache/encrypted-json-cache.ts';
import { JsonCacheDirectory } from '../../net/cache/json-cache-directory.ts';
import { JsonCacheInvalidation } from '../../net/cache/json-cache-invalidation.ts';
import { JsonCacheMemory } from '../../net/cache/json-cache-memory.ts';
import { ContentPackStore } from '../../net/packs/content-pack-store.ts';
import { HexagramTable } from '../../net/packs/hexagram-table.ts';
import { PackVault } from '../../net/packs/pack-vault.ts';
import { SkinSetting } from '../../ui/skin/skin-setting.ts';
import { makeAppServices, type AppServices } from '../app-services.ts';
import { methodRecordKinds, RECORD_TEXTS_WITHOUT_KIND, startMethods } from '../method-slices.ts';

/** The skin a run starts with; nothing in the app changes it yet. */
export const INITIAL_SKIN = 'ink_gold';

export interface BootstrapDependencies {
  readonly platform: Platform;
  /** What the build carries about its gateway. */
  readonly gatewaySettings: GatewayBuildSettings;
  /** Opens the build's sealed key texts. */
  readonly material: GatewayMaterialSource;
}

export async function composeAppServices(sessionStore: AuthStore, deps: BootstrapDependencies): Promise<AppServices> {
  const { platform } = deps;
  // The archive, the records and the bookshelf are made at start-up but drawn by no first screen: their
  // code comes in chunks of their own, fetched while the gateway client and the session are made.
  const later = Promise.all([
    import('../../records/archive/archive-services.ts'),
    import('../../records/divination/divination-record-services.ts'),
    import('../../academy/bookshelf/bookshelf-store.ts'),
    import('../../academy/bookshelf/bookshelf-service.ts'),
  ]);
  // Awaited below; a failed fetch fails start-up there, as a failed step would.
  later.catch(() => undefined);
  const displayLocale = new DisplayLocale(sessionStore.keyValue);
  // The client reads the credential at each request; the session that holds it is made next.
  const sessionSlot: { session?: AccountSession } = {};
  const { gatewayClient, appInfo } = await composeGatewayClient({
    transport: platform.http,
    settings: deps.gatewaySettings,
    slots: deps.material,
    requestAppInfo: () => Promise.resolve(platform.appInfo),
    languageTagProvider: () => languageTagForLocale(displayLocale.value),
    credentialProvider: () => sessionSlot.session?.credential() ?? '',
    clock: platform.clock,
    isOffline: () => !platform.network.deviceOnline,
  });
  const accountSession = new AccountSession({ client: gatewayClient, authStore: sessionStore, displayLocale, clock: platform.clock, network: platform.network });
  sessionSlot.session = accountSession;
  await accountSession.restoreSession();
  const installId = await ensureInstallId(sessionStore.keyValue, platform.secureRandom);
  // The channel configuration loads in the background, within 2500 ms, and never holds start-up up.
  const remoteConfig = new RemoteConfigHolder();
  void applyChannelConfig({
    client: gatewayClient,
    appInfo,
    clock: platform.clock,
    holder: remoteConfig,
    baseAddress: remoteBaseAddress,
    companyName: COMPANY_NAME,
    network: platform.network,
  });
  const skinSetting = new SkinSetting(INITIAL_SKIN);
  // The JSON cache and the content packs seal with the one pack key; the cache drops the passages built
  // from the classics catalogue when a newer catalogue arrives.
  const vault = new PackVault(platform.secure, platform.secureRandom);
  const jsonCacheParts = { memory: new JsonCacheMemory(), directory: new JsonCacheDirectory(platform.files.appSupport) };
  const jsonCache = new EncryptedJsonCache({ files: platform.files.appSupport, vault, clock: platform.clock, ...jsonCacheParts });
  const jsonCacheInvalidation = new JsonCacheInvalidation({ files: platform.files.appSupport, ...jsonCacheParts });
  const contentPacks = new ContentPackStore({
    files: platform.files,
    secure: platform.secure,
    client: gatewayClient,
    clock: platform.clock,
    random: platform.secureRandom,
    vault,
    network: platform.network,
    onAncientBooksChanged: () => jsonCacheInvalidation.ancientBooksChanged(),
  });
  // Every method's step (BaZi: its chart settings, merged with the account's rules).
  const recentBirth = new RecentBirth(() => accountSession.credentials?.userId ?? '');
  const methodServices = await startMethods({ settingsStore: sessionStore.keyValue, gatewayClient, accountSession, contentPacks, platform, textCache: jsonCache, recentBirth });
  // The record kinds' readers come in chunks of their own, fetched while the archive opens; should they
  // not come, the records are still listed, offering neither view nor cast again.
  const recordKinds = methodRecordKinds(methodServices).catch((error: unknown) => {
    debugLog('records', 'the record kinds could not be fetched', error);
    return [];
  });
  const [{ createArchiveServices, syncArchiveOnSignIn }, { openDivinationRecords }, { BookshelfStore, syncShelfOnSignIn }, { BookshelfService }] = await later;
  const archive = await createArchiveServices(platform, {
    keyValue: sessionStore.keyValue,
    gatewayClient,
    isSignedIn: () => accountSession.isSignedIn(),
    contentPacks,
  });
  syncArchiveOnSignIn(accountSession, archive.controller);
  archive.controller.syncWhenOnline(platform.network);
  const divination = await openDivinationRecords(platform, { gatewayClient, session: accountSession, kinds: await recordKinds, texts: RECORD_TEXTS_WITHOUT_KIND });
  divination.records.syncWhenOnline(platform.network);
  void preloadContentPacks(contentPacks);
  // A preload that found no network is made again when it is back; a tier already synced costs nothing.
  platform.network.onChange((online) => {
    if (online) void preloadContentPacks(contentPacks);
  });
  const bookshelf = new BookshelfStore({
    kv: sessionStore.keyValue,
    service: new BookshelfService(gatewayClient, () => platform.clock.now()),
    session: accountSession,
    clock: platform.clock,
  });
  syncShelfOnSignIn(accountSession, bookshelf);
  const services = makeAppServices({
    ...methodServices,
    platform,
    gatewayClient,
    authStore: sessionStore,
    accountSession,
    displayLocale,
    skinSetting,
    archiveStorage: archive.storage,
    archive: archive.controller,
    archiveLink: chartArchiveLinks(archive.controller),
    divinationRecords: divination.records,
    divinationKinds: divination.kinds,
    recordBar: onDemandRecordBar(divination.records, platform.clipboard),
    caseNotesTab: onDemandCaseNotesTab({ controller: archive.controller, storage: archive.storage, files: platform.files.appSupport, now: () => platform.clock.now() }),
    settingsStore: sessionStore.keyValue,
    remoteConfig,
    contentPacks,
    appInfo,
    installId,
    // The birthplace catalogue starts loading now and is never waited for.
    placeData: startPlaceDataPreload(contentPacks),
    // Read from the content packs when a page first needs a note; the result page logs a failed load.
    activityNotes: new ActivityNoteTable((id) => contentPacks.getPack(id)),
    hexagramTable: new HexagramTable((id) => contentPacks.getPack(id)),
    bookshelf,
    keptPages: jsonCache,
    recentBirth,
  });
  services.followMembers();
  return services;
}

/** The start-up preload: the critical packs first, then the others; it never holds up start-up or fails it. */
export async function preloadContentPacks(store: ContentPackStore): Promise<void> {
  for (const tier of ['critical', 'deferred'] as const) {
    try {
      await store.ensureSynced(tier);
    } catch (error) {
      logContentPackFailure(`${tier} preload failed`, error);
    }
  }
}
