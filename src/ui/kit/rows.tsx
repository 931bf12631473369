/**
 * The list rows of the settings, profile and hub pages, and the dividers between them. Every tappable row
 * is one button, so the whole row is the tap target; a switch row's switch is the control.
 */
import { useId, type ReactNode } from 'react';
import { HubIcon, type HubIconKind } from './hub-icon.tsx';
import { Switch } from './switch.tsx';
import './rows.css';
import { StrokeGlyph } from './stroke-glyph.tsx';

function Chevron() {
  return (
    <StrokeGlyph className="q-row-chevron" size={18} path="M9 5l7 7-7 7" strokeWidth={2} cap="round" join="round" />
  );
}

function RowText({ title, subtitle, variant }: { readonly title: ReactNode; readonly subtitle?: ReactNode; readonly variant: string }) {
  return (
    <span className="q-row-text">
      <span className={`q-row-title q-row-title--${variant}`}>{title}</span>
      {subtitle === undefined ? null : <span className={`q-row-subtitle q-row-subtitle--${variant}`}>{subtitle}</span>}
    </span>
  );
}

export interface SettingsRowProps {
  /** A glyph drawn at 22 pixels (an inline SVG using currentColor, say). */
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  /** Shown at the end of the row; a chevron when none is given. Must not be interactive: the row is the button. */
  readonly trailing?: ReactNode;
  readonly onClick?: () => void;
}

export function SettingsRow({ icon, title, subtitle, trailing, onClick }: SettingsRowProps) {
  return (
    <button type="button" className="q-row q-settings-row" onClick={onClick} disabled={onClick === undefined}>
      <span className="q-row-glyph q-row-glyph--22" aria-hidden="true">
        {icon}
      </span>
      <RowText title={title} subtitle={subtitle} variant="settings" />
      <span className="q-row-trailing">{trailing ?? <Chevron />}</span>
    </button>
  );
}

export type HubListRowProps = SettingsRowProps;

export function HubListRow({ icon, title, subtitle, trailing, onClick }: HubListRowProps) {
  return (
    <button type="button" className="q-row q-hub-list-row" onClick={onClick} disabled={onClick === undefined}>
      <span className="q-row-glyph q-row-glyph--boxed" aria-hidden="true">
        {icon}
      </span>
      <RowText title={title} subtitle={subtitle} variant="hub-list" />
      <span className="q-row-trailing">{trailing ?? <Chevron />}</span>
    </button>
  );
}

export interface HubCardRowProps {
  readonly kind: HubIconKind;
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly onClick?: () => void;
}

export function HubCardRow({ kind, title, subtitle, onClick }: HubCardRowProps) {
  return (
    <button type="button" className="q-row q-hub-card-row" onClick={onClick} disabled={onClick === undefined}>
      <HubIcon kind={kind} size={42} emphasised />
      <RowText title={title} subtitle={subtitle} variant="hub-card" />
      <span className="q-row-trailing">
        <Chevron />
      </span>
    </button>
  );
}

export interface SwitchRowProps {
  readonly title: ReactNode;
  readonly subtitle?: ReactNode;
  readonly checked: boolean;
  /** Shown between the text and the switch (a small action of the same row). */
  readonly beforeSwitch?: ReactNode;
  /** Called with the new value; without it the switch is shown but cannot be changed. */
  readonly onChange?: (checked: boolean) => void;
}

export function SwitchRow({ title, subtitle, checked, beforeSwitch, onChange }: SwitchRowProps) {
  const titleId = useId();
  return (
    <div className="q-row q-switch-row">
      <span className="q-row-text">
        <span id={titleId} className="q-row-title q-row-title--settings">
          {title}
        </span>
        {subtitle === undefined ? null : <span className="q-row-subtitle q-row-subtitle--settings">{subtitle}</span>}
      </span>
      {beforeSwitch}
      <Switch checked={checked} onChange={onChange} labelledBy={titleId} />
    </div>
  );
}

/** A thin line between rows: `card` between the rows of a card, `list` in other lists. */
export function Divider({ variant = 'card', inset = 0 }: { readonly variant?: 'card' | 'list'; readonly inset?: number }) {
  return <hr className={`q-divider q-divider--${variant}`} style={inset === 0 ? undefined : { marginLeft: inset }} />;
}
