/**
 * The pieces of the date-selection results page: the summary bar, the day scan with its month grids and
 * legend, the focus timeline, the weights panel, the rules-and-sources fold and the star card sheet (the
 * focus card and the moment cards are `election-focus-card.tsx`). They only draw what the page's state and
 * the pure functions beside it give them; every gateway text is a text node.
 */
import { useState, type ReactNode } from 'react';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { SourceLinkList } from '../../../ui/kit/method/method-kit.tsx';
import type { WebReaderLocation } from '../../../ui/kit/method/source-links.ts';
import { DualModeSwitch } from '../../../ui/kit/mode-switches.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import type { ElectionResult } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import { dayCellLook, monthGrid, monthGroups, summariseDays, type DaySummary, type MonthCell } from '../result/day-scan.ts';
import { type RankingWeights, type WeightFamily } from '../result/election-ranking.ts';
import { timelineFocusOf, weightRowsOf, WEIGHT_SLIDER } from '../result/result-panels-model.ts';
import { oneDecimal } from '../result/result-exports.ts';
import { rulesFoldOf, summaryBarParts } from '../result/result-fold.ts';
import { timelineSlide, type ElectionPresentationTrack } from '../result/result-texts.ts';
import { ELECTION_RESULT_TEXTS as T } from './election-result-texts.ts';

/** The plain/professional switch; its value is true on the plain track. */
export function ViewModeSwitch({ track, onChange }: { readonly track: ElectionPresentationTrack; readonly onChange: (plain: boolean) => void }) {
  const text = useText();
  return (
    <DualModeSwitch
      value={track === 'plain'}
      onChange={onChange}
      leftLabel={text(T.pro)}
      rightLabel={text(T.plain)}
      testId="election-dual-mode-switch"
      switchTestId="chart-pro-plain-switch"
    />
  );
}

export function ResultSummaryBar({
  activity,
  window,
  classical,
  degraded,
  onStarCard,
}: {
  readonly activity: string;
  readonly window: string;
  readonly classical: ScriptText;
  readonly degraded: boolean;
  readonly onStarCard: (() => void) | undefined;
}) {
  const text = useText();
  return (
    <div className="q-elres-summary" data-testid="election-summary-bar">
      <span className="q-elres-summary-line">{summaryBarParts(activity, window, classical, degraded).map(text).join(' · ')}</span>
      {onStarCard === undefined ? null : (
        <button type="button" className="q-elres-text-button q-elres-text-button--strong" onClick={onStarCard}>
          {text(T.starCard)}
        </button>
      )}
    </div>
  );
}

export function DecisionBadge({ vetoed, label }: { readonly vetoed: boolean; readonly label: string }) {
  return (
    <span className={vetoed ? 'q-elres-badge q-elres-badge--vetoed' : 'q-elres-badge'} data-testid="election-decision-badge">
      {label}
    </span>
  );
}

function DayCell({ day, summary, selected }: { readonly day: number; readonly summary: DaySummary; readonly selected: boolean }) {
  const look = dayCellLook(summary, selected);
  return (
    <span
      className="q-elres-day-cell"
      data-ring={look.ring}
      data-selected={selected}
      style={{
        background: look.fill,
        border: `${look.borderWidth}px solid ${look.border}`,
        color: look.numberColour,
        fontWeight: look.bold ? 700 : 500,
        boxShadow: look.ring ? '0 0 4px 0.2px rgba(201, 160, 92, 0.28)' : 'none',
      }}
    >
      {day}
    </span>
  );
}

function MonthGridCell({ cell, onDayTap }: { readonly cell: MonthCell; readonly onDayTap: (dayKey: string) => void }) {
  if (cell.kind === 'blank') return <span className="q-elres-month-cell" />;
  if (cell.kind === 'quiet') return <span className="q-elres-month-cell q-elres-month-cell--quiet">{cell.day}</span>;
  return (
    <span className="q-elres-month-cell">
      <button type="button" className="q-elres-day-button" data-testid={`election-day-${cell.dateKey}`} aria-pressed={cell.selected} onClick={() => onDayTap(cell.dateKey)}>
        <DayCell day={cell.day} summary={cell.summary} selected={cell.selected} />
      </button>
    </span>
  );
}

