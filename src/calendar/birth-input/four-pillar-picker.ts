/**
 * The four-pillar picker of the birth-time dialog's "四柱" mode: eight cells, the stems of the year,
 * month, day and hour pillars (cells 0–3) over their branches (cells 4–7). Each cell offers only what can
 * stand there (a branch of the stem's polarity; "未知" for the hour), and each choice moves on to the next
 * cell in the order year stem, year branch, month stem … hour branch.
 *
 * The dates carrying the chosen pillars are asked of the gateway (`findDatesByPillars`); the user picks
 * one, and the form casts that date as entered by four pillars (`selectionFromCandidate`).
 */
import type { ChineseCalendar } from '../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { BRANCH_CHAR_LIST, EARTHLY_BRANCHES } from '../../core/cycle/earthly-branches.ts';
import { heavenlyStemByChar, STEM_CHAR_LIST } from '../../core/cycle/heavenly-stems.ts';
import type { YinYang } from '../../core/elements/yin-yang.ts';
import { ToolRoute, type PillarDateCandidateWire, type StemBranchToDateAnswer } from '../../core/contracts/tools-contract.ts';
import { asList, type JsonObject } from '../../core/json/json-decoders.ts';
import { records, text, type MemberRule } from '../../core/json/member-table.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import { letterElementColor, NEUTRAL_ELEMENT_COLOUR, stemColour } from '../../ui/kit/element-colours.ts';
import { defaultSearchPillars } from './starting-values.ts';
import { copyDateSelection, parseCaseBirthInput, type DateSelection } from './date-selection.ts';
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { userFacingMessage } from '../../net/gateway/user-facing-message.ts';

import { UNKNOWN_PILLAR } from './pillars-of-birth.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';
import { callRoute } from '../../net/gateway/call-route.ts';

export { UNKNOWN_PILLAR };

/** Eight texts: the stems of year, month, day, hour, then their branches. Each a character, "未知" or "". */
export type PillarChoice = readonly [string, string, string, string, string, string, string, string];

/** The picker's start: 甲子 乙亥 丙辰 戊子. */
export const START_PILLARS: PillarChoice = pillarChoiceOf(defaultSearchPillars);

/** The eight texts of four pillars written "甲子" (stems first, then branches); an hour "未知" is "未知" on both rows. */
export function pillarChoiceOf([year, month, day, hour]: readonly [string, string, string, string]): PillarChoice {
  const stem = (pillar: string) => (pillar === UNKNOWN_PILLAR ? UNKNOWN_PILLAR : pillar.charAt(0));
  const branch = (pillar: string) => (pillar === UNKNOWN_PILLAR ? UNKNOWN_PILLAR : pillar.charAt(1));
  return Object.freeze<PillarChoice>([stem(year), stem(month), stem(day), stem(hour), branch(year), branch(month), branch(day), branch(hour)]);
}

export const FOUR_PILLAR_TEXTS = Object.freeze({
  columns: ['年柱', '月柱', '日柱', '时柱'] as readonly string[],
  range: '查找范围：1201~2099年',
  noDates: '在查找范围内无该八字数据',
  noCandidate: '未找到对应该八字的日期',
});

export const PILLAR_SEARCH_PATH = ToolRoute.stemBranchToDate.path;
export const PILLAR_SEARCH_FIRST_YEAR = 1201;

// A stem pairs only with a branch of its own polarity.
const branchesOf = (polarity: YinYang) => EARTHLY_BRANCHES.filter((branch) => branch.yinYang === polarity).map((branch) => branch.char);
const YANG_BRANCHES = branchesOf('yang');
const YIN_BRANCHES = branchesOf('yin');
const NEXT_CELL: readonly (number | undefined)[] = [4, 5, 6, 7, 1, 2, 3, undefined];

/** The cell after a choice; none after the hour branch. */
export function nextCell(cell: number): number | undefined {
  return NEXT_CELL[cell];
}

