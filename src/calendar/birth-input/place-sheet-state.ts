/**
 * The state of the birthplace sheet: three tabs (China, northern hemisphere abroad, southern hemisphere),
 * each with linked wheels, a search over every place, and a fallback list of common places when the place
 * data cannot be loaded. It closes with a `Birthplace` or with nothing.
 *
 * When the sheet opens it waits for the run's place data (one load serves every caller), then puts the tab
 * and the wheels on the address the form holds (`selectInitialPlace`); a failed load shows the fallback
 * list. A load that answers after the sheet has gone is dropped.
 *
 * The second variant ("yunqi", the Five Movements form's gold sheet) behaves the same but for three
 * things: only an empty address leaves the selection alone (one that contains "未知" goes through the
 * rules like any other), its wheel keys carry "yunqi-" in front, and its note row reads its own text on
 * every tab, without a settings button.
 */
import type { ScriptText } from '../../core/text/script-text.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { startCodeOf, startOf } from '../../ui/screen-defaults/screen-defaults.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import { UNKNOWN_MARK, placeFromChina, placeFromNorth, placeFromSouth, type Birthplace } from './birthplace.ts';
import { SOUTHERN_MARK, type AbroadCountry, type PlaceData } from './place-data.ts';
import type { PlaceDataSource } from './place-data-loader.ts';
import { fallbackPlaceRows, placeSearchRows, type FallbackPlaceRow, type PlaceSearchRow } from './place-sheet-lists.ts';

export type PlaceTab = 0 | 1 | 2;
export type PlaceChartKind = 'fourPillars' | 'purpleStar';
export type PlaceSheetVariant = 'standard' | 'yunqi';

/** Which entries the wheels are on. */
export interface PlaceSelection {
  readonly tab: PlaceTab;
  readonly province: number;
  readonly city: number;
  readonly district: number;
  readonly northCountry: number;
  readonly northPlace: number;
  readonly southCountry: number;
  readonly southPlace: number;
}

/** The region tab the sheet opens on, and whether it opens loading: the place picker's starting values. */
const START_TAB = startCodeOf('PlacePicker', 'regionTab') as PlaceTab;
const START_LOADING = startOf('PlacePicker', 'loading') === true;

export const INITIAL_PLACE_SELECTION: PlaceSelection = Object.freeze({
  tab: START_TAB,
  province: 0,
  city: 0,
  district: 0,
  northCountry: 0,
  northPlace: 0,
  southCountry: 0,
  southPlace: 0,
});

export const PLACE_SHEET_TEXTS = Object.freeze({
  cancel: scriptText('取消'),
  tabs: [scriptText('国内', '國內'), scriptText('北半球'), scriptText('南半球')] as const,
  searchHint: scriptText('搜索全国城市及地区', '搜尋全國城市及地區'),
  confirm: scriptText('确定', '確定'),
  noMatch: scriptText('未找到匹配地点', '未找到匹配地點'),
  clearSearch: scriptText('取消'),
  northSettings: scriptText('换算北京时间设置', '換算北京時間設置'),
  purpleStarSouthSettings: scriptText('紫微·南半球说明', '紫微·南半球說明'),
  fourPillarsSouthSettings: scriptText('南半球八字如何推盘', '南半球八字如何推盤'),
  purpleStarSouthNote: scriptText('紫微按当地农历排盘，不用八字南盘算法。点右侧齿轮查看说明。', '紫微按當地農曆排盤，不用八字南盤算法。點右側齒輪查看說明。'),
  fourPillarsSouthNote: scriptText('南半球八字按月支六冲推盘。点右侧齿轮查看说明。', '南半球八字按月支六衝推盤。點右側齒輪查看說明。'),
  contactNote: scriptText('没有我所在的国家/区域？点此联系客服。', '沒有我所在的國家/區域？點此聯繫客服。'),
  yunqiNote: scriptText('地点用于当地交节时刻与季节提示，不改写经典五运六气规则。', '地點用於當地交節時刻與季節提示，不改寫經典五運六氣規則。'),
});

export const CHINA_HEADERS: readonly ScriptText[] = Object.freeze([scriptText('省份'), scriptText('城市'), scriptText('区县', '區縣')]);
export const ABROAD_HEADERS: readonly ScriptText[] = Object.freeze([scriptText('国家', '國家'), scriptText('地区', '地區')]);
const NO_HEADER = scriptText('');
/** The height of a row of the place wheels. */
export const PLACE_WHEEL_ITEM_HEIGHT = 36;

