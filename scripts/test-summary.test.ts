import { describe, expect, it } from 'vitest';
import { failuresOf, summaryLines, type VitestJsonReport } from './test-summary.ts';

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

  it('names each failed test with the head of its message under its runner, so a cut log still says what broke', () => {
    const colour = (text: string) => `${String.fromCharCode(27)}[31m${text}${String.fromCharCode(27)}[39m`;
    const report: VitestJsonReport = {
      numPassedTests: 1,
      numFailedTests: 1,
      testResults: [
        {
          name: '/repo/e2e/routes.e2e.ts',
          status: 'failed',
          assertionResults: [
            { status: 'passed', fullName: 'opens a page' },
            {
              status: 'failed',
              fullName: 'pages over the tab shell closes a page',
              failureMessages: [`${colour('AssertionError: expected 2 to be 1')}\n\n${'x'.repeat(300)}\n${Array.from({ length: 10 }, (_, line) => `    at line ${line}`).join('\n')}`],
            },
          ],
        },
        { name: '/repo/e2e/offline.e2e.ts', status: 'failed', message: 'the gateway ended', assertionResults: [{ status: 'skipped' }] },
      ],
    };
    const lines = summaryLines([['e2e', report]], '/repo');
    expect(lines.slice(lines.indexOf('e2e: failed'))).toEqual([
      'e2e: failed',
      '  ✗ e2e/routes.e2e.ts › pages over the tab shell closes a page',
      '      AssertionError: expected 2 to be 1',
      `      ${'x'.repeat(240)}…`,
      '          at line 0',
      '          at line 1',
      '          at line 2',
      '          at line 3',
      '  ✗ e2e/offline.e2e.ts',
      '      the gateway ended',
      '1 passed, 2 failed',
    ]);
  });

  it('names ten failed tests at most, and says how many more failed', () => {
    const failing = Array.from({ length: 12 }, (_, index) => ({ status: 'failed', fullName: `case ${index}`, failureMessages: ['no'] }));
    const lines = summaryLines([['unit', { numFailedTests: 12, testResults: [{ name: '/repo/a.test.ts', status: 'failed', assertionResults: failing }] }]], '/repo');
    expect(lines.filter((line) => line.startsWith('  ✗'))).toHaveLength(10);
    expect(lines.at(-2)).toBe('  … and 2 more');
  });

  it('counts a runner without a report as a failure', () => {
    expect(summaryLines([['unit', { numPassedTests: 3, numFailedTests: 0 }], ['e2e', undefined]], '/repo')).toEqual([
      'unit: 3 passed, 0 failed',
      'e2e: no report',
      '3 passed, 1 failed',
    ]);
  });
});

describe('what counts as a failure', () => {
  const file = (status: string, message: string, tests: readonly string[]) => ({ name: '/repo/e2e/x.e2e.ts', status, message, assertionResults: tests.map((each) => ({ status: each })) });

  it.each<[string, VitestJsonReport, number]>([
    ['a clean run', { numFailedTests: 0, success: true, testResults: [file('passed', '', ['passed', 'skipped'])] }, 0],
    ['failed tests, a test skipped on purpose beside them', { numFailedTests: 2, success: false, testResults: [file('failed', '', ['failed', 'failed', 'skipped', 'passed'])] }, 2],
    ['a file whose setup failed: each test it never ran', { numFailedTests: 0, success: false, testResults: [file('failed', 'page never appeared', ['skipped', 'skipped', 'skipped'])] }, 3],
    ['a file that failed to load, naming no test', { numFailedTests: 0, success: false, testResults: [file('failed', 'Cannot find module', [])] }, 1],
    ['a closing hook that failed after its tests did', { numFailedTests: 1, success: false, testResults: [file('failed', 'afterAll failed', ['failed', 'passed'])] }, 1],
    ['an error outside every test', { numFailedTests: 0, success: false, testResults: [file('passed', '', ['passed'])] }, 1],
  ])('%s', (_case, report, failures) => {
    expect(failuresOf(report)).toBe(failures);
  });

  it('ends a run whose browser files failed in their setup on a tally that says so', () => {
    const report: VitestJsonReport = { numPassedTests: 4, numFailedTests: 1, success: false, testResults: [file('failed', 'the gateway ended', ['skipped', 'skipped']), file('failed', '', ['failed', 'passed'])] };
    expect(summaryLines([['e2e', report]], '/repo').at(-1)).toBe('4 passed, 3 failed');
  });
});
