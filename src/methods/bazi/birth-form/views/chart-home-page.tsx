/**
 * The chart tab ("/chart"): today's almanac card (a tap opens the almanac), the live moment header, the birth form (name; sex and calendar mode; birth
 * time; birthplace; the true-solar row with the save switch; the group chooser when signed in), the
 * start button "开始排盘" and the feature hub. Everything the form does is `BirthFormState`'s; the page
 * supplies the pickers (on its own sheet host) and what the app does with a cast (open its route). A
 * birth a chart screen hands over ("修改输入") fills the form, also while the tab is under other pages.
 */
import type { RecentBirth } from '../../../../calendar/birth-input/recent-birth.ts';
import { useEffect, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import type { Cancellable } from '../../../../core/state/cancellable.ts';
import type { Listenable } from '../../../../core/state/listenable.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { Clock } from '../../../../platform/clock/clock.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import type { PlaceDataSource } from '../../../../calendar/birth-input/place-data-loader.ts';
import { openDateTimeSheet } from '../../../../calendar/birth-input/views/birth-input-sheet.tsx';
import { openPlaceSheet } from '../../../../calendar/birth-input/views/place-sheet.tsx';
import { TodayAlmanacCard } from '../../../../calendar/almanac/views/today-almanac-card.tsx';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { PrimaryButton } from '../../../../ui/kit/primary-button.tsx';
import { HubModuleRow } from '../../../../ui/kit/hub/hub-module-row.tsx';
import { Divider } from '../../../../ui/kit/rows.tsx';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import type { ChartCast, ChartService } from '../../chart/chart-service.ts';
import { BIRTH_FORM_TEXTS as T, BirthFormState, type BirthFormArchive, type CalendarMode } from '../form/birth-form-state.ts';
import { FeatureHubGrid } from './feature-hub-grid.tsx';
import { GroupChooserRow, TrueSolarTimeRow } from './form-rows.tsx';
import { openGroupNameDialog } from './group-name-dialog.tsx';
import { LiveMomentHeader } from './live-moment-header.tsx';
import './chart-home-page.css';
import { placeNameText } from '../../../../calendar/birth-input/place-script.ts';
import { resolvePlace } from '../../../../calendar/birth-input/birthplace.ts';
import type { ValueHolder } from '../../../../core/state/value-holder.ts';
import { NATAL_HEXAGRAM_ROUTE } from '../../bazi-routes.ts';
import { CHART_RESULT_ROUTE } from '../../chart/chart-result-route.ts';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

/** The form's texts in both scripts. */
export const CHART_HOME_TEXTS = Object.freeze({
  nameHint: scriptText(T.nameHint, '請輸入姓名（空則匿名）'),
  sex: [scriptText(T.male), scriptText(T.female)] as const,
  modes: T.modes.map((mode, index) => scriptText(mode, T.modesTraditional[index])),
  birthTime: scriptText(T.birthTime, '出生時間：'),
  birthplace: scriptText(T.birthplace),
  birthplaceHint: scriptText(T.birthplaceHint, '請輸入出生地（用於真太陽時）'),
  trueSolar: scriptText(T.trueSolar, '真太陽時'),
  save: scriptText(T.save, '儲存'),
  group: scriptText(T.group, '分類'),
  addGroup: scriptText(T.addGroup, '新增分組'),
  start: scriptText(T.start, '開始排盤'),
  sexLabel: scriptText('性别', '性別'),
  modeLabel: scriptText('历法', '曆法'),
  hub: scriptText('更多功能'),
});

export interface ChartHomePageProps {
  readonly calendar: ChineseCalendar;
  readonly clock: Clock;
  readonly chartService: ChartService;
  /** The chart settings: the page redraws when they change, and `applySettings` makes a changed record current. */
  readonly chartSettings: Listenable;
  readonly applySettings: (settings: ChartSettings) => Promise<void>;
  /** Who is signed in: the page redraws when it changes. */
  readonly accountSession: Listenable;
  readonly gatewayClient: GatewayClient;
  readonly archive: BirthFormArchive;
  readonly settingsStore: KeyValueStore;
  readonly places: PlaceDataSource;
  /** Pushes a route over the tab (the hub's entries, the place sheet's settings). */
  readonly openRoute: (path: string) => void;
  /** Pushes the route with the cast; not waited for. */
  readonly openResult: (route: string, cast: ChartCast) => void;
  /**
   * Starts fetching a result page's code: the chart screen's at the form's first quiet moment, so that a
   * tap finds it here, and the page a tap opens at the tap, beside the cast (again, if the first failed).
   */
  readonly warmResult?: (route: string) => void;
  /** Runs a task once, at the page's first quiet moment after the form is drawn. */
  readonly whenIdle?: (task: () => void) => Cancellable;
  readonly pushLogin: () => void;
  /** The cast whose birth a chart screen's "修改输入" hands over; the form takes it and fills itself. */
  readonly pendingBirth?: ValueHolder<ChartCast | undefined>;
  /** The birth cast or chosen last, which the wealth tile opens on while the form holds none the user gave. */
  readonly recentBirth?: RecentBirth;
}

/** The value a holder holds, leaving it holding none. */
function takeHeld<T>(holder: ValueHolder<T | undefined>): T | undefined {
  const value = holder.value;
  holder.value = undefined;
  return value;
}

export function ChartHomePage(props: ChartHomePageProps) {
  const { calendar, clock, chartService, gatewayClient, archive, settingsStore, places } = props;
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const traditional = useScript() === 'hant';
  const latest = useLatest({ props, showMessage, traditional });
  useListenable(props.chartSettings);
  useListenable(props.accountSession);
  const state = useScreenState(() =>
    BirthFormState.create({
      calendar,
      chartService,
      gatewayClient,
      archive,
      settingsStore,
      offersSaving: true,
      pickBirthTime: (pick) =>
        openDateTimeSheet(
          { opener: host, calendar, client: gatewayClient, now: () => new Date(clock.now()) },
          pick.selection,
          pick.zoneId === undefined ? {} : { zoneId: pick.zoneId },
          true,
          pick.mode,
          () => chartService.settings,
        ),
      pickPlace: async (address) =>
        (await openPlaceSheet(host, {
          places,
          address,
          allowUnknown: true,
          chartKind: 'fourPillars',
          onSettings: (action) => {
            if (action.kind === 'route') latest.current.props.openRoute(action.path);
          },
        })) ?? undefined,
      askGroupName: () => openGroupNameDialog(host),
      requestSignIn: () => latest.current.props.pushLogin(),
      openResult: (route, cast) => latest.current.props.openResult(route, cast),
      warmResult: (route) => latest.current.props.warmResult?.(route),
      openRoute: (route) => latest.current.props.openRoute(route),
      ...(props.recentBirth === undefined ? {} : { recentBirth: props.recentBirth }),
      showMessage: (text) => latest.current.showMessage(text),
      applySettings: (settings) => latest.current.props.applySettings(settings),
      now: () => new Date(clock.now()),
      traditional: () => latest.current.traditional,
      findPlace: async (path) => resolvePlace(await places.load(), path),
    }),
  );
  useEffect(() => {
    const warming = latest.current.props.whenIdle?.(() => latest.current.props.warmResult?.(CHART_RESULT_ROUTE));
    return () => warming?.cancel();
  }, [latest]);
  const pending = props.pendingBirth;
  useEffect(() => {
    if (pending === undefined) return undefined;
    const fill = () => {
      const cast = takeHeld(pending);
      if (cast !== undefined) void state.loadBirth(cast);
    };
    fill();
    return pending.subscribe(fill);
  }, [pending, state]);
  return (
    <>
      <BirthFormView
        state={state}
        header={
          <>
            <TodayAlmanacCard calendar={calendar} clock={clock} onOpen={(route) => props.openRoute(route)} />
            <LiveMomentHeader clock={clock} calendar={calendar} onCastNow={() => void state.castForNow()} />
          </>
        }
        onOpenRoute={(path) => props.openRoute(path)}
      />
      {host.sheet}
    </>
  );
}

export interface BirthFormViewProps {
  readonly state: BirthFormState;
  /** The live moment header (a slot, so that a test can draw the form without a ticking clock). */
  readonly header?: ReactNode;
  readonly onOpenRoute: (path: string) => void;
}

export function BirthFormView({ state: given, header, onOpenRoute }: BirthFormViewProps) {
  const text = useText();
  const state = useListenable(given);
  const t = (value: ScriptText) => text(value);
  const sexSegments = CHART_HOME_TEXTS.sex.map((label, value) => ({ value, label: t(label) }));
  const modeSegments = CHART_HOME_TEXTS.modes.map((label, value) => ({ value: value as CalendarMode, label: t(label) }));
  const signedIn = state.signedIn;
  return (
    <div className="q-chart-home">
      {header}
      <section className="q-birth-form" aria-label={t(CHART_HOME_TEXTS.start)}>
        <input
          className="q-birth-form-name"
          type="text"
          placeholder={t(CHART_HOME_TEXTS.nameHint)}
          aria-label={t(CHART_HOME_TEXTS.nameHint)}
          value={state.name}
          onChange={(event) => state.setName(event.target.value)}
        />
        <div className="q-birth-form-toggles">
          <div className="q-birth-form-sex">
            <SegmentedSwitch segments={sexSegments} value={state.sex === 1 ? 0 : 1} onChange={(index) => state.selectSex(index)} tone="surface" label={t(CHART_HOME_TEXTS.sexLabel)} />
          </div>
          <div className="q-birth-form-mode">
            <SegmentedSwitch segments={modeSegments} value={state.calendarMode} onChange={(mode) => void state.pickBirthTime(mode)} tone="surface" label={t(CHART_HOME_TEXTS.modeLabel)} />
          </div>
        </div>
        <Divider />
        <button type="button" className="q-birth-form-row" data-row="birthTime" onClick={() => void state.pickBirthTime()}>
          <span className="q-birth-form-row-label">{t(CHART_HOME_TEXTS.birthTime)}</span>
          <span className="q-birth-form-row-value">{state.birthTimeText}</span>
        </button>
        <button type="button" className="q-birth-form-row" data-row="birthplace" onClick={() => void state.pickBirthPlace()}>
          <span className="q-birth-form-row-label">{t(CHART_HOME_TEXTS.birthplace)}</span>
          {state.placeText === '' ? (
            <span className="q-birth-form-row-value q-birth-form-row-value--hint">{t(CHART_HOME_TEXTS.birthplaceHint)}</span>
          ) : (
            <span className="q-birth-form-row-value">{text(placeNameText(state.placeText))}</span>
          )}
        </button>
        <Divider />
        <TrueSolarTimeRow
          label={t(CHART_HOME_TEXTS.trueSolar)}
          value={state.trueSolarLine}
          coordinates={t(state.coordinateLine)}
          saveLabel={t(CHART_HOME_TEXTS.save)}
          saveValue={state.saveToArchive}
          saveAvailable={signedIn}
          busy={state.trueSolarBusy}
          onSaveChange={(on) => state.setSaveToArchive(on)}
        />
        {signedIn ? (
          <GroupChooserRow
            label={t(CHART_HOME_TEXTS.group)}
            groups={state.groupChips}
            selected={state.group}
            addTooltip={t(CHART_HOME_TEXTS.addGroup)}
            onSelect={(group) => state.selectGroup(group)}
            onAdd={() => void state.addArchiveGroup()}
          />
        ) : null}
      </section>
      <div className="q-chart-home-start">
        <PrimaryButton label={t(CHART_HOME_TEXTS.start)} busy={state.busy} onClick={() => void state.castAndOpenResult()} />
      </div>
      <section className="q-chart-home-hub" aria-label={t(CHART_HOME_TEXTS.hub)}>
        <HubModuleRow onOpen={onOpenRoute} />
        <FeatureHubGrid onOpenRoute={onOpenRoute} onWealth={() => void state.openWealthAnalysis()} onNatalHexagram={() => onOpenRoute(NATAL_HEXAGRAM_ROUTE)} />
      </section>
    </div>
  );
}
