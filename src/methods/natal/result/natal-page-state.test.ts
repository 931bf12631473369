/*
 * Drives one natal page state through its public calls and checks what it shows and which requests
 * reach its collaborators. A page is built over fakes that record their calls and answer with
 * charts carrying little more than a name, so an expected name tells which request a shown chart
 * came from. Tests then select tabs, edit the birth, complete the place or pick a second person,
 * and read the state back. Where answers must overlap, promises are left pending or fake timers
 * set their order. Two small tables ahead of these cover the empty-tab rule and the reading of the
 * stored preset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { samplePlaceData } from '../../../calendar/birth-input/testing/sample-place-files.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import { createMemoryKeyValueStore } from '../../../platform/kv/memory-key-value-store.ts';
import type { ChartCast } from '../../bazi/index.ts';
import { PurpleStarRequest, type PurpleStarChart } from '../../purple-star/index.ts';
import { DISPLAY_PROFILE_KEY, profileFromStored, type SevenGovernorsRequest, type SevenGovernorsResult } from '../../seven-governors/index.ts';
import { NATAL_TEXTS, NatalPageState, type EditedBirth, type NatalPageDeps } from './natal-page-state.ts';
import { isNatalTabEmpty, type NatalTab, type NatalTabFacts } from './natal-tab.ts';
import { BIRTH, RULES } from '../testing/birth.ts';

/** The fakes answer within promise jobs: one turn of the event loop lets every step they started run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));


/** The page reads a cast's request and the chart's solar date only. */
function castOf(birth: Partial<BirthInput> = {}): ChartCast {
  // The later spread wins, so a test's own fields override the sample birth and rules. The solar
  // date stays fixed whatever birth is passed: a lunar birth dated 1990-04-23 still gets a chart
  // with solar date 1990-05-17 08:30:00, which is how tests tell the chart's date from the
  // input's.
  return { request: { ...BIRTH, ...RULES, ...birth }, chart: { data: { solarDateStr: '1990-05-17 08:30:00' } } } as unknown as ChartCast;
}

/**
 * The name is the chart's whole content, and `toEqual` compares by structure, so a freshly made
 * `chartNamed('natal')` matches the one a fake returned earlier.
 */
const chartNamed = (name: string) => ({ name }) as unknown as SevenGovernorsResult;
/**
 * Carries its own coordinates, so a page given this place can build a Seven Governors request
 * without resolving the person's address.
 */
const GUANGZHOU: Birthplace = { path: '广东省/广州市/天河区', latitude: 23.1248, longitude: 113.3612, zoneHours: 8, kind: 1, dateAlgorithm: 0 };

/**
 * `changes` is spread last, so it replaces a default dependency even when its value is undefined:
 * `{ cast: undefined, purpleStar: … }` is how a page without a BaZi cast is made. A test that
 * passes its own fake must assert on that one, because the default mock returned here is then not
 * wired to the page.
 */
function pageWith(changes: Partial<NatalPageDeps> = {}) {
  const store = createMemoryKeyValueStore();
  const castChart = vi.fn((input: BirthInput) => Promise.resolve(castOf(input)));
  const fetchPurpleStar = vi.fn((_request: PurpleStarRequest) => Promise.resolve({ name: '紫微' } as unknown as PurpleStarChart));
  // A request without a transit year is answered as "natal" and one for 2027 as "2027", so natal
  // and transit answers can't be confused.
  const fetchSevenGovernors = vi.fn((request: SevenGovernorsRequest) => Promise.resolve(chartNamed(request.transitYear === undefined ? 'natal' : String(request.transitYear))));
  const notice = vi.fn();
  const places = samplePlaceData();
  const state = NatalPageState.create({
    initialTab: 'bazi',
    cast: castOf(),
    store,
    castChart,
    fetchPurpleStar,
    fetchSevenGovernors,
    loadPlaces: () => Promise.resolve(places),
    // Undefined stands for a dismissed picker; tests that need a pick pass their own function.
    pickPlace: () => Promise.resolve(undefined),
    notice,
    ...changes,
  });
  return { state, store, castChart, fetchPurpleStar, fetchSevenGovernors, notice };
}

afterEach(() => {
  // Runs after failed tests too. Left in place, fake timers would hold back the `setImmediate`
  // that `settle` waits on, and a later test would hang.
  vi.useRealTimers();
});

