import { describe, expect, it } from 'vitest';
import { parseCalcTree, parseDualReading } from './dual-reading.ts';

describe('parseDualReading', () => {
  it('gives a complete empty reading for a value that is not an object', () => {
    const reading = parseDualReading('text');
    expect(reading.boundary).toBe('');
    expect(reading.pro.sections).toEqual([]);
    expect(reading.plain.actions).toEqual([]);
  });

  it('turns a section that is not an object into an empty one and keeps codes only when asked', () => {
    const value = { pro: { sections: [{ title: 'a', body: 'b', code: 'c' }, 5] } };
    expect(parseDualReading(value).pro.sections).toEqual([{ title: 'a', body: 'b' }, { title: '', body: '' }]);
    expect(parseDualReading(value, { keepSectionCode: true }).pro.sections[0]).toEqual({ title: 'a', body: 'b', code: 'c' });
  });

  it.each([
    ['list', ['一 ', '', '3']],
    ['flattened', ['一 ；；3']],
    ['trimmed', ['一', '3']],
  ] as const)('reads plain actions as %s', (mode, expected) => {
    const reading = parseDualReading({ boundary: 'top', plain: { actions: ['一 ', '', 3] } }, { actions: mode, readTopBoundary: mode !== 'trimmed' });
    expect(reading.plain.actions).toEqual(expected);
    expect(reading.boundary).toBe(mode === 'trimmed' ? '' : 'top');
  });
});

describe('parseCalcTree', () => {
  it('reads children of any kind as nodes', () => {
    const tree = parseCalcTree({ roots: [{ title: 'root', children: [{ title: 'a' }, 2] }] });
    expect(tree.roots[0]?.children.map((child) => child.title)).toEqual(['a', '']);
  });
});
