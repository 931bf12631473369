/**
 * The step every synced store on the device shares for a delete made here: the row is gone from the lists
 * at once, but its id is kept as a pending deletion until the gateway has confirmed the delete, so that no
 * sync brings the row back from the account's copy and the delete reaches the account once the network is
 * back. `sendPendingDeletions` is the sync's first step: each pending id is sent in turn and forgotten
 * only after the gateway's delete succeeded; a failure keeps it for the next sync, and one that got no
 * answer at all ends the step (the rest wait too). The step stops as soon
 * as the account it began for is no longer signed in.
 */
import { HttpTransportError } from '../platform/http/http-transport-error.ts';
import { debugLog, errorTypeName } from '../platform/log/debug-log.ts';

export interface PendingDeletionSteps {
  /** Whether the account the sync began for is still the one signed in. */
  readonly stillOwner: () => boolean;
  /** Deletes the account's copy; resolves only once the gateway confirmed it. */
  readonly send: (id: string) => Promise<void>;
  /** Drops the pending deletion from the device (the gateway no longer has the row). */
  readonly forget: (id: string) => Promise<void>;
  /** The debug log's topic and the name of what is deleted ("records", "a divination record"). */
  readonly log: { readonly topic: string; readonly what: string };
}

/** Sends the pending deletions in turn; answers the ids still pending afterwards. Never fails. */
export async function sendPendingDeletions(ids: readonly string[], steps: PendingDeletionSteps): Promise<Set<string>> {
  const left = new Set(ids);
  for (const id of ids) {
    if (!steps.stillOwner()) return left;
    try {
      await steps.send(id);
      await steps.forget(id);
      left.delete(id);
    } catch (error) {
      debugLog(steps.log.topic, `${steps.log.what} delete waits for the next sync (${errorTypeName(error)})`);
      // No answer: the others would get none either.
      if (error instanceof HttpTransportError) return left;
    }
  }
  return left;
}
