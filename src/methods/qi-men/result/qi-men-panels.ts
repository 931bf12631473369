/**
 * What the Qi Men result screen's panels show, as plain values: the plate title (阳遁4局) and the page
 * subtitle, the header's lines (公历 row, the 农历 line of lunar date, 民用 civil time when it differs,
 * 真太阳 time marked （已采用） when the plate used it, and the address), the summary's tags, the archive
 * card's tags, the plate-wide pattern rows, and the board: the Luoshu square read south on top
 * (4 9 2 / 3 5 7 / 8 1 6), each cell's frame (selected, then duty) and its markers (刑 墓 迫 伏 反). The
 * screen computes nothing of the plate; this arranges it.
 */
import { patternKindLabel } from './pattern-kind-labels.ts';
import { PATTERN_KINDS, type QimenPlate } from '../model/qi-men-plate.ts';
import type { QiMenPalaceWire } from '../../../core/contracts/qi-men-contract.ts';
import { yuanAuditNote, yuanIntegrityLabel, yuanMethodLabel } from './yuan-method-texts.ts';
import { RESULT_TEXTS as T, type Say } from './qi-men-result-texts.ts';

const present = (...parts: readonly string[]) => parts.filter((part) => part !== '');

export function plateTitle(plate: QimenPlate): string {
  return `${plate.gateMode}${plate.juNumber}局`;
}

export function pageSubtitle(plate: QimenPlate): string {
  return plate.plateLabel === '' ? plateTitle(plate) : plate.plateLabel;
}

export function selectedPalaceOf(plate: QimenPlate, selected: number | undefined): QiMenPalaceWire | undefined {
  return selected === undefined ? undefined : plate.palaces.find((palace) => palace.palaceNumber === selected);
}

export interface PlateHeaderLines {
  readonly solarDate: string;
  /** The 农历 row's text; empty when it has no part. */
  readonly secondLine: string;
  readonly concern: string;
}

export function plateHeaderLines(plate: QimenPlate, say: Say): PlateHeaderLines {
  const solar = plate.solarDateStr.trim();
  const civil = plate.civilDateStr.trim();
  const trueSolar = plate.trueSolarDateStr.trim();
  const trueSolarText = trueSolar === '' ? '' : `${trueSolar}${plate.useTrueSolar ? say(T.trueSolarUsed) : ''}`;
  const parts = present(
    plate.lunarDateStr.trim(),
    civil !== '' && civil !== solar ? `${say(T.civil)}${civil}` : '',
    trueSolarText === '' ? '' : `${say(T.trueSolar)}${trueSolarText}`,
    plate.address.trim(),
  );
  return { solarDate: solar, secondLine: parts.join(' · '), concern: plate.concern.trim() };
}

function dutyPalace(current: number, original: number): number {
  if (current >= 1) return current;
  return original > 0 ? original : 0;
}

export function summaryTags(plate: QimenPlate, title: string, say: Say): readonly string[] {
  const star = dutyPalace(plate.dutyStarPalaceCurrent, plate.dutyStarPalaceOriginal);
  const gate = dutyPalace(plate.dutyGatePalaceCurrent, plate.dutyGatePalaceOriginal);
  const voids = plate.emptyBranches;
  return present(
    title,
    star === 0 ? '' : `${say(T.dutyStar)}${star}${say(T.palaceSuffix)}`,
    gate === 0 ? '' : `${say(T.dutyGate)}${gate}${say(T.palaceSuffix)}`,
    voids.length === 0 ? '' : `${say(T.voidBranches)}${voids.join('、')}`,
    plate.postHorse === '' ? '' : `${say(T.postHorse)}${plate.postHorse}`,
  );
}

const LEAP_PHASES = Object.freeze({ preRun: T.preRun, runQi: T.runQi });

export interface ArchiveCard {
  readonly asker: string;
  readonly concern: string;
  readonly yuanTags: readonly string[];
  readonly note: string;
  readonly dutyTags: readonly string[];
}

