/**
 * The start-up rows of the built screens: what each screen shows first, which stored switch it reads,
 * what it loads when it opens and how its own detail views keep a user's choice across redraws. One entry
 * a row, with the module that owns the behaviour and the starting-value row it reads where there is one.
 *
 * A row is held either by a case of a row table beside this file (`table` names it; each table checks
 * that it holds exactly the rows that name it) or by a note that says why it is not tested here: another
 * module's tests hold it, or the app has no such screen. A row that disagrees with its screen's own rules
 * follows the screen, and its note says so.
 */

export type RowGroup =
  /** Tab counts and first tabs, animations, random fields and the first steps of cast and result screens. */
  | 'screen pieces'
  /** How detail views keep their own state when their parent hands them new data. */
  | 'refresh rules'
  /** First steps of assorted reading screens: stored flags, loads, profile fills. */
  | 'first steps'
  /** Initial states of lists and forms, and the stored switches they read. */
  | 'initial states'
  /** First values of pickers, chart forms and viewers. */
  | 'forms and viewers'
  /** Stored preferences and content documents loaded when a screen opens. */
  | 'start-up loads'
  /** The family of one-step loads, and the one-time comparison guide. */
  | 'loads and guides';

/** The row tables beside this file. */
export type RowTable = 'tab starts' | 'stored switches' | 'first values' | 'opening loads' | 'detail refresh';

export interface StartUpRow {
  readonly id: string;
  readonly group: RowGroup;
  readonly screen: string;
  readonly rule: string;
  /** The module that holds the behaviour (where a fix goes). */
  readonly owner: string;
  /** The starting-value row it reads (the shell's in ui/screen-defaults/screen-defaults.ts, a method's in its slice folder), as screen.field. */
  readonly registry?: string;
  readonly check: { readonly table: RowTable } | { readonly note: string };
}

const row = (group: RowGroup, id: string, screen: string, rule: string, owner: string, check: StartUpRow['check'], registry?: string): StartUpRow =>
  Object.freeze({ id, group, screen, rule, owner, check, ...(registry === undefined ? {} : { registry }) });
const table = (name: RowTable) => ({ table: name });
const note = (text: string) => ({ note: text });

const P: RowGroup = 'screen pieces';
const R: RowGroup = 'refresh rules';
const F: RowGroup = 'first steps';
const I: RowGroup = 'initial states';
const V: RowGroup = 'forms and viewers';
const L: RowGroup = 'start-up loads';
const G: RowGroup = 'loads and guides';

