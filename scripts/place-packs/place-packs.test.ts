import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { ABROAD_CREDIT, buildAbroadPlaces, PlaceJoinError, readCityRows, type CityRow } from './abroad-places.ts';
import { buildChinaPlaces, CHINA_CREDIT, type CityMap, type DivisionCode } from './china-places.ts';
import { readChinaPlaces } from './china-sources.ts';
import { decodeRing, geometryCentre, unionCentre } from './geometry-centre.ts';
import { formatPlacePack } from './place-pack-json.ts';
import { standardZoneHours, wholeZoneHours } from './standard-zone-hours.ts';
import { WORLD_COUNTRIES, type WorldCountry } from './world-places.ts';

describe('standardZoneHours', () => {
  it.each([
    ['Asia/Shanghai', 8],
    ['Asia/Kolkata', 5.5],
    ['Asia/Kathmandu', 5.75],
    ['America/St_Johns', -3.5],
    // Daylight saving is left out, in the north (July) and in the south (January) alike.
    ['America/New_York', -5],
    ['Europe/London', 0],
    ['Australia/Sydney', 10],
    ['Australia/Adelaide', 9.5],
    ['Pacific/Apia', 13],
  ])('gives %s as %s hours', (zone, hours) => {
    expect(standardZoneHours(zone)).toBe(hours);
  });

  it('refuses a zone the time-zone data does not know', () => {
    expect(() => standardZoneHours('Mars/Olympus_Mons')).toThrow(RangeError);
  });
});

describe('wholeZoneHours', () => {
  it.each([
    [9.5, 10],
    [-3.5, -4],
    [5.75, 6],
    [5.25, 5],
    [-10, -10],
    [0, 0],
  ])('rounds %s to %s whole hours', (hours, whole) => {
    expect(wholeZoneHours(hours)).toBe(whole);
  });
});

