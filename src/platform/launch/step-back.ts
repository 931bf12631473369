/** Steps back in the page's history, as the browser's back button does: the page shown closes. */
export function stepBack(): void {
  history.back();
}
