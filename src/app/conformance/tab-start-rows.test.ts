/**
 * The tab each screen opens on and how many it has, made through the screens' own `create`, and what a
 * closed screen does with a late tab change (nothing).
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { buildBirthInput } from '../../calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../calendar/birth-input/date-selection.ts';
import { LENS_ORDER, lensesFor } from '../../methods/bazi/comparison/model/comparison-lens.ts';
import { ComparisonResultState } from '../../methods/bazi/comparison/model/comparison-result-state.ts';
import type { ComparisonResultArgs } from '../../methods/bazi/comparison/model/comparison-form-state.ts';
import { readComparisonResult } from '../../methods/bazi/comparison/model/comparison-answer.ts';
import { CHART_SETTINGS_TABS, initialSettingsTab } from '../../methods/bazi/settings/form/chart-settings-rows.ts';
import { SYNTHESIS_TOPICS } from '../../core/contracts/synthesis-contract.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import { SynthesisViewState } from '../../methods/natal/synthesis/synthesis-view-state.ts';
import { SYNTHESIS_TOPIC_LABELS } from '../../methods/natal/synthesis/views/synthesis-texts.ts';
import { PlumCastState } from '../../methods/plum-blossom/form/plum-cast-state.ts';
import { parsePlumBlossomResult } from '../../methods/plum-blossom/model/plum-blossom-result.ts';
import { PLUM_TAB_COUNT, PlumResultState } from '../../methods/plum-blossom/result/plum-result-state.ts';
import { PLUM_TEXTS } from '../../methods/plum-blossom/views/plum-texts.ts';
import { parseQimenPlate } from '../../methods/qi-men/model/qi-men-plate.ts';
import { QiMenResultState, type QiMenResultServices } from '../../methods/qi-men/result/qi-men-result-state.ts';
import { RESULT_TEXTS } from '../../methods/qi-men/result/qi-men-result-texts.ts';
import { SixLinesCastState, type SixLinesCastDeps } from '../../methods/six-lines/form/six-lines-cast-state.ts';
import { SIX_LINES_TEXTS } from '../../methods/six-lines/views/six-lines-texts.ts';
import { parseTaiyiChart } from '../../methods/taiyi/model/taiyi-chart.ts';
import { TAIYI_TABS, TaiyiResultState } from '../../methods/taiyi/result/taiyi-result-state.ts';
import type { PlumCastDeps } from '../../methods/plum-blossom/form/plum-cast-state.ts';
import { allScreenStarts } from '../method-slices.ts';
import { fakeGateway, only, seededRandom } from './stand-ins.ts';
import { rowsOfTable } from './start-up-rows.ts';

const { startChoiceOf, startCodeOf } = await allScreenStarts();

const hans = (text: ScriptText) => text.hans;
const moment = () => buildBirthInput(lunarCalendar, FRESH_DATE_SELECTION, '', 1, {});
const { client } = fakeGateway(() => new Promise(() => undefined));

interface TabScreen {
  readonly id: string;
  readonly labels: readonly string[];
  /** Opens the screen and answers the tab shown, and a way to move to a tab. */
  readonly open: () => { readonly shown: () => number; readonly select: (tab: number) => void; readonly release: () => void };
  readonly first: number;
}

const TAB_SCREENS: readonly TabScreen[] = [
  {
    id: 'six-lines-form-tabs',
    labels: SIX_LINES_TEXTS.tabs.map(hans),
    first: 0,
    open: () => {
      const state = SixLinesCastState.create(only<SixLinesCastDeps>('six lines form', { client, moment: moment(), selection: undefined }));
      return { shown: () => state.tab.value, select: (tab) => state.setMethod(tab), release: () => state.release() };
    },
  },
  {
    id: 'qi-men-result-tabs',
    labels: RESULT_TEXTS.tabs.map(hans),
    first: 1,
    open: () => {
      const state = QiMenResultState.create(only<QiMenResultServices>('qi men result', { calendar: lunarCalendar }), parseQimenPlate({}), undefined);
      return { shown: () => state.tab, select: (tab) => (state.tabHolder.value = tab), release: () => state.release() };
    },
  },
  {
    id: 'plum-form-tabs',
    labels: PLUM_TEXTS.tabs.map(hans),
    first: 0,
    open: () => {
      const state = PlumCastState.create(only<PlumCastDeps>('plum form', { client, random: seededRandom(), castTime: moment(), selection: undefined, rules: { yearRule: 0, monthRule: 0, dayRule: 0 } }));
      return { shown: () => state.method, select: (tab) => state.setMethod(tab), release: () => state.release() };
    },
  },
  {
    id: 'plum-result-tabs',
    labels: Array.from({ length: PLUM_TAB_COUNT }, (_, i) => String(i)),
    first: 0,
    open: () => {
      const state = PlumResultState.create({ result: parsePlumBlossomResult({}), request: undefined, recordId: undefined });
      return { shown: () => state.tab.value, select: (tab) => state.selectTab(tab), release: () => state.release() };
    },
  },
  {
    id: 'taiyi-result-tabs',
    labels: [...TAIYI_TABS],
    first: 1,
    open: () => {
      const state = TaiyiResultState.create({ client, chart: parseTaiyiChart({}), request: undefined, wire: undefined });
      return { shown: () => TAIYI_TABS.indexOf(state.tab), select: (tab) => state.selectTab(TAIYI_TABS[tab] ?? 'palaces'), release: () => state.release() };
    },
  },
  {
    id: 'synthesis-tabs',
    labels: SYNTHESIS_TOPICS.map((topic) => SYNTHESIS_TOPIC_LABELS[topic].hans),
    first: 0,
    open: () => {
      const state = new SynthesisViewState(createMemoryKeyValueStore());
      return { shown: () => SYNTHESIS_TOPICS.indexOf(state.topic), select: (tab) => state.selectTopic(SYNTHESIS_TOPICS[tab] ?? 'overview'), release: () => state.release() };
    },
  },
];

