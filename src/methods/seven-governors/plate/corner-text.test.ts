import { describe, expect, it } from 'vitest';
import { drawCornerText, type CornerTextStyle, type TextCanvas } from './corner-text.ts';

/** A canvas that records what is written where; every character is 10 wide. */
function recordingCanvas() {
  const written: { text: string; x: number; y: number; font: string; alpha: number }[] = [];
  const canvas: TextCanvas = {
    font: '',
    fillStyle: '',
    globalAlpha: 1,
    textAlign: 'start',
    textBaseline: 'alphabetic',
    save() {},
    restore() {},
    measureText: (text) => ({ width: [...text].length * 10 }),
    fillText(text, x, y) {
      written.push({ text, x, y, font: canvas.font, alpha: canvas.globalAlpha });
    },
  };
  return { canvas, written };
}

const STYLE: CornerTextStyle = { colour: '#555', opacity: 0.86, size: 10, lineHeight: 1.2 };

describe('a corner block', () => {
  it.each([
    ['left at the top', {}, [{ text: '星命排', x: 3, y: 4 }, { text: '盘', x: 3, y: 16 }, { text: '安身', x: 3, y: 28 }]],
    ['right-aligned', { align: 'right' as const }, [{ text: '星命排', x: 67, y: 4 }, { text: '盘', x: 87, y: 4 + 12 }, { text: '安身', x: 77, y: 28 }]],
    ['anchored at the bottom', { anchorBottom: true }, [{ text: '星命排', x: 3, y: 4 - 36 }, { text: '盘', x: 3, y: 4 - 24 }, { text: '安身', x: 3, y: 4 - 12 }]],
  ])('%s wraps at the maximum width and steps by the line height', (_case, options, expected) => {
    const { canvas, written } = recordingCanvas();
    const anchor = 'align' in options ? { x: 97, y: 4 } : { x: 3, y: 4 };
    drawCornerText({ canvas, defaultStyle: STYLE, maxWidth: 30 }, '星命排盘\n安身', anchor, options);
    expect(written.map(({ text, x, y }) => ({ text, x, y: Math.round(y * 1000) / 1000 }))).toEqual(expected);
  });

  it('takes the given style over the default one', () => {
    const { canvas, written } = recordingCanvas();
    drawCornerText({ canvas, defaultStyle: STYLE, maxWidth: 100 }, '立命', { x: 0, y: 0 }, { style: { ...STYLE, weight: 700, opacity: 0.92 } });
    expect(written[0]).toMatchObject({ font: '700 10px sans-serif', alpha: 0.92 });
  });

  it('draws nothing for a blank text', () => {
    const { canvas, written } = recordingCanvas();
    drawCornerText({ canvas, defaultStyle: STYLE, maxWidth: 100 }, ' \n\t ', { x: 0, y: 0 });
    expect(written).toEqual([]);
  });
});

describe('a corner block never breaks a number', () => {
  it.each([
    ['at the blank between two positions', '亢3.79 卯9.31', 60, ['亢3.79', '卯9.31']],
    ['a position wider than the width whole on its own line', '奎1.48 戊17.01', 40, ['奎1.48', '戊17.01']],
    ['Chinese text between its characters', '星命排盘安身', 30, ['星命排', '盘安身']],
    ['a name and its number together after Chinese text', '命度亢3.79', 50, ['命度', '亢3.79']],
  ])('wraps %s', (_case, text, maxWidth, lines) => {
    const { canvas, written } = recordingCanvas();
    drawCornerText({ canvas, defaultStyle: STYLE, maxWidth }, text, { x: 0, y: 0 });
    expect(written.map((entry) => entry.text)).toEqual(lines);
  });
});
