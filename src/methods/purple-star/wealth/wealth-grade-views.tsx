/**
 * The Purple Star wealth grade's views: the chip, the reasons, the grade badge, the three-dimension panel
 * (a triangular figure drawn as SVG beside three bars), the explanation sheet's body, and the compact card
 * of 基本信息 that opens the sheet. The card's amount is the gateway's fixed band of the tier, never a
 * reckoning of the person's money; it always stands beside "势能区间", and the sheet ends with the legend
 * that says it is no financial advice.
 */
import { scriptText } from '../../../core/text/script-text.ts';
import type { PurpleWealthAnalysis, WealthBar } from '../model/wealth-analysis.ts';
import type { WealthReasonItemWire } from '../../../core/contracts/purple-star-wealth-contract.ts';
import { openAppSheet } from '../../../ui/kit/app-sheet.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { PURPLE_STAR_PAINTER_ROWS } from '../purple-star-painter-rows.ts';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { RadarFigure } from '../../../ui/paint/radar-figure.tsx';
import { hundredScaleFractions, TRIANGLE_RADAR } from '../../../ui/paint/radar-geometry.ts';
import { atOpacity } from '../../../ui/skin/colour.ts';
import { cleanWealthText } from '../../../core/wealth/wealth-text.ts';
import {
  barFraction,
  dimensionBarsOf,
  dimensionLabel,
  factorColour,
  figureCaption,
  radarValues,
  resolveReasonItems,
  WealthPalette as P,
} from './wealth-display.ts';
import './wealth.css';

const W = Object.freeze({
  grade: scriptText('财富等级', '財富等級'),
  notYet: scriptText('暂未生成', '暫未生成'),
  broken: scriptText('田宅破库', '田宅破庫'),
  lift: scriptText('抬升'),
  drag: scriptText('牵制', '牽制'),
  timing: scriptText('运限：', '運限：'),
  legend: scriptText(
    '五档定级：巨富 › 中富 › 小富 › 安稳 › 劳碌，右侧金额为该定级对应的命局财富势能示意区间，供与八字财富定级对照参考，不构成财务建议。',
    '五檔定級：巨富 › 中富 › 小富 › 安穩 › 勞碌，右側金額為該定級對應的命局財富勢能示意區間，供與八字財富定級對照參考，不構成財務建議。',
  ),
  cardTitle: scriptText('财富定级', '財富定級'),
  cardHint: scriptText('命局财富定级 · 点击查看势能区间', '命局財富定級 · 點擊查看勢能區間'),
  band: scriptText('势能区间', '勢能區間'),
  sheetTitle: scriptText('财富定级 · 简释', '財富定級 · 簡釋'),
  close: scriptText('关闭', '關閉'),
});

export function WealthChip({ text, colour, compact = false }: { readonly text: string; readonly colour: string; readonly compact?: boolean }) {
  return (
    <span className={`q-wealth-chip${compact ? ' q-wealth-chip--compact' : ''}`} style={{ color: colour, background: atOpacity(colour, 0.12), borderColor: atOpacity(colour, 0.55) }}>
      {text}
    </span>
  );
}

export function ReasonItemRow({ item }: { readonly item: WealthReasonItemWire }) {
  const text = useText();
  const shown = useFieldWords();
  const colour = factorColour(item.category, item.delta >= 0);
  return (
    <div className="q-wealth-reason" style={{ background: atOpacity(colour, 0.08), borderColor: atOpacity(colour, 0.45) }}>
      <span className="q-wealth-reason-dot" style={{ background: colour }} aria-hidden="true" />
      <span className="q-wealth-reason-body">
        <span>
          {item.category === '' ? null : <strong style={{ color: colour }}>{shown(item.category)}</strong>}
          {item.dimension === '' ? null : <span style={{ color: P.steadyGrey }}> {text(dimensionLabel(item.dimension))}</span>}
        </span>
        <span style={{ color: P.inkDark }}>{item.text}</span>
      </span>
    </div>
  );
}

