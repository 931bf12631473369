/**
 * The 合参 screen: the refresh notice with "重试", the status banner with "补出生地", the shared chart header
 * (the person as the chart screen shows them, masked on demand by its 显示/隐藏 button, and the 专业/通释
 * switch), the focus year, the six topic tabs and the shown topic's page (a sideways swipe turns to the
 * next or previous topic), then the scoring note and the method notes. It keeps its own view state
 * (topic, mode, mask, day) across refreshes of the reading.
 */
import { useEffect } from 'react';
import { SYNTHESIS_TOPICS } from '../../../../core/contracts/synthesis-contract.ts';
import type { KeyValueStore } from '../../../../platform/kv/key-value-store.ts';
import { useSidewaysSwipe } from '../../../../ui/hooks/use-sideways-swipe.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { ChartHeader } from '../../../../ui/kit/chart-header.tsx';
import { OnDemandView } from '../../../../ui/kit/on-demand-view.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartHeaderSource, type ChartCast } from '../../../bazi/index.ts';
import type { CombinedReading } from '../synthesis-reading.ts';
import { statusBannerOf } from '../synthesis-view-model.ts';
import { SynthesisViewState } from '../synthesis-view-state.ts';
import { ReadingCard, SectionHeader } from './synthesis-blocks.tsx';
import { SynthesisTopicPage } from './synthesis-topic-pages.tsx';
import { SYNTHESIS_TEXTS as T, SYNTHESIS_TOPIC_LABELS } from './synthesis-texts.ts';
import './synthesis-screen.css';

export interface SynthesisScreenProps {
  readonly reading: CombinedReading;
  readonly cast: ChartCast | undefined;
  readonly refreshing: boolean;
  readonly store: KeyValueStore;
  readonly onRetry: (focusYear: number | undefined) => void;
  readonly onFocusYear: (year: number) => void;
  readonly onAddBirthplace: () => void;
}

/** The header's key: "natal-verify-" + the chart's identity, so another chart starts another header. */
function headerKey(cast: ChartCast): string {
  return `natal-verify-${cast.request.date}|${cast.request.dateType}|${cast.chart.data.solarDateStr}`;
}

/**
 * The shared chart header over this person's chart. Only the mode switch and the mask are offered here:
 * the chart's own actions belong to its chart screen.
 */
function SynthesisHeader({ cast, view }: { readonly cast: ChartCast; readonly view: SynthesisViewState }) {
  return (
    <div className="q-syn-header" data-key={headerKey(cast)}>
      <OnDemandView
        module={chartHeaderSource}
        render={({ chartHeaderOf }) => (
          <ChartHeader
            data={chartHeaderOf(cast)}
            masked={view.masked}
            onToggleMask={() => view.toggleMask()}
            showMaskLabel
            showProPlain
            professional={view.professional}
            onProfessionalChanged={(professional) => view.setProfessional(professional)}
            testId="synthesis-header"
          />
        )}
      />
    </div>
  );
}

export function SynthesisScreen({ reading, cast, refreshing, store, onRetry, onFocusYear, onAddBirthplace }: SynthesisScreenProps) {
  const text = useText();
  // A state released by React's development double mount is made again, or its tabs would never move.
  const state = useScreenState(() => new SynthesisViewState(store));
  const view = useListenable(state);
  const swipe = useSidewaysSwipe((turn) => view.turnTopic(turn));
  useEffect(() => {
    void view.start();
  }, [view]);
  const banner = statusBannerOf(reading);
  const year = reading.focusYear;
  const note = reading.refreshNote;
  return (
    <div className="q-syn-screen" aria-busy={refreshing} data-synthesis-year={year ?? ''}>
      {refreshing ? <div className="q-syn-progress" role="progressbar" /> : null}
      {note === undefined ? null : (
        <div className="q-syn-notice" role="alert" data-key="synthesis-refresh-failed">
          <span>{`${text(T.refreshFailed)}：${text(note)}`}</span>
          <button type="button" className="q-natal-link" onClick={() => onRetry(year)}>
            {text(T.retry)}
          </button>
        </div>
      )}
      {banner === undefined ? null : (
        <div className="q-syn-banner" data-key="synthesis-banner">
          <span>{banner.lines.map((line) => text(line)).join(' · ')}</span>
          {banner.offersPlace ? (
            <button type="button" className="q-natal-link" onClick={onAddBirthplace}>
              {text(T.addPlace)}
            </button>
          ) : null}
        </div>
      )}
      {cast === undefined ? null : <SynthesisHeader key={headerKey(cast)} cast={cast} view={view} />}
      {year === undefined ? null : (
        <div className="q-syn-year">
          <button type="button" className="q-natal-link" disabled={refreshing} onClick={() => onFocusYear(year - 1)}>
            {`‹ ${text(T.previousYear)}`}
          </button>
          <span data-testid="synthesis-focus-year">{`${text(T.focusYear)} ${year}`}</span>
          <button type="button" className="q-natal-link" disabled={refreshing} onClick={() => onFocusYear(year + 1)}>
            {`${text(T.nextYear)} ›`}
          </button>
        </div>
      )}
      <div className="q-syn-tabs" role="tablist" aria-label={text(T.topics)}>
        {SYNTHESIS_TOPICS.map((topic) => (
          <button key={topic} type="button" role="tab" className="q-syn-tab" aria-selected={topic === view.topic} data-topic={topic} onClick={() => view.selectTopic(topic)}>
            {text(SYNTHESIS_TOPIC_LABELS[topic])}
          </button>
        ))}
      </div>
      <div className={`q-syn-page${refreshing ? ' q-syn-page--refreshing' : ''}`} role="tabpanel" data-topic-page={view.topic} {...swipe}>
        <SynthesisTopicPage
          topic={view.topic}
          section={reading.topics[view.topic]}
          professional={view.professional}
          selectedDate={view.selectedDate}
          selectDate={(date) => view.selectDate(date)}
          selectDateAndOpenTiming={(date) => view.selectDateAndOpenTiming(date)}
        />
        {reading.meta.scoringNote === '' ? null : <p className="q-syn-muted">{reading.meta.scoringNote}</p>}
        {reading.meta.canons.length === 0 ? null : (
          <ReadingCard dataKey="synthesis-canons">
            <SectionHeader title={text(T.canons)} />
            {reading.meta.canons.map((canon, index) => (
              <div key={index} className="q-syn-canon">
                <p className="q-syn-title">{canon.title}</p>
                <p className="q-syn-small">{canon.text}</p>
              </div>
            ))}
          </ReadingCard>
        )}
      </div>
    </div>
  );
}
