/**
 * What an idle gateway process holds: the gateway started exactly as `npm start` starts it (scripts/start.ts,
 * its build included, as many processes as the settings give by default), and each gateway process's
 * resident memory read from the system once the build's process has ended, beside the goal. On a fresh data
 * folder, so a first start, as a fresh clone's: the compile cache it holds is empty. A deployment of one
 * process a core multiplies it by the cores.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { childPids, startGatewayProcess, stopGatewayProcess } from '../gateway/processes/testing/gateway-process.ts';
import { appBuildEnded, isAppBuild } from './support/app-build-process.ts';
import { residentBytes } from './support/bench-figures.ts';

/** The most an idle gateway process should hold resident: 100 MB. */
const GOAL_BYTES = 100_000_000;

const START_SCRIPT = fileURLToPath(new URL('../scripts/start.ts', import.meta.url));

export async function register(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-idle-memory-'));
  try {
    const gateway = await startGatewayProcess({
      script: START_SCRIPT,
      keysDir: join(dir, 'keys'),
      dataDir: join(dir, 'data'),
      env: { QELVORA_STATIC: join(dir, 'dist') },
    });
    try {
      const first = gateway.child.pid ?? 0;
      await appBuildEnded(first);
      const sizes = childPids(first)
        .filter((pid) => !isAppBuild(pid))
        .map(residentBytes)
        .filter((bytes) => Number.isFinite(bytes));
      const largest = Math.max(...sizes);
      const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
      const smallest = Math.min(...sizes);
      console.log(
        `gateway: each of the ${sizes.length} idle processes npm start runs holds ${mb(smallest)} to ${mb(largest)} resident, goal at most ${mb(GOAL_BYTES)}: ${largest <= GOAL_BYTES ? 'within' : 'OVER'}`,
      );
    } finally {
      await stopGatewayProcess(gateway);
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
