import { describe, expect, it } from 'vitest';
import {
  flag,
  int,
  ints,
  intsByKey,
  namedBy,
  number,
  oneOf,
  optional,
  readMembers,
  record,
  records,
  recordsNaming,
  text,
  textOrTexts,
  texts,
  textRows,
  type MemberTable,
} from './member-table.ts';
import { branchChar, branchChars, elementChar, elementWord, sentBranch, sentStem, stemBranchChars, trigramChar, trigramCharInScript, stemChar, stemChars } from '../contracts/wire-name-members.ts';
import type { BranchChar } from '../cycle/earthly-branches.ts';
import type { StemChar } from '../cycle/heavenly-stems.ts';
import type { FiveElement, FiveElementChar } from '../elements/five-elements.ts';

type Inner = { readonly code: string; readonly count?: number };
type Outer = {
  readonly name: string;
  readonly size: number;
  readonly ratio: number;
  readonly on: boolean;
  readonly tags: readonly string[];
  readonly slots: readonly number[];
  readonly rows: readonly (readonly string[])[];
  readonly mode: 'a' | 'b';
  readonly inner: Inner;
  readonly items: readonly Inner[];
  readonly note?: string;
  readonly extra?: Inner;
};

const INNER: MemberTable<Inner> = { code: text, count: optional(int) };
const OUTER: MemberTable<Outer> = {
  name: text,
  size: int,
  ratio: number,
  on: flag,
  tags: texts,
  slots: ints,
  rows: textRows,
  mode: oneOf(['a', 'b'], 'a'),
  inner: record(INNER),
  items: records(INNER),
  note: optional(text),
  extra: optional(record(INNER)),
};

describe('reading an answer by its member table', () => {
  it('gives every member its default from anything that is not an object, optional ones left out', () => {
    for (const source of [undefined, null, 'text', [1], {}]) {
      expect(readMembers(source, OUTER)).toEqual({ name: '', size: 0, ratio: 0, on: false, tags: [], slots: [], rows: [], mode: 'a', inner: { code: '' }, items: [] });
    }
  });

  it('reads each kind by its one rule', () => {
    const read = readMembers(
      {
        name: 12,
        size: ' 7 ',
        ratio: '1.5',
        on: 'TRUE',
        tags: ['甲', 3, null, { a: 1 }],
        slots: [1, '2', 2.5, '乾'],
        rows: [['子', 1], 'x'],
        mode: 'b',
        inner: { code: 'c', count: '4' },
        items: [{ code: 'x' }, 3, { count: 'many' }],
        note: '注',
        extra: { code: 'e' },
        unknown: 'dropped',
      },
      OUTER,
    );
    expect(read).toEqual({
      name: '12',
      size: 7,
      ratio: 1.5,
      on: true,
      tags: ['甲', '3'],
      slots: [1, 2],
      rows: [['子', '1'], []],
      mode: 'b',
      inner: { code: 'c', count: 4 },
      items: [{ code: 'x' }, { code: '' }],
      note: '注',
      extra: { code: 'e' },
    });
    expect(Object.isFrozen(read) && Object.isFrozen(read.inner) && Object.isFrozen(read.tags)).toBe(true);
  });

  it.each([
    ['a wrong kind takes the default', { size: 1.5, on: 'yes', mode: 'c', inner: 'x' }, { size: 0, on: false, mode: 'a', inner: { code: '' } }],
    ['null is absent', { name: null, note: null }, { name: '' }],
  ])('%s', (_, source, expected) => {
    expect(readMembers(source, OUTER)).toMatchObject(expected);
  });

  it('leaves out an optional member whose value is not of its kind, and reads own members only', () => {
    const read = readMembers(JSON.parse('{"note": {"a": 1}, "extra": "e", "__proto__": {"name": "x"}}'), OUTER);
    expect(['note' in read, 'extra' in read, read.name]).toEqual([false, false, '']);
  });
});

describe('a list of texts or one text standing for it', () => {
  const TABLE: MemberTable<{ readonly given: string | readonly string[]; readonly sent?: string | readonly string[] }> = { given: textOrTexts, sent: optional(textOrTexts) };

  it.each<[string, unknown, object]>([
    ['a list reads as texts, items that are no text left out', ['甲', 3, null, {}], { given: ['甲', '3'], sent: ['甲', '3'] }],
    ['a text stays as it came, for its reader to split', ' 甲 乙 ', { given: ' 甲 乙 ', sent: ' 甲 乙 ' }],
    ['a number is neither: the empty list, an optional member left out', 7, { given: [] }],
    ['an object is neither', { a: 1 }, { given: [] }],
    ['absent', undefined, { given: [] }],
  ])('%s', (_case, value, expected) => {
    expect(readMembers({ given: value, sent: value }, TABLE)).toEqual(expected);
  });
});

