import { describe, expect, it } from 'vitest';
import { FileStoreError } from './file-store-error.ts';
import { parseFilePath } from './file-path.ts';

describe('parseFilePath', () => {
  it.each([
    ['a', ['a']],
    ['a/b/c.txt', ['a', 'b', 'c.txt']],
    ['.hidden/..name/x..y', ['.hidden', '..name', 'x..y']],
    ['名 字/ spaced ', ['名 字', ' spaced ']],
  ])('splits %j', (path, segments) => {
    expect(parseFilePath(path)).toEqual(segments);
  });

  it.each([
    ['', 'empty'],
    ['..', '".." segment'],
    ['a/../b', '".." segment'],
    ['a/..', '".." segment'],
    ['.', '"." segment'],
    ['./a', '"." segment'],
    ['/etc/passwd', 'absolute'],
    ['//server/share', 'absolute'],
    ['a//b', 'empty segment'],
    ['a/', 'empty segment'],
    ['a\\..\\b', 'backslash'],
    ['C:\\x', 'backslash'],
    ['a\0b', 'NUL'],
  ])('refuses %j (%s)', (path, why) => {
    let caught: unknown;
    try {
      parseFilePath(path);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(FileStoreError);
    expect((caught as FileStoreError).code).toBe('invalid-path');
    expect((caught as FileStoreError).message).toContain(why);
  });

  it('accepts "" as the root only where asked', () => {
    expect(parseFilePath('', { allowRoot: true })).toEqual([]);
    expect(() => parseFilePath('')).toThrow(FileStoreError);
  });
});
