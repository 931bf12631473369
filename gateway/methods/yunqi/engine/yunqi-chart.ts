/**
 * The Five Movements and Six Qi yearly chart of an instant (the yun-qi engine, authoritative for the app).
 *
 * School: the tables of 《素问》's 运气七篇 as `src/core/yunqi/` sets them out — 十干化运 with 太过/不及,
 * 十二支化气 for 司天 and 在泉, 主运 by 五音建运, 客运 from the year's movement, the fixed 主气, 客气 with
 * 司天 on the third step and 在泉 on the sixth, 客主加临 by the elements of guest and host, 甲己 years
 * 南政 and the rest 北政. The year, its start and the step boundaries come from `yunqi-year.ts`.
 *
 * The place changes no table: it only decides in which zone the boundaries are written back (wall times
 * with their ISO twins), and which lunar date and hour pillar the local clock reads. Values the engine
 * cannot compute are left out.
 */
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import {
  YUNQI_SCOPE_NOTICE,
  YunqiWireMode,
  type YunqiCalculateAnswer,
  type YunqiItemWire,
  type YunqiMovementStepWire,
  type YunqiQiStepWire,
  type YunqiSourceRefWire,
} from '../../../../src/core/contracts/yunqi-contract.ts';
import { writeDateTimeText, type WallClockFields } from '../../../../src/core/contracts/wire-date-time.ts';
import { YunqiQiPhase, YunqiYunPhase } from '../../../../src/core/enums/yunqi-enums.ts';
import type { YunqiQiPhase as QiPhase, YunqiYunPhase as YunPhase } from '../../../../src/core/enums/yunqi-enums.ts';
import {
  ELEMENT_ICON_KEYS,
  argbHex,
  elementColourOf,
  guestHostRelation,
  guestMovements,
  guestQiAt,
  hostMovements,
  hostQiAt,
  nanBeiZhengOfStem,
  qiRoleOfStep,
  QI_STEP_TERMS,
  SIX_QI_ENTRIES,
  splitNameAndNote,
  siTianOfBranch,
  yearMovementOfStem,
  yearStartTerm,
  zaiQuanOfBranch,
  type MovementStep,
  type NamedQi,
} from '../../../../src/core/yunqi/index.ts';
import { wallTimeIn, type YunqiInput, type YunqiZone } from './yunqi-request.ts';
import { stepIndexAt, yunqiYearOf } from './yunqi-year.ts';

export const YUNQI_SCHEMA_VERSION = 1;
export const YUNQI_RULE_VERSION = 'yunqi-suwen-classic@1.1.0';

/** The editions the tables were read from, all in the public domain. */
export const YUNQI_SOURCE_REFS: readonly YunqiSourceRefWire[] = Object.freeze([
  Object.freeze({
    title: '黄帝内经·素问（天元纪大论、五运行大论、六微旨大论、气交变大论、五常政大论、六元正纪大论、至真要大论）',
    version: '中国哲学书电子化计划 校订本',
    license: '公有领域',
    url: 'https://ctext.org/huangdi-neijing/zh',
  }),
  Object.freeze({
    title: '黄帝内经·素问',
    version: '维基文库 本',
    license: '公有领域',
    url: 'https://zh.wikisource.org/wiki/黃帝內經/素問',
  }),
]);

const SEASON_NOTE_SOUTH = '南半球：当地寒暑与经典表的节令相反，表按经典原样不变。';

function yunPhaseAt(index: number): YunPhase {
  return YunqiYunPhase.at(index) ?? YunqiYunPhase.chu;
}

function qiPhaseAt(index: number): QiPhase {
  return YunqiQiPhase.at(index) ?? YunqiQiPhase.chu;
}

function item(text: string, hint: string, colour: number): YunqiItemWire {
  return Object.freeze({ text, hint, colorHex: argbHex(colour) });
}

function bracketless(note: string): string {
  return note.replace(/^（/u, '').replace(/）$/u, '');
}

