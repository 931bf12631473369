/**
 * The compass screen's panels; they show what they are given and call back:
 * `CompassControlBar` (lock, sitting and facing, true and magnetic heading, the tilts, "样式"),
 * `TrueNorthCard` (the mountain line, the bounds gauge, the boundary and accuracy line, the correction
 * status with its two buttons), `NoCompassSensorNotice` and `HelpButton`.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { accuracyText, boundaryText, correctionText, formatHeading, formatSigned, formatTilt, readingNeedsWarning } from '../../../core/compass/compass-texts.ts';
import { mountainSectorOf, type MountainSector } from '../../../core/compass/compass-reading.ts';
import { MountainBoundsGauge } from '../plate/compass-painters.tsx';
import type { DeclinationStatus } from '../model/declination-status.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { COMPASS_TEXTS as T } from './compass-texts.ts';

export interface CompassControlBarProps {
  readonly locked: boolean;
  readonly magneticHeading: number;
  readonly trueHeading: number | undefined;
  readonly seat: string;
  readonly facing: string;
  readonly tiltX: number;
  readonly tiltY: number;
  readonly onToggleLock: () => void;
  readonly onStyle: () => void;
}

const LockGlyph = ({ locked }: { locked: boolean }) => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill={locked ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="2" aria-hidden="true">
    <rect x="5" y="11" width="14" height="10" rx="2" />
    <path d={locked ? 'M8 11V7a4 4 0 0 1 8 0v4' : 'M8 11V7a4 4 0 0 1 7.5-2'} fill="none" />
  </svg>
);

const TuneGlyph = () => (
  <svg width="22" height="22" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
    <path d="M4 7h10M18 7h2M4 17h4M12 17h8" />
    <circle cx="16" cy="7" r="2" />
    <circle cx="10" cy="17" r="2" />
  </svg>
);

export function CompassControlBar({ locked, magneticHeading, trueHeading, seat, facing, tiltX, tiltY, onToggleLock, onStyle }: CompassControlBarProps) {
  const text = useText();
  const lockLabel = text(locked ? T.unlock : T.lock);
  const styleLabel = text(T.style);
  return (
    <div className="q-compass-bar">
      <button type="button" className="q-compass-icon-button" title={lockLabel} aria-label={lockLabel} aria-pressed={locked} onClick={onToggleLock}>
        <LockGlyph locked={locked} />
        <span className="q-compass-icon-label">{lockLabel}</span>
      </button>
      <div className="q-compass-bar-column">
        <span>坐：{seat}</span>
        <span>向：{facing}</span>
      </div>
      <div className="q-compass-bar-heading" data-testid="compass-heading">
        {trueHeading === undefined ? (
          <span className="q-compass-bar-main">磁 {formatHeading(magneticHeading)}</span>
        ) : (
          <>
            <span className="q-compass-bar-main">真 {formatHeading(trueHeading)}</span>
            <span className="q-compass-bar-sub">磁 {formatHeading(magneticHeading)}</span>
          </>
        )}
      </div>
      <div className="q-compass-bar-column q-compass-bar-column--end">
        <span>
          {text(T.tiltX)}
          {formatTilt(tiltX)}
        </span>
        <span>
          {text(T.tiltY)}
          {formatTilt(tiltY)}
        </span>
      </div>
      <button type="button" className="q-compass-icon-button" title={styleLabel} aria-label={styleLabel} onClick={onStyle}>
        <TuneGlyph />
        <span className="q-compass-icon-label">{styleLabel}</span>
      </button>
    </div>
  );
}

/** The width of an element, kept up to date. */
function useWidth<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(300);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => setWidth(Math.max(1, Math.round(element.getBoundingClientRect().width)));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

export { useWidth };

export interface TrueNorthCardProps {
  readonly reading: MountainSector;
  readonly correction: DeclinationStatus;
  readonly accuracy: number | undefined;
  readonly accuracyEstimated: boolean;
  readonly busy: boolean;
  /** The first button's label and action: "自动真北", or the help when asking cannot mend the status. */
  readonly firstLabel: string;
  readonly onFirst: () => void;
  readonly onManual: () => void;
}

export function TrueNorthCard({ reading, correction, accuracy, accuracyEstimated, busy, firstLabel, onFirst, onManual }: TrueNorthCardProps) {
  const text = useText();
  const warn = readingNeedsWarning(reading.boundaryUncertain, accuracy);
  // The check mark in the confirmation colour, the warning mark in the warning colour.
  const [strip, width] = useWidth<HTMLDivElement>();
  return (
    <section className="q-compass-card" data-testid="true-north-card">
      <div className="q-compass-card-row">
        {/* "X山" names the sitting, as "坐：" above does; the offset and the bounds are the same on both ends. */}
        <span className="q-compass-card-mountain">{text(T.standingPole)} · {mountainSectorOf(reading.heading + 180).name}山</span>
        <span className="q-compass-card-offset">{text(T.offCentre)} {formatSigned(reading.offsetFromCenter)}°</span>
      </div>
      <div ref={strip} className="q-compass-card-strip">
        <MountainBoundsGauge offset={reading.offsetFromCenter} tickColour="#5A4A32" needleColour="#2E7D32" uncertain={reading.boundaryUncertain} width={width} />
      </div>
      <div className={`q-compass-card-line${warn ? ' q-compass-card-line--warn' : ''}`}>
        <svg className="q-compass-card-mark" width="15" height="15" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true" data-mark={warn ? 'warning' : 'check'}>
          {warn ? <path d="M12 3 2 21h20zM12 10v5M12 18v.01" /> : <path d="M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18zM8 12l3 3 5-6" />}
        </svg>
        <span>
          {text(boundaryText(reading.distanceToBoundary, reading.boundaryUncertain))} · {text(accuracyText(accuracy, accuracyEstimated))}
        </span>
      </div>
      <div className="q-compass-card-row">
        <span className="q-compass-card-status" data-testid="correction-status">
          {text(correctionText(correction))}
        </span>
        <button type="button" className="q-compass-text-button" aria-busy={busy} disabled={busy} onClick={onFirst}>
          {firstLabel}
        </button>
        <button type="button" className="q-compass-text-button" onClick={onManual}>
          {text(T.manual)}
        </button>
      </div>
    </section>
  );
}

export function NoCompassSensorNotice() {
  const text = useText();
  return (
    <p className="q-compass-notice" role="status">
      {text(T.noCompass)}
    </p>
  );
}

export function HelpButton({ onTap }: { onTap: () => void }) {
  const text = useText();
  return (
    <button type="button" className="q-compass-help" onClick={onTap}>
      <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden="true">
        <circle cx="12" cy="12" r="9" />
        <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7M12 17h.01" />
      </svg>
      <span>{text(T.help)}</span>
    </button>
  );
}
