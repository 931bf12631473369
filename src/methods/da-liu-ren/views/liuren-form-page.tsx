/**
 * The Da Liu Ren cast form ("/chart/daliuren"): the dossier (question, moment, matter), the four schools,
 * true solar time with the observation place, the natal year and sex, the note and the "起课" bar. What it
 * does is `LiurenFormState`'s; the page opens the sheets on its own host and shows the last cast's line.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { requestTrueSolarTime } from '../../../calendar/birth-input/true-solar-request.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useStateMessage } from '../../../ui/kit/state-message.ts';
import { ConcernField } from '../../../ui/kit/cast-form/cast-form-fields.tsx';
import { HistoryAction, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { MethodSectionCard, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { openOptionSheet } from '../../../ui/kit/option-sheet.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { Divider, SwitchRow } from '../../../ui/kit/rows.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { LiurenFormState, yearWheelStart } from '../form/liuren-form-state.ts';
import { castDaLiuRen } from '../model/liuren-service.ts';
import { CATEGORY_OPTIONS, LIUREN_TEXTS as T, optionLabel, SCHOOL_ROWS, SEX_OPTIONS } from './liuren-texts.ts';
import './liuren.css';

export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

export interface LiurenFormPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly places: PlaceDataSource;
  readonly chartSettings: () => ChartSettings;
  readonly push: (location: string, extra?: unknown) => Promise<unknown>;
  readonly now: () => Date;
  readonly onBack: () => void;
}

function openingSelection(calendar: ChineseCalendar, now: Date): DateSelection {
  return fillLunarFromSolar(
    calendar,
    copyDateSelection(FRESH_DATE_SELECTION, { solarYear: now.getFullYear(), solarMonth: now.getMonth() + 1, solarDay: now.getDate(), solarHour: now.getHours(), solarMinute: now.getMinutes() }),
  );
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "2025年01月01日 05:00" of the selection's solar fields. */
export function castTimeLabel(selection: DateSelection): string {
  return `${String(selection.solarYear)}年${pad(selection.solarMonth)}月${pad(selection.solarDay)}日 ${pad(selection.solarHour)}:${pad(selection.solarMinute)}`;
}

export function LiurenFormPage({ client, calendar, places, chartSettings, push, now, onBack }: LiurenFormPageProps) {
  const text = useText();
  const host = useSheetHost();
  const state = useListenable(
    useScreenState(() =>
      LiurenFormState.create({ calendar, trueSolarTime: (request) => requestTrueSolarTime(client, request), cast: (request) => castDaLiuRen(client, request), push }, openingSelection(calendar, now())),
    ),
  );
  const busy = state.busy;
  useStateMessage(state);

  const pickMoment = async () => {
    if (busy) return;
    const picked = await openDateTimeSheet({ opener: host, calendar, client, now }, state.selection, {}, true, 0, chartSettings);
    if (picked !== undefined && !state.isReleased) state.setSelection(picked);
  };
  const pickCategory = async () => {
    if (busy) return;
    const answer = await openOptionSheet(host, {
      title: text(T.categoryTitle),
      options: CATEGORY_OPTIONS.map((option) => ({ value: option.key, label: text(option.label) })),
      value: state.category,
      confirmText: text(T.confirm),
    });
    if (answer.kind === 'chosen' && !state.isReleased) state.setCategory(answer.value);
  };
  const pickPlace = async () => {
    if (busy) return;
    const picked = await openPlaceSheet(host, { places, address: state.place.path, allowUnknown: false, chartKind: 'fourPillars', onSettings: () => undefined });
    if (picked !== null && !state.isReleased) state.setPlace(picked);
  };
  const pickYear = async () => {
    if (busy) return;
    const current = now().getFullYear();
    const years = Array.from({ length: current - 1900 + 1 }, (_, i) => 1900 + i);
    const answer = await openOptionSheet(host, {
      title: text(T.birthYearTitle),
      options: years.map((year) => ({ value: year, label: String(year) })),
      value: yearWheelStart(state.birthYear, current),
      confirmText: text(T.confirm),
    });
    if (answer.kind === 'chosen' && !state.isReleased) state.setBirthYear(answer.value);
  };

  return (
    <PageFrame
      title={text(T.title)}
      intro={text(T.intro)}
      onBack={onBack}
      actions={<HistoryAction route={DIVINATION_HISTORY_ROUTE} label={text(T.history)} push={(route) => void push(route)} />}
    >
      <div className="q-liuren-page">
        <MethodSectionCard title={text(T.dossier)}>
          <ConcernField label={text(T.question)} hint={text(T.questionHint)} name="question" rows={2} value={state.question} readOnly={busy} onChange={(question) => state.setQuestion(question)} />
          <Divider />
          <div data-key="daliuren-moment">
            <PickerRow title={text(T.moment)} value={castTimeLabel(state.selection)} onTap={() => void pickMoment()} />
          </div>
          <Divider />
          <div data-key="daliuren-category">
            <PickerRow title={text(T.category)} value={text(optionLabel(CATEGORY_OPTIONS, state.category))} onTap={() => void pickCategory()} />
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.schools)}>
          {SCHOOL_ROWS.map((row, index) => (
            <div key={row.key}>
              {index === 0 ? null : <div className="q-liuren-option-divider" />}
              <div className="q-liuren-option-row" data-key={row.control}>
                <span className="q-liuren-option-label">{text(row.title)}</span>
                <SegmentedSwitch
                  segments={row.options.map((option) => ({ value: option.key, label: text(option.label) }))}
                  value={row.options.some((option) => option.key === state.schools[row.key]) ? state.schools[row.key] : row.options[0].key}
                  onChange={(value) => state.setSchool(row.key, value)}
                  label={text(row.title)}
                  tone="surface"
                />
              </div>
            </div>
          ))}
        </MethodSectionCard>
        <MethodSectionCard title={text(T.observe)}>
          <SwitchRow title={text(T.trueSolar)} checked={state.trueSolar} {...(busy ? {} : { onChange: (on: boolean) => state.setTrueSolar(on) })} />
          <Divider />
          <div data-key="daliuren-observe-place">
            <PickerRow title={text(T.place)} value={text(placeNameText(state.place.path))} onTap={() => void pickPlace()} />
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.natal)}>
          <div data-key="daliuren-birth-year">
            <PickerRow title={text(T.birthYear)} value={state.birthYear === undefined ? text(T.birthYearUnset) : `${String(state.birthYear)} 年`} onTap={() => void pickYear()} />
          </div>
          <Divider />
          <h3 className="q-liuren-subheader">{text(T.sex)}</h3>
          <div data-key="daliuren-sex">
            <SegmentedSwitch segments={SEX_OPTIONS} value={state.sex} onChange={(sex) => state.setSex(sex)} label={text(T.sex)} tone="surface" />
          </div>
        </MethodSectionCard>
        <p className="q-liuren-note">{text(T.note)}</p>
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={busy} onPress={() => void state.cast()} />
      {host.sheet}
    </PageFrame>
  );
}
