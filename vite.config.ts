import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import { readAppBuildSettings } from './gateway/keys/app-build-settings.ts';
import { readGatewaySettings } from './gateway/settings.ts';
import { appVersionFile } from './scripts/app-version-file.ts';
import { compressedBuildFiles } from './scripts/compressed-build-files.ts';

interface PackageJson {
  version: string;
  qelvora: { appName: string; packageName: string; buildNumber: string };
}

const root = fileURLToPath(new URL('.', import.meta.url));
const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as PackageJson;

/** Where `npm run dev` forwards API calls: a gateway started with `npm start` or `node gateway/main.ts`. */
const devGateway = process.env['QELVORA_DEV_GATEWAY'] ?? 'http://127.0.0.1:8787';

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

export default defineConfig(async ({ mode }): Promise<ViteUserConfig> => ({
  root,
  plugins: [react(), appVersionFile(pkg.version, pkg.qelvora.buildNumber), compressedBuildFiles()],
  define: {
    __QELVORA_APP_INFO__: JSON.stringify({
      appName: pkg.qelvora.appName,
      packageName: pkg.qelvora.packageName,
      version: pkg.version,
      buildNumber: pkg.qelvora.buildNumber,
    }),
    __QELVORA_GATEWAY_BUILD__: await gatewayBuildDefine(mode),
  },
  // sqlite-wasm loads its .wasm beside its own module; pre-bundling would move it away.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  build: {
    target: 'es2023',
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    emptyOutDir: true,
    rolldownOptions: {
      input: pageInputs(mode),
      output: {
        // The calendar library is a chunk of its own, fetched and cached apart from the app's code. The chart
        // rules are one chunk: the first screen needs most of them, and the pages sharing a few would otherwise
        // split them into small chunks the first screen fetches one by one.
        codeSplitting: {
          groups: [
            { name: 'lunar-calendar', test: /node_modules[\\/]lunar-typescript[\\/]/ },
            { name: 'chart-settings', test: /src[\\/]core[\\/]chart-settings[\\/]/ },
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
