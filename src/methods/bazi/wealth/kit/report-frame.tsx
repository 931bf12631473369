/**
 * The frame pieces of the wealth report's cards: `ReportCard` and `SectionTitle` (the ui kit's report
 * frame, shared with the 紫微 tab, passed on here), `TitleBanner` (a card's title picture, 36 high; with a
 * help topic a tap opens that topic, without one it does not react) and `DecoratedHeading` (a centred gold
 * heading between dashes and two stars).
 */
import type { CSSProperties } from 'react';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { bannerTitleOf, ReportPicture } from './report-pictures.tsx';
import { useTopicHelp } from './topic-help.tsx';
import './report-frame.css';

export { ReportCard, SectionTitle, sectionTitleMetrics } from '../../../../ui/kit/report-frame.tsx';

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
