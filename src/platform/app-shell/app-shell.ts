/**
 * The copy of the app the device keeps, so that the app opens without a network: on the web, a service
 * worker holding the build's files. A newer copy the device fetches waits beside the running one until the
 * app starts again with no page of it open, or until `takeOver` is asked (the update notice's install); it
 * never replaces the page under the user.
 */
export interface AppShell {
  /** Starts keeping the app on the device; once however often called. Nothing where the device cannot. */
  start(): void;
  /** Calls `listener` each time a newer copy has been fetched and waits; the function returned stops it. */
  onUpdateWaiting(listener: () => void): () => void;
  /** Asks the server whether there is a newer copy; the browser asks by itself at each start as well. */
  checkForUpdate(): Promise<void>;
  /**
   * Fetches the newest copy if there is one, and lets the waiting copy take over: resolves once the next
   * load of the page comes from it, or at once when none waits or the server cannot be reached.
   */
  takeOver(): Promise<void>;
}
