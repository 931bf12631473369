import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { readAppBuildSettings } from './gateway/keys/app-build-settings.ts';
import { readGatewaySettings } from './gateway/settings.ts';
import { appShellWorkerOptions } from './scripts/app-shell-worker.ts';
import { appVersionFile } from './scripts/app-version-file.ts';
import { chunkFilesFirst, chunkFilesFirstPreload } from './scripts/chunk-files-first.ts';
import { compressedBuildFiles } from './scripts/compressed-build-files.ts';
import { firstScreenChunk } from './scripts/first-screen-chunk.ts';
import { pageChunks } from './scripts/page-chunks.ts';
import { startScreenHtml } from './scripts/start-screen-html.ts';

interface PackageJson {
  version: string;
  qelvora: { appName: string; packageName: string; buildNumber: string };
}

const root = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as PackageJson;

/** Where `npm run dev` forwards API calls: a gateway started with `npm start` or `node gateway/main.ts`. */
const devGateway = process.env['QELVORA_DEV_GATEWAY'] ?? 'http://127.0.0.1:8787';

/**
 * The modules the app imports on demand while it starts, before any tap: the session store (and through it
 * the account, the archive and the sealed caches), the splash's loading bar, and the consent gate a first
 * launch shows (with the legal texts it opens). `e2e/bundle-budget.e2e.ts` sees that start-up fetches no
 * more chunks than these.
 */
const START_UP_MODULES = ['/src/app/bootstrap/open-session-store.ts', '/src/app/splash/loading-bar-painter.tsx', '/src/app/consent/consent-gate.tsx'];

/** The pages a build holds: the app, and in the browser-test build also the platform test page. */
function pageInputs(mode: string): Record<string, string> {
  const pages: Record<string, string> = { main: `${root}index.html` };
  if (mode === 'e2e') pages['harness'] = `${root}e2e/harness/index.html`;
  return pages;
}

/**
 * The gateway settings the bundle carries, from the key directory (QELVORA_KEYS) and the base-address
 * settings. Unit tests build no app and get none.
 */
async function gatewayBuildDefine(mode: string): Promise<string> {
  if (mode === 'test') return 'null';
  const { keysDir } = readGatewaySettings(process.env, root);
  return JSON.stringify(await readAppBuildSettings(keysDir, process.env));
}

/**
 * The app is rendered by Preact's React-compatible runtime in every build, in `npm run dev` and in the unit
 * tests (their `react-dom/server` is the runtime's own, over preact-render-to-string): the same interface as
 * React's, in a fifth of the bytes of the first screen (`npm run bench -- bundle`). Where the two differ for a
 * controlled field, src/app/runtime/controlled-fields.ts gives the app React's behaviour.
 */
const LIGHT_RUNTIME = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/server$/, replacement: 'preact/compat/server' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

const firstScreen = firstScreenChunk(`${root}index.html`);

/**
 * The pages a cast opens, each fetched in one chunk of its own at the tap, with one chunk of what they
 * import beside (scripts/page-chunks.ts).
 */
const RESULT_PAGES = {
  'natal-page': ['src/methods/natal/views/natal-page.tsx'],
  // The BaZi chart screen with its luck tab, which it opens on, and the tab's requests.
  'chart-result-page': [
    'src/methods/bazi/chart-screen/views/chart-result-page.tsx',
    'src/methods/bazi/luck/views/luck-plate-tab.tsx',
    'src/methods/bazi/luck/result/luck-ahead.ts',
    'src/methods/bazi/luck/model/luck-service.ts',
  ],
  'purple-star-result-page': ['src/methods/purple-star/views/purple-star-result-page.tsx'],
};
/**
 * What the app loads on demand before a tap opens a result page: the start-up, the first tab's form with its
 * calendar, and what the app's start reads beside (the archive's list, the records' kinds and services, the
 * chart terms' texts).
 */
