/**
 * The Xiao Liu Ren cast form ("/chart/xiaoliu"): the matter, the school, the cast method it allows, the
 * matter category, the moment (or the reported numbers), the notes of the choice and the "起课" bar. What
 * it does is `XiaoliuCastFormState`'s; the page holds the moment as the date-time sheet edits it (no
 * "unknown hour": every cast here needs the hour) and shows the last cast's line in the message bar.
 */
import { useState, type FocusEvent, type MouseEvent } from 'react';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { useCastMomentForm } from '../../../calendar/birth-input/views/use-cast-moment-form.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { XiaoLiuMatterCategory } from '../../../core/enums/xiao-liu-ren-enums.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { RandomSource } from '../../../platform/random/random-source.ts';
import { pickCodedOption } from '../../../ui/kit/cast-form/pick-coded-option.tsx';
import { ConcernField } from '../../../ui/kit/cast-form/cast-form-fields.tsx';
import { HistoryAction, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { MethodSectionCard, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { Divider } from '../../../ui/kit/rows.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { matterCategoryLabel } from '../../../core/enums/matter-category.ts';
import { prefillOf, XiaoliuCastFormState, type XiaoliuFormNavigator, type XiaoliuMoment } from '../form/xiaoliu-cast-form-state.ts';
import { castMethodLabel, SCHOOL_LABELS, XIAOLIU_TEXTS as T } from './xiaoliu-texts.ts';
import './xiaoliu.css';

export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

export interface XiaoliuFormPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly chartSettings: () => ChartSettings;
  readonly navigator: XiaoliuFormNavigator;
  readonly random: RandomSource;
  readonly now: () => Date;
  /** A stored request or a hand-over ("concern", "date"). */
  readonly initialValues: JsonObject | undefined;
  readonly onBack: () => void;
}

/** The selection of a moment on the solar calendar, hour known, its lunar side filled. */
/** Fields just focused by a press: the press's release must not undo the selection made on focus. */
const justFocused = new WeakSet<HTMLInputElement>();

/** A number field's whole text is selected when it gains the focus, so the digit typed takes its place. */
function selectOnFocus(event: FocusEvent<HTMLInputElement>): void {
  const field = event.currentTarget;
  justFocused.add(field);
  field.select();
}

function keepSelection(event: MouseEvent<HTMLInputElement>): void {
  const field = event.currentTarget;
  if (!justFocused.delete(field)) return;
  event.preventDefault();
  if (field.selectionStart === field.selectionEnd) field.select();
}

function selectionOf(calendar: ChineseCalendar, moment: XiaoliuMoment): DateSelection {
  const solar = copyDateSelection(FRESH_DATE_SELECTION, {
    solarYear: moment.year,
    solarMonth: moment.month,
    solarDay: moment.day,
    solarHour: moment.hour,
    solarMinute: moment.minute,
    unknownHour: false,
  });
  try {
    return fillLunarFromSolar(calendar, solar);
  } catch {
    return solar;
  }
}

function momentOf(selection: DateSelection): XiaoliuMoment {
  return Object.freeze({ year: selection.solarYear, month: selection.solarMonth, day: selection.solarDay, hour: selection.solarHour, minute: selection.solarMinute });
}

function nowMoment(now: Date): XiaoliuMoment {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate(), hour: now.getHours(), minute: now.getMinutes() };
}

