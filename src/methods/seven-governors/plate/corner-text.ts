/**
 * One corner block of the disc: the text laid out line by line (line feeds kept, a line too wide for
 * the paint's maximum width wrapped at a blank, else between Chinese characters, never inside a number or
 * a Latin word, and a name stays with the number written after it: "亢3.79" is one piece), at its own fixed size (the user's text scale does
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
  fillRect?(x: number, y: number, width: number, height: number): void;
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
  /** When given, each line stands on a patch of this colour, so the rings and ticks it reaches stop short of it. */
  readonly ground?: string;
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

/**
 * The pieces a line may break between: a blank, a number or Latin word with the one character written
 * just before it (a mansion or branch and its degrees), or any other single character.
 */
const PIECES = /\s+|[^\s0-9A-Za-z]?[0-9A-Za-z][0-9A-Za-z.°′″%:+-]*|[^\s]/gu;

/**
 * Splits at line feeds and wraps each line so none is wider than `maxWidth`, breaking only between pieces
 * (a piece wider than the width stands alone on its line, whole); a break drops the blank it falls on.
 */
export function layoutCornerText(text: string, style: CornerTextStyle, maxWidth: number, measure: (text: string) => number): CornerTextLayout {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const piece of paragraph.match(PIECES) ?? []) {
      const blank = piece.trim() === '';
      if (line.trim() !== '' && measure(line + piece) > maxWidth) {
        lines.push(line.trimEnd());
        line = blank ? '' : piece;
      } else line += piece;
    }
    lines.push(line.trimEnd());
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
    const width = canvas.measureText(line).width;
    const x = options.align === 'right' ? left + layout.width - width : left;
    if (context.ground !== undefined && canvas.fillRect !== undefined) {
      canvas.globalAlpha = 1;
      canvas.fillStyle = context.ground;
      canvas.fillRect(x - 1.5, top + index * step - 1.5, width + 3, style.size + 3);
      canvas.fillStyle = style.colour;
      canvas.globalAlpha = style.opacity;
    }
    canvas.fillText(line, x, top + index * step);
  });
  canvas.restore();
}
