/**
 * The calendar day screen ("/chart/calendar"): the calendar pages' title bar with the day and, for today,
 * the running time, its "今" button bringing the calendar back to today from whatever month it shows; the
 * activity banner when the good-day list sent an activity, the month calendar, the day's full almanac,
 * then the lucky colour slot the host hands in (the almanac itself never talks to the gateway). Back and
 * "返回吉日" both close the page.
 */
import { useState, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { LunarDayDetailMode } from '../almanac-enums.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { ContentWidthLimit } from '../../../ui/kit/content-width-limit.tsx';
import { TodayTitleBar } from '../../../ui/kit/tool-rows.tsx';
import { useScript } from '../../../ui/locale/locale-scope.tsx';
import type { AlmanacDay } from '../almanac-day.ts';
import { CalendarDayState, luckyColourLocation } from '../calendar-day-state.ts';
import { XiejiLibrary } from '../xieji-book.ts';
import { DayDetailBlock } from './day-detail-block.tsx';
import { ActivityContextBanner, activityContextTexts } from './good-day-card.tsx';
import { MonthPager } from './month-pager.tsx';
import './calendar-day-page.css';

export interface CalendarDayPageProps {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  /** The route's date; none opens today. */
  readonly date?: Date | undefined;
  /** The activity the good-day list was filtered by; blank for none. */
  readonly activity?: string | undefined;
  /** The lucky colour card of a day, opening its page at the location given. */
  readonly luckyColour: (day: AlmanacDay, open: () => void) => ReactNode;
  readonly onBack: () => void;
  readonly onOpen: (location: string) => void;
  /** Reads a content pack: the day's spirits and 宜忌 then open 《协纪辨方书》's passages. */
  readonly readPack?: (id: string) => Promise<string>;
}

export function CalendarDayPage({ calendar, clock, date, activity, luckyColour, onBack, onOpen, readPack }: CalendarDayPageProps) {
  const script = useScript();
  const [book] = useState(() => (readPack === undefined ? undefined : new XiejiLibrary(readPack)));
  const state = useListenable(useScreenState(() => CalendarDayState.create({ calendar, clock, date })));
  const day = state.selectedDay;
  const name = activity?.trim() ?? '';
  const banner = name === '' ? undefined : activityContextTexts(name, script);
  return (
    <div className="q-calendar-day-page">
      <TodayTitleBar title={state.title} onBack={onBack} onToday={() => state.selectToday()} />
      <div className="q-calendar-day-body">
        <ContentWidthLimit>
          {banner === undefined ? null : <ActivityContextBanner title={banner.title} text={banner.text} onBack={onBack} />}
          <div className="q-calendar-day">
            <MonthPager calendar={calendar} clock={clock} selected={day.dateTime} onDaySelected={(picked) => state.selectDay(picked)} />
            <DayDetailBlock day={day} time={state.moment} mode={LunarDayDetailMode.full} activity={name === '' ? null : name} onOpen={onOpen} book={book} />
            <div className="q-calendar-day-lucky">
              {luckyColour(day, () => onOpen(luckyColourLocation(day)))}
            </div>
          </div>
        </ContentWidthLimit>
      </div>
    </div>
  );
}
