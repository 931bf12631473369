/**
 * Sends failures caught inside core state plumbing (a listener or release step that threw) to the debug
 * log under the tag "state". The app calls this once at start-up.
 */
import { setStateErrorReporter } from '../../core/state/state-error-reporter.ts';
import { debugLog } from './debug-log.ts';

export function routeStateErrorsToDebugLog(): () => void {
  return setStateErrorReporter((context, error) => debugLog('state', `${context} failed`, error));
}
