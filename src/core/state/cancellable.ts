/** A handle to something that can be stopped: a timer, a subscription, a pending step. */
export interface Cancellable {
  /** Stops it; calling again, or after it finished, does nothing. */
  cancel(): void;
}
