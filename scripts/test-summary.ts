/**
 * Prints one line, "N passed, N failed (unit 31 s, e2e 402 s)", summing the JSON reports every test runner
 * wrote into test-results/ and naming how long each runner took, from its start to its last file's end. A
 * runner that crashed before writing its report counts as one failure, so a broken run never reads as
 * clean; its time reads "no report".
 */
import { existsSync, readFileSync } from 'node:fs';

interface VitestJsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
  startTime?: number;
  testResults?: readonly { endTime?: number }[];
}

const RUNNERS = ['unit', 'e2e'];

/** Seconds from the run's start to the end of its last file, when the report says both. */
function runSeconds(report: VitestJsonReport): number | undefined {
  const ends = (report.testResults ?? []).map((file) => file.endTime).filter((end): end is number => typeof end === 'number');
  if (typeof report.startTime !== 'number' || ends.length === 0) return undefined;
  return Math.round((Math.max(...ends) - report.startTime) / 1000);
}

let passed = 0;
let failed = 0;
const times: string[] = [];
for (const runner of RUNNERS) {
  const file = `test-results/${runner}.json`;
  if (!existsSync(file)) {
    failed += 1;
    times.push(`${runner} no report`);
    continue;
  }
  try {
    const report = JSON.parse(readFileSync(file, 'utf8')) as VitestJsonReport;
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    const seconds = runSeconds(report);
    times.push(seconds === undefined ? `${runner} time unknown` : `${runner} ${seconds} s`);
  } catch {
    failed += 1;
    times.push(`${runner} no report`);
  }
}
console.log(`${passed} passed, ${failed} failed (${times.join(', ')})`);
