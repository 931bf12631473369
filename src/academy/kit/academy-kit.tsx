/**
 * The academy's study-page views, stateless and rebuilt from their props: the page scaffold (the app's
 * gradient header, an optional bar under it, the body), the loading and message views, the section header,
 * card, paragraph, quote box, passage block, subsection title, explanation section, tab strip, the static
 * image card, the category card of a study list, the label row, the verse rows block and the standard page
 * of a topic with no page of its own. Empty texts take no space.
 */
import type { CSSProperties, ReactNode } from 'react';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { CloudOffIcon } from '../library/views/library-icons.tsx';
import type { Passage } from '../topics/passage-document.ts';
import { ACADEMY_COLOURS, academyCardDecoration, academyChipDecoration } from './academy-decorations.ts';
import './academy-kit.css';

/** What a failed load tells the user after "加载失败：". */
export type FailureText = (error: unknown) => ScriptText;

export const CLASSIC_NOT_COLLECTED = scriptText('原文暂未收录', '原文暫未收錄');

export function AcademyPageScaffold({ title, children, bar, background, onBack }: { title: ScriptText | string; children: ReactNode; bar?: ReactNode; background?: string; onBack?: () => void }) {
  const t = useText();
  const page = background ?? ACADEMY_COLOURS.page;
  return (
    <PageFrame title={t(title)} background={page} {...(onBack === undefined ? {} : { onBack })}>
      <div className="q-ak-page" style={{ background: page }}>
        {bar === undefined ? null : <div className="q-ak-bar">{bar}</div>}
        {children}
      </div>
    </PageFrame>
  );
}

/** A topic with no page of its own: its title in the header, its subtitle centred as the whole body. */
export function AcademyStandardPage({ title, subtitle, onBack }: { title: ScriptText | string; subtitle: string; onBack?: () => void }) {
  return (
    <AcademyPageScaffold title={title} {...(onBack === undefined ? {} : { onBack })}>
      <div className="q-ak-centre q-ak-standard">{subtitle}</div>
    </AcademyPageScaffold>
  );
}

export function AcademyLoadingView({ text }: { text: ScriptText }) {
  const t = useText();
  return (
    <div className="q-ak-centre" aria-busy="true">
      <LoadingSpinner color={ACADEMY_COLOURS.gold} />
      <span>{t(text)}</span>
    </div>
  );
}

export function AcademyMessageView({ text }: { text: ScriptText | string }) {
  const t = useText();
  return (
    <div className="q-ak-centre q-ak-message" role="status">
      <CloudOffIcon size={40} />
      <span>{t(text)}</span>
    </div>
  );
}

export function AcademySectionHeader({ title, subtitle }: { title: string; subtitle?: string }) {
  return (
    <div className="q-ak-section-header">
      <h2>{title}</h2>
      {subtitle === undefined ? null : <p>{subtitle}</p>}
      <span aria-hidden="true" />
    </div>
  );
}

export function AcademyCard({ children, padding, margin, radius, className }: { children: ReactNode; padding?: string; margin?: string; radius?: number; className?: string }) {
  const style: CSSProperties = { ...academyCardDecoration(radius), ...(padding === undefined ? {} : { padding }), ...(margin === undefined ? {} : { margin }) };
  return (
    <div className={`q-ak-card${className === undefined ? '' : ` ${className}`}`} style={style}>
      {children}
    </div>
  );
}

export function AcademyParagraph({ text }: { text: string }) {
  return text === '' ? null : <p className="q-ak-paragraph">{text}</p>;
}

export function AcademyQuoteBox({ text, label }: { text: string; label?: string | undefined }) {
  if (text === '') return null;
  return (
    <div className="q-ak-quote">
      {label === undefined || label === '' ? null : <p className="q-ak-quote-label">{label}</p>}
      <p className="q-ak-quote-text">{text}</p>
    </div>
  );
}

export function AcademySubsectionTitle({ title }: { title: string }) {
  const trimmed = title.trim();
  return trimmed === '' ? null : <h3 className="q-ak-subtitle">{trimmed}</h3>;
}

