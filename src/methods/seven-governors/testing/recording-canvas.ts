/**
 * A canvas that draws nothing and remembers the texts written on it, for the disc's tests and its
 * benchmark; each character is 10 px wide.
 */
import type { PlateCanvas } from '../plate/plate-painter.ts';

export interface WrittenText {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly font: string;
}

export function recordingCanvas(): PlateCanvas & { readonly written: WrittenText[]; calls: number } {
  const written: WrittenText[] = [];
  const canvas = {
    written,
    calls: 0,
    font: '',
    fillStyle: '' as PlateCanvas['fillStyle'],
    strokeStyle: '' as PlateCanvas['strokeStyle'],
    globalAlpha: 1,
    lineWidth: 1,
    textAlign: 'start' as CanvasTextAlign,
    textBaseline: 'alphabetic' as CanvasTextBaseline,
    measureText: (text: string) => ({ width: [...text].length * 10 }),
    fillText(text: string, x: number, y: number) {
      written.push({ text, x, y, font: canvas.font });
    },
  };
  const count = () => {
    canvas.calls++;
  };
  for (const name of ['save', 'restore', 'beginPath', 'moveTo', 'lineTo', 'arc', 'closePath', 'fill', 'stroke', 'translate', 'rotate', 'scale', 'clearRect', 'fillRect'] as const) {
    (canvas as Record<string, unknown>)[name] = count;
  }
  return canvas as unknown as PlateCanvas & { readonly written: WrittenText[]; calls: number };
}
