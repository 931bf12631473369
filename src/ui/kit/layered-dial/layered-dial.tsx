/**
 * A layered dial drawn as inline SVG: each ring picture turned by its angle, the labels round the
 * circle, the frame, then the earth turned by the pointer angle (or the solar-term overlay, unturned, in
 * its place) and last the pointer. Every layer is a square 1.06 times the dial's side, centred on it and
 * not clipped. A picture we have no drawing for leaves its square empty; the others still paint. Each
 * layer carries its kind, picture and angle as data attributes.
 */
import type { ReactElement } from 'react';
import type { WheelSpec } from './dial-layers.ts';
import { dialDrawingOf, drawingKeyOf, type DialDrawing, type SectorDrawing } from './sector-drawings.ts';
import './layered-dial.css';

/** The layer box in drawing units; the dial's own side is the box divided by 1.06. */
const BOX = 1000;
const CENTRE = BOX / 2;
const SIDE = BOX / 1.06;
const VIEW_ORIGIN = (BOX - SIDE) / 2;

const LABEL_GREY = '#A9B4BA';
const TERM_NAMES = ['大寒', '立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满', '芒种', '夏至', '小暑', '大暑', '立秋', '处暑', '白露', '秋分', '寒露', '霜降', '立冬', '小雪', '大雪', '冬至', '小寒'];

const point = (radius: number, degrees: number): [number, number] => {
  const radians = (degrees * Math.PI) / 180;
  return [CENTRE + radius * Math.sin(radians), CENTRE - radius * Math.cos(radians)];
};

function sectorPath(drawing: SectorDrawing): string {
  const { innerRadius: inner, outerRadius: outer, fromAngle: from, toAngle: to } = drawing;
  const large = to - from > 180 ? 1 : 0;
  const [ox1, oy1] = point(outer, from);
  const [ox2, oy2] = point(outer, to);
  const [ix2, iy2] = point(inner, to);
  const [ix1, iy1] = point(inner, from);
  return `M${ox1} ${oy1}A${outer} ${outer} 0 ${large} 1 ${ox2} ${oy2}L${ix2} ${iy2}A${inner} ${inner} 0 ${large} 0 ${ix1} ${iy1}Z`;
}

function Sector({ drawing }: { drawing: SectorDrawing }): ReactElement {
  const middle = (drawing.fromAngle + drawing.toAngle) / 2;
  const radius = (drawing.innerRadius + drawing.outerRadius) / 2;
  const [x, y] = point(radius, middle);
  const bandWidth = drawing.outerRadius - drawing.innerRadius;
  const fontSize = Math.min(30, bandWidth * 0.42);
  return (
    <>
      <path d={sectorPath(drawing)} fill={drawing.colour} fillOpacity={0.22} stroke={drawing.colour} strokeOpacity={0.65} strokeWidth={2} />
      <text x={x} y={drawing.caption === '' ? y : y - fontSize * 0.45} className="layered-dial__sector-label" fontSize={fontSize} transform={`rotate(${middle} ${x} ${y})`}>
        {drawing.label}
      </text>
      {drawing.caption === '' ? null : (
        <text x={x} y={y + fontSize * 0.6} className="layered-dial__sector-caption" fontSize={fontSize * 0.7} transform={`rotate(${middle} ${x} ${y})`}>
          {drawing.caption}
        </text>
      )}
    </>
  );
}

function Frame(): ReactElement {
  return (
    <>
      <circle cx={CENTRE} cy={CENTRE} r={455} fill="none" stroke="#C9954A" strokeOpacity={0.55} strokeWidth={6} />
      <circle cx={CENTRE} cy={CENTRE} r={470} fill="none" stroke="#FFFFFF" strokeOpacity={0.18} strokeWidth={2} />
      {Array.from({ length: 72 }, (_, index) => {
        const [x1, y1] = point(455, index * 5);
        const [x2, y2] = point(index % 3 === 0 ? 440 : 447, index * 5);
        return <line key={index} x1={x1} y1={y1} x2={x2} y2={y2} stroke="#C9954A" strokeOpacity={0.5} strokeWidth={2} />;
      })}
    </>
  );
}

