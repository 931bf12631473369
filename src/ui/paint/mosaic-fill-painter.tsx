/** The mosaic of a decorative filled block (`mosaic-fill.ts`), drawn as SVG over its background colour. */
import { definePainter } from './painter.tsx';
import { PAINTER_ROWS } from './painter-rows.ts';
import { MOSAIC_INSET, MOSAIC_RADIUS, MOSAIC_SIDE, MOSAIC_STEP, MOSAIC_TONES, mosaicGrid, mosaicToneIndex } from './mosaic-fill.ts';

export type MosaicColours = readonly [string, string, string, string, string, string];

export interface MosaicFillProps {
  readonly width: number;
  readonly height: number;
  /** The surface, the second surface (the background), the light brand tone, the brand, its pale tone, the divider. */
  readonly colours: MosaicColours;
}

export const MosaicFill = definePainter<MosaicFillProps>('MosaicFill', PAINTER_ROWS.mosaicFill, ({ width, height, colours }) => {
  const { columns, rows } = mosaicGrid(width, height);
  const squares = [];
  for (let row = 0; row < rows; row += 1) {
    for (let column = 0; column < columns; column += 1) {
      const tone = MOSAIC_TONES[mosaicToneIndex(row, column)]!;
      squares.push(
        <rect
          key={`${row}-${column}`}
          x={MOSAIC_STEP * column + MOSAIC_INSET}
          y={MOSAIC_STEP * row + MOSAIC_INSET}
          width={MOSAIC_SIDE}
          height={MOSAIC_SIDE}
          rx={MOSAIC_RADIUS}
          fill={colours[tone.colour]}
          fillOpacity={tone.opacity}
        />,
      );
    }
  }
  return (
    <svg className="q-mosaic-fill" width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <rect width={width} height={height} fill={colours[1]} />
      {squares}
    </svg>
  );
});
