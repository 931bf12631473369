/**
 * The query year picker: pages of 18 years in a grid of three columns and six rows between a minimum and
 * a maximum year, chevrons to page, a today button, and the selected year (with the person's age when the
 * opener can tell it) under the caption. Paging never changes the selected year; confirming hands it back
 * whether or not its page is on show, and cancelling or dismissing hands back null.
 */
import { useState } from 'react';
import { pick, scriptText } from '../../../core/text/script-text.ts';
import { scriptForLocale } from '../../../core/text/locale.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useLocale } from '../../../ui/locale/locale-scope.tsx';
import {
  canPageBack,
  canPageForward,
  startQueryYearPicker,
  pageCells,
  pageLine,
  selectCurrentYear,
  selectYear,
  selectedYearLine,
  turnPage,
} from '../query-year-picker-model.ts';
import { TodayGlyph } from '../../../ui/kit/date-picker-sheet.tsx';
import './pickers.css';

const TEXTS = Object.freeze({
  caption: scriptText('选择查询年份', '選擇查詢年份'),
  cancel: scriptText('取消'),
  confirm: scriptText('确定', '確定'),
  today: scriptText('今年'),
  previous: scriptText('上一页', '上一頁'),
  next: scriptText('下一页', '下一頁'),
});

export interface QueryYearPickerRequest {
  /** Clamped into the range by the picker too. */
  readonly initialYear: number;
  readonly minimumYear: number;
  readonly maximumYear: number;
  /** The person's age in a year, when the opener can tell it. */
  readonly ageOfYear?: (year: number) => string | number | undefined;
  readonly today: () => Date;
}

export interface QueryYearPickerSheetProps extends QueryYearPickerRequest {
  readonly onFinish: (year: number | null) => void;
}

export function QueryYearPickerSheet({ initialYear, minimumYear, maximumYear, ageOfYear, today, onFinish }: QueryYearPickerSheetProps) {
  const locale = useLocale();
  const [state, setState] = useState(() => startQueryYearPicker(initialYear, minimumYear, maximumYear));
  const caption = pick(TEXTS.caption, locale);

  return (
    <BottomSheet label={caption} onDismiss={() => onFinish(null)}>
      <div className="q-sheet-header">
        <button type="button" className="q-picker-text-button" onClick={() => onFinish(null)}>
          {pick(TEXTS.cancel, locale)}
        </button>
        <div className="q-picker-caption">
          <h2 className="q-sheet-title">{caption}</h2>
          <span className="q-picker-caption-value">{selectedYearLine(state.selected, ageOfYear?.(state.selected), scriptForLocale(locale) === 'hant')}</span>
        </div>
        <span className="q-sheet-header-side">
          <button type="button" className="q-picker-today" aria-label={pick(TEXTS.today, locale)} onClick={() => setState((s) => selectCurrentYear(s, today().getFullYear()))}>
            <TodayGlyph />
          </button>
        </span>
      </div>
      <div className="q-year-page-line">
        <button type="button" className="q-year-page-chevron" aria-label={pick(TEXTS.previous, locale)} disabled={!canPageBack(state)} onClick={() => setState((s) => turnPage(s, -1))}>
          ‹
        </button>
        <span>{pageLine(state)}</span>
        <button type="button" className="q-year-page-chevron" aria-label={pick(TEXTS.next, locale)} disabled={!canPageForward(state)} onClick={() => setState((s) => turnPage(s, 1))}>
          ›
        </button>
      </div>
      <div className="q-year-grid">
        {pageCells(state).map((year, cell) =>
          year === undefined ? (
            <span key={`blank-${cell}`} className="q-year-cell q-year-cell--blank" aria-hidden="true" />
          ) : (
            <button
              key={year}
              type="button"
              className={`q-year-cell${year === state.selected ? ' q-year-cell--selected' : ''}`}
              aria-pressed={year === state.selected}
              onClick={() => setState((s) => selectYear(s, year))}
            >
              {year}
            </button>
          ),
        )}
      </div>
      <div className="q-sheet-confirm">
        <PrimaryButton label={pick(TEXTS.confirm, locale)} onClick={() => onFinish(state.selected)} />
      </div>
    </BottomSheet>
  );
}

/** Opens the query year picker on a page's sheet host; resolves with the year, or null. */
export function openQueryYearPicker(opener: SheetOpener, request: QueryYearPickerRequest): Promise<number | null> {
  return opener.open<number | null>((finish) => <QueryYearPickerSheet {...request} onFinish={finish} />, null);
}
