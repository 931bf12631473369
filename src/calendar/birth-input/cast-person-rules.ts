/**
 * The rules every chart form applies to the person it casts for: the anonymous name given when the name is
 * left empty, and the shift of births abroad to Beijing time when the user asked for it under
 * "pillars.chart.convert_beijing_time".
 */
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { BEIJING_ZONE_HOURS, isUnknownPlace, zoneMinutesOf, type Birthplace } from './birthplace.ts';

export const ANONYMOUS_NAME = '匿名';
export const CONVERT_BEIJING_TIME_KEY = 'pillars.chart.convert_beijing_time';
/** Beijing time, minutes east of UTC. */
const BEIJING_MINUTES = BEIJING_ZONE_HOURS * 60;

/** "匿名", or "匿名" with the smallest number from 1 that no existing (trimmed) name has. */
export function anonymousName(existing: Iterable<string>): string {
  const names = new Set<string>();
  for (const name of existing) {
    const trimmed = name.trim();
    if (trimmed !== '') names.add(trimmed);
  }
  if (!names.has(ANONYMOUS_NAME)) return ANONYMOUS_NAME;
  for (let n = 1; ; n += 1) if (!names.has(`${ANONYMOUS_NAME}${n}`)) return `${ANONYMOUS_NAME}${n}`;
}

/** The trimmed name, or the anonymous name among the existing ones when it is empty. */
export function nameForCast(nameText: string, existing: Iterable<string>): string {
  const trimmed = nameText.trim();
  return trimmed !== '' ? trimmed : anonymousName(existing);
}

export function readConvertBeijingTime(store: KeyValueStore): boolean {
  return store.getBool(CONVERT_BEIJING_TIME_KEY) === true;
}

/** A known place abroad (kind 2) with the conversion setting on. */
export function shouldConvertToBeijing(setting: boolean, place: Birthplace | undefined): boolean {
  return setting && place !== undefined && !isUnknownPlace(place) && place.kind === 2;
}

/** Minutes to add to the place's clock to read Beijing time. */
export function beijingOffsetMinutes(place: Birthplace): number {
  return BEIJING_MINUTES - zoneMinutesOf(place);
}
