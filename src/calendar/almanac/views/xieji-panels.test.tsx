/*
 * Renders the book's panel and the day block to HTML strings and checks their wording against the
 * two content files read from disk. Server rendering runs no effects, so `panel` hands
 * `XiejiPanel` a finished reading directly instead of going through the loading hook. The parsed
 * books are shared by the cases and only read.
 */
import { readFileSync } from 'node:fs';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { LunarDayDetailMode } from '../almanac-enums.ts';
import type { Locale } from '../../../core/text/locale.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { makeAlmanacDay } from '../almanac-day.ts';
import { parseXiejiBook, XiejiLibrary, type XiejiBook } from '../xieji-book.ts';
import { DayDetailBlock } from './day-detail-block.tsx';
import { XiejiPanel, type XiejiTap } from './xieji-panels.tsx';

const hans = parseXiejiBook(readFileSync(new URL('../../../../content/xieji/shensha.hans.json', import.meta.url), 'utf8')) as XiejiBook;
const hant = parseXiejiBook(readFileSync(new URL('../../../../content/xieji/shensha.json', import.meta.url), 'utf8')) as XiejiBook;

function panel(tap: XiejiTap, locale: Locale, spirits: readonly string[] = []): string {
  // Matching stays on the Simplified book in both locales and only `shown` follows the reader, the
  // same split `XiejiLibrary.reading` makes.
  const reading = { match: hans, shown: locale === 'zh_CN' ? hans : hant };
  return renderToString(
    <LocaleScope locale={locale}>
      <XiejiPanel tap={tap} loaded={{ state: 'ready', reading }} spirits={spirits} onClose={() => undefined} />
    </LocaleScope>,
  );
}

describe('the book’s panel on the almanac day', () => {
  it('shows a spirit’s definition and then its 按 in the reader’s script', () => {
    const html = panel({ kind: 'spirit', name: '月德' }, 'zh_TW');
    // The Traditional file prints the heading with 徳 while the tap carries the library's 月德, so
    // the panel can reach this entry only through the book's index, not by comparing headings.
    const entry = [...hant.entries.values()].find((one) => one.heading === '月徳');
    expect(html).toContain('《協紀辨方書》');
    expect(html.indexOf(entry?.definition ?? '?')).toBeGreaterThan(-1);
    expect(html.indexOf(entry?.note ?? '?')).toBeGreaterThan(html.indexOf(entry?.definition ?? '?'));
  });

  it('says when the book has no such name, and when 卷十一 has no such activity', () => {
    expect(panel({ kind: 'spirit', name: '鬼哭' }, 'zh_CN')).toContain('《协纪辨方书》里没有「鬼哭」这一名目。');
    expect(panel({ kind: 'yi', word: '订盟' }, 'zh_TW')).toContain('沒有「訂盟」這一事項');
  });

  it('names our pairing of a library word with a heading as ours, and the book’s own heading without a note', () => {
    expect(panel({ kind: 'yi', word: '理发' }, 'zh_TW')).toContain('卷十一沒有寫作「理髮」的事項；這裡把它對作「整容剃頭」，是我們的判斷，不是書中的說法。');
    // 筑堤 is read as 筑隄, which is part of the heading 筑隄防, so the match counts as the book's own
    // and the judgement note must stay out.
    const dyke = panel({ kind: 'yi', word: '筑堤' }, 'zh_TW');
    expect(dyke).toContain('卷十一 用事「築隄防」');
    expect(dyke).not.toContain('我們的判斷');
  });

  it('lists the day’s spirits that give a 忌 with their 卷十 words', () => {
    const html = panel({ kind: 'ji', word: '嫁娶' }, 'zh_CN', ['天德', '三合', '天喜', '厌对']);
    expect(html).toContain('卷十一 用事「嫁娶」');
    expect(html).toContain('今日神煞中，书中以之为忌的：');
    expect(html).toContain('与天德月德天德合月德合天赦并则不忌');
  });

  it('makes the day’s spirits and its 宜 and 忌 buttons once the page hands in the book', () => {
    // Months count from 0 here, so this is 1 June 2025.
    const day = makeAlmanacDay(lunarCalendar, new Date(2025, 5, 1));
    const render = (book?: XiejiLibrary) =>
      renderToString(
        <LocaleScope locale="zh_CN">
          <DayDetailBlock day={day} time={new Date(2025, 5, 1, 12)} mode={LunarDayDetailMode.full} onOpen={() => undefined} book={book} />
        </LocaleScope>,
      );
    const taps = (html: string) => [...html.matchAll(/class="q-xieji-tap"[^>]*>([^<]*)</g)].map((m) => m[1]);
    expect(taps(render())).toEqual([]);
    // A reader that rejects is enough, because the buttons have to appear before any pack has
    // loaded.
    const shown = taps(render(new XiejiLibrary(() => Promise.reject(new Error('unused')))));
    expect(shown).toEqual(expect.arrayContaining(['嫁娶', '祭祀', '天德', '厌对', '成']));
  });
});
