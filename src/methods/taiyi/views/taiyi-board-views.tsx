/**
 * The two direction boards of the 九宫 tab, both SVG: the circle board drawn from its drawing list (a tap's
 * position goes to the pure hit test), and the square board, a 9:22:22:22:9 grid of tiles under its grid
 * lines and centre frame, with 南 above. Switching style fades the new board in (no motion under reduced
 * motion). Also the trigram glyph, the legend line, the counts strip and the palace detail card.
 */
import type { MouseEvent } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText, useFieldWords } from '../../../ui/locale/locale-scope.tsx';
import { circleBoardDrawing, trigramLines, type DrawStep, type PaletteRole } from '../plate/circle-board-drawing.ts';
import { hitTestCircleBoard, isNotablePalace, palaceRoleSummary, type BoardLookups, type SquareCell } from '../plate/taiyi-board.ts';
import type { TaiyiPalaceOverlayWire } from '../../../core/contracts/taiyi-contract.ts';
import { GRID_WEIGHTS } from '../plate/taiyi-board-tables.ts';
import type { TaiyiLayers } from '../result/taiyi-result-state.ts';
import type { CountItem, PalaceDetail } from '../result/taiyi-result-cards.ts';
import { NO_VALUE } from './taiyi-texts.ts';

const SIDE = 320;

const COLOURS: Readonly<Record<PaletteRole, string>> = {
  surface: 'var(--q-surface, #ffffff)',
  surfaceAlt: 'var(--q-raised-surface, #fdf9f4)',
  ink: 'var(--q-text, #2b2118)',
  inkSecondary: 'var(--q-text-secondary, #6b5d50)',
  brand: 'var(--q-accent, #a0522d)',
  accent: 'var(--q-accent, #a0522d)',
};

function fillOf(fill: PaletteRole | 'ground' | 'centre'): string {
  if (fill === 'ground') return 'url(#q-taiyi-ground)';
  if (fill === 'centre') return 'url(#q-taiyi-centre)';
  return COLOURS[fill];
}

function Step({ step }: { readonly step: DrawStep }) {
  const shown = useFieldWords();
  switch (step.kind) {
    case 'disc':
      return <circle cx={step.cx} cy={step.cy} r={step.r} style={{ fill: fillOf(step.fill), fillOpacity: step.alpha }} data-key={step.key} />;
    case 'ring':
      return <circle cx={step.cx} cy={step.cy} r={step.r} style={{ fill: 'none', stroke: COLOURS[step.stroke], strokeOpacity: step.alpha, strokeWidth: step.width }} />;
    case 'line':
      return <line x1={step.x1} y1={step.y1} x2={step.x2} y2={step.y2} style={{ stroke: COLOURS[step.stroke], strokeOpacity: step.alpha, strokeWidth: step.width }} strokeLinecap="round" />;
    case 'text':
      return (
        <text
          x={step.x}
          y={step.y}
          textAnchor="middle"
          dominantBaseline="central"
          style={{ fill: COLOURS[step.fill], fillOpacity: step.alpha, fontSize: step.size, fontWeight: step.weight }}
          data-key={step.key}
        >
          {shown(step.text)}
        </text>
      );
  }
}

export interface BoardProps {
  readonly lookups: BoardLookups;
  readonly selectedPalace: number | undefined;
  readonly layers: TaiyiLayers;
  readonly onSelect: (palace: number) => void;
}

export function CircleBoard({ lookups, selectedPalace, layers, onSelect }: BoardProps) {
  const steps = circleBoardDrawing({ side: SIDE, ...lookups, selectedPalace, ...layers });
  const taiYi = [...lookups.palaces.values()].find((palace) => palace.roles.includes('太乙'))?.palace;
  const onClick = (event: MouseEvent<SVGSVGElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width <= 0) return;
    const scale = SIDE / box.width;
    const palace = hitTestCircleBoard({ x: (event.clientX - box.left) * scale, y: (event.clientY - box.top) * scale }, SIDE, lookups.palaces, lookups.spirits);
    if (palace !== undefined) onSelect(palace);
  };
  return (
    <div className="q-taiyi-circle-frame">
      <svg
        viewBox={`0 0 ${SIDE} ${SIDE}`}
        className="q-taiyi-board-svg"
        data-key="taiyi-circle-board"
        data-selected={selectedPalace ?? ''}
        data-taiyi-palace={taiYi ?? ''}
        role="img"
        onClick={onClick}
      >
        <defs>
          <radialGradient id="q-taiyi-ground">
            <stop offset="0" style={{ stopColor: COLOURS.surfaceAlt }} />
            <stop offset="0.62" style={{ stopColor: COLOURS.surface }} />
            <stop offset="1" style={{ stopColor: COLOURS.surface }} />
          </radialGradient>
          <radialGradient id="q-taiyi-centre">
            <stop offset="0" style={{ stopColor: COLOURS.surface }} />
            <stop offset="1" style={{ stopColor: COLOURS.surfaceAlt }} />
          </radialGradient>
        </defs>
        {steps.map((step, index) => (
          <Step key={index} step={step} />
        ))}
      </svg>
    </div>
  );
}

