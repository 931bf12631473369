/** The rules before 扶抑 on worked charts; the shares are those of element-energy.ts, worked by hand. */
import { describe, expect, it } from 'vitest';
import { analyse, specialsOff } from './testing/analyse-pillars.ts';

describe('调候 and 通关', () => {
  it('a winter chart with water at 40 % or more uses fire first', () => {
    // 丙 in 子 with 壬 壬 and two 子; 午 roots keep it from 从弱.
    const { ranking, energies } = analyse('壬子 壬子 丙午 甲午');
    expect(energies.shares.water).toBeGreaterThanOrEqual(40);
    expect(ranking.rule).toBe('调候');
    expect(ranking.used).toBe('fire');
  });

  it('two strong elements at war take the element between them', () => {
    // 甲 in 申 with 庚 庚 and 寅 roots: metal and wood both hold 30 % or more, metal controls wood.
    const { ranking, energies } = analyse('庚寅 甲申 甲寅 庚午', specialsOff);
    expect(energies.shares.metal).toBeGreaterThanOrEqual(30);
    expect(energies.shares.wood).toBeGreaterThanOrEqual(30);
    expect(ranking.rule).toBe('通关');
    expect(ranking.used).toBe('water');
  });
});
