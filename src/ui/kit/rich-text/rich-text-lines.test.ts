import { describe, expect, it } from 'vitest';
import { markupColour, richTextLines, type RichTextLine } from './rich-text-lines.ts';

const plain = (line: RichTextLine) => line.map((run) => run.text).join('');

describe('richTextLines', () => {
  it('reads a whole document from its body, without the title', () => {
    const lines = richTextLines('<html><head><title>标题</title></head><body><p>甲<br/>乙</p></body></html>');
    expect(lines.map(plain)).toEqual(['甲', '乙']);
  });

  it('takes a content div written in capitals, keeping bold runs', () => {
    const lines = richTextLines('<p>外</p><DIV id="content"><B>吉</B>凶</DIV>');
    expect(lines).toEqual([
      [
        { text: '吉', colour: undefined, bold: true },
        { text: '凶', colour: undefined, bold: false },
      ],
    ]);
  });

  it.each([
    ['<span style="color:#f00">红</span>', { red: 255, green: 0, blue: 0, alpha: 255 }],
    ['<span style="color:#102030">色</span>', { red: 16, green: 32, blue: 48, alpha: 255 }],
    ['<span style="color:#80FF0000">半</span>', { red: 255, green: 0, blue: 0, alpha: 128 }],
    ['<span style="color:#abcd">无</span>', undefined],
  ])('colours a span: %s', (html, colour) => {
    expect(richTextLines(html)[0]?.[0]?.colour).toEqual(colour);
  });

  it('colours a font by name until it closes, then restores the outer colour', () => {
    const [line] = richTextLines('<span style="color:#00f">外<font color="gold">金</font>回</span>');
    expect(line?.map((run) => [run.text, run.colour])).toEqual([
      ['外', { red: 0, green: 0, blue: 255, alpha: 255 }],
      ['金', { red: 177, green: 118, blue: 7, alpha: 255 }],
      ['回', { red: 0, green: 0, blue: 255, alpha: 255 }],
    ]);
  });

  it('decodes entities once and drops lines of blanks', () => {
    expect(richTextLines('a &amp;lt; b &lt; c\n&nbsp;&nbsp;\n<p></p>').map(plain)).toEqual(['a &lt; b < c']);
  });

  it('keeps a stray "<" as text and goes on', () => {
    expect(richTextLines('一 < 二 <b>三</b>').map(plain)).toEqual(['一 < 二 三']);
  });

  it('restores nothing on unbalanced closing tags', () => {
    expect(richTextLines('</b></span>字')).toEqual([[{ text: '字', colour: undefined, bold: false }]]);
  });

  it('gives no lines for an empty text', () => {
    expect(richTextLines('')).toEqual([]);
  });
});

describe('markupColour', () => {
  it.each([
    ['GoldenRod', { red: 177, green: 118, blue: 7, alpha: 255 }],
    ['red', { red: 221, green: 7, blue: 11, alpha: 255 }],
    ['blue', { red: 42, green: 126, blue: 242, alpha: 255 }],
    ['green', undefined],
    ['#ggg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s', (text, colour) => {
    expect(markupColour(text)).toEqual(colour);
  });
});
