// The day detail block and its sections rendered to HTML in Node, on the real calendar for 7 March 2025
// (乙巳年 己卯月 乙亥日, 二月初八) and on fixed days where an edge case needs values the real day lacks.
// Navigation is read off the element trees the small sections return, without a DOM.
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import { withFixedDays } from '../../../core/calendar/testing/fixed-day-calendar.ts';
import { LunarDayDetailMode } from '../almanac-enums.ts';
import type { Locale } from '../../../core/text/locale.ts';
import { DualActionBar } from '../../../ui/kit/dual-action-bar.tsx';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { makeAlmanacDay } from '../almanac-day.ts';
import type { DoubleHour } from '../double-hours.ts';
import { AuspiciousHoursPanel, DayDetailBlock, PillarGlyphs } from './day-detail-block.tsx';
import { CompassHandOffSection, DoubleHourCell, ElementsAndGodsSection, splitTabooLines, VernacularLink } from './day-sections.tsx';
import { YiJiCard } from './yi-ji-card.tsx';

const MARCH_7 = new Date(2025, 2, 7);
const day = makeAlmanacDay(lunarCalendar, MARCH_7);

function render(element: ReactElement, locale: Locale = 'zh_CN'): string {
  return renderToString(<LocaleScope locale={locale}>{element}</LocaleScope>);
}

/** The first element of a returned tree (not rendering components below it) that `match` accepts. */
function find(node: ReactNode, match: (element: ReactElement<Record<string, unknown>>) => boolean): ReactElement<Record<string, unknown>> | undefined {
  if (Array.isArray(node)) {
    for (const child of node as ReactNode[]) {
      const found = find(child, match);
      if (found !== undefined) return found;
    }
    return undefined;
  }
  if (!isValidElement<Record<string, unknown>>(node)) return undefined;
  if (match(node)) return node;
  return find(node.props['children'] as ReactNode, match);
}

function tap(element: ReactElement<Record<string, unknown>> | undefined, handler = 'onClick'): void {
  const action = element?.props[handler];
  if (typeof action !== 'function') throw new Error(`no ${handler} to run`);
  (action as () => void)();
}

function opened(run: (onOpen: (location: string) => void) => void): string[] {
  const locations: string[] = [];
  run((location) => locations.push(location));
  return locations;
}

/** The text of every element with this class, in order. */
function texts(html: string, className: string): string[] {
  return [...html.matchAll(new RegExp(`class="${className}"[^>]*>([^<]*)<`, 'g'))].map((m) => m[1] ?? '');
}

describe('where the day detail leads, for 7 March 2025', () => {
  it('opens the double hours, the plain-language reading, the compass and the ruler with plain numbers and ISO dates', () => {
    const hours = opened((onOpen) => tap(find(AuspiciousHoursPanel({ day, hourPair: '壬午', current: undefined, onOpen }), (e) => e.type === 'button')));
    const baihua = opened((onOpen) => tap(VernacularLink({ day, onOpen }) as ReactElement<Record<string, unknown>>));
    const handOff = (activity: string | null) =>
      opened((onOpen) => {
        const bar = find(CompassHandOffSection({ date: day.dateTime, activity, script: 'hans', onOpen }), (e) => e.type === DualActionBar);
        tap(bar, 'onFirst');
        tap(bar, 'onSecond');
      });
    expect(hours).toEqual(['/chart/lunar/hour?y=2025&m=3&d=7']);
    expect(baihua).toEqual(['/chart/calendar/baihua?y=2025&m=3&d=7']);
    expect(handOff(' 入宅 ')).toEqual([
      `/chart/luopan?date=2025-03-07&activity=${encodeURIComponent('入宅')}`,
      `/chart/standing-pole?date=2025-03-07&activity=${encodeURIComponent('入宅')}`,
    ]);
    expect(handOff('  ')).toEqual(['/chart/luopan?date=2025-03-07', '/chart/standing-pole?date=2025-03-07']);
    expect(handOff(null)).toEqual(['/chart/luopan?date=2025-03-07', '/chart/standing-pole?date=2025-03-07']);
  });

  it('opens the activity selection from the day card', () => {
    let taps = 0;
    tap(find(YiJiCard({ luckLabel: '凶', clashText: '', recommends: [], avoids: [], onTap: () => (taps += 1) }), (e) => e.type === 'button'));
    expect(taps).toBe(1);
  });
});

