/**
 * Our drawings of the flow relations: 48 × 26 between neighbours, 20 × 68 from a stem to its branch.
 * 生 an arrow in green towards the one it generates, 助 two parallel strokes in blue, 克 an arrow in red
 * with a cross stroke, 冲 (and 刑) two red arrow heads meeting, 合 two interlocked rings in gold.
 */
import { definePainter } from '../../../../ui/paint/painter.tsx';
import { BAZI_PAINTER_ROWS } from '../../bazi-painter-rows.ts';
import type { RelationPicture } from '../result/relation-pictures.ts';

const GREEN = '#3f8f5a';
const BLUE = '#4a78b5';
const RED = '#c45c4a';
const GOLD = '#b8955d';

export interface RelationPictureProps {
  readonly picture: RelationPicture | undefined;
  readonly horizontal: boolean;
}

function across(picture: RelationPicture) {
  switch (picture) {
    case 'shengRight':
    case 'shengLeft': {
      const flip = picture === 'shengLeft' ? 'translate(48 0) scale(-1 1)' : undefined;
      return (
        <g transform={flip} stroke={GREEN} strokeWidth={2} fill="none" strokeLinecap="round">
          <line x1={6} y1={13} x2={40} y2={13} />
          <polyline points="33,7 41,13 33,19" />
        </g>
      );
    }
    case 'zhuAcross':
      return (
        <g stroke={BLUE} strokeWidth={2} strokeLinecap="round">
          <line x1={8} y1={10} x2={40} y2={10} />
          <line x1={8} y1={16} x2={40} y2={16} />
        </g>
      );
    case 'keAcross':
      return (
        <g stroke={RED} strokeWidth={2} fill="none" strokeLinecap="round">
          <line x1={6} y1={13} x2={42} y2={13} />
          <line x1={20} y1={6} x2={28} y2={20} />
        </g>
      );
    case 'chongAcross':
      return (
        <g stroke={RED} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round">
          <line x1={6} y1={13} x2={20} y2={13} />
          <polyline points="14,7 21,13 14,19" />
          <line x1={28} y1={13} x2={42} y2={13} />
          <polyline points="34,7 27,13 34,19" />
        </g>
      );
    case 'heAcross':
      return (
        <g stroke={GOLD} strokeWidth={2} fill="none">
          <circle cx={19} cy={13} r={7} />
          <circle cx={29} cy={13} r={7} />
        </g>
      );
    default:
      return null;
  }
}

function upDown(picture: RelationPicture) {
  switch (picture) {
    case 'shengDown':
    case 'shengUp': {
      const flip = picture === 'shengUp' ? 'translate(0 68) scale(1 -1)' : undefined;
      return (
        <g transform={flip} stroke={GREEN} strokeWidth={2} fill="none" strokeLinecap="round">
          <line x1={10} y1={6} x2={10} y2={60} />
          <polyline points="4,53 10,61 16,53" />
        </g>
      );
    }
    case 'zhuUpDown':
      return (
        <g stroke={BLUE} strokeWidth={2} strokeLinecap="round">
          <line x1={7} y1={8} x2={7} y2={60} />
          <line x1={13} y1={8} x2={13} y2={60} />
        </g>
      );
    case 'keUpDown':
      return (
        <g stroke={RED} strokeWidth={2} strokeLinecap="round">
          <line x1={10} y1={6} x2={10} y2={62} />
          <line x1={4} y1={28} x2={16} y2={40} />
        </g>
      );
    default:
      return null;
  }
}

export const RelationPictureView = definePainter<RelationPictureProps>('RelationPictureView', BAZI_PAINTER_ROWS.relationPicture, function RelationPictureView({ picture, horizontal }) {
  if (picture === undefined) return null;
  const [width, height] = horizontal ? [48, 26] : [20, 68];
  return (
    <svg className="q-relation-picture" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-picture={picture}>
      {horizontal ? across(picture) : upDown(picture)}
    </svg>
  );
});
