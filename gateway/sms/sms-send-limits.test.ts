import { describe, expect, it } from 'vitest';
import { dayStartMs } from './sms-send-limits.ts';

describe('dayStartMs', () => {
  it.each([
    ['midnight in China', Date.UTC(2026, 0, 14, 16), Date.UTC(2026, 0, 14, 16)],
    ['the last moment of a China day', Date.UTC(2026, 0, 14, 15, 59, 59, 999), Date.UTC(2026, 0, 13, 16)],
    ['noon in China', Date.UTC(2026, 0, 15, 4), Date.UTC(2026, 0, 14, 16)],
    ['midnight in London, already morning in China', Date.UTC(2026, 0, 15), Date.UTC(2026, 0, 14, 16)],
  ])('starts the day of %s at 00:00 China time', (_case, nowMs, start) => {
    expect(dayStartMs(nowMs)).toBe(start);
  });
});
