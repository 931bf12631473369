/**
 * The app build as a process of its own: `node scripts/app-build.ts <outDir>` builds into `outDir` with the
 * project's Vite configuration and then writes the build's compressed copies. Started by `npm start` with a
 * message channel, it says "built" over it as soon as the files are there, before the copies, so the gateway
 * can start while they are written; the bundler's and the compressor's memory go with this process when it
 * ends, instead of staying in the process that supervises the gateway. It speaks only of errors.
 */
import { build } from 'vite';
import { compressBuildFiles } from '../gateway/app-files/compressed-copies.ts';
import { BUILT_MESSAGE, COMPRESSION_LATER_ENV } from './compressed-build-files.ts';

const outDir = process.argv[2];
if (outDir === undefined || outDir === '') {
  console.error('usage: node scripts/app-build.ts <outDir>');
  process.exit(2);
}
// Started by `npm start`, the build ends with it: the channel closes when that process does.
process.once('disconnect', () => process.exit(0));
process.env[COMPRESSION_LATER_ENV] = '1';
await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, build: { outDir }, logLevel: 'error' });
process.send?.(BUILT_MESSAGE);
await compressBuildFiles(outDir);
process.disconnect?.();
