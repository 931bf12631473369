import { describe, expect, it } from 'vitest';
import {
  EMPTY_PLACE,
  isBeijingDefault,
  isUnknownPlace,
  placeFromText,
  placeLabelOrDefault,
  placeWithCoordinates,
  resolvePlace,
  zoneIdOf,
  zoneMinutesOf,
  type Birthplace,
} from './birthplace.ts';
import { countryLabel, PlaceData } from './place-data.ts';
import { PlaceDataError, parsePlaceFiles } from './place-files.ts';
import { PLACE_SEARCH_LIMIT, searchPlaces } from './search-places.ts';
import { SAMPLE_PLACE_FILES, samplePlaceData } from './testing/sample-place-files.ts';

const data = samplePlaceData();
const abroad = (zoneHours: number | undefined, kind: 2 | 3 = 2): Birthplace => ({
  path: 'x/y',
  kind,
  dateAlgorithm: kind === 3 ? 1 : 0,
  ...(zoneHours === undefined ? {} : { zoneHours }),
});

describe('zones of a place', () => {
  it.each<[string, Birthplace, string, number]>([
    ['a half-hour zone', abroad(5.5), '+05:30', 330],
    ['a zone west of UTC', abroad(-5), '-05:00', -300],
    ['no zone (Beijing time)', abroad(undefined), '+08:00', 480],
    ['a southern place', abroad(10, 3), '+10:00', 600],
    ['a negative half-hour zone, rounded away from zero', abroad(-9.5), '-09:30', -570],
    ['kind 1, whatever its zone', { path: '北京市/北京市/东城区', kind: 1, dateAlgorithm: 0, zoneHours: 5 }, 'Asia/Shanghai', 300],
  ])('%s', (_name, place, id, minutes) => {
    expect(zoneIdOf(place)).toBe(id);
    expect(zoneMinutesOf(place)).toBe(minutes);
  });
});

describe('resolvePlace', () => {
  it.each<[string, string, Partial<Birthplace>]>([
    ['a China path', ' 北京市/北京市/东城区 ', { path: '北京市/北京市/东城区', kind: 1, zoneHours: 8, latitude: 39.9042, longitude: 116.4074 }],
    ['numeric-text coordinates', '北京市/北京市/西城区', { latitude: 39.9123, longitude: 116.366 }],
    ['a "市辖区" address filed under another city', '广东省/市辖区/越秀区', { path: '广东省/广州市/越秀区', kind: 1 }],
    ['a district missing a coordinate (absent, not 0)', '广东省/东莞市/莞城街道', { path: '广东省/东莞市/莞城街道', latitude: 23.043 }],
    ['a northern place', '美国/洛杉矶', { path: '美国/洛杉矶', kind: 2, dateAlgorithm: 0, zoneHours: -8, longitude: -118.2437 }],
    ['a northern place with zone 0 takes its country’s', '印度/新德里', { kind: 2, zoneHours: 5.5 }],
    ['a southern path', '澳大利亚/悉尼(南半球)', { path: '澳大利亚/悉尼(南半球)', kind: 3, dateAlgorithm: 1, zoneHours: 10 }],
    ['the southern preset of three parts', '澳大利亚/堪培拉(南半球)/堪培拉', { path: '澳大利亚/堪培拉(南半球)', kind: 3, dateAlgorithm: 1, zoneHours: 10 }],
    ['a southern zone cut to whole hours', '澳大利亚/阿德莱德(南半球)', { zoneHours: 9 }],
    ['three parts abroad: a name only', '美国/纽约/纽约', { path: '美国/纽约/纽约', kind: 1, dateAlgorithm: 0 }],
    ['an unknown country', '火星/基地', { path: '火星/基地', kind: 1 }],
    ['a district not in its city', '广东省/广州市/南山区', { path: '广东省/广州市/南山区', kind: 1 }],
    ['free text', '外婆家', { path: '外婆家', kind: 1 }],
  ])('%s', (_name, text, expected) => {
    expect(resolvePlace(data, text)).toMatchObject(expected);
  });

  it('gives name-only places no coordinates or zone, and the empty place for blank text', () => {
    for (const text of ['美国/纽约/纽约', '广东省/东莞市/不存在']) {
      const place = resolvePlace(data, text);
      expect([place.latitude, place.longitude, place.zoneHours]).toEqual([undefined, undefined, undefined]);
    }
    expect(resolvePlace(data, '  ')).toBe(EMPTY_PLACE);
    expect(resolvePlace(data, '广东省/东莞市/莞城街道').longitude).toBeUndefined();
  });

  it('compares names exactly: parts are not trimmed', () => {
    expect(resolvePlace(data, '美国/ 纽约')).toEqual(placeFromText('美国/ 纽约'));
  });
});

