// The luck plate's views rendered to HTML in Node, and the plate state's verse and grid flows.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { defaultChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { DEFAULT_PRO_DISPLAY, proSwitchesWith } from '../../../../core/chart-settings/display-switches.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { baziCastBody, readBaziCastRequest } from '../../chart/chart-request.ts';
import { FakeClock } from '../../../../platform/clock/fake-clock.ts';
import type { Locale } from '../../../../core/text/locale.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { readBaziChart } from '../../chart/bazi-chart.ts';
import { makeChartCast } from '../../chart/chart-service.ts';
import type { LuckGateway } from '../model/luck-service.ts';
import { readLuckAnswer, readYearBundleAnswer } from '../model/luck-answer.ts';
import { LuckPlateState } from '../result/luck-plate-state.ts';
import { LuckPlateView } from './luck-plate-tab.tsx';
import { LuckStartBox, type LuckStartBoxProps } from './luck-start-box.tsx';
import { AnnualLuckGridView } from './annual-luck-grid-view.tsx';
import { LuckVerseTable } from '../model/luck-verse-table.ts';

/**
 * Views take their wording through `useText`, so each one is rendered inside a `LocaleScope`;
 * simplified script is the default, and a test passes 'zh_TW' to get the traditional forms.
 */
const html = (node: ReactNode, locale: Locale = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{node}</LocaleScope>);
/** The visible text of some HTML. */
const textOf = (markup: string) => markup.replace(/<[^>]+>/gu, '').replace(/&[a-z]+;/gu, ' ');

