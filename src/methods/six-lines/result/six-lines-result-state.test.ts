import { describe, expect, it } from 'vitest';
import { parseSixLinesResult } from '../model/six-lines-result.ts';
import { annotatedLines, castStarRows, linesBottomFirst, linesTopFirst, movingLinesText, SixLinesResultState, tabView } from './six-lines-result-state.ts';

const line = (index: number, fields: Record<string, string> = {}) => ({ index, glyph: '—', ...fields });

describe('movingLinesText', () => {
  it.each([
    [[], { hans: '无动爻', hant: '無動爻' }],
    [[1, 4], '第1爻、第4爻'],
    [[5, 2], '第5爻、第2爻'],
    // A null read as 0 is no line: neither named nor counted.
    [[0], { hans: '无动爻', hant: '無動爻' }],
    [[0, 3, 7], '第3爻'],
  ])('%j', (indices, text) => {
    expect(movingLinesText(indices)).toEqual(text);
  });
});

describe('the tabs', () => {
  const result = parseSixLinesResult({
    changingLineIndices: [1],
    primaryHexagram: '乾为天',
    primaryLines: [line(1), line(2)],
    hiddenHexagram: '坤为地',
    hiddenLines: [line(1)],
  });

  it.each([
    // [tab, name, state column, 伏神 column, moving lines]
    [0, '乾为天', true, false, [1]],
    [1, '', false, false, []],
    [5, '坤为地', false, true, []],
  ] as const)('tab %i', (tab, name, showState, showHiddenSpirit, moving) => {
    const view = tabView(result, tab);
    expect([view.hexagram.name, view.showState, view.showHiddenSpirit, view.movingIndices]).toEqual([name, showState, showHiddenSpirit, moving]);
  });

  it('moves between tabs only within the six, and keeps the plain mode until turned', () => {
    const state = SixLinesResultState.create({ result, request: undefined, recordId: undefined });
    expect([state.tab.value, state.plainMode]).toEqual([0, false]);
    state.selectTab(5);
    state.selectTab(6);
    state.selectTab(-1);
    expect(state.view.hexagram.name).toBe('坤为地');
    state.setPlainMode(true);
    expect(state.plainMode).toBe(true);
    state.release();
    state.selectTab(0);
    expect(state.tab.value).toBe(5);
  });
});

describe('line order', () => {
  // Given top first: the figure still gets the bottom line first and the table the top line first.
  const lines = parseSixLinesResult({ primaryLines: [line(3), line(2, { nayin: '海中金' }), line(1, { nayin: '炉中火' })] }).primaryLines;

  it('sorts for the figure and the table whatever order the answer gives', () => {
    expect(linesBottomFirst(lines).map((l) => l.index)).toEqual([1, 2, 3]);
    expect(linesTopFirst(lines).map((l) => l.index)).toEqual([3, 2, 1]);
  });

  it('lists annotated lines in the reverse of the answer order, skipping lines without a nayin', () => {
    expect(annotatedLines(lines).map((l) => l.index)).toEqual([1, 2]);
  });
});

describe('castStarRows', () => {
  it('names the known codes in the result order and leaves the others out', () => {
    const rows = castStarRows({ canopyStar: '戌', madeUp: '子', postHorse: '申' });
    expect(rows.map((row) => [row.label.hans, row.value])).toEqual([['华盖', '戌'], ['驿马', '申']]);
    expect(castStarRows({ madeUp: '子' })).toEqual([]);
  });
});
