/**
 * The year-range date picker ("选择生日", "选择分析日期"): year, month and day wheels over any day of the
 * years between a minimum (1201 by default) and a maximum (2099), the day kept within its month as the
 * calendar counts it, a value line, a today button, "取消" and "确定". It hands back the date at noon, or
 * null when cancelled or dismissed. Only the day wheel is made afresh when year or month changes.
 */
import { useState } from 'react';
import { pick, scriptText } from '../../../core/text/script-text.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelColumn } from '../../../ui/kit/wheel-column/wheel-column.tsx';
import { useLocale } from '../../../ui/locale/locale-scope.tsx';
import {
  DEFAULT_MAXIMUM_YEAR,
  DEFAULT_MINIMUM_YEAR,
  chooseMonth,
  chooseToday,
  chooseYear,
  startYearRangeDatePicker,
  yearRangeLists,
  yearRangeResult,
  yearRangeValueLine,
  type DaysInMonth,
} from '../year-range-date-picker-model.ts';
import { TodayGlyph } from '../../../ui/kit/date-picker-sheet.tsx';
import './pickers.css';

const TEXTS = Object.freeze({
  cancel: scriptText('取消'),
  confirm: scriptText('确定', '確定'),
  today: scriptText('今天'),
});
const UNITS = ['年', '月', '日'] as const;
const ITEM = 40;
const WHEEL_AREA = 200;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

export interface YearRangeDatePickerRequest {
  readonly date: Date;
  readonly title: string;
  readonly minimumYear?: number;
  readonly maximumYear?: number;
  /** Month lengths, from the calendar. */
  readonly daysInMonth: DaysInMonth;
  readonly today: () => Date;
}

export interface YearRangeDatePickerSheetProps extends YearRangeDatePickerRequest {
  readonly onFinish: (date: Date | null) => void;
}

export function YearRangeDatePickerSheet({
  date,
  title,
  minimumYear = DEFAULT_MINIMUM_YEAR,
  maximumYear = DEFAULT_MAXIMUM_YEAR,
  daysInMonth,
  today,
  onFinish,
}: YearRangeDatePickerSheetProps) {
  const locale = useLocale();
  const [selected, setSelected] = useState(() => startYearRangeDatePicker(date, minimumYear, maximumYear, daysInMonth));
  const lists = yearRangeLists(selected, minimumYear, maximumYear, daysInMonth);

  return (
    <BottomSheet label={title} onDismiss={() => onFinish(null)}>
      <div className="q-year-range-sheet">
        <div className="q-sheet-header">
          <button type="button" className="q-picker-text-button" onClick={() => onFinish(null)}>
            {pick(TEXTS.cancel, locale)}
          </button>
          <h2 className="q-sheet-title">{title}</h2>
          <span className="q-sheet-header-side">
            <button
              type="button"
              className="q-picker-today"
              aria-label={pick(TEXTS.today, locale)}
              onClick={() => setSelected(chooseToday(today(), minimumYear, maximumYear, daysInMonth))}
            >
              <TodayGlyph />
            </button>
          </span>
        </div>
        <p className="q-picker-value-line">{yearRangeValueLine(selected)}</p>
        <div className="q-picker-columns">
          {UNITS.map((unit) => (
            <span key={unit} className="q-picker-column-label">
              {unit}
            </span>
          ))}
        </div>
        <div className="q-sheet-wheels q-picker-wheels" style={{ height: WHEEL_AREA }}>
          <span className="q-sheet-wheels-band" style={{ height: ITEM }} aria-hidden="true" />
          <div className="q-picker-cell">
            <WheelColumn
              key="solar-ymd-year"
              labels={lists.years.map(String)}
              initialIndex={Math.max(0, lists.years.indexOf(selected.year))}
              height={WHEEL_AREA}
              itemHeight={ITEM}
              label={UNITS[0]}
              onSelect={(index) => {
                const year = lists.years[index];
                if (year !== undefined) setSelected((s) => chooseYear(s, year, daysInMonth));
              }}
            />
          </div>
          <div className="q-picker-cell">
            <WheelColumn
              key="solar-ymd-month"
              labels={lists.months.map(twoDigits)}
              initialIndex={selected.month - 1}
              height={WHEEL_AREA}
              itemHeight={ITEM}
              label={UNITS[1]}
              onSelect={(index) => setSelected((s) => chooseMonth(s, index + 1, daysInMonth))}
            />
          </div>
          <div className="q-picker-cell">
            <WheelColumn
              key={`solar-ymd-day-${selected.year}-${selected.month}`}
              labels={lists.days.map(twoDigits)}
              initialIndex={selected.day - 1}
              height={WHEEL_AREA}
              itemHeight={ITEM}
              label={UNITS[2]}
              onSelect={(index) => setSelected((s) => ({ ...s, day: index + 1 }))}
            />
          </div>
        </div>
        <div className="q-sheet-confirm">
          <PrimaryButton label={pick(TEXTS.confirm, locale)} onClick={() => onFinish(yearRangeResult(selected))} />
        </div>
      </div>
    </BottomSheet>
  );
}

/** Opens the year-range date picker on a page's sheet host; resolves with the date at noon, or null. */
export function openYearRangeDatePicker(opener: SheetOpener, request: YearRangeDatePickerRequest): Promise<Date | null> {
  return opener.open<Date | null>((finish) => <YearRangeDatePickerSheet {...request} onFinish={finish} />, null);
}
