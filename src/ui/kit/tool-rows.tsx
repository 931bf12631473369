/**
 * Small pieces of the tool screens. `FormPickerRow`: a label, its value right-aligned and a chevron, the
 * whole row one tap target. `ShortcutChip`: a 42-high chip with a picture (22) or a drawn art (18) and a
 * label. `ChinaMapIcon`: the map picture in a 22 square. `TodayButton`: the "today" button, either the
 * 40 × 40 translucent square with a calendar glyph over "今" of the calendar pages' title bar (`square`) or the 36
 * circle on the accent gradient showing "今" (`round`). `TodayTitleBar`: a 40-high title bar on the skin's
 * header gradient with back, a centred title and the square today button.
 */
import type { HubArt } from './hub/hub-enums.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { useText } from '../locale/locale-scope.tsx';
import { hubIcon, ToolGlyphBox } from './hub/hub-icon-square.tsx';
import { KIT_PICTURES, type HubPicture } from './hub/hub-pictures.ts';
import './tool-rows.css';
import { StrokeGlyph } from './stroke-glyph.tsx';

const TODAY = scriptText('今天');
const BACK = scriptText('返回');

function Chevron() {
  return (
    <StrokeGlyph className="q-tool-chevron" size={14} path="M9 5l7 7-7 7" strokeWidth={2} cap="round" join="round" />
  );
}

export function FormPickerRow({ label, value, onTap }: { readonly label: string; readonly value: string; readonly onTap: () => void }) {
  return (
    <button type="button" className="q-form-picker-row" onClick={onTap}>
      <span className="q-form-picker-label">{label}</span>
      <span className="q-form-picker-value">{value}</span>
      <Chevron />
    </button>
  );
}

export interface ShortcutChipProps {
  readonly label: string;
  /** The drawn art shown when there is no picture. */
  readonly icon?: HubArt;
  /** A picture, shown before the drawn art. */
  readonly picture?: HubPicture;
  readonly onTap: () => void;
}

export function ShortcutChip({ label, icon, picture, onTap }: ShortcutChipProps) {
  return (
    <button type="button" className="q-shortcut-chip" onClick={onTap}>
      {picture !== undefined ? hubIcon(picture, 22) : icon !== undefined ? <ToolGlyphBox kind={icon} size={18} /> : null}
      <span className="q-shortcut-chip-label">{label}</span>
    </button>
  );
}

export function ChinaMapIcon() {
  return <span className="q-china-map-icon">{hubIcon(KIT_PICTURES.chinaMap, 22)}</span>;
}

export type TodayButtonLook = 'square' | 'round';

export function TodayButton({ onTap, look = 'square' }: { readonly onTap: () => void; readonly look?: TodayButtonLook }) {
  const text = useText();
  return (
    <button type="button" className={`q-today-button q-today-button--${look}`} aria-label={text(TODAY)} onClick={onTap}>
      {look === 'round' ? (
        <span aria-hidden="true">今</span>
      ) : (
        <span className="q-today-button-face" aria-hidden="true">
          <svg width="14" height="14" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round">
            <rect x="4" y="5.5" width="16" height="14.5" rx="2" />
            <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" />
          </svg>
          <span>今</span>
        </span>
      )}
    </button>
  );
}

export function TodayTitleBar({ title, onBack, onToday }: { readonly title: string; readonly onBack: () => void; readonly onToday: () => void }) {
  const text = useText();
  return (
    <header className="q-today-title-bar">
      <button type="button" className="q-today-title-bar-back" aria-label={text(BACK)} onClick={onBack}>
        <StrokeGlyph size={22} path="M15 5 8 12l7 7" strokeWidth={2.2} cap="round" join="round" />
      </button>
      <h1 className="q-today-title-bar-title">{title}</h1>
      <TodayButton onTap={onToday} />
    </header>
  );
}
