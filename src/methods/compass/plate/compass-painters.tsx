/**
 * The compass's small drawings, each through `definePainter` with its row of `COMPASS_PAINTER_ROWS`:
 * `MountainBoundsGauge` (the strip under the ruler line: the ±15° scale, the two edges of the bearing's
 * mountain, orange when the boundary is uncertain, and the needle) and `CentreRingCrosshairPainter` (a faint
 * red crosshair with a ring of radius 5 at the centre).
 */
import { definePainter } from '../../../ui/paint/painter.tsx';
import { COMPASS_PAINTER_ROWS } from '../compass-painter-rows.ts';
import { gaugeBoundaryXs, gaugeTickXs } from './compass-painter-geometry.ts';

export interface MountainBoundsGaugeProps {
  readonly offset: number;
  readonly tickColour: string;
  readonly needleColour: string;
  readonly uncertain: boolean;
  readonly width: number;
  readonly height?: number;
}

export const MountainBoundsGauge = definePainter<MountainBoundsGaugeProps>(
  'MountainBoundsGauge',
  COMPASS_PAINTER_ROWS.mountainBoundsGauge,
  ({ offset, tickColour, needleColour, uncertain, width, height = 34 }) => (
    <svg className="q-bounds-gauge" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <g stroke={tickColour} strokeOpacity={0.35} strokeWidth={1}>
        <line x1={0} y1={20} x2={width} y2={20} />
        {gaugeTickXs(width).map((x) => (
          <line key={x} x1={x} y1={15} x2={x} y2={25} />
        ))}
      </g>
      <g stroke={uncertain ? '#FF9800' : tickColour} strokeOpacity={uncertain ? 1 : 0.7} strokeWidth={1.5}>
        {gaugeBoundaryXs(width, offset).map((x, index) => (x === undefined ? null : <line key={index} data-edge={index} x1={x} y1={5} x2={x} y2={29} />))}
      </g>
      <line x1={width / 2} y1={1} x2={width / 2} y2={32} stroke={needleColour} strokeWidth={2} />
    </svg>
  ),
);

export interface CentreRingCrosshairProps {
  readonly width: number;
  readonly height: number;
}

export const CentreRingCrosshairPainter = definePainter<CentreRingCrosshairProps>('CentreRingCrosshairPainter', COMPASS_PAINTER_ROWS.centreRingCrosshair, ({ width, height }) => (
  <svg className="q-crosshair" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-testid="compass-crosshair">
    <g stroke="#C62828" strokeOpacity={0.3} strokeWidth={1} strokeLinecap="round" fill="none">
      <line x1={0} y1={height / 2} x2={width} y2={height / 2} />
      <line x1={width / 2} y1={0} x2={width / 2} y2={height} />
    </g>
    <circle cx={width / 2} cy={height / 2} r={5} fill="none" stroke="#C62828" strokeOpacity={0.3} strokeWidth={0.8} />
  </svg>
));
