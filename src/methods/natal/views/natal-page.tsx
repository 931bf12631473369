/**
 * The natal page ("/chart/result"): one person's charts under the switcher's five tabs. 八字 is the BaZi
 * chart screen with the switcher under its title bar; every other tab has the page's own frame with the
 * switcher under it; 七政四余 offers a second person from the archive switcher. A tab once shown stays
 * mounted (hidden while another shows), so nothing is drawn or fetched twice. Everything the page does is
 * `NatalPageState`'s; the view only draws it and supplies the place picker, the archive switcher and the
 * notices on its own sheet host.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import { readRealDateTime, writeClockText, writeDateText } from '../../../core/contracts/wire-date-time.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { copyDateSelection, fillLunarFromSolar, FRESH_DATE_SELECTION, type DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import { openDateTimeSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { KitDialog } from '../../../ui/kit/confirm-dialog.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import type { HexagramTextSource } from '../../../ui/kit/hexagram/hexagram-judgment-card.tsx';
import { OnDemandView } from '../../../ui/kit/on-demand-view.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { useSheetHost, type SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { archivePersonPicker, natalHexagramViews, type ChartCast, type SessionArchive, type StoredProfile } from '../../bazi/index.ts';
import type { PurpleStarCast } from '../../purple-star/index.ts';
import { postSevenGovernorsChart, sevenGovernorsChartPanel, type SevenGovernorsPlateDevice, type SevenGovernorsResult, type SevenGovernorsStart } from '../../seven-governors/index.ts';
import { NatalPageState, type ComparisonTarget, type EditedBirth, type NatalPageDeps } from '../result/natal-page-state.ts';
import { NATAL_TABS, type NatalTab } from '../result/natal-tab.ts';
import { NATAL_TAB_LABELS, NATAL_PAGE_TEXTS as T } from './natal-texts.ts';
import { postSynthesis } from '../synthesis/synthesis-request.ts';
import { SynthesisScreen } from '../synthesis/views/synthesis-screen.tsx';
import { SYNTHESIS_TEXTS } from '../synthesis/views/synthesis-texts.ts';
import './natal-page.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

/**
 * The page's collaborators come in from outside, so it reaches no clock, gateway or archive of its
 * own. Those given as functions, such as now and chartSettings, are handed on uncalled, so the
 * part that uses them reads the value when it needs it.
 */
export interface NatalPageProps {
  /**
   * The six omitted functions need the sheet host, the message bar or the gateway client, so
   * NatalPage builds them itself when it creates the state. A dependency of that kind added to
   * NatalPageDeps has to be omitted here and supplied there.
   */
  readonly deps: Omit<NatalPageDeps, 'pickPlace' | 'notice' | 'editBirth' | 'fetchSevenGovernors' | 'fetchSynthesis' | 'pickComparisonPerson'>;
  /** The archive the second person of 七政四余 is picked from. */
  readonly archive: SessionArchive;
  /** The gateway of the Seven Governors charts and of the birth sheet's pillar search. */
  readonly calendar: ChineseCalendar;
  readonly gatewayClient: GatewayClient;
  /** The local hexagram texts the 命卦 tab opens its hexagrams in. */
  readonly hexagramTexts: HexagramTextSource;
  readonly chartSettings: () => ChartSettings;
  readonly now: () => Date;
  /** Where the Seven Governors plate's export goes. */
  readonly device: SevenGovernorsPlateDevice;
  readonly places: PlaceDataSource;
  /** The 八字 tab's chart screen; `editBirthday` is its header's edit (the birthday edited, the chart cast again). */
  readonly renderBazi: (cast: ChartCast, switcher: ReactNode, editBirthday: () => void) => ReactNode;
  readonly renderPurpleStar: (cast: PurpleStarCast) => ReactNode;
  readonly openRoute: (path: string) => void;
  /** Opens the Seven Governors form in place of this page. */
  readonly openSevenGovernorsPage: (start: SevenGovernorsStart) => void;
  readonly onBack: () => void;
}

