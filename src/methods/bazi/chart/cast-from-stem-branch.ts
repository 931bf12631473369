/**
 * The hand-offs from the input pages to the chart: `castFromStemBranch`, the stem-branch lookup's submit
 * (the dates that carry four pillars asked of the gateway, the first cast as the teaching case "学堂案例"
 * with the lookup's sex, the chart opened), and `openPlacePicker` / `pickPlaceName` over the birthplace
 * sheet.
 *
 * The lookup's failures: no date found "未找到对应该八字的日期"; the gateway's own message (its "no data"
 * is "在查找范围内无该八字数据"); anything else the network text of the user's script. Nothing is shown
 * or opened once the page has gone.
 */
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { buildBirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { Birthplace } from '../../../calendar/birth-input/birthplace.ts';
import { findDatesByPillars, FOUR_PILLAR_TEXTS, isHourUnknown, pillarChoiceOf, selectionFromCandidate } from '../../../calendar/birth-input/four-pillar-picker.ts';
import type { PillarDateCandidateWire } from '../../../core/contracts/tools-contract.ts';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import type { PlaceChartKind, PlaceSettingsAction } from '../../../calendar/birth-input/place-sheet-state.ts';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import type { ChartCast, ChartService } from './chart-service.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { inScript } from '../../../core/text/script-text.ts';

export const TEACHING_CASE_NAME = '学堂案例';
export const STEM_BRANCH_TEXTS = Object.freeze({
});

/** What the lookup page hands over: four pillars as "甲子" texts (the hour may be "未知") and the sex. */
export interface StemBranchLookup {
  readonly year: string;
  readonly month: string;
  readonly day: string;
  readonly hour: string;
  /** 1 male, 0 female. */
  readonly sex: number;
}

export interface CastFromStemBranchDeps {
  readonly calendar: ChineseCalendar;
  readonly client: GatewayClient;
  readonly chartService: Pick<ChartService, 'castChart' | 'settings'>;
  /** Whether the page is still shown. */
  readonly isShown: () => boolean;
  readonly openResult: (cast: ChartCast) => void;
  /** A 4-second message bar. */
  readonly showMessage: (text: string) => void;
  readonly traditional?: () => boolean;
  /** Which of the dates found (oldest first) to cast; by default the first. */
  readonly chooseDate?: (dates: readonly PillarDateCandidateWire[]) => PillarDateCandidateWire | undefined;
}

/**
 * The latest of the dates found that lies before `today` ("YYYY-MM-DD…" texts compare as dates): a
 * teaching case read today is most likely someone of the last century, not of the year 1201.
 */
export function latestDateBefore(today: string): (dates: readonly PillarDateCandidateWire[]) => PillarDateCandidateWire | undefined {
  return (dates) => dates.filter((date) => date.solar.slice(0, 10) < today.slice(0, 10)).reduce<PillarDateCandidateWire | undefined>((latest, date) => (latest === undefined || date.solar > latest.solar ? date : latest), undefined);
}

/** Casts the chosen date that carries the pillars as "学堂案例" and opens its chart; never throws. */
export async function castFromStemBranch(deps: CastFromStemBranchDeps, lookup: StemBranchLookup): Promise<void> {
  const pillars = pillarChoiceOf([lookup.year, lookup.month, lookup.day, lookup.hour]);
  const traditional = deps.traditional?.() === true;
  try {
    const dates = await findDatesByPillars(deps.client, pillars, deps.chartService.settings);
    if (!deps.isShown()) return;
    const chosen = deps.chooseDate === undefined ? dates[0] : deps.chooseDate(dates);
    const selection = chosen === undefined ? undefined : selectionFromCandidate(deps.calendar, chosen, isHourUnknown(pillars));
    if (selection === undefined) {
      deps.showMessage(FOUR_PILLAR_TEXTS.noCandidate);
      return;
    }
    const cast = await deps.chartService.castChart(buildBirthInput(deps.calendar, selection, TEACHING_CASE_NAME, lookup.sex === 0 ? 0 : 1));
    if (deps.isShown()) deps.openResult(cast);
  } catch (error) {
    if (deps.isShown()) deps.showMessage(inScript(userFacingMessage(error, NETWORK_LINE), traditional));
  }
}

export interface PlacePickerContext {
  readonly opener: SheetOpener;
  readonly places: PlaceDataSource;
  /** The note row's settings button (a route, or the Purple Star note); nothing happens without it. */
  readonly onSettings?: (action: PlaceSettingsAction) => void;
}

/**
 * The birthplace sheet on the current place name; the picked place, or nothing when dismissed. The
 * show-switch offers "未知地" among the common places when the place data cannot be loaded.
 */
export async function openPlacePicker(
  context: PlacePickerContext,
  currentName: string,
  showSwitch = true,
  chartMode: PlaceChartKind = 'fourPillars',
): Promise<Birthplace | undefined> {
  const picked = await openPlaceSheet(context.opener, {
    places: context.places,
    address: currentName,
    allowUnknown: showSwitch,
    chartKind: chartMode,
    onSettings: (action) => context.onSettings?.(action),
  });
  return picked ?? undefined;
}

/** The name of the place picked with the defaults, or nothing. */
export async function pickPlaceName(context: PlacePickerContext, currentName: string): Promise<string | undefined> {
  return (await openPlacePicker(context, currentName))?.path;
}
