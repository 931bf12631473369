/** Facts about the page itself, for the tests of the test page and the served app. */
export function origin(): string {
  return window.location.origin;
}
