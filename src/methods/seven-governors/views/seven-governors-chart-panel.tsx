/**
 * The Seven Governors chart as the natal page's 七政四余 tab shows it: the person's BaZi summary, the plate
 * preset, then the chart section (`SevenGovernorsSection`): the caption strip and the tabs, the painted
 * plate, the star table, the palace layout with the method panel, and the fact details when the chart
 * holds any. The page that holds it owns the casts; this view only shows them and hands the user's
 * choices back.
 */
import { useState } from 'react';
import { SevenGovernorsDisplayProfile } from '../model/seven-governors-enums.ts';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { SevenGovernorsChartAnswer } from '../../../core/contracts/seven-governors-contract.ts';
import { inScript } from '../result/chart-texts.ts';
import { captionStrip, observationLines, unavailableReason } from '../result/chart-captions.ts';
import { PROFILE_TEXTS } from '../form/display-profile.ts';
import { isDrawable } from '../model/seven-governors-chart.ts';
import type { SevenGovernorsModes } from '../model/seven-governors-request.ts';
import type { ChartCast } from '../../bazi/index.ts';
import { OrbitEmblem } from '../plate/orbit-emblem.tsx';
import { PlateTab, type PlateDevice } from './plate-tab.tsx';
import { availableFactKinds } from '../tables/fact-kinds.ts';
import { FactTabs } from './fact-tabs.tsx';
import { EphemerisAbout } from './method-panel.tsx';
import { PalacesTab } from './palaces-tab.tsx';
import { StarTableTab } from './star-table-tab.tsx';
import { SEVEN_GOVERNORS_TEXTS as T } from './seven-governors-texts.ts';
import './seven-governors.css';

export interface SevenGovernorsChartPanelProps {
  /** The person's BaZi cast, summarised above the chart. */
  readonly cast: ChartCast;
  readonly chart: SevenGovernorsChartAnswer;
  /** The chart of the transit year drawn over the natal one, if any. */
  readonly transitChart: SevenGovernorsChartAnswer | undefined;
  readonly transitYear: number | undefined;
  readonly profile: SevenGovernorsDisplayProfile;
  readonly modes: SevenGovernorsModes;
  /** A shown chart is being cast again. */
  readonly refreshing: boolean;
  /** The chart or its transit year is being cast: the plate is veiled meanwhile. */
  readonly busy: boolean;
  readonly onProfile: (profile: SevenGovernorsDisplayProfile) => void;
  readonly onModes: (change: Partial<SevenGovernorsModes>) => void;
  readonly onTransitYear: (year: number | undefined) => void;
  /** The app clock, as every screen reads the present. */
  readonly now: () => Date;
  /** Where the plate's export goes. */
  readonly device: PlateDevice;
}

function BaziSummary({ cast }: { readonly cast: ChartCast }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const chart = cast.chart;
  return (
    <section className="q-sg-card" data-key="seven-governors-bazi">
      <h2 className="q-sg-card-title">{text(T.summaryTitle)}</h2>
      <p className="q-sg-lines">
        {[`${text(T.solar)}：${chart.data.solarDateStr}`, `${text(T.lunar)}：${inScript(chart.data.lunarDateStr, traditional)}`, `${text(T.pillars)}：${chart.pillars.join(' ')}`].join('\n')}
      </p>
    </section>
  );
}

type SectionTab = 'plate' | 'stars' | 'layout' | 'details';

const SECTION_TABS: readonly { readonly key: SectionTab; readonly label: (typeof T)['tabPlate'] }[] = [
  { key: 'plate', label: T.tabPlate },
  { key: 'stars', label: T.starTable },
  { key: 'layout', label: T.tabLayout },
  { key: 'details', label: T.tabDetails },
];

/** What the section hands the plate tab, and the charts it shows. */
export type SevenGovernorsSectionProps = Omit<SevenGovernorsChartPanelProps, 'cast' | 'refreshing'>;

/**
 * The chart section: the caption strip and the tabs 仪盘, 星表, 盘局 and, when the chart holds rule-table
 * facts, 细目. 星表 and 盘局 show the natal chart also while the plate shows a transit year. A chart that is
 * not usable shows why in place of the tabs.
 */
