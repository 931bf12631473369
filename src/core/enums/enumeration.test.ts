import { describe, expect, it } from 'vitest';
import { defineEnumeration, type EnumMember } from './enumeration.ts';

const Size = defineEnumeration('Size', ['small', 'medium', 'large'], {
  small: { label: 'S', marks: [1, 2] },
  medium: { label: 'M', marks: [3] },
  large: { label: 'L', marks: [] },
});
type Size = EnumMember<typeof Size>;

describe('stored indexes', () => {
  it.each([
    [0, 'small'],
    [2, 'large'],
    [3, undefined],
    [-1, undefined],
    [1.5, undefined],
    [Number.NaN, undefined],
  ])('at(%s) is %s', (index, member) => {
    expect(Size.at(index)).toBe(member);
  });

  it('gives -1 for a value that is not a member', () => {
    expect(Size.indexOf('huge' as Size)).toBe(-1);
  });
});

describe('reading text', () => {
  it.each([
    ['medium', 'medium'],
    ['Size.medium', 'medium'],
    ['Size.', undefined],
    ['Other.medium', undefined],
    ['Size.Size.medium', undefined],
    ['Medium', undefined],
    [' medium', undefined],
    ['', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
    ['Size.hasOwnProperty', undefined],
  ])('parse(%j) is %s', (text, member) => {
    expect(Size.parse(text)).toBe(member);
  });

  it('checks unchecked values without trusting their type', () => {
    expect([Size.is('small'), Size.is('Size.small'), Size.is(0), Size.is(null), Size.is({})]).toEqual([true, false, false, false, false]);
  });
});

describe('fixed data', () => {
  it('cannot be changed by one reader for the others', () => {
    const small = Size.dataOf(Size.small);
    expect(Reflect.set(small.marks, 0, 9)).toBe(false);
    expect(Reflect.set(small, 'label', 'X')).toBe(false);
    expect(Reflect.set(Size.values, 0, 'large')).toBe(false);
    expect(Reflect.set(Size, 'small', 'large')).toBe(false);
    expect([Size.small, Size.values[0], Size.dataOf('small')]).toEqual(['small', 'small', { label: 'S', marks: [1, 2] }]);
  });

  it('refuses a value that is not a member instead of returning nothing', () => {
    expect(() => Size.dataOf('huge' as Size)).toThrow(/not a member of Size/);
  });
});

describe('faulty definitions fail when the module loads', () => {
  it.each([
    ['no members', () => defineEnumeration('E', [])],
    ['a member twice', () => defineEnumeration('E', ['a', 'b', 'a'])],
    ['a member that is not an identifier', () => defineEnumeration('E', ['a.b'])],
    ['a member named like a method', () => defineEnumeration('E', ['parse' as 'p'])],
    ['a name that is not an identifier', () => defineEnumeration('E.F', ['a'])],
    ['data missing a member', () => defineEnumeration('E', ['a', 'b'], { a: 1 } as { a: number; b: number })],
    ['data for a non-member', () => defineEnumeration('E', ['a'], { a: 1, z: 2 } as { a: number })],
  ])('%s', (_case, define) => {
    expect(define).toThrow(Error);
  });
});
