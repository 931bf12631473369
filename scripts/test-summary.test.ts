import { describe, expect, it } from 'vitest';
import { summaryLines, type VitestJsonReport } from './test-summary.ts';

const e2e: VitestJsonReport = {
  numPassedTests: 5,
  numFailedTests: 1,
  startTime: 1_000,
  testResults: [
    { name: '/repo/e2e/quick.e2e.ts', startTime: 1_000, endTime: 3_000, status: 'passed' },
    { name: '/repo/e2e/slow.e2e.ts', startTime: 1_000, endTime: 41_500, status: 'failed' },
  ],
};

describe('the closing summary', () => {
  it('names each runner’s time and slowest files first, and ends on the plain tally', () => {
    expect(summaryLines([['e2e', e2e]], '/repo')).toEqual([
      'e2e: 41 s, slowest files:',
      '   40.5 s  e2e/slow.e2e.ts  (failed)',
      '    2.0 s  e2e/quick.e2e.ts',
      '5 passed, 1 failed',
    ]);
  });

  it('counts a runner without a report as a failure', () => {
    expect(summaryLines([['unit', { numPassedTests: 3, numFailedTests: 0 }], ['e2e', undefined]], '/repo')).toEqual([
      'unit: 3 passed, 0 failed',
      'e2e: no report',
      '3 passed, 1 failed',
    ]);
  });
});
