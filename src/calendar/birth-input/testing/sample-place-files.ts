/**
 * A small place data set in the packs' own shapes, for tests: two provinces (one with a district filed
 * under another city than a "市辖区" address names), three northern countries (one place without a zone,
 * one half-hour zone, one zone west of UTC) and one southern country, with the coordinate forms the packs
 * use (numbers, numeric texts, missing ones).
 */
import { PlaceData } from '../place-data.ts';
import { parsePlaceFiles, type PlaceFiles } from '../place-files.ts';

export const SAMPLE_CHINA = [
  {
    text: '北京市',
    value: '110000',
    children: [
      {
        text: '北京市',
        children: [
          { text: '东城区', Lat: 39.9042, Lng: 116.4074 },
          { text: '西城区', lat: '39.9123', lng: '116.3660' },
        ],
      },
    ],
  },
  {
    text: '广东省',
    children: [
      { text: '广州市', children: [{ text: '天河区', Lat: 23.1248, Lng: 113.3612 }, { text: '越秀区', Lat: 23.1290, Lng: 113.2668 }] },
      { text: '东莞市', children: [{ text: '莞城街道', Lat: 23.0430 }] },
    ],
  },
];

export const SAMPLE_NORTH = [
  { text: '美国', zone: -5, pinyin: 'meiguo', children: [{ text: '纽约', zone: -5, lng: -74.006, lat: 40.7128 }, { text: '洛杉矶', zone: -8, Lng: -118.2437, Lat: 34.0522 }] },
  { text: '印度', zone: 5.5, children: [{ text: '新德里', zone: 0, lng: 77.209, lat: 28.6139 }] },
  { text: '英国', zone: 0, children: [{ text: '伦敦', zone: 0, lng: -0.1276, lat: 51.5072 }] },
];

export const SAMPLE_SOUTH = [
  { text: '澳大利亚', zone: 10, children: [{ text: '悉尼', zone: 10, lng: 151.2093, lat: -33.8688 }, { text: '堪培拉', lng: 149.13, lat: -35.2809 }, { text: '阿德莱德', zone: 9.5, lng: 138.6007, lat: -34.9285 }] },
];

/** The three texts as the gateway serves them: documents carrying their list after the "id". */
export const SAMPLE_PLACE_FILES: PlaceFiles = {
  china: JSON.stringify({ id: 'china_cities', provinces: SAMPLE_CHINA }),
  north: JSON.stringify({ id: 'oversea_cities', countries: SAMPLE_NORTH }),
  south: JSON.stringify(SAMPLE_SOUTH),
};

export function samplePlaceData(): PlaceData {
  return new PlaceData(parsePlaceFiles(SAMPLE_PLACE_FILES));
}
