/**
 * Which tab of the app holds the device's storage. The SQL databases can be open in one tab (one page) at
 * a time, so one tab holds the storage and another learns at once that it is held elsewhere. That other
 * tab may ask for it: the holder is told to let go (its handler runs, its databases finish every write
 * already queued and close), and only then does the asker hold it. Nothing written is lost in the hand-over.
 */
export type ClaimOutcome = 'held' | 'elsewhere';

export interface StorageClaim {
  /**
   * Holds the storage if no other tab does, without waiting. A load started by `reloadAndTakeOver` asks
   * the holder to let go at once instead and settles once this tab holds it.
   */
  claim(): Promise<ClaimOutcome>;
  /** Asks the tab holding the storage to let go; settles once this tab holds it. */
  takeOver(): Promise<void>;
  /** Starts this page again, the new load taking the storage over: for a tab that let go of it. */
  reloadAndTakeOver(): void;
  /**
   * What this tab does when another asks for the storage while this one holds it: `letGo` runs first,
   * then the databases close, then the other tab holds it. One handler; a later call replaces it.
   */
  onAskedToLetGo(letGo: () => void): void;
}
