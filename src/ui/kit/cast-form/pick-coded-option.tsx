/**
 * Picking one coded option on the option sheet: the form stores and sends the code, the user sees the
 * label. The sheet starts at the option holding the initial code (the first when none does) and
 * completes with the confirmed option's code, or undefined when it is dismissed, so the caller keeps its
 * old value.
 */
import { openOptionSheet } from '../option-sheet.tsx';
import type { SheetOpener } from '../sheet-host.tsx';

export interface CodedOption {
  readonly code: string;
  readonly label: string;
}

export interface CodedOptionRequest {
  readonly title: string;
  readonly confirmText: string;
  readonly options: readonly CodedOption[];
  readonly initialCode: string;
  /** A line under the title; not shown when empty. */
  readonly subtitle?: string;
}

export async function pickCodedOption(opener: SheetOpener, request: CodedOptionRequest): Promise<string | undefined> {
  const answer = await openOptionSheet(opener, {
    title: request.title,
    confirmText: request.confirmText,
    options: request.options.map((option) => ({ value: option.code, label: option.label })),
    value: request.initialCode,
    hint: request.subtitle,
  });
  return answer.kind === 'chosen' ? answer.value : undefined;
}