function qiItem(named: NamedQi): YunqiItemWire {
  return item(named.name, bracketless(named.note), named.colour);
}

function movementItem(step: MovementStep | undefined): YunqiItemWire {
  if (step === undefined) return item('', '', elementColourOf(''));
  return item(step.name, step.elementName, elementColourOf(step.elementName));
}

function pad(value: number): string {
  return String(Math.abs(value)).padStart(2, '0');
}

function offsetText(minutes: number): string {
  return `${minutes < 0 ? '-' : '+'}${pad(Math.trunc(minutes / 60))}:${pad(minutes % 60)}`;
}

function isoOf(wall: WallClockFields, offsetMinutes: number): string {
  return `${writeDateTimeText(wall).replace(' ', 'T')}${offsetText(offsetMinutes)}`;
}

/** A boundary as the wall time in the zone and its ISO twin. */
function written(zone: YunqiZone, ms: number): { readonly wall: string; readonly iso: string } {
  const { wall, offsetMinutes } = wallTimeIn(zone, ms);
  return { wall: writeDateTimeText(wall), iso: isoOf(wall, offsetMinutes) };
}

/** How the answer names the year's start day: "2025-01-20 04:59 大寒交运". */
function jiaoYunRiText(zone: YunqiZone, ms: number, term: string): string {
  return `${written(zone, ms).wall.slice(0, 16)} ${term}交运`;
}

function lunarOf(calendar: ChineseCalendar, wall: WallClockFields): { lunarCaption?: string; hourGanZhi?: string } {
  try {
    const lunar = calendar.toLunarDate(calendar.makeSolarDate(wall.year, wall.month, wall.day, wall.hour, wall.minute, wall.second));
    return {
      lunarCaption: `农历${calendar.lunarYearPair(lunar).name}年${calendar.lunarMonthWord(lunar)}月${calendar.lunarDayName(lunar)}`,
      hourGanZhi: calendar.timePairOf(lunar).name,
    };
  } catch {
    // A date the calendar cannot read leaves both out.
    return {};
  }
}