/**
 * The switcher keeps no selection of its own: the marked tab follows from current, and a tap only
 * reports the tab. The mark therefore moves when the state accepts the change, not at the tap
 * itself.
 */
export function ChartDisciplineSwitcher({ current, onSelect }: { readonly current: NatalTab; readonly onSelect: (tab: NatalTab) => void }) {
  const text = useText();
  return (
    <div className="q-natal-switcher" role="tablist" aria-label={text(T.switcher)}>
      {NATAL_TABS.map((tab) => (
        <button key={tab} type="button" role="tab" className="q-natal-switch" aria-selected={tab === current} data-natal-tab={tab} onClick={() => onSelect(tab)}>
          {text(NATAL_TAB_LABELS[tab])}
        </button>
      ))}
    </div>
  );
}

/** The sheet's selection of a solar birth text ("yyyy-MM-dd HH:mm:ss"); none for a text that is no date-time. */
function selectionOfBirth(calendar: ChineseCalendar, birth: EditedBirth): DateSelection | undefined {
  // Trimming and replacing the first space turns "1990-05-17 08:30:00" into "1990-05-17T08:30:00",
  // the form handed to the reader. A text that cannot be read ends here, and the edit is then
  // dropped before a sheet opens.
  const fields = readRealDateTime(birth.date.trim().replace(' ', 'T'));
  if (fields === undefined) return undefined;
  // An unknown hour is written as 00:00 with the flag set, whatever time the text carried: 08:30
  // with unknownHour becomes hour 0, minute 0. Fields not listed here come from
  // FRESH_DATE_SELECTION.
  const solar = copyDateSelection(FRESH_DATE_SELECTION, {
    dateType: 0,
    solarYear: fields.year,
    solarMonth: fields.month,
    solarDay: fields.day,
    solarHour: birth.unknownHour ? 0 : fields.hour,
    solarMinute: birth.unknownHour ? 0 : fields.minute,
    unknownHour: birth.unknownHour,
    daylightSaving: birth.daylightSaving,
  });
  // Only the solar fields were set above. This step fills the lunar ones from them, so that both
  // sides of the sheet open on the same day.
  return fillLunarFromSolar(calendar, solar);
}

/** The edited birth of a confirmed selection, on its solar side. */
function birthOfSelection(selection: DateSelection): EditedBirth {
  // The solar fields are read whichever side the day was picked on, so the selection must come
  // back with its solar side filled. The selection has no seconds, so they are written as 0, and
  // an unknown hour gives 00:00 again, as in selectionOfBirth.
  const fields = { year: selection.solarYear, month: selection.solarMonth, day: selection.solarDay, hour: selection.unknownHour ? 0 : selection.solarHour, minute: selection.unknownHour ? 0 : selection.solarMinute, second: 0 };
  return { date: `${writeDateText(fields)} ${writeClockText(fields)}`, unknownHour: selection.unknownHour, daylightSaving: selection.daylightSaving };
}

/**
 * The text function is a parameter because this is a plain function called from a click, where a
 * hook such as useText may not be used. Dismissing the dialog and pressing its button both finish
 * it without a value, so the caller learns only that it has closed.
 */
function openMethodNote(host: SheetOpener, text: (value: ScriptText) => string): Promise<void> {
  return host.open<void>(
    (finish) => (
      <KitDialog label={text(T.methodNoteTitle)} title={text(T.methodNoteTitle)} onDismiss={() => finish()}>
        <p className="q-kit-dialog-text">{text(T.methodNote)}</p>
        <div className="q-kit-dialog-buttons">
          <button type="button" className="q-kit-dialog-button q-kit-dialog-button--filled" onClick={() => finish()}>
            {text(T.ok)}
          </button>
        </div>
      </KitDialog>
    ),
    undefined,
  );
}

/**
 * An error is either a finished string, shown as it is, or a script pair, turned into the reader's
 * script here. It draws nothing without an error, and the retry button leaves it to the state to
 * know what has to be run again.
 */
