/**
 * The display pieces of a compatibility view page: the pair header, the lens summary, the dimension
 * list with its collapsible tiles, the hints, the pillar matrix, the interaction grid, the zodiac row,
 * the parameter details, the luck window card and the commentary card. They draw what they are given;
 * only a dimension tile remembers whether it is open.
 */
import { useState } from 'react';
import { FIVE_ELEMENT_CHAR_LIST } from '../../../../core/elements/five-elements.ts';
import { elementColour, letterElementColor, nayinElementColour, stemBranchColours } from '../../../../ui/kit/element-colours.ts';
import { useFieldWords, useText } from '../../../../ui/locale/locale-scope.tsx';
import type { ComparisonLens } from '../model/comparison-lens.ts';
import type { CompatibilityParameters, PillarCompareRow } from '../model/compatibility-analysis.ts';
import type { CompatibilityCommentary } from '../model/compatibility-commentary.ts';
import type { MarriageReadingWire } from '../../../../core/contracts/bazi-contract.ts';
import type { CompatibilityDimension } from '../model/compatibility-dimensions.ts';
import { fillTemplate } from '../model/comparison-texts.ts';
import { PILLAR_KEYS, type PillarInteraction } from '../model/pillar-interactions.ts';
import { classifyRelation } from '../model/relation-tone.ts';
import { formatDimensionFact, formatWindowYears, formatYearList, hintTone, isPillarInFocus } from '../model/result-formatting.ts';
import { COMPARISON_VIEW_TEXTS as T } from './comparison-view-texts.ts';
import { IdentityBadge, IdentityCard, PairJoinBadge, type ComparisonIdentity } from './identity-views.tsx';

export interface PartySummaryInput {
  readonly role: 'personA' | 'personB';
  readonly letter: string;
  readonly name: string;
  readonly sexText: string;
  readonly dayPillar: string;
  readonly bodyStrength: string;
  readonly birthText: string;
  readonly mirrored: boolean;
}

export function PartySummary({ input }: { readonly input: PartySummaryInput }) {
  const text = useText();
  const detail = [input.sexText, input.dayPillar, input.bodyStrength].filter((part) => part !== '').join(' · ');
  const label = `${input.letter}${text(T.partyLetterSuffix)} ${input.name}，${detail}${input.birthText === '' ? '' : `，${input.birthText}`}`;
  const badge = <IdentityBadge identity={input.role} label={input.letter} />;
  const name = <span className="q-cmp-party-name">{input.name}</span>;
  return (
    <div className={`q-cmp-party q-cmp--${input.role}${input.mirrored ? ' q-cmp-party--mirrored' : ''}`} role="group" aria-label={label}>
      <div className="q-cmp-party-row">{input.mirrored ? [name, badge].map((node, i) => <span key={i}>{node}</span>) : [badge, name].map((node, i) => <span key={i}>{node}</span>)}</div>
      <span className="q-cmp-party-detail">{detail}</span>
      {input.birthText === '' ? null : <span className="q-cmp-party-birth">{input.birthText}</span>}
    </div>
  );
}

export function PairHeader({ a, b }: { readonly a: PartySummaryInput; readonly b: PartySummaryInput }) {
  return (
    <div className="q-cmp-header" data-testid="pair-header">
      <PartySummary input={a} />
      <PairJoinBadge />
      <PartySummary input={b} />
    </div>
  );
}

export function LensSummaryNote({ summary }: { readonly summary: string }) {
  const trimmed = summary.trim();
  return trimmed === '' ? null : <p className="q-cmp-note">{trimmed}</p>;
}

export function EvidenceSection({ title, lines }: { readonly title: string; readonly lines: readonly string[] }) {
  const text = useText();
  const shown = lines.filter((line) => line.trim() !== '');
  return (
    <div className="q-cmp-evidence">
      <h4>{title}</h4>
      {shown.length === 0 ? <p className="q-cmp-muted">{text(T.noEvidence)}</p> : shown.map((line, i) => <p key={i}>{`• ${line}`}</p>)}
    </div>
  );
}

