import { describe, expect, it } from 'vitest';
import { EARTHLY_BRANCHES } from './earthly-branches.ts';
import { twelveStageOfChars } from './twelve-stages.ts';

describe('twelve stages', () => {
  const row = (stem: string) => EARTHLY_BRANCHES.map((b) => twelveStageOfChars(stem, b.char)).join(' ');

  it('runs a yang stem forward from its birth branch (甲 born at 亥)', () => {
    // 子 … 亥
    expect(row('甲')).toBe('沐浴 冠带 临官 帝旺 衰 病 死 墓 绝 胎 养 长生');
  });

  it('runs a yin stem backward from its birth branch (乙 born at 午)', () => {
    expect(row('乙')).toBe('病 衰 帝旺 临官 冠带 沐浴 长生 养 胎 绝 墓 死');
  });

  it.each([
    // 火土同宫: 戊 follows 丙, 己 follows 丁.
    ['丙', '寅', '长生'],
    ['戊', '寅', '长生'],
    ['丁', '酉', '长生'],
    ['己', '酉', '长生'],
    ['庚', '巳', '长生'],
    ['辛', '子', '长生'],
    ['壬', '申', '长生'],
    ['癸', '卯', '长生'],
    // The 1990-05-17 chart, day master 壬: 午 胎, 巳 绝, 辰 墓; 庚 on 午 沐浴, 辛 on 巳 死, 甲 on 辰 衰.
    ['壬', '午', '胎'],
    ['壬', '巳', '绝'],
    ['壬', '辰', '墓'],
    ['庚', '午', '沐浴'],
    ['辛', '巳', '死'],
    ['甲', '辰', '衰'],
    ['壬', '子', '帝旺'],
    ['癸', '子', '临官'],
  ])('%s on %s is %s', (stem, branch, stage) => {
    expect(twelveStageOfChars(stem, branch)).toBe(stage);
  });

  it('gives the empty text for what is not a stem and a branch', () => {
    expect(twelveStageOfChars('子', '甲')).toBe('');
    expect(twelveStageOfChars('', '子')).toBe('');
  });
});
