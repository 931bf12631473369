/**
 * The modal bottom sheet the pickers are drawn in: a dimmed page, a panel rising from the bottom with a
 * drag handle, and its content. A tap on the dimmed page, Escape or the system back dismisses it; focus
 * moves into the panel when it opens, stays within it, and returns to what held it when it closes
 * (`useModalLayer`).
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useModalLayer } from './modal-layer.tsx';
import './bottom-sheet.css';

export interface BottomSheetProps {
  /** The dialog's accessible name. */
  readonly label: string;
  readonly onDismiss: () => void;
  readonly children?: ReactNode;
  /** A CSS colour for the panel; the card surface by default. */
  readonly background?: string;
  /** The radius of the panel's top corners in pixels; 16 by default. */
  readonly cornerRadius?: number;
  /** Whether the content is clipped to the panel's outline. */
  readonly clip?: boolean;
  /** The panel's greatest height as a share of the screen's, its handle and padding included; 0.9 by default. */
  readonly heightShare?: number;
}

export function BottomSheet({ label, onDismiss, children, background, cornerRadius, clip = false, heightShare }: BottomSheetProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModalLayer(panel, onDismiss);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      event.stopPropagation();
      onDismiss();
    }
  };

  return (
    <div className="q-bottom-sheet-layer" onKeyDown={onKeyDown}>
      <div className="q-bottom-sheet-backdrop" aria-hidden="true" onClick={onDismiss} />
      <div
        ref={panel}
        className="q-bottom-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={label}
        tabIndex={-1}
        style={{
          ...(background === undefined ? {} : { background }),
          ...(cornerRadius === undefined ? {} : { borderRadius: `${cornerRadius}px ${cornerRadius}px 0 0` }),
          ...(clip ? { overflow: 'hidden' } : {}),
          ...(heightShare === undefined ? {} : { maxHeight: `${String(Math.round(heightShare * 1000) / 10)}dvh` }),
        }}
      >
        <span className="q-bottom-sheet-handle" aria-hidden="true" />
        {children}
      </div>
    </div>
  );
}
