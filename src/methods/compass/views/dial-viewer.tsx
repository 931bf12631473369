/**
 * The dial area: the dial in a zoom and pan viewer (pinch with two pointers, 0.8 to 4 times; pan with one
 * while unlocked), a locked one-pointer drag turning the dial by its horizontal movement, a double tap
 * resetting, the arrow keys turning by 1° while locked, the crosshair fixed at the centre and the help
 * button at the top right. The view passes every move to the screen state, which decides.
 */
import { useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { CentreRingCrosshairPainter } from '../plate/compass-painters.tsx';
import type { CompassScreenState } from '../result/compass-screen-state.ts';
import { dialName } from '../plate/dial-rings.ts';
import { CompassDial } from '../plate/compass-dial.tsx';
import { HelpButton, useWidth } from './compass-panels.tsx';

interface Pointer {
  x: number;
  y: number;
}

export function DialViewer({ state, label, onHelp }: { state: CompassScreenState; label: string; onHelp: () => void }) {
  const [area, width] = useWidth<HTMLDivElement>();
  const pointers = useRef(new Map<number, Pointer>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);
  const size = Math.round(Math.min(width * 0.95, 420));
  const view = state.viewTransform;

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinch.current = { distance: distance(), scale: state.viewTransform.scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    if (last === undefined) return;
    const dx = event.clientX - last.x;
    const dy = event.clientY - last.y;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2 && pinch.current !== undefined && pinch.current.distance > 0) {
      state.setView({ ...state.viewTransform, scale: (pinch.current.scale * distance()) / pinch.current.distance });
    } else if (pointers.current.size === 1) {
      if (state.locked) state.dragBy(dx);
      else state.setView({ ...state.viewTransform, x: state.viewTransform.x + dx, y: state.viewTransform.y + dy });
    }
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinch.current = undefined;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    state.stepBy(event.key === 'ArrowLeft' ? -1 : 1);
  };

  return (
    <div ref={area} className="q-compass-dial-area">
      <div
        className="q-compass-dial-viewer"
        style={{ height: size }}
        role="application"
        aria-label={label}
        tabIndex={0}
        data-testid="compass-dial-viewer"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onDoubleClick={() => state.doubleTap()}
        onKeyDown={onKeyDown}
      >
        <div className="q-compass-dial-transform" style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}>
          <CompassDial dial={dialName(state.dialStyle, state.dialVariant)} rotation={-state.displayHeading} size={size} />
        </div>
        {state.crosshairOn ? (
          <div className="q-compass-crosshair-layer">
            <CentreRingCrosshairPainter width={size} height={size} />
          </div>
        ) : null}
      </div>
      <HelpButton onTap={onHelp} />
    </div>
  );
}
