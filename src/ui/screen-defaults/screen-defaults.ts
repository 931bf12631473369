/**
 * The starting values of the screens: one frozen row per screen and control, with the starting choice's
 * stored code and label and the other choices of the same control, so a reviewer sees that the start is a
 * choice. A screen's `create` takes its values from its rows (or from the shared values they name, which
 * live beside the birth record in calendar/birth-input/starting-values.ts); nothing types them again.
 * Fields of the trivial kinds (flags off, indices 0, empty texts, unset results) have no row, except the
 * text inputs a screen's `create` reads by name (the sign-in page's three fields start empty). A row is
 * here because a screen reads it (the shared birth and place rows are held against their screens by the
 * screen tests); a method's cast-body defaults are its contract's table, not rows here.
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

const c = (code: string | number, label: string = String(code)): Choice => Object.freeze({ code, label });
const shared = (name: SharedStart) => Object.freeze({ shared: name });
const row = (screen: string, field: string, start: StartRow['start'], options?: readonly Choice[]): StartRow =>
  Object.freeze({ screen, field, start: isList(start) ? Object.freeze([...start]) : start, ...(options === undefined ? {} : { options: Object.freeze(options) }) });

export const MALE = c(1, '男');
export const FEMALE = c(0, '女');

/** App shell, account, calendar, archive, academy and BaZi screens. */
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
  row('ChartHomePage', 'sex', MALE, [FEMALE]),
  row('ChartHomePage', 'calendarKind', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ChartHomePage', 'group', '全部'),
  row('ChartHomePage', 'birth', shared('currentMomentBothCalendars')),
  row('BaziPromptBuilder', 'material', ['四柱']),
  row('PurpleStarPromptBuilder', 'sections', ['基础定位', '十二宫', '四化/自化', '当前时限']),
  row('HealthTab', 'segment', c(0, '先天体质'), [c(1, '子午流注')]),
]);

/** The chart methods' cast forms and result screens. */
export const METHOD_SCREEN_STARTS: readonly StartRow[] = Object.freeze([
  row('ElectionFormPage', 'matter', '嫁娶'),
  row('ElectionFormPage', 'timeZone', 'Asia/Shanghai'),
  row('ElectionFormPage', 'coordinates', ['31.2304', '121.4737']),
  row('ElectionFormPage', 'stepMinutes', c(180, '粗筛 · 约三小时'), [c(30, '半时'), c(15, '一刻')]),
  row('ElectionFormPage', 'almanacLayer', true),
  row('ElectionFormPage', 'excludeDayBranchClash', true),
  row('XiaoLiuFormPage', 'school', c('daoJiaYuxiaji', '玉匣记'), [c('jiangShi', '江氏身宫'), c('jiangShi2', '日干六神')]),
  row('XiaoLiuFormPage', 'numbers', ['1', '1', '1']),
  row('LuopanPage', 'declination', c('notRequested')),
  row('YunqiPage', 'yearStart', c('daHan', '大寒'), [c('liChun', '立春')]),
  row('YunqiPage', 'place', shared('shanghaiPlace')),
  row('ComparisonFormPage', 'nameA', '甲'),
  row('ComparisonFormPage', 'nameB', '乙'),
  row('ComparisonFormPage', 'sexA', MALE, [FEMALE]),
  row('ComparisonFormPage', 'sexB', FEMALE, [MALE]),
  row('ComparisonFormPage', 'modeA', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ComparisonFormPage', 'modeB', c(0, '公历'), [c(1, '农历'), c(2, '四柱')]),
  row('ComparisonFormPage', 'birthA', '1990-01-01 08:00'),
  row('ComparisonFormPage', 'birthB', '1992-05-10 14:00'),
  // Result screens that open on a tab other than the first.
  row('QiMenResultPage', 'tab', c(1, '九宫'), [c(0, '总览'), c(2, '档案')]),
  row('TaiyiResultPage', 'tab', c('palaces'), [c('derivation'), c('patterns'), c('reading'), c('secretary')]),
]);

/** The starting value of one screen's field; a missing row is a programming error. */
export function startOf(screen: string, field: string): StartRow['start'] {
  const found = [...SCREEN_STARTS, ...METHOD_SCREEN_STARTS].find((r) => r.screen === screen && r.field === field);
  if (found === undefined) throw new Error(`no starting value for ${screen}.${field}`);
  return found.start;
}

/** The starting choice of a control (its code and label). */
export function startChoiceOf(screen: string, field: string): Choice {
  const start = startOf(screen, field);
  if (typeof start !== 'object' || isList(start) || !('code' in start)) throw new Error(`${screen}.${field} is not a choice`);
  return start;
}

/** The starting code of a control whose codes are numbers (sex, calendar kind, rule codes). */
export function startCodeOf(screen: string, field: string): number {
  const { code } = startChoiceOf(screen, field);
  if (typeof code !== 'number') throw new Error(`${screen}.${field} has no number code`);
  return code;
}

/** The starting state of a switch, busy flag or expanded section. */
export function startFlagOf(screen: string, field: string): boolean {
  const start = startOf(screen, field);
  if (typeof start !== 'boolean') throw new Error(`${screen}.${field} is not a flag`);
  return start;
}

/** The starting text of a text field. */
export function startTextOf(screen: string, field: string): string {
  const start = startOf(screen, field);
  if (typeof start !== 'string') throw new Error(`${screen}.${field} is not a text`);
  return start;
}
