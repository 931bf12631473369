/**
 * How big a round or square plate writes its labels: smaller on a small plate and with the user's text
 * size, within bounds so they stay legible. The base is the plate's side over 390 (a phone's width), held
 * to 0.78–1; a user's text size of 1 or more leaves the base (the plate has no room to grow its labels), a
 * smaller one scales it within 0.702–1.
 *
 * The user's text size on the web is the browser's default font size over 16 (`systemTextScale`).
 */

const clamp = (value: number, low: number, high: number): number => Math.min(high, Math.max(low, value));

export function plateLabelScale(side: number, userScale: number): number {
  const base = Number.isFinite(side) && side > 0 ? clamp(side / 390, 0.78, 1) : 1;
  return userScale >= 1 ? base : clamp(base * userScale, 0.702, 1);
}

/** The browser's default font size over 16 px; 1 where no page can tell. */
export function systemTextScale(): number {
  if (typeof document === 'undefined' || typeof getComputedStyle !== 'function') return 1;
  const size = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}
