/**
 * The long-lived services of one app run, made once by the bootstrap, kept by the root and handed by the
 * route table to the pages; pages never make their own copies. It notifies when one of its notifying
 * members does, so the root rebuilds (theme, locale) with the same router.
 *
 * Members arrive as their features are built; a page reads only what its route gives it. Each method's
 * services (its slice's start-up step, `method-slices.ts`) are members too, under the names its slice
 * gives them.
 */
import type { RecentBirth } from '../calendar/birth-input/recent-birth.ts';
import { Listenable } from '../core/state/listenable.ts';
import type { AppInfo } from '../platform/app-info/app-info.ts';
import type { KeyValueStore } from '../platform/kv/key-value-store.ts';
import type { Platform } from '../platform/platform.ts';
import type { AccountSession } from '../net/account/account-session.ts';
import type { AuthStore } from '../net/account/auth-store.ts';
import type { DisplayLocale } from '../net/account/display-locale.ts';
import type { RemoteConfigHolder } from '../net/config/remote-config-holder.ts';
import type { ContentPackStore } from '../net/packs/content-pack-store.ts';
import type { GatewayClient } from '../net/gateway/gateway-client-contract.ts';
import type { ActivityNoteTable } from '../calendar/almanac/activity-notes.ts';
import type { HexagramTable } from '../net/packs/hexagram-table.ts';
import type { BookshelfStore } from '../academy/bookshelf/bookshelf-store.ts';
import type { KeptPageStore } from '../academy/reader/kept-pages.ts';
import type { PlaceDataLoader } from '../calendar/birth-input/place-data-loader.ts';
import type { ArchiveListController } from '../records/archive/archive-list-controller.ts';
import type { LocalArchiveStorage } from '../records/archive/local-archive-storage.ts';
import type { DivinationRecords } from '../records/divination/divination-records.ts';
import type { DivinationKindRegistry } from '../records/divination/record-kind-registry.ts';
import type { SkinSetting } from '../ui/skin/skin-setting.ts';
import type { MethodServices } from './method-slices.ts';
import type { RecordBarView } from '../methods/divination-record-kind.ts';
import type { StartArchiveLink } from '../methods/archive-link-flow.ts';
import type { NotesTabView } from '../methods/bazi/index.ts';

/** The distribution channel (store code) of this build, sent to the gateway as "storeCode". */
export const APP_CHANNEL = 'official';

/** The services every part of the app shares; the methods' own come on top. */
export interface SharedServiceMembers {
  readonly platform: Platform;
  readonly gatewayClient: GatewayClient;
  readonly authStore: AuthStore;
  /** Who uses the app: the stored sign-in, the account's profile (or the guest's), the locale. */
  readonly accountSession: AccountSession;
  /** The display locale chosen by the user, or none (the root then shows zh_CN). */
  readonly displayLocale: DisplayLocale;
  readonly skinSetting: SkinSetting;
  /** The key-value settings store. */
  readonly settingsStore: KeyValueStore;
  readonly remoteConfig: RemoteConfigHolder;
  /** The downloaded reference texts, sealed on the device and brought up to date by tier. */
  readonly contentPacks: ContentPackStore;
  /** The platform's application information, or none when it could not be had. */
  readonly appInfo: AppInfo | undefined;
  /** This installation's random identifier, or none when it could not be read or stored. */
  readonly installId: string | undefined;
  /** The profile archive on the device. */
  readonly archiveStorage: LocalArchiveStorage;
  /** The archive list and its sync with the gateway; screens listen to it themselves. */
  readonly archive: ArchiveListController;
  /** A chart page's link of its chart to a profile of `archive`. */
  readonly archiveLink: StartArchiveLink;
  /** The divination records on the device and their sync with the signed-in account. */
  readonly divinationRecords: DivinationRecords;
  /** The divination methods the records page can open and cast again, by kind. */
  readonly divinationKinds: DivinationKindRegistry;
  /** The record bar of the divination result screens, saving to `divinationRecords`. */
  readonly recordBar: RecordBarView;
  /** The 断事笔记 tab of the BaZi chart screen (the case notes, saved into the person's archive profile). */
  readonly caseNotesTab: NotesTabView;
  /** The birthplace catalogue, loading in the background from start-up; every caller shares the one load. */
  readonly placeData: PlaceDataLoader;
  /** The activities' plain-language notes, loaded at most once per run by the first page that shows them. */
  readonly activityNotes: ActivityNoteTable;
  /** The sixty-four hexagram texts of the "hexagrams" pack, read at most once per run and script. */
  readonly hexagramTable: HexagramTable;
  /** The academy bookshelf of whoever is signed in (the guest's while nobody is), synced at each sign-in. */
  readonly bookshelf: BookshelfStore;
  /** The book pages read on this device, kept to read again without a network. */
  readonly keptPages: KeptPageStore;
  /** The birth a form opens on when the user entered none: the chart cast last, else the profile chosen last. */
  readonly recentBirth: RecentBirth;
}

export type AppServicesMembers = SharedServiceMembers & MethodServices;

/** The bundle of one run: the shared services and every method's. */
export type AppServices = SharedServices & MethodServices;

/** Makes the bundle of one run from all its members. */
export function makeAppServices(members: AppServicesMembers): AppServices {
  // The one assignment of the constructor sets the methods' members too.
  return new SharedServices(members) as AppServices;
}

export class SharedServices extends Listenable implements SharedServiceMembers {
  // Each member as the interface above describes it; `declare` so that the one assignment below sets them.
  declare readonly platform: Platform;
  declare readonly gatewayClient: GatewayClient;
  declare readonly authStore: AuthStore;
  declare readonly accountSession: AccountSession;
  declare readonly displayLocale: DisplayLocale;
  declare readonly skinSetting: SkinSetting;
  declare readonly settingsStore: KeyValueStore;
  declare readonly remoteConfig: RemoteConfigHolder;
  declare readonly contentPacks: ContentPackStore;
  declare readonly appInfo: AppInfo | undefined;
  declare readonly installId: string | undefined;
  declare readonly archiveStorage: LocalArchiveStorage;
  declare readonly archive: ArchiveListController;
  declare readonly archiveLink: StartArchiveLink;
  declare readonly divinationRecords: DivinationRecords;
  declare readonly divinationKinds: DivinationKindRegistry;
  declare readonly recordBar: RecordBarView;
  declare readonly caseNotesTab: NotesTabView;
  declare readonly placeData: PlaceDataLoader;
  declare readonly activityNotes: ActivityNoteTable;
  declare readonly hexagramTable: HexagramTable;
  declare readonly bookshelf: BookshelfStore;
  declare readonly keptPages: KeptPageStore;
  declare readonly recentBirth: RecentBirth;
  readonly channel = APP_CHANNEL;

  constructor(members: SharedServiceMembers) {
    super();
    Object.assign(this, members);
  }

  /** From now on, notifies this bundle's listeners whenever a notifying member changes (for the whole run). */
  followMembers(): void {
    for (const member of [this.accountSession, this.displayLocale, this.skinSetting]) member.addListener(() => this.notifyListeners());
  }
}
