/**
 * A PNG picture of a box of plain text as the page shows it (a transparent box on white): the box's width, padding, colours, border,
 * font and line height are read from its computed style, and its text is drawn on a canvas, wrapped as
 * "white-space: pre-wrap" wraps it (at each line feed, and where a line grows wider than the box: after
 * the last blank that fits, else after the last character that fits). The picture is drawn at twice the
 * CSS size for a sharp image, less when a long text would pass the canvas's height limit.
 *
 * Answers null when the page cannot draw (no canvas, no 2D context, an encoding failure).
 */

/** The tallest canvas the browsers draw reliably, in device pixels. */
const MAX_CANVAS_HEIGHT = 32_000;
const PREFERRED_SCALE = 2;
const MIN_SCALE = 0.5;

/** Splits one paragraph into lines no wider than `width`, as measured by `measure`. */
export function wrapParagraph(paragraph: string, width: number, measure: (text: string) => number): string[] {
  const chars = Array.from(paragraph);
  if (chars.length === 0) return [''];
  const lines: string[] = [];
  let line: string[] = [];
  for (const char of chars) {
    line.push(char);
    if (line.length === 1 || measure(line.join('')) <= width) continue;
    line.pop();
    const blank = line.lastIndexOf(' ');
    if (blank > 0) {
      lines.push(line.slice(0, blank + 1).join('').trimEnd());
      line = [...line.slice(blank + 1), char];
    } else {
      lines.push(line.join(''));
      line = [char];
    }
  }
  lines.push(line.join(''));
  return lines;
}

/** The lines of a text in a box `width` wide: each line feed starts a line, long lines wrap. */
export function wrapText(text: string, width: number, measure: (text: string) => number): string[] {
  return text.split('\n').flatMap((paragraph) => wrapParagraph(paragraph, width, measure));
}

function px(value: string, fallback: number): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : fallback;
}

/** Sets a canvas colour; one the canvas cannot read leaves the fallback in place. */
function paint(context: CanvasRenderingContext2D, kind: 'fillStyle' | 'strokeStyle', colour: string, fallback: string): void {
  context[kind] = fallback;
  context[kind] = colour;
}

function isTransparent(colour: string): boolean {
  const compact = colour.replace(/\s+/gu, '');
  return compact === '' || compact === 'transparent' || compact === 'rgba(0,0,0,0)';
}

/** The PNG of `box` and the text it holds. */
export async function textBoxPng(box: HTMLElement): Promise<Blob | null> {
  try {
    const text = box.textContent ?? '';
    const style = getComputedStyle(box);
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (context === null) return null;
    const fontSize = px(style.fontSize, 13);
    const lineHeight = px(style.lineHeight, fontSize * 1.55);
    const padding = { top: px(style.paddingTop, 12), right: px(style.paddingRight, 12), bottom: px(style.paddingBottom, 12), left: px(style.paddingLeft, 12) };
    const border = px(style.borderTopWidth, 0);
    const width = Math.max(1, box.clientWidth + 2 * border);
    const font = `${style.fontStyle} ${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
    context.font = font;
    const lines = wrapText(text, Math.max(1, box.clientWidth - padding.left - padding.right), (line) => context.measureText(line).width);
    const height = Math.ceil(border * 2 + padding.top + padding.bottom + lines.length * lineHeight);
    const scale = Math.min(PREFERRED_SCALE, MAX_CANVAS_HEIGHT / height);
    if (scale < MIN_SCALE) return null;
    canvas.width = Math.ceil(width * scale);
    canvas.height = Math.ceil(height * scale);
    // Setting the size resets the context.
    context.scale(scale, scale);
    paint(context, 'fillStyle', isTransparent(style.backgroundColor) ? '#ffffff' : style.backgroundColor, '#ffffff');
    context.fillRect(0, 0, width, height);
    if (border > 0) {
      paint(context, 'strokeStyle', style.borderTopColor, '#dddddd');
      context.lineWidth = border;
      context.strokeRect(border / 2, border / 2, width - border, height - border);
    }
    context.font = font;
    context.textBaseline = 'middle';
    paint(context, 'fillStyle', style.color, '#333333');
    lines.forEach((line, index) => {
      context.fillText(line, border + padding.left, border + padding.top + (index + 0.5) * lineHeight);
    });
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  } catch {
    return null;
  }
}
