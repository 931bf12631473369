/**
 * The Xuan Kong result page ("/chart/xuan-kong/result"): the summary chips with the all/split switch,
 * the plate selector when split, the plate cards, the reasoning (专业 or 通释), the mark notice, the
 * basic facts, the dwelling facts and the rules panel. It formats what the chart holds and computes
 * nothing; `XuanKongResultState` holds the three switches.
 */
import type { ReactNode } from 'react';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { FlyingPlate } from '../../../core/xuan-kong/flying-plate.ts';
import { SHEN_XIAGUA_PROFILE, webReferences } from '../../../core/xuan-kong/xuan-kong-profile.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { SelectChip } from '../../../ui/kit/method/method-inputs.tsx';
import { CollapsibleSectionCard, MethodSectionCard, SourceLinkList } from '../../../ui/kit/method/method-kit.tsx';
import type { WebReaderLocation } from '../../../ui/kit/method/source-links.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { PLATE_KINDS, plateCells, plateOf, refinableFacts, XuanKongResultState, type PlateKind } from '../result/xuan-kong-result-state.ts';
import type { XuanKongChart } from '../../../core/xuan-kong/xuan-kong-chart.ts';
import type { CalendarDay } from '../model/xuan-kong-inputs.ts';
import { BASIS_LABELS, PALACE_NAMES, PLATE_TITLES, XUAN_KONG_TEXTS as T } from './xuan-kong-texts.ts';
import './xuan-kong.css';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

/**
 * The three values must come from the same inputs. The page prints the bearing and the day beside
 * the chart without comparing them, so a mismatched set would show a heading that does not belong
 * to the plates.
 */
export interface XuanKongResultArgs {
  readonly chart: XuanKongChart;
  /** The bearing as the form formats it ("175.40"). */
  readonly facingText: string;
  /**
   * Shown in the summary chip as it is; the period marks on the plates come from the chart's
   * currentPeriod, not from this day.
   */
  readonly analysisDate: CalendarDay;
}

/**
 * The shape of the function that useText returns, named so that the page can hand its reader to a
 * plate card as a prop.
 */
type Text = (value: ScriptText) => string;

/**
 * The shapes are drawn for the 24 by 24 view box that SummaryChip sets up, as outlines without
 * fill. A new chip icon needs its own entry here: the keys are typed as plain strings, so the
 * compiler does not check the name a chip asks for.
 */
const ICONS: Readonly<Record<string, ReactNode>> = lookupTable({
  house: <path d="M4 11l8-6 8 6v8h-5v-5h-6v5H4z" />,
  compass: <path d="M12 3a9 9 0 100 18 9 9 0 000-18zm3 6l-2 5-5 2 2-5z" />,
  time: <path d="M12 4a8 8 0 108 8h-2a6 6 0 11-6-6zm-1 3h2v5l3 2-1 1.6-4-2.6z" />,
  sparkle: <path d="M12 3l2 6 6 2-6 2-2 6-2-6-6-2 6-2z" />,
  calendar: <path d="M5 6h14v13H5zm0 4h14M9 4v4m6-4v4" />,
});

/**
 * The label arrives already translated and joined with its value, so the chip does no text work.
 */
function SummaryChip({ icon, label }: { readonly icon: keyof typeof ICONS; readonly label: string }) {
  // The badge is hidden from assistive technology because the label beside it says everything. The
  // stroke takes currentColor, so the icon follows the text colour set by the style sheet.
  return (
    <span className="q-xuan-kong-chip">
      <span className="q-xuan-kong-chip-badge" aria-hidden="true">
        <svg width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="1.8">
          {ICONS[icon]}
        </svg>
      </span>
      <span className="q-xuan-kong-chip-text">{label}</span>
    </span>
  );
}

/**
 * The kind supplies the card's key and title while the plate supplies the numbers, and nothing
 * here checks that they match. The caller keeps them paired by deriving the plate from the kind
 * with plateOf.
 */
