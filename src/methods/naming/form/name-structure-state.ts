/**
 * The name structure screen's state: the surname and given-name rows (each list starts with one empty row
 * and never becomes empty), the confirmation tick and the submission. Nothing is stored: the name and its
 * counts live here and in the analysis request only. A result arriving after the screen closed is dropped.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { nameCharacterEntry, nameStructureInput, validateNameStructureInput, type NameAnalysis, type NameStructureInput } from '../model/name-analysis.ts';
import { STRUCTURE_TEXTS } from '../views/naming-texts.ts';
import { digitsOnly, rowIsValid, type CharacterRow } from './character-rows.ts';
import { NamingServiceError } from '../model/naming-service.ts';
import { NEEDS_NETWORK_LINE } from '../../../core/text/network-line.ts';

export type NamePart = 'surname' | 'given';

export interface NameStructureDependencies {
  analyzeName(input: NameStructureInput): Promise<NameAnalysis>;
  /** Opens the evidence page; settles when that page is closed. */
  openEvidence(analysis: NameAnalysis): Promise<void>;
  openLookup(): void;
  showMessage(message: ScriptText | string): void;
}

export class NameStructureState extends ScreenState {
  readonly #deps: NameStructureDependencies;
  #rows: Record<NamePart, readonly CharacterRow[]>;
  #nextId = 2;
  #strokesConfirmed = false;
  #busy = false;
  #showProblems = false;

  private constructor(deps: NameStructureDependencies) {
    super();
    this.#deps = deps;
    this.#rows = { surname: [{ id: 0, character: '', strokes: '' }], given: [{ id: 1, character: '', strokes: '' }] };
  }

  /** One empty row in each section, the box unticked, not busy. */
  static create(deps: NameStructureDependencies): NameStructureState {
    return new NameStructureState(deps);
  }

  rows(part: NamePart): readonly CharacterRow[] {
    return this.#rows[part];
  }

  get strokesConfirmed(): boolean {
    return this.#strokesConfirmed;
  }

  get busy(): boolean {
    return this.#busy;
  }

  /** Whether the rows' own messages show: from the first submission on. */
  get showProblems(): boolean {
    return this.#showProblems;
  }

  #change(part: NamePart, rows: readonly CharacterRow[]): void {
    this.change(() => (this.#rows = { ...this.#rows, [part]: rows }));
  }

  setCharacter(part: NamePart, index: number, text: string): void {
    this.#change(part, this.#rows[part].map((row, i) => (i === index ? { ...row, character: text } : row)));
  }

  setStrokes(part: NamePart, index: number, text: string): void {
    this.#change(part, this.#rows[part].map((row, i) => (i === index ? { ...row, strokes: digitsOnly(text) } : row)));
  }

  addRow(part: NamePart): void {
    this.#change(part, [...this.#rows[part], { id: this.#nextId++, character: '', strokes: '' }]);
  }

  /** Removes a row; the only row of a section stays. */
  removeRow(part: NamePart, index: number): void {
    const rows = this.#rows[part];
    if (rows.length <= 1 || index < 0 || index >= rows.length) return;
    this.#change(part, rows.filter((_, i) => i !== index));
  }

  /** An indeterminate box (null) counts as unticked. */
  setStrokesConfirmed(value: boolean | null): void {
    this.change(() => (this.#strokesConfirmed = value === true));
  }

  input(): NameStructureInput {
    const entries = (part: NamePart) => this.#rows[part].map((row) => nameCharacterEntry(row.character, row.strokes));
    return nameStructureInput(entries('surname'), entries('given'), this.#strokesConfirmed);
  }

  async submit(): Promise<void> {
    if (this.isReleased || this.#busy) return;
    const rowsValid = [...this.#rows.surname, ...this.#rows.given].every(rowIsValid);
    if (!rowsValid || !this.#strokesConfirmed) {
      this.#showProblems = true;
      this.notifyListeners();
      this.#deps.showMessage(this.#strokesConfirmed ? STRUCTURE_TEXTS.invalidRows : STRUCTURE_TEXTS.unconfirmed);
      return;
    }
    const input = this.input();
    const [problem] = validateNameStructureInput(input);
    if (problem !== undefined) {
      this.#deps.showMessage(problem);
      return;
    }
    this.#busy = true;
    this.notifyListeners();
    let analysis: NameAnalysis;
    try {
      analysis = await this.#deps.analyzeName(input);
    } catch (error) {
      if (this.isReleased) return;
      this.#busy = false;
      this.notifyListeners();
      this.#deps.showMessage(error instanceof NamingServiceError && error.line === NEEDS_NETWORK_LINE ? NEEDS_NETWORK_LINE : STRUCTURE_TEXTS.failed);
      return;
    }
    if (this.isReleased) return;
    try {
      await this.#deps.openEvidence(analysis);
    } finally {
      if (!this.isReleased) {
        this.#busy = false;
        this.notifyListeners();
      }
    }
  }

  openLookup(): void {
    if (!this.isReleased) this.#deps.openLookup();
  }
}
