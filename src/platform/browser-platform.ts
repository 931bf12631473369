/** The platform of the app in the browser: localStorage, IndexedDB, SQLite over OPFS, OPFS files, fetch. */
import { appInfo } from './app-info/app-info.ts';
import { createBrowserAppShell } from './app-shell/browser-app-shell.ts';
import { createWebChannels } from './channels/web-channels.ts';
import { systemClock } from './clock/system-clock.ts';
import { createOpfsFileRoots } from './files/opfs-file-store.ts';
import { createBrowserHttpTransport } from './http/browser-http-transport.ts';
import { createBrowserKeyValueStore } from './kv/web-storage-key-value-store.ts';
import { createBrowserAppReloader } from './launch/browser-app-reloader.ts';
import { createBrowserTextClipboard } from './launch/browser-text-clipboard.ts';
import { createBrowserUrlLauncher } from './launch/browser-url-launcher.ts';
import { pageLifecycle } from './lifecycle/browser-app-lifecycle.ts';
import { createBrowserNetworkStatus } from './network/browser-network-status.ts';
import { ReachableNetworkStatus, reportingTransport } from './network/reachable-network-status.ts';
import { createBrowserLocationService } from './location/browser-location-service.ts';
import { browserHaptics } from './haptics/haptics.ts';
import { browserFileDownloads } from './files/browser-file-download.ts';
import { browserPicturePicker } from './files/browser-picture-picker.ts';
import { createBrowserOrientationSource } from './orientation/browser-orientation-source.ts';
import type { Platform } from './platform.ts';
import { secureRandom } from './random/secure-random.ts';
import { createSeededRandom } from './random/seeded-random.ts';
import { createBrowserSecureStore } from './secure/browser-secure-store.ts';
import { letGoOfDatabases, openDatabase } from './sql/browser-sql-database.ts';
import { createBrowserStorageClaim } from './tabs/browser-storage-claim.ts';

/** Call once per page: each store opens its own connections. */
export function createBrowserPlatform(): Platform {
  const appShell = createBrowserAppShell();
  // Offline is the browser's word or the last request's finding, whichever comes first; a browser may
  // say it is online when no request gets through.
  const network = new ReachableNetworkStatus(createBrowserNetworkStatus(), systemClock);
  globalThis.addEventListener?.('online', () => network.noteNetworkBack());
  // Heard before anything the app starts follows the lifecycle: a check made on coming back finds the try open.
  const lifecycle = pageLifecycle();
  lifecycle.addListener((state) => {
    if (state === 'resumed') network.tryNow();
  });
  return {
    appInfo,
    keyValue: createBrowserKeyValueStore(),
    secure: createBrowserSecureStore(),
    openDatabase,
    files: createOpfsFileRoots(),
    downloads: browserFileDownloads(),
    pictures: browserPicturePicker,
    http: reportingTransport(createBrowserHttpTransport(), network),
    network,
    clock: systemClock,
    secureRandom,
    // Seeded from the secure source: plain randomness needs no secrecy, only variety between runs.
    random: createSeededRandom(secureRandom.nextInt(2 ** 32)),
    lifecycle,
    urlLauncher: createBrowserUrlLauncher(),
    clipboard: createBrowserTextClipboard(),
    appReloader: createBrowserAppReloader(window, appShell),
    appShell,
    channels: createWebChannels(),
    orientation: createBrowserOrientationSource(),
    location: createBrowserLocationService(),
    haptics: browserHaptics(),
    storageClaim: createBrowserStorageClaim(letGoOfDatabases),
  };
}
