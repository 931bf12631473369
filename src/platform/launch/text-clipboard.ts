/** Plain-text copy and paste. Failures (no permission, no focus, no clipboard) are results, never throws. */
export interface TextClipboard {
  /** True when the text was placed on the clipboard. */
  setText(text: string): Promise<boolean>;
  /** The clipboard's text, or null when it cannot be read. */
  getText(): Promise<string | null>;
}