export function DimensionTile({ dimension }: { readonly dimension: CompatibilityDimension }) {
  const text = useText();
  const [open, setOpen] = useState(false);
  const crossing = dimension.sameDirectionYears.length > 0 || dimension.oppositeDirectionYears.length > 0;
  const crossingLines = [
    ...(dimension.windowYears === undefined ? [] : [fillTemplate(text(T.windowLine), { n: dimension.windowYears })]),
    ...(dimension.sameDirectionYears.length === 0 ? [] : [text(T.sameYears) + formatYearList(dimension.sameDirectionYears)]),
    ...(dimension.oppositeDirectionYears.length === 0 ? [] : [text(T.oppositeYears) + formatYearList(dimension.oppositeDirectionYears)]),
    text(T.crossingNote),
  ];
  return (
    <div className="q-cmp-tile" data-testid="dimension-tile">
      <button type="button" className="q-cmp-tile-head" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span className="q-cmp-tile-line">
          <strong>{dimension.label}</strong>
          <span className="q-cmp-tile-weight">{`${text(T.weight)}${dimension.weightPercent}%`}</span>
        </span>
        <span className="q-cmp-tile-sub">{`${text(dimension.status === 'available' ? T.available : T.insufficient)} · ${dimension.interpretation}`}</span>
      </button>
      {open ? (
        <div className="q-cmp-tile-body">
          {crossing ? <EvidenceSection title={text(T.crossing)} lines={crossingLines} /> : null}
          <EvidenceSection title={text(T.factLayer)} lines={dimension.facts.map(formatDimensionFact)} />
          <EvidenceSection title={text(T.ruleLayer)} lines={dimension.rules} />
          <EvidenceSection title={text(T.readingLayer)} lines={[dimension.interpretation]} />
        </div>
      ) : null}
    </div>
  );
}

export function DimensionList({ dimensions }: { readonly dimensions: readonly CompatibilityDimension[] }) {
  return (
    <IdentityCard identity="neutral" inset={false}>
      {dimensions.map((dimension, i) => (
        <DimensionTile key={`${dimension.id}-${i}`} dimension={dimension} />
      ))}
    </IdentityCard>
  );
}

export function LensHints({ highlights }: { readonly highlights: readonly string[] }) {
  const text = useText();
  if (highlights.length === 0) return <IdentityCard identity="shared">{`✦ ${text(T.noHints)}`}</IdentityCard>;
  if (highlights.every((line) => Array.from(line).length < 17)) {
    return (
      <div className="q-cmp-chips">
        {highlights.map((line, i) => (
          <span key={i} className={`q-cmp-chip q-tone-${hintTone(line)}`}>
            {line}
          </span>
        ))}
      </div>
    );
  }
  return (
    <IdentityCard identity="neutral">
      {highlights.map((line, i) => (
        <span key={i}>{line}</span>
      ))}
    </IdentityCard>
  );
}

function PillarCell({ pillar, focus }: { readonly pillar: string; readonly focus: boolean }) {
  const chars = Array.from(pillar);
  const plain = pillar === '—' || chars.length < 2;
  const colours = stemBranchColours(pillar);
  return (
    <span className={`q-cmp-cell${focus ? ' q-cmp-cell--focus' : ''}`}>
      {plain ? (
        pillar
      ) : (
        <>
          <span style={{ color: colours[0] }}>{chars[0]}</span>
          <span style={{ color: letterElementColor(chars[1] ?? '') }}>{chars.slice(1).join('')}</span>
        </>
      )}
    </span>
  );
}

