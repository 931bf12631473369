/**
 * A diagram of the gateway's HTML rows: the sanitised fragment (diagram-html.ts) in a shadow root with the
 * diagram's style sheet. No script runs in it; the host measures the drawn height itself (a ResizeObserver
 * on the content) and keeps it within the least height given and 1200, and the block takes no touches, so
 * they reach what lies under it. A blank fragment takes no space.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { DIAGRAM_STYLE_SHEET, sanitiseDiagramHtml } from './diagram-html.ts';

export const DIAGRAM_MAX_HEIGHT = 1200;

/** The height the block takes for a drawn height: within the least height and 1200; a height that is no number keeps `previous`. */
export function diagramBlockHeight(drawn: number, minHeight: number, previous: number): number {
  if (!Number.isFinite(drawn)) return previous;
  return Math.min(DIAGRAM_MAX_HEIGHT, Math.max(minHeight, drawn));
}

export interface HtmlDiagramBlockProps {
  readonly html: string;
  readonly minHeight: number;
  readonly label?: string;
  /** The stem diagram stands above the position cells: its rows sit at its bottom, next to them. */
  readonly side?: 'stem' | 'branch';
}

export function HtmlDiagramBlock({ html, minHeight, label, side }: HtmlDiagramBlockProps) {
  const host = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(minHeight);
  const blank = html.trim() === '';

  useLayoutEffect(() => {
    const element = host.current;
    if (element === null || blank) return undefined;
    const root = element.shadowRoot ?? element.attachShadow({ mode: 'open' });
    const style = document.createElement('style');
    style.textContent = DIAGRAM_STYLE_SHEET;
    const body = document.createElement('div');
    body.className = 'ganzhi-diagram';
    body.innerHTML = sanitiseDiagramHtml(html);
    root.replaceChildren(style, body);
    setHeight(minHeight);
    const measure = () => setHeight((previous) => diagramBlockHeight(body.scrollHeight, minHeight, previous));
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(body);
    return () => observer.disconnect();
  }, [html, minHeight, blank]);

  if (blank) return null;
  return <div ref={host} className="q-diagram-html" role="group" aria-label={label} data-side={side} style={{ height, pointerEvents: 'none', overflow: 'hidden' }} />;
}
