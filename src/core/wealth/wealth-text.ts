/**
 * The cleanup that keeps amounts and scores out of a wealth sentence before it shows, shared by the BaZi
 * and the Purple Star wealth views, in either script. It removes amount ranges (万 / 亿), labelled 势能分
 * scores and bare scores ("72分", "72/100"), then the brackets those removals left empty and the
 * separators left behind. A duration such as "30分钟" is not a score and stays.
 */
const CLEANUPS: ReadonlyArray<readonly [RegExp, string]> = [
  [/\(\s*\d+(?:\.\d+)?\s*[~～]\s*\d+(?:\.\d+)?\s*\)\s*[万萬亿億]|\d+(?:\.\d+)?\s*[万萬亿億]\s*[~～至—-]\s*\d+(?:\.\d+)?\s*[万萬亿億]|\d+(?:\.\d+)?\s*[~～]\s*\d+(?:\.\d+)?\s*[万萬亿億]/gu, ''],
  [/(?:[综綜]合)?[势勢]能分\s*[:：]?\s*\d+(?:\.\d+)?(?:\s*\/\s*100)?/gu, ''],
  // 分 followed by 钟/鐘 is a duration, not a score.
  [/\d+(?:\.\d+)?\s*(?:分(?![钟鐘])|\/\s*100)/gu, ''],
  // A bracket pair the removals above left with nothing in it.
  [/[（(]\s*[）)]/gu, ''],
  [/(?:[ \t]*[·•][ \t]*){2,}/gu, ' · '],
  [/^[\s·•]+|[\s·•]+$/gu, ''],
];

export function cleanWealthText(text: string): string {
  return CLEANUPS.reduce((current, [pattern, replacement]) => current.replace(pattern, replacement), text).trim();
}