export const BEIJING_TIME_SETTINGS_ROUTE = '/chart/beijing-time-settings';
export const SOUTHERN_HEMISPHERE_TIPS_ROUTE = '/chart/southern-hemisphere-tips';

/** What the note row's settings button does. */
export type PlaceSettingsAction =
  | { readonly kind: 'route'; readonly path: string; readonly tooltip: ScriptText }
  | { readonly kind: 'purpleStarNote'; readonly tooltip: ScriptText };

export interface PlaceNoteRow {
  readonly text: ScriptText;
  readonly settings?: PlaceSettingsAction;
}

/** One wheel of a tab: its labels, where it stands, its React key (a new key makes a fresh wheel). */
export interface PlaceWheel {
  readonly key: string;
  readonly header: ScriptText;
  /** The names as the place data writes them, in Simplified; the sheet shows them in the user's script. */
  readonly labels: readonly string[];
  readonly index: number;
  /** Every column but the last reports each new centre at once, so the next column follows it. */
  readonly reportAtOnce: boolean;
}

export type PlaceSheetBody = 'loading' | 'fallback' | 'results' | 'china' | 'north' | 'south';

function clampIndex(index: number, count: number): number {
  return count <= 0 ? 0 : Math.min(count - 1, Math.max(0, index));
}

/** The China indices kept within their lists, level by level. */
export function clampChinaSelection(data: PlaceData, province: number, city: number, district: number) {
  const p = clampIndex(province, data.china.length);
  const c = clampIndex(city, data.china[p]?.cities.length ?? 0);
  const d = clampIndex(district, data.china[p]?.cities[c]?.districts.length ?? 0);
  return { province: p, city: c, district: d };
}

function clampAbroad(countries: readonly AbroadCountry[], country: number, place: number) {
  const c = clampIndex(country, countries.length);
  return { country: c, place: clampIndex(place, countries[c]?.places.length ?? 0) };
}

/**
 * The tab and indices for the address the form holds (trimmed). Nothing changes for an empty address,
 * nor (standard sheet) for one that contains "未知". An address with "南半球" selects tab 2 and the first
 * southern place whose path equals it or whose name it contains; three or more parts select tab 0 and the
 * province, city and district equal to the first three; two parts select tab 1 and the northern country
 * and place equal to them. The tab is set even when no entry matches; the indices change only on a match.
 */
export function selectInitialPlace(
  data: PlaceData,
  address: string,
  variant: PlaceSheetVariant = 'standard',
  current: PlaceSelection = INITIAL_PLACE_SELECTION,
): PlaceSelection {
  const text = address.trim();
  if (text === '' || (variant === 'standard' && text.includes(UNKNOWN_MARK))) return current;
  if (text.includes('南半球')) {
    for (const [countryIndex, country] of data.south.entries()) {
      for (const [placeIndex, place] of country.places.entries()) {
        const path = `${country.name}/${place.name}${SOUTHERN_MARK}`;
        if (text === path || (place.name !== '' && text.includes(place.name))) {
          return { ...current, tab: 2, southCountry: countryIndex, southPlace: placeIndex };
        }
      }
    }
    return { ...current, tab: 2 };
  }
  const parts = text.split('/');
  if (parts.length >= 3) {
    const province = data.china.findIndex((p) => p.name === parts[0]);
    const city = data.china[province]?.cities.findIndex((c) => c.name === parts[1]) ?? -1;
    const district = data.china[province]?.cities[city]?.districts.findIndex((d) => d.name === parts[2]) ?? -1;
    return district < 0 ? { ...current, tab: 0 } : { ...current, tab: 0, province, city, district };
  }
  if (parts.length === 2) {
    const country = data.north.findIndex((c) => c.name === parts[0]);
    const place = data.north[country]?.places.findIndex((p) => p.name === parts[1]) ?? -1;
    return place < 0 ? { ...current, tab: 1 } : { ...current, tab: 1, northCountry: country, northPlace: place };
  }
  return current;
}

export interface PlaceSheetOptions {
  readonly places: PlaceDataSource;
  /** The address text the form holds (may be empty). */
  readonly address: string;
  /** Whether the fallback list offers "未知地" (the yunqi sheet always does). */
  readonly allowUnknown: boolean;
  readonly chartKind: PlaceChartKind;
  readonly variant?: PlaceSheetVariant;
}

