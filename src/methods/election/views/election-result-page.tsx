/**
 * The results page of a date-selection run ("/chart/astrology-election/result"), top to bottom: the
 * summary bar, the day scan and the focus timeline, the weights panel (pro track), the focus card, the
 * other moments, and the rules-and-sources fold; an empty run shows its card in place of the middle.
 * The page holds its run for its own life only: a reload lands on the route's fallback.
 */
import { useEffect, useRef } from 'react';
import type { Haptics } from '../../../platform/haptics/haptics.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import type { WebReaderLocation } from '../../../ui/kit/method/source-links.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { ElectionResultPageArgs } from '../form/election-form-state.ts';
import { ElectionResultsState, SHOWN_OTHERS } from '../result/election-results-state.ts';
import { copyWithNotice, STAR_CARD_COPIED, TABLE_COPIED, type CopyHost } from '../result/result-actions.ts';
import { comparisonTableText, starCardText } from '../result/result-exports.ts';
import { isDegraded } from '../result/result-fold.ts';
import { classicalChipText, decisionBadgeText, windowLabel } from '../result/result-texts.ts';
import { phaseOf } from '../result/result-panels-model.ts';
import {
  DayScanPanel,
  FocusTimeline,
  ResultSummaryBar,
  RulesAndSourcesFold,
  StarCardSheet,
  ViewModeSwitch,
  WeightsPanel,
} from './election-result-panels.tsx';
import { FocusCard, MomentCard } from './election-focus-card.tsx';
import { ELECTION_RESULT_TEXTS as T } from './election-result-texts.ts';
import './election-result.css';

export interface ElectionResultPageProps {
  readonly args: ElectionResultPageArgs;
  readonly settings: KeyValueStore;
  readonly clipboard: TextClipboard;
  readonly openWeb: (location: WebReaderLocation) => void;
  readonly onBack: () => void;
  /** The pulse the timeline plays landing on a passed moment. */
  readonly haptics: Haptics;
}

export function ElectionResultPage({ args, settings, clipboard, openWeb, onBack, haptics }: ElectionResultPageProps) {
  const text = useText();
  const showMessage = useHostedMessage();
  const sheets = useSheetHost();
  const state = useScreenState(() => ElectionResultsState.create({ result: args.result, settings }));
  useListenable(state);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    state.readStoredTrack();
    return () => {
      shown.current = false;
    };
  }, [state]);

  const copyHost: CopyHost = { clipboard, isShown: () => shown.current, showMessage: (message) => showMessage(text(message)) };
  const { result, activity } = args;
  const ranked = state.ranked;
  const n = ranked.length;
  const track = state.track;
  const focused = state.focused;
  const others = state.others;
  const scoreOf = (localDateTime: string) => state.displayScores.get(localDateTime);
  const trackSwitch = <ViewModeSwitch track={track} onChange={(plain) => void state.setElectionTrack(plain)} />;

  const copyComparisonTable = () => void copyWithNotice(copyHost, comparisonTableText(activity, state.ranked, state.weights), TABLE_COPIED);
  const showStarCard = () => {
    const card = starCardText(activity, result);
    void sheets.open<void>(
      (finish) => (
        <BottomSheet label={text(T.starSheetTitle)} onDismiss={() => finish()}>
          <StarCardSheet
            text={card}
            onCopy={() => {
              void copyWithNotice(copyHost, card, STAR_CARD_COPIED).then((placed) => {
                if (placed) finish();
              });
            }}
          />
        </BottomSheet>
      ),
      undefined,
    );
  };

  return (
    <PageFrame title={text(T.title)} onBack={onBack}>
      <div className="q-elres-result" data-testid="election-result-page" data-track={track}>
        <ResultSummaryBar
          activity={activity}
          window={windowLabel(args.startText, args.endText, result.candidates)}
          classical={classicalChipText(result)}
          degraded={isDegraded(result)}
          onStarCard={n > 0 ? showStarCard : undefined}
        />
        {n > 0 ? (
          <>
            <DayScanPanel ranked={ranked} focusedDay={state.focusedDay} onDayTap={(day) => state.tapDay(day)} />
            <FocusTimeline
              candidates={ranked}
              focus={state.position}
              onFocusChanged={(index) => state.setFocus(index)}
              weightedScores={track === 'pro' ? state.displayScores : new Map()}
              trackSwitch={trackSwitch}
              onPassedMoment={() => haptics.pulse()}
            />
          </>
        ) : (
          <section className="q-elres-card q-elres-empty" data-testid="election-empty">
            <div className="q-elres-row">
              <p className="q-elres-empty-caption q-elres-grow">{text(T.emptyCaption)}</p>
              {trackSwitch}
            </div>
            <p className="q-elres-empty-text">{text(T.emptyText)}</p>
          </section>
        )}
        {track === 'pro' && n > 0 ? <WeightsPanel weights={state.weights} onWeight={(family, value) => state.setWeight(family, value)} onExport={copyComparisonTable} /> : null}
        {focused === undefined ? null : (
          <>
            <h2 className="q-elres-section-heading">{text(T.focusTitle)}</h2>
            <FocusCard candidate={focused} displayScore={scoreOf(focused.localDateTime)} track={track} />
          </>
        )}
        {others.length === 0 ? null : (
          <>
            <h2 className="q-elres-section-heading">{text(T.othersTitle)}</h2>
            <div className="q-elres-moments" data-testid="election-other-moments">
              {state.shownOthers.map((candidate, i) => (
                <MomentCard
                  key={`${candidate.localDateTime}-${i}`}
                  candidate={candidate}
                  decisionLabel={text(decisionBadgeText(candidate, scoreOf(candidate.localDateTime), track))}
                  phaseName={phaseOf(candidate)}
                  onTap={() => state.focusMoment(candidate.localDateTime)}
                />
              ))}
            </div>
            {others.length > SHOWN_OTHERS ? (
              <div className="q-elres-more">
                {state.showAll ? null : <span className="q-elres-small">{text(T.moreCount(others.length - SHOWN_OTHERS))}</span>}
                <button type="button" className="q-elres-text-button" onClick={() => state.toggleShowAll()}>
                  {text(state.showAll ? T.showFirst : T.showAll)}
                </button>
              </div>
            ) : null}
          </>
        )}
        <RulesAndSourcesFold result={result} openWeb={openWeb} />
      </div>
      {sheets.sheet}
    </PageFrame>
  );
}
