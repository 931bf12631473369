/**
 * Tells whether a message is the printed form of a low-level network failure rather than a sentence the
 * server meant for the user. Such texts reach us when the gateway relays an upstream failure in its "msg",
 * or when an error's text form is passed along; a screen shows its own fixed text instead.
 */

/** Matched in the lower-cased message. */
const TECHNICAL_FRAGMENTS: readonly string[] = [
  // The printed name of our transport's error (`HttpTransportError`), kept literal: a minifier may rename
  // the class, but the error sets this name itself.
  'httptransporterror',
  // Printed names of socket and HTTP errors of other clients, which the gateway or older builds relay.
  'socketexception',
  'httpexception',
  'connection failed',
  'connection errored',
  'connection refused',
  'network is unreachable',
  'failed host lookup',
  'timed out',
];

/** Matched with its exact capitalisation only: "os error" in lower case is ordinary prose. */
const OS_ERROR_MARKER = 'OS Error';

export function looksTechnical(text: string): boolean {
  const lower = text.toLowerCase();
  return TECHNICAL_FRAGMENTS.some((fragment) => lower.includes(fragment)) || text.includes(OS_ERROR_MARKER);
}