export function TrigramGlyph({ gua }: { readonly gua: string }) {
  const lines = trigramLines(gua, 14, 9.5, 19 * 0.88, 28 * 0.92);
  if (lines.length === 0) return null;
  return (
    <svg className="q-taiyi-glyph" viewBox="0 0 28 19" width={28} height={19} aria-hidden="true">
      {lines.map(([x1, y1, x2, y2], i) => (
        <line key={i} x1={x1} y1={y1} x2={x2} y2={y2} strokeWidth={1.85} strokeLinecap="square" style={{ stroke: 'currentColor' }} />
      ))}
    </svg>
  );
}

function SpiritTile({ cell, selected, showSpirits, onSelect }: { readonly cell: Extract<SquareCell, { kind: 'spirit' }>; readonly selected: boolean; readonly showSpirits: boolean; readonly onSelect: (p: number) => void }) {
  const marks = [cell.spirit.roles.includes('wenChang') ? '文昌' : '', cell.spirit.roles.includes('shiJi') ? '始击' : ''].filter((mark) => mark !== '');
  const marked = showSpirits && marks.length > 0;
  const shown = useFieldWords();
  const classes = ['q-taiyi-tile', 'q-taiyi-spirit-tile', selected ? 'q-taiyi-tile--selected' : marked ? 'q-taiyi-tile--tinted' : ''].join(' ');
  return (
    <button type="button" className={classes} style={{ gridRow: cell.row + 1, gridColumn: cell.column + 1 }} data-palace={cell.spirit.palace} onClick={() => onSelect(cell.spirit.palace)}>
      {cell.corner === undefined ? null : <span className="q-taiyi-corner">{cell.corner}</span>}
      {showSpirits ? <span className={`q-taiyi-spirit${cell.spirit.zhengGong ? ' q-taiyi-spirit--main' : ''}${marked ? ' q-taiyi-accent' : ''}`}>{shown(cell.spirit.spirit)}</span> : null}
      {marked ? <span className="q-taiyi-mark-tag">{shown(marks.join('·'))}</span> : null}
    </button>
  );
}

function PalaceTile({ palace, selected, layers, onSelect }: { readonly palace: TaiyiPalaceOverlayWire; readonly selected: boolean; readonly layers: TaiyiLayers; readonly onSelect: (p: number) => void }) {
  const centre = palace.palace === 5;
  const showsPatterns = layers.showPatterns && palace.patterns.length > 0;
  const hasTaiYi = palace.roles.includes('太乙');
  const tone = centre ? 'centre' : selected ? 'selected' : showsPatterns ? 'patterns' : isNotablePalace(palace) ? 'notable' : 'plain';
  const strong = selected || showsPatterns || hasTaiYi;
  const shown = useFieldWords();
  return (
    <button
      type="button"
      className={`q-taiyi-tile q-taiyi-palace-tile q-taiyi-palace-tile--${tone}${strong && !centre ? ' q-taiyi-palace-tile--strong' : ''}`}
      data-palace={palace.palace}
      data-taiyi={hasTaiYi ? 'true' : undefined}
      onClick={() => onSelect(palace.palace)}
    >
      {centre ? (
        <span className="q-taiyi-centre-disc">中</span>
      ) : (
        <>
          <span className="q-taiyi-gua">{shown(palace.gua)}</span>
          <TrigramGlyph gua={palace.gua} />
          {layers.showDoors ? <span className="q-taiyi-door q-taiyi-accent" data-key="taiyi-door-line">{shown(palace.door ?? NO_VALUE)}</span> : null}
          <span className="q-taiyi-roles">{shown(palaceRoleSummary(palace, layers.showGenerals))}</span>
          {showsPatterns ? <span className="q-taiyi-accent">{shown(palace.patterns[0] ?? '')}</span> : null}
        </>
      )}
    </button>
  );
}

