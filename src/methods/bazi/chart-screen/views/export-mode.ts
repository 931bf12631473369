/**
 * The chart in export mode: a copy of the screen's content column made for the picture, holding the chart
 * and none of the screen's controls. The copy leaves out what a view marks with `data-export-omit` (the
 * 胎命身 switch, the luck table's switches, the 今 badge), every switch, tab bar and icon button; a button
 * that shows a value (a luck period's cell, a chip) becomes a plain element with the same look. Each private
 * text not included reads "[已隐藏]". Tables keep their headings: only controls are left out.
 *
 * The copy opens with a title line (the caller's: the chart's kind and when it was made). It is put beside
 * the column, where the column's styles reach it, laid out at the column's width and then widened by the
 * most any of its scrolling or clipping parts holds beyond its own width (a luck strip of thirteen
 * decades, say), so every column of every table is in the picture and nothing is cut at the right edge.
 * It is kept out of sight and out of reach (no pointer, no focus, hidden from assistive technology) until
 * the picture is drawn; the caller removes it then.
 */

/** The attribute a view sets on a control that no exported picture shows. */
export const EXPORT_OMIT_ATTRIBUTE = 'data-export-omit';
/** The attribute of the copy drawn for the picture. */
export const EXPORT_ROOT_ATTRIBUTE = 'data-export-root';

const LEFT_OUT = [`[${EXPORT_OMIT_ATTRIBUTE}]`, '[role="switch"]', '[role="tablist"]', 'input', 'select', 'textarea'].join(', ');
/** What a control carries that a plain element must not. */
const CONTROL_ATTRIBUTES = ['type', 'disabled', 'aria-pressed', 'aria-checked', 'aria-expanded', 'aria-haspopup', 'tabindex', 'title'];

function plainCopy(button: Element): Element {
  const plain = button.ownerDocument.createElement('span');
  for (const attribute of Array.from(button.attributes)) {
    if (!CONTROL_ATTRIBUTES.includes(attribute.name) && attribute.name !== 'role') plain.setAttribute(attribute.name, attribute.value);
  }
  plain.append(...Array.from(button.childNodes));
  // A button sizes its box with its padding and border inside its width; the span keeps that, or a
  // full-width card grows past the right edge by its padding.
  if (button.tagName === 'BUTTON' && plain instanceof HTMLElement) plain.style.boxSizing = 'border-box';
  return plain;
}

/** Turns a copy of the column into its export form, in place. */
export function toExportMode(root: Element, hiddenText: (element: Element) => string | undefined): void {
  for (const element of Array.from(root.querySelectorAll(LEFT_OUT))) element.remove();
  for (const button of Array.from(root.querySelectorAll('button, [role="button"]'))) {
    // An icon button (the eye, the pencil, the gear) shows no value of the chart.
    if ((button.textContent ?? '').trim() === '') button.remove();
    else button.replaceWith(plainCopy(button));
  }
  for (const element of Array.from(root.querySelectorAll('*'))) {
    const text = hiddenText(element);
    if (text !== undefined) element.textContent = text;
  }
}

/** The attribute of a private value that reads otherwise than "[已隐藏]" when hidden (a narrow cell's "—"). */
export const EXPORT_HIDDEN_AS_ATTRIBUTE = 'data-export-hidden-as';

/** The class of the copy's title line. */
export const EXPORT_TITLE_CLASS = 'q-export-title';

/** How much wider than its box the widest scrolling or clipping part of `root` is laid out, in CSS pixels. */
function hiddenOverflow(root: HTMLElement): number {
  let most = 0;
  for (const element of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
    const beyond = element.scrollWidth - element.clientWidth;
    if (beyond <= 1) continue;
    const { overflowX } = getComputedStyle(element);
    if (overflowX !== 'visible') most = Math.max(most, beyond);
  }
  return most;
}

/** Puts the export copy of `column` beside it, under its title line; the caller draws it and then removes it. */
export function placeExportCopy(column: HTMLElement, hiddenText: (element: Element) => string | undefined, titleLine = ''): HTMLElement {
  const copy = column.cloneNode(true) as HTMLElement;
  copy.removeAttribute('data-export-column');
  copy.setAttribute(EXPORT_ROOT_ATTRIBUTE, '');
  copy.setAttribute('aria-hidden', 'true');
  copy.inert = true;
  toExportMode(copy, hiddenText);
  if (titleLine !== '') {
    const title = copy.ownerDocument.createElement('p');
    title.className = EXPORT_TITLE_CLASS;
    title.textContent = titleLine;
    copy.prepend(title);
  }
  const width = column.getBoundingClientRect().width;
  Object.assign(copy.style, { position: 'absolute', top: '0', left: '0', width: `${width}px`, opacity: '0', pointerEvents: 'none', zIndex: '-1' });
  column.after(copy);
  // Two rounds: a part widened by the first may hold a wider one of its own.
  for (let round = 0; round < 2; round += 1) {
    const beyond = hiddenOverflow(copy);
    if (beyond <= 0) break;
    copy.style.width = `${copy.getBoundingClientRect().width + beyond}px`;
  }
  return copy;
}

/** The style the picture draws the copy with: where it lies on the page is the page's affair, not the picture's. */
export const EXPORT_COPY_SHOWN: Readonly<Record<string, string>> = Object.freeze({ position: 'static', opacity: '1', zIndex: 'auto' });