function TabError({ state }: { readonly state: NatalPageState }) {
  const text = useText();
  const error = state.tabError;
  if (error === undefined) return null;
  return (
    <div className="q-natal-centred" role="alert">
      <p className="q-natal-error">{typeof error === 'string' ? error : text(error)}</p>
      <PrimaryButton label={text(T.retry)} onClick={() => void state.retry()} />
    </div>
  );
}

function NotOpen() {
  const text = useText();
  return <p className="q-natal-not-open">{text(T.notOpen)}</p>;
}

/** The 命卦 tab: the person's header and caption over the natal hexagrams, keyed by the person and the result. */
function MingGuaTab({ cast, client, texts, now }: { readonly cast: ChartCast; readonly client: GatewayClient; readonly texts: HexagramTextSource; readonly now: () => Date }) {
  const text = useText();
  const shown = useFieldWords();
  // This serves as the React key of both the header and the hexagrams, so a change in any of its
  // four parts mounts them afresh and drops what they held for the earlier person. The name is not
  // part of it: a cast that differs only in name updates them in place.
  const identity = `${cast.request.date}|${cast.request.dateType}|${cast.chart.data.solarDateStr}|${cast.chart.data.lunarDateStr}`;
  // The chart's name is preferred, and a blank one gives way to the name in the request. If both
  // are blank, the header leaves the name line out.
  const name = cast.chart.data.name.trim() !== '' ? cast.chart.data.name : cast.request.name;
  return (
    <div className="q-natal-body">
      <header className="q-natal-person" key={`mg-hdr-${identity}`} data-key={`mg-hdr-${identity}`}>
        {name.trim() === '' ? null : <p className="q-natal-person-name">{name}</p>}
        {cast.request.isHistorical ? null : (
          <p className="q-natal-person-dates">
            {text(T.solar)} {cast.chart.data.solarDateStr} · {text(T.lunar)} {shown(cast.chart.data.lunarDateStr)}
          </p>
        )}
      </header>
      <p className="q-natal-caption">{text(T.mingGuaCaption)}</p>
      <div key={`mg-tab-${identity}`} data-key={`mg-tab-${identity}`}>
        <OnDemandView module={natalHexagramViews} render={({ NatalHexagramTab }) => <NatalHexagramTab client={client} cast={cast} texts={texts} now={now} />} />
      </div>
    </div>
  );
}

/** The second person's birth as the card shows it: none for a person from history. */
function comparisonDates(target: ComparisonTarget, text: (value: ScriptText) => string): string {
  // The order matters. A person from history gets no date even when a cast exists; a cast gives
  // its solar date; before that, the stored date is shown under its own calendar's label. The
  // slice drops the seconds: "1990-05-17 08:30:00" becomes "1990-05-17 08:30".
  const { person, cast } = target;
  if (person.isHistorical) return '';
  if (cast !== undefined) return `${text(T.solar)} ${cast.chart.data.solarDateStr}`;
  return `${text(person.dateType === 0 ? T.solar : T.lunar)} ${person.date.slice(0, 16)}`;
}

/** What the card says of the second person's chart. */
function comparisonStatus(state: NatalPageState): ScriptText {
  // The gaps are tested before the chart because a person with a gap may have no chart, and the
  // card would then claim that one is being computed. The transit wording comes last, as it
  // applies only once a chart is there.
  if (state.comparisonGap === 'needsBirthplace') return T.comparisonNeedsPlace;
  if (state.comparisonGap === 'noTime') return T.comparisonNoTime;
  if (state.comparisonChart === undefined) return T.comparisonComputing;
  return state.transitYear === undefined ? T.comparisonDrawn : T.comparisonUnderTransit;
}