function PlateCard({ kind, plate, currentPeriod, text }: { readonly kind: PlateKind; readonly plate: FlyingPlate; readonly currentPeriod: number; readonly text: Text }) {
  // For centre star 2 and a plate that does not fly forward, this reads "中宮 2 · 逆飛" in the
  // Traditional script. Any direction other than 'forward' is worded as reverse.
  const flight = `${text(T.centre)}${plate.centerStar} · ${text(plate.direction === 'forward' ? T.forward : T.reverse)}`;
  // The cells come from plateCells in page order, so the markup must keep that order for the
  // palaces to land in their places in the grid. A cell is marked when its star equals the
  // analysis period, not the dwelling period: for a house of period 7 analysed in period 9, the
  // mark falls on star 9. The steps below keep the plate's own order, and their order numbers
  // serve as React keys, so they must be unique within a plate.
  return (
    <section className="q-xuan-kong-plate" data-key={`xuan-kong-card-${kind}`}>
      <header className="q-xuan-kong-plate-header">
        <h3 className="q-xuan-kong-plate-title">{text(PLATE_TITLES[kind].card)}</h3>
        <span className="q-xuan-kong-plate-flight">{flight}</span>
      </header>
      <div className="q-xuan-kong-grid">
        {plateCells(plate, currentPeriod).map((cell) => (
          <div key={cell.palace} className={`q-xuan-kong-cell${cell.current ? ' q-xuan-kong-cell--current' : ''}`} data-palace={cell.palace}>
            <span className="q-xuan-kong-cell-palace">{text(PALACE_NAMES[cell.palace])}</span>
            <span className="q-xuan-kong-cell-star">{cell.star}</span>
            <span className="q-xuan-kong-cell-mark">{text(cell.current ? T.current : T.notCurrent)}</span>
          </div>
        ))}
      </div>
      <h4 className="q-xuan-kong-steps-title">{text(T.steps)}</h4>
      <div className="q-xuan-kong-steps">
        {plate.steps.map((step) => (
          <span key={step.order}>{`${step.order}. ${text(PALACE_NAMES[step.palace])} → ${step.star}`}</span>
        ))}
      </div>
    </section>
  );
}

/** A section header's two-sided switch, keyed for the tests that turn it. */
function HeaderSwitch<T>({ switchKey, sides, value, onChange, label }: { readonly switchKey: string; readonly sides: readonly (readonly [T, string])[]; readonly value: T; readonly onChange: (value: T) => void; readonly label: string }) {
  // Each pair of value and label becomes a segment object, which lets callers write the sides as
  // short tuples. The type parameter T carries the value's type, a plate mode in one use and a
  // boolean in the other, and is unrelated to the text table imported under the same letter. The
  // key sits on a wrapping span, outside the switch itself.
  return (
    <span data-key={switchKey}>
      <SegmentedSwitch segments={sides.map(([side, sideLabel]) => ({ value: side, label: sideLabel }))} value={value} onChange={onChange} label={label} tone="surface" />
    </span>
  );
}

/**
 * Label and value are both finished strings; numbers such as the build year are converted by the
 * caller.
 */
function InfoCell({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="q-xuan-kong-info-cell">
      <span className="q-xuan-kong-info-label">{label}</span>
      <span className="q-xuan-kong-info-value">{value}</span>
    </div>
  );
}

/**
 * The chart passes from the arguments into the state and is read back from there for drawing. A
 * switch calls a setter on the state, which changes one field, and the page draws again from the
 * same chart; no switch casts anything anew.
 */
