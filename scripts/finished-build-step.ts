/** A build step run once over the finished build folder, after every file is written, in plugin order. */
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export function finishedBuildStep(name: string, step: (outDir: string) => void | Promise<unknown>): Plugin {
  let outDir = '';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        await step(outDir);
      },
    },
  };
}