export function SevenGovernorsSection(state: SevenGovernorsSectionProps) {
  const { chart } = state;
  const text = useText();
  const traditional = useScript() === 'hant';
  const [chosen, setChosen] = useState<SectionTab>('plate');
  if (!isDrawable(chart)) {
    const reason = unavailableReason(chart);
    return (
      <section className="q-sg-card q-sg-centred" data-key="seven-governors-unavailable">
        <h2 className="q-sg-card-title">{text(T.ephemerisUnavailable)}</h2>
        <p className="q-sg-note">{typeof reason === 'string' ? reason : text(reason)}</p>
        <p className="q-sg-lines">{inScript(observationLines(chart, traditional).split('\n').slice(0, 3).join('\n'), traditional)}</p>
        <EphemerisAbout validYears={chart.ephemeris.validYears} />
      </section>
    );
  }
  const kinds = availableFactKinds(chart);
  // 细目 is a tab only while the chart holds facts; a choice of it outlives no change that takes them away.
  const tabs = SECTION_TABS.filter((item) => item.key !== 'details' || kinds.length > 0);
  const tab = tabs.some((item) => item.key === chosen) ? chosen : 'plate';
  return (
    <>
      <p className="q-sg-caption" data-key="seven-governors-caption">{inScript(captionStrip(chart), traditional)}</p>
      <section className="q-sg-card" data-key="seven-governors-section">
        <div className="q-sg-tabs" role="tablist">
          {tabs.map((item) => (
            <button key={item.key} type="button" role="tab" className="q-sg-tab" aria-selected={tab === item.key} onClick={() => setChosen(item.key)}>
              {text(item.label)}
            </button>
          ))}
        </div>
        {tab === 'plate' ? (
          <PlateTab
            chart={chart}
            {...(state.transitChart !== undefined && isDrawable(state.transitChart) ? { overlayChart: state.transitChart } : {})}
            profile={state.profile}
            modes={state.modes}
            onProfile={state.onProfile}
            onModes={state.onModes}
            transitYear={state.transitYear}
            onTransitYear={state.onTransitYear}
            now={state.now}
            device={state.device}
            busy={state.busy}
          />
        ) : null}
        {tab === 'stars' ? <StarTableTab chart={chart} /> : null}
        {tab === 'layout' ? <PalacesTab chart={chart} /> : null}
        {tab === 'details' ? <FactTabs chart={chart} kinds={kinds} /> : null}
      </section>
    </>
  );
}

export function SevenGovernorsChartPanel(props: SevenGovernorsChartPanelProps) {
  const text = useText();
  const segments = SevenGovernorsDisplayProfile.values.map((profile) => ({ value: profile, label: text(PROFILE_TEXTS[profile].segment) }));
  return (
    <>
      <BaziSummary cast={props.cast} />
      <section className="q-sg-card">
        <h2 className="q-sg-card-title">{text(T.profileTitle)}</h2>
        <SegmentedSwitch segments={segments} value={props.profile} onChange={props.onProfile} tone="surface" label={text(T.profileTitle)} />
      </section>
      {props.refreshing ? (
        <p className="q-sg-note" role="status">
          {text(T.refreshing)}
        </p>
      ) : null}
      <SevenGovernorsSection {...props} />
    </>
  );
}

/**
 * The side of the placeholder's emblem in an area `width` wide and `height` high (unbounded or not a
 * number: none): the width less 56, between 160 and a cap that is 0.52 of the height (280 without one),
 * the cap itself between 160 and 320.
 */
export function placeholderEmblemSide(width: number, height: number | undefined): number {
  const bounded = height !== undefined && Number.isFinite(height);
  const cap = Math.min(320, Math.max(160, bounded ? 0.52 * height : 280));
  return Math.min(cap, Math.max(160, width - 56));
}

/** What stands in for the chart while it is computed: the animated emblem, a title and a line under it. */
export function PlateComputingPlaceholder({ title, body, width, height }: { readonly title: string; readonly body: string; readonly width: number; readonly height?: number }) {
  const side = placeholderEmblemSide(width, height);
  return (
    <div className="q-sg-computing" role="status" data-key="seven-governors-computing">
      <OrbitEmblem size={side} label={title} />
      <p className="q-sg-computing-title">{title}</p>
      <p className="q-sg-computing-body">{body}</p>
    </div>
  );
}
