/**
 * The birth date-time picker: "公历" and "农历" tabs over one date selection, year, month, day, hour and
 * minute wheels, a value line, and "确定". The lunar month wheel offers the year's leap month after the
 * month it repeats; the hour wheel starts with "未知" when the opener accepts an unknown hour. It hands
 * back the date selection as entered on the tab on show, or null when cancelled or dismissed.
 *
 * Each wheel's key names what its list depends on (the year for the months, year and month for the days),
 * so a wheel whose list changed is made afresh at the selected value.
 */
import { useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { scriptText, pick } from '../../../core/text/script-text.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelColumn } from '../../../ui/kit/wheel-column/wheel-column.tsx';
import { useLocale } from '../../../ui/locale/locale-scope.tsx';
import {
  birthTimePickerInit,
  birthTimeValueLine,
  chooseDate,
  chooseHour,
  chooseMinute,
  confirmBirthTime,
  dateWheels,
  selectBirthTab,
  timeWheels,
  type BirthTimeTab,
  type DateField,
} from '../birth-time-picker-model.ts';
import type { DateSelection } from '../date-selection.ts';
import './pickers.css';

const TEXTS = Object.freeze({
  title: scriptText('选择出生时间', '選擇出生時間'),
  cancel: scriptText('取消'),
  confirm: scriptText('确定', '確定'),
  tabs: [scriptText('公历', '公曆'), scriptText('农历', '農曆')] as const,
});
const COLUMNS = ['年', '月', '日', '时', '分'] as const;
const DATE_FIELDS: readonly DateField[] = ['year', 'month', 'day'];
const ITEM = 40;
const WHEEL_AREA = 240;

export interface BirthTimePickerRequest {
  readonly calendar: ChineseCalendar;
  readonly initial: DateSelection;
  /** 0 solar, 1 lunar. */
  readonly tab: number;
  /** Whether "未知" is offered for the hour. */
  readonly allowUnknownHour: boolean;
  readonly title?: string;
}

export interface BirthTimePickerSheetProps extends BirthTimePickerRequest {
  readonly onFinish: (selection: DateSelection | null) => void;
}

export function BirthTimePickerSheet({ calendar, initial, tab, allowUnknownHour, title, onFinish }: BirthTimePickerSheetProps) {
  const locale = useLocale();
  const [model, setModel] = useState(() => birthTimePickerInit(calendar, initial, tab, allowUnknownHour));
  const dates = dateWheels(calendar, model);
  const [hours, minutes] = timeWheels(model);
  const sheetTitle = title ?? pick(TEXTS.title, locale);
  const tabs = TEXTS.tabs.map((label, value) => ({ value: value as BirthTimeTab, label: pick(label, locale) }));

  return (
    <BottomSheet label={sheetTitle} onDismiss={() => onFinish(null)}>
      <div className="q-sheet-header">
        <button type="button" className="q-picker-text-button" onClick={() => onFinish(null)}>
          {pick(TEXTS.cancel, locale)}
        </button>
        <h2 className="q-sheet-title">{sheetTitle}</h2>
        <span className="q-sheet-header-side" aria-hidden="true" />
      </div>
      <div className="q-picker-tabs">
        <SegmentedSwitch segments={tabs} value={model.tab} onChange={(next) => setModel((m) => selectBirthTab(m, next))} tone="surface" label={sheetTitle} />
      </div>
      <p className="q-picker-value-line" aria-live="polite">
        {birthTimeValueLine(model)}
      </p>
      <div className="q-picker-columns">
        {COLUMNS.map((column) => (
          <span key={column} className="q-picker-column-label">
            {column}
          </span>
        ))}
      </div>
      <div className="q-sheet-wheels q-picker-wheels" style={{ height: WHEEL_AREA }}>
        <span className="q-sheet-wheels-band" style={{ height: ITEM }} aria-hidden="true" />
        {dates.map((wheel, i) => {
          const field = DATE_FIELDS[i] ?? 'day';
          return (
            <div key={field} className="q-picker-cell">
              <WheelColumn
                key={wheel.key}
                labels={wheel.labels}
                initialIndex={wheel.index}
                height={WHEEL_AREA}
                itemHeight={ITEM}
                label={COLUMNS[i]}
                onSelect={(index) => {
                  const value = wheel.values[index];
                  if (value !== undefined) setModel((m) => chooseDate(calendar, m, field, value));
                }}
              />
            </div>
          );
        })}
        <div className="q-picker-cell">
          <WheelColumn
            key={hours.key}
            labels={hours.labels}
            initialIndex={hours.index}
            height={WHEEL_AREA}
            itemHeight={ITEM}
            label={COLUMNS[3]}
            onSelect={(index) => {
              const value = hours.values[index];
              if (value !== undefined) setModel((m) => chooseHour(calendar, m, value));
            }}
          />
        </div>
        <div className={`q-picker-cell${model.selection.unknownHour ? ' q-picker-cell--idle' : ''}`}>
          <WheelColumn
            key={minutes.key}
            labels={minutes.labels}
            initialIndex={minutes.index}
            height={WHEEL_AREA}
            itemHeight={ITEM}
            label={COLUMNS[4]}
            onSelect={(index) => {
              const value = minutes.values[index];
              if (value !== undefined) setModel((m) => chooseMinute(calendar, m, value));
            }}
          />
        </div>
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={pick(TEXTS.confirm, locale)} onClick={() => onFinish(confirmBirthTime(calendar, model))} />
      </div>
    </BottomSheet>
  );
}

/** Opens the birth date-time picker on a page's sheet host; resolves with the selection, or null. */
export function openBirthTimePicker(opener: SheetOpener, request: BirthTimePickerRequest): Promise<DateSelection | null> {
  return opener.open<DateSelection | null>((finish) => <BirthTimePickerSheet {...request} onFinish={finish} />, null);
}
