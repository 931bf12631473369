/*
 * Drives the birthplace sheet's state without a UI: selectInitialPlace is checked as a pure
 * function, and PlaceSheetState through opening, searching, moving wheels and confirming. The
 * tests share one set of sample places. A source settled by hand takes the loader's place, so a
 * test can look at the sheet while its load is pending. The load has to be started before it is
 * settled, since settling does nothing until then.
 */
import { describe, expect, it } from 'vitest';
import type { PlaceData } from './place-data.ts';
import type { PlaceDataSource } from './place-data-loader.ts';
import { COMMON_PLACES } from './place-sheet-lists.ts';
import {
  INITIAL_PLACE_SELECTION,
  PlaceSheetState,
  selectInitialPlace,
  type PlaceSelection,
  type PlaceSheetOptions,
} from './place-sheet-state.ts';
import { samplePlaceData } from './testing/sample-place-files.ts';

const data = samplePlaceData();

/** A source whose one load the test settles by hand. */
function heldSource() {
  // Filled when load() runs, because a promise executor runs synchronously. A second load() would
  // replace the pair and leave the first promise pending.
  let settle: { resolve: (data: PlaceData) => void; reject: (error: Error) => void } | undefined;
  const source: PlaceDataSource = { load: () => new Promise<PlaceData>((resolve, reject) => (settle = { resolve, reject })) };
  return {
    source,
    resolve: () => settle?.resolve(data),
    reject: () => settle?.reject(new Error('content pack missing: china_cities')),
  };
}

/**
 * Opens a sheet and returns it once the load has settled. The given options are spread last, so
 * they override the defaults. A failed load does not reject the await: the state catches the error
 * and turns to its fallback list.
 */
async function openSheet(options: Partial<PlaceSheetOptions> = {}, fails = false): Promise<PlaceSheetState> {
  const held = heldSource();
  const state = PlaceSheetState.create({ places: held.source, address: '', allowUnknown: true, chartKind: 'fourPillars', ...options });
  const opened = state.open();
  if (fails) held.reject();
  else held.resolve();
  await opened;
  return state;
}

describe('selectInitialPlace', () => {
  it.each<[string, string, Partial<PlaceSelection>]>([
    ['an unknown place opens tab 0 at the first entries', '未知地', INITIAL_PLACE_SELECTION],
    ['a China path', ' 广东省/广州市/越秀区 ', { tab: 0, province: 1, city: 0, district: 1 }],
    ['a district not in its city: tab 0, first entries', '广东省/东莞市/天河区', { tab: 0, province: 0, city: 0, district: 0 }],
    ['a northern path', '印度/新德里', { tab: 1, northCountry: 1, northPlace: 0 }],
    ['a southern path', '澳大利亚/堪培拉(南半球)', { tab: 2, southCountry: 0, southPlace: 1 }],
    ['a southern text holding a place name', '澳洲 阿德莱德 南半球', { tab: 2, southCountry: 0, southPlace: 2 }],
    ['a southern text matching nothing still selects the tab', '南半球某地', { tab: 2, southCountry: 0, southPlace: 0 }],
    ['one part changes nothing', '外婆家', INITIAL_PLACE_SELECTION],
  ])('%s', (_name, address, expected) => {
    // A row names the fields its rule decides, and toMatchObject ignores the others.
    expect(selectInitialPlace(data, address)).toMatchObject(expected);
  });

  it('goes through the rules for an unknown place on the yunqi sheet, and leaves only an empty address alone', () => {
    // Two parts count as a northern path, so the tab moves to 1 whether or not the country is
    // found.
    expect(selectInitialPlace(data, '未知国/未知地', 'yunqi')).toMatchObject({ tab: 1, northCountry: 0 });
    // A single part meets none of the path rules, so the selection comes back unchanged even
    // without the check for "未知".
    expect(selectInitialPlace(data, '未知地', 'yunqi')).toEqual(INITIAL_PLACE_SELECTION);
    expect(selectInitialPlace(data, '未知国/未知地', 'standard')).toEqual(INITIAL_PLACE_SELECTION);
  });
});

