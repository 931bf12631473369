/**
 * The analysis panels of the chart screens, each drawn from the typed chart record: the illness-and-
 * remedy panel, the camp balance bar, the seasonal strip, the element energy and counts panel (shared by
 * the summary card and the luck tab), the bone weight and Tai Sui sections and the climate gods panel.
 * Each takes no space when the chart carries nothing for it.
 */
import { useState } from 'react';
import { elementColour } from '../../../../ui/kit/element-colours.ts';
import { MethodSectionCard } from '../../../../ui/kit/method/method-kit.tsx';
import { useText, useFieldWords } from '../../../../ui/locale/locale-scope.tsx';
import { readTextList, type BaziChartData } from '../../chart/bazi-chart.ts';
import {
  barFill,
  campPercents,
  energyPanelShown,
  energyText,
  parseClimateGodsHint,
  readElementEnergy,
  readRemedySummary,
  remedyExpandable,
  remedyPanelShown,
  remedySummaryText,
  splitLeadElement,
  taiSuiLines,
  verseLines,
} from '../result/chart-panels.ts';
import { dayElementOf, ELEMENTS } from '../result/favourable-elements.ts';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';
import './analysis.css';

export function RemedyPanel({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  const [expanded, setExpanded] = useState(false);
  const summary = readRemedySummary(data);
  if (!remedyPanelShown(summary)) return null;
  const expandable = remedyExpandable(summary);
  const line = remedySummaryText(summary, text);
  const rows = [...summary.illnesses.map((item) => ({ item, kind: 'illness' as const })), ...summary.remedies.map((item) => ({ item, kind: 'remedy' as const }))];
  return (
    <div className="q-remedy" data-analysis="remedy">
      <button type="button" className="q-remedy-header" aria-expanded={expandable ? expanded : undefined} disabled={!expandable} onClick={() => setExpanded((open) => !open)}>
        <span className="q-remedy-heading">
          <span className="q-analysis-accent" aria-hidden="true" />
          <strong>{text(T.remedyTitle)}</strong>
        </span>
        <span className="q-remedy-summary">{line === '' ? text(T.noSigns) : line}</span>
        <span className="q-remedy-caption">{text(T.remedyCaption)}</span>
        {expandable ? <span className={`q-remedy-chevron${expanded ? ' q-remedy-chevron--up' : ''}`} aria-hidden="true" /> : null}
      </button>
      {expanded && expandable ? (
        <div className="q-remedy-rows">
          {summary.tongGuanGods.length > 0 ? (
            <p className="q-remedy-bridge">
              {text(T.bridge)}：<span>{summary.tongGuanGods.join('、')}</span>
            </p>
          ) : null}
          {rows.map(({ item, kind }, index) => (
            <div key={`${kind}-${index}`} className={`q-remedy-row q-remedy-row--${kind}${index % 2 === 1 ? ' q-analysis-stripe' : ''}`}>
              <strong>{item.title}</strong>
              {item.summary === '' ? null : <span>{item.summary}</span>}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export function CampBalanceBar({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  const percents = campPercents(data);
  if (percents === undefined) return null;
  return (
    <div className="q-camp" data-analysis="camp">
      <span className="q-camp-caption">{text(T.same)}</span>
      <div className="q-camp-bar" role="img" aria-label={`${text(T.same)} ${percents.same}% ${text(T.other)} ${percents.other}%`}>
        {percents.same > 0 ? (
          <span className="q-camp-segment q-camp-segment--same" style={{ flexGrow: percents.same }}>
            {percents.same}%
          </span>
        ) : null}
        {percents.other > 0 ? (
          <span className="q-camp-segment q-camp-segment--other" style={{ flexGrow: percents.other }}>
            {percents.other}%
          </span>
        ) : null}
      </div>
      <span className="q-camp-caption">{text(T.other)}</span>
    </div>
  );
}

export function ElementalStrengthStrip({ data }: { readonly data: BaziChartData }) {
  const items = readTextList(data.elementalStrength) ?? [];
  if (items.length === 0) return null;
  return (
    <div className="q-strength-strip" data-analysis="strength-strip">
      {items.map((item, index) => {
        const { lead, rest } = splitLeadElement(item);
        const colour = lead === '' ? undefined : elementColour(lead);
        return (
          <span key={index} className="q-strength-cell" style={colour === undefined ? undefined : { background: `color-mix(in srgb, ${colour} 6%, transparent)` }}>
            {lead === '' ? null : <strong style={{ color: colour }}>{lead}</strong>}
            {rest}
          </span>
        );
      })}
    </div>
  );
}

function ElementBarRow({ element, fraction, value, count }: { readonly element: string; readonly fraction: number; readonly value: string; readonly count: boolean }) {
  const colour = elementColour(element);
  const fill = barFill(fraction);
  return (
    <div className="q-energy-row">
      <span className="q-energy-badge" style={{ color: colour, background: `color-mix(in srgb, ${colour} 12%, transparent)`, borderColor: `color-mix(in srgb, ${colour} 22%, transparent)` }}>
        {element}
      </span>
      <span className="q-energy-track">
        {fill > 0 ? <span className="q-energy-fill" style={{ width: `${fill * 100}%`, background: `linear-gradient(90deg, color-mix(in srgb, ${colour} 80%, white), ${colour} 55%, color-mix(in srgb, ${colour} 85%, black))` }} /> : null}
      </span>
      <span className={`q-energy-value${count ? ' q-energy-value--count' : ''}`}>{value}</span>
    </div>
  );
}

/** 五行能量, 五行个数 and 含藏干数 under three tabs; the group words follow the day master. */
export function ElementEnergyPanel({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  const shown = useFieldWords();
  const [tab, setTab] = useState(0);
  const energy = readElementEnergy(data, dayElementOf(data));
  if (!energyPanelShown(energy)) return null;
  const countRows = (count: (index: number) => number) =>
    ELEMENTS.map((element, index) => (
      <ElementBarRow key={element} element={element} fraction={count(index) / 10} value={`${count(index)}${text(T.countUnit)}${shown(energy.groupWords[index] ?? '')}`} count />
    ));
  return (
    <div className="q-energy" data-analysis="energy" data-luck-block="fiveElements">
      <div className="q-energy-tabs" role="tablist">
        {T.energyTabs.map((label, index) => (
          <button key={index} type="button" role="tab" aria-selected={tab === index} className="q-energy-tab" onClick={() => setTab(index)}>
            {text(label)}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={text(T.energyTabs[tab] ?? T.energyTabs[0]!)}>
        {tab === 0 && energy.energy.length >= 5 ? (
          <>
            {ELEMENTS.map((element, index) => {
              const value = energy.energy[index] ?? 0;
              return <ElementBarRow key={element} element={element} fraction={value / 100} value={energyText(value)} count={false} />;
            })}
            <p className="q-energy-note">{text(T.energyNote)}</p>
          </>
        ) : null}
        {tab === 1 && energy.counts.size > 0 ? countRows((index) => energy.counts.get(ELEMENTS[index] ?? '') ?? 0) : null}
        {tab === 2 && energy.hiddenCounts.some((count) => count >= 1) ? countRows((index) => energy.hiddenCounts[index] ?? 0) : null}
      </div>
    </div>
  );
}

export function BoneWeightSection({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  const weight = (data.boneWeight ?? '').trim();
  if (weight === '') return null;
  const lines = verseLines(data.boneWeightNote);
  return (
    <div data-analysis="bone-weight">
      <MethodSectionCard title={text(T.boneTitle)}>
        <div className="q-bone-box">
          <div className="q-bone-text">
            <p className="q-bone-weight">
              <span className="q-bone-caption">{text(T.boneWeight)}</span>
              <strong>{weight}</strong>
            </p>
            {lines.map((line, index) => (
              <p key={index} className="q-bone-verse">
                {line}
              </p>
            ))}
          </div>
          <svg className="q-bone-scale" viewBox="0 0 48 48" aria-hidden="true">
            <path d="M24 6v34M12 40h24M8 14h32M8 14l-5 12h10zM40 14l-5 12h10z" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" />
          </svg>
        </div>
        <p className="q-bone-note">{text(T.boneNote)}</p>
      </MethodSectionCard>
    </div>
  );
}

export function TaiSuiSection({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  const lines = taiSuiLines(data);
  if (lines.length === 0) return null;
  return (
    <div data-analysis="tai-sui">
      <MethodSectionCard title={text(T.taiSuiTitle)}>
        {lines.map((line) => (
          <p key={line.caption} className="q-tai-sui-line">
            <span>{text(T.taiSuiCaptions[line.caption] ?? line.caption)}：</span>
            <strong>{line.value}</strong>
          </p>
        ))}
      </MethodSectionCard>
    </div>
  );
}

/** A kind word and its gods as chips; nothing when there are none. */
function GodChips({ kind, chars }: { readonly kind: string; readonly chars: readonly string[] }) {
  if (chars.length === 0) return null;
  return (
    <>
      <span className="q-climate-kind">{kind}</span>
      {chars.map((char, index) => (
        <span key={index} className="q-climate-chip">
          {char}
        </span>
      ))}
    </>
  );
}

/** 调候用神提示: the climate gods and which of them stand exposed or hidden in this chart. */
export function ClimateGodsPanel({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  const hint = parseClimateGodsHint(data);
  if (hint === undefined) return null;
  return (
    <div className="q-climate" data-analysis="climate">
      <p className="q-climate-headline">
        <strong>{text(T.climateHeadline)}</strong> <strong>{hint.gods.join(' ')}</strong>
      </p>
      <div className="q-climate-wrap">
        <strong className="q-climate-label">本八字：</strong>
        <GodChips kind="透" chars={hint.exposed} />
        <GodChips kind="藏" chars={hint.hidden} />
        {hint.exposed.length === 0 && hint.hidden.length === 0 ? <span className="q-climate-none">未透藏</span> : null}
      </div>
    </div>
  );
}

