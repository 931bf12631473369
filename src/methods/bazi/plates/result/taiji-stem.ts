/**
 * The taiji chooser: a stem picked in the plate table becomes the screen's reference stem (太极点), and a
 * short message names it.
 */

/** The screen that keeps the taiji stem (the chart screen's state). */
export interface TaijiStemHolder {
  setTaijiStem(stem: string): void;
  showMessage(text: string, durationMs: number): void;
}

export const TAIJI_MESSAGE_PREFIX = '太极点：';
export const TAIJI_MESSAGE_MS = 900;

/** Stores the picked stem as the taiji stem and shows "太极点：" + the stem for 900 ms. */
export function pickTaijiStem(screen: TaijiStemHolder, stem: string): void {
  screen.setTaijiStem(stem);
  screen.showMessage(`${TAIJI_MESSAGE_PREFIX}${stem}`, TAIJI_MESSAGE_MS);
}