export class PlaceSheetState extends ScreenState {
  readonly #places: PlaceDataSource;
  readonly #address: string;
  readonly #allowUnknown: boolean;
  readonly #chartKind: PlaceChartKind;
  readonly #variant: PlaceSheetVariant;
  #opening: Promise<void> | undefined;
  #loading = START_LOADING;
  #loadError: unknown = undefined;
  #data: PlaceData | undefined = undefined;
  #query = '';
  #selection: PlaceSelection = INITIAL_PLACE_SELECTION;

  private constructor(options: PlaceSheetOptions) {
    super();
    this.#places = options.places;
    this.#address = options.address;
    this.#allowUnknown = options.allowUnknown;
    this.#chartKind = options.chartKind;
    this.#variant = options.variant ?? 'standard';
  }

  static create(options: PlaceSheetOptions): PlaceSheetState {
    return new PlaceSheetState(options);
  }

  /** Starts the sheet on its starting tab ("国内") and waits for the place data; calling again waits for the same start. */
  open(): Promise<void> {
    this.#opening ??= this.#load();
    return this.#opening;
  }

  async #load(): Promise<void> {
    this.#selection = { ...this.#selection, tab: START_TAB };
    this.#loading = START_LOADING;
    try {
      const data = await this.#places.load();
      if (this.isReleased) return;
      this.#data = data;
      this.#loading = false;
      this.#selection = selectInitialPlace(data, this.#address, this.#variant, this.#selection);
    } catch (error) {
      if (this.isReleased) return;
      this.#loadError = error;
      this.#loading = false;
    }
    this.notifyListeners();
  }

  get variant(): PlaceSheetVariant {
    return this.#variant;
  }

  get tab(): PlaceTab {
    return this.#selection.tab;
  }

  get selection(): PlaceSelection {
    return this.#selection;
  }

  get loading(): boolean {
    return this.#loading;
  }

  /** The failure of the load, when it failed. */
  get loadError(): unknown {
    return this.#loadError;
  }

  get placeData(): PlaceData | undefined {
    return this.#data;
  }

  get query(): string {
    return this.#query;
  }

  get isLoaded(): boolean {
    return this.#data !== undefined && this.#loadError === undefined;
  }

  /** The search field takes text only once the data is loaded. */
  get searchEnabled(): boolean {
    return this.isLoaded;
  }

  /** The note row and the confirm button show with loaded data and a blank query. */
  get showsFooter(): boolean {
    return this.isLoaded && this.#query.trim() === '';
  }

  get body(): PlaceSheetBody {
    if (this.#loading) return 'loading';
    if (this.#data === undefined || this.#loadError !== undefined) return 'fallback';
    if (this.#query.trim() !== '') return 'results';
    return (['china', 'north', 'south'] as const)[this.#selection.tab];
  }

  get fallbackRows(): readonly FallbackPlaceRow[] {
    return fallbackPlaceRows(this.#address, this.#allowUnknown || this.#variant === 'yunqi');
  }

  get searchRows(): readonly PlaceSearchRow[] {
    return this.#data === undefined ? [] : placeSearchRows(this.#data, this.#query);
  }

  setQuery(text: string): void {
    if (!this.searchEnabled || text === this.#query) return;
    this.#query = text;
    this.notifyListeners();
  }

  clearQuery(): void {
    this.setQuery('');
  }

  /** A tab change clears the search first. */
  selectTab(tab: PlaceTab): void {
    if (tab === this.#selection.tab && this.#query === '') return;
    this.#query = '';
    this.#selection = { ...this.#selection, tab };
    this.notifyListeners();
  }

  #key(name: string): string {
    return this.#variant === 'yunqi' ? `yunqi-${name}` : name;
  }

  /** The China tab's three wheels. */
  get chinaWheels(): readonly PlaceWheel[] {
    const data = this.#data;
    if (data === undefined) return [];
    const { province, city, district } = clampChinaSelection(data, this.#selection.province, this.#selection.city, this.#selection.district);
    return [
      { key: this.#key('china-province'), header: CHINA_HEADERS[0] ?? NO_HEADER, labels: data.provinceNames, index: province, reportAtOnce: true },
      { key: this.#key(`china-city-${province}`), header: CHINA_HEADERS[1] ?? NO_HEADER, labels: data.cityNames(province), index: city, reportAtOnce: true },
      {
        key: this.#key(`china-district-${province}-${city}`),
        header: CHINA_HEADERS[2] ?? NO_HEADER,
        labels: data.districtNames(province, city),
        index: district,
        reportAtOnce: false,
      },
    ];
  }

  /** The two wheels of a hemisphere tab. */
  abroadWheels(hemisphere: 'north' | 'south'): readonly PlaceWheel[] {
    const data = this.#data;
    if (data === undefined) return [];
    const north = hemisphere === 'north';
    const { country, place } = north
      ? clampAbroad(data.north, this.#selection.northCountry, this.#selection.northPlace)
      : clampAbroad(data.south, this.#selection.southCountry, this.#selection.southPlace);
    return [
      {
        key: this.#key(north ? 'oversea-country' : 'south-country'),
        header: ABROAD_HEADERS[0] ?? NO_HEADER,
        labels: north ? data.northCountryLabels : data.southCountryLabels,
        index: country,
        reportAtOnce: true,
      },
      {
        key: this.#key(north ? `oversea-place-${country}` : `south-place-${country}`),
        header: ABROAD_HEADERS[1] ?? NO_HEADER,
        labels: north ? data.northPlaceNames(country) : data.southPlaceNames(country),
        index: place,
        reportAtOnce: false,
      },
    ];
  }

  /** A China wheel came to rest: a new province starts its city and district at the first entry, a new city its district. */
  chooseChina(column: 0 | 1 | 2, index: number): void {
    const s = this.#selection;
    const next =
      column === 0
        ? { province: index, city: index === s.province ? s.city : 0, district: index === s.province ? s.district : 0 }
        : column === 1
          ? { province: s.province, city: index, district: index === s.city ? s.district : 0 }
          : { province: s.province, city: s.city, district: index };
    this.#update(next);
  }

  /** A hemisphere wheel came to rest: a new country starts its place at the first entry. */
  chooseAbroad(hemisphere: 'north' | 'south', column: 0 | 1, index: number): void {
    const s = this.#selection;
    if (hemisphere === 'north') {
      this.#update(column === 0 ? { northCountry: index, northPlace: index === s.northCountry ? s.northPlace : 0 } : { northPlace: index });
    } else {
      this.#update(column === 0 ? { southCountry: index, southPlace: index === s.southCountry ? s.southPlace : 0 } : { southPlace: index });
    }
  }

  #update(changes: Partial<PlaceSelection>): void {
    const next = { ...this.#selection, ...changes };
    if (Object.entries(changes).every(([key, value]) => this.#selection[key as keyof PlaceSelection] === value)) return;
    this.#selection = next;
    this.notifyListeners();
  }

  /** The place of the current tab's wheels (indices kept within their lists); nothing without loaded data. */
  confirm(): Birthplace | undefined {
    const data = this.#data;
    if (data === undefined || this.#loadError !== undefined) return undefined;
    const s = this.#selection;
    if (s.tab === 0) {
      const { province, city, district } = clampChinaSelection(data, s.province, s.city, s.district);
      const p = data.china[province];
      const c = p?.cities[city];
      const d = c?.districts[district];
      return p !== undefined && c !== undefined && d !== undefined ? placeFromChina(p, c, d) : undefined;
    }
    const north = s.tab === 1;
    const countries = north ? data.north : data.south;
    const { country, place } = north ? clampAbroad(countries, s.northCountry, s.northPlace) : clampAbroad(countries, s.southCountry, s.southPlace);
    const c = countries[country];
    const p = c?.places[place];
    if (c === undefined || p === undefined) return undefined;
    return north ? placeFromNorth(c, p) : placeFromSouth(c, p);
  }

  /** The note under the wheels, and what its settings button does. */
  get note(): PlaceNoteRow {
    const texts = PLACE_SHEET_TEXTS;
    if (this.#variant === 'yunqi') return { text: texts.yunqiNote };
    switch (this.#selection.tab) {
      case 1:
        return {
          text: texts.contactNote,
          settings: { kind: 'route', path: BEIJING_TIME_SETTINGS_ROUTE, tooltip: texts.northSettings },
        };
      case 2:
        return this.#chartKind === 'purpleStar'
          ? { text: texts.purpleStarSouthNote, settings: { kind: 'purpleStarNote', tooltip: texts.purpleStarSouthSettings } }
          : {
              text: texts.fourPillarsSouthNote,
              settings: { kind: 'route', path: SOUTHERN_HEMISPHERE_TIPS_ROUTE, tooltip: texts.fourPillarsSouthSettings },
            };
      default:
        return { text: texts.contactNote };
    }
  }
}
