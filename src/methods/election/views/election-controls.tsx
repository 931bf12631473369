/**
 * The small controls the date-selection form is built from: the three window presets, pill buttons, the
 * message note, collapsible section headers, labelled fields, switch rows (the whole row toggles), the
 * indented box for switches that depend on another, and the thin divider. Stateless: each shows what it is
 * given and reports taps to its host.
 */
import { useId, type ReactNode } from 'react';

export function PillButton({ label, onClick, dataKey }: { readonly label: string; readonly onClick: () => void; readonly dataKey?: string }) {
  return (
    <button type="button" className="q-election-pill" data-key={dataKey} onClick={onClick}>
      {label}
    </button>
  );
}

/** The three presets; the third is always "一月". */
export function WindowPresetRow({ labels, actions }: { readonly labels: readonly [string, string, string?]; readonly actions: readonly [() => void, () => void, () => void] }) {
  return (
    <div className="q-election-presets">
      <PillButton label={labels[0]} onClick={actions[0]} dataKey="election-range-week" />
      <PillButton label={labels[1]} onClick={actions[1]} dataKey="election-range-fortnight" />
      <PillButton label="一月" onClick={actions[2]} dataKey="election-range-month" />
    </div>
  );
}

export function FormNote({ text }: { readonly text: string }) {
  return (
    <div className="q-election-note" role="status">
      <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M12 10.5v6M12 7.2v.2" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      </svg>
      <span>{text}</span>
    </div>
  );
}

export function CollapsibleHeader(props: { readonly title: string; readonly subtitle?: string; readonly expanded: boolean; readonly onToggle: () => void; readonly dataKey?: string }) {
  return (
    <button type="button" className="q-election-collapsible" aria-expanded={props.expanded} data-key={props.dataKey} onClick={props.onToggle}>
      <span className="q-election-collapsible-text">
        <span className="q-election-collapsible-title">{props.title}</span>
        {props.subtitle === undefined || props.subtitle === '' ? null : <span className="q-election-collapsible-subtitle">{props.subtitle}</span>}
      </span>
      <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true" className="q-election-arrow">
        <path d={props.expanded ? 'M7 14l5-5 5 5' : 'M7 10l5 5 5-5'} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    </button>
  );
}

export function LabelledField({ label, children }: { readonly label: string; readonly children: (id: string) => ReactNode }) {
  const id = useId();
  return (
    <div className="q-election-labelled">
      <label className="q-election-label" htmlFor={id}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

export interface ElectionSwitchProps {
  readonly title: string;
  readonly subtitle: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly compact?: boolean;
  readonly dataKey?: string;
}

/** A row that toggles wherever it is tapped; the switch inside shows the value. */
export function SwitchRow({ title, subtitle, value, onChanged, compact = true, dataKey }: ElectionSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      data-key={dataKey}
      className={`q-election-switch-row${compact ? ' q-election-switch-row--compact' : ''}`}
      onClick={() => onChanged(!value)}
    >
      <span className="q-election-switch-text">
        <span className="q-election-switch-title">{title}</span>
        <span className="q-election-switch-subtitle">{subtitle}</span>
      </span>
      <span className={`q-election-switch${value ? ' q-election-switch--on' : ''}`} aria-hidden="true">
        <span className="q-election-switch-knob" />
      </span>
    </button>
  );
}

export function IndentedGroupBox({ children }: { readonly children: ReactNode }) {
  return (
    <div className="q-election-group">
      <span className="q-election-group-bar" aria-hidden="true" />
      <div className="q-election-group-body">{children}</div>
    </div>
  );
}

export function ThinDivider({ indent = 0 }: { readonly indent?: number }) {
  return <hr className="q-election-divider" style={{ marginLeft: indent }} />;
}
