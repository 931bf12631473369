import { describe, expect, it } from 'vitest';
import { isValidCode, isValidPhone, maskPhone } from './phone-rules.ts';

describe('the sign-in checks', () => {
  it.each<[string, boolean]>([
    ['13800138000', true],
    ['  13800138000\n', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['138 0013 8000', false],
    ['', false],
  ])('phone %j: %s', (phone, valid) => {
    expect(isValidPhone(phone)).toBe(valid);
  });

  it.each<[string, boolean]>([
    ['0427', true],
    [' 9999 ', true],
    ['042', false],
    ['04271', false],
    ['04a7', false],
    ['', false],
  ])('code %j: %s', (code, valid) => {
    expect(isValidCode(code)).toBe(valid);
  });

  it.each<[string, string]>([
    ['13800000000', '138****0000'],
    [' 13800000000 ', '138****0000'],
    ['12', '**'],
    ['12345', '***45'],
    ['', ''],
  ])('masks %j as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });
});