/** What a cell offers: the ten stems (and "未知" for the hour), or the six branches of the stem's polarity. */
export function choicesForCell(cell: number, choice: PillarChoice): readonly string[] {
  if (cell < 4) return cell === 3 ? [...STEM_CHAR_LIST, UNKNOWN_PILLAR] : [...STEM_CHAR_LIST];
  const stem = choice[cell - 4] ?? '';
  if (stem === UNKNOWN_PILLAR) return [UNKNOWN_PILLAR];
  const found = heavenlyStemByChar(stem);
  const branches = found === null ? [...BRANCH_CHAR_LIST] : found.yinYang === 'yang' ? YANG_BRANCHES : YIN_BRANCHES;
  return cell === 7 ? [...branches, UNKNOWN_PILLAR] : branches;
}

export interface AppliedChoice {
  readonly choice: PillarChoice;
  readonly filled: ReadonlySet<number>;
  readonly next: number | undefined;
}

/** The choice with the cell set; an unknown hour stem makes the hour branch unknown too. */
export function applyChoice(choice: PillarChoice, cell: number, text: string, filled: ReadonlySet<number>): AppliedChoice {
  const next = [...choice] as string[];
  const cells = new Set(filled);
  next[cell] = text;
  cells.add(cell);
  if (cell === 3 && text === UNKNOWN_PILLAR) {
    next[7] = UNKNOWN_PILLAR;
    cells.add(7);
  }
  return { choice: Object.freeze(next) as unknown as PillarChoice, filled: cells, next: nextCell(cell) };
}

/** The pop-up's rows of five (one to four rows, so at most 20 choices show). */
export function pillarGridRows(choices: readonly string[]): readonly (readonly string[])[] {
  const rows = Math.min(4, Math.max(1, Math.ceil(choices.length / 5)));
  return Array.from({ length: rows }, (_, row) => choices.slice(row * 5, row * 5 + 5));
}

/** The colour of a choice in the pop-up: "未知" in dark brown, a character in its element's colour. */
export function pillarChoiceColour(text: string): string {
  return text === UNKNOWN_PILLAR ? UNKNOWN_CHOICE_COLOUR : characterColour(text);
}

export const UNKNOWN_CHOICE_COLOUR = '#3D3428';

/** The pop-up's height for n choices: rows of five, one to four rows. */
export function popupHeight(count: number): number {
  const rows = Math.min(4, Math.max(1, Math.ceil(count / 5)));
  return rows * 36 + (rows - 1) * 6 + 24;
}

/** The colour a stem or branch is drawn in: a stem its own, anything else its first character's element. */
export function characterColour(text: string): string {
  const stem = stemColour(text);
  return stem !== NEUTRAL_ELEMENT_COLOUR ? stem : letterElementColor(text);
}

/** The pillar texts of a choice; the hour "未知" when its stem or branch is. */
export function pillarTexts(choice: PillarChoice): readonly [string, string, string, string] {
  const pillar = (index: number) => `${choice[index] ?? ''}${choice[index + 4] ?? ''}`;
  const hourUnknown = choice[3] === UNKNOWN_PILLAR || choice[7] === UNKNOWN_PILLAR;
  return [pillar(0), pillar(1), pillar(2), hourUnknown ? UNKNOWN_PILLAR : pillar(3)];
}

export function isHourUnknown(choice: PillarChoice): boolean {
  return pillarTexts(choice)[3] === UNKNOWN_PILLAR;
}


const trimmedText: MemberRule<string> = (value) => text(value).trim();
const CANDIDATES = records<PillarDateCandidateWire>({ solar: trimmedText, lunar: trimmedText });

/** The request body of the date search, keys in their documented order. */
export function pillarSearchBody(choice: PillarChoice, settings: ChartSettings): JsonObject {
  const [year, month, day, hour] = pillarTexts(choice);
  return {
    beginYear: PILLAR_SEARCH_FIRST_YEAR,
    yearGanZhi: year,
    monthGanZhi: month,
    dayGanZhi: day,
    hourGanZhi: hour,
    yearGanZhiSet: settings.yearGanZhiSet,
    monthGanZhiSet: settings.monthGanZhiSet,
    dayGanZhiSet: settings.dayGanZhiSet,
    hourGanZhiSet: settings.hourGanZhiSet,
  };
}