describe('which natal tab still has to be loaded', () => {
  // Each row switches on just the facts it names over this all-false base. 命卦 follows the BaZi
  // fact alone, so holding the other two charts leaves it empty, and a Seven Governors load that
  // could build no request counts as filled, which keeps a tap from loading it again.
  const none: NatalTabFacts = { hasBazi: false, hasPurpleStar: false, hasSevenGovernors: false, sevenGovernorsNoRequest: false, hasSynthesis: false };
  const cases: readonly [NatalTab, Partial<NatalTabFacts>, boolean][] = [
    ['bazi', {}, true],
    ['bazi', { hasBazi: true }, false],
    ['mingGua', {}, true],
    ['mingGua', { hasBazi: true }, false],
    ['mingGua', { hasPurpleStar: true, hasSevenGovernors: true }, true],
    ['purpleStar', { hasBazi: true }, true],
    ['purpleStar', { hasPurpleStar: true }, false],
    ['sevenGovernors', {}, true],
    ['sevenGovernors', { hasSevenGovernors: true }, false],
    ['sevenGovernors', { sevenGovernorsNoRequest: true }, false],
    ['synthesis', { hasBazi: true, hasPurpleStar: true, hasSevenGovernors: true }, true],
    ['synthesis', { hasSynthesis: true }, false],
  ];
  it.each(cases)('%s with %o is empty: %s', (tab, facts, empty) => {
    expect(isNatalTabEmpty(tab, { ...none, ...facts })).toBe(empty);
  });
});

describe('the stored plate preset', () => {
  it.each([
    ['classic', 'classic'],
    [' professional ', 'professional'],
    ['Professional', 'defaults'],
    ['default', 'defaults'],
    [undefined, 'defaults'],
  ] as const)('%j reads as %s', (stored, profile) => {
    // Surrounding spaces are ignored but case is not: " professional " is accepted while
    // "Professional" falls back to the defaults, as do an unknown word and a missing value.
    expect(profileFromStored(stored)).toBe(profile);
  });
});

