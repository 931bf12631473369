/**
 * The build step that writes the compressed copies of every file of the finished build folder (the
 * gateway's compressed-copies.ts says which), once a build. A caller that writes them itself, beside other
 * work (`npm start` does while its gateway starts), sets COMPRESSION_LATER_ENV to "1" for its build, and the
 * step leaves them out.
 */
import type { Plugin } from 'vite';
import { compressBuildFiles } from '../gateway/app-files/compressed-copies.ts';
import { finishedBuildStep } from './finished-build-step.ts';

export const COMPRESSION_LATER_ENV = 'QELVORA_COMPRESS_AFTER_BUILD';

/** The message the build's own process (`app-build.ts`) sends `npm start` once its files are written, before their copies. */
export const BUILT_MESSAGE = 'qelvora-app-built';

/** The build step: the copies of every file of the finished build folder. */
export function compressedBuildFiles(): Plugin {
  return finishedBuildStep('qelvora-compressed-build-files', async (outDir) => {
    if (process.env[COMPRESSION_LATER_ENV] !== '1') await compressBuildFiles(outDir);
  });
}
