/**
 * The origin the app is served from ("https://host:port"), as the page's address gives it; none where
 * there is no page (Node, the unit tests). What reads it resolves the app's own relative addresses.
 */
export function pageOrigin(): string | undefined {
  return typeof location === 'undefined' ? undefined : location.origin;
}
