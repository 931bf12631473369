/**
 * The bounded date picker: a bottom sheet with year, month and day wheels offering only the dates from a
 * first to a last date, the day kept within its month. It opens on the initial date clamped into the
 * range and hands back the chosen date at local midnight, or nothing (null) when dismissed.
 *
 * The month wheel is made afresh when the year changes and the day wheel when year or month does, each
 * at the place of the selected value; while a wheel still spins, confirming takes the values last
 * reported. The optional today button moves every wheel to today, clamped into the range; without a title
 * or a today button the sheet has no header row.
 */
import { useState } from 'react';
import { scriptText } from '../../core/text/script-text.ts';
import type { Script } from '../../core/text/locale.ts';
import { useScript } from '../locale/locale-scope.tsx';
import { BottomSheet } from './bottom-sheet.tsx';
import {
  boundedDateLists,
  calendarDayOf,
  clampDay,
  indexIn,
  localMidnight,
  selectMonth,
  selectYear,
  twoDigits,
  type CalendarDay,
  type DaysInMonth,
} from './date-picker-sheet-model.ts';
import { PrimaryButton } from './primary-button.tsx';
import type { SheetOpener } from './sheet-host.tsx';
import { WheelColumn } from './wheel-column/wheel-column.tsx';
import './date-picker-sheet.css';

const CONFIRM = scriptText('确定', '確定');
const TODAY = '今天';
const UNITS = ['年', '月', '日'] as const;
const WHEEL_AREA = 240;
const ITEM = 40;

export interface DatePickerRequest {
  readonly first: Date;
  readonly initial: Date;
  readonly last: Date;
  /** Month lengths, from the calendar. */
  readonly daysInMonth: DaysInMonth;
  readonly title?: string;
  /** Shows the today button, which moves to this day (clamped into the range). */
  readonly today?: () => Date;
  /** The script of the sheet's own texts; the locale's by default. */
  readonly script?: Script;
}

export interface DatePickerSheetProps extends DatePickerRequest {
  readonly onFinish: (date: Date | null) => void;
}

/** The today button's calendar glyph, shared by every date and year picker. */
export function TodayGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <rect x="10" y="13" width="4" height="4" rx="0.8" fill="currentColor" />
    </svg>
  );
}

export function DatePickerSheet({ first, initial, last, daysInMonth, title, today, script, onFinish }: DatePickerSheetProps) {
  const localeScript = useScript();
  const shown = script ?? localeScript;
  const firstDay = calendarDayOf(first);
  const lastDay = calendarDayOf(last);
  const [selected, setSelected] = useState<CalendarDay>(() => clampDay(calendarDayOf(initial), firstDay, lastDay));
  const lists = boundedDateLists(selected, firstDay, lastDay, daysInMonth);

  const onYear = (index: number) => {
    const year = lists.years[index];
    if (year !== undefined) setSelected((current) => selectYear(current, year, firstDay, lastDay, daysInMonth));
  };
  const onMonth = (index: number) => {
    const month = lists.months[index];
    if (month !== undefined) setSelected((current) => selectMonth(current, month, firstDay, lastDay, daysInMonth));
  };
  const onDay = (index: number) => {
    const day = lists.days[index];
    if (day !== undefined) setSelected((current) => ({ ...current, day }));
  };

  const values = [`${selected.year}`, twoDigits(selected.month), twoDigits(selected.day)];
  const sheetTitle = title ?? '';

  return (
    <BottomSheet label={sheetTitle === '' ? UNITS.join('') : sheetTitle} onDismiss={() => onFinish(null)}>
      {sheetTitle === '' && today === undefined ? null : (
        <div className="q-sheet-header">
          <span className="q-sheet-header-side" aria-hidden="true" />
          <h2 className="q-sheet-title">{sheetTitle}</h2>
          <span className="q-sheet-header-side">
            {today === undefined ? null : (
              <button
                type="button"
                className="q-date-picker-today"
                aria-label={TODAY}
                onClick={() => setSelected(clampDay(calendarDayOf(today()), firstDay, lastDay))}
              >
                <TodayGlyph />
              </button>
            )}
          </span>
        </div>
      )}
      <div className="q-date-picker-row">
        {UNITS.map((unit, i) => (
          <span key={unit} className={`q-date-picker-chip q-date-picker-cell--${i === 0 ? 'wide' : 'narrow'}`} data-unit={unit}>
            {values[i]}
            <span className="q-date-picker-unit">{unit}</span>
          </span>
        ))}
      </div>
      <div className="q-date-picker-row">
        {UNITS.map((unit, i) => (
          <span key={unit} className={`q-date-picker-column-label q-date-picker-cell--${i === 0 ? 'wide' : 'narrow'}`}>
            {unit}
          </span>
        ))}
      </div>
      <div className="q-sheet-wheels q-date-picker-wheels" style={{ height: WHEEL_AREA }}>
        <span className="q-sheet-wheels-band" style={{ height: ITEM }} aria-hidden="true" />
        <div className="q-date-picker-cell--wide">
          <WheelColumn
            key="solar-date-year"
            labels={lists.years.map(String)}
            initialIndex={indexIn(lists.years, selected.year)}
            onSelect={onYear}
            height={WHEEL_AREA}
            itemHeight={ITEM}
            label={UNITS[0]}
          />
        </div>
        <div className="q-date-picker-cell--narrow">
          <WheelColumn
            key={`solar-date-month-${selected.year}`}
            labels={lists.months.map(twoDigits)}
            initialIndex={indexIn(lists.months, selected.month)}
            onSelect={onMonth}
            height={WHEEL_AREA}
            itemHeight={ITEM}
            label={UNITS[1]}
          />
        </div>
        <div className="q-date-picker-cell--narrow">
          <WheelColumn
            key={`solar-date-day-${selected.year}-${selected.month}`}
            labels={lists.days.map(twoDigits)}
            initialIndex={indexIn(lists.days, selected.day)}
            onSelect={onDay}
            height={WHEEL_AREA}
            itemHeight={ITEM}
            label={UNITS[2]}
          />
        </div>
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={shown === 'hans' ? CONFIRM.hans : CONFIRM.hant} onClick={() => onFinish(localMidnight(selected))} />
      </div>
    </BottomSheet>
  );
}

/** Opens the date picker on a page's sheet host; resolves with the chosen date, or null when dismissed. */
export function openDatePickerSheet(opener: SheetOpener, request: DatePickerRequest): Promise<Date | null> {
  return opener.open<Date | null>((finish) => <DatePickerSheet {...request} onFinish={finish} />, null);
}
