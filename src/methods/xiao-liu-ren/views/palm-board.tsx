/**
 * The palm board card: the six palaces on a ring, each palace a step landed on lit with the steps' names,
 * the last step's palace ringed, the centre repeating it with its spirit; the title and subtitle over the
 * board's corners and the step chain under it. Positions come from `palmBoardLayout`, texts from the
 * result model; the view computes nothing else.
 *
 * Colours by role (`palmColours`): background and surface fill the disc, ink and secondary ink write the
 * texts, the accent draws the outer ring and the palace names, the brand colour the soft rings, the
 * dividers and the lit discs. The drawing repaints only when the landings map (built once per cast), the
 * final palace, the centre title, the colours or the text scale change (`XIAO_LIU_REN_PAINTER_ROWS.palmBoard`); the
 * label functions are read at the next repaint.
 */
import { useId, useMemo } from 'react';
import type { XiaoLiuPalace, XiaoLiuStage } from '../../../core/enums/xiao-liu-ren-enums.ts';
import type { XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { XIAO_LIU_REN_PAINTER_ROWS } from '../xiao-liu-ren-painter-rows.ts';
import { atOpacity, mix } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import { useScopedPalette } from '../../../ui/skin/skin-scope.tsx';
import { palmBoardLayout } from '../result/palm-board-layout.ts';
import { boardHeading, boardSpirit, boardStepLabel, finalPalace, palaceCellLines, palaceKinds, palaceLabel, type TextSpan } from '../result/xiaoliu-result-model.ts';
import { StepChain } from './step-chain.tsx';

const SIZE = 340;

export interface PalmColours {
  readonly background: string;
  readonly surface: string;
  readonly ink: string;
  readonly inkSecondary: string;
  readonly brand: string;
  readonly accent: string;
}

export function palmColours(palette: SkinPalette): PalmColours {
  const { screen } = palette;
  return { background: screen.pageBackground, surface: screen.cardSurface, ink: screen.textPrimary, inkSecondary: screen.textSecondary, brand: palette.signature, accent: screen.accent };
}

export interface PalmPainterProps {
  readonly landings: ReadonlyMap<XiaoLiuPalace, readonly XiaoLiuStage[]>;
  readonly final: XiaoLiuPalace;
  readonly centreTitle: string;
  readonly colours: PalmColours;
  readonly textScale: number;
  readonly positionName: (palace: XiaoLiuPalace) => string;
  readonly spiritName: (palace: XiaoLiuPalace) => string;
  readonly stageName: (stage: XiaoLiuStage) => string;
  readonly detailSpans: (palace: XiaoLiuPalace) => readonly { readonly text: string; readonly colour?: string }[];
}

function Spans({ spans, x, y, size, secondary }: { readonly spans: ReturnType<PalmPainterProps['detailSpans']>; readonly x: number; readonly y: number; readonly size: number; readonly secondary: string }) {
  return (
    <text x={x} y={y} textAnchor="middle" fontSize={size} fontWeight={500}>
      {spans.map((span, i) => (
        <tspan key={i} fill={span.colour ?? secondary}>
          {span.text}
        </tspan>
      ))}
    </text>
  );
}

function PalmPainter({ landings, final, centreTitle, colours: c, textScale, positionName, spiritName, stageName, detailSpans }: PalmPainterProps) {
  const gradientId = useId();
  const board = palmBoardLayout(SIZE, SIZE);
  const s = board.scale;
  const f = s * textScale;
  const { centre } = board;
  return (
    <svg className="q-xiaoliu-palm" viewBox={`0 0 ${SIZE} ${SIZE}`} role="img" aria-label={`${centreTitle} ${positionName(final)} ${spiritName(final)}`} data-key="xiaoliu-palm">
      <defs>
        <radialGradient id={gradientId} cx={centre.x} cy={centre.y} r={board.outerRadius} gradientUnits="userSpaceOnUse">
          <stop offset="0" stopColor={c.surface} />
          <stop offset="1" stopColor={mix(c.background, c.surface, 0.45)} />
        </radialGradient>
      </defs>
      <circle cx={centre.x} cy={centre.y} r={board.outerRadius} fill={`url(#${gradientId})`} stroke={atOpacity(c.accent, 0.55)} strokeWidth={1.5} />
      <circle cx={centre.x} cy={centre.y} r={Math.max(0, board.outerRadius - 4 * s)} fill="none" stroke={atOpacity(c.brand, 0.4)} strokeWidth={1.1} />
      <circle cx={centre.x} cy={centre.y} r={board.innerRadius} fill="none" stroke={atOpacity(c.brand, 0.4)} strokeWidth={1.1} />
      {board.dividers.map((d, k) => (
        <line key={k} x1={d.from.x} y1={d.from.y} x2={d.to.x} y2={d.to.y} stroke={atOpacity(c.brand, 0.28)} strokeWidth={0.7} />
      ))}
      {board.palaces.map(({ palace, point: p }) => {
        const stages = landings.get(palace) ?? [];
        const lit = stages.length > 0;
        const isFinal = stages.includes('hour');
        return (
          <g key={palace} data-palace={palace} data-lit={lit} data-final={isFinal}>
            {lit ? (
              <circle
                cx={p.x}
                cy={p.y}
                r={isFinal ? board.finalRadius : board.litRadius}
                fill={mix(c.surface, c.brand, isFinal ? 0.18 : 0.09)}
                stroke={isFinal ? atOpacity(c.accent, 0.55) : 'none'}
                strokeWidth={1.2}
              />
            ) : null}
            <text x={p.x} y={p.y - 18 * s} textAnchor="middle" fontSize={11.5 * f} fontWeight={500} letterSpacing={0.6} fill={c.inkSecondary}>
              {spiritName(palace)}
            </text>
            <text x={p.x} y={p.y - 2 * s} textAnchor="middle" fontSize={(isFinal ? 16 : 14.5) * f} fontWeight={800} letterSpacing={1} fill={c.accent}>
              {positionName(palace)}
            </text>
            <Spans spans={detailSpans(palace)} x={p.x} y={p.y + 13 * s} size={11.5 * f} secondary={c.inkSecondary} />
            {lit ? (
              <text x={p.x} y={p.y + 25 * s} textAnchor="middle" fontSize={11 * f} fontWeight={700} fill={c.ink}>
                {stages.map(stageName).join('·')}
              </text>
            ) : null}
          </g>
        );
      })}
      <circle cx={centre.x} cy={centre.y} r={Math.max(0, board.innerRadius - 2 * s)} fill={atOpacity(c.brand, 0.1)} stroke={atOpacity(c.accent, 0.5)} strokeWidth={1.2} />
      <g data-key="xiaoliu-palm-centre">
        <text x={centre.x} y={centre.y - 16 * s} textAnchor="middle" fontSize={10 * f} letterSpacing={1.4} fill={c.inkSecondary}>
          {centreTitle}
        </text>
        <text x={centre.x} y={centre.y + 1 * s} textAnchor="middle" fontSize={20 * f} fontWeight={800} letterSpacing={2} fill={c.accent}>
          {positionName(final)}
        </text>
        <text x={centre.x} y={centre.y + 20 * s} textAnchor="middle" fontSize={11 * f} letterSpacing={1} fill={c.ink}>
          {spiritName(final)}
        </text>
      </g>
    </svg>
  );
}

export const PalmBoardPainter = definePainter<PalmPainterProps>('PalmBoardPainter', XIAO_LIU_REN_PAINTER_ROWS.palmBoard, PalmPainter);

/** The board card, keyed "xiaoliu-instrument-plate": title and subtitle over the corners, the board, the chain. */
export function XiaoLiuRenBoardCard({ cast, textScale = 1 }: { readonly cast: XiaoliuCast; readonly textScale?: number }) {
  const text = useText();
  const palette = useScopedPalette();
  const landings = useMemo(() => palaceKinds(cast.palaceStages), [cast]);
  const heading = boardHeading(cast);
  const board = cast.jiangPlate?.rows;
  const method = cast.input.castMethod;
  const spans = (palace: XiaoLiuPalace) => palaceCellLines(board, palace).map((span: TextSpan) => ({ text: text(span.text), ...(span.colour === undefined ? {} : { colour: span.colour }) }));
  return (
    <section className="q-xiaoliu-plate" data-key="xiaoliu-instrument-plate">
      <div className="q-xiaoliu-plate-board">
        <span className="q-xiaoliu-plate-title">{text(heading.title)}</span>
        <span className="q-xiaoliu-plate-subtitle">{text(heading.subtitle)}</span>
        <PalmBoardPainter
          landings={landings}
          final={finalPalace(cast)}
          centreTitle={text(heading.centreTitle)}
          colours={palmColours(palette)}
          textScale={textScale}
          positionName={(palace) => text(palaceLabel(palace))}
          spiritName={(palace) => text(boardSpirit(board, palace))}
          stageName={(stage) => text(boardStepLabel(stage, method, board !== undefined))}
          detailSpans={spans}
        />
      </div>
      <StepChain cast={cast} />
    </section>
  );
}
