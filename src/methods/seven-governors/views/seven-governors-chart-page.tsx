/**
 * The Seven Governors chart page the form opens (on "/chart/result" with the form's entry): the BaZi
 * summary the form cast, the plate preset, then the chart as far as it is drawn now: the caption strip,
 * the tabs (the painted plate, the star table; the palace layout and the fact details say they come
 * later), the life and body palaces and the method panel. A chart that is not usable shows why in place
 * of the tabs; a birth without a usable place asks for one.
 */
import { useEffect, useState } from 'react';
import { SevenGovernorsDisplayProfile } from '../../../core/enums/seven-governors-enums.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import { captionStrip, observationLines, unavailableReason } from '../chart/chart-captions.ts';
import { ascendantLongitude, fourRemainderBodies, isDrawable, mansionLabel, mansionOf, mingGong, sevenGovernorBodies, shenGong } from '../chart/chart-facts.ts';
import { PROFILE_TEXTS } from '../chart/display-profile.ts';
import { cleanCodeWords, rulesetSummary } from '../chart/method-labels.ts';
import { postSevenGovernorsChart, textForm, type SevenGovernorsResult } from '../chart/seven-governors-result.ts';
import { formatDegrees } from '../chart/star-row.ts';
import { SevenGovernorsChartState } from '../form/seven-governors-chart-state.ts';
import type { SevenGovernorsHubEntry } from '../form/seven-governors-form-state.ts';
import { OrbitEmblem } from '../plate/orbit-emblem.tsx';
import { PlateTab } from '../plate/plate-tab.tsx';
import { StarTable } from './star-table.tsx';
import { SEVEN_GOVERNORS_TEXTS as T } from './seven-governors-texts.ts';
import './seven-governors.css';

export interface SevenGovernorsChartPageProps {
  readonly entry: SevenGovernorsHubEntry;
  readonly gatewayClient: GatewayClient;
  readonly settingsStore: KeyValueStore;
  readonly onBack: () => void;
}