export function XiaoliuFormPage({ client, calendar, chartSettings, navigator, random, now, initialValues, onBack }: XiaoliuFormPageProps) {
  const [prefill] = useState(() => prefillOf(initialValues));
  const { state, host, text, momentLabel, pickMoment } = useCastMomentForm({
    client,
    calendar,
    chartSettings,
    now,
    opening: () => selectionOf(calendar, prefill.moment ?? nowMoment(now())),
    momentOf,
    allowUnknownHour: false,
    create: (moment) => XiaoliuCastFormState.create({ client, navigator, random, moment, ...(prefill.concern === undefined ? {} : { concern: prefill.concern }) }),
  });
  const [concern, setConcern] = useState(state.concern);
  const pickCategory = async () => {
    const picked = await pickCodedOption(host, {
      title: text(T.category),
      confirmText: text(T.confirm),
      options: XiaoLiuMatterCategory.values.map((category) => ({ code: category, label: text(matterCategoryLabel(category)) })),
      initialCode: state.category,
    });
    if (picked !== undefined && !state.isReleased && XiaoLiuMatterCategory.is(picked)) state.setCategory(picked);
  };
  const method = state.castMethod;
  const numberField = (index: 0 | 1 | 2, label: string) => (
    <label className="q-xiaoliu-number" key={index}>
      <span>{label}</span>
      <input type="text" inputMode="numeric" pattern="[0-9]*" name={`xiaoliu-number-${index + 1}`} value={state.numbers[index]} onFocus={selectOnFocus} onMouseUp={keepSelection} onChange={(event) => state.setNumber(index, event.target.value)} />
    </label>
  );

  return (
    <PageFrame
      title={text(T.title)}
      intro={text(T.subtitle)}
      onBack={onBack}
      actions={<HistoryAction route={DIVINATION_HISTORY_ROUTE} label={text(T.history)} push={(route) => void navigator.push(route)} />}
    >
      <div className="q-xiaoliu-page">
        <MethodSectionCard title={text(T.dossier)}>
          <ConcernField
            label={text(T.concernLabel)}
            hint={text(T.concernHint)}
            value={concern}
            onChange={(typed) => {
              setConcern(typed);
              state.setConcern(typed);
            }}
          />
          <Divider />
          <h3 className="q-xiaoliu-subheader">{text(T.schoolHeader)}</h3>
          <div data-key="xiaoliu-school">
            <SegmentedSwitch
              segments={SCHOOL_LABELS.map((school) => ({ value: school.value, label: text(school.label) }))}
              value={state.school}
              onChange={(school) => state.chooseSchool(school)}
              label={text(T.schoolHeader)}
              tone="surface"
            />
          </div>
          <h3 className="q-xiaoliu-subheader">{text(T.methodHeader)}</h3>
          <div data-key="xiaoliu-cast-method">
            <SegmentedSwitch
              segments={state.methods.map((value) => ({ value, label: text(castMethodLabel(value)) }))}
              value={method}
              onChange={(value) => state.chooseMethod(value)}
              label={text(T.methodHeader)}
              tone="surface"
            />
          </div>
          <Divider />
          <div data-key="xiaoliu-category">
            <PickerRow title={text(T.category).concat('：')} value={text(matterCategoryLabel(state.category))} onTap={() => void pickCategory()} />
          </div>
          {method === 'reportNumbers' ? null : (
            <div data-key="xiaoliu-moment">
              <PickerRow title={text(method === 'jiangSingleNumber' ? T.realMoment : T.moment)} value={momentLabel} onTap={pickMoment} />
            </div>
          )}
          {method === 'reportNumbers' ? (
            <>
              <h3 className="q-xiaoliu-subheader">{text(T.reportHeader)}</h3>
              <div className="q-xiaoliu-numbers">{T.reportFields.map((label, index) => numberField(index as 0 | 1 | 2, text(label)))}</div>
            </>
          ) : null}
          {method === 'jiangSingleNumber' ? (
            <>
              <div className="q-xiaoliu-subheader-row">
                <h3 className="q-xiaoliu-subheader">{text(T.jiangHeader)}</h3>
                <button type="button" className="q-xiaoliu-random" data-key="xiaoliu-jiang-report-random" onClick={() => state.drawNumber()}>
                  {text(T.random)}
                </button>
              </div>
              <div className="q-xiaoliu-numbers">{numberField(0, text(T.jiangField))}</div>
            </>
          ) : null}
        </MethodSectionCard>
        <ol className="q-xiaoliu-notes">
          {state.notes.map((note) => (
            <li key={note.hans}>{text(note)}</li>
          ))}
        </ol>
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={state.busy} onPress={() => void state.cast()} />
      {host.sheet}
    </PageFrame>
  );
}
