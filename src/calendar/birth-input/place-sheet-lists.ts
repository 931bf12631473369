/**
 * The two lists of the birthplace sheet besides its wheels: the fallback list shown when the place data
 * cannot be loaded ("未知地" when allowed, then the 25 common places), and the search result list.
 * Picks from the fallback list are places made from their text (kind 1, no coordinates); picks from the
 * result list are looked up in the place data.
 */
import { UNKNOWN_MARK, placeFromText, resolvePlace, type Birthplace } from './birthplace.ts';
import type { PlaceData } from './place-data.ts';
import { searchPlaces } from './search-places.ts';

export const UNKNOWN_PLACE_TEXT = '未知地';

/** The common places, in Simplified script, three levels throughout (also abroad). */
export const COMMON_PLACES: readonly string[] = Object.freeze([
  '北京市/北京市/东城区',
  '北京市/北京市/西城区',
  '上海市/上海市/黄浦区',
  '上海市/上海市/浦东新区',
  '广东省/广州市/天河区',
  '广东省/深圳市/南山区',
  '浙江省/杭州市/西湖区',
  '四川省/成都市/武侯区',
  '湖北省/武汉市/武昌区',
  '陕西省/西安市/雁塔区',
  '江苏省/南京市/鼓楼区',
  '山东省/济南市/历下区',
  '福建省/厦门市/思明区',
  '辽宁省/沈阳市/和平区',
  '重庆市/重庆市/渝中区',
  '天津市/天津市/和平区',
  '香港特别行政区/香港/中西区',
  '台湾省/台北市/中正区',
  '美国/纽约/纽约',
  '美国/洛杉矶/洛杉矶',
  '英国/伦敦/伦敦',
  '日本/东京/东京',
  '新加坡/新加坡/新加坡',
  '澳大利亚/悉尼/悉尼',
  '澳大利亚/堪培拉(南半球)/堪培拉',
]);

export interface FallbackPlaceRow {
  readonly text: string;
  /** Marked as the current choice. */
  readonly selected: boolean;
  /** What a pick closes the sheet with. */
  readonly place: Birthplace;
}

/**
 * The fallback list: "未知地" first when an unknown place may be chosen (marked when the current address
 * contains "未知"), then the common places, each marked when it equals the current address.
 */
export function fallbackPlaceRows(currentAddress: string, allowUnknown: boolean): readonly FallbackPlaceRow[] {
  const rows: FallbackPlaceRow[] = [];
  if (allowUnknown) {
    rows.push({ text: UNKNOWN_PLACE_TEXT, selected: currentAddress.includes(UNKNOWN_MARK), place: placeFromText(UNKNOWN_PLACE_TEXT) });
  }
  for (const text of COMMON_PLACES) rows.push({ text, selected: text === currentAddress, place: placeFromText(text) });
  return rows;
}

export interface PlaceSearchRow {
  readonly path: string;
  readonly place: () => Birthplace;
}

/** The search result rows; empty when nothing matches (the sheet then says "未找到匹配地点"). */
export function placeSearchRows(data: PlaceData, query: string): readonly PlaceSearchRow[] {
  return searchPlaces(data, query).map((path) => ({ path, place: () => resolvePlace(data, path) }));
}