describe('buildAbroadPlaces', () => {
  const row = (city: string, iso2: string, lat: number, lng: number, extra: Partial<CityRow> = {}): CityRow => ({
    city,
    cityAscii: city,
    iso2,
    province: '',
    population: 1000,
    lat,
    lng,
    timezone: 'Zone/Of',
    ...extra,
  });
  const zones: Record<string, number> = { 'Zone/Of': 7, 'Zone/Half': 9.5 };
  const zoneHours = (zone: string) => zones[zone] ?? Number.NaN;

  it('splits each country by hemisphere, keeps the list order, and takes the country zone from its first place', () => {
    const countries: WorldCountry[] = [
      { name: '印度尼西亚', code: 'ID', places: [['棉兰', 'Medan'], ['雅加达', 'Jakarta'], ['坤甸', 'Pontianak']] },
      { name: '澳大利亚', code: 'AU', places: [['阿德莱德', 'Adelaide'], ['悉尼', 'Sydney']] },
    ];
    const rows = [
      row('Jakarta', 'ID', -6.17, 106.83),
      row('Medan', 'ID', 3.58, 98.65),
      row('Pontianak', 'ID', -0.03, 109.32),
      row('Adelaide', 'AU', -34.935, 138.6, { timezone: 'Zone/Half' }),
      row('Sydney', 'AU', -33.92, 151.18512, { timezone: 'Zone/Of' }),
    ];
    const built = buildAbroadPlaces(countries, rows, zoneHours);
    expect(built.north).toEqual([{ text: '印度尼西亚', zone: 7, children: [{ text: '棉兰', zone: 7, lat: 3.58, lng: 98.65 }] }]);
    expect(built.south).toEqual([
      {
        text: '印度尼西亚',
        zone: 7,
        children: [
          { text: '雅加达', zone: 7, lat: -6.17, lng: 106.83 },
          { text: '坤甸', zone: 7, lat: -0.03, lng: 109.32 },
        ],
      },
      {
        text: '澳大利亚',
        zone: 10,
        children: [
          { text: '阿德莱德', zone: 10, lat: -34.935, lng: 138.6 },
          { text: '悉尼', zone: 7, lat: -33.92, lng: 151.1851 },
        ],
      },
    ]);
    expect(built.rounded).toEqual(['澳大利亚/阿德莱德: 9.5 → 10']);
  });

  it('takes the most populous namesake, or the one in the province named, and matches the ASCII spelling too', () => {
    const rows = [
      row('Portland', 'US', 43.66, -70.25, { province: 'Maine', population: 60_000 }),
      row('Portland', 'US', 45.52, -122.68, { province: 'Oregon', population: 1_200_000 }),
      row('Québec', 'CA', 46.84, -71.25, { cityAscii: 'Quebec' }),
    ];
    const pick = (places: WorldCountry['places'], code: string) =>
      buildAbroadPlaces([{ name: 'x', code, places }], rows, zoneHours).north[0]?.children.map((p) => p.lat);
    expect(pick([['波特兰', 'Portland']], 'US')).toEqual([45.52]);
    expect(pick([['波特兰', 'Portland', 'Maine']], 'US')).toEqual([43.66]);
    expect(pick([['魁北克城', 'Quebec']], 'CA')).toEqual([46.84]);
  });

  it('stops with every place it cannot build listed', () => {
    const countries: WorldCountry[] = [
      { name: '美国', code: 'US', places: [['纽约', 'New York'], ['纽约', 'New York'], ['小镇', 'Nowhere'], ['无时区', 'Zoneless']] },
    ];
    const rows = [row('New York', 'US', 40.75, -73.98), row('Zoneless', 'US', 11, -85, { timezone: undefined })];
    let error: unknown;
    try {
      buildAbroadPlaces(countries, rows, zoneHours);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(PlaceJoinError);
    const message = (error as Error).message;
    expect(message).toContain('美国/纽约 (New York, US): the name is given twice');
    expect(message).toContain('美国/小镇 (Nowhere, US): no such city in the data');
    expect(message).toContain('美国/无时区 (Zoneless, US): the data gives no time zone');
  });

  it('reads the rows of the city table, tolerating fields of another type', () => {
    expect(readCityRows([{ city: 'Pristina', city_ascii: 'Pristina', iso2: -99, lat: 42.6, lng: 21.1, pop: 5, timezone: null }, 'x'])).toEqual([
      { city: 'Pristina', cityAscii: 'Pristina', iso2: '', province: '', population: 5, lat: 42.6, lng: 21.1, timezone: undefined },
    ]);
  });
});

describe('the packs of places abroad in the repo', () => {
  it('are what our list and the pinned city table give today', async () => {
    const require = createRequire(import.meta.url);
    const rows = readCityRows(JSON.parse(await readFile(require.resolve('city-timezones/data/cityMap.json'), 'utf8')) as unknown);
    const built = buildAbroadPlaces(WORLD_COUNTRIES, rows, standardZoneHours);
    const file = (id: string) => readFile(new URL(`../../gateway/packs/sources/${id}/pack.json`, import.meta.url), 'utf8');
    // When this fails after a change to world-places.ts: run `npm run packs:places` and raise the versions.
    expect(await file('oversea_cities')).toBe(formatPlacePack({ id: 'oversea_cities', credit: ABROAD_CREDIT, children: built.north }));
    expect(await file('southern_cities')).toBe(formatPlacePack({ id: 'southern_cities', credit: ABROAD_CREDIT, children: built.south }));
  });
});

describe('the pack of places in China in the repo', () => {
  it('is what the pinned division and map packages give today, byte for byte', { timeout: 60_000 }, async () => {
    const china = await readChinaPlaces();
    const file = await readFile(new URL('../../gateway/packs/sources/china_cities/pack.json', import.meta.url), 'utf8');
    // When this fails after a package upgrade: run `npm run packs:places`, check the diff and raise the version.
    expect(file).toBe(formatPlacePack({ id: 'china_cities', credit: CHINA_CREDIT, children: china.provinces }));
  });
});

describe('geometryCentre', () => {
  const square = (x: number, y: number, side: number) => [
    [x, y],
    [x + side, y],
    [x + side, y + side],
    [x, y + side],
  ];

  it('weighs a polygon by area and takes its holes out, whatever the orientation of its rings', () => {
    const hole = square(0, 0, 2).reverse();
    // Outer 4 × 4 centred at (2, 2), a 2 × 2 hole centred at (1, 1): (16·2 − 4·1) / 12.
    for (const rings of [[square(0, 0, 4), hole], [square(0, 0, 4).reverse(), [...hole].reverse()]]) {
      const centre = geometryCentre({ type: 'Polygon', coordinates: rings }, false);
      expect(centre?.lng).toBeCloseTo(7 / 3, 12);
      expect(centre?.lat).toBeCloseTo(7 / 3, 12);
    }
  });

  it('takes the parts of a multipolygon, and several geometries, as one area', () => {
    const small = [square(0, 0, 1)];
    const large = [square(10, 0, 2)];
    // Areas 1 and 4, centres 0.5 and 11: (0.5 + 44) / 5.
    expect(geometryCentre({ type: 'MultiPolygon', coordinates: [small, large] }, false)?.lng).toBeCloseTo(8.9, 12);
    expect(unionCentre([{ type: 'Polygon', coordinates: small }, undefined, { type: 'Polygon', coordinates: large }], false)?.lng).toBeCloseTo(8.9, 12);
  });

  it('has no centre for a geometry it cannot read', () => {
    for (const geometry of [{ type: 'Point', coordinates: [1, 2] }, { type: 'Polygon', coordinates: [[['a', 'b']]] }, { type: 'Polygon' }]) {
      expect(geometryCentre(geometry, false)).toBeUndefined();
    }
  });

  it('reads compactly coded rings: zig-zag differences in 1/1024 degree from the offsets', () => {
    // "@@" is no step from (10°, 20°); "DA" steps +2 and −1 units.
    expect(decodeRing('@@DA', [10 * 1024, 20 * 1024])).toEqual([
      [10, 20],
      [10 + 2 / 1024, 20 - 1 / 1024],
    ]);
    expect(decodeRing('@@', 'x')).toBeUndefined();
    const coded = { type: 'Polygon', coordinates: ['@@H@@H'], encodeOffsets: [[0, 0]] };
    // (0, 0), (4, 0)/1024, (4, 4)/1024: a triangle whose centroid is at (8/3, 4/3)/1024.
    const centre = geometryCentre(coded, true);
    expect(centre?.lng).toBeCloseTo(8 / 3 / 1024, 12);
    expect(centre?.lat).toBeCloseTo(4 / 3 / 1024, 12);
  });
});

describe('formatPlacePack', () => {
  it('writes fixed key order, 4 decimals, one leaf per line, and reads back as the same document', () => {
    const text = formatPlacePack({
      id: 'oversea_cities',
      credit: 'c',
      children: [{ zone: 5.5, children: [{ lng: 77.2, lat: 28.6, zone: 5.5, text: '新德里' }], text: '印度' }],
    });
    expect(text).toBe(
      '{"id": "oversea_cities", "credit": "c", "children": [\n' +
        '  {"text": "印度", "zone": 5.5, "children": [\n' +
        '    {"text": "新德里", "zone": 5.5, "lat": 28.6, "lng": 77.2}\n' +
        '  ]}\n' +
        ']}\n',
    );
    expect(JSON.parse(text)).toEqual({ id: 'oversea_cities', credit: 'c', children: [{ text: '印度', zone: 5.5, children: [{ text: '新德里', zone: 5.5, lat: 28.6, lng: 77.2 }] }] });
  });
});

describe('buildChinaPlaces', () => {
  const at = (lng: number, lat: number) => ({ lng, lat });
  const area = (name: string, point?: { lng: number; lat: number }, outline?: { lng: number; lat: number }, code?: string) => ({
    name,
    point,
    outlineCentre: outline,
    ...(code === undefined ? {} : { code }),
  });
  const codes: DivisionCode[] = [
    { code: '110000', name: '北京市', children: [{ code: '110101', name: '东城区' }, { code: '110171', name: '北京经济技术开发区' }] },
    {
      code: '440000',
      name: '广东省',
      children: [
        { code: '440300', name: '深圳市', children: [{ code: '440301', name: '市辖区' }, { code: '440305', name: '南山区' }, { code: '440311', name: '光明区' }] },
        { code: '441900', name: '东莞市', children: [] },
      ],
    },
    { code: '500000', name: '重庆市', children: [{ code: '500155', name: '梁平区' }] },
    { code: '460000', name: '海南省', children: [{ code: '469000', name: '海南省-自治区直辖县级行政区划', children: [{ code: '469001', name: '五指山市' }] }] },
    { code: '710000', name: '台湾省', children: [] },
    { code: '810000', name: '香港特别行政区', children: [{ code: '810001', name: '中西区' }] },
  ];
  const maps: CityMap[] = [
    { province: '北京', city: '北京', areas: [area('东城区', at(116.418757, 39.917544))], centre: at(116.4, 39.9) },
    { province: '广东', city: '深圳', areas: [area('南山区', undefined, at(113.93, 22.53))], centre: at(114.05, 22.6) },
    { province: '广东', city: '东莞', areas: [area('东莞市', at(113.75, 23.02))], centre: undefined },
    { province: '重庆', city: '重庆', areas: [area('梁平县', at(107.8, 30.67))], centre: undefined },
    { province: '海南', city: '五指山', areas: [area('五指山市', at(109.52, 18.78))], centre: undefined },
    { province: '台湾', city: '金門縣', areas: [area('金城鎮', undefined, at(118.32, 24.43), '09020010')], centre: undefined, county: { name: '金門縣', code: '09020' } },
    {
      province: '台湾',
      city: '臺北',
      areas: [area('中正區', undefined, at(121.52, 25.03), '63000050'), area('松山區', undefined, at(121.56, 25.06), '63000010')],
      centre: undefined,
      county: { name: '臺北市', code: '63000' },
    },
    { province: '台湾', city: '基隆', areas: [area('仁愛區', undefined, at(121.74, 25.13), '10017030')], centre: undefined, county: { name: '基隆市', code: '10017' } },
    { province: '香港', city: '香港', areas: [area('中西区', at(114.15, 22.28))], centre: undefined },
  ];
  const simplified: Record<string, string> = { 臺: '台', 區: '区', 門: '门', 縣: '县', 鎮: '镇', 愛: '爱' };
  const toSimplified = (text: string) => Array.from(text, (c) => simplified[c] ?? c).join('');

  it('shapes the tree as the app stores paths, each district with its point and where the point came from', () => {
    const built = buildChinaPlaces(codes, maps, toSimplified);
    const rows = built.provinces.flatMap((p) => p.children.flatMap((c) => c.children.map((d) => [`${p.text}/${c.text}/${d.text}`, d.value, d.lat, d.lng])));
    expect(rows).toEqual([
      ['北京市/北京市/东城区', '110101', 39.9175, 116.4188],
      // 市辖区 is no district; 光明区 is not on the map and takes the city's centre.
      ['广东省/深圳市/南山区', '440305', 22.53, 113.93],
      ['广东省/深圳市/光明区', '440311', 22.6, 114.05],
      ['广东省/东莞市/东莞市', '441900', 23.02, 113.75],
      // The map still calls it 梁平县.
      ['重庆市/重庆市/梁平区', '500155', 30.67, 107.8],
      // Found in its own map elsewhere in the province.
      ['海南省/省直辖县级行政区划/五指山市', '469001', 18.78, 109.52],
      ['台湾省/台北市/松山区', undefined, 25.06, 121.56],
      ['台湾省/台北市/中正区', undefined, 25.03, 121.52],
      ['台湾省/基隆市/仁爱区', undefined, 25.13, 121.74],
      ['台湾省/金门县/金城镇', undefined, 24.43, 118.32],
      ['香港特别行政区/香港/中西区', '810001', 22.28, 114.15],
    ]);
    expect(built.counts).toEqual({ point: 5, outline: 5, cityCentre: 1 });
    expect(built.atCityCentre).toEqual(['广东省/深圳市/光明区']);
    expect(built.addedDistricts).toEqual(['广东省/东莞市/东莞市']);
  });

  it('stops on a district it has no point for at all', () => {
    const lonely: DivisionCode[] = [{ code: '650000', name: '新疆维吾尔自治区', children: [{ code: '659000', name: '新疆维吾尔自治区-自治区直辖县级行政区划', children: [{ code: '659012', name: '新星市' }] }] }];
    expect(() => buildChinaPlaces(lonely, maps, toSimplified)).toThrow('no point for 新疆维吾尔自治区/自治区直辖县级行政区划/新星市');
  });
});
