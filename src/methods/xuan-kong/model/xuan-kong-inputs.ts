/**
 * What a Xuan Kong chart is cast from, as the form holds it and as the result page's address carries it
 * ("/chart/xuan-kong/result?facing=175.4&build=1990&date=2024-03-01&mode=auto", with "occupancy" and
 * "completion" when recorded), so that a reload casts the same chart again. The reader is strict: a
 * value it cannot read makes the whole address unreadable, never a different chart.
 */
import { isRealDateTime, writeDateText } from '../../../core/contracts/wire-date-time.ts';
import { XuanKongStarPlateMode } from '../../../core/enums/xuan-kong-enums.ts';
import type { CalendarDay } from '../../../ui/kit/date-picker-sheet-model.ts';
import { XUAN_KONG_RESULT_PATH } from './xuan-kong-paths.ts';


/** The build years the form offers. */
export const FIRST_BUILD_YEAR = 1800;
export const LAST_BUILD_YEAR = 2199;

export type { CalendarDay };

export interface XuanKongInputs {
  readonly buildYear: number;
  /** Degrees from true north, normalised to hundredths. */
  readonly facingDegrees: number;
  readonly analysisDate: CalendarDay;
  readonly occupancyDate: CalendarDay | undefined;
  readonly completionDate: CalendarDay | undefined;
  readonly mode: XuanKongStarPlateMode;
}

export function readDayText(text: string | undefined): CalendarDay | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (match === null) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return isRealDateTime({ year, month, day, hour: 0, minute: 0, second: 0 }) ? Object.freeze({ year, month, day }) : undefined;
}

/** The result page's address for these inputs. */
export function xuanKongResultLocation(inputs: XuanKongInputs): string {
  const query = new URLSearchParams();
  query.set('facing', String(inputs.facingDegrees));
  query.set('build', String(inputs.buildYear));
  query.set('date', writeDateText(inputs.analysisDate));
  if (inputs.occupancyDate !== undefined) query.set('occupancy', writeDateText(inputs.occupancyDate));
  if (inputs.completionDate !== undefined) query.set('completion', writeDateText(inputs.completionDate));
  query.set('mode', inputs.mode);
  return `${XUAN_KONG_RESULT_PATH}?${query.toString()}`;
}

/** The inputs of a result address's query, or nothing when any of them cannot be read. */
export function readXuanKongInputs(query: Readonly<Record<string, string>>): XuanKongInputs | undefined {
  const facingText = query['facing'] ?? '';
  const facing = /^\d{1,3}(\.\d{1,2})?$/.test(facingText) ? Number(facingText) : Number.NaN;
  const buildText = query['build'] ?? '';
  const buildYear = /^\d{4}$/.test(buildText) ? Number(buildText) : Number.NaN;
  const analysisDate = readDayText(query['date']);
  const mode = XuanKongStarPlateMode.parse(query['mode'] ?? '');
  const occupancyText = query['occupancy'];
  const completionText = query['completion'];
  const occupancyDate = occupancyText === undefined ? undefined : readDayText(occupancyText);
  const completionDate = completionText === undefined ? undefined : readDayText(completionText);
  if (!(facing >= 0 && facing < 360) || !(buildYear >= FIRST_BUILD_YEAR && buildYear <= LAST_BUILD_YEAR)) return undefined;
  if (analysisDate === undefined || mode === undefined) return undefined;
  if ((occupancyText !== undefined && occupancyDate === undefined) || (completionText !== undefined && completionDate === undefined)) return undefined;
  return Object.freeze({ buildYear, facingDegrees: facing, analysisDate, occupancyDate, completionDate, mode });
}