export function yunqiChart(input: YunqiInput, calendar: ChineseCalendar): YunqiCalculateAnswer {
  const { instantMs, mode, zone } = input;
  const year = yunqiYearOf(calendar, instantMs, mode);
  const stem = year.pillar.charAt(0);
  const branch = year.pillar.charAt(1);
  const movement = yearMovementOfStem(stem);
  const host = hostMovements(stem);
  const guest = guestMovements(stem);
  const yunIndex = stepIndexAt(year.movementStarts, instantMs);
  const qiIndex = stepIndexAt(year.qiStarts, instantMs);
  const qiStep = qiIndex + 1;
  const guestQi = splitNameAndNote(guestQiAt(branch, qiStep));
  const hostQi = splitNameAndNote(SIX_QI_ENTRIES.find((entry) => entry.startsWith(hostQiAt(qiStep))) ?? '');

  const yunEnds = [...year.movementStarts.slice(1), year.endMs];
  const yunSteps = year.movementStarts.map((startMs, i): YunqiMovementStepWire => {
    const start = written(zone, startMs);
    const end = written(zone, yunEnds[i] ?? year.endMs);
    return Object.freeze({
      phase: yunPhaseAt(i),
      label: YunqiYunPhase.dataOf(yunPhaseAt(i)).label,
      start: start.wall,
      startIso: start.iso,
      end: end.wall,
      endIso: end.iso,
      zhuYun: host[i]?.name ?? '',
      keYun: guest[i]?.name ?? '',
      handover: i === 0 ? '' : (year.handovers[i - 1] ?? ''),
    });
  });
  const qiEnds = [...year.qiStarts.slice(1), year.endMs];
  const qiTerms = QI_STEP_TERMS[mode];
  const qiSteps = year.qiStarts.map((startMs, i): YunqiQiStepWire => {
    const start = written(zone, startMs);
    const end = written(zone, qiEnds[i] ?? year.endMs);
    const zhuQi = hostQiAt(i + 1);
    const keQi = guestQiAt(branch, i + 1).split('|')[0] ?? '';
    return Object.freeze({
      phase: qiPhaseAt(i),
      label: YunqiQiPhase.dataOf(qiPhaseAt(i)).label,
      start: start.wall,
      startIso: start.iso,
      end: end.wall,
      endIso: end.iso,
      term: qiTerms[i] ?? '',
      zhuQi,
      keQi,
      role: qiRoleOfStep(i + 1),
      keZhuJiaLin: guestHostRelation(zhuQi, keQi),
    });
  });

  const yearStart = written(zone, year.startMs);
  const yunBoundaries = year.movementStarts.slice(1).map((ms) => written(zone, ms));
  const qiBoundaries = year.qiStarts.map((ms) => written(zone, ms));
  const suiYun = movement === null ? item('', '', elementColourOf('')) : item(movement.name, bracketless(movement.note), elementColourOf(movement.name));
  const startTerm = yearStartTerm(mode);

  return Object.freeze({
    schemaVersion: YUNQI_SCHEMA_VERSION,
    ruleVersion: YUNQI_RULE_VERSION,
    dateTime: writeDateTimeText(input.wall),
    dateTimeIso: isoOf(input.wall, input.offsetMinutes),
    instantUtc: new Date(instantMs).toISOString(),
    zoneOffsetMinutes: input.offsetMinutes,
    ...(input.timeZoneId === undefined ? {} : { timeZoneId: input.timeZoneId }),
    ...(input.locationName === undefined ? {} : { locationName: input.locationName }),
    ...(input.latitude === undefined ? {} : { latitude: input.latitude }),
    longitude: input.longitude,
    jiaoYunMode: mode === 'liChun' ? YunqiWireMode.liChun : YunqiWireMode.daHan,
    yearGanZhi: year.pillar,
    ...lunarOf(calendar, input.wall),
    elementIconKey: movement === null ? 'tu' : ELEMENT_ICON_KEYS[movement.element],
    suiYunShort: movement?.short ?? '',
    suiYun,
    siTian: qiItem(siTianOfBranch(branch)),
    zaiQuan: qiItem(zaiQuanOfBranch(branch)),
    jiaoYunRi: jiaoYunRiText(zone, year.startMs, startTerm),
    yunPhase: yunPhaseAt(yunIndex),
    qiPhase: qiPhaseAt(qiIndex),
    zhuYun: movementItem(host[yunIndex]),
    keYun: movementItem(guest[yunIndex]),
    zhuQi: qiItem(hostQi),
    keQi: qiItem(guestQi),
    keZhuJiaLin: guestHostRelation(hostQi.name, guestQi.name),
    jieQiName: year.termName,
    nanBeiZheng: nanBeiZhengOfStem(stem),
    currentQiRole: qiRoleOfStep(qiStep),
    yunYear: year.year,
    yunYearStart: yearStart.wall,
    yunYearStartIso: yearStart.iso,
    yunBoundaries: Object.freeze(yunBoundaries.map((b) => b.wall)),
    yunBoundaryIsos: Object.freeze(yunBoundaries.map((b) => b.iso)),
    qiBoundaries: Object.freeze(qiBoundaries.map((b) => b.wall)),
    qiBoundaryIsos: Object.freeze(qiBoundaries.map((b) => b.iso)),
    yunSteps: Object.freeze(yunSteps),
    qiSteps: Object.freeze(qiSteps),
    seasonalContext: Object.freeze({ note: input.latitude !== undefined && input.latitude < 0 ? SEASON_NOTE_SOUTH : '' }),
    sourceRefs: YUNQI_SOURCE_REFS,
    scope: Object.freeze({ notice: YUNQI_SCOPE_NOTICE }),
  });
}