/**
 * One passage: its heading (none for an empty one or "总说"), the classical text with its source, and our
 * own rendering. Where the source is named but its text is not yet collected, the block says so, so a
 * reader never takes the rendering for the original.
 */
export function AcademyPassageBlock({ passage }: { passage: Passage }) {
  const t = useText();
  const title = passage.title.trim();
  const classic = passage.classic ?? '';
  const source = passage.classicSource ?? '';
  return (
    <div className="q-ak-passage">
      {title === '总说' || title === '總說' ? null : <AcademySubsectionTitle title={title} />}
      {classic !== '' ? (
        <AcademyQuoteBox text={classic} label={source} />
      ) : source === '' ? null : (
        <p className="q-ak-quote-missing">
          {source} · {t(CLASSIC_NOT_COLLECTED)}
        </p>
      )}
      <AcademyParagraph text={passage.vernacular ?? ''} />
    </div>
  );
}

/** A headed block of explanation: its title, then its text (in italics where asked). */
export function AcademyExplanationSection({ title, text, italic = false }: { title: string; text: string; italic?: boolean }) {
  return (
    <section className="q-ak-explanation" aria-label={title}>
      <AcademySubsectionTitle title={title} />
      <p className={`q-ak-paragraph${italic ? ' q-ak-paragraph--italic' : ''}`}>{text}</p>
    </section>
  );
}

export function AcademyTabStrip({ labels, selected, onSelect, label }: { labels: readonly string[]; selected: number; onSelect: (index: number) => void; label?: string }) {
  return (
    <div className="q-ak-tabs">
      <div className="q-ak-tabs-row" role="tablist" aria-label={label}>
        {labels.map((text, index) => (
          <button key={index} type="button" role="tab" className="q-ak-chip" aria-selected={index === selected} style={academyChipDecoration(index === selected)} onClick={() => onSelect(index)}>
            {text}
          </button>
        ))}
      </div>
    </div>
  );
}

/** A picture of the content site, fitted inside its card; the path names it for the reader's cache. */
export function StaticImageCard({ address, path, alt }: { address: string; path: string; alt: string }) {
  return (
    <AcademyCard padding="22px 6px 18px">
      <img className="q-ak-image" src={address} alt={alt} data-path={path} />
    </AcademyCard>
  );
}

/**
 * One entry of a study list: a badge square in the accent colour, the title and its subtitle, a chevron;
 * the whole row is one button.
 */
export function AcademyCategoryCard({ title, badge, subtitle, accent, onTap }: { title: string; badge: string; subtitle?: string | undefined; accent: string; onTap: () => void }) {
  return (
    <button type="button" className="q-ak-category" style={academyCardDecoration(14)} onClick={onTap}>
      <span className="q-ak-category-badge" aria-hidden="true" style={{ color: accent, background: `color-mix(in srgb, ${accent} 12%, transparent)`, borderColor: `color-mix(in srgb, ${accent} 35%, transparent)` }}>
        {badge}
      </span>
      <span className="q-ak-category-text">
        <span className="q-ak-category-title">{title}</span>
        {subtitle === undefined || subtitle === '' ? null : <span className="q-ak-category-subtitle">{subtitle}</span>}
      </span>
      <span className="q-ak-category-chevron" aria-hidden="true">
        ›
      </span>
    </button>
  );
}

/** A label in bold with a full-width colon, then its text, as one justified line of prose. */
export function AcademyLabelRow({ label, text }: { label: string; text: string }) {
  return (
    <p className="q-ak-label-row">
      <b>{`${label}：`}</b>
      {text}
    </p>
  );
}

/** Lines shown together in italics, one a line, in a card; nothing for no lines. */
export function VerseRowsBlock({ lines }: { lines: readonly string[] }) {
  if (lines.length === 0) return null;
  return (
    <AcademyCard padding="6px" className="q-ak-verse-card">
      <p className="q-ak-verse">{lines.join('\n')}</p>
    </AcademyCard>
  );
}
