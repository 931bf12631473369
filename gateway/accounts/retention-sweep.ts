/**
 * Keeps the gateway's records bounded in time: behaviour events are deleted 180 days after they were
 * received (by the gateway's clock; the app's own time stamp could be anything), and the credentials of
 * expired sessions once they can no longer sign anyone in. The gateway sweeps when it starts and then
 * once a day, on a timer it owns.
 */
import type { AccountStore } from './account-store.ts';
import type { BehaviourEventStore } from './behaviour-event-store.ts';

const DAY_MS = 24 * 60 * 60 * 1000;

export const BEHAVIOUR_EVENT_RETENTION_MS = 180 * DAY_MS;
export const RETENTION_SWEEP_INTERVAL_MS = DAY_MS;

export interface RetentionSweepResult {
  readonly events: number;
  readonly sessions: number;
}

export interface SweptStores {
  readonly accounts: AccountStore;
  readonly events: BehaviourEventStore;
}

export function sweepRetention(stores: SweptStores, nowMs: number): RetentionSweepResult {
  return {
    events: stores.events.deleteReceivedBefore(nowMs - BEHAVIOUR_EVENT_RETENTION_MS),
    sessions: stores.accounts.deleteLapsedSessions(nowMs),
  };
}

export interface ScheduledSweep {
  stop(): void;
}

/**
 * Runs `sweep` now and then every `intervalMs` until stopped. A failed sweep goes to `onFailure` and the
 * next one still runs: a sweep missed only delays the deletion. The timer does not keep the process alive.
 */
export function scheduleRetentionSweep(
  sweep: () => void,
  onFailure: (error: unknown) => void,
  intervalMs: number = RETENTION_SWEEP_INTERVAL_MS,
): ScheduledSweep {
  const run = () => {
    try {
      sweep();
    } catch (error) {
      onFailure(error);
    }
  };
  run();
  const timer = setInterval(run, intervalMs);
  timer.unref();
  return {
    stop() {
      clearInterval(timer);
    },
  };
}
