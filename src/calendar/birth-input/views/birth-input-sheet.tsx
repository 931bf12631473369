/**
 * The birth-input sheet every chart form opens (`openBirthInputSheet`, `openDateTimeSheet`): the tabs
 * "公历", "农历" and "四柱" with "今"; on a calendar tab the hour notice (when "未知" was refused), the
 * readout, the five wheels in the kit's wheel frame and the summer-time row; on "四柱" the four-pillar
 * editor; then "确定". The dates found for four pillars are chosen in the match sheet drawn over it.
 * Everything it does is `BirthInputSheetState`'s; it hands back the confirmed selection, or nothing when
 * dismissed.
 */
import { useId, useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { Switch } from '../../../ui/kit/switch.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelPicker } from '../../../ui/kit/wheel-picker/wheel-picker.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { BIRTH_SHEET_TEXTS as T, BirthInputSheetState, type BirthSheetOptions, type BirthSheetTab } from '../birth-input-sheet-state.ts';
import { birthReadout, WHEEL_FIELDS, WHEEL_TITLES } from '../birth-wheels.ts';
import type { DateSelection } from '../date-selection.ts';
import { FourPillarPickerState } from '../four-pillar-picker.ts';
import { FourPillarGrid } from './four-pillar-picker.tsx';
import { DaylightSavingSheet, DAYLIGHT_SAVING_TITLE } from './daylight-saving-sheet.tsx';
import { PillarMatchSheet } from './pillar-match-sheet.tsx';
import './birth-input-sheet.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

const WHEEL_AREA = 240;

/** The five value boxes of a birth, each followed by its unit; the year box twice as wide. */
export function BirthDateTimeReadout({ birth, lunar }: { readonly birth: DateSelection; readonly lunar: boolean }) {
  const text = useText();
  const values = birthReadout(birth, lunar);
  return (
    <div className="q-birth-readout" aria-live="polite" data-readout={lunar ? 'lunar' : 'solar'}>
      {values.map((value, index) => (
        <span key={WHEEL_TITLES[index]?.hans} className={`q-birth-readout-pair${index === 0 ? ' q-birth-readout-pair--year' : ''}`}>
          <span className="q-birth-readout-box">{value}</span>
          <span className="q-birth-readout-unit">{text(WHEEL_TITLES[index] ?? '')}</span>
        </span>
      ))}
    </div>
  );
}

function PillarsEditor({ state }: { readonly state: BirthInputSheetState }) {
  const grid = useScreenState(() => FourPillarPickerState.create(state.pillars, (pillars) => state.setPillars(pillars)));
  return <FourPillarGrid state={grid} />;
}

export interface BirthInputSheetProps extends Omit<BirthSheetOptions, 'showMessage'> {
  readonly onFinish: (birth: DateSelection | null) => void;
}

export function BirthInputSheet({ onFinish, ...options }: BirthInputSheetProps) {
  const text = useText();
  const summerLabel = useId();
  const [summerHelp, setSummerHelp] = useState(false);
  const showMessage = useHostedMessage();
  const say = useLatest((message: ScriptText) => showMessage(text(message)));
  const state = useListenable(useScreenState(() => BirthInputSheetState.create({ ...options, showMessage: (message) => say.current(message) })));
  const tabs = T.tabs.slice(0, state.offersPillars ? 3 : 2).map((label, value) => ({ value: value as BirthSheetTab, label: text(label) }));
  const lunar = state.tab === 1;
  const wheels = state.wheels;
  const matches = state.matches;
  return (
    <BottomSheet label={text(T.sheet)} onDismiss={() => onFinish(null)}>
      <div className="q-birth-sheet">
        <div className="q-birth-sheet-top">
          <span className="q-birth-sheet-top-side" aria-hidden="true" />
          <SegmentedSwitch segments={tabs} value={state.tab} onChange={(tab) => state.selectTab(tab)} tone="surface" label={text(T.sheet)} />
          <button type="button" className="q-birth-sheet-now" onClick={() => state.birthNow()}>
            {text(T.now)}
          </button>
        </div>
        {state.tab === 2 ? (
          <PillarsEditor key={state.pillarsKey} state={state} />
        ) : (
          <>
            {state.hourBanner ? (
              <p className="q-birth-sheet-banner" role="note">
                {text(T.hourRequired)}
              </p>
            ) : null}
            <BirthDateTimeReadout birth={state.value} lunar={lunar} />
            <WheelPicker
              titles={WHEEL_TITLES.map(text)}
              height={WHEEL_AREA}
              columns={wheels.map((wheel, index) => ({
                key: wheel.key,
                labels: wheel.labels,
                index: wheel.index,
                idle: index === 4 && state.value.unknownHour,
                onSelect: (chosen: number) => state.chooseWheel(WHEEL_FIELDS[index] ?? 'minute', chosen),
              }))}
            />
            <div className="q-birth-sheet-summer">
              <button type="button" className="q-birth-sheet-help" aria-label={text(T.summerTimeHelp)} title={text(T.summerTimeHelp)} onClick={() => setSummerHelp(true)}>
                ?
              </button>
              <span className="q-birth-sheet-summer-label" id={summerLabel}>
                {text(T.summerTime)}
              </span>
              <Switch checked={state.summerTime} onChange={(on) => state.setSummerTime(on)} labelledBy={summerLabel} />
            </div>
          </>
        )}
        <div className="q-birth-sheet-confirm">
          <PrimaryButton
            label={text(T.confirm)}
            busy={state.busy}
            onClick={() => {
              void state.confirm().then((outcome) => {
                if (outcome.kind === 'done') onFinish(outcome.birth);
              });
            }}
          />
        </div>
      </div>
      {matches === undefined ? null : (
        <PillarMatchSheet
          candidates={matches}
          onDismiss={() => state.closeMatches()}
          onChoose={(index) => {
            const birth = state.chooseMatch(index);
            if (birth !== undefined) onFinish(birth);
          }}
        />
      )}
      {summerHelp ? (
        <BottomSheet label={text(DAYLIGHT_SAVING_TITLE)} onDismiss={() => setSummerHelp(false)} background="#EFEFEF" cornerRadius={16} clip>
          <DaylightSavingSheet onClose={() => setSummerHelp(false)} />
        </BottomSheet>
      ) : null}
    </BottomSheet>
  );
}

/** What opening the sheet needs besides the birth: where it is drawn, the calendar, the gateway and the clock. */
export interface BirthSheetContext {
  readonly opener: SheetOpener;
  readonly calendar: ChineseCalendar;
  /** The gateway of the pillars' date search; without it the sheet has no "四柱" tab. */
  readonly client?: GatewayClient;
  readonly now: () => Date;
}

export type BirthSheetRequest = Omit<BirthInputSheetProps, 'onFinish' | 'calendar' | 'client' | 'now'>;

/** Opens the sheet; resolves with the confirmed birth, or nothing when it is dismissed. */
export async function openBirthInputSheet(context: BirthSheetContext, request: BirthSheetRequest): Promise<DateSelection | undefined> {
  const { opener, calendar, client, now } = context;
  const chosen = await opener.open<DateSelection | null>(
    (finish) => <BirthInputSheet {...request} calendar={calendar} {...(client === undefined ? {} : { client })} now={now} onFinish={finish} />,
    null,
  );
  return chosen ?? undefined;
}

/** What a caller hands the sheet beside the record: the IANA zone of the form's place. */
export interface DateTimeSheetOption {
  readonly zoneId?: string;
}

/**
 * The date-time sheet of a cast form: the record, the caller's option, whether an unknown hour is taken,
 * the tab to open on (0–2) and the chart settings the pillars and their search follow.
 */
export function openDateTimeSheet(
  context: BirthSheetContext,
  record: DateSelection,
  option: DateTimeSheetOption = {},
  allowUnknownHour = true,
  initialTab = 0,
  settings?: () => ChartSettings,
): Promise<DateSelection | undefined> {
  return openBirthInputSheet(context, {
    initial: record,
    allowUnknownHour,
    startTab: initialTab,
    ...(settings === undefined ? {} : { settings }),
    ...(option.zoneId === undefined ? {} : { zoneId: option.zoneId }),
  });
}
