/**
 * The kit's two primary buttons, 48 pixels high: one with a text label, and the calculate button (a
 * calculator glyph and "开始计算"). With an action they show the gold gradient; without one a flat muted
 * fill; while busy a small ring replaces the content and taps do nothing.
 */
import type { ReactNode } from 'react';
import { useText } from '../locale/locale-scope.tsx';
import { LoadingSpinner } from './loading-spinner.tsx';
import './primary-button.css';

// Given in one script only, so both scripts show it as it stands.
const CALCULATE = '开始计算';

export type PrimaryButtonState = 'enabled' | 'busy' | 'disabled';

/** Busy wins over everything: a busy button never takes a tap, whether or not it has an action. */
export function primaryButtonState(onClick: (() => void) | undefined, busy: boolean): PrimaryButtonState {
  if (busy) return 'busy';
  return onClick === undefined ? 'disabled' : 'enabled';
}

interface ButtonProps {
  /** Without an action the button is disabled. */
  readonly onClick?: () => void;
  readonly busy?: boolean;
}

function PrimaryButtonBase({ onClick, busy = false, calculate, children }: ButtonProps & { readonly calculate: boolean; readonly children: ReactNode }) {
  const state = primaryButtonState(onClick, busy);
  // A busy button keeps the look it had: gradient when it has an action, flat when it has none.
  const look = state === 'busy' ? (onClick === undefined ? 'disabled' : 'enabled') : state;
  return (
    <button
      type="button"
      className={`q-primary-button q-primary-button--${look}${calculate ? ' q-primary-button--calculate' : ''}`}
      disabled={state !== 'enabled'}
      aria-busy={state === 'busy'}
      onClick={state === 'enabled' ? onClick : undefined}
    >
      {state === 'busy' ? <LoadingSpinner color="currentColor" /> : children}
    </button>
  );
}

export function PrimaryButton({ label, onClick, busy }: ButtonProps & { readonly label: ReactNode }) {
  return (
    <PrimaryButtonBase onClick={onClick} busy={busy} calculate={false}>
      <span className="q-primary-button-label">{label}</span>
    </PrimaryButtonBase>
  );
}

export function CalculateButton({ onClick, busy }: ButtonProps) {
  const text = useText();
  return (
    <PrimaryButtonBase onClick={onClick} busy={busy} calculate>
      <svg className="q-primary-button-glyph" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <rect x="5" y="3" width="14" height="18" rx="2.5" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <rect x="8" y="6" width="8" height="3.5" rx="0.8" fill="currentColor" />
        <path d="M8.5 13h.01M12 13h.01M15.5 13h.01M8.5 17h.01M12 17h.01M15.5 17h.01" stroke="currentColor" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
      <span className="q-primary-button-label">{text(CALCULATE)}</span>
    </PrimaryButtonBase>
  );
}