export function PillarMatrix({ lens, labelA, labelB, pillarsA, pillarsB }: { readonly lens: ComparisonLens; readonly labelA: string; readonly labelB: string; readonly pillarsA: readonly string[]; readonly pillarsB: readonly string[] }) {
  const text = useText();
  const legend = [T.yearChar, T.monthChar, T.dayChar, T.hourChar];
  const cells = (pillars: readonly string[]) =>
    PILLAR_KEYS.map((key, i) => <PillarCell key={key} pillar={pillars[i] === undefined || pillars[i] === '' ? '—' : (pillars[i] ?? '—')} focus={isPillarInFocus(lens, key)} />);
  return (
    <IdentityCard identity="shared">
      <div className="q-cmp-matrix-row" data-testid="matrix-a">
        <IdentityBadge identity="personA" label="A" value={labelA} />
        <div className="q-cmp-cells">{cells(pillarsA)}</div>
      </div>
      <div className="q-cmp-matrix-row">
        <span style={{ flex: '0 0 88px' }} />
        <div className="q-cmp-cells">
          {PILLAR_KEYS.map((key, i) => (
            <span key={key} className={`q-cmp-legend${isPillarInFocus(lens, key) ? ' q-cmp-legend--focus' : ''}`}>
              <span className="q-cmp-legend-bar" />
              {text(legend[i] ?? T.yearChar)}
            </span>
          ))}
        </div>
      </div>
      <div className="q-cmp-matrix-row" data-testid="matrix-b">
        <IdentityBadge identity="personB" label="B" value={labelB} />
        <div className="q-cmp-cells">{cells(pillarsB)}</div>
      </div>
    </IdentityCard>
  );
}

export function InteractionGrid({ interactions, lens, expanded, onToggleExpanded }: { readonly interactions: readonly PillarInteraction[]; readonly lens: ComparisonLens; readonly expanded: boolean; readonly onToggleExpanded: () => void }) {
  const text = useText();
  const name = useFieldWords();
  const visible = lens === 'overall' || expanded ? interactions : interactions.filter((item) => isPillarInFocus(lens, item.pillar));
  const secondary = lens === 'overall' ? 0 : interactions.filter((item) => !isPillarInFocus(lens, item.pillar)).length;
  return (
    <IdentityCard identity="shared">
      {visible.length === 0 ? (
        <span className="q-cmp-muted">{text(T.noInteractions)}</span>
      ) : (
        <div className="q-cmp-grid" data-testid="interaction-grid">
          {visible.map((item) => {
            const relevant = isPillarInFocus(lens, item.pillar);
            return (
              <div key={item.label} className={`q-cmp-grid-tile q-tone-${classifyRelation(item.rawRelation)}${relevant ? ' q-cmp-grid-tile--focus' : ''}`} data-testid="interaction-tile">
                <div className="q-cmp-grid-line">
                  <span className="q-cmp-grid-label" style={{ fontWeight: relevant ? 700 : 400 }}>
                    {name(item.label)}
                  </span>
                  <span className="q-cmp-grid-relation">{name(item.rawRelation)}</span>
                </div>
                <div className="q-cmp-grid-sub">{`${text(T.weight)}${item.weightPercent}% · ${name(item.reason)}`}</div>
              </div>
            );
          })}
        </div>
      )}
      {secondary > 0 ? (
        <button type="button" className="q-cmp-text-button" onClick={onToggleExpanded}>
          {expanded ? text(T.collapse) : fillTemplate(text(T.expandAll), { n: secondary })}
        </button>
      ) : null}
    </IdentityCard>
  );
}

export function ZodiacRelationRow({ relation }: { readonly relation: string }) {
  const text = useText();
  return (
    <div className="q-cmp-zodiac">
      <span className="q-cmp-muted">{text(T.zodiac)}</span>
      <strong>{relation}</strong>
      <span>{text(T.zodiacNote)}</span>
    </div>
  );
}

/** A value's colour: the nayin table by its element, the other by a single stem or branch character. */
export function parameterValueColour(nayinTable: boolean, value: string): string | undefined {
  if (value === '' || value === '—') return undefined;
  if (nayinTable) return nayinElementColour(value);
  return Array.from(value).length === 1 ? letterElementColor(value) : undefined;
}

