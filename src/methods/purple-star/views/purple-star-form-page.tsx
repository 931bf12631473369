/**
 * The Purple Star cast form ("/chart/purplestar"): the person card (name with 从档案填入, sex and calendar,
 * birth time, birthplace, the true solar time, the 默认使用真太阳时 switch, the question) and the plate card
 * (school, plate layer, the advanced chip rows with the layer to cast), then 排盘. Everything it does is
 * `PurpleStarFormState`'s; the page supplies the sheets on its own sheet host and the message bar.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { readConvertBeijingTime } from '../../../calendar/birth-input/cast-person-rules.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { requestTrueSolarTime } from '../../../calendar/birth-input/true-solar-request.ts';
import { openBirthInputSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { InlineChoice, SelectChip } from '../../../ui/kit/method/method-inputs.tsx';
import { CollapsibleSectionCard, OptionSelector, PrimaryActionBar } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { Divider, SwitchRow } from '../../../ui/kit/rows.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useSheetHost, type SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { boardColoursOf } from '../plate/board-colours.ts';
import { openSouthernHemisphereNote } from './southern-hemisphere-note.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PurpleStarRequest } from '../model/purple-star-request.ts';
import type { PurpleStarService } from '../model/purple-star-service.ts';
import { PurpleStarFormState, type FormArchive, type FormArchiveRecord } from '../form/purple-star-form-state.ts';
import { TIME_LAYER_WORDS } from '../result/layer-pivot.ts';
import type { PlateSettingsStore } from '../form/plate-settings-store.ts';
import { CONCERN_OPTIONS, FORM_CHIP_ROWS, FORM_TEXTS as T, layerNote, layerTitle } from './purple-star-texts.ts';
import './purple-star.css';
import { placeNameText } from '../../../calendar/birth-input/place-script.ts';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

const SCHOOLS: readonly ['sanhe', 'zhongzhou'] = ['sanhe', 'zhongzhou'];

export interface PurpleStarFormPageProps {
  readonly calendar: ChineseCalendar;
  readonly service: PurpleStarService;
  readonly plateSettings: PlateSettingsStore;
  readonly chartSettings: () => ChartSettings;
  /** The birth cast or chosen last, which the form opens on when no earlier request is given. */
  readonly recent?: FormArchiveRecord;
  /** Notes a profile the user chose, for the other forms to open on. */
  readonly noteBirth?: (birth: BirthInput) => void;
  readonly settingsStore: KeyValueStore;
  readonly gatewayClient: GatewayClient;
  readonly places: PlaceDataSource;
  readonly archive: FormArchive;
  readonly previous?: PurpleStarRequest;
  /** Opens the result page; settles when it is closed. */
  readonly openResult: (chart: PurpleStarChart, request: PurpleStarRequest) => Promise<void>;
  /** Starts fetching the result page's code at the tap, beside the cast. */
  readonly warmResult?: () => void;
  readonly openRoute: (path: string) => void;
  readonly now: () => Date;
  readonly onBack: () => void;
}

function pickArchiveRecord(host: SheetOpener, title: string, records: readonly FormArchiveRecord[], dateOf: (record: FormArchiveRecord) => string) {
  return host.open<FormArchiveRecord | null>(
    (finish) => (
      <BottomSheet label={title} onDismiss={() => finish(null)}>
        <div className="q-purple-archive-list" role="list">
          {records.map((record) => (
            <button key={record.id || record.name} type="button" role="listitem" className="q-purple-archive-row" onClick={() => finish(record)}>
              <span className="q-purple-archive-name">{record.name}</span>
              <span className="q-purple-archive-date">{dateOf(record)}</span>
            </button>
          ))}
        </div>
      </BottomSheet>
    ),
    null,
  );
}

