/**
 * The 宜 and 忌 lines of the day's card: each entry loses the bullets it may start with ("·", "•", "●",
 * "◦", each with the white space after it), entries left empty are dropped, and the rest are joined by two
 * spaces; an empty list reads "—".
 */
const BULLETS = new Set(['·', '•', '●', '◦']);

export const EMPTY_LINE = '—';

/** The entry without its leading bullets and white space (String.trim's white space, U+3000 and U+FEFF included). */
export function stripBullets(text: string): string {
  let rest = text.trim();
  while (rest !== '' && BULLETS.has(rest[0] ?? '')) rest = rest.slice(1).trimStart();
  return rest;
}

/** The cleaned entries of a list, empty ones dropped. */
export function cleanEntries(entries: readonly string[]): string[] {
  return entries.map(stripBullets).filter((entry) => entry !== '');
}

/** One list as its line: "祭祀  祈福", or "—". */
export function itemLine(entries: readonly string[]): string {
  const cleaned = cleanEntries(entries);
  return cleaned.length === 0 ? EMPTY_LINE : cleaned.join('  ');
}

/** The verdict badge is green when its text holds "吉", red otherwise (the lucky colour page's "今日" too). */
export function isGoodVerdict(badge: string): boolean {
  return badge.includes('吉');
}