describe('PlaceSheetState', () => {
  it('loads, then opens on the held address', async () => {
    const held = heldSource();
    const state = PlaceSheetState.create({ places: held.source, address: '澳大利亚/堪培拉(南半球)', allowUnknown: true, chartKind: 'fourPillars' });
    // Not awaited yet, so that the next line sees the sheet while the load is pending.
    const opened = state.open();
    expect([state.body, state.showsFooter, state.searchEnabled]).toEqual(['loading', false, false]);
    held.resolve();
    await opened;
    expect([state.body, state.tab, state.showsFooter]).toEqual(['south', 2, true]);
    // The place wheel's key carries the country index, so another country gets a fresh wheel.
    expect(state.abroadWheels('south').map((wheel) => [wheel.key, wheel.index])).toEqual([['south-country', 0], ['south-place-0', 1]]);
  });

  it('shows the fallback list after a failed load, "未知地" first only when allowed', async () => {
    const allowed = await openSheet({ address: '未知地' }, true);
    // Without place data confirm() has nothing to give; a fallback row carries its own place
    // instead.
    expect([allowed.body, allowed.showsFooter, allowed.confirm()]).toEqual(['fallback', false, undefined]);
    expect(allowed.fallbackRows[0]).toMatchObject({ text: '未知地', selected: true, place: { path: '未知地', kind: 1 } });
    const refused = await openSheet({ address: '北京市/北京市/东城区', allowUnknown: false }, true);
    expect(refused.fallbackRows.map((row) => row.text)).toEqual(COMMON_PLACES);
    expect(refused.fallbackRows[0]).toMatchObject({ selected: true, place: { path: '北京市/北京市/东城区', kind: 1 } });
    expect(refused.fallbackRows[0]?.place.latitude).toBeUndefined();
  });

  it('searches while the query is not blank, and a tab change clears the query', async () => {
    const state = await openSheet();
    // Leaves the starting tab first, so that the return to "south" below shows that searching kept
    // the tab.
    state.selectTab(2);
    state.setQuery('纽约');
    expect(state.body).toBe('results');
    expect(state.searchRows.map((row) => row.path)).toEqual(['美国/纽约']);
    expect(state.searchRows[0]?.place()).toMatchObject({ kind: 2, zoneHours: -5 });
    state.setQuery('火星');
    expect(state.searchRows).toEqual([]);
    // The blanks are stored as typed, but the body and the footer judge the trimmed query.
    state.setQuery('   ');
    expect([state.body, state.showsFooter]).toEqual(['south', true]);
    state.setQuery('悉尼');
    state.selectTab(0);
    expect([state.query, state.body, state.tab]).toEqual(['', 'china', 0]);
  });

  it('moves the later wheels to their first entry when an earlier one changes', async () => {
    const state = await openSheet({ address: '广东省/广州市/越秀区' });
    // The sheet opened on province 1, city 0, district 1; moving to city 1 keeps the province and
    // sets the district back to 0.
    state.chooseChina(1, 1);
    expect(state.selection).toMatchObject({ province: 1, city: 1, district: 0 });
    state.chooseChina(0, 0);
    expect(state.chinaWheels.map((wheel) => [wheel.key, wheel.index, wheel.reportAtOnce])).toEqual([
      ['china-province', 0, true],
      ['china-city-0', 0, true],
      ['china-district-0-0', 0, false],
    ]);
    // Puts the place on 1 first, so that its reset to 0 by the country change can be seen.
    state.chooseAbroad('north', 1, 1);
    state.chooseAbroad('north', 0, 2);
    expect(state.selection).toMatchObject({ northCountry: 2, northPlace: 0 });
  });

  // Each row holds a function, so its sheet is opened inside its own test and not while the table
  // is built.
  it.each<[string, () => Promise<PlaceSheetState>, object]>([
    ['the China tab', () => openSheet({ address: '北京市/北京市/西城区' }), { path: '北京市/北京市/西城区', kind: 1, zoneHours: 8 }],
    ['the northern tab', () => openSheet({ address: '印度/新德里' }), { path: '印度/新德里', kind: 2, dateAlgorithm: 0, zoneHours: 5.5 }],
    ['the southern tab', () => openSheet({ address: '澳大利亚/悉尼(南半球)' }), { path: '澳大利亚/悉尼(南半球)', kind: 3, dateAlgorithm: 1 }],
  ])('confirms the place of %s', async (_name, open, place) => {
    expect((await open()).confirm()).toMatchObject(place);
  });

  it('keeps indices within their lists when confirming', async () => {
    const state = await openSheet();
    state.chooseChina(0, 1);
    // The state keeps 9 as given, and confirm() clamps it to the last district: min(2 - 1, 9) = 1,
    // which is 越秀区.
    state.chooseChina(2, 9);
    expect(state.confirm()?.path).toBe('广东省/广州市/越秀区');
  });

  it('names the note and settings of each tab, and the yunqi sheet’s own', async () => {
    const state = await openSheet();
    expect(state.note.settings).toBeUndefined();
    state.selectTab(1);
    expect(state.note.settings).toMatchObject({ kind: 'route', path: '/chart/beijing-time-settings' });
    state.selectTab(2);
    expect(state.note).toMatchObject({ text: { hans: '南半球八字按月支六冲推盘。点右侧齿轮查看说明。' }, settings: { path: '/chart/southern-hemisphere-tips' } });
    // The address opens this sheet on tab 2, where the chart kind decides between a note and a
    // route.
    const purple = await openSheet({ chartKind: 'purpleStar', address: '澳大利亚/悉尼(南半球)' });
    expect(purple.note.settings?.kind).toBe('purpleStarNote');
    const yunqi = await openSheet({ variant: 'yunqi', allowUnknown: false }, false);
    expect([yunqi.note.settings, yunqi.chinaWheels[0]?.key]).toEqual([undefined, 'yunqi-china-province']);
  });

  it('drops a load that answers after the sheet has gone', async () => {
    const held = heldSource();
    const state = PlaceSheetState.create({ places: held.source, address: '印度/新德里', allowUnknown: true, chartKind: 'fourPillars' });
    let notified = 0;
    state.addListener(() => (notified += 1));
    const opened = state.open();
    // Released while the load is pending: the answer then returns early, before storing data,
    // ending the loading state or notifying, so the listener count stays 0.
    state.release();
    held.resolve();
    await opened;
    expect([state.loading, state.placeData, notified]).toEqual([true, undefined, 0]);
  });
});
