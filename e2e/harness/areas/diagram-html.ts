/**
 * The stem-branch diagram's HTML block inside a real page: the sanitiser alone, and the block drawn with a
 * fragment, read back from its shadow root (what elements and attributes are in it, and whether any script
 * of the fragment ran).
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { sanitiseDiagramHtml } from '../../../src/methods/bazi/diagrams/views/diagram-html.ts';
import { HtmlDiagramBlock } from '../../../src/methods/bazi/diagrams/views/html-diagram-block.tsx';

interface Ran {
  ran?: number;
}

export function sanitise(html: string): string {
  return sanitiseDiagramHtml(html);
}

export interface DrawnBlock {
  /** Each element of the shadow root's diagram body: its tag and its attributes. */
  readonly elements: readonly string[];
  readonly ran: boolean;
  readonly height: number;
}

export function draw(html: string, minHeight: number): DrawnBlock {
  const container = document.createElement('div');
  container.style.width = '360px';
  document.body.append(container);
  const root = createRoot(container);
  flushSync(() => root.render(createElement(HtmlDiagramBlock, { html, minHeight })));
  const host = container.querySelector<HTMLElement>('.q-diagram-html');
  const body = host?.shadowRoot?.querySelector('.ganzhi-diagram');
  const elements = Array.from(body?.querySelectorAll('*') ?? []).map((element) =>
    [element.tagName.toLowerCase(), ...Array.from(element.attributes).map((attribute) => `${attribute.name}=${attribute.value}`)].join(' '),
  );
  const drawn = { elements, ran: (window as Ran).ran !== undefined, height: host?.getBoundingClientRect().height ?? 0 };
  root.unmount();
  container.remove();
  return drawn;
}
