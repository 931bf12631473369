/**
 * The app-wide update check: once after the first frame ("launch") and whenever the app comes back to the
 * foreground ("resume"), at most one check and one dialog at a time.
 *
 * - A "resume" within 600 s of the last settled check (no update to offer, or a dialog closed) does
 *   nothing; "launch" and "launch-retry" are never held back.
 * - A launch check that fails, or whose dialog cannot be shown, is tried again up to 5 times, after 800,
 *   1600, 2400, 3200 and 4000 ms on the platform clock.
 * - The copy of the app kept on the device (`appShell`) is started with the checker and asked for a newer
 *   copy at each "resume"; a newer copy it fetched ("worker") checks at once, never held back and never
 *   retried: the dialog offers the build the gateway names, and the newer copy waits for the install or
 *   the next start, never replacing the page by itself.
 * - The dialog is put up through the dialog host (the root view's), waited for up to 40 times 50 ms; with
 *   no host by then the dialog is not shown and the check counts as failed to show.
 * - While the device has no network no check is sent and no retry counted: a launch or worker check due
 *   then runs once the network is back (a "launch" check, retried as one).
 * - A check's failure never reaches the user: it is logged. The gateway's "hasUpdate" is logged and never
 *   decides.
 * Every line goes to the debug log under the tag "app_update".
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { AppShell } from '../../platform/app-shell/app-shell.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import type { AppLifecycle } from '../../platform/lifecycle/app-lifecycle.ts';
import type { NetworkStatus } from '../../platform/network/network-status.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { UpdateCheckOutcome } from './app-version-service.ts';
import { updateDue } from './update-decision.ts';
import { linkHost } from './update-links.ts';

export type CheckReason = 'launch' | 'launch-retry' | 'resume' | 'worker';

export const RESUME_THROTTLE_MS = 600_000;
export const LAUNCH_RETRY_STEP_MS = 800;
export const MAX_LAUNCH_RETRIES = 5;
export const HOST_WAIT_ATTEMPTS = 40;
export const HOST_WAIT_STEP_MS = 50;

const TAG = 'app_update';

export interface AppUpdateCheckerDependencies {
  readonly check: () => Promise<UpdateCheckOutcome>;
  readonly clock: Clock;
  readonly lifecycle: Pick<AppLifecycle, 'addListener' | 'afterFirstFrame'>;
  readonly appShell?: Pick<AppShell, 'start' | 'onUpdateWaiting' | 'checkForUpdate'>;
  readonly network?: NetworkStatus;
}

/** The dialog the host shows: the outcome it is for. */
export interface UpdateDialogRequest {
  readonly outcome: UpdateCheckOutcome;
  readonly force: boolean;
}

function isLaunch(reason: CheckReason): boolean {
  return reason === 'launch' || reason === 'launch-retry';
}

export class AppUpdateChecker extends ScreenState {
  readonly #deps: AppUpdateCheckerDependencies;
  #checking = false;
  #dialogShowing = false;
  #lastSettledAt: number | undefined = undefined;
  #launchRetryCount = 0;
  #hosts = 0;
  #dialog: UpdateDialogRequest | undefined = undefined;
  #closeDialog: (() => void) | undefined = undefined;
  #started = false;
  /** A launch or worker check fell while the device had no network: the network's return runs it. */
  #dueOnline = false;

  protected constructor(deps: AppUpdateCheckerDependencies) {
    super();
    this.#deps = deps;
  }

  static create(deps: AppUpdateCheckerDependencies): AppUpdateChecker {
    return new AppUpdateChecker(deps);
  }

  /** The dialog to show now, if any. */
  get dialog(): UpdateDialogRequest | undefined {
    return this.#dialog;
  }