export function PurpleStarFormPage(props: PurpleStarFormPageProps) {
  const { calendar, gatewayClient, places, archive, now } = props;
  const text = useText();
  const host = useSheetHost();
  // The southern note opens over the place picker, which stays open beneath it.
  const noteHost = useSheetHost();
  const colours = boardColoursOf(useScopedPalette());
  const showMessage = useHostedMessage();
  const latest = useLatest({ props, showMessage, text, colours });
  const say = (message: ScriptText | string) => latest.current.showMessage(typeof message === 'string' ? message : latest.current.text(message));
  const state = useListenable(
    useScreenState(() =>
      PurpleStarFormState.create({
        prefs: props.plateSettings,
        calendar,
        now: now(),
        ...(props.previous === undefined ? {} : { previous: props.previous }),
        ...(props.recent === undefined ? {} : { recent: props.recent }),
        services: {
          noteBirth: (birth) => latest.current.props.noteBirth?.(birth),
          chartSettings: () => latest.current.props.chartSettings(),
          convertToBeijing: () => readConvertBeijingTime(latest.current.props.settingsStore),
          places,
          archive,
          trueSolarTime: (request) => requestTrueSolarTime(gatewayClient, request),
          pickBirthTime: (birth, tab) =>
            openBirthInputSheet({ opener: host, calendar, client: gatewayClient, now }, { initial: birth, allowUnknownHour: false, startTab: tab, settings: () => latest.current.props.chartSettings() }),
          pickPlace: async (address) =>
            (await openPlaceSheet(host, {
              places,
              address,
              allowUnknown: true,
              chartKind: 'purpleStar',
              onSettings: (action) => {
                if (action.kind === 'route') latest.current.props.openRoute(action.path);
                else if (action.kind === 'purpleStarNote') void openSouthernHemisphereNote(noteHost, latest.current.colours, latest.current.text(action.tooltip));
              },
            })) ?? undefined,
          pickArchiveRecord: async (records) => (await pickArchiveRecord(host, latest.current.text(T.archiveTitle), records, (record) => record.birthday.slice(0, 16))) ?? undefined,
          fetchChart: (request) => latest.current.props.service.fetchPurpleStarChart(request),
          openResult: (chart, request) => latest.current.props.openResult(chart, request),
          warmResult: () => latest.current.props.warmResult?.(),
          showMessage: say,
          now,
        },
      }),
    ),
  );
  const busy = state.castBusy;
  const options = state.options;
  const sexSegments = [
    { value: 1, label: text(T.male) },
    { value: 0, label: text(T.female) },
  ];
  const calendarSegments: readonly { readonly value: 0 | 1; readonly label: string }[] = [
    { value: 0, label: text(T.solar) },
    { value: 1, label: text(T.lunar) },
  ];
  const trueSolarValue = state.trueSolarLine;
  return (
    <PageFrame title={text(T.title)} onBack={props.onBack} intro={text(T.subtitle)}>
      <div className="q-purple-form" data-page-id="PurpleStarFormPage">
        <section className="q-purple-card" aria-label={text(T.title)}>
          <div className="q-purple-name-row">
            <input
              className="q-purple-name"
              type="text"
              placeholder={text(T.nameHint)}
              aria-label={text(T.nameHint)}
              value={state.nameText}
              onChange={(event) => state.setName(event.target.value)}
            />
            <button type="button" className="q-purple-text-button" disabled={busy} onClick={() => void state.fillFromArchive()}>
              {text(T.fromArchive)}
            </button>
          </div>
          {state.linkedArchiveId === '' ? null : <p className="q-purple-caption">{text(T.linked)}</p>}
          <div className="q-purple-toggles">
            <div className="q-purple-sex">
              <SegmentedSwitch segments={sexSegments} value={state.sexCode === 1 ? 1 : 0} onChange={(code) => state.setSex(code === 1)} tone="surface" label={text(T.sex)} />
            </div>
            <div className="q-purple-calendar">
              <SegmentedSwitch<0 | 1>
                segments={calendarSegments}
                value={state.birth.dateType === 1 ? 1 : 0}
                onChange={(tab) => void state.pickBirthTime(tab)}
                tone="surface"
                label={text(T.calendar)}
                reportSelected
              />
            </div>
          </div>
          <Divider />
          <button type="button" className="q-purple-row" data-row="birthTime" onClick={() => void state.pickBirthTime()}>
            <span className="q-purple-row-label">{text(T.birthTime)}</span>
            <span className="q-purple-row-value">{state.birthText}</span>
          </button>
          <button type="button" className="q-purple-row" data-row="birthplace" onClick={() => void state.pickBirthPlace()}>
            <span className="q-purple-row-label">{text(T.birthplace)}</span>
            {state.placeText === '' ? (
              <span className="q-purple-row-value q-purple-row-value--hint">{text(T.birthplaceHint)}</span>
            ) : (
              <span className="q-purple-row-value">{text(placeNameText(state.placeText))}</span>
            )}
          </button>
          <Divider />
          <p className="q-purple-true-solar" data-true-solar="value" aria-busy={state.trueSolarBusy}>
            {text(T.trueSolar)} · {trueSolarValue}
          </p>
          {state.trueSolarNote === undefined ? null : (
            <p className="q-purple-caption" data-true-solar="note">
              {text(state.trueSolarNote)}
            </p>
          )}
          <SwitchRow
            title={text(T.preferTrueSolar)}
            subtitle={text(T.preferTrueSolarNote)}
            checked={options.preferTrueSolar}
            onChange={(on) => state.setOptions({ preferTrueSolar: on })}
          />
          <OptionSelector
            title={text(T.concern)}
            options={CONCERN_OPTIONS.map((option) => ({ value: option.value, label: text(option.label) }))}
            selected={state.concern}
            onChanged={(topic) => state.setConcern(topic)}
            sheets={host}
            confirmLabel={text(T.confirm)}
          />
          {state.concern === 'other' ? (
            <textarea
              className="q-purple-note"
              rows={3}
              placeholder={text(T.noteHint)}
              aria-label={text(T.noteHint)}
              value={state.noteText}
              onChange={(event) => state.setNote(event.target.value)}
            />
          ) : null}
          <p className="q-purple-caption">{text(T.concernNote)}</p>
        </section>
        <section className="q-purple-card">
          <InlineChoice
            title={text(T.school)}
            options={SCHOOLS.map((value) => ({ value, label: text(value === 'sanhe' ? T.sanhe : T.zhongzhou) }))}
            selected={options.chartSchool === 'zhongzhou' ? SCHOOLS[1] : SCHOOLS[0]}
            onChanged={(school) => state.chooseChartSchool(school)}
          />
          {options.chartSchool === 'zhongzhou' ? (
            <InlineChoice
              title={text(T.plate)}
              options={(['heaven', 'earth', 'human'] as const).map((value, index) => ({ value, label: text(T.plates[index] ?? T.plates[0]) }))}
              selected={options.plateLayer === 'earth' || options.plateLayer === 'human' ? options.plateLayer : 'heaven'}
              onChanged={(plateLayer) => state.setOptions({ plateLayer })}
            />
          ) : null}
          <CollapsibleSectionCard title={text(T.advanced)} summary={text(T.advancedSummary)}>
            {FORM_CHIP_ROWS.map((row) => (
              <div key={row.field} className="q-purple-chip-row" role="radiogroup" aria-label={text(row.label)}>
                <span className="q-purple-chip-row-label">{text(row.label)}</span>
                {row.chips.map((chip) => (
                  <SelectChip key={chip.value} label={text(chip.label)} selected={options[row.field] === chip.value} onTap={() => state.setOptions({ [row.field]: chip.value })} size="compact" />
                ))}
              </div>
            ))}
            <div className="q-purple-chip-row" role="radiogroup" aria-label={text(T.layer)}>
              <span className="q-purple-chip-row-label">{text(T.layer)}</span>
              {TIME_LAYER_WORDS.map((layer) => (
                <SelectChip key={layer} label={text(layerTitle(layer))} selected={state.timeLayer === layer} onTap={() => state.setTimeLayer(layer)} size="compact" />
              ))}
            </div>
            <p className="q-purple-caption">{text(state.timeLayer === 'natal' ? T.natalNote : layerNote(state.timeLayer))}</p>
          </CollapsibleSectionCard>
        </section>
      </div>
      <PrimaryActionBar label={text(T.cast)} busy={busy} onPress={() => void state.castPurpleStarChart()} />
      {host.sheet}
      {noteHost.sheet}
    </PageFrame>
  );
}
