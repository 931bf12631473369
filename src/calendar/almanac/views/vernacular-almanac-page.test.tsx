/*
 * Renders the entry, card and index views on their own and then the whole page, all to static
 * markup. The cases fix which parts are left out for blank input and that the page draws its
 * sections before any dictionary has loaded.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { localDate } from '../local-dates.ts';
import { EntryBlock, SectionCard, SectionIndex, VernacularAlmanacPage } from './vernacular-almanac-page.tsx';

/**
 * A dictionary whose load never settles and whose notes are empty, which holds the page in its
 * state before loading.
 */
const pending = { inScript: () => ({ load: () => new Promise<void>(() => undefined), note: () => '' }) };

describe('the plain-language page views', () => {
  // Each row gives a name, an entry, the fragments that must appear and those that must not. The
  // first row shows that a heading ignores its body.
  it.each([
    ['a heading with its title under the rule', { title: '吉神宜趋', body: 'x', isHeader: true }, ['q-entry-rule', '>吉神宜趋<'], ['>x<']],
    ['a heading without a title as the rule alone', { title: '', body: '', isHeader: true }, ['q-entry-rule'], ['q-entry-title']],
    ['a title over its body', { title: '今日宜', body: '嫁娶：结婚', isHeader: false }, ['>今日宜<', '>嫁娶：结婚<'], ['q-entry-rule']],
  ])('draws %s', (_, entry, shown, absent) => {
    const html = renderToStaticMarkup(<EntryBlock entry={entry} />);
    for (const part of shown) expect(html).toContain(part);
    for (const part of absent) expect(html).not.toContain(part);
  });

  it('draws an entry with neither title nor body as nothing, and a card of such entries as an empty frame', () => {
    expect(renderToStaticMarkup(<EntryBlock entry={{ title: '', body: '', isHeader: false }} />)).toBe('');
    const html = renderToStaticMarkup(<SectionCard section={{ id: 'x', title: 'x', entries: [{ title: '', body: '', isHeader: false }] }} />);
    expect(html).toContain('q-ornament-frame');
    // The trailing space matches only the base class, once per corner; modifier classes such as
    // `q-corner-ornament--left` do not count, so four corners give four matches.
    expect(html.match(/q-corner-ornament /gu)).toHaveLength(4);
    expect(html).not.toContain('q-entry-block');
  });

  it('highlights exactly one index entry', () => {
    const html = renderToStaticMarkup(<SectionIndex titles={['黄帝', '宜忌', '冲煞']} selectedIndex={1} onSelect={() => undefined} />);
    expect(html.match(/aria-current="true"/gu)).toHaveLength(1);
    expect(html).toMatch(/aria-current="true"[^>]*>宜忌</u);
  });

  it('shows the route day: 30 February 2024 rolls over to 1 March', () => {
    const html = renderToStaticMarkup(
      <VernacularAlmanacPage calendar={lunarCalendar} clock={new FakeClock(0)} date={localDate(2024, 2, 30)} dictionary={pending} onBack={() => undefined} />,
    );
    expect(html).toContain('2024年3月1日  二〇二四年正月廿一');
    // The section count does not depend on the dictionary, which is still pending here.
    expect(html.match(/data-section=/gu)).toHaveLength(12);
  });
});
