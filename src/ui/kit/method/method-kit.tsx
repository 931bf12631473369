/**
 * The pieces method screens are put together from: section cards with an accent-bar header (one of them
 * collapsible), the four-pillar grid, source links, the option selector (an inline choice for a few
 * options, else a picker row opening the option sheet) and the bottom action bar.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { stemBranchColours, elementColour, nayinElementColour } from '../../../core/cycle/element-colours.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { openOptionSheet } from '../option-sheet.tsx';
import { PrimaryButton } from '../primary-button.tsx';
import type { SheetOpener } from '../sheet-host.tsx';
import { InlineChoice, PickerRow, type InlineChoiceProps } from './method-inputs.tsx';
import { INLINE_OPTION_LIMIT, METHOD_KIT_TEXTS, selectedOptionLabel } from './method-kit-rules.ts';
import { sourceLinkLocation, type SourceLink, type WebReaderLocation } from './source-links.ts';
import './method-kit.css';

const { confirm: CONFIRM, expand: EXPAND, collapse: COLLAPSE } = METHOD_KIT_TEXTS;

function AccentHeader({ title, trailing }: { readonly title: string; readonly trailing?: ReactNode }) {
  if (title.trim() === '') {
    return trailing === undefined ? null : <div className="q-method-card-header q-method-card-header--trailing-only">{trailing}</div>;
  }
  return (
    <div className="q-method-card-header">
      <span className="q-method-card-accent" aria-hidden="true" />
      <span className="q-method-card-title">{title}</span>
      {trailing === undefined ? null : <span className="q-method-card-trailing">{trailing}</span>}
    </div>
  );
}

export function MethodSectionCard({ title, trailing, children }: { readonly title: string; readonly trailing?: ReactNode; readonly children?: ReactNode }) {
  return (
    <section className="q-method-card">
      <AccentHeader title={title} trailing={trailing} />
      {children}
    </section>
  );
}

/** A section card whose body opens and closes from its header. */
export function CollapsibleSectionCard({
  title,
  initiallyOpen = false,
  summary,
  children,
}: {
  readonly title: string;
  readonly initiallyOpen?: boolean;
  /** Shown under the header whether the card is open or closed. */
  readonly summary?: ReactNode;
  readonly children?: ReactNode;
}) {
  const text = useText();
  const [open, setOpen] = useState(initiallyOpen);
  const chevron = (
    <svg className="q-method-card-chevron" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
  // The body stays in the card while closed, only not shown, so what it holds keeps its state.
  return (
    <section className="q-method-card q-method-card--collapsible" data-open={open}>
      <button type="button" className="q-method-card-toggle" aria-expanded={open} title={text(open ? COLLAPSE : EXPAND)} onClick={() => setOpen((value) => !value)}>
        <AccentHeader title={title} trailing={chevron} />
      </button>
      {summary === undefined ? null : <div className="q-method-card-summary">{summary}</div>}
      <div className="q-method-card-body" hidden={!open}>
        {children}
      </div>
    </section>
  );
}

export interface PillarGridProps {
  readonly pillars: readonly string[];
  readonly elements: readonly string[];
  readonly nayin: readonly string[];
  readonly voids: readonly string[];
  /** "纳音" or "納音", as the caller's script has it. */
  readonly nayinLabel: string;
}

type CellColours = (entry: string) => readonly { readonly char: string; readonly colour: string }[];

const byPillar: CellColours = (entry) => {
  const colours = stemBranchColours(entry);
  return Array.from(entry).map((char, i) => ({ char, colour: colours[i] ?? '' }));
};
const byElement: CellColours = (entry) =>
  Array.from(entry)
    .filter((char) => char.trim() !== '')
    .map((char) => ({ char, colour: elementColour(char) }));
const byNayin: CellColours = (entry) => [{ char: entry, colour: nayinElementColour(entry) }];

function GridCell({ entry, colours }: { readonly entry: string; readonly colours: CellColours }) {
  if (entry === '') return <span className="q-pillar-grid-cell q-pillar-grid-cell--empty">—</span>;
  return (
    <span className="q-pillar-grid-cell">
      {colours(entry).map((part, i) => (
        <span key={i} style={{ color: part.colour }}>
          {part.char}
        </span>
      ))}
    </span>
  );
}

/** Rows of four cells for the pillars, elements, nayin and voids; a row only when its list has entries. */
export function PillarGrid({ pillars, elements, nayin, voids, nayinLabel }: PillarGridProps) {
  const rows: readonly [string, string, readonly string[], CellColours][] = [
    ['pillars', '四柱', pillars, byPillar],
    ['elements', '五行', elements, byElement],
    ['nayin', nayinLabel, nayin, byNayin],
    ['voids', '空亡', voids, byPillar],
  ];
  const shown = rows.filter(([, , list]) => list.length > 0);
  if (shown.length === 0) return null;
  return (
    <div className="q-pillar-grid">
      {shown.map(([kind, label, list, colours]) => (
        <div key={kind} className={`q-pillar-grid-row q-pillar-grid-row--${kind}`}>
          <span className="q-pillar-grid-label">{label}</span>
          {[0, 1, 2, 3].map((i) => (
            <GridCell key={i} entry={list[i] ?? ''} colours={colours} />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Source links: an https address opens the in-app reader through `open`; anything else is plain text. */
export function SourceLinkList({ links, open }: { readonly links: readonly SourceLink[]; readonly open: (location: WebReaderLocation) => void }) {
  if (links.length === 0) return null;
  return (
    <ul className="q-source-links">
      {links.map((link, i) => {
        const location = sourceLinkLocation(link);
        return (
          <li key={i} className="q-source-link">
            {location === undefined ? (
              <span className="q-source-link-text">{link.url === undefined || link.url.trim() === '' ? link.label : `${link.label} ${link.url.trim()}`}</span>
            ) : (
              <button type="button" className="q-source-link-button" onClick={() => open(location)}>
                {link.label}
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** An inline choice's title, options, selection, callback and title placement, with the sheet's own. */
export interface OptionSelectorProps<T> extends InlineChoiceProps<T> {
  readonly sheets: SheetOpener;
  /** The option sheet's confirm button; "确定" ("確定") when not given. */
  readonly confirmLabel?: string;
  /** A line under the sheet's title that says what the choice changes. */
  readonly hint?: string;
}

/**
 * Up to three options as an inline choice; more as a picker row whose option sheet reports a confirmed
 * choice (also the current one) while the selector is still on screen. A dismissed sheet changes nothing.
 */
export function OptionSelector<T>({ title, options, selected, onChanged, sheets, confirmLabel, hint, labelBeside }: OptionSelectorProps<T>) {
  const text = useText();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (options.length <= INLINE_OPTION_LIMIT) {
    return <InlineChoice title={title} options={options} selected={selected} onChanged={onChanged} labelBeside={labelBeside} />;
  }
  const pick = async () => {
    const answer = await openOptionSheet(sheets, { title, options, value: selected, confirmText: confirmLabel ?? text(CONFIRM), hint });
    if (answer.kind === 'chosen' && mounted.current) onChanged(answer.value);
  };
  return <PickerRow title={title} value={selectedOptionLabel(options, selected)} onTap={() => void pick()} />;
}

/** The bottom bar of a cast form: one primary action above the safe area; a busy bar ignores presses. */
export function PrimaryActionBar({ label, onPress, busy = false }: { readonly label: string; readonly onPress?: () => void; readonly busy?: boolean }) {
  return (
    <div className="q-primary-action-bar">
      <PrimaryButton label={label} onClick={onPress} busy={busy} />
    </div>
  );
}