describe('the tab a screen opens on', () => {
  it.each(TAB_SCREENS)('$id opens on tab $first of its tabs', ({ open, first }) => {
    const screen = open();
    expect(screen.shown()).toBe(first);
    screen.release();
  });

  it.each(TAB_SCREENS)('$id: a tab chosen on a closed screen changes nothing', ({ open, first, labels }) => {
    const screen = open();
    screen.release();
    screen.select(labels.length - 1 === first ? 0 : labels.length - 1);
    expect(screen.shown()).toBe(first);
  });

  it('the result screens that open on another tab than the first read it from the starting values', () => {
    expect([startCodeOf('QiMenResultPage', 'tab'), startChoiceOf('QiMenResultPage', 'tab').label, startChoiceOf('TaiyiResultPage', 'tab').code]).toEqual([1, RESULT_TEXTS.tabs[1]?.hans, TAIYI_TABS[1]]);
  });

  it('the tab labels the screens show', () => {
    expect(TAB_SCREENS.map((s) => [s.id, s.labels.length, s.labels[s.first]])).toEqual([
      ['six-lines-form-tabs', 3, '时间起卦'],
      ['qi-men-result-tabs', 3, '九宫'],
      ['plum-form-tabs', 4, '时间'],
      ['plum-result-tabs', 6, '0'],
      ['taiyi-result-tabs', 5, 'palaces'],
      ['synthesis-tabs', 6, '综合'],
    ]);
  });

  it.each([
    [9, '规则'],
    [4, '规则'],
    [5, '规则'],
    [0, '偏好'],
    [-1, '偏好'],
    [2.7, '显示'],
    [Number.NaN, '偏好'],
  ])('the chart settings page opened with tab %s shows %s', (tab, label) => {
    expect(CHART_SETTINGS_TABS.length).toBe(5);
    expect(CHART_SETTINGS_TABS[initialSettingsTab(tab)]?.hans).toBe(label);
  });

  const pair = (sexA: number, sexB: number): ComparisonResultArgs => ({ result: readComparisonResult({}), initialView: 'overall', nameA: '甲', nameB: '乙', sexA, sexB, birthTextA: '', birthTextB: '' });
  it.each([
    { sexA: 1, sexB: 0, lenses: LENS_ORDER },
    { sexA: 0, sexB: 1, lenses: LENS_ORDER },
    { sexA: 1, sexB: 1, lenses: ['overall', 'career', 'friendship'] },
    { sexA: 0, sexB: 0, lenses: ['overall', 'career', 'friendship'] },
  ])('a compatibility result for sexes $sexA and $sexB offers $lenses and opens on overall', ({ sexA, sexB, lenses }) => {
    const state = ComparisonResultState.create(pair(sexA, sexB), () => 2024);
    expect([state.lenses, state.selected]).toEqual([lenses, 'overall']);
    expect(lensesFor(sexA === sexB)).toEqual(lenses);
    state.release();
  });
});

describe('the synthesis reading\'s chosen day', () => {

  it.each(SYNTHESIS_TOPICS.filter((topic) => topic !== 'timing'))('settling on %s clears the day; staying on timing keeps it', (topic) => {
    const state = new SynthesisViewState(createMemoryKeyValueStore());
    state.selectDateAndOpenTiming('2024-03-15');
    state.selectTopic('timing');
    expect(state.selectedDate).toBe('2024-03-15');
    state.selectTopic(topic);
    expect([state.topic, state.selectedDate]).toEqual([topic, undefined]);
  });
});

it('the table holds every row that names it', () => {
  expect([...TAB_SCREENS.map((s) => s.id), 'chart-settings-tab', 'comparison-result-tabs'].sort()).toEqual(rowsOfTable('tab starts').sort());
});