/**
 * The candidates of an answer's "data": a non-empty list gives its items (each {"solar", "lunar"}, missing
 * texts empty) with a solar text; anything else is the failure "在查找范围内无该八字数据". (A code other than
 * 200 has failed the call already, with the answer's "msg", "Request failed" without one, and the code.)
 */
function dateCandidatesOf(data: unknown): StemBranchToDateAnswer {
  const items = asList(data) ?? [];
  if (items.length === 0) throw new GatewayFailure(FOUR_PILLAR_TEXTS.noDates, '200');
  return CANDIDATES(items).filter((candidate) => candidate.solar !== '');
}

/** Asks the gateway for the dates with these pillars (its second path where the server lacks the first). */
export async function findDatesByPillars(client: GatewayClient, choice: PillarChoice, settings: ChartSettings): Promise<StemBranchToDateAnswer> {
  return dateCandidatesOf(await callRoute(client, ToolRoute.stemBranchToDate, pillarSearchBody(choice, settings)));
}

/**
 * The selection of a chosen candidate: its solar moment (no time part: 00:00), marked as entered by four
 * pillars and labelled "<solar text> · <lunar text>"; an unknown hour pillar keeps the hour unknown.
 * Nothing for a solar text that does not read as a date.
 */
export function selectionFromCandidate(calendar: ChineseCalendar, candidate: PillarDateCandidateWire, hourUnknown: boolean): DateSelection | undefined {
  try {
    const selection = parseCaseBirthInput(calendar, candidate.solar, candidate.lunar);
    return copyDateSelection(selection, {
      label: candidate.lunar === '' ? candidate.solar : `${candidate.solar} · ${candidate.lunar}`,
      pillarsMode: true,
      forceSolar: false,
      dateType: 0,
      unknownHour: hourUnknown || selection.unknownHour,
    });
  } catch {
    return undefined;
  }
}

/** The grid's state: the choice, the filled cells, the selected cell and whether its pop-up is open. */
export class FourPillarPickerState extends ScreenState {
  #choice: PillarChoice;
  #filled: ReadonlySet<number>;
  #selected: number | undefined = undefined;
  #popupOpen = false;
  readonly #onChanged: (choice: PillarChoice) => void;

  private constructor(start: PillarChoice, onChanged: (choice: PillarChoice) => void) {
    super();
    this.#choice = start;
    this.#filled = filledOf(start);
    this.#onChanged = onChanged;
  }

  static create(start: PillarChoice = START_PILLARS, onChanged: (choice: PillarChoice) => void = () => undefined): FourPillarPickerState {
    return new FourPillarPickerState(start, onChanged);
  }

  get choice(): PillarChoice {
    return this.#choice;
  }

  get filled(): ReadonlySet<number> {
    return this.#filled;
  }

  get selectedCell(): number | undefined {
    return this.#selected;
  }

  get popupOpen(): boolean {
    return this.#popupOpen;
  }

  /** What the open pop-up offers; empty when none is open. */
  get choices(): readonly string[] {
    return this.#selected === undefined || !this.#popupOpen ? [] : choicesForCell(this.#selected, this.#choice);
  }

