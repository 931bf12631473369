/**
 * The twelve double hours of one day ("/chart/lunar/hour?y=…&m=…&d=…"): the hours panel of the day
 * detail with the current double hour marked: now on today, the 午 hour (12:00) on any other day. Without
 * a whole date in the route the page shows today. Any day of the calendar is shown, not only the years the
 * month pager holds (0987-03-07 too); a date the calendar does not have shows today. The time is read when
 * the page is drawn.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { LunarDayDetailMode } from '../almanac-enums.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { type AlmanacDay, isToday, makeAlmanacDay } from '../almanac-day.ts';
import { formatDayLabel } from '../calendar-day-state.ts';
import { DayDetailBlock } from './day-detail-block.tsx';
import './calendar-day-page.css';

const INTRO = scriptText('十二时辰信息对照，当前时辰高亮显示。', '十二時辰信息對照，當前時辰高亮顯示。');
const HOURS = scriptText('时辰', '時辰');

/** The day of the route's date, or today's when there is none or the calendar does not have it. */
export function shownDay(calendar: ChineseCalendar, date: Date | undefined, now: Date): AlmanacDay {
  if (date !== undefined) {
    try {
      return makeAlmanacDay(calendar, date);
    } catch {
      // Outside the calendar's years, or no valid date: today instead.
    }
  }
  return makeAlmanacDay(calendar, now);
}

/** The moment whose double hour is marked: now on today, 12:00 of the day otherwise. */
export function markedMoment(day: AlmanacDay, now: Date): Date {
  if (isToday(day, now)) return now;
  const noon = day.dateTime;
  noon.setHours(12, 0, 0, 0);
  return noon;
}

export interface DoubleHoursPageProps {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  readonly date?: Date | undefined;
  readonly onBack: () => void;
  readonly onOpen: (location: string) => void;
}

export function DoubleHoursPage({ calendar, clock, date, onBack, onOpen }: DoubleHoursPageProps) {
  const text = useText();
  const now = new Date(clock.now());
  const day = shownDay(calendar, date, now);
  return (
    <PageFrame title={`${formatDayLabel(day)} ${text(HOURS)}`} onBack={onBack} intro={text(INTRO)}>
      <div className="q-calendar-day">
        <DayDetailBlock day={day} time={markedMoment(day, now)} mode={LunarDayDetailMode.hourOnly} onOpen={onOpen} />
      </div>
    </PageFrame>
  );
}
