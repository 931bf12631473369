/**
 * What lets the app open without a network: the web manifest that puts it on a phone's home screen, and
 * the service worker Workbox generates at the end of the build (vite-plugin-pwa's generateSW).
 *
 * - The worker keeps every file of the page's build (the shell, the first screen, every chunk, font,
 *   picture, pack and wasm file a page fetches) in its precache, each under its content hash: the files
 *   of `assets/` by the hash in their names, the others by a digest Workbox writes into the worker. The
 *   platform test page's files, the build's version record, the build's own notes and the compressed
 *   copies stay out.
 * - A page address the app routes (a reload on "/chart", say) is answered with the kept index.html; the
 *   gateway's API, the content site and the gateway's own pages are never answered from the worker: their
 *   requests go to the network as if there were no worker. The worker keeps nothing at run time.
 * - A new worker installs beside the running one and waits: no skipWaiting, no clientsClaim. It takes over
 *   when every page of the app has closed (the next start), or when the user accepts the update notice
 *   (src/platform/app-shell/). The worker file itself is served with "no-cache" (gateway/server.ts), so the
 *   browser asks for it again on every check.
 */
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { APP_VERSION_FILE } from '../src/core/contracts/app-version-contract.ts';
import { CONTENT_SITE_SECTIONS } from '../src/core/contracts/academy-bookshelf-contract.ts';
import { API_PREFIX } from '../src/core/gateway/wire-protocol.ts';
import { APP_ICONS } from './app-icons/build-app-icons.ts';

export const SERVICE_WORKER_FILE = 'sw.js';
export const WEB_MANIFEST_FILE = 'manifest.webmanifest';

/** The ground and bar colour of the app's dark skin, as index.html's theme-color says. */
const THEME_COLOUR = '#1e1812';

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The request paths the worker never answers with the app's page: they are the gateway's. */
export const GATEWAY_PAGE_PATHS: readonly RegExp[] = [
  new RegExp(`^${escaped(API_PREFIX)}(?:/|$)`),
  ...CONTENT_SITE_SECTIONS.map((section) => new RegExp(`^/${escaped(section)}/`)),
  /^\/support\//,
];

/** Precache sizes: the largest file a page fetches (the SQLite engine's wasm, the calendar library) fits. */
const LARGEST_KEPT_FILE_BYTES = 32 * 1024 * 1024;

export function appShellWorkerOptions(appName: string): Partial<VitePWAOptions> {
  return {
    strategies: 'generateSW',
    registerType: 'prompt',
    // Registered by the app itself, after its first frame (src/platform/app-shell/).
    injectRegister: false,
    filename: SERVICE_WORKER_FILE,
    manifestFilename: WEB_MANIFEST_FILE,
    // Every file of public/ is in the precache already, by the pattern below.
    includeManifestIcons: false,
    manifest: {
      id: '/',
      name: appName,
      short_name: appName,
      lang: 'zh-CN',
      // The home's first tab.
      start_url: '/chart',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: THEME_COLOUR,
      background_color: THEME_COLOUR,
      icons: APP_ICONS.filter((icon) => icon.file.startsWith('icon-')).map((icon) => ({
        src: `/icons/${icon.file}`,
        sizes: `${icon.size}x${icon.size}`,
        type: 'image/png',
        purpose: icon.purpose,
      })),
    },
    workbox: {
      globPatterns: ['**/*'],
      // The plugin lists the manifest itself.
      globIgnores: ['**/node_modules/**', 'e2e/**', APP_VERSION_FILE, '**/*.br', '**/*.gz', SERVICE_WORKER_FILE, WEB_MANIFEST_FILE],
      maximumFileSizeToCacheInBytes: LARGEST_KEPT_FILE_BYTES,
      // The names under assets/ carry their content's hash already.
      dontCacheBustURLsMatching: /^assets\//,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [...GATEWAY_PAGE_PATHS],
      cleanupOutdatedCaches: true,
      skipWaiting: false,
      clientsClaim: false,
      runtimeCaching: [],
      // One worker file, with no second file it would import.
      inlineWorkboxRuntime: true,
      sourcemap: false,
    },
  };
}
