/**
 * Closes a CI run from the JSON reports every test runner wrote into test-results/ (the type-check and
 * the lint as "checks", one test each, written by .ci/run): how long each runner
 * took (from its start to its last file's end), its slowest files with their seconds (where the run's time
 * goes), and last, alone on its line, "N passed, N failed" over every runner. Failures are what did not
 * pass: the tests that failed, and in a file that failed as a whole (its setup or its import), the tests
 * that never ran for it, or the file itself when it names none (a test skipped on purpose in such a file
 * counts too: the report cannot tell it apart). A run the report calls unsuccessful with nothing of that
 * (an error outside every test) is one failure, and so is a runner that crashed before writing its
 * report, whose time reads "no report": a broken run never reads as clean. Each runner's failed tests are
 * named under its slowest files with the first lines of why, so a run whose earlier output is cut still
 * says what broke.
 */
import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';

export interface VitestJsonReport {
  numPassedTests?: number;
  numFailedTests?: number;
  startTime?: number;
  /** False when anything failed, an error outside every test included. */
  success?: boolean;
  testResults?: readonly VitestFileResult[];
}

export interface VitestFileResult {
  name?: string;
  startTime?: number;
  endTime?: number;
  status?: string;
  /** Why the file failed as a whole; empty when only its tests did. */
  message?: string;
  assertionResults?: readonly VitestTestResult[];
}

export interface VitestTestResult {
  status?: string;
  fullName?: string;
  failureMessages?: readonly string[];
}

/** A test the runner reached but never ran ("skipped", "pending"): in a file that failed as a whole, its setup stopped it. */
const NEVER_RAN = new Set(['skipped', 'pending']);

/** What did not pass in `report`: failed tests, tests a failed file never ran, a failed file naming none, or an error outside them all. */
export function failuresOf(report: VitestJsonReport): number {
  let failures = report.numFailedTests ?? 0;
  for (const file of report.testResults ?? []) {
    if (file.status !== 'failed' || (file.message ?? '') === '') continue;
    const tests = file.assertionResults ?? [];
    const neverRan = tests.filter((test) => NEVER_RAN.has(test.status ?? '')).length;
    const failedHere = tests.filter((test) => test.status === 'failed').length;
    failures += neverRan > 0 ? neverRan : failedHere > 0 ? 0 : 1;
  }
  return failures === 0 && report.success === false ? 1 : failures;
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

/** How many failed tests a runner's part of the summary names, and how much of each one's message. */
export const FAILURES_NAMED = 10;
export const FAILURE_LINES = 6;
export const FAILURE_LINE_CHARACTERS = 240;

/** Terminal colours in a message: the report keeps what the runner printed. */
const COLOURS = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

/** The head of why a test failed, a line at most `FAILURE_LINE_CHARACTERS` long, blank lines left out. */
function messageHead(messages: readonly string[]): string[] {
  const lines = messages
    .join('\n')
    .replace(COLOURS, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '');
  return lines.slice(0, FAILURE_LINES).map((line) => (line.length > FAILURE_LINE_CHARACTERS ? `${line.slice(0, FAILURE_LINE_CHARACTERS)}…` : line));
}

/** The failed tests of `report`, each named with its file and the head of its message, and files that failed as a whole. */
function failedTests(report: VitestJsonReport, root: string): string[] {
  const named: string[][] = [];
  let more = 0;
  for (const file of report.testResults ?? []) {
    const fileName = typeof file.name === 'string' ? relative(root, file.name) : 'a file';
    const failedHere = (file.assertionResults ?? []).filter((test) => test.status === 'failed');
    const entries = failedHere.map((test) => [`  ✗ ${fileName} › ${test.fullName ?? 'a test'}`, ...messageHead(test.failureMessages ?? []).map((line) => `      ${line}`)]);
    if (file.status === 'failed' && (file.message ?? '') !== '') entries.push([`  ✗ ${fileName}`, ...messageHead([file.message ?? '']).map((line) => `      ${line}`)]);
    for (const entry of entries) {
      if (named.length < FAILURES_NAMED) named.push(entry);
      else more += 1;
    }
  }
  return [...named.flat(), ...(more > 0 ? [`  … and ${more} more`] : [])];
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
    const failures = failuresOf(report);
    passed += report.numPassedTests ?? 0;
    failed += failures;
    const seconds = runSeconds(report);
    const files = slowestFiles(report, root);
    if (seconds === undefined && files.length === 0) lines.push(`${runner}: ${report.numPassedTests ?? 0} passed, ${failures} failed`);
    else lines.push(`${runner}: ${seconds === undefined ? 'time unknown' : `${seconds} s`}${files.length > 0 ? ', slowest files:' : ''}`, ...files);
    const failedLines = failedTests(report, root);
    if (failedLines.length > 0) lines.push(`${runner}: failed`, ...failedLines);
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
