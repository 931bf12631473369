/**
 * The Qi Men cast form ("/chart/mysticgate"): the dossier (name, question, moment, sex, scope, plate
 * style, yuan method), the observation card (true solar switch, place) and the advanced panel (school rows,
 * the month-plate row and the flying-plate rows as the options call for them), the note and the "起盘"
 * bar. What it does is `QiMenFormState`'s; while a cast runs the whole form is disabled.
 */
import { useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { birthLabel } from '../../../calendar/birth-input/birth-label.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { requestTrueSolarTime } from '../../../calendar/birth-input/true-solar-request.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { ConcernField } from '../../../ui/kit/cast-form/cast-form-fields.tsx';
import { MethodSectionCard, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { HistoryAction, PickerRow } from '../../../ui/kit/method/method-inputs.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { Divider, SwitchRow } from '../../../ui/kit/rows.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { requestQimenCast } from '../model/qi-men-service.ts';
import { QiMenFormState, type QiMenArchive } from '../form/qi-men-form-state.ts';
import type { QimenPlate } from '../model/qi-men-plate.ts';
import { PLATE_METHOD_KEYS } from '../result/yuan-method-texts.ts';
import { advancedRows, METHOD_CHOICES, QIMEN_TEXTS as T, SCOPE_CHOICES, STYLE_CHOICES, type OptionRow } from './qi-men-texts.ts';
import './qi-men.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

/**
 * Handed to the header's `HistoryAction`, whose `push` goes out through the page's `openRoute`,
 * the same exit the place sheet uses for its route actions.
 */
export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

/**
 * The factory of the form state closes over `client`, `calendar` and `archive` from the render
 * that runs it, while `openResult`, `openRoute` in the place sheet and `chartSettings` are looked
 * up again at the moment of each call.
 */
export interface QiMenFormPageProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly places: PlaceDataSource;
  readonly archive: QiMenArchive;
  /**
   * A function rather than a value, so the date sheet gets the settings in force when it asks, not
   * those of the render that opened it.
   */
  readonly chartSettings: () => ChartSettings;
  /**
   * The request travels with the plate because the result screen recasts a shifted copy of it for
   * its two-hour steps; a plate without a request is not offered them.
   */
  readonly openResult: (plate: QimenPlate, request: JsonObject) => Promise<void>;
  readonly openRoute: (path: string) => void;
  readonly now: () => Date;
  readonly onBack: () => void;
}

/** The moment the form opens on: now on the solar calendar, its lunar side filled. */
export function openingMoment(calendar: ChineseCalendar, now: Date): DateSelection {
  // The readings are in the device's local time, and `getMonth()` counts from 0, hence the added
  // one: 5 March 2024 at 14:07 gives 2024, 3, 5, 14, 7, and the seconds are dropped. The solar
  // fields must be set before the lunar side is filled, as it is derived from them.
  return fillLunarFromSolar(
    calendar,
    copyDateSelection(FRESH_DATE_SELECTION, {
      solarYear: now.getFullYear(),
      solarMonth: now.getMonth() + 1,
      solarDay: now.getDate(),
      solarHour: now.getHours(),
      solarMinute: now.getMinutes(),
    }),
  );
}

/** The last two parts of a place path ("北京市/东城区"), or the whole of a shorter one. */
function placeShortLabel(path: string): string {
  // Counting from the end drops the leading parts: "中国/北京市/东城区" becomes "北京市/东城区", while "北京市"
  // comes back whole. This is for display only; the place sheet is given the full path.
  return path.split('/').slice(-2).join('/');
}

/**
 * The controls take their values from `state` and send each edit back to one of its setters; only
 * the fold of the advanced panel is kept in the component itself.
 */
export function QiMenFormPage(props: QiMenFormPageProps) {
  const { client, calendar, places, archive, now } = props;
  const text = useText();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  // Callbacks handed to the form state or to an open sheet can run after later renders. They read
  // the props, the message function and the text function through this holder, so they don't keep
  // using those of the render that made them.
  const latest = useLatest({ props, showMessage, text });
  // A plain string, such as a gateway message, is shown as it is; a `ScriptText` is put into the
  // reader's script at the time of the call.
  const say = (message: ScriptText | string) => latest.current.showMessage(typeof message === 'string' ? message : latest.current.text(message));
  // The clock is read inside the factory, so a render that creates no state does not move the
  // opening moment or overwrite the one the user picked.
  const state = useListenable(
    useScreenState(() =>
      QiMenFormState.create(
        {
          calendar,
          archive,
          trueSolarTime: (request) => requestTrueSolarTime(client, request),
          cast: (request) => requestQimenCast(client, request),
          // A cast can finish several renders after it was started, so the plate goes to the
          // `openResult` of the newest props.
          openResult: (plate, request) => latest.current.props.openResult(plate, request),
          showMessage: say,
        },
        openingMoment(calendar, now()),
      ),
    ),
  );
  // Folding the panel removes its rows from the page but loses no choice, since their values live
  // in `state.options`.
  const [panelOpen, setPanelOpen] = useState(true);
  const busy = state.busy;
  const o = state.options;

  const pickMoment = async () => {
    if (busy) return;
    // The sheet starts from the moment now on the form. The argument after `true` reduces the date
    // type to two cases: 0 stays 0, and every other type becomes 1.
    const picked = await openDateTimeSheet({ opener: host, calendar, client, now }, state.moment, {}, true, state.moment.dateType === 0 ? 0 : 1, () =>
      latest.current.props.chartSettings(),
    );
    // The form may have been left while the sheet was open, so the release check comes after the
    // wait. An undefined result leaves the moment as it was.
    if (picked !== undefined && !state.isReleased) state.setMoment(picked);
  };
  const pickPlace = async () => {
    if (busy) return;
    // The sheet gets the whole path as its address; the shortened label would lose the leading
    // parts of a longer path.
    const picked = await openPlaceSheet(host, {
      places,
      address: state.place.path,
      allowUnknown: false,
      chartKind: 'fourPillars',
      // Only an action of kind `route` leads anywhere from here; other kinds are ignored.
      onSettings: (action) => {
        if (action.kind === 'route') latest.current.props.openRoute(action.path);
      },
    });
    // Either empty answer, null or undefined, keeps the place already chosen.
    if (picked !== null && picked !== undefined) state.setPlace(picked);
  };
  // A segment's value is its position in `labels`, so the order of a label list fixes the numbers
  // `onChange` receives, and reordering the list changes what is stored. Where the stored code
  // differs from the position, the caller maps both ways: for sex, code 1 shows segment 0 and code
  // 0 shows segment 1.
  const choice = (title: ScriptText, control: string, labels: readonly ScriptText[], value: number, onChange: (value: number) => void) => (
    <div className="q-qimen-choice" data-key={control}>
      <span>{text(title)}</span>
      <SegmentedSwitch
        segments={labels.map((label, index) => ({ value: index, label: text(label) }))}
        value={value}
        onChange={(picked) => {
          // A pick made while a cast runs is dropped here, whatever elements the switch is built
          // from.
          if (!busy) onChange(picked);
        }}
        label={text(title)}
        tone="surface"
      />
    </div>
  );
  // The outer element carries the React key, because these rows come from a `map` and `choice`
  // returns an element without one. `row.key` also names the option to read and write, so a new
  // row needs only its table entry.
  const optionRow = (row: OptionRow) => (
    <div key={row.key}>{choice(row.label, row.control, row.choices, o[row.key], (value) => state.setOption(row.key, value))}</div>
  );
  // `indexOf` gives −1 for a method outside the list, and `Math.max` turns that into 0, so the
  // first segment shows; "zhiRun" gives 1. `METHOD_CHOICES` must keep the order of
  // `PLATE_METHOD_KEYS`, because the picked position is turned back into a key through that list.
  const methodIndex = Math.max(0, (PLATE_METHOD_KEYS as readonly string[]).indexOf(state.plateMethod));

  // The action bar and the open sheet stand outside the fieldset, so its `disabled` does not reach
  // them; the bar is told of a running cast through its own `busy`.
  return (
    <PageFrame
      title={text(T.title)}
      intro={text(T.subtitle)}
      onBack={props.onBack}
      actions={<HistoryAction route={DIVINATION_HISTORY_ROUTE} label={text(T.history)} push={(route) => props.openRoute(route)} />}
    >
      <fieldset className="q-qimen-page" disabled={busy} aria-busy={busy} style={{ border: 'none', margin: 0 }}>
        <MethodSectionCard title={text(T.dossier)}>
          <label className="q-qimen-field">
            <span>{text(T.nameLabel)}</span>
            <input type="text" name="name" placeholder={text(T.nameHint)} value={state.name} onChange={(event) => state.setName(event.target.value)} />
          </label>
          <Divider />
          <ConcernField label={text(T.concernLabel)} hint={text(T.concernHint)} value={state.concern} onChange={(concern) => state.setConcern(concern)} />
          <Divider />
          <div data-key="mysticgate-moment">
            <PickerRow title={text(T.moment)} value={birthLabel(calendar, state.moment)} onTap={() => void pickMoment()} />
          </div>
          <Divider />
          {choice(T.sex, 'mysticgate-sex', [T.male, T.female], o.sex === 1 ? 0 : 1, (index) => state.setOption('sex', index === 0 ? 1 : 0))}
          <Divider />
          {choice(T.scope, 'mysticgate-scope', SCOPE_CHOICES, o.castScope, (value) => state.setOption('castScope', value))}
          <Divider />
          {choice(T.style, 'mysticgate-style', STYLE_CHOICES, o.plateStyle, (value) => state.setOption('plateStyle', value))}
          <Divider />
          {choice(T.plateMethod, 'mysticgate-plate-method', METHOD_CHOICES, methodIndex, (index) => state.setPlateMethod(PLATE_METHOD_KEYS[index] ?? 'chaiBu'))}
        </MethodSectionCard>
        <MethodSectionCard title={text(T.observe)}>
          <div className="q-qimen-switch-row" data-key="mysticgate-true-solar">
            <SwitchRow title={text(T.trueSolar)} checked={state.useTrueSolarTime} {...(busy ? {} : { onChange: (on: boolean) => state.setTrueSolar(on) })} />
          </div>
          <Divider />
          <div data-key="mysticgate-observe-place">
            <PickerRow title={text(T.place)} value={text(placeNameText(placeShortLabel(state.place.path)))} onTap={() => void pickPlace()} />
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.advanced)}>
          <button type="button" className="q-qimen-panel-toggle" aria-expanded={panelOpen} onClick={() => setPanelOpen(!panelOpen)}>
            <small>{text(T.advancedCaption)}</small>
          </button>
          {panelOpen
            ? advancedRows(o).map((row) =>
                row === 'flyHeading' ? (
                  <h3 key={row} className="q-qimen-heading">
                    {text(T.flyHeading)}
                  </h3>
                ) : (
                  optionRow(row)
                ),
              )
            : null}
        </MethodSectionCard>
        <p className="q-qimen-note">{text(T.note)}</p>
      </fieldset>
      <PrimaryActionBar label={text(T.cast)} busy={busy} onPress={() => void state.submit()} />
      {host.sheet}
    </PageFrame>
  );
}
