/**
 * The rules of the candidate request form ("/chart/naming/poetry" and "/chart/naming/fixed"): its state, the
 * chip rules (a source stays when it is the last one; at most three aspirations, a new one going last), the
 * avoid text split on commas, enumeration commas and white space, and `readCandidateForm`, which turns the
 * state into the request the service sends. The fixed character is one character. The birth is the birth
 * input the sheet gives; the request carries its solar date and clock time (an unknown hour still sends the
 * stored hour and minute).
 */
import type { DateSelection } from '../../../calendar/birth-input/date-selection.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { aspirationHint, aspirationName, NamingAspirationDirection, NamingPoetrySource, type NamingFixedPosition, type NamingSex } from '../model/naming-enums.ts';
import { namingCandidateRequest, type NamingCandidateRequest, type NamingLocalDateTime } from '../model/naming-candidates.ts';

export const MAX_ASPIRATIONS = 3;
export const MAX_SURNAME_CHARACTERS = 4;
export const MAX_FIXED_CHARACTERS = 1;

export interface CandidateFormState {
  readonly surname: string;
  readonly fixedCharacter: string;
  readonly avoidText: string;
  readonly sex: NamingSex;
  readonly givenNameLength: 1 | 2;
  readonly fixedPosition: NamingFixedPosition;
  readonly sources: readonly NamingPoetrySource[];
  readonly aspirations: readonly NamingAspirationDirection[];
  readonly birth: DateSelection | undefined;
  readonly birthPanelExpanded: boolean;
  readonly confirmedStrokes: ReadonlyMap<string, number>;
}

export const INITIAL_FORM: CandidateFormState = Object.freeze({
  surname: '',
  fixedCharacter: '',
  avoidText: '',
  sex: 'unspecified',
  givenNameLength: 2,
  fixedPosition: 'first',
  sources: NamingPoetrySource.values,
  aspirations: [],
  birth: undefined,
  birthPanelExpanded: false,
  confirmedStrokes: new Map(),
});



/** A tapped source: removed unless it is the last one, added at the end otherwise. */
export function toggleSource(sources: readonly NamingPoetrySource[], source: NamingPoetrySource): readonly NamingPoetrySource[] {
  if (!sources.includes(source)) return [...sources, source];
  return sources.length > 1 ? sources.filter((s) => s !== source) : sources;
}

/** A tapped aspiration: removed when chosen, added at the end while fewer than three are chosen. */
export function toggleAspiration(chosen: readonly NamingAspirationDirection[], direction: NamingAspirationDirection): readonly NamingAspirationDirection[] {
  if (chosen.includes(direction)) return chosen.filter((d) => d !== direction);
  return chosen.length < MAX_ASPIRATIONS ? [...chosen, direction] : chosen;
}

/** The chosen directions in the enumeration's order, each as label · hint, joined with "；", in both scripts. */
export function selectedAspirationHints(chosen: readonly NamingAspirationDirection[]): ScriptText {
  const directions = NamingAspirationDirection.values.filter((d) => chosen.includes(d));
  const joined = (script: Script) => directions.map((d) => `${aspirationName(d)[script]} · ${aspirationHint(d)[script]}`).join('；');
  return scriptText(joined('hans'), joined('hant'));
}

/** The avoid text's pieces; the request breaks them into single characters. */
export function splitAvoidText(text: string): string[] {
  return text
    .split(/[,，、\s]+/u)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

/** Choosing a one-character name puts the fixed character first again. */
export function withNameLength(state: CandidateFormState, length: 1 | 2): CandidateFormState {
  return { ...state, givenNameLength: length, fixedPosition: length === 1 ? 'first' : state.fixedPosition };
}

/** The birth's solar date and clock time, as the request sends it. */
export function namingBirthOf(birth: DateSelection | undefined): NamingLocalDateTime | undefined {
  return birth === undefined ? undefined : { year: birth.solarYear, month: birth.solarMonth, day: birth.solarDay, hour: birth.solarHour, minute: birth.solarMinute };
}

export function readCandidateForm(state: CandidateFormState, shuffleSeed: number): NamingCandidateRequest {
  return namingCandidateRequest({
    surname: state.surname,
    sex: state.sex,
    birth: namingBirthOf(state.birth),
    givenNameLength: state.givenNameLength,
    fixedCharacter: state.fixedCharacter,
    fixedPosition: state.fixedPosition,
    sourceTypes: state.sources,
    styleTags: state.aspirations.map((d) => NamingAspirationDirection.dataOf(d).label),
    avoidCharacters: splitAvoidText(state.avoidText),
    confirmedStrokes: state.confirmedStrokes,
    shuffleSeed,
  });
}