export function archiveCard(plate: QimenPlate, say: Say): ArchiveCard {
  const meta = plate.plateMethodMeta;
  const integrity = (meta.yuanIntegrity ?? '').trim();
  const leap = meta.leapPhase ?? '';
  const leapLabel = Object.hasOwn(LEAP_PHASES, leap) ? say(LEAP_PHASES[leap as keyof typeof LEAP_PHASES]) : leap;
  const yuanTags = present(
    plate.plateMethod === '' ? '' : say(yuanMethodLabel(plate.plateMethod)),
    integrity === '' ? '' : say(yuanIntegrityLabel(integrity)),
    present(plate.solarTerm, plate.ternary).join('·'),
    meta.chaoShenDays === undefined ? '' : `${say(T.chaoShen)}${meta.chaoShenDays}${say(T.days)}`,
    meta.jieQiDays === undefined ? '' : `${say(T.jieQi)}${meta.jieQiDays}${say(T.days)}`,
    leap === '' || leap === 'none' ? '' : leapLabel,
  );
  const dutyTags = present(
    plate.dutyStem === '' ? '' : `${say(T.fuTou)}${plate.dutyStem}`,
    plate.xunHead === '' ? '' : `${say(T.xunHead)}${plate.xunHead}`,
    plate.dutyStar === '' ? '' : `${say(T.dutyStarTag)}${plate.dutyStar}`,
    plate.dutyGate === '' ? '' : `${say(T.dutyGateTag)}${plate.dutyGate}`,
  );
  return {
    asker: `${plate.name === '' ? say(T.anonymous) : plate.name} · ${plate.sex}`,
    concern: plate.concern,
    yuanTags,
    note: say(yuanAuditNote(meta.yuanIntegrityNote ?? '')),
    dutyTags,
  };
}

export interface PatternNoteEntry {
  readonly key: string;
  readonly label: string;
  readonly lines: readonly string[];
}

/** The plate-wide pattern notes worth a row: texts that are not blank, under a kind with a label. */
export function patternNoteEntries(plate: QimenPlate, say: Say): readonly PatternNoteEntry[] {
  return PATTERN_KINDS.flatMap((key) => {
    const label = patternKindLabel(key);
    const lines = (plate[key] ?? []).filter((line) => line.trim() !== '');
    return label === undefined || lines.length === 0 ? [] : [{ key, label: say(label), lines }];
  });
}

/** The board's positions, top row first: south on top. */
export const BOARD_ORDER = Object.freeze([4, 9, 2, 3, 5, 7, 8, 1, 6]);

export type CellFrame = 'selected' | 'duty' | 'plain';

export function isDutyPalace(palace: QiMenPalaceWire, dutyGate: string): boolean {
  return palace.spirit === '值符' || (palace.humanGate !== '' && palace.humanGate === dutyGate);
}

export interface BoardCell {
  readonly number: number;
  readonly palace: QiMenPalaceWire | undefined;
  readonly frame: CellFrame;
  readonly title: string;
  readonly marks: string;
  readonly markers: readonly string[];
  /** 神, 星+干, 门, 地盘干; "—" for an empty one. */
  readonly lines: readonly string[];
}

export function palaceMarkers(palace: QiMenPalaceWire): readonly string[] {
  return present(
    palace.sixInstrumentPunishment.length > 0 ? '刑' : '',
    palace.instrumentTomb.length > 0 ? '墓' : '',
    palace.gatePressure.length > 0 ? '迫' : '',
    palace.fuYin ? '伏' : '',
    palace.fanYin ? '反' : '',
  );
}

export function boardCells(plate: QimenPlate, selected: number | undefined): readonly BoardCell[] {
  const dash = (text: string) => (text === '' ? '—' : text);
  return BOARD_ORDER.map((number) => {
    const palace = plate.palaces.find((p) => p.palaceNumber === number);
    if (palace === undefined) return { number, palace, frame: 'plain', title: '', marks: '', markers: [], lines: [] };
    const frame: CellFrame = number === selected ? 'selected' : isDutyPalace(palace, plate.dutyGate) ? 'duty' : 'plain';
    return {
      number,
      palace,
      frame,
      title: palace.palaceLabel === '' ? `${palace.trigram}${number}` : palace.palaceLabel,
      marks: `${palace.voidMark}${palace.postHorseMark}`,
      markers: palaceMarkers(palace),
      lines: [dash(palace.spirit), dash(`${palace.heavenStar}${palace.heavenStem}`), dash(palace.humanGate), dash(palace.earthStem)],
    };
  });
}

/** Whether a palace card of the archive list is highlighted. */
export function palaceCardHighlighted(plate: QimenPlate, palace: QiMenPalaceWire, selected: number | undefined): boolean {
  return isDutyPalace(palace, plate.dutyGate) || palace.palaceNumber === selected;
}
