/**
 * The loads screens start when they open, driven through the real screen states on the memory store, the
 * fixed clock and held answers: the first state, the state after the load, a changed store seen by the
 * next opening, and a screen closed while its load runs, which the late answer leaves untouched.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { parseTechniqueTree, type TechniqueNode } from '../../academy/topics/technique-tree.ts';
import { TechniquePageState } from '../../academy/topics/technique-page-state.ts';
import { buildBirthInput } from '../../calendar/birth-input/birth-input.ts';
import { copyDateSelection, FRESH_DATE_SELECTION, type DateSelection } from '../../calendar/birth-input/date-selection.ts';
import { castOfBirth } from '../../methods/bazi/chart/testing/chart-cast.ts';
import { readWealthAnswers, type WealthWire } from '../../methods/bazi/wealth/model/wealth-requests.ts';
import { WealthScreenState, type WealthInputMode, type WealthScreenInput } from '../../methods/bazi/wealth/model/wealth-screen-state.ts';
import { COMPARISON_GUIDE_PROMPT_HIDDEN_KEY, ComparisonFormState, type ComparisonFormDeps, type GuidePromptAnswer } from '../../methods/bazi/comparison/model/comparison-form-state.ts';
import { BIRTHDAY_STORE_KEY } from '../../methods/daily-readings/model/birthday-text.ts';
import type { DayReadingDependencies } from '../../methods/daily-readings/result/day-reading-state.ts';
import { LuckyColorScreenState } from '../../methods/daily-readings/result/reading-states.ts';
import { NAMING_FAVOURITES_KEY, NamingFavouritesStore } from '../../methods/naming/candidates/naming-favourites.ts';
import { KangxiLookupState, type KangxiLookupDependencies } from '../../methods/naming/form/kangxi-lookup-state.ts';
import { PLATE_STYLE_KEY, TaiyiSettings } from '../../methods/taiyi/form/taiyi-settings.ts';
import { parseTaiyiChart } from '../../methods/taiyi/model/taiyi-chart.ts';
import { TaiyiResultState } from '../../methods/taiyi/result/taiyi-result-state.ts';
import type { TaiyiPlateStyle } from '../../core/enums/taiyi-enums.ts';
import { readHourWellness, type HourWellnessEntry } from '../../methods/ziwu/model/hour-wellness-entry.ts';
import { HourWellnessLoader } from '../../methods/ziwu/model/hour-wellness-loader.ts';
import { HourWellnessPageState } from '../../methods/ziwu/model/hour-wellness-page-state.ts';
import { fakeGateway, FIXED_MOMENT, fixedClock, held, only, settle, type Held } from './stand-ins.ts';
import { rowsOfTable } from './start-up-rows.ts';

const covered: string[] = [];
const rowCase = (id: string) => (covered.push(id), id);

describe(rowCase('taiyi-plate-load'), () => {
  const { client } = fakeGateway(() => new Promise(() => undefined));
  const open = (store: { readPlateStyle(): Promise<TaiyiPlateStyle>; writePlateStyle(style: TaiyiPlateStyle): Promise<boolean> }) =>
    TaiyiResultState.create({ client, chart: parseTaiyiChart({}), request: undefined, wire: undefined, plateStyles: store });

  it('opens on the circle, not loaded; takes the stored style; a changed store is what the next opening takes', async () => {
    const store = createMemoryKeyValueStore();
    const first = open(new TaiyiSettings(store));
    expect([first.plateStyle, first.plateStyleLoaded]).toEqual(['circle', false]);
    await settle();
    expect([first.plateStyle, first.plateStyleLoaded]).toEqual(['circle', true]);
    await store.setString(PLATE_STYLE_KEY, ' square ');
    const second = open(new TaiyiSettings(store));
    await settle();
    expect([second.plateStyle, second.plateStyleLoaded]).toEqual(['square', true]);
  });

  it('a screen closed during the load keeps its first state', async () => {
    const read = held<TaiyiPlateStyle>();
    const state = open({ readPlateStyle: () => read.promise, writePlateStyle: () => Promise.resolve(true) });
    state.release();
    read.resolve('square');
    await settle();
    expect([state.plateStyle, state.plateStyleLoaded]).toEqual(['circle', false]);
  });
});

describe('the hour-wellness screen', () => {
  const doc = (names: readonly string[]) => readHourWellness(names.map((shiCheng) => ({ shiCheng })));
  const TWELVE = ['子时', '丑时', '寅时', '卯时', '辰时', '巳时', '午时', '未时', '申时', '酉时', '戌时', '亥时'];

  it.each([
    [['午时', '子时'], ['子时', '午时']],
    [['亥时', '未名', '子时', '丑'], ['未名', '子时', '丑', '亥时']],
    [[...TWELVE].reverse(), TWELVE],
    [[], []],
  ])(`${rowCase('hour-wellness-order')}: %j is ordered %j`, (stored, ordered) => {
    expect(doc(stored).map((e) => e.shiCheng)).toEqual(ordered);
  });

  it(`${rowCase('hour-wellness-shared-read')}: callers share one read; a failed read is not kept`, async () => {
    const reads: Held<string>[] = [];
    const loader = new HourWellnessLoader(() => {
      const read = held<string>();
      reads.push(read);
      return read.promise;
    });
    const first = loader.loadHourWellness();
    const second = loader.loadHourWellness();
    expect(reads).toHaveLength(1);
    reads[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    const again = loader.loadHourWellness();
    expect(reads).toHaveLength(2);
    reads[1]!.resolve(JSON.stringify([{ shiCheng: '午时' }, { shiCheng: '子时' }]));
    expect((await again).map((e) => e.shiCheng)).toEqual(['子时', '午时']);
    expect(await loader.loadHourWellness()).toBe(await again);
    expect(reads).toHaveLength(2);
  });

  it('any document that is not a list gives no entries', () => {
    expect([readHourWellness({ shiCheng: '子时' }), readHourWellness(null), readHourWellness('子时')]).toEqual([[], [], []]);
  });

  const openAt = (moment: Date, entries: Promise<readonly HourWellnessEntry[]>) => {
    const clock = fixedClock(moment);
    const page = new HourWellnessPageState(() => entries, () => clock.now());
    page.open();
    return page;
  };

  it.each([
    [FIXED_MOMENT, 5, '巳时'],
    [new Date(2024, 2, 15, 23, 30), 0, '子时'],
    [new Date(2024, 2, 15, 0, 10), 0, '子时'],
    [new Date(2024, 2, 15, 11, 30), 6, '午时'],
  ])(`${rowCase('hour-wellness-tab')}: opened at %s it shows tab %i (%s) once loaded`, async (moment, tab, name) => {
    const page = openAt(moment, Promise.resolve(doc([...TWELVE].reverse())));
    expect([page.load.state, page.tab.value]).toEqual(['loading', 0]);
    await settle();
    expect(page.load.state).toBe('loaded');
    expect(page.tab.value).toBe(tab);
    expect(page.load.state === 'loaded' ? page.load.entries[page.tab.value]?.shiCheng : undefined).toBe(name);
  });

  it('a page closed during the load stays on its first state', async () => {
    const entries = held<readonly HourWellnessEntry[]>();
    const page = openAt(FIXED_MOMENT, entries.promise);
    page.close();
    entries.resolve(doc(TWELVE));
    await settle();
    expect([page.load.state, page.tab.value]).toEqual(['loading', 0]);
  });
});

describe(rowCase('techniques-tree'), () => {
  const source = (tree: Promise<readonly TechniqueNode[]>) => ({ loadTree: () => tree, fetchArticle: () => new Promise<string>(() => undefined) });
  const node = (id: number, title: string, childNode: unknown[] = [], show?: boolean) => ({ id, title, childNode, ...(show === undefined ? {} : { show }) });

  it.each([
    {
      name: 'the first path of shown nodes',
      tree: [node(1, '隐', [node(11, '隐支', [node(111, '隐叶')])], false), node(2, '干', [node(21, '支', [node(211, '叶'), node(212, '叶二')])])],
      path: ['干', '支', '叶'],
      error: undefined,
    },
    { name: 'a tree inside "tree"', tree: { version: 3, tree: [node(1, '一', [node(2, '二', [node(3, '三')])])] }, path: ['一', '二', '三'], error: undefined },
    { name: 'an empty tree', tree: [], path: [undefined, undefined, undefined], error: '暂无断法目录' },
  ])('$name', async ({ tree, path, error }) => {
    const state = TechniquePageState.create(source(Promise.resolve(parseTechniqueTree(JSON.stringify(tree)))));
    expect(state.treeLoading).toBe(true);
    await settle();
    expect([state.treeLoading, state.firstLevel?.title, state.secondLevel?.title, state.current?.title]).toEqual([false, ...path]);
    expect(state.error?.hans).toBe(error);
  });

  it('a page closed during the load keeps loading and selects nothing', async () => {
    const tree = held<readonly TechniqueNode[]>();
    const state = TechniquePageState.create(source(tree.promise));
    state.release();
    tree.resolve(parseTechniqueTree(JSON.stringify([node(1, '一', [node(2, '二', [node(3, '三')])])])));
    await settle();
    expect([state.treeLoading, state.current, state.error]).toEqual([true, undefined, undefined]);
  });
});

describe(rowCase('lucky-colour-birthday'), () => {
  const today = { year: 2024, month: 3, day: 15 };
  const open = (store: KeyValueStore, birthdayText: string | undefined, answer: Promise<string>) => {
    const gateway = fakeGateway(() => answer);
    const deps = only<DayReadingDependencies>('lucky colour page', { store, today: () => today });
    const state = LuckyColorScreenState.create(deps, { client: gateway.client, birthdayText, date: undefined });
    return { state, started: state.start(), calls: gateway.calls };
  };

  it('a route birthday is taken and stored before the load; without one the stored birthday is taken', async () => {
    const store = createMemoryKeyValueStore();
    const never = new Promise<string>(() => undefined);
    const first = open(store, undefined, never);
    expect([first.state.birthdayResolved, first.state.birthday, first.state.loading]).toEqual([true, undefined, true]);
    const second = open(store, '1990-05-17 08:30', never);
    expect(second.state.birthday).toMatchObject({ year: 1990, month: 5, day: 17, hasBirthHour: true });
    expect(second.calls).toHaveLength(1);
    await settle();
    expect(store.getString(BIRTHDAY_STORE_KEY)).toBe('1990-05-17');
    const third = open(store, undefined, never);
    expect(third.state.birthday).toMatchObject({ year: 1990, month: 5, day: 17, hasBirthHour: false });
  });

  it('a page closed during the load keeps its loading state when the answer comes', async () => {
    const answer = held<string>();
    const { state } = open(createMemoryKeyValueStore(), undefined, answer.promise);
    state.release();
    answer.resolve(JSON.stringify({ code: 200, data: {} }));
    await settle();
    expect([state.loading, state.result, state.error]).toEqual([true, undefined, undefined]);
  });
});

describe('the comparison form\'s one-time guide offer', () => {
  const open = (store: KeyValueStore, answer: Promise<GuidePromptAnswer>) => {
    const asked: string[] = [];
    const state = ComparisonFormState.create(
      only<ComparisonFormDeps>('comparison form', {
        calendar: lunarCalendar,
        settings: () => defaultChartSettings,
        store,
        recent: undefined,
        askGuidePrompt: () => (asked.push('prompt'), answer),
        openGuide: () => (asked.push('guide'), Promise.resolve()),
      }),
    );
    return { state, asked };
  };

  it.each([
    { row: 'comparison-guide-offer', answer: { confirmed: false, hideNextTime: true }, now: ['prompt'], next: [] },
    { row: 'comparison-prompt', answer: { confirmed: true, hideNextTime: false }, now: ['prompt', 'guide'], next: ['prompt'] },
    { row: 'comparison-prompt', answer: { confirmed: false, hideNextTime: false }, now: ['prompt'], next: ['prompt'] },
    { row: 'comparison-prompt', answer: { confirmed: true, hideNextTime: true }, now: ['prompt', 'guide'], next: [] },
  ])('$row: answered $answer asks $now, and the next opening asks $next', async ({ row, answer, now, next }) => {
    rowCase(row);
    const store = createMemoryKeyValueStore();
    const first = open(store, Promise.resolve(answer));
    expect(first.state.guidePromptSettled).toBe(false);
    await first.state.afterFirstFrame();
    expect([first.asked, first.state.guidePromptSettled]).toEqual([now, true]);
    const second = open(store, Promise.resolve({ confirmed: false, hideNextTime: false }));
    await second.state.afterFirstFrame();
    expect(second.asked).toEqual(next);
  });

  it('a form closed before its first frame offers nothing; one closed while the prompt is up opens no guide but keeps the tick', async () => {
    const store = createMemoryKeyValueStore();
    const gone = open(store, Promise.resolve({ confirmed: true, hideNextTime: false }));
    gone.state.release();
    await gone.state.afterFirstFrame();
    expect(gone.asked).toEqual([]);

    const answer = held<GuidePromptAnswer>();
    const closing = open(store, answer.promise);
    const offered = closing.state.afterFirstFrame();
    closing.state.release();
    answer.resolve({ confirmed: true, hideNextTime: true });
    await offered;
    expect([closing.asked, closing.state.guidePromptSettled, store.getBool(COMPARISON_GUIDE_PROMPT_HIDDEN_KEY)]).toEqual([['prompt'], false, true]);
  });
});

describe('the wealth page', () => {
  const CHART = { sex: '男', solarDateStr: '1990-05-17 08:30:00', yearStem: '庚', yearBranch: '午', monthStem: '辛', monthBranch: '巳', dayStem: '壬', dayBranch: '午', hourStem: '甲', hourBranch: '辰' };
  const castOf = (dateType: number) =>
    castOfBirth(buildBirthInput(lunarCalendar, copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1990, solarMonth: 5, solarDay: 17, solarHour: 8, solarMinute: 30 }), '李四', 1, {}), CHART, { request: { dateType } });
  const open = (cast: ReturnType<typeof castOf> | undefined, answer: Promise<JsonObject>, pick: Promise<DateSelection | null> = new Promise(() => undefined)) => {
    const asked: string[] = [];
    const editors: (readonly [DateSelection, WealthInputMode])[] = [];
    const request = (name: keyof WealthWire) => () => (asked.push(name), answer);
    const state = WealthScreenState.create(
      only<WealthScreenInput>('wealth page', {
        cast,
        calendar: lunarCalendar,
        store: createMemoryKeyValueStore(),
        requests: readWealthAnswers({ analysis: request('analysis'), flow: request('flow'), yunXiang: request('yunXiang'), lifeKLine: request('lifeKLine'), report: request('report') }),
        castChart: (input) => (asked.push('cast'), Promise.resolve(castOfBirth(input, CHART))),
        pickBirth: (initial, tab) => (editors.push([initial, tab]), pick),
        showMessage: () => undefined,
        now: () => FIXED_MOMENT,
      }),
    );
    return { state, asked, editors };
  };

  it(`${rowCase('wealth-after-frame')}: opened without a chart, its first step opens the birth editor on solar 1990-01-01 00:00 and asks the gateway nothing`, async () => {
    // The owner's mend: no cast is made of a default birth or of a sex nobody chose, so the step after the
    // first frame is the editor, and the load waits for the user's birth and sex.
    const chosen = held<DateSelection | null>();
    const { state, asked, editors } = open(undefined, Promise.resolve({}), chosen.promise);
    expect([state.cast, state.loading, state.inputMode]).toEqual([null, false, 0]);
    const started = state.start();
    expect(editors.map(([initial, tab]) => [initial.dateType, initial.solarYear, initial.solarMonth, initial.solarDay, initial.solarHour, initial.solarMinute, tab])).toEqual([[0, 1990, 1, 1, 0, 0, 0]]);
    chosen.resolve(copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1988 }));
    await started;
    expect([asked, state.cast, state.birthSummary]).toEqual([[], null, '1988年01月01日 08:00']);
  });

  it('a page closed while its editor is up takes nothing from it', async () => {
    const chosen = held<DateSelection | null>();
    const { state, asked } = open(undefined, Promise.resolve({}), chosen.promise);
    const started = state.start();
    state.release();
    chosen.resolve(copyDateSelection(FRESH_DATE_SELECTION, { solarYear: 1988 }));
    await started;
    expect([asked, state.birthSummary]).toEqual([[], '']);
  });

  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [5, 2],
    [-1, 0],
  ])(`${rowCase('purple-star-wealth')}: a chart of date type %i opens in input mode %i and loads its wealth data at once, without the editor`, async (dateType, mode) => {
    // The Purple Star grading itself loads on the first choice of its tab (the owner's screen), so the
    // opening load is the 八字 one.
    const { state, asked, editors } = open(castOf(dateType), new Promise(() => undefined));
    expect(state.inputMode).toBe(mode);
    void state.start();
    await settle();
    expect([asked, editors, state.loading]).toEqual([['analysis'], [], true]);
  });

  it('a page closed during its wealth load keeps its first state when the answers come', async () => {
    const answer = held<JsonObject>();
    const { state } = open(castOf(0), answer.promise);
    const started = state.start();
    state.release();
    answer.resolve({ natalWealthScore: 55, wealthSoftFit: { defaultEnabled: true } });
    await started;
    expect([state.loading, state.shownAnalysis, state.softFitOn]).toEqual([true, null, false]);
  });
});

describe(rowCase('name-lookup-reset'), () => {
  it('opens not ready with nothing found, is ready with no result and no error once started, and a closed screen stays as it was', () => {
    const open = () => KangxiLookupState.create(only<KangxiLookupDependencies>('name lookup'));
    const state = open();
    expect([state.ready, state.results, state.error, state.query]).toEqual([false, [], undefined, '']);
    state.start();
    expect([state.ready, state.results, state.error]).toEqual([true, [], undefined]);
    const closed = open();
    closed.release();
    closed.start();
    expect(closed.ready).toBe(false);
  });
});

describe(rowCase('naming-favourite'), () => {
  // A card is starred by the favourite's own identity (the name with its source, poem and line), as the
  // candidate screens keep favourites: the same name drawn from another poem is a candidate of its own.
  const ID = '李清|shiJing|甲|清泉。';
  const SAVED = { id: ID, surname: '李', givenName: '清', source: 'shiJing', title: '甲', author: '佚名', originalLine: '清泉。', styleTags: [], strokes: [], createdAt: '2024-03-15T10:30:00.000' };

  it.each([
    { name: 'nothing stored', stored: undefined, starred: false },
    { name: 'the candidate saved', stored: JSON.stringify([SAVED]), starred: true },
    { name: 'the same name from another poem', stored: JSON.stringify([{ ...SAVED, id: '李清|shiJing|乙|清泉。', title: '乙' }]), starred: false },
    { name: 'a list that is not JSON', stored: '[{"id":', starred: false },
    { name: 'JSON that is not a list', stored: JSON.stringify(SAVED), starred: false },
  ])('$name: the card opens starred $starred', async ({ stored, starred }) => {
    const kv = createMemoryKeyValueStore();
    if (stored !== undefined) await kv.setString(`${NAMING_FAVOURITES_KEY}:u1`, stored);
    expect(new NamingFavouritesStore(kv, 'u1').opensStarred(ID)).toBe(starred);
    expect(kv.getString(`${NAMING_FAVOURITES_KEY}:u1`)).toBe(stored ?? null);
  });
});

it('the tables hold every row that names them', () => {
  expect([...new Set(covered)].sort()).toEqual(rowsOfTable('opening loads').sort());
});
