/**
 * The ruler's three drawings, SVG in canvas units: the background (dark field, a 40-unit grid without a
 * picture, else the picture fitted whole and centred; the diagonals), the crosshair through the
 * pole, and the plate (disc, three rings, the visible layers, turned by −heading under a fixed gold
 * pointer, a gold centre dot). Each repaints only when its `PAINTER_ROWS` inputs change.
 */
import { StandingPoleLayer } from '../../../core/enums/compass-enums.ts';
import { STANDING_POLE_FIELD } from '../../../core/contracts/standing-pole-contract.ts';
import { isTrigramChar, trigramCharHant } from '../../../core/iching/hexagram-table.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { STANDING_POLE_PAINTER_ROWS } from '../standing-pole-painter-rows.ts';
import { branchLabels, dialPoint, dialTicks, mountainLabels, trigramLabels, type DialLabel } from '../result/plate-geometry.ts';

const { width: W, height: H } = STANDING_POLE_FIELD;
const GRID = 40;
const MARKER_GOLD = '#E8C56A';

export interface FloorPlanBackgroundProps {
  readonly image: { readonly url: string; readonly width: number; readonly height: number } | undefined;
  readonly diagonals: boolean;
  readonly iconColour: string;
}

export const FloorPlanBackground = definePainter<FloorPlanBackgroundProps>('FloorPlanBackground', STANDING_POLE_PAINTER_ROWS.floorPlanBackground, ({ image, diagonals, iconColour }) => {
  const fit = image === undefined ? 0 : Math.min(W / image.width, H / image.height);
  return (
    <g data-testid="floor-plan-background">
      <rect width={W} height={H} fill="#242424" />
      {image === undefined ? (
        <g stroke="rgba(255,255,255,0.06)" strokeWidth={0.8}>
          {Array.from({ length: W / GRID + 1 }, (_, i) => <line key={`v${i}`} x1={i * GRID} y1={0} x2={i * GRID} y2={H} />)}
          {Array.from({ length: H / GRID + 1 }, (_, i) => <line key={`h${i}`} x1={0} y1={i * GRID} x2={W} y2={i * GRID} />)}
        </g>
      ) : (
        <image
          data-testid="floor-plan-image"
          href={image.url}
          x={(W - image.width * fit) / 2}
          y={(H - image.height * fit) / 2}
          width={image.width * fit}
          height={image.height * fit}
        />
      )}
      {diagonals ? (
        <g stroke={iconColour} strokeOpacity={0.35} strokeWidth={1}>
          <line x1={0} y1={0} x2={W} y2={H} />
          <line x1={W} y1={0} x2={0} y2={H} />
        </g>
      ) : null}
    </g>
  );
});

export interface PoleCrosshairProps {
  readonly x: number;
  readonly y: number;
  readonly colour: string;
}

export const PoleCrosshair = definePainter<PoleCrosshairProps>('PoleCrosshair', STANDING_POLE_PAINTER_ROWS.poleCrosshair, ({ x, y, colour }) => (
  <g stroke={colour} strokeOpacity={0.75} strokeWidth={1} data-testid="pole-crosshair">
    <line x1={0} y1={y} x2={W} y2={y} />
    <line x1={x} y1={0} x2={x} y2={H} />
  </g>
));

export interface FloorPlanPlateProps {
  readonly heading: number;
  /** The visible layers in their enumeration's order (a list, so it compares by content). */
  readonly layers: readonly StandingPoleLayer[];
  readonly radius: number;
  readonly x: number;
  readonly y: number;
  readonly opacity: number;
  readonly accentColour: string;
  readonly textScale: number;
}

function turnedLabel(label: DialLabel, size: number, weight: number, fill: string, upright = false) {
  const transform = upright ? `translate(${label.at.x} ${label.at.y})` : `translate(${label.at.x} ${label.at.y}) rotate(${label.degrees})`;
  return (
    <text key={`${label.text}${label.degrees}`} transform={transform} fontSize={size} fontWeight={weight} fill={fill} textAnchor="middle" dominantBaseline="central">
      {label.text}
    </text>
  );
}

export const FloorPlanPlate = definePainter<FloorPlanPlateProps>('FloorPlanPlate', STANDING_POLE_PAINTER_ROWS.floorPlanPlate, ({ heading, layers, radius, x, y, opacity, accentColour, textScale }) => {
  const text = useText();
  const trigram = (label: DialLabel): DialLabel => ({ ...label, text: text(isTrigramChar(label.text) ? scriptText(label.text, trigramCharHant(label.text)) : scriptText(label.text)) });
  const r = radius - 2;
  return (
    <g transform={`translate(${x} ${y})`} opacity={opacity} data-testid="floor-plan-plate" data-heading={heading.toFixed(2)}>
      <g transform={`rotate(${-heading})`}>
        <circle r={r} fill="rgba(0,0,0,0.18)" />
        <g fill="none" stroke="rgba(255,255,255,0.85)">
          <circle r={r} strokeWidth={1.3} />
          <circle r={0.62 * r} strokeWidth={0.9} />
          <circle r={0.22 * r} strokeWidth={1.1} />
        </g>
        {layers.includes(StandingPoleLayer.degrees) ? (
          <g stroke="#fff">
            {dialTicks(r).map((tick) => {
              const from = dialPoint(tick.degrees, tick.inner);
              const to = dialPoint(tick.degrees, r);
              const look = tick.kind === 'major' ? { o: 0.9, w: 1.2 } : tick.kind === 'medium' ? { o: 0.45, w: 0.6 } : { o: 0.22, w: 0.6 };
              return <line key={tick.degrees} x1={from.x} y1={from.y} x2={to.x} y2={to.y} strokeOpacity={look.o} strokeWidth={look.w} />;
            })}
          </g>
        ) : null}
        {layers.includes(StandingPoleLayer.mountains24) ? <g data-layer="mountains24">{mountainLabels(r).map((l) => turnedLabel(l, (l.large ? 13 : 11) * textScale, l.large ? 800 : 600, '#fff'))}</g> : null}
        {layers.includes(StandingPoleLayer.bagua8) ? <g data-layer="bagua8">{trigramLabels(r).map((l) => turnedLabel(trigram(l), 12 * textScale, 700, accentColour))}</g> : null}
        {layers.includes(StandingPoleLayer.branches12) ? (
          <g data-layer="branches12">
            {branchLabels(r).map((l) => (
              <g key={l.text} transform={`translate(${l.at.x} ${l.at.y}) rotate(${heading})`}>
                <text fontSize={10 * textScale} fontWeight={600} fill="rgba(255,255,255,0.75)" textAnchor="middle" dominantBaseline="central">
                  {l.text}
                </text>
              </g>
            ))}
          </g>
        ) : null}
      </g>
      <polygon points={`0,${-r + 4} -8,${-r + 22} 8,${-r + 22}`} fill={MARKER_GOLD} />
      <circle r={5} fill={MARKER_GOLD} stroke={accentColour} strokeWidth={1.2} />
    </g>
  );
});
