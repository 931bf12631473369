// The two good-day pages rendered to HTML in Node: the category page as it opens, and the result view over
// a state opened on the real calendar (the range 5 March to 5 June 2026), in both modes and scripts.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { Locale } from '../../../core/text/locale.ts';
import { setDebugLogSink } from '../../../platform/log/debug-log.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { ActivityNoteTable } from '../activity-notes.ts';
import { AuspiciousDayResultState } from '../auspicious-day-result-state.ts';
import { AlmanacActivitiesPage } from './almanac-activities-page.tsx';
import { AuspiciousDayResultView, NO_MATCHING_DAYS, ZODIAC_OPTIONS } from './auspicious-day-result-page.tsx';

function render(element: ReactElement, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
}

const today = () => new Date(2026, 2, 5, 9, 0);
const NOTE = '男婚女嫁，举行婚礼';

async function opened(activity: string, type: number, notesText: Promise<string> = Promise.resolve(JSON.stringify({ 嫁娶: NOTE }))) {
  const state = AuspiciousDayResultState.create({
    calendar: lunarCalendar,
    activity,
    type,
    today,
    notes: new ActivityNoteTable(() => notesText),
    pickDate: () => Promise.resolve(null),
    showMessage: () => {},
  });
  await state.open();
  return state;
}

function view(state: AuspiciousDayResultState, locale: Locale = 'zh_CN'): string {
  return render(<AuspiciousDayResultView state={state} calendar={lunarCalendar} today={today} onBack={() => {}} onOpen={() => {}} />, locale);
}

const cards = (html: string) => html.split('class="q-good-day-card"').length - 1;
const text = (html: string, className: string) => new RegExp(`class="${className}"[^>]*>([\\s\\S]*?)</p>`).exec(html)?.[1]?.replace(/<[^>]+>/g, '');

describe('the category page', () => {
  it('opens in the 宜 mode with the six categories under "事项分类"', () => {
    const html = render(<AlmanacActivitiesPage onBack={() => {}} onOpen={() => {}} />);
    expect(html).toMatch(/role="radio" aria-checked="true"[^>]*>宜<[\s\S]*role="radio" aria-checked="false"[^>]*>忌</);
    expect(html).toContain('>事项分类<');
    expect([...html.matchAll(/q-activity-category-card-heading"><svg[\s\S]*?<\/svg><span>([^<]*)</g)].map((m) => m[1])).toEqual([
      '热门', '婚姻', '生活', '工商', '建筑', '祭祀',
    ]);
  });
});

describe('the result view', () => {
  it('shows the 宜 page of 嫁娶: title, label, the zodiac panel and note, the ranged cards and the summary', async () => {
    const state = await opened('嫁娶', 0);
    const html = view(state);
    expect(html).toContain('<h1 class="q-page-frame-title">宜嫁娶</h1>');
    expect(html).toContain('>择吉 · 嫁娶<');
    expect(html).toContain('>2026.03.05 周四 正月十七<');
    expect(html).toContain('>2026.06.05 周五 四月二十<');
    expect(html).toContain('>命主生肖（可选）<');
    expect(html).toContain('>未提供<');
    expect(html).toContain('>已降级为通用择日：未执行命主生肖冲日否决。<');
    expect(cards(html)).toBe(93);
    expect(html.indexOf('data-decision="passed"')).toBeLessThan(html.indexOf('data-decision="vetoed"'));
    expect(text(html, 'q-good-days-summary-head')).toBe(`嫁娶：${NOTE}`);
    expect(text(html, 'q-good-days-summary-counts')).toBe(`候选 93 天：通过 ${state.passedCount}，否决 ${state.vetoedCount}（通过优先）`);
    expect(html).not.toContain(NO_MATCHING_DAYS);
  });

  it('vetoes the 午 days for an owner born in the year of the rat, with the other note', async () => {
    const state = await opened('嫁娶', 0);
    const before = state.vetoedCount;
    state.setOwnerZodiac(ZODIAC_OPTIONS[1]?.value ?? null);
    const html = view(state);
    expect(html).toContain('>已应用生肖冲日否决；尚未采集生辰四柱，不作更深个性化。<');
    expect(html).toContain('>属鼠<');
    expect(html).toContain('午日冲命主生肖（鼠） 否决');
    expect(state.vetoedCount).toBeGreaterThan(before);
  });

  it('filters to the weekends without recomputing, and shows the empty text when nothing is left', async () => {
    const state = await opened('嫁娶', 0);
    const all = state.candidates;
    state.setWeekendOnly(true);
    const html = view(state);
    expect(state.candidates).toBe(all);
    expect(cards(html)).toBe(state.visibleCandidates.length);
    expect(cards(html)).toBeLessThan(30);
    expect(html).toContain('role="switch" aria-checked="true"');
    expect(html).toContain('q-good-day-card-date--weekend');
    expect(html).not.toContain('q-good-day-card-date--workday');
  });

  it('shows the 忌 page without the zodiac panel, with its own summary', async () => {
    const state = await opened('嫁娶', 1);
    const html = view(state);
    expect(html).toContain('<h1 class="q-page-frame-title">忌嫁娶</h1>');
    expect(html).not.toContain('个性化资料');
    expect(cards(html)).toBe(state.visibleCandidates.length);
    expect(text(html, 'q-good-days-summary-counts')).toBe(`近期忌嫁娶的日子共有 ${state.visibleCandidates.length} 天`);
    expect(html).not.toContain('q-verdict-chip');
  });

  it('shows a bare page for an empty activity, and the activity alone while the notes are not there', async () => {
    const html = view(await opened('', 0));
    expect(html).toContain('<h1 class="q-page-frame-title">宜</h1>');
    expect(html).toContain('>择吉<');
    expect(html).toContain(NO_MATCHING_DAYS);
    const lines: string[] = [];
    const restore = setDebugLogSink((line) => lines.push(line));
    try {
      const withoutNotes = view(await opened('嫁娶', 0, Promise.reject(new Error('content pack missing: almanac_vernacular'))));
      expect(text(withoutNotes, 'q-good-days-summary-head')).toBe('嫁娶');
    } finally {
      restore();
    }
    expect(lines).toEqual(['[almanac] activity notes unavailable: Error: content pack missing: almanac_vernacular']);
  });

  it('shows its own texts and the activity in Traditional', async () => {
    const html = view(await opened('开市', 0), 'zh_TW');
    for (const shown of ['擇吉 · 開市', '宜開市', '看當日通書', '打開羅盤', '只看周末', '開始', '結束', '個性化資料', '命主生肖（可選）']) expect(html).toContain(shown);
    for (const absent of ['看当日通书', '开始', '个性化资料']) expect(html).not.toContain(absent);
  });
});
