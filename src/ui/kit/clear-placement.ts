/**
 * Where a short message goes so that it leaves uncovered the controls it speaks about. A view marks such
 * controls with `data-message-avoid` (the consent row of the sign-in, the export sheet's buttons); the
 * toast and the message bar, as they show a message, take the first of their places whose band crosses
 * no marked control on screen, and their usual place when every one does.
 */

/** The attribute that marks a control a message must not cover. */
export const MESSAGE_AVOID_ATTRIBUTE = 'data-message-avoid';

/** A vertical stretch of the screen, in CSS pixels from the top of the viewport. */
export interface Band {
  readonly top: number;
  readonly bottom: number;
}

function crosses(a: Band, b: Band): boolean {
  return a.top < b.bottom && b.top < a.bottom;
}

/**
 * The first candidate top at which a box `height` tall crosses none of the avoided bands; the first
 * candidate when each of them crosses one (the message must still be seen).
 */
export function clearTop(candidates: readonly number[], height: number, avoided: readonly Band[]): number {
  const clear = candidates.find((top) => !avoided.some((band) => crosses({ top, bottom: top + height }, band)));
  return clear ?? candidates[0] ?? 0;
}

/** The bands of the marked controls that are on screen now (an element with no box is not on screen). */
export function avoidedBands(document: Document): Band[] {
  const bands: Band[] = [];
  for (const element of document.querySelectorAll(`[${MESSAGE_AVOID_ATTRIBUTE}]`)) {
    const box = element.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) bands.push({ top: box.top, bottom: box.bottom });
  }
  return bands;
}
