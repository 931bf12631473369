/** The app build's own process as `npm start` runs it beside the gateway (scripts/app-build.ts). */
import { readFileSync } from 'node:fs';
import { childPids } from '../../gateway/processes/testing/gateway-process.ts';

function commandLine(pid: number): string {
  try {
    return readFileSync(`/proc/${pid}/cmdline`, 'utf8');
  } catch {
    return '';
  }
}

/** Whether the process `pid` runs the app build. */
export function isAppBuild(pid: number): boolean {
  return commandLine(pid).includes('app-build.ts');
}

/** Resolves once no child of `pid` runs the app build any more, polling the process table. */
export async function appBuildEnded(pid: number): Promise<void> {
  for (;;) {
    if (!childPids(pid).some(isAppBuild)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
