/** A chart reading sentence shown with its chart terms bold and coloured (`chartTextSpans`). */
import type { CSSProperties, ReactNode } from 'react';
import { chartTextSpans, plumKeywords, type ChartSpan } from './chart-text-spans.ts';

export interface ChartRichTextProps {
  readonly text: string;
  readonly mainColour: string;
  readonly accentColour: string;
  readonly keywords: readonly string[];
  readonly weight?: number;
  readonly size: number;
  readonly lineHeight: number;
}

function renderSpan(span: ChartSpan, key: number): ReactNode {
  if ('children' in span) return <span key={key}>{span.children.map(renderSpan)}</span>;
  const style: CSSProperties = { color: span.colour, fontWeight: span.weight, fontSize: span.size, lineHeight: span.lineHeight };
  return (
    <span key={key} style={style}>
      {span.text}
    </span>
  );
}

export function ChartRichText({ text, mainColour, accentColour, keywords, weight = 400, size, lineHeight }: ChartRichTextProps) {
  const spans = chartTextSpans(text, { mainColour, accentColour, weight, size, lineHeight }, keywords);
  return <span className="q-chart-rich-text">{renderSpan(spans, 0)}</span>;
}

/** A Plum Blossom reading sentence: `ChartRichText` with the Plum Blossom keywords. */
export function PlumRichText(props: Omit<ChartRichTextProps, 'keywords'>) {
  return <ChartRichText {...props} keywords={plumKeywords} />;
}
