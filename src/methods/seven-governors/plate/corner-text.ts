/**
 * One corner block of the disc: the text laid out line by line (line feeds kept, a line too wide for
 * the paint's maximum width wrapped between characters), at its own fixed size (the user's text scale does
 * not apply to the corners), each line flush with the block's side of its alignment, the block's top-left corner at the anchor, moved left by the block's width when it
 * is right-aligned and up by its height when anchored at the bottom. A blank text draws nothing.
 */

/** The few canvas calls a corner block needs, so it is drawn on a recording context in tests. */
export interface TextCanvas {
  font: string;
  fillStyle: string | CanvasGradient | CanvasPattern;
  globalAlpha: number;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  save(): void;
  restore(): void;
  measureText(text: string): { readonly width: number };
  fillText(text: string, x: number, y: number): void;
}

export interface CornerTextStyle {
  readonly colour: string;
  readonly opacity: number;
  readonly size: number;
  readonly weight?: number;
  readonly lineHeight: number;
}

export interface CornerTextContext {
  readonly canvas: TextCanvas;
  readonly defaultStyle: CornerTextStyle;
  readonly maxWidth: number;
}

export interface CornerTextOptions {
  readonly style?: CornerTextStyle;
  readonly align?: 'left' | 'right';
  readonly anchorBottom?: boolean;
}

export interface CornerTextLayout {
  readonly lines: readonly string[];
  readonly width: number;
  readonly height: number;
}

export function fontOf(style: CornerTextStyle): string {
  return `${style.weight ?? 400} ${style.size}px sans-serif`;
}

/** Splits at line feeds and wraps each line between characters so none is wider than `maxWidth`. */
export function layoutCornerText(text: string, style: CornerTextStyle, maxWidth: number, measure: (text: string) => number): CornerTextLayout {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const character of paragraph) {
      if (line !== '' && measure(line + character) > maxWidth) {
        lines.push(line);
        line = character;
      } else line += character;
    }
    lines.push(line);
  }
  const width = Math.max(0, ...lines.map(measure));
  return Object.freeze({ lines: Object.freeze(lines), width, height: lines.length * style.size * style.lineHeight });
}

export function drawCornerText(context: CornerTextContext, text: string, anchor: { readonly x: number; readonly y: number }, options: CornerTextOptions = {}): void {
  if (text.trim() === '') return;
  const style = options.style ?? context.defaultStyle;
  const canvas = context.canvas;
  canvas.save();
  canvas.font = fontOf(style);
  canvas.fillStyle = style.colour;
  canvas.globalAlpha = style.opacity;
  canvas.textAlign = 'left';
  canvas.textBaseline = 'top';
  const layout = layoutCornerText(text, style, context.maxWidth, (line) => canvas.measureText(line).width);
  const left = options.align === 'right' ? anchor.x - layout.width : anchor.x;
  const top = options.anchorBottom === true ? anchor.y - layout.height : anchor.y;
  const step = style.size * style.lineHeight;
  layout.lines.forEach((line, index) => {
    if (line === '') return;
    // Right-aligned lines end at the block's right edge.
    const x = options.align === 'right' ? left + layout.width - canvas.measureText(line).width : left;
    canvas.fillText(line, x, top + index * step);
  });
  canvas.restore();
}
