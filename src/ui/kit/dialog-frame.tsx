/**
 * The frame of a small centred dialog: a layer over the page, a barrier whose tap dismisses, and the
 * panel, which takes the focus when it opens (and gives it back when it closes); Escape and the system
 * back dismiss too (`useModalLayer`). Each dialog family styles it through
 * its own class prefix: "<prefix>-layer" (with `layerClass` added), "<prefix>-backdrop" (with `barrierClass`
 * added) and "<prefix>"; a dialog that only differs a little from its family adds its own classes.
 */
import { useRef, type KeyboardEvent, type ReactNode } from 'react';
import { useModalLayer } from './modal-layer.tsx';

export interface DialogFrameProps {
  readonly classPrefix: string;
  /** The dialog's accessible name. */
  readonly label: string;
  readonly onDismiss: () => void;
  readonly layerClass?: string;
  readonly barrierClass?: string;
  readonly children?: ReactNode;
}

export function DialogFrame({ classPrefix, label, onDismiss, layerClass, barrierClass, children }: DialogFrameProps) {
  const panel = useRef<HTMLDivElement>(null);
  useModalLayer(panel, onDismiss);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    event.stopPropagation();
    onDismiss();
  };
  return (
    <div className={`${classPrefix}-layer${layerClass === undefined ? '' : ` ${layerClass}`}`} onKeyDown={onKeyDown}>
      <div className={`${classPrefix}-backdrop${barrierClass === undefined ? '' : ` ${barrierClass}`}`} aria-hidden="true" onClick={onDismiss} />
      <div ref={panel} className={classPrefix} role="dialog" aria-modal="true" aria-label={label} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}