/** Fractions of the side where the grid lines run. */
const LINE_FRACTIONS = GRID_WEIGHTS.slice(0, -1).reduce<number[]>((acc, weight) => [...acc, (acc.at(-1) ?? 0) + weight], []).map((sum) => sum / 84);

export function SquareBoard({ cells, selectedPalace, layers, onSelect }: Omit<BoardProps, 'lookups'> & { readonly cells: readonly SquareCell[] }) {
  const text = useText();
  const template = GRID_WEIGHTS.map((weight) => `${weight}fr`).join(' ');
  return (
    <div className="q-taiyi-square-wrap" data-key="taiyi-square-board">
      <span className="q-taiyi-direction">{text(scriptText('南'))}</span>
      <div className="q-taiyi-square-row">
        <span className="q-taiyi-direction q-taiyi-direction--side">{text(scriptText('东', '東'))}</span>
        <div className="q-taiyi-square-frame">
          <div className="q-taiyi-square-grid" style={{ gridTemplateRows: template, gridTemplateColumns: template }}>
            {cells.map((cell) =>
              cell.kind === 'spirit' ? (
                <SpiritTile key={`${cell.row},${cell.column}`} cell={cell} selected={selectedPalace === cell.spirit.palace} showSpirits={layers.showSixteenSpirits} onSelect={onSelect} />
              ) : (
                <div key={`${cell.row},${cell.column}`} className="q-taiyi-cell-slot" style={{ gridRow: cell.row + 1, gridColumn: cell.column + 1 }}>
                  <PalaceTile palace={cell.palace} selected={selectedPalace === cell.palace.palace} layers={layers} onSelect={onSelect} />
                </div>
              ),
            )}
          </div>
          <svg className="q-taiyi-square-overlay" viewBox="0 0 84 84" preserveAspectRatio="none" aria-hidden="true">
            {LINE_FRACTIONS.map((f) => (
              <g key={f}>
                <line x1={f * 84} y1={0} x2={f * 84} y2={84} className="q-taiyi-grid-line" />
                <line x1={0} y1={f * 84} x2={84} y2={f * 84} className="q-taiyi-grid-line" />
              </g>
            ))}
            <rect x={9} y={9} width={66} height={66} className="q-taiyi-centre-frame" />
          </svg>
        </div>
        <span className="q-taiyi-direction q-taiyi-direction--side">{text(scriptText('西'))}</span>
      </div>
      <span className="q-taiyi-direction">{text(scriptText('北'))}</span>
    </div>
  );
}

export function BoardLegend() {
  const text = useText();
  return <p className="q-taiyi-legend">{text(scriptText('文昌 · 始击 · 太乙宫   点宫查看明细', '文昌 · 始擊 · 太乙宮   點宮查看明細'))}</p>;
}

export function CountsStrip({ items }: { readonly items: readonly CountItem[] }) {
  const shown = useFieldWords();
  return (
    <div className="q-taiyi-counts" data-key="taiyi-counts-strip">
      {items.map((item) => (
        <div key={item.label} className="q-taiyi-count">
          <span className="q-taiyi-count-label">{shown(item.label)}</span>
          <span className="q-taiyi-count-value">{item.value}</span>
        </div>
      ))}
    </div>
  );
}

export function PalaceDetailCard({ detail }: { readonly detail: PalaceDetail }) {
  const say = useText();
  const shown = useFieldWords();
  const text = (value: Parameters<typeof say>[0]) => shown(say(value));
  return (
    <div className="q-taiyi-detail" data-key="taiyi-palace-detail">
      <h3 className="q-taiyi-detail-heading">{shown(detail.heading)}</h3>
      {detail.rule === undefined ? null : <p className="q-taiyi-secondary">{text(detail.rule)}</p>}
      {detail.rows.map((row, i) =>
        row.kind === 'fact' ? (
          <div key={i} className="q-taiyi-detail-row">
            <span className="q-taiyi-detail-label">{text(row.label)}</span>
            <span>{text(row.value)}</span>
          </div>
        ) : null,
      )}
    </div>
  );
}
