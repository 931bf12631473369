/**
 * The manual stroke confirmation for a candidate whose characters have no single count: each is looked up
 * (a failed lookup counts as no record), the user types a count for every one of them in a dialog, and only
 * when all are whole numbers of at least 1 are they stored in the results screen's confirmed map and the
 * candidates asked for again. The tool never picks one of several counts itself.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { KangxiStrokeRecord } from '../model/kangxi-record.ts';
import { digitsOnly } from './character-rows.ts';

export interface StrokeDialogLine {
  readonly character: string;
  readonly line: ScriptText;
}

/** The dialog's lines and inputs; `confirmed` is what the confirm button may close with. */
export class StrokeConfirmationDialog {
  readonly lines: readonly StrokeDialogLine[];
  #inputs: string[];
  #released = false;

  constructor(lines: readonly StrokeDialogLine[]) {
    this.lines = lines;
    this.#inputs = lines.map(() => '');
  }

  input(index: number): string {
    return this.#inputs[index] ?? '';
  }

  setInput(index: number, text: string): void {
    if (this.#released || index < 0 || index >= this.#inputs.length) return;
    this.#inputs = this.#inputs.map((value, i) => (i === index ? digitsOnly(text) : value));
  }

  /** Every input's number ("08" is 8), or undefined while one is empty or 0. */
  confirmed(): number[] | undefined {
    const numbers = this.#inputs.map((text) => (/^\d+$/.test(text) ? Number(text) : 0));
    return numbers.every((n) => n >= 1) ? numbers : undefined;
  }

  get isReleased(): boolean {
    return this.#released;
  }

  release(): void {
    this.#released = true;
  }
}

export function strokeDialogLine(character: string, records: readonly KangxiStrokeRecord[]): StrokeDialogLine {
  const counts = [...new Set(records.flatMap((r) => r.kangxiStrokeCounts))];
  if (counts.length === 0) return { character, line: scriptText(`“${character}”：资料中无记录`, `「${character}」：資料中無記錄`) };
  return { character, line: scriptText(`“${character}”：资料候选 ${counts.join('、')}`, `「${character}」：資料候選 ${counts.join('、')}`) };
}

export interface ConfirmMissingStrokesOptions {
  /** The candidate's characters without a count, in order. */
  readonly characters: readonly string[];
  readonly lookup: (character: string) => Promise<KangxiStrokeRecord[]>;
  /** Whether the results screen is still shown. */
  readonly isShown: () => boolean;
  /** Shows the dialog; true when it closed through its confirm button with `dialog.confirmed()` set. */
  readonly openDialog: (dialog: StrokeConfirmationDialog) => Promise<boolean>;
  /** The results screen's map, written in place. */
  readonly confirmedStrokes: Map<string, number>;
  readonly rerun: () => Promise<void>;
}

export async function confirmMissingStrokes(options: ConfirmMissingStrokesOptions): Promise<void> {
  const found = await Promise.all(options.characters.map((c) => options.lookup(c).catch((): KangxiStrokeRecord[] => [])));
  if (!options.isShown()) return;
  const dialog = new StrokeConfirmationDialog(options.characters.map((c, i) => strokeDialogLine(c, found[i] ?? [])));
  try {
    const confirmed = await options.openDialog(dialog);
    const numbers = confirmed ? dialog.confirmed() : undefined;
    if (numbers === undefined) return;
    options.characters.forEach((character, i) => {
      const n = numbers[i];
      if (n !== undefined) options.confirmedStrokes.set(character, n);
    });
    await options.rerun();
  } finally {
    dialog.release();
  }
}