  /** The owner's new value is taken only while no cell is marked, and only when it is another value. */
  takeOwnerChoice(choice: PillarChoice): void {
    if (this.#filled.size > 0 || choice.every((text, index) => text === this.#choice[index])) return;
    this.#choice = choice;
    this.markFilledCells();
    this.notifyListeners();
  }

  /** The marks rebuilt from the pillars: every cell, 0 to 7, whose text is not empty ("未知" included). */
  markFilledCells(): void {
    this.#filled = filledOf(this.#choice);
  }

  /** A mark taken off a cell (the cell keeps its text). */
  unmarkCell(cell: number): void {
    if (!this.#filled.has(cell)) return;
    const marks = new Set(this.#filled);
    marks.delete(cell);
    this.#filled = marks;
    this.notifyListeners();
  }

  /** A tap on a cell: the selected cell closes its pop-up and is deselected; another cell is selected and opens. */
  tapCell(cell: number): void {
    if (cell === this.#selected) {
      this.closePopup();
      return;
    }
    this.#selected = cell;
    this.#popupOpen = true;
    this.notifyListeners();
  }

  /** The transparent layer was tapped: the pop-up closes and nothing stays selected. */
  closePopup(): void {
    this.change(() => {
      this.#selected = undefined;
      this.#popupOpen = false;
    });
  }

  /** A choice in the open pop-up; the next cell opens, or after the hour branch the pop-up closes. */
  choose(text: string): void {
    const cell = this.#selected;
    if (cell === undefined || !choicesForCell(cell, this.#choice).includes(text)) return;
    const applied = applyChoice(this.#choice, cell, text, this.#filled);
    this.#choice = applied.choice;
    this.#filled = applied.filled;
    this.#selected = applied.next;
    this.#popupOpen = applied.next !== undefined;
    this.notifyListeners();
    this.#onChanged(applied.choice);
  }
}

function filledOf(choice: PillarChoice): ReadonlySet<number> {
  return new Set(choice.flatMap((text, index) => (text === '' ? [] : [index])));
}

export const PILLAR_SEARCH_TEXTS = Object.freeze({
  searching: '正在查找…',
  networkFailure: NETWORK_LINE,
});

/**
 * The search behind the picker's "确定": the candidate dates of the chosen pillars, or the failure to
 * show ("在查找范围内无该八字数据" from the gateway, "未找到对应该八字的日期" when no candidate has a
 * date, the gateway's own message, else "网络不佳，稍后再试"). Only the last search started may answer.
 */
export class PillarDateSearchState extends ScreenState {
  readonly #client: GatewayClient;
  readonly #calendar: ChineseCalendar;
  readonly #settings: () => ChartSettings;
  readonly #searches = this.ownGeneration();
  #searching = false;
  #candidates: readonly PillarDateCandidateWire[] = [];
  #failure: ScriptText | string | undefined = undefined;
  #hourUnknown = false;

  private constructor(client: GatewayClient, calendar: ChineseCalendar, settings: () => ChartSettings) {
    super();
    this.#client = client;
    this.#calendar = calendar;
    this.#settings = settings;
  }

  static create(client: GatewayClient, calendar: ChineseCalendar, settings: () => ChartSettings): PillarDateSearchState {
    return new PillarDateSearchState(client, calendar, settings);
  }

  get searching(): boolean {
    return this.#searching;
  }

  get candidates(): readonly PillarDateCandidateWire[] {
    return this.#candidates;
  }

  /** The text to show for a failed search; none otherwise. */
  get failure(): ScriptText | string | undefined {
    return this.#failure;
  }

  async search(choice: PillarChoice): Promise<void> {
    const generation = this.#searches.start();
    this.#searching = true;
    this.#failure = undefined;
    this.#candidates = [];
    this.#hourUnknown = isHourUnknown(choice);
    this.notifyListeners();
    let candidates: readonly PillarDateCandidateWire[] = [];
    let failure: ScriptText | string | undefined;
    try {
      candidates = await findDatesByPillars(this.#client, choice, this.#settings());
      if (candidates.length === 0) failure = FOUR_PILLAR_TEXTS.noCandidate;
    } catch (error) {
      failure = userFacingMessage(error, PILLAR_SEARCH_TEXTS.networkFailure);
    }
    if (this.isReleased || !this.#searches.isCurrent(generation)) return;
    this.#candidates = candidates;
    this.#failure = failure;
    this.#searching = false;
    this.notifyListeners();
  }

  /** The selection of the candidate at an index (what the dialog hands back), or nothing. */
  selectionAt(index: number): DateSelection | undefined {
    const candidate = this.#candidates[index];
    return candidate === undefined ? undefined : selectionFromCandidate(this.#calendar, candidate, this.#hourUnknown);
  }
}