function PillarParameterTable({ title, rows, nayin }: { readonly title: string; readonly rows: readonly PillarCompareRow[]; readonly nayin: boolean }) {
  // The gateway's names (纳音, stems and branches, relations) in the reader's script.
  const name = useFieldWords();
  return (
    <div>
      <h4 className="q-cmp-table-title">{title}</h4>
      {rows.map((row) => (
        <div key={row.label} className="q-cmp-row">
          <span className="q-cmp-row-label">{name(row.label)}</span>
          <span className="q-cmp-row-value" style={{ color: parameterValueColour(nayin, row.valueA) }}>
            {name(row.valueA)}
          </span>
          <span className="q-cmp-row-value" style={{ color: parameterValueColour(nayin, row.valueB) }}>
            {name(row.valueB)}
          </span>
          <span className={`q-cmp-row-relation q-tone-${classifyRelation(row.relation)}`}>{name(row.relation)}</span>
        </div>
      ))}
    </div>
  );
}

const COUNT_ELEMENTS = FIVE_ELEMENT_CHAR_LIST;

export function ParameterDetails({ parameters }: { readonly parameters: CompatibilityParameters }) {
  const text = useText();
  const name = useFieldWords();
  const names = (list: readonly string[]) => list.map(name).join('、');
  const { elementCountsA: a, elementCountsB: b } = parameters;
  return (
    <IdentityCard identity="neutral">
      <PillarParameterTable title={text(T.pillarTable)} rows={parameters.stemBranchRows} nayin={false} />
      <PillarParameterTable title={text(T.nayinTable)} rows={parameters.nayinRows} nayin />
      <div>
        <h4 className="q-cmp-table-title">{text(T.starTable)}</h4>
        {parameters.palaceRows.map((row) => (
          <div key={row.pillarLabel} className="q-cmp-row" style={{ flexDirection: 'column', alignItems: 'stretch' }}>
            <strong>{`${name(row.pillarLabel)}（${name(row.palace)}）`}</strong>
            <span>{`${text(T.sideA)} ${row.starsA.length === 0 ? '—' : names(row.starsA)}`}</span>
            <span>{`${text(T.sideB)} ${row.starsB.length === 0 ? '—' : names(row.starsB)}`}</span>
            {row.sharedStars.length === 0 ? null : (
              <>
                <strong style={{ color: 'var(--q-accent)' }}>{names(row.sharedStars)}</strong>
                <span className="q-cmp-muted">{text(T.blessed)}</span>
              </>
            )}
          </div>
        ))}
      </div>
      {a.length === 5 && b.length === 5 ? (
        <div>
          <h4 className="q-cmp-table-title">{text(T.countsTitle)}</h4>
          <div className="q-cmp-count-chips">
            {COUNT_ELEMENTS.map((element, i) => (
              <span key={element} className="q-cmp-count-chip" style={{ color: elementColour(element) }}>{`${element} ${a[i] ?? 0} / ${b[i] ?? 0}`}</span>
            ))}
          </div>
        </div>
      ) : null}
    </IdentityCard>
  );
}

export function LuckWindowCard({ reading }: { readonly reading: MarriageReadingWire }) {
  const text = useText();
  return (
    <IdentityCard identity="neutral">
      <strong data-testid="luck-window-title">{fillTemplate(text(T.windowTitle), { n: reading.syncHighlights.windowYears })}</strong>
      <span>{text(T.windowSame) + formatWindowYears(reading.syncHighlights.sameDirectionYears)}</span>
      <span>{text(T.windowOpposite) + formatWindowYears(reading.syncHighlights.oppositeDirectionYears)}</span>
      <span className="q-cmp-muted">{text(T.windowNote)}</span>
    </IdentityCard>
  );
}

export function CommentaryCard({ commentary }: { readonly commentary: CompatibilityCommentary }) {
  return (
    <IdentityCard identity="neutral" header={commentary.subtitle}>
      <div className="q-cmp-commentary">
        <p>{commentary.intro}</p>
        {commentary.sections.map((section, i) => (
          <div key={i}>
            <h3>{section.title}</h3>
            <p>{section.body}</p>
          </div>
        ))}
        <p className="q-cmp-footnote">{commentary.footnote}</p>
      </div>
    </IdentityCard>
  );
}

export type { ComparisonIdentity };
