/**
 * The place of a birth as a chart header shows it: the trimmed text, or none ("") for an empty text and
 * for the dashes a form writes when no place was given. A place the form could not resolve is stored as
 * "未知地" before what is known ("未知地/东京"): that lead goes with the "/"-separated parts that say
 * nothing of a place (the dashes, and the clock "北京时间" the stored placeholder "未知地/北京时间/--"
 * carries), and what is left is the place, or none. "未知地" anywhere else is part of a name the user chose
 * and stays.
 */
const isBlank = (text: string) => text === '' || text === '—' || text === '--';
const UNKNOWN_PLACE = '未知地';
const PLACEHOLDER_CLOCK = '北京时间';

export function placeLabel(address: string): string {
  const trimmed = address.trim();
  if (isBlank(trimmed)) return '';
  if (!trimmed.startsWith(UNKNOWN_PLACE)) return trimmed;
  const parts = trimmed
    .slice(UNKNOWN_PLACE.length)
    .split('/')
    .map((part) => part.trim())
    .filter((part) => !isBlank(part));
  return parts.length === 1 && parts[0] === PLACEHOLDER_CLOCK ? '' : parts.join('/');
}
