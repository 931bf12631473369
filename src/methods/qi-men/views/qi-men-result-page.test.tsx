// The result screen and its panels rendered to HTML in Node: which cards, sections and controls show for
// which plate. Taps and the gateway actions are covered by the screen state's tests and the browser test.
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { parseQimenPlate } from '../model/qi-men-plate.ts';
import { QimenReadingCard } from './qi-men-panel-views.tsx';
import { QiMenResultPage } from './qi-men-result-page.tsx';

/**
 * `renderToString` gives the first render only and runs no effects, so the tests see the state as
 * it was created.
 */
function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(createElement(LocaleScope, { locale, children: element }));
}

/**
 * Removing the tags lets an expectation run across neighbouring elements. It also removes the
 * comment marks React puts between adjacent pieces of text. Escaped characters stay escaped.
 */
const textOf = (html: string) => html.replace(/<[^>]+>/g, '');

/**
 * The plate goes through the real parser, so the fixtures are written in the gateway's field
 * names. The client is an empty object, which is enough because rendering makes no gateway call.
 */
function page(data: JsonObject, request: JsonObject | undefined, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return render(
    createElement(QiMenResultPage, {
      client: {} as GatewayClient,
      calendar: lunarCalendar,
      plate: parseQimenPlate(data),
      request,
      recordBar: ({ kind, summary }) => createElement('span', { 'data-key': 'record-bar' }, `${kind}|${summary ?? ''}`),
      openRoute: () => undefined,
      onBack: () => undefined,
    }),
    locale,
  );
}

/**
 * Without a presentation the field is left out of the data entirely, so the card gets what the
 * parser makes of a plate that has none.
 */
const reading = (plainMode: boolean, presentation: JsonObject | undefined) =>
  textOf(render(createElement(QimenReadingCard, { reading: parseQimenPlate(presentation === undefined ? {} : { presentation }).presentation, plainMode, onPlainMode: () => undefined })));

describe('the Qi Men result screen', () => {
  // `castScope` 3 is the hour plate, the one with hour steps; the month plate in the first test is
  // 1.
  const plate = { gateMode: '阳遁', juNumber: 4, castScope: 3, solarDateStr: '2024-12-22 17:30:00', fourPillars: ['甲辰', '丙子', '庚申', '乙酉'], palaces: [{ palaceNumber: 3, spirit: '值符' }] };

  it('shows the record bar and the hour steps only with a request, and never for a month plate', () => {
    const withRequest = page(plate, { date: '2024-12-22 17:30:00' });
    expect([withRequest.includes('mysticgate|阳遁4局'), withRequest.includes('下一时')]).toEqual([true, true]);
    const bare = page(plate, undefined);
    expect([bare.includes('record-bar'), bare.includes('上一时')]).toEqual([false, false]);
    // The request is the same as in the first case, so only the scope can account for the missing
    // steps.
    expect(page({ ...plate, castScope: 1 }, { date: '2024-12-22 17:30:00' }).includes('上一时')).toBe(false);
  });

  it('opens on the board with the hint, and leaves out the plate-wide notes when all are blank', () => {
    // The lists of all three tabs are in the HTML at once, so one render covers texts of both 九宫
    // and 档案. A note made only of spaces counts as no note.
    const html = textOf(page({ ...plate, gatePressure: ['  '] }, undefined));
    expect([html.includes('上南下北 · 点宫看克应'), html.includes('宫位克应'), html.includes('全盘扩展解读'), html.includes('宫位明细')]).toEqual([true, true, false, true]);
    expect(textOf(page({ ...plate, gatePressure: ['生门临坎一宫，门迫'] }, undefined)).includes('全盘扩展解读')).toBe(true);
  });

  it('shows the gateway\'s texts as text, never as markup', () => {
    // This checks the raw HTML, because `textOf` would strip an injected tag and hide it. The
    // escaped form must be present too, which shows the text was kept and not dropped.
    const html = page({ ...plate, concern: '<img src=x onerror=alert(1)>问财', lunarDateStr: '<b>甲辰</b>' }, undefined);
    expect([html.includes('<img'), html.includes('<b>'), html.includes('&lt;img')]).toEqual([false, false, true]);
  });

  it('speaks Traditional in the Traditional script', () => {
    const html = textOf(page(plate, { date: '2024-12-22 17:30:00' }, 'zh_TW'));
    for (const word of ['總覽', '九宮', '檔案', '斗轉星移', '上南下北 · 點宮看剋應', '下一時']) expect(html).toContain(word);
  });

  it('writes the gateway\'s names on the board in Traditional: the badge, the palace, its star, gate and spirit', () => {
    const palace = { palaceNumber: 9, trigram: '离', palaceLabel: '离九宫', heavenStar: '天冲', humanGate: '伤门', spirit: '太阴', postHorseMark: '马' };
    const html = textOf(page({ ...plate, palaces: [palace] }, undefined, 'zh_TW'));
    for (const word of ['陽遁4局', '天衝', '傷門', '太陰']) expect(html).toContain(word);
    // None of these Simplified characters may remain anywhere in the visible text, labels
    // included.
    expect(html).not.toMatch(/[阳离宫冲伤门阴马]/u);
  });
});

describe('the overview reading', () => {
  it('shows the placeholder without a reading or with one that has no content', () => {
    expect(reading(false, undefined)).toContain('本盘暂无双模解读');
    expect(reading(false, { pro: { title: '奇门专业' }, plain: { timingHint: '三日内' } })).toContain('本盘暂无双模解读');
  });

  it('shows the professional card first, under its own title or 专业, with its sections and boundary', () => {
    // In this section the body is split into items at ； and into two parts at ·. So 7宫·开门 reads
    // 7宫开门 once the tags are gone, and 3宫, which has no second part, appears twice in a row.
    const pro = { pro: { title: '奇门断法', headline: '值符临震', sections: [{ code: 'keYing', title: '值使落宫克应', body: '7宫·开门；3宫' }], boundary: '仅供参考' } };
    const html = reading(false, pro);
    for (const part of ['奇门断法', '值符临震', '7宫开门', '3宫3宫', '置信边界：仅供参考']) expect(html).toContain(part);
    // The card's title comes first in its text, so the anchor checks the fallback title itself.
    expect(reading(false, { pro: { headline: '值符临震' } })).toMatch(/^专业/u);
  });

  it('shows the plain card with numbered actions, and only the parts it has', () => {
    const html = reading(true, { pro: { sections: [{ title: '总论', body: '甲' }] }, plain: { development: '渐明', actions: ['核对账目', '约谈'] } });
    expect(html).toMatch(/^通释/u);
    for (const part of ['事情会怎么发展', '渐明', '可核对的下一步', '1. 核对账目', '2. 约谈']) expect(html).toContain(part);
    // The missing state and timing texts must take their headings with them, and two actions must
    // not produce a third number.
    for (const absent of ['你现在是什么状态', '应期提醒', '3.']) expect(html).not.toContain(absent);
  });
});
