/**
 * Saving the person of a chart screen to the profile archive: the archive record of a cast
 * (`archiveRecordFromResult`) and the menu's save action (`saveCastToArchive`).
 *
 * The record's identity is the cast's own: the archive profile the cast was opened from, or none, and
 * then the archive draws a new id. It is never looked up by pillars, name or date, so a save can never
 * land on another person's profile. The birth-derived keys of the record replace the stored ones as one
 * set ('replace-birth'), and keys other writers own (case notes, the user's note) stay.
 */
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { ALL_GROUP } from '../../../../calendar/birth-input/birth-input.ts';
import { normalizeBirthDateTime, parseDateTimeText, writeDateText, type DateTimeFields } from '../../../../core/contracts/wire-date-time.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { debugLog, errorTypeName } from '../../../../platform/log/debug-log.ts';
import { pillarAt } from '../../chart/bazi-chart.ts';
import type { ChartCast } from '../../chart/chart-service.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';

const GAN_ZHI_KEYS = ['yearGanZhi', 'monthGanZhi', 'dayGanZhi', 'hourGanZhi'] as const;
const STEM_BRANCH_KEYS = ['yearStemBranch', 'monthStemBranch', 'dayStemBranch', 'hourStemBranch'] as const;

export const SAVE_CAST_TEXTS = Object.freeze({
  signInToSave: '登录后可保存',
  signInToSaveTraditional: '登入後可儲存',
  saved: '已保存',
  savedTraditional: '已儲存',
});

export const LOGIN_ROUTE = '/login';

function fieldsOf(text: string): DateTimeFields | undefined {
  return parseDateTimeText(text);
}

const two = (value: number) => String(value).padStart(2, '0');

/**
 * "yyyy-MM-dd HH:mm" of the solar birth (00:00 for an unknown hour): the chart's solar date when it is a
 * plain date or date-time, else the cast input's date, a lunar one turned into its solar date (its own
 * fields stand when the calendar refuses it).
 */
export function castBirthday(cast: ChartCast, calendar: ChineseCalendar): string {
  const { chart, request } = cast;
  let fields = fieldsOf(chart.data.solarDateStr);
  if (fields === undefined) {
    fields = fieldsOf(normalizeBirthDateTime(request.date));
    if (fields !== undefined && request.dateType === 1) {
      try {
        const month = request.isLeapMonth === 1 ? -Math.abs(fields.month) : fields.month;
        const { solar } = calendar.fromLunar(fields.year, month, fields.day, fields.hour, fields.minute, 0);
        fields = { ...solar, hasTime: fields.hasTime };
      } catch {
        // The input's own fields stand.
      }
    }
  }
  if (fields === undefined) return request.date.trim();
  const date = writeDateText(fields);
  return request.unknownHour === 1 ? `${date} 00:00` : `${date} ${two(fields.hour)}:${two(fields.minute)}`;
}

/**
 * The archive record of a cast: the request body as sent, "id"/"archiveUuid" from the profile the cast
 * was opened from (left out when none), "save" 0, the name, the pillars under both key sets and as one
 * text, the solar date, the birthday, the calendar kind and leap flag, and the group ("全部" when none).
 */
export function archiveRecordFromResult(cast: ChartCast, calendar: ChineseCalendar): JsonObject {
  const { chart, request } = cast;
  const id = request.profileId.trim();
  const group = request.group.trim() === '' ? ALL_GROUP : request.group;
  const birthday = castBirthday(cast, calendar);
  const record: Record<string, unknown> = { ...cast.requestJson };
  delete record['id'];
  delete record['archiveUuid'];
  if (id !== '') {
    record['id'] = id;
    record['archiveUuid'] = id;
  }
  record['save'] = 0;
  record['name'] = chart.data.name !== '' ? chart.data.name : request.name;
  GAN_ZHI_KEYS.forEach((key, index) => (record[key] = pillarAt(chart, index)));
  STEM_BRANCH_KEYS.forEach((key, index) => (record[key] = pillarAt(chart, index)));
  const bazi = [0, 1, 2, 3].map((index) => pillarAt(chart, index)).filter((pillar) => pillar !== '').join(' ');
  if (bazi !== '') record['bazi'] = bazi;
  // A chart without its solar date keeps the solar birthday there, so the list never shows a lunar text as solar.
  record['solarDateStr'] = chart.data.solarDateStr.trim() !== '' ? chart.data.solarDateStr : birthday;
  record['birthday'] = birthday;
  record['dateType'] = request.dateType;
  record['isLeapMonth'] = request.isLeapMonth;
  record['groupName'] = group;
  record['fenzu'] = group;
  return record;
}

/** The archive as the save needs it (the app's archive list controller). */
export interface CastArchive {
  isSignedIn(): boolean;
  /**
   * Stores the payload locally and on the gateway, then reloads; fails with `GatewayFailure`
   * ("登录后可保存", "LOGIN_REQUIRED") without a sign-in.
   */
  saveEntry(payload: JsonObject, options: { readonly merge: 'replace-birth' }): Promise<unknown>;
}

export interface SaveCastDependencies {
  readonly calendar: ChineseCalendar;
  /** Opens a route on top of the chart ("/login"). */
  readonly openRoute: (route: string) => void;
  readonly showMessage: (text: string, durationMs: number) => void;
  /** The chart screen is still shown. */
  readonly isShown: () => boolean;
  readonly traditional?: () => boolean;
}

/** What a save came to: stored, sent to sign in first, or failed (its message shown). */
export type SaveCastOutcome = 'saved' | 'login' | 'failed';

/**
 * The chart menu's "save": without a sign-in it says that saving needs one, opens "/login" and stores
 * nothing; otherwise it stores the cast's record over its own profile (or a new one) and says it is
 * saved. A refusal shows its message, any other failure the network message, each for 4 seconds and only
 * while the screen is shown. Never fails.
 */
export async function saveCastToArchive(archive: CastArchive, cast: ChartCast, deps: SaveCastDependencies): Promise<SaveCastOutcome> {
  const traditional = deps.traditional?.() === true;
  if (!archive.isSignedIn()) {
    deps.showMessage(traditional ? SAVE_CAST_TEXTS.signInToSaveTraditional : SAVE_CAST_TEXTS.signInToSave, 4000);
    deps.openRoute(LOGIN_ROUTE);
    return 'login';
  }
  try {
    await archive.saveEntry(archiveRecordFromResult(cast, deps.calendar), { merge: 'replace-birth' });
    if (deps.isShown()) deps.showMessage(traditional ? SAVE_CAST_TEXTS.savedTraditional : SAVE_CAST_TEXTS.saved, 4000);
    return 'saved';
  } catch (error) {
    if (deps.isShown()) {
      if (isGatewayFailure(error) && error.message !== '') deps.showMessage(error.message, 4000);
      else {
        debugLog('archive', `saving a cast failed: ${errorTypeName(error)}`);
        deps.showMessage(deps.traditional?.() === true ? NETWORK_LINE.hant : NETWORK_LINE.hans, 4000);
      }
    }
    return 'failed';
  }
}