/** The second person of 七政四余: the way to pick one, or who it is, how its chart stands, and change or clear. */
function ComparisonCard({ state }: { readonly state: NatalPageState }) {
  // The card follows the state alone: picking, changing and clearing go through it, and the card
  // redraws from what it then holds. Picking and changing are the same call, so a new choice needs
  // no clearing first.
  const text = useText();
  const target = state.comparisonTarget;
  if (target === undefined) {
    return (
      <button type="button" className="q-natal-link" data-key="natal-pick-comparison" onClick={() => void state.pickComparison()}>
        {text(T.pickComparison)}
      </button>
    );
  }
  const name = target.person.name.trim();
  const dates = comparisonDates(target, text);
  return (
    <section className="q-sg-card q-natal-comparison" data-key="natal-comparison">
      <p className="q-natal-person-name">
        {text(T.comparisonLabel)}
        {name === '' ? text(T.comparisonUnnamed) : name}
      </p>
      {dates === '' ? null : <p className="q-natal-person-dates">{dates}</p>}
      <p className="q-sg-note">{text(comparisonStatus(state))}</p>
      {state.comparisonUsedDefaultPlace ? <p className="q-sg-note">{text(T.comparisonDefaultPoint)}</p> : null}
      <div className="q-natal-comparison-actions">
        <button type="button" className="q-natal-link" onClick={() => void state.pickComparison()}>
          {text(T.changeComparison)}
        </button>
        <button type="button" className="q-natal-link" onClick={() => state.clearComparison()}>
          {text(T.clearComparison)}
        </button>
      </div>
    </section>
  );
}

/**
 * The body is chosen in a fixed order: a missing birthplace, a missing time, an error, then the
 * chart. The gaps come first because they are something the reader has to supply or accept, and a
 * retry button would not answer them.
 */
function SevenGovernorsTab({ state, host, now, device, openFullPage }: { readonly state: NatalPageState; readonly host: SheetOpener; readonly now: () => Date; readonly device: SevenGovernorsPlateDevice; readonly openFullPage: () => void }) {
  const text = useText();
  const width = useRef<HTMLDivElement>(null);
  // The first drawing happens before the element can be measured, so it uses 390 by 700. The
  // effect then measures once after mounting and does not follow later resizing. Only the
  // computing placeholder takes its size from this.
  const [area, setArea] = useState({ width: 390, height: 700 });
  useEffect(() => {
    const element = width.current;
    if (element === null) return;
    setArea({ width: element.clientWidth, height: window.innerHeight });
  }, []);
  // One flag joins the first load, a refresh and a transit request. It goes both to the chart
  // panel and to aria-busy, so work of any of the three kinds is announced in the same way.
  const busy = state.loading || state.refreshing || state.transitBusy;
  let body: ReactNode;
  if (state.sevenGovernorsGap === 'needsBirthplace') {
    body = (
      <section className="q-sg-card q-sg-centred" data-key="natal-needs-birthplace">
        <h2 className="q-sg-card-title">{text(T.needsPlaceTitle)}</h2>
        <p className="q-sg-note">{text(T.needsPlaceText)}</p>
        <PrimaryButton label={text(T.completePlace)} onClick={() => void state.completeBirthplace()} />
        <button type="button" className="q-natal-link" onClick={() => void openMethodNote(host, text)}>
          {text(T.methodNoteButton)}
        </button>
      </section>
    );
  } else if (state.sevenGovernorsGap === 'noTime') {
    body = <p className="q-natal-not-open">{text(T.noTime)}</p>;
  } else if (state.tabError !== undefined) {
    body = <TabError state={state} />;
  } else {
    // The panel needs the Seven Governors chart and the BaZi cast together. While either is
    // missing the placeholder is shown, even if the other has already arrived.
    const chart = state.sevenGovernorsChart;
    const cast = state.baziCast;
    // The panel and its placeholder come from the same module, which is loaded when this branch is
    // first drawn. The placeholder therefore covers the wait for the chart, not the wait for the
    // module.
    body = (
      <OnDemandView
        module={sevenGovernorsChartPanel}
        render={({ SevenGovernorsChartPanel, PlateComputingPlaceholder }) =>
          chart === undefined || cast === undefined ? (
            <PlateComputingPlaceholder title={text(T.computingTitle)} body={text(T.computingBody)} width={area.width} height={area.height} />
          ) : (
            <>
              {state.usedDefaultPlace ? (
                <section className="q-sg-card" data-key="natal-default-point">
                  <p className="q-sg-message">{text(T.defaultPoint)}</p>
                  <button type="button" className="q-natal-link" onClick={() => void state.completeBirthplace()}>
                    {text(T.addPlace)}
                  </button>
                </section>
              ) : null}
              <div className="q-natal-tab-header">
                <button type="button" className="q-natal-link" data-key="natal-edit-birth" onClick={() => void state.editHubBirthday()}>
                  {text(T.edit)}
                </button>
              </div>
              <ComparisonCard state={state} />
              <SevenGovernorsChartPanel
                cast={cast}
                chart={chart}
                transitChart={state.overlayChart}
                transitYear={state.transitYear}
                profile={state.profile}
                modes={state.modes}
                refreshing={state.refreshing}
                busy={busy}
                onProfile={(profile) => void state.applyDisplayProfile(profile)}
                onModes={(change) => void state.setNatalPageMode(change)}
                onTransitYear={(year) => void state.selectTransitYear(year)}
                now={now}
                device={device}
              />
              <button type="button" className="q-natal-link q-natal-full-page" onClick={openFullPage}>
                {text(T.fullPage)}
              </button>
            </>
          )
        }
      />
    );
  }
  // The measured element wraps whatever body was chosen, so the ref is set even when the tab opens
  // on a gap or an error. The transit year attribute is an empty string when there is no transit
  // chart with a year.
  return (
    <div ref={width} className="q-sg-page" aria-busy={busy} data-transit-year={transitYearOf(state.transitChart) ?? ''}>
      {body}
    </div>
  );
}

