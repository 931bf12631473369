import { describe, expect, it } from 'vitest';
import {
  InvalidCacheNameError,
  legacyCacheFile,
  memoryKeyFor,
  sanitizeCacheName,
  sealedCacheFile,
} from './json-cache-address.ts';

describe('JSON cache addressing', () => {
  it('names the memory key and both files of an entry', () => {
    expect(memoryKeyFor('techniques', 'tree')).toBe('techniques::tree');
    expect(sealedCacheFile('json_cache', 'techniques', 'tree')).toBe('json_cache/techniques/tree.pck');
    expect(legacyCacheFile('json_cache', 'techniques', 'tree')).toBe('json_cache/techniques/tree.json');
  });

  it.each([
    ['  a b  ', 'a_b'],
    ['a_b', 'a_b'],
    ['../etc/passwd', '.._etc_passwd'],
    ['名字.v1-x', '__.v1-x'],
    ['a\\b\0c', 'a_b_c'],
  ])('cleans %j to %j', (text, stem) => {
    expect(sanitizeCacheName(text)).toBe(stem);
  });

  it('gives keys differing only in unsafe characters one file but two memory keys', () => {
    expect(sealedCacheFile('r', 'ns', 'a b')).toBe(sealedCacheFile('r', 'ns', 'a_b'));
    expect(memoryKeyFor('ns', 'a b')).not.toBe(memoryKeyFor('ns', 'a_b'));
  });

  it.each(['', '   ', '.', '..'])('refuses %j as a name, naming the argument "key"', (text) => {
    expect(() => sanitizeCacheName(text)).toThrow(InvalidCacheNameError);
    expect(() => sealedCacheFile('r', text, 'k')).toThrow(/\(key\)/u);
    expect(() => legacyCacheFile('r', 'ns', text)).toThrow(/\(key\)/u);
  });

  it('still forms the memory key of names that leave no file', () => {
    expect(memoryKeyFor('', '')).toBe('::');
  });
});