describe('a stem, branch or element narrowed to its union', () => {
  type Named = {
    readonly stem: StemChar | '';
    readonly branch: BranchChar | '';
    readonly element: FiveElement | '';
    readonly char: FiveElementChar | '';
    readonly hourStem?: StemChar | '';
  };
  const TABLE: MemberTable<Named> = { stem: stemChar, branch: branchChar, element: elementWord, char: elementChar, hourStem: optional(stemChar) };

  it.each<[string, unknown, unknown, unknown, unknown, object]>([
    ['one of each reads as it is', '甲', '子', 'metal', '金', { stem: '甲', branch: '子', element: 'metal', char: '金', hourStem: '甲' }],
    // A misspelt or foreign name, a pair, padding or another kind reads as no name, never as a stand-in.
    ['a branch where a stem stands, a character where the word stands', '子', '甲', '金', 'metal', { stem: '', branch: '', element: '', char: '' }],
    ['two characters, or one padded', '甲子', ' 子', 'Wood', '木火', { stem: '', branch: '', element: '', char: '' }],
    ['a number or an object', 1, { a: 1 }, 0, [], { stem: '', branch: '', element: '', char: '' }],
    ['absent', undefined, undefined, undefined, undefined, { stem: '', branch: '', element: '', char: '' }],
  ])('%s', (_case, stem, branch, element, char, expected) => {
    expect(readMembers({ stem, branch, element, char, hourStem: stem }, TABLE)).toEqual(expected);
  });

  it('keeps the items of a list that name one, in order', () => {
    expect([stemChars(['甲', ' 乙', '丙丁', 3, null, '癸']), branchChars(['亥', '', '子', '甲']), stemChars('甲')]).toEqual([['甲', '癸'], ['亥', '子'], []]);
  });

  it('reads a pillar of the sixty as it is, any other value as ""', () => {
    expect(['甲子', '癸亥', '甲丑', ' 甲子', '子甲', 5, undefined].map(stemBranchChars)).toEqual(['甲子', '癸亥', '', '', '', '', '']);
  });

  it('reads a trigram as the tables write it, any other value (its Traditional form too) as ""', () => {
    expect(['坎', '兑', '兌', '中', ' 乾', '乾坤', 5, undefined].map(trigramChar)).toEqual(['坎', '兑', '', '', '', '', '', '']);
  });

  it('reads a trigram in the caller\'s script as it was sent', () => {
    expect(['兑', '兌', '離', '中', '兑兌', 'constructor', 5].map(trigramCharInScript)).toEqual(['兑', '兌', '離', '', '', '', '']);
  });

  it('makes the same rule for another union', () => {
    const isSide = (text: string): text is 'yin' | 'yang' => text === 'yin' || text === 'yang';
    const table: MemberTable<{ readonly side: 'yin' | 'yang' | ''; readonly other?: 'yin' | 'yang' | '' }> = { side: namedBy(isSide), other: optional(namedBy(isSide)) };
    expect(readMembers({ side: 'yin', other: 'yang' }, table)).toEqual({ side: 'yin', other: 'yang' });
    expect(readMembers({ side: 'up', other: 'up' }, table)).toEqual({ side: '' });
  });
});

describe('a stem or branch kept once sent', () => {
  type Sent = { readonly stem?: StemChar | ''; readonly branch?: BranchChar | '' };
  const SENT: MemberTable<Sent> = { stem: sentStem, branch: sentBranch };
  const LEFT_OUT: MemberTable<Sent> = { stem: optional(stemChar), branch: optional(branchChar) };

  // The luck items and the chart read these members alike: a member sent empty or padded is a member sent,
  // where the optional rule drops it and a reader cannot tell it from one never sent.
  it.each<[string, object, object, object]>([
    ['one of each as it is', { stem: '甲', branch: '子' }, { stem: '甲', branch: '子' }, { stem: '甲', branch: '子' }],
    ['sent empty', { stem: '', branch: '' }, { stem: '', branch: '' }, {}],
    ['padded', { stem: ' 乙 ', branch: '丑\n' }, { stem: '乙', branch: '丑' }, {}],
    ['naming none, or of another kind', { stem: '甲子', branch: 7 }, { stem: '', branch: '' }, {}],
    ['absent or null', { branch: null }, {}, {}],
  ])('%s', (_case, source, sent, leftOut) => {
    expect(readMembers(source, SENT)).toEqual(sent);
    expect(readMembers(source, LEFT_OUT)).toEqual(leftOut);
  });
});

describe('a list of coded records', () => {
  it('leaves out the items whose code is none of the choices, and reads the rest', () => {
    const read = recordsNaming<Inner>(INNER, { code: ['a', 'b'] });
    expect(read([{ code: 'a', count: 2 }, { code: 'z' }, { count: 1 }, 'b', { code: 'b' }])).toEqual([{ code: 'a', count: 2 }, { code: 'b' }]);
    expect(read('a')).toEqual([]);
  });
});

describe('an object of integers keyed by name', () => {
  it.each<[string, unknown, object]>([
    ['integers and digit texts kept in order, the rest left out', JSON.parse('{"八字": 40, "紫微": "25", "七政": "x", "命卦": 1.5, "x": null, "__proto__": 3}'), { 八字: 40, 紫微: 25, ['__proto__']: 3 }],
    ['not an object', [1, 2], {}],
  ])('%s', (_, source, expected) => {
    const read = intsByKey(source);
    expect(Object.entries(read)).toEqual(Object.entries(expected));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
  });
});
