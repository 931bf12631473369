/**
 * The starting values of the screens: one frozen row per screen and control, with the starting choice's
 * stored code and label and the other choices of the same control, so a reviewer sees that the start is a
 * choice. A screen's `create` takes its values from its rows (or from the shared values they name, which
 * live beside the birth record in calendar/birth-input/starting-values.ts); nothing types them again.
 * Fields of the trivial kinds (flags off, indices 0, empty texts, unset results) have no row, except the
 * text inputs a screen's `create` reads by name (the sign-in page's three fields start empty). A row is
 * here because a screen reads it (the shared birth and place rows are held against their screens by the
 * screen tests); a method's cast-body defaults are its contract's table, not rows here. A method's screens'
 * rows are its own (`<method>-screen-starts.ts`, made with `startTable` and declared by its slice); the app
 * gathers them beside the shell's rows here (`allScreenStarts`).
 */

/** A stored code and the label the control shows for it (the label is the code where there is none). */
export interface Choice {
  readonly code: string | number;
  readonly label: string;
}

/** A shared value of calendar/birth-input/starting-values.ts, by name. */
export type SharedStart =
  | 'currentMomentBothCalendars'
  | 'defaultBirthInput'
  | 'shanghaiPlace';

export interface StartRow {
  readonly screen: string;
  readonly field: string;
  /** A choice of the control, a shared value by name, or a plain value (flag, number, text, list). */
  readonly start: Choice | { readonly shared: SharedStart } | boolean | number | string | readonly (string | number)[];
  readonly options?: readonly Choice[];
}

function isList(start: StartRow['start']): start is readonly (string | number)[] {
  return Array.isArray(start);
}

/** A choice of a control: its stored code and its label (the code where there is none). */
export const choice = (code: string | number, label: string = String(code)): Choice => Object.freeze({ code, label });
/** A shared value of calendar/birth-input/starting-values.ts, by name. */
export const sharedStart = (name: SharedStart) => Object.freeze({ shared: name });
/** One screen's field with its start and the control's other choices. */
export const startRow = (screen: string, field: string, start: StartRow['start'], options?: readonly Choice[]): StartRow =>
  Object.freeze({ screen, field, start: isList(start) ? Object.freeze([...start]) : start, ...(options === undefined ? {} : { options: Object.freeze(options) }) });

const c = choice;
const shared = sharedStart;
const row = startRow;

export const MALE = c(1, '男');
export const FEMALE = c(0, '女');

/** The app shell's, account's, calendar's and archive's screens (a method's screens are in its slice). */
export const SCREEN_STARTS: readonly StartRow[] = Object.freeze([
  // The sign-in page: nothing pre-filled, the invitation section open.
  row('LoginPage', 'phone', ''),
  row('LoginPage', 'code', ''),
  row('LoginPage', 'invite', ''),
  row('LoginPage', 'inviteExpanded', true),
  row('PlacePicker', 'regionTab', c(0, '国内'), [c(1, '北半球'), c(2, '南半球')]),
  row('PlacePicker', 'loading', true),
  row('ArchiveEditPage', 'sex', MALE, [FEMALE]),
  row('ArchiveEditPage', 'group', '全部'),
  row('ArchiveEditPage', 'birth', shared('defaultBirthInput')),
]);

/** The readers of a table of starting values; a missing row or a read of the wrong kind is a programming error. */
export interface StartTable {
  readonly rows: readonly StartRow[];
  readonly startOf: (screen: string, field: string) => StartRow['start'];
  /** The starting choice of a control (its code and label). */
  readonly startChoiceOf: (screen: string, field: string) => Choice;
  /** The starting code of a control whose codes are numbers (sex, calendar kind, rule codes). */
  readonly startCodeOf: (screen: string, field: string) => number;
  /** The starting state of a switch, busy flag or expanded section. */
  readonly startFlagOf: (screen: string, field: string) => boolean;
  /** The starting text of a text field. */
  readonly startTextOf: (screen: string, field: string) => string;
}

/** A table of starting values (a method's screens' rows, declared in its slice) with its readers. */
export function startTable(rows: readonly StartRow[]): StartTable {
  const frozen = Object.freeze([...rows]);
  const startOf = (screen: string, field: string): StartRow['start'] => {
    const found = frozen.find((r) => r.screen === screen && r.field === field);
    if (found === undefined) throw new Error(`no starting value for ${screen}.${field}`);
    return found.start;
  };
  const startChoiceOf = (screen: string, field: string): Choice => {
    const start = startOf(screen, field);
    if (typeof start !== 'object' || isList(start) || !('code' in start)) throw new Error(`${screen}.${field} is not a choice`);
    return start;
  };
  return Object.freeze({
    rows: frozen,
    startOf,
    startChoiceOf,
    startCodeOf: (screen: string, field: string): number => {
      const { code } = startChoiceOf(screen, field);
      if (typeof code !== 'number') throw new Error(`${screen}.${field} has no number code`);
      return code;
    },
    startFlagOf: (screen: string, field: string): boolean => {
      const start = startOf(screen, field);
      if (typeof start !== 'boolean') throw new Error(`${screen}.${field} is not a flag`);
      return start;
    },
    startTextOf: (screen: string, field: string): string => {
      const start = startOf(screen, field);
      if (typeof start !== 'string') throw new Error(`${screen}.${field} is not a text`);
      return start;
    },
  });
}

const SHELL = startTable(SCREEN_STARTS);
/** The readers of the shell's own screens' rows. */
export const { startOf, startChoiceOf, startCodeOf, startFlagOf, startTextOf } = SHELL;
