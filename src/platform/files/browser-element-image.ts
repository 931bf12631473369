/**
 * A PNG picture of a part of the page as it is laid out, at a given pixel ratio, drawn with
 * modern-screenshot from a copy of the part: the page itself is never changed. Before the copy is drawn,
 * the text of each element that `replaceText` names is replaced in the copy only (a private value that
 * stays out of the picture, say). Only the page's own styles and images are used; no font or picture is
 * fetched from elsewhere.
 *
 * Each element of the copy carries its computed style inline, read for the properties of `DRAWN_PROPERTIES`
 * only (box, flex and grid layout, text, colours, borders, backgrounds, transforms and the SVG paint):
 * reading every computed property of every element took most of a long picture's time. A property left
 * out is drawn at its initial value.
 *
 * Answers null when the encoding gave no bytes; a part the page cannot draw fails with the drawing's error.
 */
import { domToBlob } from 'modern-screenshot';

export interface ElementImageOptions {
  /** Device pixels per CSS pixel. */
  readonly scale: number;
  /** The text an element of the copy shows instead of its own; undefined keeps it. */
  readonly replaceText?: (element: Element) => string | undefined;
  /** The picture's background, behind transparent parts. */
  readonly backgroundColor?: string;
  /** Inline styles the copy's root is drawn with in place of its own (a part laid out out of sight, say). */
  readonly rootStyle?: Readonly<Record<string, string>>;
}

const SIDES = ['top', 'right', 'bottom', 'left'] as const;

/** The computed properties the picture carries over, every one our views lay out or paint with. */
export const DRAWN_PROPERTIES: readonly string[] = Object.freeze([
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'float', 'clear', 'visibility', 'opacity',
  'box-sizing', 'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height', 'aspect-ratio',
  ...SIDES.flatMap((side) => [`margin-${side}`, `padding-${side}`, `border-${side}-width`, `border-${side}-style`, `border-${side}-color`]),
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius',
  'outline-width', 'outline-style', 'outline-color', 'outline-offset', 'box-shadow',
  'overflow-x', 'overflow-y', 'clip-path', 'filter', 'mix-blend-mode',
  'background-color', 'background-image', 'background-size', 'background-position-x', 'background-position-y',
  'background-repeat', 'background-clip', 'background-origin',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis', 'order',
  'justify-content', 'justify-items', 'justify-self', 'align-content', 'align-items', 'align-self', 'row-gap', 'column-gap',
  'grid-template-columns', 'grid-template-rows', 'grid-template-areas', 'grid-auto-columns', 'grid-auto-rows', 'grid-auto-flow',
  'grid-column-start', 'grid-column-end', 'grid-row-start', 'grid-row-end',
  'table-layout', 'border-collapse', 'border-spacing', 'vertical-align', 'list-style-type', 'list-style-position',
  'color', 'font-family', 'font-size', 'font-weight', 'font-style', 'font-stretch', 'font-variant-numeric', 'font-feature-settings', 'font-kerning',
  'line-height', 'letter-spacing', 'word-spacing', 'text-align', 'text-indent', 'text-transform', 'text-shadow', 'text-overflow',
  'text-decoration-line', 'text-decoration-color', 'text-decoration-style', 'text-decoration-thickness', 'text-underline-offset',
  'white-space-collapse', 'text-wrap-mode', 'word-break', 'overflow-wrap', 'line-break', 'hyphens', 'tab-size', 'direction', 'unicode-bidi',
  'writing-mode', 'text-orientation', 'text-combine-upright',
  '-webkit-line-clamp', '-webkit-box-orient', '-webkit-text-fill-color', '-webkit-text-stroke-width', '-webkit-text-stroke-color',
  'transform', 'transform-origin', 'translate', 'rotate', 'scale',
  'object-fit', 'object-position', 'image-rendering',
  'fill', 'fill-opacity', 'fill-rule', 'stroke', 'stroke-width', 'stroke-opacity', 'stroke-dasharray', 'stroke-dashoffset',
  'stroke-linecap', 'stroke-linejoin', 'stroke-miterlimit', 'text-anchor', 'dominant-baseline', 'paint-order', 'vector-effect',
  'stop-color', 'stop-opacity', 'mask-image',
]);

function replaceTexts(root: Node, replaceText: (element: Element) => string | undefined): void {
  if (!(root instanceof Element)) return;
  for (const element of [root, ...Array.from(root.querySelectorAll('*'))]) {
    const text = replaceText(element);
    if (text !== undefined) element.textContent = text;
  }
}

export async function elementPng(element: HTMLElement, options: ElementImageOptions): Promise<Blob | null> {
  const blob = await domToBlob(element, {
    scale: options.scale,
    type: 'image/png',
    font: false,
    includeStyleProperties: [...DRAWN_PROPERTIES],
    backgroundColor: options.backgroundColor ?? null,
    onCloneNode: (clone) => {
      if (options.replaceText !== undefined) replaceTexts(clone, options.replaceText);
      if (options.rootStyle !== undefined && clone instanceof HTMLElement) Object.assign(clone.style, options.rootStyle);
    },
  });
  return blob.size === 0 ? null : blob;
}
