import { describe, expect, it } from 'vitest';
import { isKnownZone } from '../../core/birth-instant/birth-instant.ts';
import { ABROAD_ZONE_IDS, abroadZoneId } from './abroad-zones.ts';
import { placeFromChina, placeFromNorth } from './birthplace.ts';

describe('the zones of places abroad', () => {
  it('names only zones the runtime knows', () => {
    expect(ABROAD_ZONE_IDS.filter((zone) => !isKnownZone(zone))).toEqual([]);
  });

  it.each([
    ['美国', '纽约', -5, 'America/New_York'],
    ['美国', '洛杉矶', -8, 'America/Los_Angeles'],
    // Arizona keeps no summer time.
    ['美国', '凤凰城', -7, 'America/Phoenix'],
    ['印度', '新德里', 5.5, 'Asia/Kolkata'],
    ['某国', '某城', 3, undefined],
  ])('%s/%s is %s', (country, place, hours, zone) => {
    expect(abroadZoneId(country, place, hours)).toBe(zone);
  });

  it('gives every place its zone id', () => {
    const country = { name: '美国', zoneHours: -5, places: [] };
    expect(placeFromNorth(country, { name: '纽约', zoneHours: -5, latitude: 40.75, longitude: -73.98 }).zoneId).toBe('America/New_York');
    expect(placeFromChina({ name: '北京市', cities: [] }, { name: '北京市', districts: [] }, { name: '东城区', latitude: 39.9, longitude: 116.4 }).zoneId).toBe('Asia/Shanghai');
  });
});
