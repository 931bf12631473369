// The page's body rendered to HTML in Node over the made-up fixture: what each slot shows, the empty
// slots of an unknown hour, the year view's row, lines and strips, and the loading and failure lines.
// The behaviour behind it is tested on `HexagramPageState`.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { GatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { LocaleScope } from '../../../../ui/locale/locale-scope.tsx';
import { HexagramPageState } from '../model/hexagram-page-state.ts';
import { settle } from '../testing/settle.ts';
import { madeUpYears, MADE_UP_EXTRAS, MADE_UP_MONTHS, MADE_UP_NATAL } from '../testing/made-up-hexagrams.ts';
import { NatalHexagramPanel } from './natal-hexagram-panel.tsx';

const render = (element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') => renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
const textOf = (html: string) => html.replace(/<[^>]*>/gu, ' ').replace(/\s+/gu, ' ');
const noTexts = { find: () => Promise.resolve(undefined) };
const ignore = () => undefined;

/** A page whose natal load answered `natal` (or failed with it) and whose year and month loads answer the fixture. */
async function pageWith(natal: JsonObject | Error): Promise<HexagramPageState> {
  const state = HexagramPageState.create({
    fetchNatalHexagrams: () => (natal instanceof Error ? Promise.reject(natal) : Promise.resolve(natal)),
    fetchExtras: () => Promise.resolve(MADE_UP_EXTRAS),
    fetchYearHexagrams: () => Promise.resolve(madeUpYears(2023, 9)),
    fetchMonthHexagrams: () => Promise.resolve(MADE_UP_MONTHS),
    natalBody: {},
    extrasBody: {},
    age: { birthYear: 1990, statedAge: 37, currentYear: 2026 },
    pickYear: () => Promise.resolve(undefined),
  });
  await settle();
  return state;
}

const panel = (state: HexagramPageState) => render(<NatalHexagramPanel state={state} texts={noTexts} openDetail={ignore} />);

describe('本命卦象', () => {
  it('shows 先天卦 with its figure, its six lines top first with their ages, its note and the 命卦 line', async () => {
    const html = panel(await pageWith(MADE_UP_NATAL));
    const text = textOf(html);
    expect(text).toContain('先天卦 详释');
    expect(html).toContain('q-hexagram-figure');
    // The top line is read first.
    expect(text.indexOf('上九 43～51岁')).toBeGreaterThan(0);
    expect(text.indexOf('上九 43～51岁')).toBeLessThan(text.indexOf('初六 1～6岁'));
    expect(text).toContain('卦中批注 made-up note');
    expect(text).toContain('命卦 · 离');
    expect(text).toContain('先天卦就像是宇宙诞生时的基本「图纸」');
  });

  it('marks the 元堂 row of the line table, and no row when the answer names no 元堂 among the lines', async () => {
    const html = panel(await pageWith(MADE_UP_NATAL));
    expect(html.match(/data-source="true"/gu)).toHaveLength(1);
    expect(textOf(html)).toMatch(/九五 元堂 34～42岁/u);
    expect(panel(await pageWith({ ...MADE_UP_NATAL, prenatalHexagramSourceLine: '九七' }))).not.toContain('data-source');
    expect(textOf(render(<NatalHexagramPanel state={await pageWith(MADE_UP_NATAL)} texts={noTexts} openDetail={ignore} />, 'zh_TW'))).toContain('九五 元堂');
  });

  it('shows 值年卦 without ages and without the note', async () => {
    const state = await pageWith(MADE_UP_NATAL);
    state.selectNatalIndex(2);
    const text = textOf(panel(state));
    expect(text).toContain('值年卦 详释');
    expect(text).not.toContain('岁');
    expect(text).not.toContain('卦中批注');
  });

  it('says the hexagrams are missing when the answer has none (an unknown hour has no 元堂)', async () => {
    expect(textOf(panel(await pageWith({})))).toContain('时辰未知，无法定元堂，本命卦象从缺');
  });

  it('shows a failed load with its retry', async () => {
    const text = textOf(panel(await pageWith(new GatewayFailure('命盘参数有误', '400'))));
    expect(text).toContain('命盘参数有误');
    expect(text).toContain('重试');
  });
});

describe('流年卦象', () => {
  it('shows the year with the age, the six lines with their spans, the years of the chosen line and the months of the year', async () => {
    const state = await pageWith(MADE_UP_NATAL);
    void state.selectView('yearly');
    await settle();
    const text = textOf(panel(state));
    expect(text).toContain('查询年份 2026年 · 37岁');
    expect(text).toContain('九五爻 34岁 ~ 42岁');
    expect(text).toContain('值年卦象 · 九五爻 2023年 34岁 ~ 2031年 42岁');
    expect(text).toContain('流月卦象 · 2026年 37岁');
    expect(text).toContain('正月');
  });

  it('says there are no line ages when the answer has none', async () => {
    const state = await pageWith({ xianTianGuaName: '天风姤' });
    void state.selectView('yearly');
    await settle();
    expect(textOf(panel(state))).toContain('暂无六爻岁数数据，请稍后重试');
  });
});
