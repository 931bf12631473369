/**
 * The frame of a form cast from a birth and a birthplace: it holds the two, edits the birth through the
 * picker it is handed, says whether the place is a known one, runs one cast at a time (busy while it
 * runs, a failure given as its line) and changes its fields only while it is not released, telling its
 * listeners each time. What is cast, and how a place pick is checked, is the form's own.
 */
import { CastRun } from '../../core/state/cast-run.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { isUnknownPlace, type Birthplace } from './birthplace.ts';
import type { DateSelection } from './date-selection.ts';

export abstract class BirthPlaceFormState extends ScreenState {
  birth: DateSelection;
  place: Birthplace;
  readonly #pickBirth: (birth: DateSelection) => Promise<DateSelection | undefined>;
  protected readonly run: CastRun;

  protected constructor(
    start: { readonly birth: DateSelection; readonly place: Birthplace },
    pickBirth: (birth: DateSelection) => Promise<DateSelection | undefined>,
    failureText: (failure: unknown) => ScriptText | string,
  ) {
    super();
    this.birth = start.birth;
    this.place = start.place;
    this.#pickBirth = pickBirth;
    this.run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), failureText);
  }

  get busy(): boolean {
    return this.run.busy;
  }

  get placeKnown(): boolean {
    return !isUnknownPlace(this.place);
  }

  async editBirth(): Promise<void> {
    const picked = await this.#pickBirth(this.birth);
    if (picked !== undefined) this.change(() => (this.birth = picked));
  }
}
