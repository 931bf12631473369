/**
 * The Xuan Kong form ("/chart/xuan-kong"): the source note of a brought facing, the introduction, five
 * rows (build year, facing, analysis day, first occupancy, completion; the two optional ones with a clear
 * action), the star-start choice, its hint, the cast button and the footnote. What it does is
 * `XuanKongInputState`'s; the page opens the sheets the state asks for.
 */
import { useState } from 'react';
import { useLatest } from '../../../ui/hooks/use-latest.ts';
import { daysInGregorianMonth } from '../../../core/contracts/wire-date-time.ts';
import { XuanKongStarPlateMode } from '../../../core/enums/xuan-kong-enums.ts';
import type { SolarTermSource } from '../../../core/calendar/solar-term-instant.ts';
import { facingCaption } from '../../../core/xuan-kong/xuan-kong-chart.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { pickCodedOption } from '../../../ui/kit/cast-form/pick-coded-option.tsx';
import { openDatePickerSheet } from '../../../ui/kit/date-picker-sheet.tsx';
import { calendarDayOf, localMidnight } from '../../../ui/kit/date-picker-sheet-model.ts';
import { PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { OptionSelector } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { XuanKongInputState, type XuanKongFormNavigator, type XuanKongPickers } from '../form/xuan-kong-input-state.ts';
import { FIRST_BUILD_YEAR, LAST_BUILD_YEAR, type CalendarDay } from '../model/xuan-kong-inputs.ts';
import { showFacingDegreeSheet } from './facing-degree-sheet.tsx';
import { XUAN_KONG_TEXTS as T } from './xuan-kong-texts.ts';
import './xuan-kong.css';

/**
 * The facing and from props must be passed even when there is nothing to hand over: their types
 * admit undefined, but the keys are not optional. The page does not interpret either one; both go
 * straight into the input state, together with the calendar.
 */
export interface XuanKongFormPageProps {
  readonly calendar: SolarTermSource;
  readonly today: () => Date;
  readonly facing: number | undefined;
  readonly from: string | undefined;
  readonly navigator: XuanKongFormNavigator;
  readonly onBack: () => void;
}

/**
 * Both end years are offered, hence the + 1: a range from 2000 to 2002 has a difference of 2 but
 * needs 3 entries, 2000, 2001 and 2002.
 */
const BUILD_YEARS = Array.from({ length: LAST_BUILD_YEAR - FIRST_BUILD_YEAR + 1 }, (_, i) => FIRST_BUILD_YEAR + i);
/**
 * Date counts months from zero, so 0 is January here and 11 is December in the bound below. Both
 * are built in local time, like the localMidnight value handed to the same date sheet.
 */
const FIRST_DAY = new Date(FIRST_BUILD_YEAR, 0, 1);
const LAST_DAY = new Date(LAST_BUILD_YEAR, 11, 31);

/**
 * Control runs in a loop: a row's tap calls a state method, the state asks one of the pickers for
 * a value, and the picker opens a sheet through the host. The page then draws again from the
 * state's fields, so it keeps no copy of the chosen values itself.
 */
export function XuanKongFormPage({ calendar, today, facing, from, navigator, onBack }: XuanKongFormPageProps) {
  const text = useText();
  // One host serves the three pickers and the option selector. Its sheet element has to stay in
  // the markup at the end of the page, because that is where an opened sheet is drawn.
  const host = useSheetHost();
  // The sheets open in the script of the moment they open.
  const script = useLatest(text);
  // The initializer runs on the first render, so the state keeps one unchanging pickers object.
  // Its closures are therefore as old as that render, and a text read directly through them would
  // stay in the script of that time; script.current gives the present one.
  const [pickers] = useState<XuanKongPickers>(() => ({
    pickYear: async (initial) => {
      // The option list works with string codes, so a year makes a round trip: 1990 goes in as
      // "1990" and comes back through Number as 1990.
      const code = await pickCodedOption(host, {
        title: script.current(T.buildYearTitle),
        confirmText: script.current(T.confirm),
        options: BUILD_YEARS.map((year) => ({ code: String(year), label: `${year}${script.current(T.yearUnit)}` })),
        initialCode: String(initial),
      });
      // The test for undefined comes before the conversion because Number(undefined) is NaN, which
      // would pass for a chosen year instead of a dismissal.
      return code === undefined ? undefined : Number(code);
    },
    // The sheet already resolves with a number or undefined, so its promise is returned as it is.
    // The caption uses the same facingCaption as the facing row, so a bearing reads alike on the
    // wheels and in the form.
    pickFacing: (initial) =>
      showFacingDegreeSheet(host, {
        title: script.current(T.facingTitle),
        confirmText: script.current(T.confirm),
        captionOf: facingCaption,
        initialDegrees: initial,
        columnTitles: [script.current(T.wholeDegrees), script.current(T.hundredths)],
      }),
    pickDate: async (which, initial) => {
      // Anything other than analysis or occupancy takes the completion title, so a further kind of
      // date would need its own branch here.
      const title = which === 'analysis' ? T.analysisTitle : which === 'occupancy' ? T.occupancyTitle : T.completionTitle;
      // The sheet works with Date objects while the form keeps plain year, month and day values:
      // localMidnight converts on the way in and calendarDayOf on the way out. All three dates
      // share the bounds of the build years.
      const picked = await openDatePickerSheet(host, { first: FIRST_DAY, last: LAST_DAY, initial: localMidnight(initial), daysInMonth: daysInGregorianMonth, title: script.current(title) });
      // This sheet reports a dismissal as null, whereas the pickers answer undefined, so the two
      // are matched here.
      return picked === null ? undefined : calendarDayOf(picked);
    },
  }));
  // The clock is read inside the factory and reduced to a calendar day, so the state receives a
  // date without a time of day.
  const state = useListenable(useScreenState(() => XuanKongInputState.create({ calendar, today: calendarDayOf(today()), facing, from, pickers, navigator })));
  // Month and day are not padded: year 2024, month 3, day 1 reads "2024 年 3 月 1 日". The three unit
  // characters are the same in both scripts and so bypass the text table.
  const dayValue = (day: CalendarDay | undefined) => (day === undefined ? text(T.notFilled) : `${day.year} 年 ${day.month} 月 ${day.day} 日`);
  // The clear button exists only while a day is set. Clearing passes undefined to the state's
  // setter, after which the row shows the not-filled text and the button goes away. The button's
  // visible word is the same on both rows, so clearLabel tells a screen reader which date it
  // clears.
  const optionalRow = (key: string, label: string, day: CalendarDay | undefined, pick: () => Promise<void>, clear: () => void, clearLabel: string) => (
    <div className="q-xuan-kong-row" data-key={key}>
      <PickerRow title={label} value={dayValue(day)} onTap={() => void pick()} />
      {day === undefined ? null : (
        <button type="button" className="q-xuan-kong-clear" aria-label={clearLabel} onClick={clear}>
          {text(T.clear)}
        </button>
      )}
    </div>
  );

  // The source note and the message take no space when undefined. The message has the alert role,
  // so assistive technology announces it when it appears.
  return (
    <PageFrame title={text(T.title)} intro={text(T.formSubtitle)} onBack={onBack}>
      <div className="q-xuan-kong-page">
        {state.sourceNote === undefined ? null : (
          <p className="q-xuan-kong-source-note" data-key="xuan-kong-source-note">
            {text(state.sourceNote)}
          </p>
        )}
        <p className="q-xuan-kong-intro">{text(T.intro)}</p>
        <div className="q-xuan-kong-row" data-key="xuan-kong-build-year">
          <PickerRow title={text(T.buildYearLabel)} value={`${state.constructionYear}${text(T.yearUnit)}`} onTap={() => void state.pickBuildingYear()} />
        </div>
        <div className="q-xuan-kong-row" data-key="xuan-kong-facing">
          <PickerRow title={text(T.facingLabel)} value={facingCaption(state.facingDegrees)} onTap={() => void state.pickFacingDegrees()} />
        </div>
        <div className="q-xuan-kong-row" data-key="xuan-kong-analysis-date">
          <PickerRow title={text(T.analysisLabel)} value={dayValue(state.analysisDate)} onTap={() => void state.pickAnalysisDate()} />
        </div>
        {optionalRow('xuan-kong-occupancy', text(T.occupancyLabel), state.occupancyDate, () => state.pickOccupancyDate(), () => state.setOccupancyDate(undefined), text(T.clearOccupancy))}
        {optionalRow('xuan-kong-completion', text(T.completionLabel), state.completionDate, () => state.pickCompletionDate(), () => state.setCompletionDate(undefined), text(T.clearCompletion))}
        <div className="q-xuan-kong-mode" data-key="xuan-kong-mode">
          <OptionSelector
            title={text(T.modeTitle)}
            options={[
              { value: XuanKongStarPlateMode.auto, label: text(T.modeAuto) },
              { value: XuanKongStarPlateMode.forceXiagua, label: text(T.modeXiagua) },
              { value: XuanKongStarPlateMode.forceTixing, label: text(T.modeTixing) },
            ]}
            selected={state.mode}
            onChanged={(mode) => state.setMode(mode)}
            sheets={host}
            confirmLabel={text(T.confirm)}
          />
        </div>
        <p className="q-xuan-kong-hint">{text(T.modeHint)}</p>
        {state.message === undefined ? null : (
          <p className="q-xuan-kong-error" role="alert">
            {text(state.message)}
          </p>
        )}
        <PrimaryButton label={text(T.generate)} onClick={() => state.generate()} />
        <p className="q-xuan-kong-hint">{text(T.footnote)}</p>
      </div>
      {host.sheet}
    </PageFrame>
  );
}
