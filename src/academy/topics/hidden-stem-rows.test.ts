import { describe, expect, it } from 'vitest';
import { DEFAULT_HIDDEN_STEM_TABLE } from '../../core/chart-settings/hidden-stem-table.ts';
import { HIDDEN_STEM_ROWS } from './hidden-stem-rows.ts';

// The study table as it is taught: main, middle, residual qi, a dash where a branch holds no such stem.
const TAUGHT = [
  ['子', '癸', '—', '—'],
  ['丑', '己', '癸', '辛'],
  ['寅', '甲', '丙', '戊'],
  ['卯', '乙', '—', '—'],
  ['辰', '戊', '乙', '癸'],
  ['巳', '丙', '庚', '戊'],
  ['午', '丁', '己', '—'],
  ['未', '己', '丁', '乙'],
  ['申', '庚', '壬', '戊'],
  ['酉', '辛', '—', '—'],
  ['戌', '戊', '辛', '丁'],
  ['亥', '壬', '甲', '—'],
];

describe('the branch hidden-stem table', () => {
  it('is the taught table, row for row', () => {
    expect(HIDDEN_STEM_ROWS.map((row) => [row.branch, ...row.stems])).toEqual(TAUGHT);
  });

  it('is the charts’ default table, so the two never disagree', () => {
    for (const [branch = '', ...stems] of TAUGHT) {
      expect(DEFAULT_HIDDEN_STEM_TABLE[branch as keyof typeof DEFAULT_HIDDEN_STEM_TABLE]).toEqual(stems.filter((stem) => stem !== '—'));
    }
    expect(Object.keys(DEFAULT_HIDDEN_STEM_TABLE)).toEqual(TAUGHT.map(([branch]) => branch));
  });
});
