/**
 * What the palace tile and the palace detail show of one palace, as plain lines: its title (the label, or
 * 第N宫), the star line (star, stem, the bird's stem in brackets), the plate line (the earth stem), the
 * relations of gate, star and stems to the palace, 伏吟/反吟, the signal rows (in one fixed order, a row
 * only when one of its lines has text), the palace's 十干克应 under "克应" (each titled by its stems, the book's
 * heading and the gateway's summary, the book's section as its body) and "本宫暂无克应条文" when the palace has no
 * relations. Nothing here judges the plate: every line is the gateway's, framed.
 */
import type { ScriptText } from '../../../core/text/script-text.ts';
import { patternKindLabel } from './pattern-kind-labels.ts';
import { PATTERN_KINDS, type PatternKind } from '../model/qi-men-plate.ts';
import type { QiMenPalaceWire } from '../../../core/contracts/qi-men-contract.ts';
import type { QiMenStemPairWire } from '../../../core/contracts/qi-men-contract.ts';
import type { QiMenRelationMarkWire } from '../../../core/contracts/qi-men-contract.ts';
import type { QiMenPalaceRelationsWire } from '../../../core/contracts/qi-men-contract.ts';
import { RESULT_TEXTS as T, type Say } from './qi-men-result-texts.ts';

const DASH = '—';

const orDash = (text: string) => (text.trim() === '' ? DASH : text);
const present = (...parts: readonly string[]) => parts.filter((part) => part !== '');

export function palaceTitle(palace: QiMenPalaceWire, say: Say): string {
  return palace.palaceLabel === '' ? `第${palace.palaceNumber}${say(T.palaceSuffix)}` : palace.palaceLabel;
}

export function palaceStarLine(palace: QiMenPalaceWire): string {
  const bird = palace.heavenStemBird === '' ? '' : `(${palace.heavenStemBird})`;
  return orDash(present(palace.heavenStar, palace.heavenStem, bird).join(' '));
}

export function palacePlateLine(palace: QiMenPalaceWire): string {
  return orDash(palace.earthStem);
}

/** The four rows both the tile and the detail open with: 神, 星, 门, 盘. */
export function palaceRows(palace: QiMenPalaceWire, say: Say): readonly (readonly [string, string])[] {
  return [
    [say(T.spirit), orDash(palace.spirit)],
    [say(T.star), palaceStarLine(palace)],
    [say(T.gate), orDash(palace.humanGate)],
    [say(T.plate), palacePlateLine(palace)],
  ];
}

const RELATION_ENTRIES = ['gatePalace', 'starPalace', 'stemHeavenEarth', 'stemHeavenEarthBird'] as const;

export function relationsEmpty(relations: QiMenPalaceRelationsWire): boolean {
  return RELATION_ENTRIES.every((key) => relationEntryText(relations[key]) === '') && relations.stemClash.length === 0 && !relations.gatePressure;
}

/** One 十干克应 as the detail shows it: "丙+戊 · 飛鳥跌穴 · 甲为本时旬首甲子，遁于戊" over the book's section. */
export interface KeYingEntry {
  readonly title: string;
  readonly body: string;
}

export function keYingEntry(entry: QiMenStemPairWire): KeYingEntry {
  const stems = entry.heavenStem !== '' && entry.earthStem !== '' ? `${entry.heavenStem}+${entry.earthStem}` : '';
  return { title: present(stems, entry.patternName, entry.summary).join(' · '), body: entry.detail };
}

/** "生门克坎一宫（生门→坎一宫 · 土/水）"; the empty text for an entry without label and code. */
export function relationEntryText(entry: QiMenRelationMarkWire | undefined): string {
  if (entry === undefined || (entry.label === '' && entry.code === '')) return '';
  const sides = present(entry.left, entry.right).join('→');
  const elements = present(entry.leftElement, entry.rightElement).join('/');
  let text = entry.label;
  if (sides !== '') text += `（${sides}`;
  if (elements !== '') text += `${sides === '' ? '（' : ' · '}${elements}`;
  if (sides !== '' || elements !== '') text += '）';
  return text;
}

export function relationLines(relations: QiMenPalaceRelationsWire, say: Say): readonly string[] {
  const heads: readonly ScriptText[] = [T.relationGate, T.relationStar, T.relationStem, T.relationStemBird];
  const lines = RELATION_ENTRIES.flatMap((key, i) => {
    const text = relationEntryText(relations[key]);
    return text === '' ? [] : [`${say(heads[i] ?? '')}${text}`];
  });
  return relations.gatePressure ? [...lines, say(T.gatePressed)] : lines;
}

/** The signal kinds in the order the detail shows them: the plate's pattern kinds after 伏吟 and 反吟, which the detail shows as its state. */
const SIGNAL_KEYS = PATTERN_KINDS.filter((kind): kind is Exclude<PatternKind, 'fuYin' | 'fanYin'> => kind !== 'fuYin' && kind !== 'fanYin');

export interface TitledLines {
  readonly title: string;
  readonly lines: readonly string[];
}

export function palaceSignals(palace: QiMenPalaceWire, say: Say): readonly TitledLines[] {
  const rows: [string, readonly string[]][] = SIGNAL_KEYS.map((key) => [key, palace[key]]);
  rows.push(['gatePalaceHexagram', present(palace.gatePalaceHexagram?.name ?? '')], ['starPalaceHexagram', present(palace.starPalaceHexagram?.name ?? '')]);
  return rows.flatMap(([key, lines]) => {
    const label = patternKindLabel(key);
    return label === undefined || !lines.some((line) => line.trim() !== '') ? [] : [{ title: say(label), lines }];
  });
}

export interface PalaceDetail {
  readonly key: string;
  readonly title: string;
  readonly rows: readonly (readonly [string, string])[];
  /** Empty when the relations are empty (no section). */
  readonly relationLines: readonly string[];
  readonly showRelations: boolean;
  readonly fuFan: TitledLines | undefined;
  readonly signals: readonly TitledLines[];
  /** The palace's 十干克应, under the heading "克应"; none when it has none. */
  readonly keYing: readonly KeYingEntry[];
  /** The palace has no relations: the detail says it has no 克应. */
  readonly noKeying: boolean;
}

export function palaceDetail(palace: QiMenPalaceWire, say: Say): PalaceDetail {
  const relations = palace.palaceRelations;
  const empty = relationsEmpty(relations);
  const fuFanLines = present(palace.fuYin ? say(T.fuYin) : '', palace.fanYin ? say(T.fanYin) : '');
  return {
    key: `mysticgate-palace-detail-${palace.palaceNumber}`,
    title: palaceTitle(palace, say),
    rows: palaceRows(palace, say),
    relationLines: empty ? [] : relationLines(relations, say),
    showRelations: !empty,
    fuFan: fuFanLines.length === 0 ? undefined : { title: say(T.fuFan), lines: fuFanLines },
    signals: palaceSignals(palace, say),
    keYing: relations.stemClash.map(keYingEntry),
    noKeying: empty,
  };
}

export interface PalaceTile {
  readonly title: string;
  /** The void and post-horse marks joined by a blank; empty when neither. */
  readonly marks: string;
  readonly rows: readonly (readonly [string, string])[];
}

export function palaceTile(palace: QiMenPalaceWire, say: Say): PalaceTile {
  return {
    title: palaceTitle(palace, say),
    marks: present(palace.voidMark, palace.postHorseMark).join(' '),
    rows: palaceRows(palace, say),
  };
}