describe('place tests', () => {
  it.each([
    ['未知地', true],
    ['', true],
    ['北京市/北京市/东城区', false],
  ])('isUnknownPlace(%j) is %s', (path, unknown) => {
    expect(isUnknownPlace(placeFromText(path))).toBe(unknown);
  });

  it.each<[string, Birthplace, boolean]>([
    ['Beijing coordinates on a Beijing path', { path: '北京市/北京市/东城区', latitude: 39.90425, longitude: 116.40745, kind: 1, dateAlgorithm: 0 }, true],
    ['the coordinates without "北京" in the path', { path: '默认', latitude: 39.9042, longitude: 116.4074, kind: 1, dateAlgorithm: 0 }, false],
    ['a missing latitude', { path: '北京', longitude: 116.4074, kind: 1, dateAlgorithm: 0 }, false],
    ['another point', { path: '北京市/北京市/西城区', latitude: 39.9123, longitude: 116.366, kind: 1, dateAlgorithm: 0 }, false],
  ])('isBeijingDefault: %s', (_name, place, expected) => {
    expect(isBeijingDefault(place)).toBe(expected);
  });

  it('stores an empty or unknown place text as the Beijing-time address', () => {
    expect(['', '未知地', '某某未知'].map(placeLabelOrDefault)).toEqual(Array(3).fill('未知地/北京时间/--'));
    expect(placeLabelOrDefault('外婆家')).toBe('外婆家');
  });
});

describe('place data', () => {
  it.each([
    [5.5, '印度GMT+5:30'],
    [5.75, '印度GMT+5:45'],
    [-3.5, '印度GMT-3:30'],
    [0, '印度GMT0'],
    [-3, '印度GMT-3'],
    [10, '印度GMT+10'],
  ])('labels a zone of %d hours %s', (zoneHours, label) => {
    expect(countryLabel({ name: '印度', zoneHours, places: [] })).toBe(label);
  });

  it('lists names for the wheels, countries with their zones, and every path in catalogue order', () => {
    expect(data.provinceNames).toEqual(['北京市', '广东省']);
    expect(data.districtNames(1, 0)).toEqual(['天河区', '越秀区']);
    expect(data.cityNames(9)).toEqual([]);
    expect(data.northCountryLabels).toEqual(['美国GMT-5', '印度GMT+5:30', '英国GMT0']);
    expect(data.southPlaceNames(0)).toEqual(['悉尼', '堪培拉', '阿德莱德']);
    expect(data.allPaths).toEqual([
      '北京市/北京市/东城区',
      '北京市/北京市/西城区',
      '广东省/广州市/天河区',
      '广东省/广州市/越秀区',
      '广东省/东莞市/莞城街道',
      '美国/纽约',
      '美国/洛杉矶',
      '印度/新德里',
      '英国/伦敦',
      '澳大利亚/悉尼(南半球)',
      '澳大利亚/堪培拉(南半球)',
      '澳大利亚/阿德莱德(南半球)',
    ]);
  });

  it('reads a southern place without a zone as 10, and skips entries that are not objects', () => {
    const tables = parsePlaceFiles({
      china: JSON.stringify([{ text: '省', children: [null, { text: '市' }] }, 7]),
      north: '[]',
      south: JSON.stringify([{ text: '新西兰', children: [{ text: '惠灵顿', lat: 'x' }] }]),
    });
    expect(tables.china).toEqual([{ name: '省', cities: [{ name: '市', districts: [] }] }]);
    expect(tables.south[0]).toEqual({ name: '新西兰', zoneHours: 10, places: [{ name: '惠灵顿', zoneHours: 10, latitude: 0, longitude: 0 }] });
  });

  it('reads a district\'s "Lat" before "lat", a place abroad\'s "lng" before "Lng", and numeric texts', () => {
    const tables = parsePlaceFiles({
      china: JSON.stringify([{ text: '省', children: [{ text: '市', children: [{ text: '区', Lat: 1, lat: 2, Lng: '3.5', lng: 4 }] }] }]),
      north: JSON.stringify([{ text: '国', zone: '5.5', children: [{ text: '城', lng: 5, Lng: 6, Lat: 7, lat: 8 }] }]),
      south: '[]',
    });
    expect(tables.china[0]?.cities[0]?.districts[0]).toMatchObject({ latitude: 1, longitude: 3.5 });
    expect(tables.north[0]).toMatchObject({ zoneHours: 5.5, places: [{ longitude: 5, latitude: 7 }] });
  });

  it.each([
    ['text that is not JSON', '{"id":'],
    ['a document without a list', '{"id":"china_cities","note":"x"}'],
    ['a bare number', '3'],
  ])('refuses a pack holding %s', (_name, china) => {
    expect(() => parsePlaceFiles({ ...SAMPLE_PLACE_FILES, china })).toThrow(PlaceDataError);
  });
});