describe('the luck start box', () => {
  // The base props show everything in the card: both texts are set, the switches are the defaults
  // and a go-to-today action is present. The human origin names a stem and its element, 丙火, of
  // which the card shows just 丙.
  const box: LuckStartBoxProps = {
    switches: DEFAULT_PRO_DISPLAY,
    onsetText: '出生后6年7月起运',
    transitionText: '丙寅、丁卯',
    humanOrigin: '丙火',
    verseKeys: [],
    onsetYears: 3,
    onsetMonths: 4,
    onGoToToday: () => undefined,
  };
  // Changes are spread after the base props, so a change given as an explicit `undefined` replaces
  // the base value. That is how the cases below take away a text or the go-to-today action.
  const render = (changes: Partial<LuckStartBoxProps>, locale?: Locale) => html(<LuckStartBox {...box} {...changes} />, locale);

  // The box returns null, rendered as an empty string, when onset line, transition line and verse
  // keys are all missing. The base props have no verse keys, so removing the two lines is enough,
  // whether by switch (first check) or by an empty or undefined text (second).
  it('takes no space with both lines off and no verse keys', () => {
    expect(render({ switches: proSwitchesWith(DEFAULT_PRO_DISPLAY, { showProQiYun: 0, showProJiaoYun: 0 }) })).toBe('');
    expect(render({ onsetText: '', transitionText: undefined })).toBe('');
  });

  // The expected strings are the box's text in document order with the tags removed, so the
  // closing 今 is the today badge inside the card. With verse keys only there is no card, hence no
  // 今 either. An age of -1 years and 5 months reads 0岁 5月: the years are raised to 0 and the
  // months stay. The commanding stem sits on the transition line, so it needs that line as well as
  // a human origin that is not blank.
  it.each<[string, Partial<LuckStartBoxProps>, string]>([
    ['both lines, the age and the commanding stem', {}, '起运：出生后6年7月起运3岁 4月交运：丙寅、丁卯司令：丙今'],
    ['an empty onset: no onset line', { onsetText: '' }, '交运：丙寅、丁卯司令：丙今'],
    ['an age below one year shows 0', { onsetYears: -1, onsetMonths: 5 }, '起运：出生后6年7月起运0岁 5月交运：丙寅、丁卯司令：丙今'],
    ['an empty human origin: no 司令', { humanOrigin: ' ' }, '起运：出生后6年7月起运3岁 4月交运：丙寅、丁卯今'],
    ['verse keys only', { onsetText: undefined, transitionText: undefined, verseKeys: ['大运食神', '流年墓'] }, '大运食神流年墓'],
  ])('%s', (_, changes, text) => {
    expect(textOf(render(changes))).toBe(text);
  });

  // The pattern captures the text that directly follows the red colour. From 丙寅、丁卯 it finds 丙 and
  // 丁, while 寅 and 卯 carry no colour; the last 丙 is the commanding stem of 丙火.
  it('colours the stems red and leaves the branches, and the commanding stem too', () => {
    const markup = render({});
    expect([...markup.matchAll(/color:#D10C09;"[^>]*>([^<]+)/gu)].map((match) => match[1])).toEqual(['丙', '丁', '丙']);
  });

  // With no verse keys the card is the only possible button, so the missing button tag proves that
  // the read-only card is a plain block.
  it('is a button with the today badge only with a go-to-today action', () => {
    expect(render({})).toContain('aria-label="今"');
    const readOnly = render({ onGoToToday: undefined });
    expect(readOnly).not.toContain('<button');
    expect(readOnly).not.toContain('今');
  });

  it('shows the labels in the user\u2019s script', () => {
    expect(textOf(render({}, 'zh_TW'))).toContain('起運：');
    expect(textOf(render({}, 'zh_TW'))).toContain('交運：');
  });
});

/** 2026-06-15 on the device's clock. */
const TODAY = new Date(2026, 5, 15, 14, 20).getTime();
/**
 * Ten consecutive stem-branch pairs, one for each year of a decade. The twelve months wrap around
 * them with `k % 10`, so month 11 is 甲子 again.
 */
const PAIRS = ['甲子', '乙丑', '丙寅', '丁卯', '戊辰', '己巳', '庚午', '辛未', '壬申', '癸酉'];

/**
 * Ten annual items from `start`. Age counts from 1 in 1990, the birth year of the plate below:
 * 2026 gives 2026 - 1989 = 37, which agrees with the age of the decade that starts in 2026.
 */
function yearsFrom(start: number): JsonObject[] {
  return Array.from({ length: 10 }, (_, k) => ({ solarYear: start + k, age: start + k - 1989, stemBranch: PAIRS[k]! }));
}

/**
 * Counts the requests for the year bundle, so a test can tell a repeated load from a reused one.
 */
interface StubCalls {
  bundle: number;
}

/**
 * A gateway without a network. Its raw JSON still passes through `readLuckAnswer` and
 * `readYearBundleAnswer`, so the plate receives the same decoded shapes those readers produce
 * elsewhere. `initial` and `bundle` can be replaced to delay or fail a request.
 */
function stubGateway(options: { bundle?: () => Promise<JsonObject>; initial?: () => Promise<JsonObject> } = {}): LuckGateway & StubCalls {
  // Each month opens on day 5 at 10:00. On 15 June the sixth has opened and the seventh has not,
  // so 节6 with the pair at index 5, 己巳, is the running month.
  const months = Array.from({ length: 12 }, (_, k) => ({ solarTermMonth: `节${k + 1}`, solarMonthDay: `${k + 1}/5`, stemBranch: PAIRS[k % 10]!, solarDate: `2026-${String(k + 1).padStart(2, '0')}-05 10:00:00` }));
  const stub = {
    bundle: 0,
    fetchInitial: () =>
      (options.initial ?? (() => Promise.resolve({
          // The gateway's rule at TODAY: the decade from 2026 (the third item) runs, 2026 its first year.
          luckNow: { at: '2026-06-15 14:20:00', decadeLuckIndex: 3, annualYear: 2026, annualLuckIndex: 1, solarMonth: 6 },
          decadeLuck: [{ solarYear: 1990 }, { solarYear: 2016, stemBranch: '甲申', age: 27 }, { solarYear: 2026, stemBranch: '乙酉', age: 37 }],
          annualLuck: [],
          daYunDuanYunYueJue: ['大运食神', '流年墓'],
        })))().then(readLuckAnswer),
    // The years follow from the decade asked for: a map with solarYear 2026 gives 2026 甲子 up to
    // 2035 癸酉. The initial answer has an empty annual list, so the selected year 2026 甲子 seen in
    // the tests can come only from here.
    fetchDecade: (request: { map: JsonObject }) => Promise.resolve(readLuckAnswer({ annualLuck: yearsFrom(Number(request.map['solarYear'])) })),
    fetchYear: () => Promise.resolve(readLuckAnswer({ monthlyLuck: months })),
    fetchMonth: () => Promise.resolve(readLuckAnswer({ dailyLuck: [] })),
    fetchDay: () => Promise.resolve(readLuckAnswer({ hourlyLuck: [] })),
    fetchHour: () => Promise.resolve(readLuckAnswer({})),
    fetchYearBundle: () => {
      // Counted before the promise settles, so failed loads count too.
      stub.bundle++;
      return (options.bundle?.() ?? Promise.resolve({ liuNianData: [['甲子_2016', '乙丑_2017']], liuNianDataYear: [[2016, 2025]] })).then(readYearBundleAnswer);
    },
  };
  return stub;
}

/**
 * Builds a real plate state around a cast born in 1990, with stubs only at its edges: gateway,
 * clock, verse pack reader, sheet and messages. The caller's `opened` array is the one appended
 * to, so a test that passes it in can read which sheets were opened.
 */
function plate(options: { service?: LuckGateway; readPack?: (id: string) => Promise<string>; opened?: (readonly [string, string])[][] } = {}) {
  const request = readBaziCastRequest({ name: '甲', sex: 1, date: '1990-03-20 08:30:00', dateType: 0 });
  const cast = makeChartCast(request, baziCastBody(request), readBaziChart({ fourPillars: ['庚午', '己卯', '壬午', '甲辰'], luckOnset: '出生后6年起运', luckTransition: '逢丙辛年交运', humanOrigin: '乙木' }), defaultChartSettings);
  const opened = options.opened ?? [];
  return LuckPlateState.create({
    cast,
    service: options.service ?? stubGateway(),
    clock: new FakeClock(TODAY),
    settings: () => defaultChartSettings,
    verses: new LuckVerseTable(options.readPack ?? (() => Promise.resolve('{"items":[{"key":"流年墓","value":"墓库之年"}]}'))),
    openVerseSheet: (pairs) => {
      opened.push([...pairs]);
      return Promise.resolve();
    },
    showMessage: () => undefined,
  });
}

/**
 * `setGridMode` gives the tests nothing to await. Twenty timer turns let the promise chain it
 * starts run to its end, since the pending microtasks are drained between timers.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('the luck plate', () => {
  // Rendering to a string gives one snapshot and runs no effects, so the state must be started and
  // awaited first. In the table text, the stems 庚己壬甲乙甲 come before the branches 午卯午辰酉子; the last
  // of the six columns are the decade 乙酉 and the year 甲子, after the four natal pillars.
  it('shows the pillars, the start box, the decades with the current one selected, its years and the months', async () => {
    const state = plate();
    await state.start();
    const markup = html(<LuckPlateView state={state} taiming={false} />);
    expect(markup).toContain('data-luck-plate="unified-plate-luck"');
    expect(textOf(markup)).toContain('起运：出生后6年起运');
    expect(textOf(markup)).toContain('司令：乙');
    expect(markup).toMatch(/aria-pressed="true" aria-label="大运 2026 乙酉"/u);
    expect(markup).toMatch(/aria-pressed="true" aria-label="流年 2026 甲子"/u);
    expect(markup).toContain('data-luck-level="liuYue"');
    // The month running, opened by its 节 in June, is marked as the current one, and nothing below it opens.
    expect([...markup.matchAll(/aria-current="date" aria-label="([^"]+)"/gu)].map((found) => found[1])).toEqual(['流月 节6 己巳']);
    expect(markup).not.toContain('data-luck-level="liuRi"');
    // The selected decade and year stand beside the natal pillars.
    expect(textOf(markup.slice(markup.indexOf('<table'), markup.indexOf('</table>')))).toContain('年柱月柱日柱时柱大运流年庚己壬甲乙甲午卯午辰酉子');
  });

  it('names the decade row\u2019s two switches and its years before onset on screen in the user\u2019s script', async () => {
    const state = plate();
    await state.start();
    // Reads the captions in document order. 全部流年 is written the same in both scripts, so only 小运
    // changes.
    const captions = (locale: Locale) => [...html(<LuckPlateView state={state} taiming={false} />, locale).matchAll(/q-luck-switch-caption[^>]*>([^<]+)</gu)].map((found) => found[1]);
    expect(captions('zh_CN')).toEqual(['小运', '全部流年']);
    expect(captions('zh_TW')).toEqual(['小運', '全部流年']);
    const traditional = html(<LuckPlateView state={state} taiming={false} />, 'zh_TW');
    expect(traditional).toContain('role="switch" aria-checked="false" aria-label="小運"');
    // With the `g` flag `match` gives whole matches, not the captured group, so the expected text
    // includes the end of the class attribute. One entry means one such cell; the stub's first
    // decade has a solarYear but no pair.
    expect(traditional.match(/q-luck-cell-before">([^<]+)</gu)).toEqual(['q-luck-cell-before">起運前<']);
  });

  it('shows no selection rows in taiming', async () => {
    const state = plate();
    await state.controller.load(); // no automatic selection would be shown before it resolves
    const markup = html(<LuckPlateView state={state} taiming />);
    expect(markup).toContain('data-luck-plate="unified-plate-taiming"');
    expect(markup).not.toContain('data-luck-level');
  });

  it('shows the progress while loading and the message with 重试 after a failed first load', async () => {
    // Assigned inside the promise executor, which runs when the gateway is asked. `start()` must
    // therefore reach `fetchInitial` before its first pause, or the call to `fail` below would
    // find nothing.
    let fail!: (error: Error) => void;
    const state = plate({ service: stubGateway({ initial: () => new Promise((_, reject) => (fail = reject)) }) });
    // Not awaited yet, so the next render catches the plate while its first request is still open.
    const started = state.start();
    expect(html(<LuckPlateView state={state} taiming={false} />)).toContain('data-luck-plate="loading"');
    fail(new Error('offline'));
    // The failed load must not reject `start()`: a rejection would end the test here, before the
    // message is checked.
    await started;
    expect(textOf(html(<LuckPlateView state={state} taiming={false} />))).toBe('网络不佳，稍后再试重试');
  });

  it('opens the verse sheet with the keys that have a text; an unreadable pack opens nothing and is read again next time', async () => {
    const opened: (readonly [string, string])[][] = [];
    let reads = 0;
    const state = plate({
      opened,
      // The first read rejects and later ones succeed, which separates a failure that is kept from
      // one that is tried again.
      readPack: () => (++reads === 1 ? Promise.reject(new Error('missing')) : Promise.resolve('{"items":[{"key":"流年墓","value":"墓库之年"}]}')),
    });
    await state.openLuckVerses(['大运食神', ' 流年墓 ']);
    expect(opened).toEqual([]);
    // The key with spaces around it finds its text and is handed over trimmed; 大运食神 has no entry
    // in the pack and is dropped. The next two calls, with no matching key and with no keys, must
    // open no sheet.
    await state.openLuckVerses(['大运食神', ' 流年墓 ']);
    await state.openLuckVerses(['大运食神']);
    await state.openLuckVerses([]);
    expect(opened).toEqual([[['流年墓', '墓库之年']]]);
    // One failed read and one good one: the pack, once read, serves the later calls.
    expect(reads).toBe(2);
  });

  it('loads the grid once; a failed load leaves it empty and the next switch-on tries again', async () => {
    let failing = true;
    // `failing` is looked up at each request, so changing it later alters the answer of the same
    // gateway.
    const service = stubGateway({ bundle: () => (failing ? Promise.reject(new Error('offline')) : Promise.resolve({ liuNianData: [['甲子_2016']], liuNianDataYear: [[2016, 2025]] })) });
    const state = plate({ service });
    await state.start();
    state.setGridMode(true);
    await settle();
    expect([state.gridGroups, state.gridLoading]).toEqual([[], false]);
    expect(html(<LuckPlateView state={state} taiming={false} />)).toContain('—');
    failing = false;
    // The grid mode is still on after the failure, so it has to go off and on again to cause
    // another load.
    state.setGridMode(false);
    state.setGridMode(true);
    await settle();
    state.setGridMode(false);
    state.setGridMode(true);
    await settle();
    // Two requests: the failed one and the successful one. The last off and on reuses the loaded
    // groups.
    expect(service.bundle).toBe(2);
    const markup = html(<LuckPlateView state={state} taiming={false} />);
    expect(markup).toContain('data-luck-grid');
    expect(markup).toContain('aria-label="2016 甲子"');
  });
});

describe('the annual grid', () => {
  // Splits a pair into its first character, the stem, and the rest, the branch: 庚午 becomes 庚 and
  // 午.
  const cell = (stemBranch: string, year: number) => ({ stemBranch, stem: stemBranch.slice(0, 1), branch: stemBranch.slice(1), year });
  // Both decades contain 庚午, because the pairs repeat after sixty years. The pair alone would not
  // identify a cell.
  const groups = [
    { startYear: 1990, endYear: 1999, cells: [cell('庚午', 1990), cell('辛未', 1991)] },
    { startYear: 2050, endYear: 2059, cells: [cell('庚午', 2050)] },
  ];
  // The key joins a decade's start year and a pair, as in '2050-庚午'; null selects nothing.
  const grid = (gridKey: string | null, historical = false) =>
    html(<AnnualLuckGridView groups={groups} gridKey={gridKey} loading={false} historical={historical} onSelect={() => undefined} />);

  it('starts with a blank column, heads each decade with its years and keys a cell by its decade', () => {
    const page = grid('2050-庚午');
    expect(page.match(/q-luck-grid-spacer/gu)).toHaveLength(1);
    expect([...page.matchAll(/data-grid-year="start"[^>]*>(\d+)</gu)].map((match) => match[1])).toEqual(['1990', '2050']);
    expect([...page.matchAll(/data-grid-year="end"[^>]*>(\d+)</gu)].map((match) => match[1])).toEqual(['1999', '2059']);
    // The same pair sixty years apart: only the cell of the selected decade is pressed.
    expect(page.match(/aria-pressed="true"[^>]*aria-label="([^"]+)"/gu)).toEqual(['aria-pressed="true" aria-label="2050 庚午"']);
    // Three cells in all, two in the first decade and one in the second: a short decade is not
    // filled up with further cells of this height.
    expect(page.match(/style="height:44px;"/gu)).toHaveLength(3);
  });

  // The pattern asks for a digit right after the label's tag, so the label elements may stay as
  // long as they show no year.
  it('leaves the year labels blank for a historical person', () => {
    expect(grid(null, true)).not.toMatch(/data-grid-year="(start|end)"[^>]*>\d/u);
  });
});