export function MonthGrid({
  monthKey,
  days,
  focusedDay,
  onDayTap,
}: {
  readonly monthKey: string;
  readonly days: readonly DaySummary[];
  readonly focusedDay: string | undefined;
  readonly onDayTap: (dayKey: string) => void;
}) {
  const grid = monthGrid(monthKey, days, focusedDay);
  return (
    <div className="q-elres-month" data-testid={`election-month-${monthKey}`}>
      <div className="q-elres-month-header">{`${grid.year}年${grid.month}月`}</div>
      <div className="q-elres-month-row q-elres-weekdays">
        {T.weekdays.map((label) => (
          <span key={label}>{label}</span>
        ))}
      </div>
      {grid.weeks.map((week, r) => (
        <div key={r} className="q-elres-month-row">
          {week.map((cell, c) => (
            <MonthGridCell key={c} cell={cell} onDayTap={onDayTap} />
          ))}
        </div>
      ))}
    </div>
  );
}

function LegendItem({ border, fill, label, wide }: { readonly border: string; readonly fill: string; readonly label: string; readonly wide: boolean }) {
  return (
    <span className="q-elres-legend-item">
      <span className="q-elres-legend-dot" style={{ background: fill, border: `${wide ? 2 : 1}px solid ${border}` }} />
      {label}
    </span>
  );
}

export function DayScanLegend() {
  const text = useText();
  return (
    <div className="q-elres-legend">
      <LegendItem border="#C9A05C" fill="rgba(212, 168, 75, 0.45)" label={text(T.legendTop)} wide />
      <LegendItem border="#D4B06A" fill="rgba(212, 168, 75, 0.2)" label={text(T.legendPass)} wide={false} />
      <LegendItem border="#EDEDED" fill="rgba(198, 40, 40, 0.08)" label={text(T.legendVetoed)} wide={false} />
    </div>
  );
}

export function DayScanPanel({
  ranked,
  focusedDay,
  onDayTap,
}: {
  readonly ranked: readonly ElectionCandidateWire[];
  readonly focusedDay: string | undefined;
  readonly onDayTap: (dayKey: string) => void;
}) {
  const text = useText();
  const days = summariseDays(ranked);
  if (days.length === 0) return null;
  return (
    <section className="q-elres-card q-elres-day-scan" data-testid="election-day-scan">
      <h2 className="q-elres-card-title">{text(T.dayScanTitle)}</h2>
      <p className="q-elres-note">{text(T.dayScanNote)}</p>
      {monthGroups(days).map((group) => (
        <MonthGrid key={group.monthKey} monthKey={group.monthKey} days={group.days} focusedDay={focusedDay} onDayTap={onDayTap} />
      ))}
      <DayScanLegend />
    </section>
  );
}

export function FocusTimeline({
  candidates,
  focus,
  onFocusChanged,
  weightedScores,
  trackSwitch,
  onPassedMoment,
}: {
  readonly candidates: readonly ElectionCandidateWire[];
  readonly focus: number;
  readonly onFocusChanged: (index: number) => void;
  readonly weightedScores: ReadonlyMap<string, number>;
  readonly trackSwitch: ReactNode;
  /** The selection haptic, played before the slider lands on a passed moment. */
  readonly onPassedMoment: () => void;
}) {
  const text = useText();
  const name = useFieldWords();
  const shown = timelineFocusOf(candidates, focus, weightedScores);
  if (shown === undefined) return null;
  const { index: f, count: n } = shown;
  const slide = (value: number) => {
    const move = timelineSlide(candidates, f, value);
    if (move === undefined) return;
    if (move.haptic) onPassedMoment();
    onFocusChanged(move.index);
  };
  return (
    <section className="q-elres-card q-elres-timeline" data-testid="election-timeline">
      <div className="q-elres-row">
        <h2 className="q-elres-card-title q-elres-grow">{text(T.timelineTitle)}</h2>
        {trackSwitch}
      </div>
      <p className="q-elres-hint">{text(T.timelineHint)}</p>
      <div className="q-elres-row q-elres-timeline-moment">
        <span className="q-elres-grow" data-testid="election-timeline-moment">
          {shown.moment}
        </span>
        <DecisionBadge vetoed={shown.vetoed} label={text(shown.badge)} />
      </div>
      <p className="q-elres-timeline-phase">{name(shown.phaseLine)}</p>
      {n < 2 ? null : (
        <>
          <input
            type="range"
            className="q-elres-slider"
            min={0}
            max={n - 1}
            step={1}
            value={f}
            aria-valuetext={shown.moment}
            aria-label={text(T.timelineTitle)}
            data-testid="election-timeline-slider"
            onChange={(event) => slide(Number(event.currentTarget.value))}
          />
          <div className="q-elres-row">
            <span className="q-elres-small q-elres-grow" data-testid="election-timeline-count">
              {text(T.timelineCount(f + 1, n))}
            </span>
            <button type="button" className="q-elres-text-button q-elres-compact" disabled={f <= 0} onClick={() => onFocusChanged(f - 1)}>
              {text(T.previous)}
            </button>
            <button type="button" className="q-elres-text-button q-elres-compact" disabled={f >= n - 1} onClick={() => onFocusChanged(f + 1)}>
              {text(T.next)}
            </button>
          </div>
        </>
      )}
    </section>
  );
}