describe('searchPlaces', () => {
  it('prefers a match in the second level, at the start, or at a level’s start, each group in catalogue order', () => {
    const search = new PlaceData({
      china: [
        { name: '庚省', cities: [{ name: '辛市', districts: [{ name: '壬新区', latitude: 0, longitude: 0 }] }] },
        { name: '甲省', cities: [{ name: '乙市', districts: [{ name: '新城区', latitude: 0, longitude: 0 }] }] },
        { name: '丙省', cities: [{ name: '新市', districts: [{ name: '丁区', latitude: 0, longitude: 0 }] }] },
        { name: '新省', cities: [{ name: '戊市', districts: [{ name: '己区', latitude: 0, longitude: 0 }] }] },
      ],
      north: [],
      south: [{ name: 'New Zealand', zoneHours: 12, places: [{ name: 'Wellington', zoneHours: 12, latitude: 0, longitude: 0 }] }],
    });
    expect(searchPlaces(search, ' 新 ')).toEqual(['甲省/乙市/新城区', '丙省/新市/丁区', '新省/戊市/己区', '庚省/辛市/壬新区']);
    expect(searchPlaces(search, '城')).toEqual(['甲省/乙市/新城区']);
    expect(searchPlaces(search, 'NEW')).toEqual(['New Zealand/Wellington(南半球)']);
    expect(searchPlaces(search, '南半球')).toEqual(['New Zealand/Wellington(南半球)']);
    expect(searchPlaces(search, '   ')).toEqual([]);
  });

  it('stops scanning at the 80th match, so a later preferred path is never listed', () => {
    const districts = Array.from({ length: 100 }, (_, i) => ({ name: `区${i}`, latitude: 0, longitude: 0 }));
    const search = new PlaceData({
      china: [
        { name: '省', cities: [{ name: '市', districts }] },
        { name: '区省', cities: [{ name: '市', districts: [{ name: '末', latitude: 0, longitude: 0 }] }] },
      ],
      north: [],
      south: [],
    });
    const found = searchPlaces(search, '区');
    expect(found).toHaveLength(PLACE_SEARCH_LIMIT);
    expect(found.at(-1)).toBe('省/市/区79');
    expect(found).not.toContain('区省/市/末');
  });
});

describe('placeWithCoordinates', () => {
  const placed: Birthplace = { path: '上海市/上海市/黄浦区', kind: 1, dateAlgorithm: 0, latitude: 31.23, longitude: 121.47 };
  const bare: Birthplace = { path: '上海市/上海市/黄浦区', kind: 1, dateAlgorithm: 0 };
  const unknown: Birthplace = { path: '未知地/北京时间/--', kind: 1, dateAlgorithm: 0 };
  it.each<[string, Birthplace, () => Promise<Birthplace | undefined>, Birthplace]>([
    ['a place with coordinates stays', placed, () => Promise.reject(new Error('not asked')), placed],
    ['an unknown place stays', unknown, () => Promise.reject(new Error('not asked')), unknown],
    ['a bare place takes the found one', bare, () => Promise.resolve(placed), placed],
    ['a found place without coordinates is not taken', bare, () => Promise.resolve(bare), bare],
    ['a failed look-up keeps the picked place', bare, () => Promise.reject(new Error('offline')), bare],
  ])('%s', async (_case, picked, find, expected) => {
    expect(await placeWithCoordinates(picked, find)).toEqual(expected);
  });
});
