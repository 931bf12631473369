/**
 * The reading blocks of the 合参 screen: highlighted text, the reading content block, section header,
 * card, two-column grid, date chip, verdict chip, score bars, the chart tiles, issue and conflict cards,
 * the heat map. None keeps state; taps go to the host through callbacks.
 */
import type { ReactNode } from 'react';
import { useScript, useText, useFieldWords } from '../../../../ui/locale/locale-scope.tsx';
import type { TopicWire } from '../../../../core/contracts/synthesis-contract.ts';
import type { TopicDetailWire } from '../../../../core/contracts/synthesis-contract.ts';
import type { EvidenceRowWire } from '../../../../core/contracts/synthesis-contract.ts';
import type { RuleConflictWire } from '../../../../core/contracts/synthesis-contract.ts';
import type { SystemViewWire } from '../../../../core/contracts/synthesis-contract.ts';
import type { ReadingTextWire } from '../../../../core/contracts/synthesis-contract.ts';
import { SYNTHESIS_SYSTEMS, type HeatDayWire, type SynthesisSignal, type SynthesisSystem } from '../../../../core/contracts/synthesis-contract.ts';
import { ChartRichText } from '../../../../ui/kit/chart-text/chart-rich-text.tsx';
import { synthesisTermsIn } from '../synthesis-vocabulary.ts';
import { adviceNeedsPrefix, contentTextFor, glossOf, heatMonths } from '../synthesis-view-model.ts';
import { comparisonRuleLabel, SYNTHESIS_TEXTS as T, verdictLabelFor } from './synthesis-texts.ts';

/** A reading text with the consultation vocabulary of the reader's script (and the chart's stems and branches) emphasised. */
export function HighlightedText({ text, small = false }: { readonly text: string; readonly small?: boolean }) {
  const terms = synthesisTermsIn(useScript());
  return <ChartRichText text={text} mainColour="var(--q-text, #333)" accentColour="var(--q-accent, #8b5a2b)" keywords={terms} size={small ? 12 : 14} lineHeight={small ? 1.45 : 1.6} />;
}

export function SectionHeader({ title }: { readonly title: string }) {
  return (
    <h3 className="q-syn-section">
      <span className="q-syn-section-bar" aria-hidden="true" />
      {title}
    </h3>
  );
}

export function ReadingCard({ children, highlighted = false, dataKey }: { readonly children: ReactNode; readonly highlighted?: boolean; readonly dataKey?: string }) {
  return (
    <section className={`q-syn-card${highlighted ? ' q-syn-card--highlighted' : ''}`} data-key={dataKey}>
      {children}
    </section>
  );
}

export function TwoColumnGrid({ children }: { readonly children: readonly ReactNode[] }) {
  if (children.length === 0) return null;
  return <div className="q-syn-grid">{children}</div>;
}

export function ReadingContentBlock({ content, professional, title, card = false }: { readonly content: ReadingTextWire; readonly professional: boolean; readonly title?: string; readonly card?: boolean }) {
  const text = useText();
  const main = contentTextFor(content, professional);
  const gloss = glossOf(content, professional);
  const block = (
    <div className="q-syn-content">
      {title === undefined ? null : <SectionHeader title={title} />}
      <p className="q-syn-text">{main === '' ? text(T.noText) : <HighlightedText text={main} />}</p>
      {gloss === '' ? null : (
        <>
          <p className="q-syn-gloss-label">{text(T.gloss)}</p>
          <p className="q-syn-secondary">{gloss}</p>
        </>
      )}
      {content.advice === '' ? null : (
        <>
          <hr className="q-syn-divider" />
          <p className="q-syn-secondary">{adviceNeedsPrefix(content.advice) ? `${text(T.advicePrefix)}${content.advice}` : content.advice}</p>
        </>
      )}
    </div>
  );
  return card ? <ReadingCard>{block}</ReadingCard> : block;
}

export function DateChip({ label, selected = false, onTap }: { readonly label: string; readonly selected?: boolean; readonly onTap?: () => void }) {
  const shown = <HighlightedText text={label} small />;
  const className = `q-syn-chip${selected ? ' q-syn-chip--selected' : ''}`;
  if (onTap === undefined) return <span className={className}>{shown}</span>;
  return (
    <button type="button" className={className} aria-pressed={selected} data-date={label} onClick={onTap}>
      {shown}
    </button>
  );
}

export function VerdictChip({ signal }: { readonly signal: SynthesisSignal }) {
  const text = useText();
  return (
    <span className="q-syn-verdict" data-signal={signal}>
      {text(verdictLabelFor(signal))}
    </span>
  );
}

export function ScoreBarList({ scores, percent = false, dataKey }: { readonly scores: TopicWire['weights']; readonly percent?: boolean; readonly dataKey?: string }) {
  const text = useText();
  const shown = useFieldWords();
  const bars = Object.entries(scores);
  if (bars.length === 0) return <p className="q-syn-muted">{text(T.none)}</p>;
  return (
    <div className="q-syn-bars" data-key={dataKey}>
      {bars.map(([label, score]) => (
        <div key={label} className="q-syn-bar-row" data-bar={label}>
          <span className="q-syn-bar-label">{shown(label)}</span>
          <span className="q-syn-bar-track">
            <span className="q-syn-bar-fill" style={{ width: `${Math.min(100, Math.max(0, score))}%` }} />
          </span>
          <span className="q-syn-bar-value">{percent ? `${score}%` : String(score)}</span>
        </div>
      ))}
    </div>
  );
}

