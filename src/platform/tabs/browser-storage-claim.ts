/**
 * The storage claim in the browser: a Web Lock names the holding tab (the browser frees it when the tab
 * closes or reloads), and a broadcast channel carries a take-over request to it. A tab asking for the
 * storage queues its own request for the lock, then asks; the holder runs its handler, lets its databases
 * finish and close, and frees the lock, which the asker then gets. A mark in the tab's session storage
 * lets a reloaded page take over as it starts.
 *
 * Without Web Locks (an old browser) every tab claims the storage as before and the database reports the
 * conflict itself.
 */
import type { ClaimOutcome, StorageClaim } from './storage-claim.ts';

const LOCK_NAME = 'qelvora.storage';
const CHANNEL_NAME = 'qelvora.storage';
const TAKE_OVER_MARK = 'qelvora.storage.take-over-on-load';
const TAKE_OVER = 'take-over';

export function createBrowserStorageClaim(letGoOfStorage: () => Promise<void>): StorageClaim {
  const locks = typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined;
  const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);
  let release: (() => void) | undefined;
  let letGo: () => void = () => undefined;

  channel?.addEventListener('message', (event: MessageEvent<unknown>) => {
    const free = release;
    if (free === undefined || event.data !== TAKE_OVER) return;
    release = undefined;
    try {
      letGo();
    } finally {
      void letGoOfStorage().finally(free);
    }
  });

  /** Asks for the lock (at once or not at all, when `ifAvailable`); true once held. */
  const hold = (ifAvailable: boolean): Promise<boolean> =>
    new Promise((held) => {
      if (locks === undefined) {
        held(true);
        return;
      }
      locks
        .request(LOCK_NAME, { ifAvailable }, (lock) => {
          if (lock === null) {
            held(false);
            return undefined;
          }
          held(true);
          return new Promise<void>((resolve) => {
            release = resolve;
          });
        })
        .catch(() => held(false));
    });

  const takeOver = async (): Promise<void> => {
    const granted = hold(false);
    channel?.postMessage(TAKE_OVER);
    await granted;
  };

  return {
    claim: async (): Promise<ClaimOutcome> => {
      if (takeOverMarked()) {
        await takeOver();
        return 'held';
      }
      return (await hold(true)) ? 'held' : 'elsewhere';
    },
    takeOver,
    reloadAndTakeOver: () => {
      try {
        sessionStorage.setItem(TAKE_OVER_MARK, '1');
      } catch {
        // Without session storage the reloaded page shows the notice again and the user asks there.
      }
      location.reload();
    },
    onAskedToLetGo: (handler) => {
      letGo = handler;
    },
  };
}

/** Whether this load was started to take the storage over; the mark is used once. */
function takeOverMarked(): boolean {
  try {
    const marked = sessionStorage.getItem(TAKE_OVER_MARK) === '1';
    sessionStorage.removeItem(TAKE_OVER_MARK);
    return marked;
  } catch {
    return false;
  }
}