export function ReasonGroup({ title, colour, items }: { readonly title: string; readonly colour: string; readonly items: readonly WealthReasonItemWire[] }) {
  return (
    <section className="q-wealth-group" aria-label={title}>
      <h4 style={{ color: P.inkDark }}>
        <span className="q-wealth-reason-dot" style={{ background: colour }} aria-hidden="true" />
        {title}
      </h4>
      {items.map((item, index) => (
        <ReasonItemRow key={index} item={item} />
      ))}
    </section>
  );
}

export function WealthGradeBadge({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  const shown = useFieldWords();
  return (
    <div className="q-wealth-badge" data-key="wealth-grade-badge">
      <span style={{ color: P.steadyGrey }}>{text(W.grade)}</span>
      <span className="q-wealth-badge-chips">
        <WealthChip text={analysis.tier === '' ? text(W.notYet) : shown(analysis.tier)} colour={P.liftGold} />
        {analysis.locked ? <WealthChip text={text(W.broken)} colour={P.dragRed} compact /> : null}
      </span>
    </div>
  );
}

const FIGURE = 180;

/** The wealth triangle: the shared radar with three axes (上限 up, 留存 lower right, 来源 lower left), outlined, gold labels. */
export const ThreeDimensionFigure = definePainter<{ readonly values: readonly number[]; readonly labels: readonly string[]; readonly textScale: number }>(
  'ThreeDimensionFigure',
  PURPLE_STAR_PAINTER_ROWS.wealthFigure,
  function ThreeDimensionFigure({ values, labels, textScale }) {
    return (
      <div className="q-wealth-figure" data-values={values.join(' ')}>
        <RadarFigure
          size={FIGURE}
          shape={TRIANGLE_RADAR}
          fractions={hundredScaleFractions(values, 3)}
          labels={[0, 1, 2].map((axis) => ({ text: labels[axis] ?? '', colour: P.liftGold }))}
          labelSize={11}
          outlined
          textScale={textScale}
          name={labels.join(' ')}
        />
      </div>
    );
  },
);

function DimensionBarRow({ bar, retentionLocked }: { readonly bar: WealthBar; readonly retentionLocked: boolean }) {
  const text = useText();
  const shown = useFieldWords();
  const broken = bar.key === 'retention' && retentionLocked;
  return (
    <div className="q-wealth-bar-row" data-key={bar.key}>
      <span className="q-wealth-bar-label" style={{ color: P.inkDark }}>
        {text(dimensionLabel(bar.key))}
      </span>
      <span className="q-wealth-bar-track" style={{ background: P.paperBeige }}>
        <span className="q-wealth-bar-fill" style={{ width: `${barFraction(bar.score) * 100}%`, background: broken ? P.dragRed : P.liftGold }} />
      </span>
      <span className="q-wealth-bar-note" style={{ color: broken ? P.dragRed : P.steadyGrey }}>
        {broken ? text(W.broken) : shown(bar.level)}
      </span>
    </div>
  );
}

export function ThreeDimensionPanel({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  const shown = useFieldWords();
  const labels = ['ceiling', 'retention', 'source'].map((key) => text(dimensionLabel(key)));
  return (
    <div className="q-wealth-panel">
      <div className="q-wealth-panel-figure">
        <ThreeDimensionFigure values={radarValues(analysis)} labels={labels} textScale={1} />
      </div>
      <div className="q-wealth-panel-bars">
        {dimensionBarsOf(analysis).map((bar, index) => (
          <DimensionBarRow key={`${bar.key}-${index}`} bar={bar} retentionLocked={analysis.retention.locked} />
        ))}
        <p className="q-wealth-caption" style={{ color: P.steadyGrey }}>
          {figureCaption(text, { tier: shown(analysis.tier), timing: analysis.timing })}
        </p>
      </div>
    </div>
  );
}

export function WealthGradeSheetBody({ analysis }: { readonly analysis: PurpleWealthAnalysis }) {
  const text = useText();
  const timing = analysis.timing;
  const timingLine = timing.enabled ? cleanWealthText(timing.summaryBrief) || cleanWealthText(timing.statement) : '';
  const brief = cleanWealthText(analysis.summaryBrief);
  const statement = cleanWealthText(analysis.statement);
  const lift = resolveReasonItems(analysis.reasons, true).slice(0, 3);
  const drag = resolveReasonItems(analysis.reasons, false).slice(0, 3);
  return (
    <div className="q-wealth-sheet-body" data-key="wealth-grade-sheet-body">
      <WealthGradeBadge analysis={analysis} />
      <ThreeDimensionPanel analysis={analysis} />
      {timingLine === '' ? null : (
        <p className="q-wealth-line q-wealth-line--strong" style={{ color: P.inkDark }}>
          {text(W.timing)}
          {timingLine}
        </p>
      )}
      {brief !== '' ? (
        <p className="q-wealth-line q-wealth-line--strong" style={{ color: P.inkDark }}>
          {brief}
        </p>
      ) : statement !== '' ? (
        <p className="q-wealth-line" style={{ color: P.inkDark }}>
          {statement}
        </p>
      ) : null}
      {lift.length === 0 ? null : <ReasonGroup title={text(W.lift)} colour={P.liftGold} items={lift} />}
      {drag.length === 0 ? null : <ReasonGroup title={text(W.drag)} colour={P.dragRed} items={drag} />}
      <p className="q-wealth-legend" style={{ background: P.paperBeige, borderColor: P.lineBeige, color: P.steadyGrey }}>
        {text(W.legend)}
      </p>
    </div>
  );
}

/** The sheet: at most 78 % of the screen high; its close button, the backdrop and back all close it. */
export function openWealthGradeSheet(host: SheetOpener, analysis: PurpleWealthAnalysis, label: string, closeLabel: string): Promise<void> {
  return openAppSheet<undefined>(
    host,
    (close) => (
      <div className="q-wealth-sheet">
        <div className="q-wealth-sheet-head">
          <h2>{label}</h2>
          <button type="button" className="q-wealth-sheet-close" aria-label={closeLabel} onClick={() => close(undefined)}>
            ×
          </button>
        </div>
        <div className="q-wealth-sheet-scroll">
          <WealthGradeSheetBody analysis={analysis} />
        </div>
      </div>
    ),
    '#ffffff',
    { label },
  ).then(() => undefined);
}

/** The card of 基本信息: the tier's band (or the tier) beside "势能区间"; a tap opens the sheet. */
export function WealthGradeCard({ analysis, accent, host }: { readonly analysis: PurpleWealthAnalysis; readonly accent: string; readonly host: SheetOpener }) {
  const text = useText();
  const shown = useFieldWords();
  const hasRange = analysis.range.trim() !== '';
  return (
    <button
      type="button"
      className="q-wealth-card"
      data-key="wealth-grade-card"
      style={{ borderColor: atOpacity(accent, 0.4) }}
      onClick={() => void openWealthGradeSheet(host, analysis, text(W.sheetTitle), text(W.close))}
    >
      <span className="q-wealth-card-bar" style={{ background: accent }} aria-hidden="true" />
      <span className="q-wealth-card-left">
        <strong>{text(W.cardTitle)}</strong>
        <span className="q-wealth-card-hint">{text(W.cardHint)}</span>
      </span>
      <span className="q-wealth-card-right" style={{ color: accent }}>
        <strong className={hasRange ? 'q-wealth-card-range' : 'q-wealth-card-tier'}>{shown(hasRange ? analysis.range : analysis.tier)}</strong>
        <span className="q-wealth-card-caption">{hasRange ? `${shown(analysis.tier)} · ${text(W.band)}` : text(W.band)}</span>
      </span>
      <span className="q-wealth-card-info" aria-hidden="true">
        ⓘ
      </span>
    </button>
  );
}