  /** Schedules the launch check after the first frame and follows the lifecycle; once however often called. */
  start(): void {
    if (this.#started || this.isReleased) return;
    this.#started = true;
    this.ownSubscription(this.#deps.lifecycle.afterFirstFrame(this.guarded(() => void this.check('launch'))));
    const shell = this.#deps.appShell;
    if (shell !== undefined) {
      this.ownSubscription(shell.onUpdateWaiting(this.guarded(() => void this.check('worker'))));
      shell.start();
    }
    const network = this.#deps.network;
    if (network !== undefined) {
      this.ownSubscription(
        network.onChange(
          this.guarded((online: boolean) => {
            if (!online || !this.#dueOnline) return;
            this.#dueOnline = false;
            this.#launchRetryCount = 0;
            void this.check('launch');
          }),
        ),
      );
    }
    this.observeLifecycle(this.#deps.lifecycle, (state) => {
      if (state !== 'resumed') return;
      void this.check('resume');
      void shell?.checkForUpdate();
    });
  }

  /** The dialog host is mounted; the function returned says it is gone. */
  attachHost(): () => void {
    this.#hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#hosts -= 1;
    };
  }

  /** The host's dialog was closed (an optional one: a forced dialog offers no way to close it). */
  closeDialog(): void {
    this.#closeDialog?.();
  }

  async check(reason: CheckReason): Promise<void> {
    if (this.isReleased || this.#checking || this.#dialogShowing) return;
    const now = this.#deps.clock.now();
    if (reason === 'resume' && this.#lastSettledAt !== undefined && now - this.#lastSettledAt < RESUME_THROTTLE_MS) return;
    if (this.#offline()) {
      if (reason !== 'resume') this.#dueOnline = true;
      return;
    }
    this.#checking = true;
    try {
      const outcome = await this.#deps.check();
      const { info, decision } = outcome;
      debugLog(TAG, `check start reason=${reason} build=${outcome.currentBuild} version=${outcome.currentVersion}`);
      debugLog(
        TAG,
        `check ok hasUpdate=${info.hasUpdate} forceUpdate=${info.forceUpdate} decided.has=${decision.has} decided.force=${decision.force} ` +
          `latest=${info.latestVersion ?? 'null'} latestBuild=${info.latestBuild} minSupported=${info.minSupportedBuild ?? 'null'} ` +
          `updateUrlHost=${linkHost(info.updateUrl ?? info.downloadUrl)}`,
      );
      if (this.isReleased) return;
      if (!updateDue(decision)) {
        this.#settle();
        debugLog(TAG, 'no update — skip dialog');
        return;
      }
      const shown = await this.#openDialog(outcome);
      if (shown) this.#settle();
      else if (isLaunch(reason)) this.#scheduleLaunchRetry();
    } catch (error) {
      debugLog(TAG, `check failed reason=${reason}`, error);
      if (this.#offline() && reason !== 'resume') this.#dueOnline = true;
      else if (isLaunch(reason)) this.#scheduleLaunchRetry();
    } finally {
      this.#checking = false;
    }
  }

  /** Asked anew each time: the network may go or come during a check. */
  #offline(): boolean {
    return this.#deps.network?.online === false;
  }

  #settle(): void {
    this.#lastSettledAt = this.#deps.clock.now();
    this.#launchRetryCount = 0;
  }

  #scheduleLaunchRetry(): void {
    if (this.isReleased) return;
    if (this.#launchRetryCount >= MAX_LAUNCH_RETRIES) {
      debugLog(TAG, `launch retries exhausted (${MAX_LAUNCH_RETRIES})`);
      return;
    }
    this.#launchRetryCount += 1;
    const delay = this.#launchRetryCount * LAUNCH_RETRY_STEP_MS;
    this.ownTimer(this.#deps.clock.setTimeout(this.guarded(() => void this.check('launch-retry')), delay));
  }

  async #waitForHost(): Promise<boolean> {
    for (let attempt = 0; attempt < HOST_WAIT_ATTEMPTS; attempt += 1) {
      if (this.isReleased) return false;
      if (this.#hosts > 0) return true;
      await new Promise<void>((resolve) => this.ownTimer(this.#deps.clock.setTimeout(resolve, HOST_WAIT_STEP_MS)));
    }
    return this.#hosts > 0;
  }

  /** True once the dialog was shown and closed; false when it could not be shown. */
  async #openDialog(outcome: UpdateCheckOutcome): Promise<boolean> {
    if (this.#dialogShowing) return true;
    const force = outcome.decision.force;
    if (!(await this.#waitForHost())) {
      debugLog(TAG, `navigator missing — cannot show update dialog (force=${force})`);
      return false;
    }
    this.#dialogShowing = true;
    debugLog(TAG, `showing dialog force=${force} local=${outcome.currentVersion}+${outcome.currentBuild}`);
    await new Promise<void>((resolve) => {
      this.#closeDialog = () => {
        if (force) return;
        this.#closeDialog = undefined;
        this.#dialog = undefined;
        this.notifyListeners();
        resolve();
      };
      this.#dialog = { outcome, force };
      this.notifyListeners();
    });
    debugLog(TAG, 'dialog closed');
    this.#dialogShowing = false;
    return true;
  }
}