const LOADED_BEFORE_A_TAP = [
  ...START_UP_MODULES.map((module) => module.slice(1)),
  'src/methods/bazi/birth-form/views/chart-home-page.tsx',
  'src/core/calendar/lunar-calendar.ts',
  'src/records/archive/views/archive-list-page.tsx',
  'src/methods/purple-star/model/purple-star-services.ts',
  'src/methods/qi-men/qi-men-record-kind.ts',
  'src/methods/bazi/plates/model/term-knowledge.ts',
];
const resultPages = pageChunks(
  Object.fromEntries(Object.entries(RESULT_PAGES).map(([page, modules]) => [page, modules.map((module) => `${root}${module}`)])),
  (id) => firstScreen.has(id),
  // A BaZi cast opens the natal page on the chart screen: both pages' imports come in the one chunk beside.
  { sharedBy: ['natal-page', 'chart-result-page'], loadedRoots: LOADED_BEFORE_A_TAP.map((module) => `${root}${module}`) },
);

export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => ({
  root,
  // The service worker and the web manifest are written before the version record and the compressed
  // copies, so both steps see them.
  plugins: [
    // The light runtime has no component refresh: a change reloads the page.
    react({ refreshExclude: /./ }),
    startScreenHtml(),
    // Code fetched on first use comes to the module loader only once every file of it came.
    chunkFilesFirst(),
    firstScreen.plugin,
    resultPages.plugin,
    VitePWA(appShellWorkerOptions(pkg.qelvora.appName)),
    appVersionFile(pkg.version, pkg.qelvora.buildNumber),
    compressedBuildFiles(),
  ],
  define: {
    __QELVORA_APP_INFO__: JSON.stringify({
      appName: pkg.qelvora.appName,
      packageName: pkg.qelvora.packageName,
      version: pkg.version,
      buildNumber: pkg.qelvora.buildNumber,
    }),
    __QELVORA_GATEWAY_BUILD__: await gatewayBuildDefine(mode),
  },
  resolve: { alias: LIGHT_RUNTIME },
  // sqlite-wasm loads its .wasm beside its own module; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2023',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    modulePreload: chunkFilesFirstPreload,
    rolldownOptions: {
      input: pageInputs(mode),
      output: {
        // What the app fetches as it starts comes in two chunks: the first screen's code (every module the
        // page's entry imports statically, shared or not: scripts/first-screen-chunk.ts) and, right after the first frame, the modules
        // the start-up loads on demand (START_UP_MODULES) with everything they import: a few large files
        // instead of dozens of a few hundred bytes, each with its own request and headers. The calendar
        // library is a chunk of its own, fetched and cached apart from the app's code, and the chart rules
        // one chunk: the pages sharing a few of them would otherwise split them into small chunks. The pages a
        // cast opens come each in a chunk of its own, with one chunk of what they import beside, fetched at
        // the tap beside the cast.
        codeSplitting: {
          groups: [
            { name: 'lunar-calendar', test: /node_modules[\\/]lunar-typescript[\\/]/, priority: 3 },
            { name: 'first-screen', tags: ['$initial'], test: (id) => firstScreen.has(id), priority: 2 },
            { name: 'start-up', test: (id) => START_UP_MODULES.some((module) => id.endsWith(module)), priority: 1 },
            { name: 'chart-settings', test: /src[\\/]core[\\/]chart-settings[\\/]/ },
            ...Object.keys(RESULT_PAGES).map((page) => ({ name: page, test: (id: string) => resultPages.has(page, id), includeDependenciesRecursively: false })),
            { name: 'result-pages-common', test: (id) => resultPages.common(id), includeDependenciesRecursively: false },
          ],
        },
      },
    },
  },
  server: {
    host: '127.0.0.1',
    proxy: { '/uji56': { target: devGateway, changeOrigin: false } },
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'gateway/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    environment: 'node',
    // Room for a busy machine, where a test that takes a few hundred milliseconds alone can take seconds.
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // One throwaway PostgreSQL server for the run, when the machine has one: the store tests run on both.
    globalSetup: ['gateway/store/testing/postgres-global-setup.ts'],
    // The JSON report feeds the closing "N passed, N failed" line of CI.
    reporters: ['default', 'json'],
    outputFile: { json: 'test-results/unit.json' },
    // The comparison library of the BaZi analysis tests ships imports without file extensions, which only
    // Vite's resolver follows.
    server: { deps: { inline: ['@gracefullight/saju'] } },
  },
}));
