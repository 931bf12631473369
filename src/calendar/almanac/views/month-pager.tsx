/**
 * The almanac's month calendar: the weekday header and a pager of month grids, the current month and its
 * neighbours mounted side by side and slid by a transform as the pointer drags or the pager moves. Days of
 * the neighbouring months are muted and still tappable. The left and right arrow keys turn a page.
 *
 * The pager's model is `MonthPagerState`; this view only measures the width, forwards the pointer and
 * draws what the model says.
 */
import { type KeyboardEvent, type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { Clock } from '../../../platform/clock/clock.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { AlmanacDay, CellLabel } from '../almanac-day.ts';
import { almanacWordText } from '../almanac-words.ts';
import { festivalNameText } from '../festival-names.ts';
import { MonthPagerState, pageLook } from '../month-pager-state.ts';
import { lunarMonthWordText, monthPagerHeight } from '../month-page.ts';
import './month-pager.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

/**
 * Sunday comes first, so an index here equals the number `Date.getDay()` gives. The header and
 * `MonthDayCell` rely on this when both treat 0 and 6 as the weekend.
 */
const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;
const PAGER_LABEL = scriptText('月历', '月曆');
const LUNAR = scriptText('农历', '農曆');
/** A pointer moved less than this (px) is a tap, not a drag. */
const DRAG_SLOP = 6;

export interface MonthPagerProps {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  /**
   * The effect below compares this by object identity, so a new `Date` for the same day passes the
   * selection to the pager again.
   */
  readonly selected: Date;
  readonly onDaySelected: (day: AlmanacDay) => void;
}

export function WeekdayHeaderRow() {
  return (
    <div className="q-weekday-row" aria-hidden="true">
      {WEEKDAYS.map((name, index) => (
        <span key={name} className={index === 0 || index === 6 ? 'q-weekday q-weekday--weekend' : 'q-weekday'}>
          {name}
        </span>
      ))}
    </div>
  );
}

/** The cell's label in both scripts: a solar term, a festival, the month's word on its first day, or the day's name. */
function cellLabelText(day: AlmanacDay): ScriptText {
  // The raw label is compared with the day's raw facts to find out which kind of word it is,
  // because each kind has its own conversion. The comparison must come before any conversion, or
  // the converted text would no longer match.
  const label = day.cellLabel.text;
  if (label === day.solarTermName.trim()) return almanacWordText(label);
  if (day.festivalNames.includes(label)) return festivalNameText(label);
  // Both conditions are needed: the text must be the month's word and the day must be the first of
  // the lunar month. Any other label falls through to the last line.
  if (day.lunarDate.day === 1 && label === day.lunarMonthWord) return lunarMonthWordText(label);
  return scriptText(label);
}

/** A label longer than four characters takes the small size, on up to two lines. */
function labelClasses(label: CellLabel): string {
  const classes = ['q-month-cell-label'];
  if (label.highlighted) classes.push('q-month-cell-label--marked');
  // `Array.from` counts code points, so a rare character stored as two UTF-16 units still counts
  // as one. Four characters keep the normal size, five take the small one.
  if (Array.from(label.text).length > 4) classes.push('q-month-cell-label--long');
  return classes.join(' ');
}

/**
 * The selected, outside and weekend marks are independent and may all apply to one cell. An
 * outside cell keeps its tap handler, and what the tap leads to is left to the pager.
 */
function MonthDayCell({ day, selected, outside, onTap }: { readonly day: AlmanacDay; readonly selected: boolean; readonly outside: boolean; readonly onTap: () => void }) {
  const text = useText();
  // The text is converted before `labelClasses` sees it, so the length is judged on what is shown
  // in the user's script. The spread keeps the label's `highlighted` flag.
  const label = { ...day.cellLabel, text: text(cellLabelText(day)) };
  const weekday = day.dateTime.getDay();
  const classes = ['q-month-cell'];
  if (selected) classes.push('q-month-cell--selected');
  if (outside) classes.push('q-month-cell--outside');
  if (weekday === 0 || weekday === 6) classes.push('q-month-cell--weekend');
  const { year, month, day: date } = day.solarDate;
  return (
    <button
      type="button"
      className={classes.join(' ')}
      aria-pressed={selected}
      aria-label={`${year}年${month}月${date}日 ${label.text}`}
      data-day={`${year}-${month}-${date}`}
      onClick={onTap}
    >
      <span className="q-month-cell-number">{date}</span>
      {label.text !== '' ? <span className={labelClasses(label)}>{label.text}</span> : null}
      <span className="q-month-cell-pair">{day.dayPair}</span>
    </button>
  );
}

/**
 * Pointer and key events go to the pager model, and `useListenable` redraws the pages from the
 * model's position. Only the measured width and the raw pointer bookkeeping live in the component.
 */
export function MonthPager({ calendar, clock, selected, onDaySelected }: MonthPagerProps) {
  const text = useText();
  // The model holds on to the callback it was created with. Going through the ref lets it reach
  // the `onDaySelected` of the latest render instead of the first one.
  const onSelectedRef = useLatest(onDaySelected);
  const pager = useListenable(
    useScreenState(() => MonthPagerState.create({ calendar, clock, selected, onDaySelected: (day) => onSelectedRef.current(day) })),
  );
  const frame = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Kept in a ref because a change here needs no redraw by itself. The pointer id lets moves and
  // releases of a different pointer be ignored.
  const drag = useRef<{ readonly x: number; readonly id: number; moved: boolean } | null>(null);
  // Outlives `drag`, which is already null when the browser sends the click that follows a
  // release.
  const dragEnded = useRef(false);

  // A layout effect measures before the browser paints, so the pages are not first shown at the
  // fallback width. The observer then follows later size changes until the view is unmounted.
  useLayoutEffect(() => {
    const element = frame.current;
    if (element === null) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    pager.setSelectedDate(selected);
  }, [pager, selected]);

  // The fallback of 320 covers the render before the first measurement and a frame of zero width.
  // It also keeps the division in `onPointerMove` away from zero.
  const pageWidth = width > 0 ? width : 320;
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Button 0 is the main mouse button and also what a touch or pen contact reports, so a right
    // click starts no drag.
    if (event.button !== 0) return;
    drag.current = { x: event.clientX, id: event.pointerId, moved: false };
    // A drag may end without any click following it. Clearing the flag at the next press keeps
    // that old drag from swallowing a real tap.
    dragEnded.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null || held.id !== event.pointerId) return;
    const dx = event.clientX - held.x;
    if (!held.moved) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      held.moved = true;
      // Capture waits until the slop is passed, since capturing at the press could take the click
      // away from the cell. Once captured, moves keep arriving even when the pointer leaves the
      // pager.
      event.currentTarget.setPointerCapture(event.pointerId);
      pager.beginDrag();
    }
    // The model counts in pages and the sign is turned round: 80 px to the left on a 320 px page
    // is dx = -80, which gives 0.25 of a page forward.
    pager.dragTo(-dx / pageWidth);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    if (held === null || held.id !== event.pointerId) return;
    // Cleared before the check for movement, so a plain tap also ends the hold. Release and cancel
    // both come through here.
    drag.current = null;
    if (!held.moved) return;
    dragEnded.current = true;
    pager.endDrag();
  };
  // Runs in the capture phase, before the cell's own `onClick`, which is why stopping the event
  // here keeps the day from being chosen.
  const onClickCapture = (event: { stopPropagation: () => void; preventDefault: () => void }) => {
    // A drag that ends over a cell is not a tap on it.
    if (dragEnded.current) {
      dragEnded.current = false;
      event.stopPropagation();
      event.preventDefault();
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'ArrowLeft') pager.step(-1);
    else if (event.key === 'ArrowRight') pager.step(1);
    else return;
    // Reached only for the two arrow keys; other keys returned above and keep their default
    // action. Keys pressed on a focused cell bubble up to this handler as well.
    event.preventDefault();
  };

  // The position may lie between two pages. At position 2.25 with a width of 320, page 3 is moved
  // by (3 - 2.25) * 320 = 240 px and page 2 by -80 px.
  const { position } = pager;
  const shown = pager.shownMonth;
  return (
    <div className="q-month-pager-card">
      <div className="q-month-pager-heading" aria-live="polite">
        <span className="q-month-pager-month">{`${shown.year}年${shown.month}月`}</span>
        <span className="q-month-pager-lunar">{shown.monthsLabel === '' ? '' : `${text(LUNAR)}${text(lunarMonthWordText(shown.monthsLabel))}月`}</span>
      </div>
      <WeekdayHeaderRow />
      <div
        ref={frame}
        className="q-month-pager"
        role="group"
        aria-roledescription="carousel"
        aria-label={text(PAGER_LABEL)}
        aria-busy={pager.isMoving}
        data-month={`${shown.year}-${shown.month}`}
        tabIndex={0}
        style={{ height: monthPagerHeight(pageWidth + 32) }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        onKeyDown={onKeyDown}
      >
        {pager.mountedPages.map((index) => {
          const page = pager.pageAt(index);
          const look = pageLook(position, index);
          return (
            <div
              key={index}
              className="q-month-page"
              aria-hidden={index !== pager.currentPage}
              data-page={index}
              style={{
                transform: `translateX(${(index - position) * pageWidth}px) scale(${look.scale})`,
                transformOrigin: look.origin === 'right' ? 'right center' : 'left center',
                opacity: look.opacity,
              }}
            >
              {page.cells.map((day) => (
                <MonthDayCell
                  key={day.dateTime.getTime()}
                  day={day}
                  selected={pager.isSelected(day)}
                  outside={pager.isOutside(index, day)}
                  onTap={() => pager.tapDay(day)}
                />
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
