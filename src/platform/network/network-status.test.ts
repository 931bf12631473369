import { describe, expect, it } from 'vitest';
import { ManualNetworkStatus } from './network-status.ts';

describe('ManualNetworkStatus', () => {
  it('tells its listeners of each change only, until they are removed', () => {
    const status = new ManualNetworkStatus();
    const heard: boolean[] = [];
    const stop = status.onChange((online) => heard.push(online));
    status.set(true);
    status.set(false);
    status.set(false);
    status.set(true);
    stop();
    status.set(false);
    expect([heard, status.online]).toEqual([[false, true], false]);
  });
});
