/**
 * Closes a CI run from the JSON reports every test runner wrote into test-results/ (the type-check and
 * the lint as "checks", one test each, written by .ci/run): how long each runner
 * took (from its start to its last file's end), its slowest files with their seconds (where the run's time
 * goes), and last, alone on its line, "N passed, N failed" over every runner. A runner that crashed before
 * writing its report counts as one failure, so a broken run never reads as clean; its time reads
 * "no report".
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

export interface VitestJsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
  startTime?: number;
  testResults?: readonly { name?: string; startTime?: number; endTime?: number; status?: string }[];
}

/** How many of a runner's slowest files the summary names. */
export const SLOWEST_FILES = 12;

/** Seconds from the run's start to the end of its last file, when the report says both. */
function runSeconds(report: VitestJsonReport): number | undefined {
  const ends = (report.testResults ?? []).map((file) => file.endTime).filter((end): end is number => typeof end === 'number');
  if (typeof report.startTime !== 'number' || ends.length === 0) return undefined;
  return Math.round((Math.max(...ends) - report.startTime) / 1000);
}

/** The runner's files by the time each took, slowest first: "  12.3 s  e2e/app.e2e.ts". */
function slowestFiles(report: VitestJsonReport, root: string): string[] {
  return (report.testResults ?? [])
    .flatMap((file) =>
      typeof file.startTime === 'number' && typeof file.endTime === 'number' && typeof file.name === 'string'
        ? [{ name: relative(root, file.name), seconds: (file.endTime - file.startTime) / 1000, failed: file.status === 'failed' }]
        : [],
    )
    .sort((a, b) => b.seconds - a.seconds)
    .slice(0, SLOWEST_FILES)
    .map((file) => `${file.seconds.toFixed(1).padStart(7)} s  ${file.name}${file.failed ? '  (failed)' : ''}`);
}

/** The summary's lines for each runner's report (undefined: none was written, or it could not be read). */
export function summaryLines(reports: readonly (readonly [string, VitestJsonReport | undefined])[], root: string): string[] {
  let passed = 0;
  let failed = 0;
  const lines: string[] = [];
  for (const [runner, report] of reports) {
    if (report === undefined) {
      failed += 1;
      lines.push(`${runner}: no report`);
      continue;
    }
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
    const seconds = runSeconds(report);
    const files = slowestFiles(report, root);
    if (seconds === undefined && files.length === 0) lines.push(`${runner}: ${report.numPassedTests ?? 0} passed, ${report.numFailedTests ?? 0} failed`);
    else lines.push(`${runner}: ${seconds === undefined ? 'time unknown' : `${seconds} s`}${files.length > 0 ? ', slowest files:' : ''}`, ...files);
  }
  lines.push(`${passed} passed, ${failed} failed`);
  return lines;
}

function readReport(file: string): VitestJsonReport | undefined {
  if (!existsSync(file)) return undefined;
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as VitestJsonReport;
  } catch {
    return undefined;
  }
}

if (import.meta.main) {
  const reports = ['checks', 'unit', 'e2e'].map((runner) => [runner, readReport(`test-results/${runner}.json`)] as const);
  console.log(summaryLines(reports, process.cwd()).join('\n'));
}
