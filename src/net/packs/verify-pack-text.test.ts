import { describe, expect, it } from 'vitest';
import { PackTextCache } from './pack-text-cache.ts';
import { utf8ByteLength } from './utf8-byte-length.ts';
import { PACK_SIZE_LIMIT, packTextSha256, verifyPackText } from './verify-pack-text.ts';

describe('verifyPackText', () => {
  it.each<[string, number, number | undefined, string | null]>([
    ['4048 bytes against 1000 expected', 4048, 1000, null],
    ['4049 bytes against 1000 expected', 4049, 1000, 'pack size mismatch (4049 > expected~1000)'],
    ['a text smaller than expected', 10, 1000, null],
    ['any size with 0 expected', 100_000, 0, null],
    ['any size with a negative expectation', 100_000, -5, null],
    ['any size with no expectation', 100_000, undefined, null],
    ['exactly the limit', PACK_SIZE_LIMIT, undefined, null],
    ['one byte over the limit', PACK_SIZE_LIMIT + 1, undefined, `pack exceeds size limit (${PACK_SIZE_LIMIT + 1} > 16777216)`],
  ])('checks %s', (_, size, expected, failure) => {
    const check = () => verifyPackText('x'.repeat(size), expected);
    if (failure === null) expect(check).not.toThrow();
    else expect(check).toThrow(failure);
  });

  it('counts the limit in UTF-8 bytes, not characters', () => {
    expect(() => verifyPackText('名'.repeat(6_000_000))).toThrow('pack exceeds size limit (18000000 > 16777216)');
  });

  it('compares digests ignoring case and surrounding spaces, and refuses another digest', () => {
    const text = '{"entries":[]}';
    expect(() => verifyPackText(text, undefined, `  ${packTextSha256(text).toUpperCase()} \n`)).not.toThrow();
    expect(() => verifyPackText(text, undefined, '   ')).not.toThrow();
    expect(() => verifyPackText(`${text} `, undefined, packTextSha256(text))).toThrow('pack sha256 mismatch');
  });
});

describe('utf8ByteLength', () => {
  it.each(['abc', 'é', '名人', '😀', 'a\ud800b', '\udc00'])('agrees with the encoder for %j', (text) => {
    expect(utf8ByteLength(text)).toBe(new TextEncoder().encode(text).length);
  });
});

describe('PackTextCache', () => {
  it('drops the least recently used text to stay within capacity', () => {
    const cache = new PackTextCache(10);
    cache.put('A', 'aaaa');
    cache.put('B', 'bbbb');
    cache.put('C', 'cccccc');
    expect(cache.keys()).toEqual(['B', 'C']);
    expect(cache.size).toBe(10);
  });

  it('counts a hit as a use', () => {
    const cache = new PackTextCache(10);
    cache.put('A', 'aaaa');
    cache.put('B', 'bbbb');
    expect(cache.get('A')).toBe('aaaa');
    cache.put('C', 'cccccc');
    expect(cache.keys()).toEqual(['A', 'C']);
  });

  it('keeps nothing of a text larger than the capacity, not even the older value of its key', () => {
    const cache = new PackTextCache(10);
    cache.put('A', 'aaaa');
    cache.put('A', 'x'.repeat(11));
    expect(cache.get('A')).toBeUndefined();
    expect(cache.size).toBe(0);
  });

  it('sizes by UTF-8 bytes and removes by predicate', () => {
    const cache = new PackTextCache(14);
    cache.put('techniques::tree', '名人');
    cache.put('duanfa::tree', '名人');
    cache.put('techniques::list', 'ab');
    expect(cache.size).toBe(14);
    cache.removeKeysWhere((key) => key.endsWith('::tree'));
    expect(cache.keys()).toEqual(['techniques::list']);
    expect(cache.size).toBe(2);
  });
});
