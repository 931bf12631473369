/**
 * What an idle gateway process holds: two processes started as a deployment starts them, each one's
 * resident memory read from the system once both listen, beside the goal. A deployment of one process a
 * core multiplies it by the cores.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { childPids, startGatewayProcess, stopGatewayProcess } from '../gateway/processes/testing/gateway-process.ts';
import { ensureKeyMaterial } from '../gateway/keys/key-material.ts';
import { residentBytes } from './support/bench-figures.ts';

/** The most an idle gateway process should hold resident: 100 MB. */
const GOAL_BYTES = 100_000_000;

export async function register(): Promise<void> {
  const dir = await mkdtemp(join(tmpdir(), 'qelvora-idle-memory-'));
  try {
    await ensureKeyMaterial(join(dir, 'keys'));
    const gateway = await startGatewayProcess({ keysDir: join(dir, 'keys'), dataDir: join(dir, 'data'), workers: 2 });
    try {
      const sizes = childPids(gateway.child.pid ?? 0).map(residentBytes);
      const largest = Math.max(...sizes);
      const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(1)} MB`;
      console.log(`gateway: an idle process holds ${sizes.map(mb).join(' and ')} resident, goal at most ${mb(GOAL_BYTES)}: ${largest <= GOAL_BYTES ? 'within' : 'OVER'}`);
    } finally {
      await stopGatewayProcess(gateway);
    }
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
