/**
 * Prints one line, "N passed, N failed", summing the JSON reports every test runner wrote into
 * test-results/. A runner that crashed before writing its report counts as one failure, so a broken run
 * never reads as clean.
 */
import { existsSync, readFileSync } from 'node:fs';

interface VitestJsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
}

const RUNNERS = ['unit', 'e2e'];

let passed = 0;
let failed = 0;
for (const runner of RUNNERS) {
  const file = `test-results/${runner}.json`;
  if (!existsSync(file)) {
    failed += 1;
    continue;
  }
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as VitestJsonReport;
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } catch {
    failed += 1;
  }
}
console.log(`${passed} passed, ${failed} failed`);
