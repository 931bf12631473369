/**
 * The taiji chooser: a stem picked in the plate table becomes the screen's reference stem (太极点), and a
 * short message names it.
 */
import { scriptText } from '../../../../core/text/script-text.ts';

/** The screen that keeps the taiji stem (the chart screen's state). */
export interface TaijiStemHolder {
  setTaijiStem(stem: string): void;
  showMessage(text: string, durationMs: number): void;
}

export const TAIJI_MESSAGE_PREFIX = scriptText('太极点：', '太極點：');
export const TAIJI_MESSAGE_MS = 900;

/** Stores the picked stem as the taiji stem and shows "太极点：" + the stem for 900 ms. */
export function pickTaijiStem(screen: TaijiStemHolder, stem: string, traditional = false): void {
  screen.setTaijiStem(stem);
  screen.showMessage(`${traditional ? TAIJI_MESSAGE_PREFIX.hant : TAIJI_MESSAGE_PREFIX.hans}${stem}`, TAIJI_MESSAGE_MS);
}