describe('NatalPageState', () => {
  it('opens on 七政四余 at the birth\'s clock time and place, then loads each other tab once', async () => {
    const { state, castChart, fetchPurpleStar, fetchSevenGovernors } = pageWith({ initialTab: 'sevenGovernors', place: GUANGZHOU });
    // Left unawaited so the next line can see the loading flag while the request is still pending.
    const opening = state.start();
    expect([state.currentTab, state.loading]).toEqual(['sevenGovernors', true]);
    await opening;
    expect(state.sevenGovernorsChart).toEqual(chartNamed('natal'));
    expect(fetchSevenGovernors.mock.calls[0]![0]).toMatchObject({ localDateTime: '1990-05-17T08:30:00', latitude: 23.1248, longitude: 113.3612 });
    expect(state.usedDefaultPlace).toBe(false);

    await state.selectNatalTab('bazi');
    expect(state.currentTab).toBe('bazi');
    await state.selectNatalTab('purpleStar');
    // From here both tabs already hold a chart, so these two taps just switch. The call counts
    // below would rise to two if a visit loaded again.
    await state.selectNatalTab('sevenGovernors');
    await state.selectNatalTab('purpleStar');
    // The page was built with a BaZi cast, so the 八字 tab had its content from the start.
    expect(castChart).not.toHaveBeenCalled();
    expect(fetchPurpleStar).toHaveBeenCalledTimes(1);
    expect(fetchSevenGovernors).toHaveBeenCalledTimes(1);
    expect(fetchPurpleStar.mock.calls[0]![0]).toMatchObject({ chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu', timeLayer: 'natal', hideBirthDetails: false });
  });

  it('opens on a Purple Star cast: its chart shown without a request, 八字 cast for its person on first visit', async () => {
    // `focusAge: 12` is a marker: finding it in a later request proves that options carry over
    // from the chart the page opened with.
    const shown = { chart: { name: '已排' } as unknown as PurpleStarChart, request: PurpleStarRequest.fromInput(BIRTH, RULES).copyWith({ focusAge: 12 }) };
    // `dateType: 1` marks the date as lunar; the fake chart gives its solar counterpart as
    // 1990-05-17.
    const person = { ...BIRTH, date: '1990-04-23 08:30:00', dateType: 1, isLeapMonth: 0 };
    const { state, castChart, fetchPurpleStar, fetchSevenGovernors } = pageWith({ cast: undefined, purpleStar: { person, cast: shown }, initialTab: 'purpleStar' });
    // The opening tab already has its chart, so `start` resolves without loading and the loading
    // flag stays down.
    await state.start();
    expect([state.currentTab, state.purpleStarChart, state.baziCast, state.loading]).toEqual(['purpleStar', shown.chart, undefined, false]);
    expect(state.isEmpty('bazi')).toBe(true);

    await state.selectNatalTab('bazi');
    expect(castChart.mock.calls.map(([input]) => input)).toEqual([person]);
    expect(state.baziCast?.request).toMatchObject({ date: '1990-04-23 08:30:00', dateType: 1 });
    await state.selectNatalTab('purpleStar');
    expect([state.currentTab, state.purpleStarChart]).toEqual(['purpleStar', shown.chart]);
    expect(fetchPurpleStar).not.toHaveBeenCalled();

    // A later Purple Star request keeps the shown one's options.
    expect(state.purpleStarRequest(state.baziCast!).focusAge).toBe(12);
    await state.selectNatalTab('sevenGovernors');
    expect(fetchSevenGovernors).toHaveBeenCalledTimes(1);
    // Still one: 七政四余 uses the BaZi chart cast on the earlier 八字 visit instead of asking for
    // another.
    expect(castChart).toHaveBeenCalledTimes(1);
  });

  it('casts 七政四余 of a lunar Purple Star person at the solar time of the BaZi chart it waits for', async () => {
    const shown = { chart: {} as PurpleStarChart, request: PurpleStarRequest.fromInput(BIRTH, RULES) };
    const person = { ...BIRTH, date: '1990-04-23 08:30:00', dateType: 1 };
    const { state, fetchSevenGovernors } = pageWith({ cast: undefined, purpleStar: { person, cast: shown }, initialTab: 'purpleStar' });
    await state.selectNatalTab('sevenGovernors');
    expect(state.sevenGovernorsGap).toBeUndefined();
    // The time comes from the chart's solar date. Taken straight from the lunar input it would
    // read 1990-04-23T08:30:00, a different day.
    expect(fetchSevenGovernors.mock.calls[0]![0].localDateTime).toBe('1990-05-17T08:30:00');
  });

  it('hides a historical person\'s birth details in the Purple Star request and keeps the last request\'s options', async () => {
    const { state, fetchPurpleStar } = pageWith({ cast: castOf({ isHistorical: true }) });
    await state.selectNatalTab('purpleStar');
    expect(fetchPurpleStar.mock.calls[0]![0].hideBirthDetails).toBe(true);
    // Sets the last request by hand, as if an option had been changed. The request built next is
    // for another cast, so an age of 30 can only come from the remembered one.
    state.lastPurpleStarRequest = fetchPurpleStar.mock.calls[0]![0].copyWith({ focusAge: 30 });
    expect(state.purpleStarRequest(castOf()).focusAge).toBe(30);
  });

  it.each([
    ['an empty address', { address: '' }, 'request', true],
    ['the unknown place', { address: '未知地/北京时间/--' }, 'request', true],
    ['a district of the place data', { address: '北京市/北京市/西城区' }, 'request', false],
    ['a place the data does not hold', { address: '某省/某市/某区' }, 'needsBirthplace', false],
    ['a birth without its hour', { unknownHour: 1 }, 'noTime', false],
  ] as const)('%s: %s', async (_name, birth, outcome, usedDefault) => {
    const { state, fetchSevenGovernors } = pageWith({ cast: castOf(birth) });
    await state.selectNatalTab('sevenGovernors');
    // Both an empty address and an unknown one fall back to the default point and raise this flag.
    // A named place that can't be found does not: it asks for a birthplace instead of casting
    // somewhere else.
    expect(state.usedDefaultPlace).toBe(usedDefault);
    if (outcome === 'request') {
      expect(state.sevenGovernorsGap).toBeUndefined();
      // One decimal digit means within 0.05, so both the default Beijing point and the Beijing
      // district pass; the flag checked above is what tells those rows apart.
      expect(fetchSevenGovernors.mock.calls[0]![0].latitude).toBeCloseTo(39.9, 1);
    } else {
      expect(state.sevenGovernorsGap).toBe(outcome);
      expect(fetchSevenGovernors).not.toHaveBeenCalled();
      // Not empty any more: another tap does not load again.
      await state.selectNatalTab('sevenGovernors');
      expect(fetchSevenGovernors).not.toHaveBeenCalled();
    }
    // A gap is an outcome of its own and not a failed load, so the page error stays unset.
    expect(state.errorText).toBeUndefined();
  });

  it('shows a failed load in its own tab with retry, while the other tabs keep their content', async () => {
    // Fails once, then succeeds. The failed tab is still empty afterwards, so simply returning to
    // it loads again, with no call to `retry`.
    const fetchPurpleStar = vi.fn<NatalPageDeps['fetchPurpleStar']>().mockRejectedValueOnce(new Error('socket hang up')).mockResolvedValue({} as PurpleStarChart);
    const { state } = pageWith({ fetchPurpleStar });
    await state.selectNatalTab('purpleStar');
    // A plain `Error` has no message meant for the reader, so the general network line is shown.
    // The gateway refusal further down shows its own text instead.
    expect([state.loading, state.tabError]).toEqual([false, NATAL_TEXTS.network]);
    await state.selectNatalTab('bazi');
    expect([state.currentTab, state.tabError, state.baziCast === undefined]).toEqual(['bazi', undefined, false]);
    await state.selectNatalTab('purpleStar');
    expect(state.purpleStarChart).toBeDefined();
    expect(state.tabError).toBeUndefined();

    const refused = vi.fn<NatalPageDeps['fetchSevenGovernors']>().mockRejectedValueOnce(new GatewayFailure('排盘参数有误', '400')).mockResolvedValue(chartNamed('natal'));
    const second = pageWith({ fetchSevenGovernors: refused }).state;
    await second.selectNatalTab('sevenGovernors');
    expect(second.tabError).toBe('排盘参数有误');
    // `retry` reloads the current tab, which works here because starting a load selects its tab
    // even when the load then fails.
    await second.retry();
    expect([second.tabError, second.sevenGovernorsChart]).toEqual([undefined, chartNamed('natal')]);
  });

  it('drops a slow older chart after a preset change, storing only the preset', async () => {
    vi.useFakeTimers();
    const sent: SevenGovernorsRequest[] = [];
    const fetchSevenGovernors = (request: SevenGovernorsRequest) => {
      sent.push(request);
      // The first request takes 5000 ms and later ones 100 ms, so the older answer arrives last.
      const delay = sent.length === 1 ? 5000 : 100;
      return new Promise<SevenGovernorsResult>((resolve) => setTimeout(() => resolve(chartNamed(request.coordinateSystem)), delay));
    };
    const { state, store } = pageWith({ fetchSevenGovernors });
    const first = state.selectNatalTab('sevenGovernors');
    // Advancing by zero runs the pending promise jobs, so the first request is sent before the
    // preset changes. The fake picks its delay by send order, so this step must come first.
    await vi.advanceTimersByTimeAsync(0);
    const second = state.applyDisplayProfile('professional');
    await vi.advanceTimersByTimeAsync(200);
    await second;
    expect(state.sevenGovernorsChart).toEqual(chartNamed('siderealJ2000'));
    // By now 5200 ms have passed and the first chart, named "tropicalTrueOfDate", has been
    // answered. It belongs to an older generation, so the sidereal chart must still be on show.
    await vi.advanceTimersByTimeAsync(5000);
    await first;
    expect(sent.map((request) => [request.coordinateSystem, request.remainderMode])).toEqual([
      ['tropicalTrueOfDate', 'meanNodePair'],
      ['siderealJ2000', 'trueNodePair'],
    ]);
    expect(state.sevenGovernorsChart).toEqual(chartNamed('siderealJ2000'));
    // The dropped load must not leave either progress flag up, or the page would seem busy with
    // nothing running.
    expect([state.loading, state.refreshing]).toEqual([false, false]);
    expect(store.getString(DISPLAY_PROFILE_KEY)).toBe('professional');
  });

  it('shows the later of two transit years chosen in quick succession, and none once cleared', async () => {
    vi.useFakeTimers();
    const fetchSevenGovernors = (request: SevenGovernorsRequest) =>
      new Promise<SevenGovernorsResult>((resolve) => setTimeout(() => resolve(chartNamed(String(request.transitYear ?? 'natal'))), request.transitYear === 2030 ? 3000 : 100));
    const { state } = pageWith({ fetchSevenGovernors, initialTab: 'sevenGovernors' });
    const opening = state.start();
    await vi.advanceTimersByTimeAsync(100);
    await opening;
    // Neither call is awaited. 2031 answers after 100 ms and 2030 after 3000 ms, so the year
    // chosen first comes back last and has to be ignored.
    const a = state.selectTransitYear(2030);
    const b = state.selectTransitYear(2031);
    await vi.advanceTimersByTimeAsync(3000);
    await Promise.all([a, b]);
    expect([state.transitYear, state.transitChart, state.transitBusy]).toEqual([2031, chartNamed('2031'), false]);

    const c = state.selectTransitYear(2030);
    // Awaiting this without moving the fake clock works only because clearing the year sends no
    // request. It also outdates the 2030 cast still in flight, whose answer three seconds later
    // must change nothing.
    await state.selectTransitYear(undefined);
    expect(state.transitChart).toBeUndefined();
    await vi.advanceTimersByTimeAsync(3000);
    await c;
    expect([state.transitYear, state.transitChart]).toEqual([undefined, undefined]);
  });

  it('completes the birthplace: refuses a place without coordinates, then saves the pick, casts again and reloads', async () => {
    // Neither pick has coordinates. The first can't be resolved and is refused; the second is
    // found in the sample place data, which supplies latitude 23.1248.
    const picks: (Birthplace | undefined)[] = [{ path: '未知地/北京时间/--', kind: 1, dateAlgorithm: 0 }, { path: '广东省/广州市/天河区', kind: 1, dateAlgorithm: 0 }];
    const pickPlace = vi.fn((_preset: string) => Promise.resolve(picks.shift()));
    // Saving fails on purpose: the archive write is best effort, so the recast and reload below
    // must go on regardless.
    const saveProfilePlace = vi.fn((_id: string, _place: Birthplace) => Promise.reject(new Error('offline')));
    const { state, castChart, fetchSevenGovernors, notice } = pageWith({ cast: castOf({ address: '某省/某市/某区', profileId: 'p-1' }), pickPlace, saveProfilePlace });
    await state.selectNatalTab('sevenGovernors');
    expect(state.sevenGovernorsGap).toBe('needsBirthplace');

    await state.completeBirthplace();
    expect(notice).toHaveBeenCalledWith(NATAL_TEXTS.unknownPlace, 4000);
    expect(state.sevenGovernorsGap).toBe('needsBirthplace');

    await state.completeBirthplace();
    // The same preset appears twice because the refused pick left the person's address as it was.
    expect(pickPlace.mock.calls.map(([preset]) => preset)).toEqual(['某省/某市/某区', '某省/某市/某区']);
    // A save needs both this function and a non-empty profile id. What is saved is the resolved
    // place, with coordinates the pick itself lacked.
    expect(saveProfilePlace.mock.calls[0]).toEqual(['p-1', expect.objectContaining({ path: '广东省/广州市/天河区', latitude: 23.1248 })]);
    expect(castChart.mock.calls[0]![0].address).toBe('广东省/广州市/天河区');
    expect(fetchSevenGovernors.mock.calls[0]![0]).toMatchObject({ latitude: 23.1248, longitude: 113.3612 });
    expect([state.sevenGovernorsGap, state.sevenGovernorsChart, state.refreshing]).toEqual([undefined, chartNamed('natal'), false]);
  });

  it('opens the picker without a preset for an unknown address, and writes nothing after release', async () => {
    let answer!: (place: Birthplace) => void;
    // Keeps the resolver so the test decides when the picker answers. `completeBirthplace` reaches
    // the picker before its first await, so `answer` is set as soon as the call returns.
    const pickPlace = vi.fn(() => new Promise<Birthplace | undefined>((resolve) => (answer = resolve)));
    const { state, castChart } = pageWith({ cast: castOf({ address: '未知地/北京时间/--' }), pickPlace });
    const completing = state.completeBirthplace();
    expect(pickPlace).toHaveBeenCalledWith('');
    // Released while the picker is open: the state checks for this after the wait and stops before
    // it casts or takes the place.
    state.release();
    answer(GUANGZHOU);
    await completing;
    expect(castChart).not.toHaveBeenCalled();
    expect(state.place).toBeUndefined();
  });

  it('casts again with a mode from the options, a preset keeping the chosen palace system', async () => {
    const { state, fetchSevenGovernors } = pageWith({ place: GUANGZHOU });
    await state.selectNatalTab('sevenGovernors');
    await state.setNatalPageMode({ palaceSystem: 'equalMoon', signRingMode: 'both' });
    // Call 0 was the tab's first load, so call 1 is the recast for the changed modes. The
    // coordinate system was not in the change and keeps its value.
    expect(fetchSevenGovernors.mock.calls[1]![0]).toMatchObject({ palaceSystem: 'equalMoon', signRingMode: 'both', coordinateSystem: 'tropicalTrueOfDate' });
    await state.applyDisplayProfile('professional');
    expect(fetchSevenGovernors.mock.calls[2]![0]).toMatchObject({ palaceSystem: 'equalMoon', coordinateSystem: 'siderealJ2000', remainderMode: 'trueNodePair' });
  });

  it('casts a transit year at the birth\'s month, day and time; a failure keeps the natal chart and says so', async () => {
    const { state, fetchSevenGovernors, notice } = pageWith({ place: GUANGZHOU });
    await state.selectNatalTab('sevenGovernors');
    await state.selectTransitYear(2027);
    // The year is replaced and the rest of the birth time kept: 1990-05-17T08:30:00 becomes
    // 2027-05-17T08:30:00.
    expect(fetchSevenGovernors.mock.calls[1]![0]).toMatchObject({ chartRole: 'annual', transitYear: 2027, localDateTime: '2027-05-17T08:30:00' });
    fetchSevenGovernors.mockRejectedValueOnce(new Error('socket hang up'));
    await state.selectTransitYear(2028);
    // A failed transit year must also lower the busy flag, while the natal chart beneath is left
    // alone.
    expect([state.sevenGovernorsChart, state.transitBusy]).toEqual([chartNamed('natal'), false]);
    expect(notice).toHaveBeenCalledWith(NATAL_TEXTS.recastFailed, 4000);
  });

  it.each([
    ['the page\'s place', { place: GUANGZHOU }, {}, GUANGZHOU],
    ['the address alone', {}, { address: '杭州' }, { path: '杭州', kind: 1, dateAlgorithm: 0 }],
    ['no place for an empty address', {}, { address: '' }, undefined],
  ] as const)('opens the full Seven Governors page with %s', (_name, deps, birth, place) => {
    const { state } = pageWith({ ...deps, cast: castOf(birth), profile: 'classic' });
    // The address-only place has no coordinates. With an empty address the expected object has no
    // `place` at all.
    expect(state.sevenGovernorsPageStart()).toEqual({ ...(place === undefined ? {} : { place }), profile: 'classic' });
  });

  it('edits the birthday as a solar birth: the old charts go, BaZi is cast again and 七政四余 reloads at the new time', async () => {
    // The first edit is dismissed and must change nothing; the second returns a new birth.
    const answers: (EditedBirth | undefined)[] = [undefined, { date: '1991-02-03 04:05:00', unknownHour: false, daylightSaving: 0 }];
    const editBirth = vi.fn((_birth: EditedBirth) => Promise.resolve(answers.shift()));
    // Starts with a true solar time and daylight saving set, so the later check can show that the
    // edit clears the first and overwrites the second.
    const { state, castChart, fetchSevenGovernors } = pageWith({ cast: castOf({ trueSolarDate: '1990-05-17 08:10:00', daylightSaving: 1 }), place: GUANGZHOU, editBirth });
    await state.selectNatalTab('purpleStar');
    await state.selectNatalTab('sevenGovernors');
    await state.editHubBirthday();
    expect(castChart).not.toHaveBeenCalled();
    expect(state.purpleStarChart).toBeDefined();

    await state.editHubBirthday();
    // The editor opens on the clock time 08:30, not on the true solar 08:10.
    expect(editBirth).toHaveBeenLastCalledWith({ date: '1990-05-17 08:30:00', unknownHour: false, daylightSaving: 1 });
    expect(castChart.mock.calls[0]![0]).toMatchObject({ date: '1991-02-03 04:05:00', dateType: 0, isLeapMonth: 0, trueSolarDate: '', daylightSaving: 0 });
    expect(state.purpleStarChart).toBeUndefined();
    // The Purple Star chart is dropped but not cast again here; being empty, its tab loads for the
    // new birth when next visited.
    expect(state.isEmpty('purpleStar')).toBe(true);
    expect(fetchSevenGovernors.mock.calls.at(-1)![0].localDateTime).toBe('1991-02-03T04:05:00');
    expect([state.baziCast?.request.date, state.sevenGovernorsChart, state.loading, state.refreshing]).toEqual(['1991-02-03 04:05:00', chartNamed('natal'), false, false]);
  });

  it.each([
    ['a refusal says its message', new GatewayFailure('日期超出范围', '400'), '日期超出范围'],
    ['any other failure the network line', new Error('offline'), NATAL_TEXTS.network],
  ] as const)('edits the birthday from the 八字 header: cast in place behind the progress dialog; %s', async (_name, failure, message) => {
    const edited: EditedBirth = { date: '1990-05-17 10:30:00', unknownHour: false, daylightSaving: 0 };
    let finish: () => void = () => undefined;
    const castChart = vi.fn((input: BirthInput) => new Promise<ChartCast>((resolve) => (finish = () => resolve(castOf(input)))));
    const { state, fetchSevenGovernors, notice } = pageWith({ castChart, editBirth: () => Promise.resolve(edited) });
    const editing = state.editHubBirthday();
    // The edit dialog's answer arrives through promises, so one event-loop turn is needed before
    // the cast starts and `finish` is replaced by the real resolver.
    await settle();
    expect(castChart).toHaveBeenCalledTimes(1);
    expect([state.recastingBirthday, state.currentTab]).toEqual([true, 'bazi']);
    finish();
    await editing;
    // Zero Seven Governors requests: an edit made from the 八字 tab recasts the BaZi chart alone and
    // stays on that tab.
    expect([state.recastingBirthday, state.currentTab, state.baziCast?.request.date, fetchSevenGovernors.mock.calls.length]).toEqual([false, 'bazi', '1990-05-17 10:30:00', 0]);

    castChart.mockRejectedValueOnce(failure);
    await state.editHubBirthday();
    // The old chart was dropped before the cast began, so the tab is empty and shows the error in
    // place of its content. The notice carries the same text.
    expect([state.recastingBirthday, state.tabError]).toEqual([false, message]);
    expect(notice).toHaveBeenCalledWith(message, 4000);
  });
});


describe('the second person of 七政四余', () => {
  // Differs from the sample person in year, so a clock time starting with "1992" identifies this
  // person's request. The address is in the sample place data, which gives the coordinates.
  const OTHER: BirthInput = Object.freeze({ ...BIRTH, name: '乙', date: '1992-11-02 21:15:00', address: '广东省/广州市/天河区' });
  /** Each chart named by its clock time, so the person's and the second person's tell apart. */
  const byTime = (request: SevenGovernorsRequest) => Promise.resolve(chartNamed(request.transitYear === undefined ? request.localDateTime : `transit ${request.transitYear}`));
  // Hands out the listed people one per call, an undefined entry standing for a dismissed
  // switcher.
  const picking = (...people: (BirthInput | undefined)[]) => vi.fn(() => Promise.resolve(people.shift()));

  it('casts the picked person beside the person under the same modes, draws it unless a transit year is chosen, and clears it', async () => {
    const fetchSevenGovernors = vi.fn(byTime);
    const { state, castChart } = pageWith({ place: GUANGZHOU, fetchSevenGovernors, pickComparisonPerson: picking(undefined, OTHER) });
    await state.selectNatalTab('sevenGovernors');
    // Dismissed: nothing changes.
    await state.pickComparison();
    expect([state.comparisonTarget, fetchSevenGovernors.mock.calls.length]).toEqual([undefined, 1]);

    await state.pickComparison();
    expect(castChart).not.toHaveBeenCalled();
    // Both in flight at once, in either order.
    expect(fetchSevenGovernors.mock.calls.slice(1).map(([request]) => [request.localDateTime, request.latitude]).sort()).toEqual([
      ['1990-05-17T08:30:00', 23.1248],
      ['1992-11-02T21:15:00', 23.1248],
    ]);
    // With no transit year chosen, the overlay is the second person's chart.
    expect([state.sevenGovernorsChart, state.comparisonChart, state.overlayChart]).toEqual([chartNamed('1990-05-17T08:30:00'), chartNamed('1992-11-02T21:15:00'), chartNamed('1992-11-02T21:15:00')]);

    await state.applyDisplayProfile('professional');
    // Three requests came before: the first load, then one per person after the pick. A preset
    // change recasts both, so the two charts stay under the same modes.
    expect(fetchSevenGovernors.mock.calls.slice(3).map(([request]) => [request.localDateTime, request.coordinateSystem]).sort()).toEqual([
      ['1990-05-17T08:30:00', 'siderealJ2000'],
      ['1992-11-02T21:15:00', 'siderealJ2000'],
    ]);
    await state.selectTransitYear(2027);
    // A transit year takes precedence as the overlay. The second person's chart is kept beneath it
    // and returns once the year is cleared.
    expect(state.overlayChart).toEqual(chartNamed('transit 2027'));
    await state.selectTransitYear(undefined);
    expect(state.overlayChart).toEqual(chartNamed('1992-11-02T21:15:00'));

    const calls = fetchSevenGovernors.mock.calls.length;
    state.clearComparison();
    // The unchanged call count shows that clearing only drops the second person and leaves the
    // natal chart without a recast.
    expect([state.comparisonTarget, state.comparisonChart, state.overlayChart, fetchSevenGovernors.mock.calls.length]).toEqual([undefined, undefined, undefined, calls]);
  });

  it('casts a lunar second person as a BaZi chart first and reads its clock time from the solar date', async () => {
    const lunar = { ...OTHER, date: '1990-04-23 08:30:00', dateType: 1 };
    const fetchSevenGovernors = vi.fn(byTime);
    const { state, castChart } = pageWith({ place: GUANGZHOU, fetchSevenGovernors, pickComparisonPerson: picking(lunar) });
    await state.selectNatalTab('sevenGovernors');
    await state.pickComparison();
    expect(castChart.mock.calls.map(([input]) => input)).toEqual([lunar]);
    // The BaZi cast made for a lunar pick is kept with the target, so its solar date can supply
    // the clock time.
    expect(state.comparisonTarget?.cast?.chart.data.solarDateStr).toBe('1990-05-17 08:30:00');
    expect(fetchSevenGovernors.mock.calls.at(-1)![0].localDateTime).toBe('1990-05-17T08:30:00');
  });

  it.each([
    ['a birth without its hour', { unknownHour: 1 }, 'noTime', false],
    ['a place the data does not hold', { address: '某省/某市/某区' }, 'needsBirthplace', false],
    ['an empty address', { address: '' }, undefined, true],
  ] as const)('%s says so in place of the second chart and keeps the person\'s', async (_name, birth, gap, usedDefault) => {
    const { state } = pageWith({ place: GUANGZHOU, fetchSevenGovernors: byTime, pickComparisonPerson: picking({ ...OTHER, ...birth }) });
    await state.selectNatalTab('sevenGovernors');
    await state.pickComparison();
    // A gap and a chart exclude each other: the first two rows give a reason and no chart, while
    // the empty address gives a chart at the default place and no reason.
    expect([state.comparisonGap, state.comparisonChart === undefined, state.comparisonUsedDefaultPlace]).toEqual([gap, gap !== undefined, usedDefault]);
    expect([state.sevenGovernorsChart, state.errorText]).toEqual([chartNamed('1990-05-17T08:30:00'), undefined]);
  });

  it('turns a failed second cast into a notice, the person\'s chart shown and no page error', async () => {
    const fetchSevenGovernors = vi.fn((request: SevenGovernorsRequest) => (request.localDateTime.startsWith('1992') ? Promise.reject(new Error('socket hang up')) : byTime(request)));
    const { state, notice } = pageWith({ place: GUANGZHOU, fetchSevenGovernors, pickComparisonPerson: picking(OTHER) });
    await state.selectNatalTab('sevenGovernors');
    await state.pickComparison();
    expect(notice).toHaveBeenCalledWith(NATAL_TEXTS.comparisonFailed, 4000);
    expect([state.sevenGovernorsChart, state.comparisonChart, state.tabError]).toEqual([chartNamed('1990-05-17T08:30:00'), undefined, undefined]);
    // The picked person is kept, as the very same object, although no chart could be drawn.
    expect(state.comparisonTarget?.person).toBe(OTHER);
  });

  it('drops an answer for a second person cleared while it was on its way', async () => {
    let answer!: (chart: SevenGovernorsResult) => void;
    const fetchSevenGovernors = vi.fn((request: SevenGovernorsRequest) =>
      request.localDateTime.startsWith('1992') ? new Promise<SevenGovernorsResult>((resolve) => (answer = resolve)) : byTime(request),
    );
    const { state } = pageWith({ place: GUANGZHOU, fetchSevenGovernors, pickComparisonPerson: picking(OTHER) });
    await state.selectNatalTab('sevenGovernors');
    const picked = state.pickComparison();
    // Lets both requests go out, which also assigns `answer`. The three calls are the first load
    // plus one for each person.
    await settle();
    expect(fetchSevenGovernors).toHaveBeenCalledTimes(3);
    state.clearComparison();
    // The target is already cleared when this answer arrives, so it must not reappear as a
    // comparison or overlay, and the pending pick must still finish.
    answer(chartNamed('late'));
    await picked;
    expect([state.comparisonTarget, state.comparisonChart, state.overlayChart]).toEqual([undefined, undefined, undefined]);
    expect(state.sevenGovernorsChart).toEqual(chartNamed('1990-05-17T08:30:00'));
  });
});