export function XuanKongResultPage({ args, onBack, openWebPage }: { readonly args: XuanKongResultArgs; readonly onBack: () => void; readonly openWebPage: (location: WebReaderLocation) => void }) {
  const text = useText();
  // The state starts with all plates shown, the period plate selected and the professional
  // explanation.
  const state = useListenable(useScreenState(() => XuanKongResultState.create(args.chart)));
  const { chart } = state;
  const { year, month, day } = args.analysisDate;
  // Holds the facts that the user could still add in the form. With both dates recorded the list
  // is empty, and the whole refining block is left out rather than shown with a heading and no
  // tags.
  const refinable = refinableFacts(chart);
  // A reference whose source is not an https address keeps its title but gets no url. The
  // conditional spread leaves the property out altogether instead of setting it to undefined.
  const webLinks = webReferences(SHEN_XIAGUA_PROFILE).map((entry) => ({ label: text(entry.title), ...(entry.source.startsWith('https://') ? { url: entry.source } : {}) }));
  // The plate selector appears in split mode only, and shownPlates then holds just the selected
  // plate. Switching to all leaves selectedPlate untouched, so going back to split shows the plate
  // chosen before. In the basic facts, isJian of the sitting decides the wording for both
  // directions, and the facing is named first, as in 午兼丙／子兼壬, whereas the summary chip names the
  // sitting first. When isJian is false the cell shows the centred text instead, 正针 in the
  // Simplified script.
  return (
    <PageFrame title={text(T.title)} intro={text(T.resultSubtitle)} onBack={onBack}>
      <div className="q-xuan-kong-page">
        <MethodSectionCard
          title={text(T.summary)}
          trailing={
            <HeaderSwitch
              switchKey="xuan-kong-display-mode-switch"
              sides={[
                ['all' as const, text(T.all)],
                ['split' as const, text(T.split)],
              ]}
              value={state.displayMode}
              onChange={(mode) => state.setDisplayMode(mode)}
              label={text(T.displayMode)}
            />
          }
        >
          <div className="q-xuan-kong-chips" data-key="xuan-kong-summary">
            <SummaryChip icon="house" label={`${text(T.dwellingChip)}${chart.dwellingPeriod}${text(T.periodUnit)}`} />
            <SummaryChip icon="compass" label={`${text(T.sittingFacing)} 坐 ${chart.sitting.name} 向 ${chart.facing.name}`} />
            <SummaryChip icon="time" label={`${text(T.analysisChip)}${chart.currentPeriod}${text(T.periodUnit)}`} />
            <SummaryChip icon="sparkle" label={`${text(T.starStart)} ${text(chart.usesReplacementStars ? T.replacementMethod : T.xiaguaMethod)}`} />
            <SummaryChip icon="calendar" label={`${text(T.analysisDate)} ${year} 年 ${month} 月 ${day} 日`} />
          </div>
        </MethodSectionCard>
        {state.displayMode === 'split' ? (
          <div className="q-xuan-kong-plate-chips" role="radiogroup" aria-label={text(T.plateChoice)}>
            {PLATE_KINDS.map((kind) => (
              <span key={kind} data-key={`xuan-kong-plate-${kind}`}>
                <SelectChip label={text(PLATE_TITLES[kind].chip)} selected={state.selectedPlate === kind} onTap={() => state.selectPlate(kind)} size="compact" />
              </span>
            ))}
          </div>
        ) : null}
        {state.shownPlates.map((kind) => (
          <PlateCard key={kind} kind={kind} plate={plateOf(chart, kind)} currentPeriod={chart.currentPeriod} text={text} />
        ))}
        <MethodSectionCard
          title={text(T.reasoning)}
          trailing={
            <HeaderSwitch
              switchKey="chart-pro-plain-switch"
              sides={[
                [false, text(T.professional)],
                [true, text(T.plain)],
              ]}
              value={state.showPlain}
              onChange={(plain) => state.setShowPlain(plain)}
              label={text(T.explanationMode)}
            />
          }
        >
          <p className="q-xuan-kong-explanation" data-key="xuan-kong-explanation">
            {text(state.showPlain ? chart.explanation.plain : chart.explanation.professional)}
          </p>
        </MethodSectionCard>
        <p className="q-xuan-kong-notice">{text(T.markNotice)}</p>
        <MethodSectionCard title={text(T.basics)}>
          <div className="q-xuan-kong-info-grid" data-key="xuan-kong-basics">
            <InfoCell label={text(T.buildYearCell)} value={String(chart.buildYear)} />
            <InfoCell label={text(T.facingCell)} value={`${args.facingText}${text(T.trueNorth)}`} />
            <InfoCell label={text(T.jianCell)} value={chart.sitting.isJian ? `${text(chart.facing.labelText)}／${text(chart.sitting.labelText)}` : text(T.centred)} />
          </div>
          <div className="q-xuan-kong-basis-row">
            <span className="q-xuan-kong-info-label">{text(T.dwellingBasis)}</span>
            <span className="q-xuan-kong-info-value">{text(BASIS_LABELS[chart.dwellingFacts.basis])}</span>
          </div>
        </MethodSectionCard>
        <MethodSectionCard title={text(T.dwellingFacts)}>
          <p className="q-xuan-kong-explanation">{text(chart.dwellingFacts.explanation)}</p>
          {refinable.length === 0 ? null : (
            <div data-key="xuan-kong-refine">
              <p className="q-xuan-kong-refine">{text(T.refine)}</p>
              <div className="q-xuan-kong-tags">
                {refinable.map((fact) => (
                  <span key={fact.hans} className="q-xuan-kong-tag">
                    {text(fact)}
                  </span>
                ))}
              </div>
            </div>
          )}
        </MethodSectionCard>
        <MethodSectionCard title={text(T.canon)}>
          <div data-key="xuan-kong-canon-expand">
            <CollapsibleSectionCard title={text(T.canonHeader)}>
              <p className="q-xuan-kong-rules-line">{`${text(SHEN_XIAGUA_PROFILE.title)} · ${text(SHEN_XIAGUA_PROFILE.description)}`}</p>
              <p className="q-xuan-kong-rules-line">{text(T.boundary)}</p>
              <ul className="q-xuan-kong-rules">
                {chart.rules.map((rule) => (
                  <li key={rule.id}>{`· ${text(rule.text)}`}</li>
                ))}
              </ul>
              <SourceLinkList links={webLinks} open={openWebPage} />
            </CollapsibleSectionCard>
          </div>
        </MethodSectionCard>
      </div>
    </PageFrame>
  );
}

/** The page a result address shows when its inputs cannot be read: the chart is gone, in the user's words. */
export function XuanKongChartGonePage({ onBack }: { readonly onBack: () => void }) {
  // No result state is created here, since there is no chart to hold; the page needs the text
  // reader and the way back.
  const text = useText();
  // Title and subtitle are the same as on the result page, so the frame looks alike in both cases.
  // The status role makes the message a polite announcement, unlike the alert role that the form
  // gives its error.
  return (
    <PageFrame title={text(T.title)} intro={text(T.resultSubtitle)} onBack={onBack}>
      <p className="q-xuan-kong-gone" role="status">
        {text(T.chartGone)}
      </p>
    </PageFrame>
  );
}