/** The year a transit chart was cast for, as its facts say. */
function transitYearOf(chart: SevenGovernorsResult | undefined): string | undefined {
  // Facts are read only from a result whose status is available. A missing chart, another status
  // and facts without a transit year all give undefined.
  return chart?.status === 'available' ? chart.facts.time.transitYear?.toString() : undefined;
}

interface TabBodyProps {
  readonly tab: NatalTab;
  readonly state: NatalPageState;
  readonly host: SheetOpener;
  readonly renderPurpleStar: NatalPageProps['renderPurpleStar'];
  readonly now: () => Date;
  readonly device: SevenGovernorsPlateDevice;
  readonly openFullPage: () => void;
  readonly client: GatewayClient;
  readonly hexagramTexts: HexagramTextSource;
}

function TabBody({ tab, state, host, renderPurpleStar, now, device, openFullPage, client, hexagramTexts }: TabBodyProps) {
  // This tab goes first, before the shared error test, because SevenGovernorsTab draws its own
  // errors and puts the birthplace and time gaps ahead of them.
  if (tab === 'sevenGovernors') return <SevenGovernorsTab state={state} host={host} now={now} device={device} openFullPage={openFullPage} />;
  // The error belongs to the tab in front, while tabs shown earlier stay mounted behind it.
  // Without the comparison, a failure on one tab would replace the finished chart of each hidden
  // tab that passes through here.
  if (state.tabError !== undefined && tab === state.currentTab) return <TabError state={state} />;
  if (tab === 'purpleStar') {
    const chart = state.purpleStarChart;
    const request = state.lastPurpleStarRequest;
    // The renderer takes the chart together with the request it was cast from, so one without the
    // other still counts as loading.
    if (chart === undefined || request === undefined) return <Busy />;
    return <div className="q-natal-embedded">{renderPurpleStar({ chart, request })}</div>;
  }
  if (tab === 'mingGua') return state.baziCast === undefined ? <Busy /> : <MingGuaTab cast={state.baziCast} client={client} texts={hexagramTexts} now={now} />;
  // NatalPage draws the BaZi screen itself once there is a cast, so this line is reached only
  // while the cast is missing. An error on the current tab has been dealt with above, which leaves
  // waiting.
  if (tab === 'bazi') return <Busy />;
  if (tab === 'synthesis') return <SynthesisTab state={state} />;
  return (
    <div className="q-natal-body">
      <NotOpen />
    </div>
  );
}