export function ConsistencyHero({ consistency, label }: { readonly consistency: number; readonly label: string }) {
  const text = useText();
  return (
    <ReadingCard highlighted dataKey="synthesis-consistency">
      <div className="q-syn-hero">
        <span className="q-syn-hero-number" data-testid="synthesis-consistency">
          {consistency}
        </span>
        <span>
          <span className="q-syn-hero-label">{label === '' ? text(T.consistencyDefault) : label}</span>
          <span className="q-syn-muted q-syn-block">{text(T.consistencyNote)}</span>
        </span>
      </div>
    </ReadingCard>
  );
}

function ChartVerdictTile({ system, view, professional }: { readonly system: SynthesisSystem; readonly view: SystemViewWire; readonly professional: boolean }) {
  const reading = professional ? view.oneLinerPro || contentTextFor(view.content, true) : view.oneLinerPlain || contentTextFor(view.content, false);
  return (
    <div className="q-syn-tile" data-system={system}>
      <div className="q-syn-tile-top">
        <b>{view.sourceLabel}</b>
        <VerdictChip signal={view.signal} />
      </div>
      <p className="q-syn-small">
        <HighlightedText text={reading} small />
      </p>
    </div>
  );
}

/** "四盘会诊": one tile per chart present, in the fixed order; nothing at all when none is present. */
export function FourChartConsultationCard({ perSystem, professional }: { readonly perSystem: TopicWire['summary']['perSystem']; readonly professional: boolean }) {
  const text = useText();
  const present = SYNTHESIS_SYSTEMS.flatMap((system) => {
    const view = perSystem[system];
    return view === undefined ? [] : [{ system, view }];
  });
  if (present.length === 0) return null;
  return (
    <ReadingCard dataKey="synthesis-four-charts">
      <SectionHeader title={text(T.fourCharts)} />
      <TwoColumnGrid>{present.map(({ system, view }) => <ChartVerdictTile key={system} system={system} view={view} professional={professional} />)}</TwoColumnGrid>
    </ReadingCard>
  );
}

function SupportTile({ item, professional }: { readonly item: EvidenceRowWire; readonly professional: boolean }) {
  const shown = professional ? item.pro || item.text : item.plain || item.text;
  const second = professional && item.plain !== '' && item.plain !== item.pro && item.plain !== shown ? item.plain : '';
  return (
    <div className="q-syn-tile">
      <div className="q-syn-tile-top">
        <b>{item.sourceLabel}</b>
        <VerdictChip signal={item.signal} />
      </div>
      <p className="q-syn-small">
        <HighlightedText text={shown} small />
      </p>
      {second === '' ? null : <p className="q-syn-muted">{second}</p>}
    </div>
  );
}

export function IssueCard({ issue, professional, onTimingTap }: { readonly issue: TopicDetailWire; readonly professional: boolean; readonly onTimingTap: (date: string) => void }) {
  const text = useText();
  return (
    <ReadingCard dataKey="synthesis-issue">
      <p className="q-syn-title">{issue.theme}</p>
      <p className="q-syn-muted">{`${issue.verdictLabel} · ${text(T.consistencyWord)} ${issue.consistency}`}</p>
      <ReadingContentBlock content={issue.content} professional={professional} />
      {issue.arbitrationLog === '' ? null : (
        <>
          <p className="q-syn-gloss-label">{text(T.arbitration)}</p>
          <p className="q-syn-small">
            <HighlightedText text={issue.arbitrationLog} small />
          </p>
        </>
      )}
      <TwoColumnGrid>{issue.evidence.map((item, index) => <SupportTile key={index} item={item} professional={professional} />)}</TwoColumnGrid>
      {issue.peakDates.length === 0 ? null : (
        <>
          <p className="q-syn-muted">{text(T.timingChips)}</p>
          <div className="q-syn-chips">
            {issue.peakDates.map((date, index) => (
              <DateChip key={`${date}-${index}`} label={date} onTap={() => onTimingTap(date)} />
            ))}
          </div>
        </>
      )}
    </ReadingCard>
  );
}

export function ConflictCard({ conflict, professional }: { readonly conflict: RuleConflictWire; readonly professional: boolean }) {
  const text = useText();
  const content = conflict.content.pro === '' && conflict.content.plain === '' && conflict.content.advice === '' ? { pro: conflict.resolution, plain: conflict.resolution, advice: '' } : conflict.content;
  return (
    <ReadingCard dataKey="synthesis-conflict">
      <SectionHeader title={`${text(T.compare)} · ${text(comparisonRuleLabel(conflict.ruleId, conflict.ruleLabel))}`} />
      <p className="q-syn-small">
        <HighlightedText text={`${conflict.left} ${text(T.compare)} ${conflict.right}`} small />
      </p>
      <ReadingContentBlock content={content} professional={professional} />
    </ReadingCard>
  );
}

export function TimingHeatMap({ entries, selectedDate, onSelect }: { readonly entries: readonly HeatDayWire[]; readonly selectedDate: string | undefined; readonly onSelect: (date: string) => void }) {
  const text = useText();
  return (
    <div className="q-syn-heat" data-key="synthesis-heat">
      {heatMonths(entries).map(({ month, cells }) => (
        <div key={month} className="q-syn-heat-month">
          <p className="q-syn-muted">{month}</p>
          <div className="q-syn-heat-days">
            {cells.map((cell, index) => (
              <button
                key={`${cell.date}-${index}`}
                type="button"
                className="q-syn-heat-day"
                title={cell.date}
                aria-label={cell.date}
                aria-pressed={cell.date === selectedDate}
                data-date={cell.date}
                style={{ background: `color-mix(in srgb, var(--q-syn-accent) ${Math.round(cell.opacity * 100)}%, transparent)` }}
                onClick={() => onSelect(cell.date)}
              />
            ))}
          </div>
        </div>
      ))}
      <p className="q-syn-muted">{text(T.heatLegend)}</p>
    </div>
  );
}