export function WeightsPanel({
  weights,
  onWeight,
  onExport,
}: {
  readonly weights: RankingWeights;
  readonly onWeight: (family: WeightFamily, value: number) => void;
  readonly onExport: () => void;
}) {
  const text = useText();
  return (
    <section className="q-elres-card q-elres-weights" data-testid="election-weights">
      <h2 className="q-elres-card-title">{text(T.weightsTitle)}</h2>
      <p className="q-elres-note">{text(T.weightsNote)}</p>
      {weightRowsOf(weights).map(({ family, label, value, weight }) => (
        <label key={family} className="q-elres-weight-row">
          <span className="q-elres-weight-label">{text(label)}</span>
          <input
            type="range"
            className="q-elres-slider q-elres-grow"
            min={WEIGHT_SLIDER.min}
            max={WEIGHT_SLIDER.max}
            step={WEIGHT_SLIDER.step}
            value={value}
            aria-valuetext={oneDecimal(weight)}
            data-testid={`election-weight-${family}`}
            onChange={(event) => onWeight(family, Number(event.currentTarget.value))}
          />
          <span className="q-elres-weight-value" data-testid={`election-weight-${family}-value`}>
            {oneDecimal(weight)}
          </span>
        </label>
      ))}
      <div className="q-elres-end">
        <button type="button" className="q-elres-text-button" onClick={onExport}>
          <span aria-hidden="true" className="q-elres-table-icon">
            ▦
          </span>
          {text(T.exportTable)}
        </button>
      </div>
    </section>
  );
}

export function RulesAndSourcesFold({ result, openWeb }: { readonly result: ElectionResult; readonly openWeb: (location: WebReaderLocation) => void }) {
  const text = useText();
  const [open, setOpen] = useState(false);
  const fold = rulesFoldOf(result);
  const message = text(fold.message).trim();
  return (
    <section className="q-elres-fold" data-testid="election-meta-fold" data-open={open}>
      <button type="button" className="q-elres-fold-header" aria-expanded={open} onClick={() => setOpen((value) => !value)}>
        <span className="q-elres-grow">{text(T.foldTitle)}</span>
        <span aria-hidden="true" className="q-elres-fold-icon" style={{ color: open ? '#9A7B3C' : '#666666' }}>
          {open ? '▴' : '▾'}
        </span>
      </button>
      {open ? (
        <div className="q-elres-fold-body">
          <strong className="q-elres-fold-heading">{text(fold.heading)}</strong>
          {message === '' ? null : <p className="q-elres-fold-message">{message}</p>}
          {fold.warnings.length === 0 ? null : <p className="q-elres-fold-warnings">{fold.warnings.join('\n')}</p>}
          {fold.canonsBlock === undefined ? null : (
            <>
              <hr className="q-elres-divider" />
              <strong className="q-elres-fold-heading">{text(T.canonsTitle)}</strong>
              <p className="q-elres-fold-footnote">{text(fold.canonsBlock.footnote)}</p>
              <p className="q-elres-fold-stars">{text(T.fixedStarsNote)}</p>
              {fold.canonsBlock.canons.map((canon, i) => (
                <div key={i} className="q-elres-canon">
                  <strong>{canon.title}</strong>
                  {canon.text === '' ? null : <p className="q-elres-canon-text">{canon.text}</p>}
                </div>
              ))}
              {fold.canonsBlock.links.length === 0 ? null : <SourceLinkList links={fold.canonsBlock.links} open={openWeb} />}
            </>
          )}
        </div>
      ) : null}
    </section>
  );
}

export function StarCardSheet({ text: cardText, onCopy }: { readonly text: string; readonly onCopy: () => void }) {
  const text = useText();
  return (
    <div className="q-elres-star-sheet" data-testid="election-star-card">
      <h2 className="q-elres-star-title">{text(T.starSheetTitle)}</h2>
      <p className="q-elres-note">{text(T.starSheetNote)}</p>
      <pre className="q-elres-star-text" data-testid="election-star-card-text">
        {cardText}
      </pre>
      <button type="button" className="q-elres-star-copy" onClick={onCopy}>
        {text(T.copyText)}
      </button>
    </div>
  );
}
