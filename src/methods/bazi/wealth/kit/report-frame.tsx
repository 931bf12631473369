/**
 * The frame pieces of the wealth report's cards: `ReportCard` (the white card with one soft shadow;
 * ornamented, it has square corners and the gold bands "ctop.png" above and "cbottom.png" below its
 * child, even when the child is empty), `SectionTitle` (the band heading every analysis section: 44 high,
 * 8 above and 4 below, a 16-pixel title; compact 36, none above, 2 below, 14), `TitleBanner` (a card's
 * title picture, 36 high; with a help topic a tap opens that topic, without one it does not react) and
 * `DecoratedHeading` (a centred gold heading between dashes and two stars).
 */
import type { CSSProperties, ReactNode } from 'react';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { bannerTitleOf, ReportPicture } from './report-pictures.tsx';
import { useTopicHelp } from './topic-help.tsx';
import './report-frame.css';

export interface ReportCardProps {
  readonly children?: ReactNode;
  /** CSS padding around the child. */
  readonly padding?: string;
  readonly ornamented?: boolean;
  /** CSS margin around the card. */
  readonly margin?: string;
  /** Names the card for the page's tests and for assistive tools' landmarks. */
  readonly kind?: string;
  readonly label?: string;
}

export function ReportCard({ children, padding = '12px 14px', ornamented = false, margin, kind, label }: ReportCardProps) {
  const style: CSSProperties = margin === undefined ? {} : { margin };
  return (
    <section className={`q-wealth-kit-card${ornamented ? ' q-wealth-kit-card--ornamented' : ''}`} style={style} data-wealth={kind} aria-label={label}>
      {ornamented ? <ReportPicture name="ctop.png" /> : null}
      <div className="q-wealth-kit-card-body" style={{ padding }}>
        {children}
      </div>
      {ornamented ? <ReportPicture name="cbottom.png" /> : null}
    </section>
  );
}

/** The band's box by compactness: height, space above and below, title size. */
export function sectionTitleMetrics(compact: boolean): { readonly height: number; readonly above: number; readonly below: number; readonly fontSize: number } {
  return compact ? { height: 36, above: 0, below: 2, fontSize: 14 } : { height: 44, above: 8, below: 4, fontSize: 16 };
}

export function SectionTitle({ title, compact = false }: { readonly title: string; readonly compact?: boolean }) {
  const metrics = sectionTitleMetrics(compact);
  return (
    <h3
      className={`q-wealth-kit-section-title${compact ? ' q-wealth-kit-section-title--compact' : ''}`}
      style={{ height: metrics.height, marginTop: metrics.above, marginBottom: metrics.below, fontSize: metrics.fontSize }}
    >
      {title}
    </h3>
  );
}

export interface TitleBannerProps {
  /** The picture's name ("title1.png"). */
  readonly name: string;
  /** The help topic a tap opens; none: the banner does not react. */
  readonly topic?: number;
  /** Space above and below, in pixels. */
  readonly padding?: number;
}

export function TitleBanner({ name, topic, padding = 0 }: TitleBannerProps) {
  const text = useText();
  const help = useTopicHelp();
  const words = bannerTitleOf(name);
  const label = words === undefined ? '' : text(words);
  const style: CSSProperties = { paddingBlock: padding };
  if (topic === undefined) {
    return (
      <div className="q-wealth-kit-banner" style={style} role="img" aria-label={label}>
        <ReportPicture name={name} />
      </div>
    );
  }
  return (
    <div className="q-wealth-kit-banner" style={style}>
      <button type="button" className="q-wealth-kit-banner-button" aria-label={label} aria-haspopup="dialog" data-topic={topic} onClick={() => help.showTopicHelp(topic)}>
        <ReportPicture name={name} />
      </button>
      {help.dialog}
    </div>
  );
}

function StarMark() {
  return (
    <svg className="q-decorated-heading-star" width={10} height={10} viewBox="0 0 10 10" aria-hidden="true">
      <path d="M5 0.4 6.2 3.6 9.6 3.7 6.9 5.8 7.9 9.2 5 7.2 2.1 9.2 3.1 5.8 0.4 3.7 3.8 3.6Z" fill="#A66B06" fillOpacity={0.7} />
    </svg>
  );
}

export function DecoratedHeading({ text }: { readonly text: string }) {
  return (
    <div className="q-decorated-heading">
      <StarMark />
      <h3 className="q-decorated-heading-text">{`— ${text} —`}</h3>
      <StarMark />
    </div>
  );
}
