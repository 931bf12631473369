/**
 * The build's dynamic imports load through src/platform/chunks/chunk-files-first.ts: every file a chunk
 * needs is fetched before the chunk is imported, so that a file a dropped connection kept away never
 * reaches the browser's module loader, which some browsers would then refuse for the page's life.
 *
 * The bundler turns each dynamic import into a call of its loader with the files the chunk needs; the
 * plugin puts ours in the loader's place, and `modulePreload` lists the imported chunk itself even when it
 * needs no other file (the bundler would list nothing), so that no import reaches the module loader unchecked.
 */
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';

/** The module the bundler imports its dynamic-import loader from. */
const BUNDLER_LOADER_ID = '\0vite/preload-helper.js';

const LOADER = fileURLToPath(new URL('../src/platform/chunks/chunk-files-first.ts', import.meta.url));

export const chunkFilesFirstPreload: NonNullable<NonNullable<UserConfig['build']>['modulePreload']> = {
  resolveDependencies: (file, files, { hostType }) => (hostType !== 'js' || files.includes(file) ? files : [file, ...files]),
};

export function chunkFilesFirst(): Plugin {
  return {
    name: 'qelvora-chunk-files-first',
    apply: 'build',
    enforce: 'pre',
    load(id) {
      if (id !== BUNDLER_LOADER_ID) return null;
      // The bundler calls the loader by two names: for an import whose module hands back a function that
      // gives the value, the second calls it once the module came.
      return [
        `import { loadChunkFilesFirst } from ${JSON.stringify(LOADER)};`,
        'export const __vitePreload = loadChunkFilesFirst;',
        'export const __vitePreloadThunk = (factory, files, importerUrl) => loadChunkFilesFirst(factory, files, importerUrl).then((thunk) => thunk?.());',
      ].join('\n');
    },
  };
}
