/**
 * The hub's entry icons. The two emblem kinds (`bazi`, `purpleStar`) fill their whole size; every other
 * kind is a line pictogram in a small rounded square, a stronger square when emphasised.
 */
import type { ReactNode } from 'react';
import './hub-icon.css';

export const HubIconKind = {
  bazi: 'bazi',
  baziBasic: 'baziBasic',
  baziPrefs: 'baziPrefs',
  baziPro: 'baziPro',
  baziRules: 'baziRules',
  purplePlate: 'purplePlate',
  purplePrefs: 'purplePrefs',
  purpleStar: 'purpleStar',
} as const;

export type HubIconKind = (typeof HubIconKind)[keyof typeof HubIconKind];

type EmblemKind = typeof HubIconKind.bazi | typeof HubIconKind.purpleStar;

/** Kinds drawn as a full-size emblem instead of a framed pictogram. */
export function isEmblemKind(kind: HubIconKind): kind is EmblemKind {
  return kind === HubIconKind.bazi || kind === HubIconKind.purpleStar;
}

/** Share of the square the pictogram takes. */
const PICTOGRAM_SCALE = 0.62;

// Pictograms on a 24-unit grid: `q-hub-ink` strokes in the text colour, `q-hub-trim` strokes in the outline colour.
const FOUR_PILLARS = (
  <>
    <path className="q-hub-trim" d="M3 5h18M3 19h18" />
    <path className="q-hub-ink" d="M6 8v8M10 8v8M14 8v8M18 8v8" />
  </>
);

const STAR = <path className="q-hub-ink" d="M12 3.5l2.5 5.3 5.8.7-4.3 4 1.1 5.7L12 16.4l-5.1 2.8 1.1-5.7-4.3-4 5.8-.7z" />;

const PICTOGRAMS: Readonly<Record<Exclude<HubIconKind, EmblemKind>, ReactNode>> = {
  baziBasic: FOUR_PILLARS,
  baziPrefs: (
    <>
      <path className="q-hub-ink" d="M5 5v14M10 5v14" />
      <path className="q-hub-trim" d="M14 8h7M14 16h7" />
      <circle className="q-hub-ink" cx="17" cy="8" r="2" />
      <circle className="q-hub-ink" cx="18" cy="16" r="2" />
    </>
  ),
  baziPro: (
    <>
      {FOUR_PILLARS}
      <path className="q-hub-ink" d="M9 3l3-2 3 2" />
    </>
  ),
  baziRules: (
    <>
      <path className="q-hub-ink" d="M5 4h10l4 4v12H5z" />
      <path className="q-hub-trim" d="M8 10h8M8 13.5h8M8 17h5" />
    </>
  ),
  purplePlate: (
    <>
      <rect className="q-hub-trim" x="3" y="3" width="18" height="18" rx="1.5" />
      <path className="q-hub-trim" d="M3 9h18M3 15h18M9 3v18M15 3v18" />
      <path className="q-hub-ink" d="M12 8.2l1.1 2.4 2.6.3-1.9 1.8.5 2.6-2.3-1.3-2.3 1.3.5-2.6-1.9-1.8 2.6-.3z" />
    </>
  ),
  purplePrefs: (
    <>
      <g transform="translate(-3 -3) scale(0.75)">{STAR}</g>
      <path className="q-hub-trim" d="M13 15h8M13 20h8" />
      <circle className="q-hub-ink" cx="16" cy="15" r="1.8" />
      <circle className="q-hub-ink" cx="19" cy="20" r="1.8" />
    </>
  ),
};

function Emblem({ kind }: { readonly kind: EmblemKind }) {
  return (
    <>
      <circle className="q-hub-emblem-disc" cx="24" cy="24" r="22" />
      <circle className="q-hub-emblem-ring" cx="24" cy="24" r="18.5" />
      {kind === HubIconKind.bazi ? (
        <path className="q-hub-emblem-mark" d="M15 14h18M15 34h18M18 18v12M22 18v12M26 18v12M30 18v12" />
      ) : (
        <path className="q-hub-emblem-mark" d="M24 12l3.5 7.4 8.1 1-6 5.6 1.6 8L24 30l-7.2 4 1.6-8-6-5.6 8.1-1z" />
      )}
    </>
  );
}

export interface HubIconProps {
  readonly kind: HubIconKind;
  /** Edge of the icon's square in pixels. */
  readonly size: number;
  readonly emphasised?: boolean;
}

export function HubIcon({ kind, size, emphasised = false }: HubIconProps) {
  if (isEmblemKind(kind)) {
    return (
      <svg className="q-hub-icon q-hub-emblem" width={size} height={size} viewBox="0 0 48 48" aria-hidden="true">
        <Emblem kind={kind} />
      </svg>
    );
  }
  const glyph = Math.round(size * PICTOGRAM_SCALE);
  return (
    <span className={`q-hub-icon q-hub-icon-frame${emphasised ? ' q-emphasised' : ''}`} style={{ width: size, height: size }} aria-hidden="true">
      <svg width={glyph} height={glyph} viewBox="0 0 24 24">
        {PICTOGRAMS[kind]}
      </svg>
    </span>
  );
}
