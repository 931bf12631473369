import { randomBytes } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SignInPepper } from '../accounts/sign-in-pepper.ts';
import type { SqlDatabase } from '../store/sql-database.ts';
import { closeStoreDatabases, storeDatabases } from '../store/testing/store-databases.ts';
import { SLIDER_CAPTCHA_LIMITS, SliderCaptcha, type PuzzleDrawer } from './slider-captcha.ts';

const NOW = Date.UTC(2026, 2, 1, 9, 0, 0);

/** Pictures are not what these tests are about: a stand-in answers at once. */
const instantDrawing: PuzzleDrawer = { draw: () => Promise.resolve({ boardPng: 'b', piecePng: 'p' }) };

let open: () => Promise<SqlDatabase>;

async function captcha() {
  return new SliderCaptcha(await open(), new SignInPepper(randomBytes(32)), instantDrawing);
}

const from = (address: string, phone = '13800138000') => ({ phone, scene: 'login', address });
const issued = (answers: readonly unknown[]) => answers.filter((answer) => answer !== 'busy').length;

describe.each(storeDatabases())('puzzles under a flood on %s', (_database, openDatabase) => {
  beforeAll(() => {
    open = openDatabase;
  });
  afterAll(closeStoreDatabases);

  it('gives an address holding none a puzzle after 200 addresses drew at once, and refuses their second ones', async () => {
    const slider = await captcha();
    const flood = Array.from({ length: 200 }, (_, i) => `198.51.100.${i % 250}-${i}`);
    expect(issued(await Promise.all(flood.map((address) => slider.issue(from(address), NOW))))).toBe(200);
    // The second's shared puzzles are taken: the flood's addresses, which hold one each, are refused...
    expect(issued(await Promise.all(flood.map((address) => slider.issue(from(address), NOW + 10))))).toBe(0);
    // ...and a person asking for a first puzzle in the same second gets one.
    expect(await slider.issue(from('203.0.113.9'), NOW + 20)).not.toBe('busy');
  });

  it('shares the second among addresses that hold puzzles, up to one address\'s limit of live ones', async () => {
    const slider = await captcha();
    const one = from('192.0.2.1');
    const answers = [];
    for (let i = 0; i < SLIDER_CAPTCHA_LIMITS.issuedPerSecond + 5; i++) answers.push(await slider.issue(one, NOW));
    expect(issued(answers)).toBe(SLIDER_CAPTCHA_LIMITS.issuedPerSecond);
    // The next second has room again, until the address holds its limit.
    for (let i = 0; i < SLIDER_CAPTCHA_LIMITS.livePerAddress; i++) answers.push(await slider.issue(one, NOW + 1_001));
    expect(issued(answers)).toBe(SLIDER_CAPTCHA_LIMITS.livePerAddress);
    // Its puzzles expire: it is an address holding none again.
    expect(await slider.issue(one, NOW + SLIDER_CAPTCHA_LIMITS.challengeTtlMs + 2_000)).not.toBe('busy');
  });

  it.each([
    ['a lower', 3],
    ['a higher', SLIDER_CAPTCHA_LIMITS.livePerAddress + 5],
  ])('holds one address to %s limit of live puzzles when given one, a second apart or not', async (_kind, limit) => {
    const slider = new SliderCaptcha(await open(), new SignInPepper(randomBytes(32)), instantDrawing, limit);
    const one = from('192.0.2.7');
    const answers = [];
    for (let i = 0; i < limit + 3; i++) answers.push(await slider.issue(one, NOW + i * 1_001));
    expect(issued(answers)).toBe(limit);
    // Another address is not held by it.
    expect(await slider.issue(from('192.0.2.8'), NOW + limit * 1_001)).not.toBe('busy');
  });

  it('refuses a limit with no room for one puzzle', async () => {
    const db = await open();
    for (const limit of [0, -1, 1.5]) expect(() => new SliderCaptcha(db, new SignInPepper(randomBytes(32)), instantDrawing, limit)).toThrow(RangeError);
  });
});