describe('the full block', () => {
  const full = (locale: Locale, time = new Date(2025, 2, 7, 12, 0)) =>
    render(<DayDetailBlock day={day} time={time} mode={LunarDayDetailMode.full} activity="入宅" onOpen={() => {}} />, locale);

  it('shows the lunar date, the four pillars, the luck card and the grid of the day', () => {
    const html = full('zh_CN');
    expect(html).toContain('>二月初八<');
    // Year, month, day and the noon hour: 乙巳 己卯 乙亥 壬午, in the header and again in the hours panel.
    expect([...html.matchAll(/aria-label="([^"]+)"/g)].map((m) => m[1]).filter((label) => label?.length === 2)).toEqual([
      '乙巳', '己卯', '乙亥', '壬午', '乙巳', '己卯', '乙亥', '壬午',
    ]);
    expect(html).toContain('智能择日');
    expect(html).toContain('(己巳)蛇 煞西');
    expect(texts(html, 'q-detail-cell-label')).toEqual(['五行', '天神', '72候', '星宿', '今日胎神', '吉神', '建除十二神', '凶煞']);
    expect(texts(html, 'q-detail-cell-value q-detail-cell-value--short')).toEqual(['木水', '玄武', '惊蛰 初候', '亢凶']);
    expect(texts(html, 'q-pengzu-taboo-line')).toEqual(['乙不栽植', '千株不长', '亥不嫁娶', '不利新郎']);
    expect(html).toContain('第10周');
    expect(html).toContain('查看白话文');
  });

  it.each([
    ['zh_CN', ['财神', '阳贵神', '打开罗盘', '带到立极尺', '查看白话文', '千株不长', '惊蛰 初候'], ['財神', '陽貴神', '千株不長'], '财神 </span><span class="q-direction-item-value">艮东北<'],
    ['zh_TW', ['財神', '陽貴神', '打開羅盤', '帶到立極尺', '查看白話文', '千株不長', '驚蟄 初候'], ['财神', '阳贵神', '千株不长'], '財神 </span><span class="q-direction-item-value">艮東北<'],
  ] as const)('labels the gods and the hand-off buttons in %s', (locale, shown, absent, wealthGod) => {
    const html = full(locale);
    for (const text of [...shown, '喜神', '福神', '五行', '彭祖百忌']) expect(html).toContain(text);
    for (const text of absent) expect(html).not.toContain(text);
    // The wealth god's label, a blank, then its trigram and direction.
    expect(html).toContain(wealthGod);
  });

  it.each([
    ['00:30, the late 子 hour', new Date(2025, 2, 7, 0, 30), '23:00 - 00:59', '戊子'],
    ['noon on any other day', new Date(2025, 2, 7, 12, 0), '11:00 - 12:59', '壬午'],
    ['23:30, the same late 子 entry', new Date(2025, 2, 7, 23, 30), '23:00 - 00:59', '戊子'],
  ])('marks the current double hour at %s', (_name, time, range, pair) => {
    const html = full('zh_CN', time);
    expect(texts(html, 'q-current-hour-card-range')).toEqual([range]);
    const marked = [...html.matchAll(/aria-current="time" title="([^"]+)" class="q-double-hour-cell q-double-hour-cell--current"/g)].map((m) => m[1]);
    expect(marked).toEqual([range]);
    expect(html).toMatch(/style="color:[^"]+" class="q-current-hour-card-char"/u);
    expect(html.slice(html.indexOf('q-current-hour-card-box'))).toMatch(new RegExp(`>${pair[0]}<[\\s\\S]*?>${pair[1]}<`));
  });

  it('shows only the hours panel in the hour-only mode', () => {
    const html = render(<DayDetailBlock day={day} time={new Date(2025, 2, 7, 12)} mode={LunarDayDetailMode.hourOnly} onOpen={() => {}} />);
    expect(html).toContain('q-double-hour-strip');
    expect(html).not.toContain('智能择日');
    expect(html).not.toContain('吉方');
    expect(html).not.toContain('查看白话文');
  });
});

describe('edge cases of the small views', () => {
  it('shows "—" for a pillar shorter than two characters, in either size', () => {
    for (const pair of ['', '甲']) {
      expect(render(<PillarGlyphs pair={pair} size="large" />)).toContain('q-pillar-glyphs--empty">—<');
      expect(render(<PillarGlyphs pair={pair} size="compact" />)).toContain('q-pillar-glyphs--empty">—<');
    }
    // A stem in its element colour, a branch in its own: 乙 wood, 亥 water.
    expect(render(<PillarGlyphs pair="乙亥" size="large" />)).toMatch(/color:#0BE732;"[^>]*>乙<[\s\S]*color:#3183F6;"[^>]*>亥</);
  });

  it('shows "—" for empty lists and blank values, and one god without an extra blank', () => {
    const fixed = withFixedDays(lunarCalendar, { '2025-03-07': { luckyGods: [], evilSpirits: ['天刑'], pengzuTaboo: '  ' } });
    const html = render(<ElementsAndGodsSection day={makeAlmanacDay(fixed, MARCH_7)} />);
    const tall = texts(html, 'q-detail-cell-value q-detail-cell-value--tall');
    expect(tall).toEqual(['碓磨床 外西南', '—', '成', '天刑']);
    expect(texts(html, 'q-pengzu-taboo-line')).toEqual(['—']);
    const card = render(<YiJiCard luckLabel="" clashText="" recommends={[]} avoids={[]} onTap={() => {}} />);
    expect(texts(card, 'q-yi-ji-entries')).toEqual(['—', '—']);
  });

  it.each([
    ['two eight-character sentences', '甲不开仓财物耗散 子不问卜自惹祸殃', ['甲不开仓', '财物耗散', '子不问卜', '自惹祸殃']],
    ['white space only', ' \t\n ', ['—']],
    ['a piece of five characters', '甲乙丙丁戊', ['甲乙', '丙丁戊']],
    ['short pieces kept whole, runs of blanks as one', '  甲不  开仓\t ', ['甲不', '开仓']],
    ['a piece of exactly four', '四个字符', ['四个字符']],
  ])('splits the taboo text: %s', (_name, text, lines) => {
    expect(splitTabooLines(text)).toEqual(lines);
  });

  const entry = (luck: string): DoubleHour => ({ pairText: '甲子', stem: '甲', branch: '子', luck, rangeText: '23:00 - 00:59', branchIndex: 0 });
  it.each([
    ['吉', '吉', 'good'],
    ['大吉', '吉', 'good'],
    ['凶', '凶', 'plain'],
    ['', '', 'plain'],
    ['平', '平', 'plain'],
  ])('shows the luck text %j of a double hour as %j (%s)', (luck, shown, tone) => {
    const html = render(<DoubleHourCell entry={entry(luck)} isCurrent={false} />);
    expect(html).toContain(`q-double-hour-cell-luck q-double-hour-cell-luck--${tone}">${shown}<`);
    expect(html).not.toContain('aria-current');
  });
});
