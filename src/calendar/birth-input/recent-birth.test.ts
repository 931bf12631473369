import { describe, expect, it } from 'vitest';
import type { BirthInput } from './birth-input.ts';
import { RecentBirth } from './recent-birth.ts';

const birth = (name: string) => ({ name, date: '1990-05-17 08:30:00' }) as BirthInput;

describe('the recent birth', () => {
  it('gives the birth noted last, and only to the account that noted it', () => {
    let account = 'u1';
    const recent = new RecentBirth(() => account);
    expect(recent.latest).toBeUndefined();
    recent.note(birth('甲'));
    recent.note(birth('乙'));
    expect(recent.latest?.name).toBe('乙');
    account = '';
    expect(recent.latest).toBeUndefined();
    account = 'u1';
    expect(recent.latest?.name).toBe('乙');
  });
});
