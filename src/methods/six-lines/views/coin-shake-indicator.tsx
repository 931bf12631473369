/**
 * The three coins of an automatic cast. Each time `active` turns on they shake once (360 ms) and then
 * `onDone` is called; turned off before the end, they stop and report nothing. Where the platform asks for
 * reduced motion there is no shaking: `onDone` is called right after the next frame, when the view is still
 * shown and still active.
 */
import { useEffect } from 'react';
import './six-lines.css';
import { prefersReducedMotion } from '../../../ui/layout/reduced-motion.ts';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

export const SHAKE_MILLISECONDS = 360;


export interface CoinShakeIndicatorProps {
  readonly active: boolean;
  readonly onDone: () => void;
  readonly shakingCaption: string;
  readonly idleCaption: string;
}

export function CoinShakeIndicator({ active, onDone, shakingCaption, idleCaption }: CoinShakeIndicatorProps) {
  const done = useLatest(onDone);
  const reduced = prefersReducedMotion();
  useEffect(() => {
    if (!active) return undefined;
    if (reduced) {
      const frame = requestAnimationFrame(() => done.current());
      return () => cancelAnimationFrame(frame);
    }
    const timer = setTimeout(() => done.current(), SHAKE_MILLISECONDS);
    return () => clearTimeout(timer);
  }, [active, done, reduced]);
  const shaking = active && !reduced;
  return (
    <div className="q-coin-shake" data-shaking={shaking} data-active={active} aria-live="polite">
      <div className={`q-coin-shake-coins${shaking ? ' q-coin-shake-coins--shaking' : ''}`} aria-hidden="true">
        {[0, 1, 2].map((i) => (
          <span key={i} className="q-coin-shake-coin">
            <span className="q-coin-shake-hole" />
          </span>
        ))}
      </div>
      <span className="q-coin-shake-caption">{active ? shakingCaption : idleCaption}</span>
    </div>
  );
}
