/**
 * The today card over the chart form: a tear-off calendar icon with today's solar month and day, the lunar
 * date, the year, month and day pairs in their element colours, the weekday with the solar term (gold) or
 * the clash (its stems, branches and elements coloured), and the first two 宜 and 忌. It reads the clock
 * when drawn and draws again at the next local midnight, so it always shows the date of its last drawing.
 * A tap opens the almanac on today.
 */
import { useEffect, useMemo, useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { FIVE_ELEMENT_CHARS } from '../../../core/elements/five-elements.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { elementColour, elementOfLetter, letterElementColor, stemBranchColours } from '../../../ui/kit/element-colours.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { makeAlmanacDay } from '../almanac-day.ts';
import { addLocalDays, startOfLocalDay } from '../local-dates.ts';
import { todayAlmanacSummary } from '../today-almanac-summary.ts';
import './today-almanac-card.css';

/** The route the card opens: the almanac page, on today. */
export const TODAY_ALMANAC_ROUTE = '/chart/calendar';
const ELEMENT_CHARS = FIVE_ELEMENT_CHARS;
const TERM_GOLD = '#C67C3E';

export function CalendarPageIcon({ month, day }: { readonly month: number; readonly day: number }) {
  return (
    <span className="q-calendar-page-icon" aria-hidden="true">
      <span className="q-calendar-page-icon-month">{`${month}月`}</span>
      <span className="q-calendar-page-icon-day">{day}</span>
    </span>
  );
}

export function PillarLine({ pairs }: { readonly pairs: readonly [string, string, string] }) {
  const units = ['年 ', '月 ', '日'];
  return (
    <span className="q-pillar-line">
      {pairs.map((pair, index) => (
        <span key={units[index]}>
          {Array.from(pair).map((char, at) => (
            <span key={at} className="q-pillar-line-char" style={{ color: stemBranchColours(pair)[at] }}>
              {char}
            </span>
          ))}
          <span className="q-pillar-line-unit">{units[index]}</span>
        </span>
      ))}
    </span>
  );
}

/** A clash text with each stem or branch in its element's colour and each element character coloured and bold. */
function ElementColouredText({ text }: { readonly text: string }) {
  return (
    <>
      {Array.from(text).map((char, index) => {
        if (ELEMENT_CHARS.includes(char)) {
          return (
            <span key={index} style={{ color: elementColour(char), fontWeight: 600 }}>
              {char}
            </span>
          );
        }
        if (elementOfLetter(char) === '') return char;
        return (
          <span key={index} style={{ color: letterElementColor(char) }}>
            {char}
          </span>
        );
      })}
    </>
  );
}

export function YiJiLine({ label, text, colour }: { readonly label: string; readonly text: string; readonly colour: string }) {
  return (
    <span className="q-today-yi-ji-line">
      <span className="q-today-yi-ji-badge" style={{ background: colour }}>
        {label}
      </span>
      <span className="q-today-yi-ji-text">{text}</span>
    </span>
  );
}

export interface TodayAlmanacCardProps {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  readonly onOpen: (route: string) => void;
}

export function TodayAlmanacCard({ calendar, clock, onOpen }: TodayAlmanacCardProps) {
  const text = useText();
  const [now, setNow] = useState(() => new Date(clock.now()));
  useEffect(() => {
    const midnight = addLocalDays(startOfLocalDay(now), 1).getTime();
    const timer = clock.setTimeout(() => setNow(new Date(clock.now())), midnight - clock.now());
    return () => timer.cancel();
  }, [clock, now]);
  // The day's almanac is worked out once a day, not at every redraw of the form the card sits on.
  const summary = useMemo(() => todayAlmanacSummary(makeAlmanacDay(calendar, now)), [calendar, now]);
  return (
    <button type="button" className="q-today-almanac-card" onClick={() => onOpen(TODAY_ALMANAC_ROUTE)}>
      <span className="q-today-almanac-rule" aria-hidden="true" />
      <span className="q-today-almanac-row">
        <CalendarPageIcon month={summary.month} day={summary.day} />
        <span className="q-today-almanac-main">
          <span className="q-today-almanac-title">{text(summary.title)}</span>
          <PillarLine pairs={[summary.yearPair, summary.monthPair, summary.dayPair]} />
          <span className="q-today-almanac-note">
            {summary.weekday}
            {'  '}
            {summary.noteIsTerm ? <span style={{ color: TERM_GOLD }}>{text(summary.note)}</span> : <ElementColouredText text={text(summary.note)} />}
          </span>
        </span>
        {summary.suitable.hans === '' && summary.unsuitable.hans === '' ? null : (
          <span className="q-today-almanac-yi-ji">
            {summary.suitable.hans === '' ? null : <YiJiLine label="宜" text={text(summary.suitable)} colour="#4CAF50" />}
            {summary.unsuitable.hans === '' ? null : <YiJiLine label="忌" text={text(summary.unsuitable)} colour="#C62828" />}
          </span>
        )}
      </span>
    </button>
  );
}
