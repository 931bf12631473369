import { describe, expect, it } from 'vitest';
import { readUuid, uuidV4FromBytes } from './uuid-v4.ts';

describe('uuidV4FromBytes', () => {
  it('sets the version and variant bits and groups the hex 8-4-4-4-12', () => {
    expect(uuidV4FromBytes(new Uint8Array(16).fill(0xff))).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
    expect(uuidV4FromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('refuses a wrong number of bytes', () => {
    expect(() => uuidV4FromBytes(new Uint8Array(15))).toThrow(RangeError);
  });
});

describe('readUuid', () => {
  it.each<[string | null, string | undefined]>([
    ['3F2504E0-4F89-41D3-9A0C-0305E82C3301', '3f2504e0-4f89-41d3-9a0c-0305e82c3301'],
    ['3f2504e0-4f89-11d3-9a0c-0305e82c3301', '3f2504e0-4f89-11d3-9a0c-0305e82c3301'],
    ['3f2504e0-4f89-01d3-9a0c-0305e82c3301', undefined],
    ['3f2504e0-4f89-41d3-ca0c-0305e82c3301', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads %j as %j', (text, id) => {
    expect(readUuid(text)).toBe(id);
  });
});
