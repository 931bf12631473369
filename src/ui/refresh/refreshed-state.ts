/**
 * The state a detail view keeps of its own beside the data its parent hands it at every redraw: kept
 * while the data counts as the same, and started again from the new data when it does not. So a user's
 * choice (a selected pillar, a collapsed note, a chosen period) survives redraws that bring no new data.
 */
import { useState } from 'react';

export interface Kept<D, S> {
  readonly data: D;
  readonly state: S;
}

/** What the view keeps once handed `data`: the same state for the same data, else `start(data)`. */
export function keptAfter<D, S>(kept: Kept<D, S>, data: D, changed: (before: D, after: D) => boolean, start: (data: D) => S): Kept<D, S> {
  return changed(kept.data, data) ? { data, state: start(data) } : kept;
}

/**
 * The view's own state for `data`, and a setter for the user's choice. New data is taken while the view
 * draws (React's way of adjusting state to a prop), so the first frame with it already shows its start.
 */
export function useRefreshedState<D, S>(data: D, changed: (before: D, after: D) => boolean, start: (data: D) => S): readonly [S, (state: S) => void] {
  const [kept, setKept] = useState<Kept<D, S>>(() => ({ data, state: start(data) }));
  const current = keptAfter(kept, data, changed, start);
  if (current !== kept) setKept(current);
  return [current.state, (state: S) => setKept((held) => ({ data: held.data, state }))];
}