function BaziSummary({ entry }: { readonly entry: SevenGovernorsHubEntry }) {
  const text = useText();
  const chart = entry.cast.chart;
  return (
    <section className="q-sg-card" data-key="seven-governors-bazi">
      <h2 className="q-sg-card-title">{text(T.summaryTitle)}</h2>
      <p className="q-sg-lines">
        {[`${text(T.solar)}：${chart.solarDate}`, `${text(T.lunar)}：${chart.lunarDate}`, `${text(T.pillars)}：${chart.pillars.join(' ')}`].join('\n')}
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

function ChartBody({ chart, state }: { readonly chart: SevenGovernorsResult; readonly state: SevenGovernorsChartState }) {
  const usedDefaultPlace = state.usedDefaultPlace;
  const text = useText();
  const traditional = useScript() === 'hant';
  const [tab, setTab] = useState<SectionTab>('plate');
  if (!isDrawable(chart)) {
    const reason = unavailableReason(chart);
    return (
      <section className="q-sg-card q-sg-centred" data-key="seven-governors-unavailable">
        <h2 className="q-sg-card-title">{text(T.ephemerisUnavailable)}</h2>
        <p className="q-sg-note">{typeof reason === 'string' ? reason : text(reason)}</p>
        <p className="q-sg-lines">{observationLines(chart, traditional).split('\n').slice(0, 3).join('\n')}</p>
      </section>
    );
  }
  const ming = mingGong(chart);
  const shen = shenGong(chart);
  const time = asJsonObject(chart.facts['time']);
  const sources = asJsonObject(chart.facts['palaces'])['source'];
  return (
    <>
      <p className="q-sg-caption" data-key="seven-governors-caption">{captionStrip(chart)}</p>
      {usedDefaultPlace ? <p className="q-sg-message">{text(T.defaultPlace)}</p> : null}
      <section className="q-sg-card" data-key="seven-governors-section">
        <div className="q-sg-tabs" role="tablist">
          {SECTION_TABS.map((item) => (
            <button key={item.key} type="button" role="tab" className="q-sg-tab" aria-selected={tab === item.key} onClick={() => setTab(item.key)}>
              {text(item.label)}
            </button>
          ))}
        </div>
        {tab === 'plate' ? (
          <PlateTab
            chart={chart}
            {...(state.transitChart === undefined ? {} : { overlayChart: state.transitChart })}
            profile={state.profile}
            modes={state.modes}
            onProfile={(profile) => void state.choosePreset(profile)}
            onModes={(change) => void state.chooseModes(change)}
            transitYear={state.transitYear}
            onTransitYear={(year) => void state.castTransit(year)}
          />
        ) : null}
        {tab === 'stars' ? <StarTable bodies={[...sevenGovernorBodies(chart), ...fourRemainderBodies(chart)]} /> : null}
        {tab === 'layout' || tab === 'details' ? <p className="q-sg-note">{text(T.tabSoon)}</p> : null}
      </section>
      <section className="q-sg-card" data-key="seven-governors-palaces">
        <h2 className="q-sg-card-title">{text(T.palaceTitle)}</h2>
        <p className="q-sg-lines">
          {[
            `${text(T.ascendant)}：${formatDegrees(ascendantLongitude(chart))} ${mansionLabel(mansionOf(chart, ming))}`,
            `${text(T.mingGong)}：${textForm(ming['branch']) ?? '—'}`,
            `${text(T.shenGong)}：${textForm(shen['index']) === '0' ? cleanCodeWords(textForm(shen['rule']) ?? '—') : (textForm(shen['branch']) ?? '—')}`,
            `${text(T.yearBranch)}：${textForm(time['yearBranch']) ?? '—'}`,
          ].join('\n')}
        </p>
      </section>
      <section className="q-sg-card" data-key="seven-governors-method">
        <h2 className="q-sg-card-title">{text(T.methodPanel)}</h2>
        {Array.isArray(sources) && sources.length > 0 ? (
          <>
            <h3 className="q-sg-card-title">{text(T.mingSource)}</h3>
            {(sources as readonly unknown[]).map((line, index) => (
              <p key={index} className="q-sg-note">
                {cleanCodeWords(textForm(line) ?? '')}
              </p>
            ))}
          </>
        ) : null}
        <h3 className="q-sg-card-title">{text(T.observation)}</h3>
        <p className="q-sg-lines" data-key="seven-governors-observation">{observationLines(chart, traditional)}</p>
        {Object.keys(chart.ruleset).length === 0 ? null : (
          <>
            <h3 className="q-sg-card-title">{text(T.ruleset)}</h3>
            <p className="q-sg-lines">{rulesetSummary(chart.ruleset)}</p>
          </>
        )}
      </section>
    </>
  );
}

export function SevenGovernorsChartPage({ entry, gatewayClient, settingsStore, onBack }: SevenGovernorsChartPageProps) {
  const text = useText();
  const state = useListenable(
    useScreenState(() =>
      SevenGovernorsChartState.create({
        entry,
        store: settingsStore,
        fetchChart: (request) => postSevenGovernorsChart(gatewayClient, request),
        resolvePlace: () => undefined,
      }),
    ),
  );
  useEffect(() => {
    void state.castChart();
  }, [state]);
  const segments = SevenGovernorsDisplayProfile.values.map((profile) => ({ value: profile, label: text(PROFILE_TEXTS[profile].segment) }));
  const error = state.errorText;
  return (
    <PageFrame title={text(T.chartTitle)} onBack={onBack}>
      <div className="q-sg-page" aria-busy={state.loading || state.refreshing}>
        <BaziSummary entry={entry} />
        <section className="q-sg-card">
          <h2 className="q-sg-card-title">{text(T.profileTitle)}</h2>
          <SegmentedSwitch segments={segments} value={state.profile} onChange={(profile) => void state.choosePreset(profile)} tone="surface" label={text(T.profileTitle)} />
        </section>
        {state.loading ? (
          <div className="q-sg-centred" role="status">
            <OrbitEmblem label={text(T.loading)} />
            <p className="q-sg-note">{text(T.loading)}</p>
          </div>
        ) : null}
        {state.refreshing ? <p className="q-sg-note" role="status">{text(T.refreshing)}</p> : null}
        {error === undefined ? null : (
          <section className="q-sg-card" role="alert">
            <p className="q-sg-message">{typeof error === 'string' ? error : text(error)}</p>
            <PrimaryButton label={text(T.retry)} onClick={() => void state.castChart()} />
          </section>
        )}
        {state.inputMissing ? (
          <section className="q-sg-card q-sg-centred" data-key="seven-governors-needs-place">
            <h2 className="q-sg-card-title">{text(T.needsPlaceTitle)}</h2>
            <p className="q-sg-note">{text(T.needsPlaceText)}</p>
            <PrimaryButton label={text(T.completePlace)} onClick={onBack} />
          </section>
        ) : null}
        {state.chart === undefined ? null : <ChartBody chart={state.chart} state={state} />}
      </div>
    </PageFrame>
  );
}
