import { describe, expect, it } from 'vitest';
import { browserFilesAtOnce, browserWorkersOfRun } from '../e2e/support/browser-workers.ts';

const GIB = 1024 ** 3;

describe('how many browser-test files run at once', () => {
  it.each([
    ['a quiet machine of sixteen cores: the most', { cores: 16, load: 0.5, freeMemory: 20 * GIB }, 6],
    ['a quiet machine of four cores: half its cores', { cores: 4, load: 0, freeMemory: 8 * GIB }, 2],
    ['sixteen cores at load 10: two cores a file of the six free', { cores: 16, load: 10, freeMemory: 20 * GIB }, 3],
    ['a load above the cores: one file at a time', { cores: 16, load: 50, freeMemory: 20 * GIB }, 1],
    ['free cores but memory nearly full: as many files as the memory holds', { cores: 16, load: 1, freeMemory: 4 * GIB }, 2],
    ['no memory to spare: still one', { cores: 16, load: 1, freeMemory: GIB / 2 }, 1],
  ])('%s', (_case, machine, files) => {
    expect(browserFilesAtOnce(machine)).toBe(files);
  });

  it('takes the count CI judged once, and judges it itself for anything else', () => {
    expect(browserWorkersOfRun({ QELVORA_E2E_WORKERS: '3' })).toBe(3);
    for (const unusable of ['0', '-2', 'many', '']) expect(browserWorkersOfRun({ QELVORA_E2E_WORKERS: unusable })).toBeGreaterThanOrEqual(1);
  });
});