/** 合参: the reading once it has come, the birthplace asked for when the named place has no coordinates. */
function SynthesisTab({ state }: { readonly state: NatalPageState }) {
  const text = useText();
  // Tested before the reading, so the request for a birthplace takes the place of a reading the
  // state may still hold.
  if (state.synthesisNeedsBirthplace) {
    return (
      <section className="q-sg-card q-sg-centred" data-key="synthesis-needs-birthplace">
        <p className="q-sg-note">{text(SYNTHESIS_TEXTS.needsPlace)}</p>
        <PrimaryButton label={text(SYNTHESIS_TEXTS.addPlace)} onClick={() => void state.completeBirthplace()} />
      </section>
    );
  }
  const reading = state.synthesis;
  // Without a reading, the loading flag decides between the spinner and the "not open" line. A
  // failed load on the current tab does not get this far, as TabBody shows its error first.
  if (reading === undefined) return state.loading ? <Busy /> : <NotOpen />;
  // A retry prefers the year the state holds in synthesisYear and uses the year handed over by the
  // screen only when there is none. Choosing a focus year passes the new year straight on. Both go
  // through loadSynthesis, so the two paths differ only in the year.
  return (
    <SynthesisScreen
      reading={reading}
      cast={state.baziCast}
      refreshing={state.synthesisRefreshing}
      store={state.store}
      onRetry={(year) => void state.loadSynthesis(state.synthesisYear ?? year)}
      onFocusYear={(year) => void state.loadSynthesis(year)}
      onAddBirthplace={() => void state.completeBirthplace()}
    />
  );
}

/**
 * The role and aria-busy make the wait known to a screen reader, for which the turning spinner
 * alone says nothing. TabBody and SynthesisTab share it.
 */
function Busy() {
  return (
    <div className="q-natal-busy" role="status" aria-busy="true">
      <LoadingSpinner />
    </div>
  );
}

/**
 * The page joins three things: a state object that decides, a sheet host that asks the reader, and
 * a tab list that draws. The state calls back into the functions given to it here, each of which
 * answers undefined when the reader chooses nothing, so the state needs no knowledge of sheets.
 */
