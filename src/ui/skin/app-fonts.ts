/**
 * The app's typefaces, one list for the pages and for the plates painted on canvases: the phone's own
 * interface face for Latin letters and digits, then the CJK faces phones carry (PingFang on iOS, Noto Sans
 * CJK on Android, Microsoft YaHei on a desktop), then the app's own font of the rare characters of the
 * classical texts (rare-han-font.css), then the browser's sans-serif. `src/app/root/document.css` sets the
 * same list on the page's body.
 */

/** The CJK faces of the list, as phones carry them: iOS's first, then Android's. */
export const PHONE_CJK_FONTS: readonly string[] = Object.freeze(['PingFang SC', 'Noto Sans CJK SC']);

export const APP_FONT_FAMILY = `system-ui, -apple-system, ${PHONE_CJK_FONTS.map((name) => `'${name}'`).join(', ')}, 'Microsoft YaHei', 'Qelvora Rare Han', sans-serif`;

/** A canvas font in the app's typefaces: `weight` (100–900) and `px` the size in logical pixels. */
export function canvasFont(weight: number, px: number): string {
  return `${weight} ${px}px ${APP_FONT_FAMILY}`;
}
