/** What a date selection's result page is opened with: the answer, and the matter and span it was run for. */
import type { ElectionResult } from '../model/election-result.ts';

export interface ElectionResultPageArgs {
  readonly result: ElectionResult;
  readonly activity: string;
  readonly startText: string;
  readonly endText: string;
}
