/*
 * Runs placeLabel over a table of stored addresses and the header text each must give, where an
 * empty result means no place is shown.
 */
import { describe, expect, it } from 'vitest';
import { placeLabel } from './place-label.ts';

describe('the place a chart header shows', () => {
  it.each([
    ['  北京市/北京市/东城区 ', '北京市/北京市/东城区'],
    ['未知地/东京', '东京'],
    ['未知地/ 东京 ', '东京'],
    ['未知地', ''],
    ['未知地/', ''],
    ['未知地/--', ''],
    ['未知地/北京时间/--', ''],
    [' 未知地/北京时间 ', ''],
    ['未知地/东京/--', '东京'],
    ['--', ''],
    ['—', ''],
    ['   ', ''],
    ['东京未知地', '东京未知地'],
  ])('%j → %j', (address, shown) => {
    expect(placeLabel(address)).toBe(shown);
  });
});
