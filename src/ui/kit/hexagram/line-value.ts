/**
 * A line value as the gateway or the content packs write it ("老阳", "少阴", "1", "0", "—", "--", bars of
 * "▅", the line symbols ⚊ and ⚋), read as yang or yin. One rule serves every drawn line and both scripts:
 *
 * - yang: trimmed "—", "1" or "⚊"; a run of "▅" with no blank; 阳 or 陽 with neither 阴 nor 陰;
 * - yin: trimmed "--", "0" or "⚋"; "▅" with a blank; any 阴 or 陰.
 *
 * A value that is neither (a digit other than 0 and 1, unknown words) is drawn broken, except an empty value
 * or one made of "▅" alone, which is drawn solid.
 */

const YIN_WORDS = /[阴陰]/;
const YANG_WORDS = /[阳陽]/;

export function isYinLineText(value: string): boolean {
  const trimmed = value.trim();
  if (trimmed === '--' || trimmed === '0' || trimmed === '⚋') return true;
  if (trimmed.includes('▅') && /\s/.test(trimmed)) return true;
  return YIN_WORDS.test(trimmed);
}

export function isYangLineText(value: string): boolean {
  const trimmed = value.trim();
  if (trimmed === '—' || trimmed === '1' || trimmed === '⚊') return true;
  if (trimmed.includes('▅') && !/\s/.test(trimmed)) return true;
  return YANG_WORDS.test(trimmed) && !YIN_WORDS.test(trimmed);
}

/** Whether the value is drawn as one solid bar. */
export function drawsSolid(value: string): boolean {
  if (isYangLineText(value)) return true;
  return !isYinLineText(value) && value.trim().replaceAll('▅', '') === '';
}
