/**
 * The busy overlay of pulsing rings a chart lays over itself while it works: four concentric circles in
 * the palette's strong gold whose opacity breathes between 0.10 and 0.22, 1.4 s each way, without end.
 * The animation is the stylesheet's, so it stops when the overlay goes away.
 */
import './pulsing-rings-overlay.css';

/** The rings: radius as a share of half the shorter side, and line width. */
export const PULSING_RINGS: readonly { readonly radius: number; readonly width: number }[] = Object.freeze([
  { radius: 1, width: 1.2 },
  { radius: 0.72, width: 1.0 },
  { radius: 0.38, width: 0.8 },
  { radius: 0.16, width: 0.8 },
]);

const HALF = 50;

export function PulsingRingsOverlay({ colour = 'var(--q-accent-ink, #B89530)' }: { readonly colour?: string }) {
  return (
    <div className="q-pulsing-rings" aria-hidden="true">
      <svg className="q-pulsing-rings-svg" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid meet">
        {PULSING_RINGS.map((ring) => (
          <circle key={ring.radius} cx={HALF} cy={HALF} r={HALF * ring.radius - ring.width / 2} fill="none" stroke={colour} strokeWidth={ring.width} vectorEffect="non-scaling-stroke" />
        ))}
      </svg>
    </div>
  );
}