export function NatalPage(props: NatalPageProps) {
  const text = useText();
  // The place, person and birth sheets and the method note all open through this one host. They
  // become visible only because host.sheet is drawn at the end of the page, outside the tab
  // panels, so hiding a tab does not hide a sheet.
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  // The state outlives the render that created it, and its callbacks run later. Reading
  // latest.current at the time of the call gives them the present props, message function and
  // script instead of those of the first render.
  const latest = useLatest({ props, showMessage, text });
  const state = useListenable(
    useScreenState(() =>
      NatalPageState.create({
        ...props.deps,
        fetchSevenGovernors: (request) => postSevenGovernorsChart(props.gatewayClient, request),
        fetchSynthesis: (body) => postSynthesis(props.gatewayClient, body),
        // The sheet's null answer becomes undefined, the one value the state takes for "nothing
        // picked". The preset is the address the sheet opens with, and an unknown place is not
        // offered as an answer.
        pickPlace: async (preset) =>
          (await openPlaceSheet(host, {
            places: props.places,
            address: preset,
            allowUnknown: false,
            chartKind: 'fourPillars',
            // Only actions of the kind "route" are followed from the sheet's settings; other kinds
            // are ignored.
            onSettings: (action) => {
              if (action.kind === 'route') latest.current.props.openRoute(action.path);
            },
          })) ?? undefined,
        // A message may be a finished string or a script pair. The pair is turned into text at the
        // moment it is shown, so it follows the script in use then.
        notice: (message) => latest.current.showMessage(typeof message === 'string' ? message : latest.current.text(message)),
        pickComparisonPerson: async () => {
          // The reload is awaited before archive.entries is read, so the sheet lists the people as
          // they are after it. Reading the entries first could offer a list from before the
          // reload.
          const { archive, calendar } = latest.current.props;
          await archive.reload();
          // The sheet and the request builder are loaded together on the first pick, so opening
          // the page does not wait for them.
          const { ArchiveSwitcherSheet, buildRequestFromProfile } = await archivePersonPicker.load();
          const choice = await host.open<{ readonly profile: StoredProfile } | undefined>((finish) => <ArchiveSwitcherSheet profiles={archive.entries} onFinish={finish} />, undefined);
          // Closing the sheet without a choice gives undefined. A chosen profile is turned into a
          // cast request here, so the state receives a request rather than a stored profile.
          return choice === undefined ? undefined : buildRequestFromProfile(calendar, choice.profile);
        },
        editBirth: async (birth) => {
          const { calendar, gatewayClient, chartSettings, now } = latest.current.props;
          const selection = selectionOfBirth(calendar, birth);
          // An unreadable birth and a sheet closed without confirming both end as undefined, so
          // the state sees one outcome for "no change".
          if (selection === undefined) return undefined;
          // The sheet starts from the present birth's selection, and its answer goes back through
          // birthOfSelection. The state thus gives and receives the same kind of value and does
          // not deal with sheet selections.
          const picked = await openDateTimeSheet({ opener: host, calendar, client: gatewayClient, now }, selection, {}, true, 0, chartSettings);
          return picked === undefined ? undefined : birthOfSelection(picked);
        },
      }),
    ),
  );
  // The start waits for an effect, so drawing the page has no side effects of its own. With the
  // state as the only dependency, later renders do not start it again.
  useEffect(() => {
    void state.start();
  }, [state]);
  // One switcher element is made per render and handed to each shown tab, to the BaZi screen as an
  // argument and to the other tabs through the frame's bar. They all mark the same current tab.
  const switcher = <ChartDisciplineSwitcher current={state.currentTab} onSelect={(tab) => void state.selectNatalTab(tab)} />;
  // Each shown tab keeps its own keyed wrapper, and only the hidden attribute changes on
  // switching, which is what preserves scroll and local state inside it. Removing a tab from
  // shownTabs would unmount it and lose them. The recasting layer lies outside the panels, so it
  // covers whichever tab is in front.
  return (
    <div className="q-natal-page" data-current-tab={state.currentTab}>
      {state.shownTabs.map((tab) => (
        <div key={tab} className="q-natal-tab" data-natal-panel={tab} hidden={tab !== state.currentTab}>
          {tab === 'bazi' && state.baziCast !== undefined ? (
            props.renderBazi(state.baziCast, switcher, () => void state.editHubBirthday())
          ) : (
            <PageFrame title={text(NATAL_TAB_LABELS[tab])} onBack={props.onBack} barBottom={switcher}>
              <TabBody tab={tab} state={state} host={host} renderPurpleStar={props.renderPurpleStar} now={props.now} device={props.device} client={props.gatewayClient} hexagramTexts={props.hexagramTexts} openFullPage={() => props.openSevenGovernorsPage(state.sevenGovernorsPageStart())} />
            </PageFrame>
          )}
        </div>
      ))}
      {state.recastingBirthday ? (
        <div className="q-natal-recasting" role="dialog" aria-modal="true" aria-label={text(RECASTING)}>
          <div className="q-natal-recasting-box">
            <LoadingSpinner />
            <span>{text(RECASTING)}</span>
          </div>
        </div>
      ) : null}
      {host.sheet}
    </div>
  );
}

/**
 * This constant may stand below its use because NatalPage reads it only while rendering, after the
 * whole module has been evaluated. Reading it at module level further up would throw.
 */
const RECASTING = scriptText('正在重新排盘', '正在重新排盤');
