/**
 * The date-time texts the app and the gateway exchange ("1990-05-17 08:30:00"), read as the wall-clock
 * fields they write, never through a time zone. Accepted: a date alone, "H:m" or "H:m:s" after a blank or a
 * "T", "/" for "-", and a fraction or a zone mark after the seconds (both ignored). Only the form is checked
 * here; whether the fields make a real date is the caller's question (its calendar's, or its own).
 */

export interface DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** 0 when the text had no time. */
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly hasTime: boolean;
}

const DATE_TIME = /^(\d{1,4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/u;
const ZONE_MARK = /(?:Z|[+-]\d{2}(?::?\d{2})?)$/u;

/** The fields of a date-time text of the accepted forms, or undefined. */
export function parseDateTimeText(text: string): DateTimeFields | undefined {
  let normal = text.trim().replaceAll('/', '-');
  if (normal.includes('T')) {
    normal = normal.replace('T', ' ');
    const [withoutFraction = ''] = normal.split('.', 1);
    normal = withoutFraction.replace(ZONE_MARK, '');
  } else {
    [normal = ''] = normal.split('.', 1);
  }
  const match = DATE_TIME.exec(normal.trim());
  if (match === null) return undefined;
  const number = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  return {
    year: number(1),
    month: number(2),
    day: number(3),
    hour: number(4),
    minute: number(5),
    second: number(6),
    hasTime: match[4] !== undefined,
  };
}
