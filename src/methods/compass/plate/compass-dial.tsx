/**
 * A compass dial of our own, drawn from the ring tables (`dial-rings.ts`): the rings of its family from the
 * rim inwards in its colouring, a red pointer at the dial's north, turned by `rotation` degrees. The
 * picture is keyed by its name ("calendar/compass/compass2_3.png" and so on), which no file carries.
 */
import { definePainter } from '../../../ui/paint/painter.tsx';
import { COMPASS_PAINTER_ROWS } from '../compass-painter-rows.ts';
import { trigramCharHant } from '../../../core/iching/hexagram-table.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { DIAL_COLOURS, DIAL_NAMES, DIAL_RINGS, LATER_HEAVEN_TRIGRAMS, TWENTY_FOUR_MOUNTAINS, hexagramLinesAt, type DialColours, type DialRing } from './dial-rings.ts';

/**
 * Radial depth of a ring by kind, in viewBox units. A family's widths must add up to well under
 * the starting radius of 98, since the centre disc gets what is left. The fourth family uses 11 +
 * 13 + 3 × 13 + 16 = 79, which leaves a radius of 19 for the pointer.
 */
const RING_WIDTH: Record<DialRing['kind'], number> = { degrees: 11, mountains: 13, trigrams: 16, hexagrams: 13 };

/**
 * Bearings run clockwise from north while SVG's y grows downwards, hence sine for x and minus
 * cosine for y. Bearing 0 gives (0, −radius) and 90 gives (radius, 0).
 */
function point(radius: number, bearing: number): [number, number] {
  const a = (bearing * Math.PI) / 180;
  return [radius * Math.sin(a), -radius * Math.cos(a)];
}

function Spoke({ inner, outer, bearing, colour, width = 0.4 }: { inner: number; outer: number; bearing: number; colour: string; width?: number }) {
  const [x1, y1] = point(inner, bearing);
  const [x2, y2] = point(outer, bearing);
  return <line x1={x1} y1={y1} x2={x2} y2={y2} stroke={colour} strokeWidth={width} />;
}

/**
 * Turning the text about its own anchor by the bearing keeps its top towards the rim, so a label
 * at 180° stands upside down while the dial is unturned.
 */
function Label({ radius, bearing, text, colour, size }: { radius: number; bearing: number; text: string; colour: string; size: number }) {
  const [x, y] = point(radius, bearing);
  return (
    <text x={x} y={y} fill={colour} fontSize={size} textAnchor="middle" dominantBaseline="central" transform={`rotate(${bearing} ${x} ${y})`}>
      {text}
    </text>
  );
}

/**
 * Draws one ring inwards from `outer`. The band is a circle stroked at the mid radius with the
 * ring's full width, so it fills exactly the space from `inner` to `outer`. The line at `inner` is
 * drawn last, over the spokes' ends.
 */
