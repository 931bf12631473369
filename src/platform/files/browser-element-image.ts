/**
 * A PNG picture of a part of the page as it is laid out, at a given pixel ratio, drawn with
 * modern-screenshot from a copy of the part: the page itself is never changed. Before the copy is drawn,
 * the text of each element that `replaceText` names is replaced in the copy only (a private value that
 * stays out of the picture, say). Only the page's own styles and images are used; no font or picture is
 * fetched from elsewhere.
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
    backgroundColor: options.backgroundColor ?? null,
    onCloneNode: (clone) => {
      if (options.replaceText !== undefined) replaceTexts(clone, options.replaceText);
      if (options.rootStyle !== undefined && clone instanceof HTMLElement) Object.assign(clone.style, options.rootStyle);
    },
  });
  return blob.size === 0 ? null : blob;
}
