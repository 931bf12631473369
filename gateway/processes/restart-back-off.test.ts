import { describe, expect, it } from 'vitest';
import { RESTART_BACK_OFF, RestartBackOff } from './restart-back-off.ts';

const { healthyAfterMs } = RESTART_BACK_OFF;

describe('the wait before a gateway process is started again', () => {
  it.each([
    ['doubles while the process keeps ending soon after starting', [0, 50, 10, 10, 10], [100, 200, 400, 800, 1600]],
    ['stops at ten seconds', [0, 0, 0, 0, 0, 0, 0, 0, 0], [100, 200, 400, 800, 1600, 3200, 6400, 10_000, 10_000]],
    ['starts over once a process ran long enough', [0, 0, 0, healthyAfterMs, 0], [100, 200, 400, 100, 200]],
    ['counts a process that ran just short of it as a quick end', [0, healthyAfterMs - 1], [100, 200]],
  ])('%s', (_case, ranFor, waits) => {
    const backOff = new RestartBackOff();
    expect(ranFor.map((ms) => backOff.next(ms))).toEqual(waits);
  });
});