function Ring({ ring, outer, colours, shade }: { ring: DialRing; outer: number; colours: DialColours; shade: boolean }) {
  const text = useText();
  const inner = outer - RING_WIDTH[ring.kind];
  const middle = (outer + inner) / 2;
  const band = <circle r={middle} fill="none" stroke={shade ? colours.ringB : colours.ringA} strokeWidth={outer - inner} />;
  const edge = <circle r={inner} fill="none" stroke={colours.ink} strokeWidth={0.35} />;
  switch (ring.kind) {
    // Ticks stand 5° apart. Those at multiples of 30° cross the whole ring, and the others reach
    // only 3 units in from the rim, which leaves room for the numbers.
    case 'degrees':
      return (
        <g>
          {band}
          {Array.from({ length: 72 }, (_, i) => (
            <Spoke key={i} inner={i % 6 === 0 ? inner : outer - 3} outer={outer} bearing={i * 5} colour={colours.ink} width={i % 6 === 0 ? 0.5 : 0.3} />
          ))}
          {Array.from({ length: 12 }, (_, i) => (
            <Label key={i} radius={inner + 3.6} bearing={i * 30} text={String(i * 30)} colour={colours.ink} size={3.6} />
          ))}
          {edge}
        </g>
      );
    // A mountain is centred on its bearing, so its dividing spoke lies 7.5° before the label.
    // `ring.turn` shifts both together: with 7.5 the first mountain is centred on 7.5° and starts
    // at 0°.
    case 'mountains':
      return (
        <g>
          {band}
          {TWENTY_FOUR_MOUNTAINS.map((name, i) => (
            <g key={name}>
              <Spoke inner={inner} outer={outer} bearing={i * 15 - 7.5 + ring.turn} colour={colours.ink} />
              <Label radius={middle} bearing={i * 15 + ring.turn} text={name} colour={i % 2 === 0 ? colours.accent : colours.ink} size={6.2} />
            </g>
          ))}
          {edge}
        </g>
      );
    // Eight 45° sectors centred on their directions, so the first runs from −22.5° to 22.5°. The
    // glyph sits outside the name within the same sector.
    case 'trigrams':
      return (
        <g>
          {band}
          {LATER_HEAVEN_TRIGRAMS.map(({ name, glyph }, i) => (
            <g key={name}>
              <Spoke inner={inner} outer={outer} bearing={i * 45 - 22.5} colour={colours.ink} />
              <Label radius={middle + 3} bearing={i * 45} text={glyph} colour={colours.ink} size={7} />
              <Label radius={middle - 4} bearing={i * 45} text={text({ hans: name, hant: trigramCharHant(name) })} colour={colours.accent} size={4.6} />
            </g>
          ))}
          {edge}
        </g>
      );
    // Unlike the mountains, a hexagram slot starts at its spoke instead of being centred on it, so
    // north falls on the border between slots 63 and 0.
    case 'hexagrams':
      return (
        <g>
          {band}
          {Array.from({ length: 64 }, (_, slot) => {
            // The middle of the slot, half of 5.625° past its spoke. Slot 31 gives 174.375 +
            // 2.8125 = 177.1875°, just before south.
            const bearing = slot * 5.625 + 2.8125;
            return (
              <g key={slot}>
                <Spoke inner={inner} outer={outer} bearing={slot * 5.625} colour={colours.ink} width={0.25} />
                {hexagramLinesAt(slot).map((yang, line) => {
                  // Line 1 (the bottom) sits innermost.
                  const [x, y] = point(inner + 2 + line * 1.6, bearing);
                  // The bars are laid out level around (x, y) and then turned to the bearing. A
                  // yin line is two bars of 1.5 with a gap of 0.6, the same 3.6 overall as a yang
                  // line.
                  return (
                    <g key={line} transform={`rotate(${bearing} ${x} ${y})`}>
                      {yang === 1 ? (
                        <rect x={x - 1.8} y={y - 0.45} width={3.6} height={0.9} fill={colours.ink} />
                      ) : (
                        <>
                          <rect x={x - 1.8} y={y - 0.45} width={1.5} height={0.9} fill={colours.ink} />
                          <rect x={x + 0.3} y={y - 0.45} width={1.5} height={0.9} fill={colours.ink} />
                        </>
                      )}
                    </g>
                  );
                })}
              </g>
            );
          })}
          {edge}
        </g>
      );
  }
}

export interface CompassDialProps {
  /** The dial's picture name, one of the twelve. */
  readonly dial: string;
  /** Degrees the dial is turned (clockwise positive). */
  readonly rotation: number;
  readonly size: number;
}

export const CompassDial = definePainter<CompassDialProps>('CompassDial', COMPASS_PAINTER_ROWS.compassDial, ({ dial, rotation, size }) => {
  // `DIAL_NAMES` lists three colourings per family, so the index splits by 3: "compass2_3" is
  // index 5, family 1, colouring 2. An unknown name gives −1 and falls back to the first dial.
  const index = Math.max(DIAL_NAMES.indexOf(dial), 0);
  const family = Math.floor(index / 3);
  const colours = DIAL_COLOURS[index % 3] ?? DIAL_COLOURS[0]!;
  const rings = DIAL_RINGS[family] ?? DIAL_RINGS[0]!;
  // The map below lowers this as it goes, so the rings must be visited in table order. Afterwards
  // it holds the centre disc's radius: 98 → 87 → 74 → 58 for the first family.
  let outer = 98;
  const drawn = rings.map((ring, i) => {
    const element = <Ring key={i} ring={ring} outer={outer} colours={colours} shade={i % 2 === 1} />;
    outer -= RING_WIDTH[ring.kind];
    return element;
  });
  // The origin is the middle of the viewBox, so the plain rotate turns the dial, pointer included,
  // about its own centre.
  return (
    <svg className="q-compass-dial" width={size} height={size} viewBox="-100 -100 200 200" role="img" data-dial={dial} data-rotation={rotation.toFixed(2)}>
      <g transform={`rotate(${rotation})`}>
        <circle r={99.5} fill={colours.face} stroke={colours.ink} strokeWidth={1} />
        {drawn}
        <circle r={outer} fill={colours.face} stroke={colours.ink} strokeWidth={0.4} />
        <path d={`M0 ${-outer + 2} L3 0 L0 4 L-3 0 Z`} fill={colours.accent} />
        <circle r={2} fill={colours.ink} />
      </g>
    </svg>
  );
});
