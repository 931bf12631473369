/**
 * A platform for tests, wholly in memory and on fake time: every part can be replaced, and two test
 * platforms never share data. Its HTTP transport refuses every request until a test hands it one.
 */
import { fakeAppInfo } from './app-info/app-info.ts';
import { ManualAppShell } from './app-shell/manual-app-shell.ts';
import { createWebChannels } from './channels/web-channels.ts';
import { FakeClock } from './clock/fake-clock.ts';
import { createMemoryFileRoots } from './files/memory-file-backend.ts';
import { HttpTransportError } from './http/http-transport-error.ts';
import type { HttpTransport } from './http/http-transport.ts';
import { createMemoryKeyValueStore } from './kv/memory-key-value-store.ts';
import { MemoryTextClipboard } from './launch/memory-text-clipboard.ts';
import { RecordingAppReloader } from './launch/recording-app-reloader.ts';
import { RecordingUrlLauncher } from './launch/recording-url-launcher.ts';
import { ManualAppLifecycle } from './lifecycle/manual-app-lifecycle.ts';
import { ManualNetworkStatus } from './network/network-status.ts';
import { MemoryLocationService } from './location/memory-location-service.ts';
import { CountingHaptics } from './haptics/haptics.ts';
import { RecordingFileDownloads } from './files/file-downloads.ts';
import { MemoryPicturePicker } from './files/picture-picker.ts';
import { ManualOrientationSource } from './orientation/manual-orientation-source.ts';
import type { Platform } from './platform.ts';
import { createSeededRandom } from './random/seeded-random.ts';
import { createMemorySecureStore } from './secure/memory-secure-store.ts';
import { createInProcessDatabaseOpener } from './sql/in-process-sql-database.ts';
import { MemoryStorageClaims } from './tabs/memory-storage-claim.ts';

/**
 * Rejects a promise and does not throw from send, so code under test meets the refusal where it
 * would meet a failed connection. The message carries the method and URL, which tells an
 * unexpected request apart from others. The object keeps no state, so one constant can serve all
 * test platforms.
 */
const offline: HttpTransport = {
  send: (request) =>
    Promise.reject(new HttpTransportError('connectionError', `${request.method} ${request.url}: no transport in this test`)),
};

/**
 * An override replaces a whole part and is not merged into the default. The defaults are still
 * constructed first. Because the spread comes last, a key passed explicitly as undefined also
 * overwrites its default.
 */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  // Apart from offline, the parts are made anew on each call, which keeps platforms apart. The
  // clock starts at a fixed instant (month 0 is January) and the two random sources have different
  // seeds, so runs repeat while the sources stay distinct. The storage claim gets its own
  // MemoryStorageClaims, so claim() finds no other holder and gives 'held'; a test with competing
  // tabs must pass in tabs made from one shared instance.
  return {
    appInfo: fakeAppInfo(),
    keyValue: createMemoryKeyValueStore(),
    secure: createMemorySecureStore(),
    openDatabase: createInProcessDatabaseOpener(),
    files: createMemoryFileRoots(),
    downloads: new RecordingFileDownloads(),
    pictures: new MemoryPicturePicker(),
    http: offline,
    network: new ManualNetworkStatus(),
    clock: new FakeClock(Date.UTC(2026, 0, 1)),
    secureRandom: createSeededRandom(1),
    random: createSeededRandom(2),
    lifecycle: new ManualAppLifecycle(),
    urlLauncher: new RecordingUrlLauncher(),
    clipboard: new MemoryTextClipboard(),
    appReloader: new RecordingAppReloader(),
    appShell: new ManualAppShell(),
    channels: createWebChannels(),
    orientation: new ManualOrientationSource(),
    location: new MemoryLocationService(),
    haptics: new CountingHaptics(),
    storageClaim: new MemoryStorageClaims().tab(),
    ...overrides,
  };
}