function Earth(): ReactElement {
  return (
    <>
      <circle cx={CENTRE} cy={CENTRE} r={150} fill="#1F4A5A" stroke="#6FA3B5" strokeWidth={3} />
      <ellipse cx={CENTRE} cy={CENTRE} rx={150} ry={55} fill="none" stroke="#6FA3B5" strokeOpacity={0.6} strokeWidth={2} />
      <ellipse cx={CENTRE} cy={CENTRE} rx={55} ry={150} fill="none" stroke="#6FA3B5" strokeOpacity={0.6} strokeWidth={2} />
      <circle cx={CENTRE} cy={CENTRE - 150} r={10} fill="#C9954A" />
    </>
  );
}

function TermOverlay(): ReactElement {
  // 大寒 under the step 1 labels (210°), then a term every 15°.
  return (
    <>
      <circle cx={CENTRE} cy={CENTRE} r={165} fill="#142630" stroke="#C9954A" strokeOpacity={0.5} strokeWidth={2} />
      {TERM_NAMES.map((name, index) => {
        const angle = 210 + index * 15;
        const [x, y] = point(140, angle);
        const [tx, ty] = point(165, angle);
        const [bx, by] = point(155, angle);
        return (
          <g key={name}>
            <line x1={tx} y1={ty} x2={bx} y2={by} stroke="#C9954A" strokeWidth={2} />
            <text x={x} y={y} className="layered-dial__term" fontSize={15} transform={`rotate(${angle} ${x} ${y})`}>
              {name}
            </text>
          </g>
        );
      })}
    </>
  );
}

function Pointer(): ReactElement {
  return (
    <>
      <line x1={CENTRE} y1={CENTRE} x2={CENTRE} y2={CENTRE - 400} stroke="#E8C07A" strokeWidth={6} strokeLinecap="round" />
      <path d={`M${CENTRE} ${CENTRE - 430}L${CENTRE - 16} ${CENTRE - 395}L${CENTRE + 16} ${CENTRE - 395}Z`} fill="#E8C07A" />
      <circle cx={CENTRE} cy={CENTRE} r={16} fill="#E8C07A" />
    </>
  );
}

function drawingView(drawing: DialDrawing | undefined): ReactElement | null {
  if (drawing === undefined) return null;
  switch (drawing.kind) {
    case 'sector':
      return <Sector drawing={drawing} />;
    case 'frame':
      return <Frame />;
    case 'earth':
      return <Earth />;
    case 'terms':
      return <TermOverlay />;
    case 'pointer':
      return <Pointer />;
  }
}

function PictureLayer({ kind, imagePath, angle }: { kind: string; imagePath: string; angle: number }): ReactElement {
  return (
    <g data-layer={kind} data-picture={drawingKeyOf(imagePath)} data-angle={angle} transform={angle === 0 ? undefined : `rotate(${angle} ${CENTRE} ${CENTRE})`}>
      {drawingView(dialDrawingOf(imagePath))}
    </g>
  );
}

export interface LayeredDialProps {
  readonly spec: WheelSpec;
  /** The dial's side in logical pixels. */
  readonly size: number;
  /** Shows the solar-term overlay in place of the earth. */
  readonly showTermPicture: boolean;
  readonly label?: string;
}

export function LayeredDial({ spec, size, showTermPicture, label }: LayeredDialProps): ReactElement {
  return (
    <svg
      className="layered-dial"
      width={size}
      height={size}
      viewBox={`${VIEW_ORIGIN} ${VIEW_ORIGIN} ${SIDE} ${SIDE}`}
      role="img"
      aria-label={label}
      data-pointer-angle={spec.pointerAngle}
    >
      {spec.layers.map((layer, index) => (
        <PictureLayer key={`ring-${index}`} kind="ring" imagePath={layer.imagePath} angle={layer.angle} />
      ))}
      {spec.labels.map((text, index) => {
        const angle = spec.labelAngles[index] ?? 0;
        if (text === '') return null;
        return (
          <g key={`label-${index}`} data-layer="label" data-angle={angle} transform={`rotate(${angle} ${CENTRE} ${CENTRE})`}>
            <text x={CENTRE} y={BOX * 0.1} className="layered-dial__label" fontSize={BOX * 0.033} fill={LABEL_GREY}>
              {text}
            </text>
          </g>
        );
      })}
      <PictureLayer kind="frame" imagePath={spec.backgroundImage} angle={0} />
      {showTermPicture ? (
        <PictureLayer kind="terms" imagePath={spec.markerImage} angle={0} />
      ) : (
        <PictureLayer kind="earth" imagePath={spec.earthImage} angle={spec.pointerAngle} />
      )}
      <PictureLayer kind="pointer" imagePath={spec.pointerImage} angle={spec.pointerAngle} />
    </svg>
  );
}
