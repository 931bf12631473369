import { describe, expect, it } from 'vitest';
import { joinNotes, splitDiagramNotes } from './diagram-notes.ts';

describe('the diagram notes', () => {
  it.each([
    ['three notes by an ideographic comma with a space and a full-width comma', '庚克甲、 午午自刑，辰辰自刑', ['庚克甲', '午午自刑', '辰辰自刑']],
    ['only separators', '、, ，\n ', []],
    ['nothing', undefined, []],
    ['an ASCII comma and tabs', '甲己合土,\t乙庚合金', ['甲己合土', '乙庚合金']],
  ])('splits %s', (_, text, notes) => {
    expect(splitDiagramNotes(text)).toEqual(notes);
  });

  it('joins a notes list with "、" without its empty items, and trims a text', () => {
    expect(joinNotes(['庚克甲', ' ', ' 午午自刑 '])).toBe('庚克甲、午午自刑');
    expect(joinNotes('  庚克甲 ')).toBe('庚克甲');
    expect(joinNotes([])).toBeUndefined();
    expect(joinNotes(null)).toBeUndefined();
  });
});
