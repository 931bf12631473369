/**
 * A short text for one value a route read, as the unfinished pages list them: dates as the calendar day
 * (or the instant, when not at midnight), none as "—", objects by what they are rather than their fields.
 */
import { isAcademyTopic } from './academy-topics.ts';
import { extraKindOf } from '../../ui/routes/extra-kinds.ts';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

function dateText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const atMidnight = date.getHours() === 0 && date.getMinutes() === 0 && date.getSeconds() === 0 && date.getMilliseconds() === 0;
  return atMidnight ? day : date.toISOString();
}

export function routeValueText(value: unknown): string {
  if (value === undefined || value === null) return '—';
  if (value instanceof Date) return dateText(value);
  if (typeof value === 'string') return value === '' ? '""' : value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isAcademyTopic(value)) return `${value.id} · ${value.title} · ${value.subtitle}`;
  const kind = extraKindOf(value);
  if (kind !== undefined) return kind;
  return Array.isArray(value) ? `list (${value.length})` : 'map';
}
