/**
 * A hub art drawn as SVG in a size-by-size square, in the given colour (any CSS colour). It draws again
 * only when its art, colour or size changes (`PAINTER_ROWS.hubArt`).
 */
import type { HubArt } from './hub-enums.ts';
import { definePainter } from '../../paint/painter.tsx';
import { PAINTER_ROWS } from '../../paint/painter-rows.ts';
import { ART_STROKE, artShapes } from './hub-art-drawing.ts';

export interface HubArtIconProps {
  readonly art: HubArt;
  readonly colour: string;
  readonly size: number;
}

export const HubArtIcon = definePainter<HubArtIconProps>('HubArtIcon', PAINTER_ROWS.hubArt, function HubArtIcon({ art, colour, size }) {
  const shapes = artShapes(art, { width: size, height: size });
  return (
    <svg
      className="q-hub-art"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      aria-hidden="true"
      data-art={art}
      fill="none"
      stroke={colour}
      strokeWidth={ART_STROKE * size}
      strokeLinecap="round"
      strokeLinejoin="round"
      style={{ overflow: 'visible' }}
    >
      {shapes.map((shape, index) => {
        switch (shape.kind) {
          case 'ring':
            return <circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} />;
          case 'dot':
            return <circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} stroke="none" fill={shape.white === true ? '#ffffff' : colour} />;
          case 'stroke':
            return <path key={index} d={shape.d} />;
          case 'fill':
            return <path key={index} d={shape.d} stroke="none" fill={colour} />;
        }
      })}
    </svg>
  );
});
