/**
 * The good-day result page ("/chart/almanac-activities/detail"): the activity's title, the date range
 * with the weekend filter, the owner's zodiac (宜 mode only), the summary and one card per visible day.
 * Everything it shows comes from `AuspiciousDayResultState`, made when the page mounts, opened once and
 * released when it goes; the range fields open the date picker and the zodiac field the option sheet.
 *
 * Texts are Simplified in every locale except where a Traditional form exists (the label under the
 * header and the two card actions).
 */
import { useEffect, useId, useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { EARTHLY_BRANCHES } from '../../../core/cycle/earthly-branches.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { openDatePickerSheet } from '../../../ui/kit/date-picker-sheet.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import type { SheetOption } from '../../../ui/kit/option-sheet.tsx';
import { PickerField } from '../../../ui/kit/picker-field.tsx';
import { Switch } from '../../../ui/kit/switch.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { activityTitle, almanacDayLocation, compassLocation, rangeFieldLabel } from '../activity-locations.ts';
import type { ActivityNoteTable } from '../activity-notes.ts';
import { ZODIAC_ANIMALS } from '../activity-rules.ts';
import { almanacWordText } from '../almanac-words.ts';
import { AuspiciousDayResultState } from '../auspicious-day-result-state.ts';
import { GoodDayCard, LabelledValueRow } from './good-day-card.tsx';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import '../../../ui/kit/rows.css';
import './auspicious-day-result-page.css';

/** The owner-zodiac choices: none first, then 属鼠 … 属猪 carrying the animal. */
export const ZODIAC_OPTIONS: readonly SheetOption<string | null>[] = Object.freeze([
  { value: null, label: '未提供' },
  ...ZODIAC_ANIMALS.map((animal) => ({ value: animal, label: `属${animal}` })),
]);

export const NO_MATCHING_DAYS = '所选范围内暂无匹配日期';

/** The owner-zodiac choices in a script: 屬 and the animals' Traditional forms there. */
export function zodiacOptionsIn(script: Script): readonly SheetOption<string | null>[] {
  if (script === 'hans') return ZODIAC_OPTIONS;
  return [{ value: null, label: '未提供' }, ...EARTHLY_BRANCHES.map((branch) => ({ value: branch.animal.hans, label: `屬${branch.animal.hant}` }))];
}

const T = Object.freeze({
  start: scriptText('开始', '開始'),
  end: scriptText('结束', '結束'),
  weekendOnly: scriptText('只看周末', '只看周末'),
  personal: scriptText('个性化资料', '個性化資料'),
  ownerZodiac: scriptText('命主生肖（可选）', '命主生肖（可選）'),
  confirm: scriptText('确定', '確定'),
  noMatchingDays: scriptText(NO_MATCHING_DAYS, '所選範圍內暫無匹配日期'),
  days: scriptText(' 天'),
});

/** "候选 3 天：通过 2，否决 " in a script, before the vetoed count. */
function candidatesText(count: number, passed: number, script: Script): string {
  return script === 'hans' ? `候选 ${count} 天：通过 ${passed}，否决 ` : `候選 ${count} 天：通過 ${passed}，否決 `;
}

export interface AuspiciousDayResultPageProps {
  readonly calendar: ChineseCalendar;
  /** From the route, unchanged (may be empty). */
  readonly activity: string;
  /** From the route: 0 the 宜 mode, 1 the 忌 mode. */
  readonly type: number;
  readonly today: () => Date;
  readonly notes: ActivityNoteTable;
  /** The app's short message. */
  readonly showMessage: (text: string) => void;
  readonly onBack: () => void;
  readonly onOpen: (location: string) => void;
}

export function AuspiciousDayResultPage({ calendar, activity, type, today, notes, showMessage, onBack, onOpen }: AuspiciousDayResultPageProps) {
  const sheets = useSheetHost();
  // The state is made once; what it calls back into are the first props, which a route keeps for the page's life.
  const [made] = useState(() => ({ calendar, activity, type, today, notes, showMessage, sheets: { open: sheets.open } }));
  const state = useScreenState(() =>
    AuspiciousDayResultState.create({
      calendar: made.calendar,
      activity: made.activity,
      type: made.type,
      today: made.today,
      notes: made.notes,
      showMessage: (text) => made.showMessage(text),
      pickDate: (request) =>
        openDatePickerSheet(made.sheets, {
          ...request,
          daysInMonth: (year, month) => made.calendar.daysInSolarMonth(year, month),
          script: 'hans',
        }),
    }),
  );

  useEffect(() => {
    void state.open();
  }, [state]);

  return (
    <>
      <AuspiciousDayResultView state={state} calendar={calendar} today={today} onBack={onBack} onOpen={onOpen} />
      {sheets.sheet}
    </>
  );
}

export interface AuspiciousDayResultViewProps {
  readonly state: AuspiciousDayResultState;
  /** For the range fields' labels. */
  readonly calendar: ChineseCalendar;
  readonly today: () => Date;
  readonly onBack: () => void;
  readonly onOpen: (location: string) => void;
}

/** What the page shows of its state. */
export function AuspiciousDayResultView({ state: held, calendar, today, onBack, onOpen }: AuspiciousDayResultViewProps) {
  const state = useListenable(held);
  const script = useScript();
  const weekendLabel = useId();
  const hans = script === 'hans';
  const activity = state.activity;
  const days = state.visibleCandidates;
  const now = today();
  const text = useText();
  const activityText = text(almanacWordText(activity));

  return (
    <PageFrame title={`${state.mode === 'yi' ? '宜' : '忌'}${activityText}`} onBack={onBack}>
      <div className="q-good-days" data-page-id="AlmanacActivityDetailPage" data-mode={state.mode}>
        <p className="q-good-days-label">
          <span>{activityTitle(activity, script)}</span>
        </p>

        <section className="q-good-days-range">
          <div className="q-good-days-range-fields">
            <LabelledValueRow label={text(T.start)} value={rangeFieldLabel(calendar, state.start)} onTap={() => void state.pickStart()} divider />
            <LabelledValueRow label={text(T.end)} value={rangeFieldLabel(calendar, state.end)} onTap={() => void state.pickEnd()} />
          </div>
          <span className="q-good-days-range-rule" aria-hidden="true" />
          <div className="q-good-days-weekend">
            <span id={weekendLabel} className="q-good-days-weekend-text">
              {text(T.weekendOnly)}
            </span>
            <Switch checked={state.weekendOnly} onChange={(on) => state.setWeekendOnly(on)} labelledBy={weekendLabel} />
          </div>
        </section>

        {state.mode === 'yi' ? (
          <section className="q-good-days-panel q-good-days-zodiac">
            <h2 className="q-good-days-panel-title">{text(T.personal)}</h2>
            <PickerField
              label={text(T.ownerZodiac)}
              options={zodiacOptionsIn(script)}
              value={state.ownerZodiac}
              confirmText={text(T.confirm)}
              onChange={(animal) => state.setOwnerZodiac(animal)}
            />
            <p className="q-good-days-zodiac-note">{text(state.zodiacNote)}</p>
          </section>
        ) : null}

        <section className="q-good-days-panel q-good-days-summary">
          <p className="q-good-days-summary-head">{state.summaryHead}</p>
          {state.mode === 'yi' ? (
            <p className="q-good-days-summary-counts">
              {candidatesText(days.length, state.passedCount, script)}
              <strong className="q-good-days-figure">{state.vetoedCount}</strong>
              {hans ? '（通过优先）' : '（通過優先）'}
            </p>
          ) : (
            <p className="q-good-days-summary-counts">
              {`近期忌${activityText}的日子共有 `}
              <strong className="q-good-days-figure">{days.length}</strong>
              {text(T.days)}
            </p>
          )}
        </section>

        {days.length === 0 ? (
          <p className="q-good-days-empty">{text(T.noMatchingDays)}</p>
        ) : (
          <div className="q-good-days-list">
            {days.map((day) => (
              <GoodDayCard
                key={day.date.getTime()}
                day={day}
                today={now}
                leftLabel={hans ? '看当日通书' : '看當日通書'}
                rightLabel={hans ? '打开罗盘' : '打開羅盤'}
                onLeft={() => onOpen(almanacDayLocation(activity, day.date))}
                onRight={() => onOpen(compassLocation(activity, day.date))}
              />
            ))}
          </div>
        )}
      </div>
    </PageFrame>
  );
}