export const START_UP_ROWS: readonly StartUpRow[] = Object.freeze([
  // Screen pieces.
  row(P, 'six-lines-form-tabs', 'Six Lines cast form', 'three method tabs, the first (时间起卦) shown', 'methods/six-lines/form/six-lines-cast-state.ts', table('tab starts')),
  row(P, 'six-lines-cast-time', 'Six Lines cast form', 'the cast time is taken with its lunar side filled (hour 0 when the hour is unknown)', 'methods/six-lines/form/six-lines-cast-state.ts', note('the form page opens on the present moment held in both calendars (currentMomentBothCalendars, held by starting-values.test.ts); the lunar side is what the date sheet shows; seen in six-lines.e2e.ts.')),
  row(P, 'seven-governors-result-tabs', 'Seven Governors chart screen', 'six tabs, the first shown', 'methods/seven-governors/views', note('the tab bar is held by seven-governors.e2e.ts; the screen keeps no tab state outside its view.')),
  row(P, 'qi-men-result-tabs', 'Qi Men result screen', 'three tabs 总览 九宫 档案, opening on 九宫', 'methods/qi-men/result/qi-men-result-state.ts', table('tab starts'), 'QiMenResultPage.tab'),
  row(P, 'qi-men-tab-scroll', 'Qi Men result screen', 'a settled tab change brings that tab\'s list back to its top', 'methods/qi-men/result/qi-men-result-state.ts', note('held by qi-men-result-state.test.ts (the kept scroll offsets) and qi-men.e2e.ts.')),
  row(P, 'plum-form-tabs', 'Plum Blossom cast form', 'four tabs, the first (时间) shown', 'methods/plum-blossom/form/plum-cast-state.ts', table('tab starts')),
  row(P, 'plum-form-random-fields', 'Plum Blossom cast form', 'three digits 100 … 999, the single and both double fields 1 … 9999, all from the form\'s random source', 'methods/plum-blossom/form/plum-cast-state.ts', table('first values')),
  row(P, 'plum-form-tab-refill', 'Plum Blossom cast form', 'a settled move to another tab refills that tab\'s fields; the time tab changes nothing', 'methods/plum-blossom/form/plum-cast-state.ts', table('first values')),
  row(P, 'plum-form-rules', 'Plum Blossom cast form', 'the three pillar rules come from the request\'s rule record', 'methods/plum-blossom/form/plum-cast-state.ts', note('held by plum-cast-state.test.ts (the rules it is made with reach the cast body).')),
  row(P, 'plum-result-tabs', 'Plum Blossom result screen', 'six tabs, the first shown; a settled tab opens at its top', 'methods/plum-blossom/result/plum-result-state.ts', table('tab starts')),
  row(P, 'chart-settings-tab', 'BaZi chart settings page', 'five tabs; the tab it is opened with, limited to 0 … 4', 'methods/bazi/settings/form/chart-settings-rows.ts', table('tab starts')),
  row(P, 'comparison-result-tabs', 'BaZi compatibility screen', 'overall, marriage, career, friendship; no marriage for two people of the same sex; opens on overall', 'methods/bazi/comparison/model/comparison-lens.ts', table('tab starts')),
  row(P, 'synthesis-tabs', 'BaZi synthesis reading', 'six tabs, the first shown; leaving timing clears the chosen date', 'methods/natal/synthesis/synthesis-view-state.ts', table('tab starts')),
  row(P, 'synthesis-display', 'BaZi synthesis reading', 'professional display from "natal_verify_display_pro_v2" (true when missing, then stored); the old key removed', 'methods/natal/synthesis/synthesis-display-mode.ts', table('stored switches')),
  row(P, 'taiyi-result-tabs', 'Taiyi chart screen', 'five tabs, opening on the second', 'methods/taiyi/result/taiyi-result-state.ts', table('tab starts'), 'TaiyiResultPage.tab'),
  row(P, 'taiyi-plate-style', 'Taiyi chart screen', 'the board style from "pillars.taiyi.plate_style.v1": trimmed "square" is square, anything else the circle', 'methods/taiyi/form/taiyi-settings.ts', table('stored switches')),
  row(P, 'taiyi-preferred-style', 'Taiyi chart screen', 'a preferences map\'s "plateStylePreferred" wins over the stored style', 'methods/taiyi/result/taiyi-result-state.ts', note('no screen of this app opens the Taiyi chart with a preferences map: the stored style always decides.')),
  row(P, 'tieban-result-tabs', 'Tieban verse screen', 'four tabs, the first shown', 'methods/tieban/result/tieban-result-state.ts', note('held by tieban.e2e.ts; the verse screen keeps no tab state outside its view.')),
  row(P, 'tieban-family-zodiacs', 'Tieban verse screen', 'each family zodiac from the request, else the result\'s', 'methods/tieban/model/tieban-cast-request.ts', note('held by tieban-result-state.test.ts and tieban-service.test.ts.')),
  row(P, 'tieban-selected-ke', 'Tieban verse screen', '"selectedKe" as a whole number, or its text read as one ("3" gives 3, "三" none)', 'methods/tieban/model/tieban-cast-request.ts', table('first values')),
  row(P, 'coin-shake-animation', 'Six Lines shaking coins', 'runs once for 0.36 s, then calls its completion', 'methods/six-lines/views/coin-shake-indicator.tsx', note('a drawing rule of the view (its stylesheet), seen in six-lines.e2e.ts; no first state to check.')),
  row(P, 'pulse-and-turn-animations', 'pulsing and turning views', '1.4 s back and forth, 16 s forward, both without end', 'ui/kit', note('drawing rules of the views that took them over (their stylesheets); no first state to check.')),
  row(P, 'ruler-heading', 'standing-pole ruler', 'a heading brought into 0 … 360 sets the facing when the ruler follows the sensor; a sensor error marks it unavailable', 'methods/standing-pole/result/standing-pole-workbench.ts', note('held by standing-pole-workbench.test.ts and standing-pole.e2e.ts.')),
  row(P, 'ruler-reading-burst', 'standing-pole ruler', 'a burst of heading events gives one reading after 140 ms; the first is at once', 'methods/standing-pole/result/standing-pole-workbench.ts', note('held by standing-pole-workbench.test.ts on the fake clock.')),

  // Refresh rules of the chart detail views.
  row(R, 'pillar-view-selection', 'pillar diagram view', 'new data object: the selected pillar is the default of its titles; the same object keeps the choice', 'ui/refresh/pillar-selection.ts', table('detail refresh')),
  row(R, 'chip-row-scroll', 'time-layer chip row', 'a new chip signature scrolls to the first active chip (index × 40 or 60 − 40, clamped); no active chip, no move', 'ui/refresh/chip-row-scroll.ts', table('detail refresh')),
  row(R, 'pan-zoom-transform', 'pan-and-zoom chart', 'allowed: a transform at identity; disallowed: none; disposed on close', 'methods/seven-governors/plate', note('the app\'s pan-and-zoom plate makes its transform when zooming is switched on and drops it when off (seven-governors-tables.e2e.ts); no view keeps a flag beside it.')),
  row(R, 'note-expanded', 'expandable note', 'a changed status opens the note exactly when the new status is "available"; the same status keeps the user\'s choice', 'ui/refresh/status-expanded.ts', table('detail refresh')),
  row(R, 'period-selection', 'period selector', 'periods that are not the same select the current period by the app clock\'s year', 'ui/refresh/period-selection.ts', table('detail refresh')),
  row(R, 'diagram-reload', 'stem-branch relation diagram', 'a changed fragment rebuilds the page; the same fragment is not reloaded', 'methods/bazi/diagrams/views/diagram-html.ts', note('held by diagram-html.e2e.ts and pillar-diagrams.e2e.ts: the page is drawn same-origin and sanitised, without scripts and without a foreign base address.')),

  // First steps of assorted reading screens.
  row(F, 'dream-history', 'dream history list', 'takes its store and reloads the list', 'methods/dream', note('held by dream-history.test.ts and dream-reflection.e2e.ts.')),
  row(F, 'dream-reflection', 'dream reflection', 'takes its store and its first corpus selection', 'methods/dream', note('held by dream-reflection-page.test.ts and dream-reflection.e2e.ts.')),
  row(F, 'lucky-colour-card', 'lucky-colour entry card', 'loads the card day\'s colours; an answer overtaken by a newer load is dropped', 'methods/daily-readings/result/reading-states.ts', note('held by screen-states.test.ts (made and released) and daily-readings.e2e.ts; the generation guard is the one the lucky-colour-birthday case drives.')),
  row(F, 'lucky-colour-birthday', 'lucky-colour page', 'the route\'s birthday, else the stored one, then the load; a route birthday is stored first', 'methods/daily-readings/result/reading-states.ts', table('opening loads')),
  row(F, 'today-fortune-birthday', 'today-fortune page', 'the birthday settled in the same way, with its has-hour flag, then the load', 'methods/daily-readings/result/reading-states.ts', note('the same settling code as the lucky-colour-birthday case (day-reading-state.ts, shared by both pages); seen in daily-readings.e2e.ts.')),
  row(F, 'daily-reading-sections', 'daily reading with eight sections', 'starts with its non-empty sections marked', 'methods/daily-readings', note('held by daily-readings.e2e.ts.')),
  row(F, 'extras-panel-loads', 'four-pillars extras panel', 'the embryo request first, then the extras, each with its own loading flag', 'methods/bazi/reading', note('held by bazi-readings.e2e.ts and the reading model tests.')),
  row(F, 'knowledge-tip', 'chart basics tip', 'reads "pillars.chart.basic_knowledge_tip_dismissed" (false when missing)', 'methods/bazi/plates/views/knowledge-tip-bar.tsx', table('stored switches')),
  row(F, 'symbolic-star-tips', 'symbolic-star tips', 'the "shensha" pack keyed by non-empty names; any failure leaves the tips empty', 'methods/bazi/plates', note('held by term-knowledge.test.ts (entries without a name skipped, the last of a name kept) and bazi-plates.e2e.ts.')),
  row(F, 'birth-form-profile', 'four-pillars input form', 'a chosen profile fills the form, its sex through the archive\'s reader (0 and 2 female)', 'calendar/birth-input/birth-input.ts', table('first values')),
  row(F, 'quick-chart-name', 'quick-chart form', 'the trimmed profile name, or "匿名"', 'calendar/birth-input/cast-person-rules.ts', note('held by the cast-person-rules tests (ANONYMOUS_NAME).')),
  row(F, 'commander-panel', 'hidden-stem commander panel', 'the chart\'s entry clamped to 0 … 5', 'methods/bazi/settings/form/human-origin-page-state.ts', note('held by the human-origin page state tests.')),
  row(F, 'paged-reading', 'paged reading view', 'opens on its given page', 'academy/reader', note('held by academy-reader.e2e.ts.')),
  row(F, 'natal-hexagram-loads', 'natal hexagram screen', 'loads "/bazi/hexagrams" and the extra readings', 'methods/bazi', note('held by natal-hexagrams.e2e.ts.')),
  row(F, 'destiny-book', 'destiny-book screen', 'keeps a copy of the chart data and loads the book', 'methods/bazi', note('held by bazi-readings.e2e.ts.')),
  row(F, 'hexagram-text', 'hexagram text view', 'by "GuaName", else "Gua"; only the newest load shows', 'methods/six-lines', note('held by hexagram-text-slot.test.ts (only the newer of two loads shows) and natal-hexagram-page.e2e.ts.')),
  row(F, 'constitution', 'constitution reading', 'loads the constitution data and the extras', 'methods/bazi/reading/model/constitution-state.ts', note('held by screen-states.test.ts (made and released) and constitution-reading.test.ts.')),
  row(F, 'pillar-tabs', 'pillar tabs', 'opens on the tab titled 日柱', 'methods/bazi/diagrams/result/diagram-page-state.ts', table('detail refresh')),
  row(F, 'owned-elsewhere', 'case notes, life events, records, Da Liu Ren', 'start as their own screens say', 'records', note('held by case-notes.e2e.ts, divination-records.e2e.ts and da-liu-ren.e2e.ts.')),
  row(F, 'double-hour-clock', 'double-hour clock', 'the hour pillar now and every second; stopped on close', 'methods/bazi/birth-form/form/live-moment-state.ts', note('held by screen-states.test.ts (its timer is cancelled on release) and the live moment tests.')),
  row(F, 'ten-god-page', 'ten-god and symbolic-star page', 'the 十神 / 神煞 switch and the pillars, then a tile per essay', 'methods/bazi', note('held by bazi-classics-details.e2e.ts.')),

  // Initial states.
  row(I, 'book-cover-address', 'academy book cover tile', 'rebuilt when the content address changes', 'academy/bookshelf', note('the content address is fixed for a run in this app (same-origin content); there is no change to follow.')),
  row(I, 'auspicious-window', 'auspicious-day list', 'today to the same day three months on, carried over the year', 'calendar/almanac/auspicious-day-result-state.ts', table('first values')),
  row(I, 'classics-first-entry', 'classical references browser', 'the first book with a passage for the chart (book 1 when none has one), its first entry opened; a failure shows the error state', 'methods/bazi/classics/model/classical-references.ts', note('held by the classical references tests and bazi-classics.e2e.ts; the panel opens where the chart has text, not on an empty first book.')),
  row(I, 'pillars-strip-dots', 'pillars-chart strip', 'active dot = 2 × offset ÷ max offset, rounded, 0 … 2, only with a positive max offset', 'methods/bazi/classics/views/classical-references-panel.tsx', table('first values')),
  row(I, 'election-form-dates', 'date-selection form', 'today to today + 7 days', 'methods/election/form/election-form-state.ts', table('first values'), 'ElectionFormPage.matter'),
  row(I, 'election-results-first', 'date-selection results', 'the first unvetoed candidate selected; a date remembered only with two or more', 'methods/election/result/election-results-state.ts', note('the first unvetoed moment is held by election-results-state.test.ts; the page also focuses the day of a lone candidate, because its day scan shows the focused day (nothing else reads a remembered date here), so the one-candidate rule follows the page.')),
  row(I, 'election-track', 'date-selection results', '"pillars.astrology.election_track" = "pro" (exact case) selects the professional track', 'methods/election/form/election-track.ts', table('stored switches')),
  row(I, 'western-natal-form', 'western natal chart form', '2000-01-01 12:00 at 上海市/上海市/黄浦区 31.2304, 121.4737, +8, Placidus, true node', 'methods/astrology', note('held by astrology.e2e.ts and the form\'s state tests (the shared Shanghai place of calendar/birth-input/starting-values.ts).')),
  row(I, 'election-guide', 'date-selection introduction', 'shown unless "pillars.astrology.election_guide_dismissed" is true', 'methods/election/views/election-guide-card.tsx', table('stored switches')),
  row(I, 'beijing-switch', 'Beijing-time conversion switch', 'shows "pillars.chart.convert_beijing_time" (false when missing)', 'calendar/birth-input/cast-person-rules.ts', table('stored switches')),
  row(I, 'candidate-hours', 'candidate-hours comparison', 'fewer than two candidates: "请至少选择两个候选时辰"', 'methods/bazi/rectification/rectification-controller.ts', note('held by the rectification controller tests and birth-time-check.e2e.ts.')),
  row(I, 'comparison-guide-page', 'compatibility guide page', 'the guide page drawn as a book page', 'academy/reader', note('kept in its safe form, not a remote page with scripts and autoplay: a sanitised page drawn without scripts, without media that starts by itself and without loads from another origin; held by start-up.e2e.ts (a page with scripts, handlers, frames and foreign pictures runs nothing and asks no other origin) and book-page-html.e2e.ts.')),
  row(I, 'comparison-guide-offer', 'compatibility form', 'the offer after the first frame unless hidden; a ticked box is stored whatever the answer', 'methods/bazi/comparison/model/comparison-form-state.ts', table('opening loads')),
  row(I, 'vernacular-almanac', 'vernacular almanac table', 'loaded at most once a run; any other shape is an empty table', 'calendar/almanac/vernacular-almanac-state.ts', note('held by vernacular-almanac-state.test.ts.')),

  // Forms, pickers and viewers.
  row(V, 'month-pager-page', 'month calendar', 'page (year − 1900) × 12 + month − 1, clamped to the pager\'s pages', 'calendar/almanac/month-page.ts', table('first values')),
  row(V, 'date-wheels', 'solar date wheels', 'the given date; a sheet\'s day clamped to its month', 'calendar/birth-input', note('held by birth-input-sheet.e2e.ts and the birth input sheet tests.')),
  row(V, 'year-grid', 'year grid picker', 'the first year of the page shown, clamped to the picker\'s range', 'calendar/birth-input', note('the app\'s year choice is a wheel, not a paged grid of 18 years: there is no page start to clamp.')),
  row(V, 'qi-men-form', 'Qi Men cast form', 'the cast moment with its lunar side filled', 'methods/qi-men/form/qi-men-form-state.ts', note('the form page opens on the present moment held in both calendars (fillLunarFromSolar, held by date-selection.test.ts); qi-men-form-state.test.ts holds the moment it sends.')),
  row(V, 'qi-men-options-sheet', 'Qi Men options sheet', 'its four values as given, step 0', 'methods/qi-men', note('held by qi-men.e2e.ts.')),
  row(V, 'seven-governors-form', 'Seven Governors form', '2000-01-01 12:00 at 上海市/上海市/黄浦区 31.2304, 121.4737; the stored profile read and applied while shown', 'methods/seven-governors/form/seven-governors-form-state.ts', note('held by seven-governors-form-state.test.ts (its first birth and place) and the display profile row here.')),
  row(V, 'taiyi-form-palace', 'Taiyi form', '"pillars.taiyi.palace_system.v1": trimmed "qianyi" is 乾一, anything else 洛书', 'methods/taiyi/form/taiyi-settings.ts', table('stored switches')),
  row(V, 'tieban-form', 'Tieban form', 'the birth with its lunar side filled', 'methods/tieban/form/tieban-cast-form-state.ts', note('the form page opens on its own starting selection (openingSelection) in both calendars; tieban.e2e.ts holds the birth it sends.')),
  row(V, 'xiao-liu-prefill', 'Xiao Liu Ren form', 'a pre-fill concern and date ("/" read as "-"); a date that does not read leaves the moment', 'methods/xiao-liu-ren/form/xiaoliu-cast-form-state.ts', note('held by the Xiao Liu Ren form state tests.'), 'XiaoLiuFormPage.school'),
  row(V, 'xiao-liu-order', 'Xiao Liu Ren appellation dialog', 'an order not offered becomes the first offered, or 不适用', 'methods/xiao-liu-ren', note('held by xiao-liu-ren.e2e.ts and its form tests.')),
  row(V, 'compass-hand-off', 'Xuan Kong form from the compass', 'year clamped to 1800 … 2199; facing normalised; the note "已带入真北向首 …°"', 'methods/xuan-kong/form/xuan-kong-input-state.ts', table('first values')),
  row(V, 'place-picker-tab', 'place picker', 'the region tab clamped to 0 … 2, then the given place selected', 'calendar/birth-input/place-sheet-state.ts', note('held by screen-states.test.ts and the place sheet tests.'), 'PlacePicker.regionTab'),
  row(V, 'purple-star-wealth', 'Purple Star wealth grading', 'the bundle\'s birth and mode clamped to 0 … 2, or 1990-01-01 00:00 and a start after the first frame', 'methods/bazi/wealth/model/wealth-screen-state.ts', table('opening loads')),
  row(V, 'soft-fit-hint', 'wealth hint switch', '"wealth_soft_fit_hint_enabled", else the given default', 'methods/bazi/wealth/model/wealth-screen-state.ts', table('stored switches')),
  row(V, 'oracle-corpus', 'oracle-stick drawing', 'the corpus status fetched afresh', 'methods/spirit-lots', note('held by spirit-lots.e2e.ts.')),
  row(V, 'zoom-scale', 'pan-and-zoom view', 'initial scale clamped to 0.55 … 4.0', 'methods/seven-governors/plate', note('the app\'s zoomable plate always opens at scale 1; no screen hands an initial scale.')),
  row(V, 'paged-viewer', 'paged result viewer', 'the given index clamped to the pages, 0 without pages', 'methods/seven-governors', note('held by seven-governors.e2e.ts.')),
  row(V, 'purple-star-timeline', 'Purple Star timeline', 'after the first frame, scrolls to the first active entry', 'ui/refresh/chip-row-scroll.ts', table('detail refresh')),
  row(V, 'wealth-year-list', 'year-keyed list of the wealth area', 'the last entry not after the current year', 'ui/refresh/period-selection.ts', table('detail refresh')),
  row(V, 'stroke-confirmation', 'naming stroke confirmation', 'the candidate given and an editable copy of its strokes', 'methods/naming/candidates/candidate-results-page.tsx', note('follows its screen\'s own rule: the dialog shows the candidate given and one empty digits-only field for each of its characters without a settled count, beside the counts the lookup found; the confirmed counts are the results screen\'s own map, each confirmation replacing an earlier value before the rerun; held by naming-candidates.e2e.ts (a count confirmed by hand carried into the next batch).')),
  row(V, 'html-diagram-view', 'HTML diagram view', 'starts at its minimum height; reloads when its content changes', 'methods/bazi/diagrams/views/diagram-html.ts', note('kept in its safe form (sanitised, same-origin, no scripts run); held by diagram-html.e2e.ts.')),

  // Start-up loads.
  row(L, 'taiyi-plate-load', 'Taiyi chart screen', 'the stored style taken while the screen is shown, marked loaded', 'methods/taiyi/result/taiyi-result-state.ts', table('opening loads')),
  row(L, 'natal-verify-reset', 'natal verification', 'the old key deleted once; missing v2 stored as true', 'methods/natal/synthesis/synthesis-display-mode.ts', table('stored switches')),
  row(L, 'hour-wellness-order', 'hour wellness', 'entries in branch order, 子 first, unknown names before 子', 'methods/ziwu/model/hour-wellness-entry.ts', table('opening loads')),
  row(L, 'hour-wellness-shared-read', 'hour wellness', 'one read of the pack a run, shared by every caller; a failed read is read again by the next caller', 'methods/ziwu/model/hour-wellness-loader.ts', table('opening loads')),
  row(L, 'hour-wellness-tab', 'hour wellness', 'opens on the current double hour\'s tab by the app clock', 'methods/ziwu/model/hour-wellness-page-state.ts', table('opening loads')),
  row(L, 'year-boundary', 'Five Movements screen', '"pillars.wylq.jiaoyun_lichun" true is 立春, anything else 大寒', 'calendar/transition-day-rule.ts', table('stored switches'), 'YunqiPage.yearStart'),
  row(L, 'book-catalogue', 'academy catalogue', 'the catalogue handed over while shown; a failure\'s text shown', 'academy/bookshelf', note('held by academy-home.e2e.ts and the bookshelf tests.')),
  row(L, 'techniques-tree', 'academy techniques tree', '"加载断法目录…", then the first shown leaf; "暂无断法目录" for an empty tree', 'academy/topics/technique-page-state.ts', table('opening loads')),

  // Loads and guides.
  row(G, 'city-index', 'chart-input place field', 'one shared load of the city index', 'calendar/birth-input/place-sheet-state.ts', note('held by place-data-loader.test.ts (one read for every caller that waits, kept for the run).')),
  row(G, 'election-loads', 'astrological date selection', 'the track and the guide flag, defaults kept on failure', 'methods/election', note('the same readers as the election-track and election-guide rows.')),
  row(G, 'beijing-page', 'Beijing-time conversion page', 'the switch value, loading off', 'calendar/birth-input/cast-person-rules.ts', note('the same reader as the beijing-switch row; the reload is held by start-up.e2e.ts.')),
  row(G, 'detail-panel-loads', 'BaZi detail panels', 'embryo first, extras second, each its own flag', 'methods/bazi/reading', note('the same loads as the extras-panel-loads row.')),
  row(G, 'archive-after-frame', 'birth form', 'the archive reloaded after the first frame when the form has one', 'methods/bazi/birth-form/form/birth-form-state.ts', note('held by the birth form state tests.')),
  row(G, 'name-lookup-reset', 'name lookup', 'result cleared, ready on', 'methods/naming/form/kangxi-lookup-state.ts', table('opening loads')),
  row(G, 'favourites-compare-reset', 'naming favourites comparison', 'selection cleared, loaded on', 'methods/naming/candidates/favourites-compare-page.tsx', note('the page reads the device\'s favourites as it starts (the store answers at once, so there is no loading state) with nothing ticked; held by naming-candidates.e2e.ts (the comparison opened from the kept favourites).')),
  row(G, 'naming-favourite', 'naming candidate view', 'favourite when the name is stored; an unreadable list is empty', 'methods/naming/candidates/naming-favourites.ts', table('opening loads')),
  row(G, 'seven-governors-profile', 'Seven Governors result', '"classic" and "professional" after trimming, exact case; anything else the default', 'methods/seven-governors/form/display-profile.ts', table('stored switches')),
  row(G, 'seven-governors-after-profile', 'Seven Governors result', 'the view switched only after the profile has loaded', 'methods/seven-governors', note('held by seven-governors.e2e.ts.')),
  row(G, 'purple-star-prefs', 'Purple Star chart form', 'stored form preferences applied once, unless given', 'methods/purple-star/form/plate-settings-store.ts', note('held by purple-star-settings.e2e.ts and the plate settings store tests.')),
  row(G, 'wealth-after-frame', 'wealth analysis without a cast', 'its load runs after the first frame', 'methods/bazi/wealth/model/wealth-screen-state.ts', table('opening loads')),
  row(G, 'comparison-prompt', 'two-chart comparison form', 'tapping outside with the box ticked: no guide, never again; confirmed unticked: the guide, and again next time', 'methods/bazi/comparison/model/comparison-form-state.ts', table('opening loads')),
]);

export function rowsOfTable(name: RowTable): string[] {
  return START_UP_ROWS.filter((r) => 'table' in r.check && r.check.table === name).map((r) => r.id);
}
