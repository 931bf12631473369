/**
 * The display blocks the Qi Men result panels share: a titled block with an accent bar, tags and their
 * wrapping row, a list of short texts under a heading (a pattern row is the same block), an expandable
 * pattern entry, a framed group with its caption on the border, a fold-out section, the four pillars in
 * element colours and one section of the professional reading. Every text is a text node; the layouts
 * come from `qi-men-blocks.ts`. The gateway's names (stars, gates, spirits, palaces) arrive in
 * Simplified and are written here in the reader's script.
 */
import type { ReactNode } from 'react';
import { fourPillarsGlyphs, readingSectionLayout, textListLayout } from '../result/qi-men-blocks.ts';
import { RESULT_TEXTS as T } from '../result/qi-men-result-texts.ts';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';

/** A title after a short accent bar, the head of every card and block. */
export function BlockTitle({ title, level = 3 }: { readonly title: string; readonly level?: 3 | 4 }) {
  const shown = useFieldWords();
  const Heading = level === 3 ? 'h3' : 'h4';
  return (
    <Heading className="q-qimen-block-title">
      <span className="q-qimen-accent-bar" aria-hidden="true" />
      {shown(title)}
    </Heading>
  );
}

export function QimenSectionBlock({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <section className="q-qimen-block">
      <BlockTitle title={title} />
      {children}
    </section>
  );
}

export type QimenTagKind = 'accent' | 'muted';

export function QimenTag({ text, kind }: { readonly text: string; readonly kind: QimenTagKind }) {
  return <span className={`q-qimen-tag q-qimen-tag--${kind}`}>{useFieldWords()(text)}</span>;
}

export function QimenTagRow({ tags, kind, dataKey }: { readonly tags: readonly string[]; readonly kind: (index: number) => QimenTagKind; readonly dataKey?: string }) {
  return (
    <div className="q-qimen-tags" data-key={dataKey}>
      {tags.map((tag, i) => (
        <QimenTag key={i} text={tag} kind={kind(i)} />
      ))}
    </div>
  );
}

/** A heading over short texts; nothing when no line has text. A pattern row is the same block. */
export function QimenTextList({ title, lines }: { readonly title: string; readonly lines: readonly string[] }) {
  const shown = useFieldWords();
  const layout = textListLayout(lines);
  if (layout === undefined) return null;
  return (
    <div className="q-qimen-text-list">
      <h4 className="q-qimen-text-list-title">{shown(title)}</h4>
      {layout.kind === 'joined' ? (
        <p className="q-qimen-text-list-line">{shown(layout.text)}</p>
      ) : (
        layout.lines.map((line, i) => (
          <p key={i} className={`q-qimen-text-list-line${layout.emphasiseFirst && i === 0 ? ' q-qimen-text-list-line--lead' : ''}`}>
            {shown(line)}
          </p>
        ))
      )}
    </div>
  );
}

export const PatternRow = QimenTextList;

/** A small heading over one paragraph per line; nothing for no lines. */
export function HeadedLines({ heading, lines, level = 4 }: { readonly heading: string; readonly lines: readonly string[]; readonly level?: 4 | 5 }) {
  const shown = useFieldWords();
  if (lines.length === 0) return null;
  const Heading = level === 4 ? 'h4' : 'h5';
  return (
    <>
      <Heading className="q-qimen-small-heading">{heading}</Heading>
      {lines.map((line, i) => (
        <p key={i} className="q-qimen-paragraph">
          {shown(line)}
        </p>
      ))}
    </>
  );
}

export function FieldsetGroup({ caption, children }: { readonly caption: string; readonly children?: ReactNode }) {
  return (
    <fieldset className="q-qimen-fieldset">
      <legend className="q-qimen-fieldset-caption">{useFieldWords()(caption)}</legend>
      {children}
    </fieldset>
  );
}

export interface CollapsibleSectionProps {
  readonly title: string;
  readonly subtitle: string;
  readonly open: boolean;
  readonly onToggle: () => void;
  readonly dataKey?: string;
  readonly children?: ReactNode;
}

export function CollapsibleSection({ title, subtitle, open, onToggle, dataKey, children }: CollapsibleSectionProps) {
  const text = useText();
  return (
    <section className="q-qimen-fold" data-key={dataKey}>
      <button type="button" className="q-qimen-fold-header" aria-expanded={open} onClick={onToggle}>
        <span className="q-qimen-accent-bar" aria-hidden="true" />
        <span className="q-qimen-fold-titles">
          <span className="q-qimen-fold-title">{title}</span>
          <span className="q-qimen-fold-subtitle">{open ? text(T.collapse) : subtitle}</span>
        </span>
        <span className={`q-qimen-fold-arrow${open ? ' q-qimen-fold-arrow--open' : ''}`} aria-hidden="true">
          ⌄
        </span>
      </button>
      {open ? <div className="q-qimen-fold-body">{children}</div> : null}
    </section>
  );
}

export function FourPillarsText({ pillars }: { readonly pillars: readonly string[] }) {
  return (
    <span className="q-qimen-pillars" data-key="mysticgate-pillars">
      {fourPillarsGlyphs(pillars).map((glyphs, i) => (
        <span key={i} className="q-qimen-pillar">
          {glyphs.map((glyph, j) => (
            <span key={j} style={{ color: glyph.colour }}>
              {glyph.char}
            </span>
          ))}
        </span>
      ))}
    </span>
  );
}

/** One section of a reading: its items as rows for a list-like section, else its body as one paragraph. */
export function ReadingSectionBlock({ code, title, body }: { readonly code: string; readonly title: string; readonly body: string }) {
  const shown = useFieldWords();
  const layout = readingSectionLayout({ code, title, body });
  return (
    <div className="q-qimen-reading-section">
      {title === '' ? null : <BlockTitle title={title} level={4} />}
      {layout.kind === 'paragraph' ? (
        <p className="q-qimen-paragraph">{shown(layout.text)}</p>
      ) : (
        <ul className="q-qimen-reading-items">
          {layout.items.map((item, i) => (
            <li key={i} className="q-qimen-reading-item">
              {item.badge === undefined ? <span className="q-qimen-dot" aria-hidden="true" /> : <QimenTag text={item.badge} kind="accent" />}
              <span>{shown(item.text)}</span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
