/**
 * Everything the app takes from the device, in one value: the start-up builds it once (the browser's with
 * `createBrowserPlatform`, a test's with `createTestPlatform`) and hands its parts to the services that
 * need them, so no service reaches for a browser API itself.
 */
import type { AppInfo } from './app-info/app-info.ts';
import type { AppShell } from './app-shell/app-shell.ts';
import type { ChannelRegistry } from './channels/channel-registry.ts';
import type { Clock } from './clock/clock.ts';
import type { FileRoots } from './files/file-store.ts';
import type { FileDownloads } from './files/file-downloads.ts';
import type { PicturePicker } from './files/picture-picker.ts';
import type { Haptics } from './haptics/haptics.ts';
import type { HttpTransport } from './http/http-transport.ts';
import type { KeyValueStore } from './kv/key-value-store.ts';
import type { AppReloader } from './launch/app-reloader.ts';
import type { TextClipboard } from './launch/text-clipboard.ts';
import type { UrlLauncher } from './launch/url-launcher.ts';
import type { AppLifecycle } from './lifecycle/app-lifecycle.ts';
import type { NetworkStatus } from './network/network-status.ts';
import type { LocationService } from './location/location-service.ts';
import type { OrientationSource } from './orientation/orientation-source.ts';
import type { RandomSource } from './random/random-source.ts';
import type { SecureStore } from './secure/secure-store.ts';
import type { OpenDatabase } from './sql/sql-database.ts';
import type { StorageClaim } from './tabs/storage-claim.ts';

export interface Platform {
  readonly appInfo: AppInfo;
  readonly keyValue: KeyValueStore;
  readonly secure: SecureStore;
  readonly openDatabase: OpenDatabase;
  /** The application-support and temporary directories. */
  readonly files: FileRoots;
  /** Files the app made, handed to the user. */
  readonly downloads: FileDownloads;
  /** One picture the user picks from the device, to show on a page. */
  readonly pictures: PicturePicker;
  readonly http: HttpTransport;
  /** Whether the device has a network at all, and when that changes. */
  readonly network: NetworkStatus;
  readonly clock: Clock;
  /** For identifiers, keys and nonces. */
  readonly secureRandom: RandomSource;
  /** For everything random that needs no secrecy (shuffles, jitter). */
  readonly random: RandomSource;
  readonly lifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly clipboard: TextClipboard;
  /** Starting the app again on the page the server serves now. */
  readonly appReloader: AppReloader;
  /** The copy of the app kept on the device for starts without a network. */
  readonly appShell: AppShell;
  readonly channels: ChannelRegistry;
  /** The compass heading and the tilt. */
  readonly orientation: OrientationSource;
  /** The position, asked for only on the user's word. */
  readonly location: LocationService;
  /** A short pulse the user feels, where the device has one. */
  readonly haptics: Haptics;
  /** Which tab of the app holds the storage, and the hand-over to another. */
  readonly storageClaim: StorageClaim;
}
