/**
 * The build step that writes the compressed copies of every file of the finished build folder (the
 * gateway's compressed-copies.ts says which), once a build.
 */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';
import { compressBuildFiles } from '../gateway/app-files/compressed-copies.ts';

/** The build step: the copies of every file of the finished build folder. */
export function compressedBuildFiles(): Plugin {
  let outDir = '';
  return {
    name: 'qelvora-compressed-build-files',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        compressBuildFiles(outDir);
      },
    },
  };
}
