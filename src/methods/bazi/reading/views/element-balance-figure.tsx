/**
 * The five-element balance figure: the five elements on the 生 ring (金 at the top, then 水 木 火 土
 * clockwise), each a round badge with its organ, sized by its factor (0.7 … 1.28; 1 is the neutral size,
 * 0.128 of the shorter side across). Our own drawing: a faint ring with the 生 arrows between the badges.
 * Each badge pulses a little, a fifth of the cycle after the one before; under reduced motion it stands still.
 */
import { useId, type CSSProperties } from 'react';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { elementPalette, type ElementChar } from '../result/constitution-reading.ts';
import { READING_TEXTS as T } from './reading-texts.ts';

const WIDTH = 102;
const HEIGHT = 100;

const BADGES: readonly (readonly [element: ElementChar, organ: ScriptText, x: number, y: number, phase: number])[] = [
  ['金', scriptText('肺'), 0.5, 0.14, 0],
  ['水', scriptText('肾', '腎'), 0.84, 0.4, 0.2],
  ['木', scriptText('肝'), 0.72, 0.76, 0.4],
  ['火', scriptText('心'), 0.28, 0.76, 0.6],
  ['土', scriptText('脾'), 0.16, 0.4, 0.8],
];

const PULSE_SECONDS = 1.4;
/** Figure units per pixel at the figure's widest. */
const UNITS_PER_PIXEL = WIDTH / 320;

/** How far a badge of strength `d` swells and shrinks about its size: 0.06 at 0.7 or less, rising to 0.12 at 1.28 or more. */
export function pulseAmplitude(d: number): number {
  const intensity = Math.min(1, Math.max(0, (d - 0.7) / 0.58));
  return 0.06 + 0.06 * intensity;
}

export function ElementBalanceFigure({ scales }: { readonly scales: ReadonlyMap<ElementChar, number> }) {
  const text = useText();
  const ids = useId();
  const side = Math.min(WIDTH, HEIGHT);
  const label = BADGES.map(([element]) => `${element}${(scales.get(element) ?? 1).toFixed(2)}`).join(' ');
  const points = BADGES.map(([, , x, y]) => `${x * WIDTH},${y * HEIGHT}`).join(' ');
  return (
    <figure className="q-balance-figure">
      <svg viewBox={`0 0 ${WIDTH} ${HEIGHT}`} role="img" aria-label={`${text(T.figure)} ${label}`}>
        <polygon points={points} className="q-balance-ring" />
        {BADGES.map(([element, organ, x, y, phase]) => {
          const scale = Math.max(0, scales.get(element) ?? 1);
          if (scale === 0) return null;
          const radius = (side * 0.128 * scale) / 2;
          const palette = elementPalette(element);
          const shadow = `q-balance-shadow-${ids}-${phase * 5}`;
          const pulse = { animationDelay: `${(-phase * PULSE_SECONDS).toFixed(2)}s`, animationDuration: `${PULSE_SECONDS}s`, '--q-pulse': pulseAmplitude(scale).toFixed(3) } as CSSProperties;
          return (
            <g key={element} transform={`translate(${x * WIDTH} ${y * HEIGHT})`} data-element={element} data-scale={scale.toFixed(3)}>
              <filter id={shadow} x="-100%" y="-100%" width="300%" height="300%">
                <feDropShadow dx="0" dy={scale * 3 * UNITS_PER_PIXEL} stdDeviation={(scale * 10 * UNITS_PER_PIXEL) / 2} floodColor="#000000" floodOpacity={Math.min(1, scale * 0.12)} />
              </filter>
              <g className="q-balance-badge" style={pulse}>
                <circle r={radius} fill={palette.light} stroke={palette.strong} strokeWidth="0.8" filter={`url(#${shadow})`} />
                <text className="q-balance-element" y={-0.6} fill={palette.strong} fontSize={Math.max(4, radius * 0.8)}>
                  {element}
                </text>
                <text className="q-balance-organ" y={radius * 0.62} fill={palette.strong} fontSize={Math.max(3, radius * 0.42)}>
                  {text(organ)}
                </text>
              </g>
            </g>
          );
        })}
      </svg>
    </figure>
  );
}
