/**
 * The export of what a chart screen shows: the document the screen builds, the three privacy switches of
 * the export sheet, and the forms it leaves the device in (plain text, JSON, a file name, the pixel ratio
 * of the picture). Everything is worked out on the device.
 *
 * Privacy: the name, the exact birth time and the address stay out unless their switch is on, in two
 * ways that never corrupt a fact:
 * - a line of a section that holds a private value (the person's name, a birth time, the place) says so,
 *   and shows "[已隐藏]" in place of its value while that value's switch is off;
 * - free text (the title, the source line, the layers, a free-text section such as a note) has each value
 *   that stays out replaced by "[已隐藏]" wherever it occurs, the name first, then the birth time, then
 *   the address (so a value inside an earlier one is already gone).
 * Fact sections (pillars, rules, luck) hold no private value and are never masked by value, so a
 * one-character name cannot eat a stem or a branch. The identity lines read "[已隐藏]" while switched off.
 */

import { castMomentOfDate } from '../../../core/text/cast-moment.ts';
import type { Script } from '../../../core/text/locale.ts';

export const ChartExportKind = {
  natal: { id: 'natal', label: '本命基础盘' },
  destinyReading: { id: 'destinyReading', label: '命理解读' },
  notes: { id: 'notes', label: '命理笔记' },
  comparison: { id: 'comparison', label: '合盘比较' },
} as const;

export type ChartExportKind = (typeof ChartExportKind)[keyof typeof ChartExportKind];

/** Which private value a line of a section holds. */
export type PrivateField = 'name' | 'birthTime' | 'address';

export interface ExportLine {
  /** The line's label, with its colon ("姓名："); "" for none. */
  readonly label: string;
  readonly value: string;
  /** Set when the value is private: it shows only when its switch is on. */
  readonly privateField?: PrivateField;
}

export interface ExportSection {
  readonly title: string;
  readonly lines: readonly ExportLine[];
  /** "" when the section belongs to no layer. */
  readonly layer: string;
  /** Free text (a note, a reading), masked by value; a fact section is not. */
  readonly freeText: boolean;
}

/** A fact section of lines. */
export function factSection(title: string, layer: string, lines: readonly ExportLine[]): ExportSection {
  return Object.freeze({ title, layer, lines: Object.freeze([...lines]), freeText: false });
}

/** A free-text section, its text one line. */
export function textSection(title: string, layer: string, text: string): ExportSection {
  return Object.freeze({ title, layer, lines: Object.freeze([{ label: '', value: text }]), freeText: true });
}

export interface ExportPrivateValues {
  readonly name: string;
  readonly birthTime: string;
  readonly address: string;
}

export interface ChartExportDocument {
  readonly kind: ChartExportKind;
  readonly title: string;
  /** Where the figures come from. */
  readonly sourceLine: string;
  readonly selectedLayers: readonly string[];
  readonly sections: readonly ExportSection[];
  readonly privateValues: ExportPrivateValues;
  readonly generatedAt: Date;
}

export interface ExportPrivacy {
  readonly includeName: boolean;
  readonly includeBirthTime: boolean;
  readonly includeAddress: boolean;
}

/** What the sheet opens with, every time: nothing private leaves. */
export const PRIVATE_BY_DEFAULT: ExportPrivacy = Object.freeze({ includeName: false, includeBirthTime: false, includeAddress: false });

export const HIDDEN_MARK = '[已隐藏]';
export const EXPORT_BRAND = 'Qelvora';

/** `text` with every occurrence of the trimmed `value` hidden, unless it is included or blank. */
export function maskPrivateValue(text: string, value: string, include: boolean): string {
  const needle = value.trim();
  if (include || needle === '') return text;
  return text.split(needle).join(HIDDEN_MARK);
}

export function maskAllPrivate(text: string, document: ChartExportDocument, privacy: ExportPrivacy): string {
  const values = document.privateValues;
  let out = maskPrivateValue(text, values.name, privacy.includeName);
  out = maskPrivateValue(out, values.birthTime, privacy.includeBirthTime);
  return maskPrivateValue(out, values.address, privacy.includeAddress);
}

/** The value's own line: the trimmed value when included and not blank, else "[已隐藏]". */
export function privateFieldText(value: string, include: boolean): string {
  const trimmed = value.trim();
  return include && trimmed !== '' ? trimmed : HIDDEN_MARK;
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** yyyy-MM-dd HH:mm:ss of a local time. */
export function formatExportTimestamp(time: Date): string {
  const date = `${String(time.getFullYear()).padStart(4, '0')}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  return `${date} ${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
}

const KIND_LABELS_TRADITIONAL: Readonly<Record<ChartExportKind['id'], string>> = Object.freeze({
  natal: '本命基礎盤',
  destinyReading: '命理解讀',
  notes: '命理筆記',
  comparison: '合盤比較',
});

/**
 * The picture's title line: the brand, the kind and the local time it was made, as the reader's clock
 * shows it, as every header writes a moment ("Qelvora · 本命基础盘 · 2026年03月09日 07:05"), in the reader's script.
 */
export function exportPictureTitle(document: Pick<ChartExportDocument, 'kind' | 'generatedAt'>, script: Script): string {
  const time = document.generatedAt;
  const kind = script === 'hant' ? KIND_LABELS_TRADITIONAL[document.kind.id] : document.kind.label;
  return `${EXPORT_BRAND} · ${kind} · ${castMomentOfDate(time)}`;
}

const INCLUDES: { readonly [K in PrivateField]: keyof ExportPrivacy } = { name: 'includeName', birthTime: 'includeBirthTime', address: 'includeAddress' };

/** A section's text under the switches: its lines, private values shown only when included; free text masked by value. */
export function sectionBody(section: ExportSection, document: ChartExportDocument, privacy: ExportPrivacy): string {
  const body = section.lines
    .map((line) => {
      const shown = line.privateField === undefined || privacy[INCLUDES[line.privateField]];
      return `${line.label}${shown ? line.value : HIDDEN_MARK}`;
    })
    .join('\n')
    .trim();
  return section.freeText ? maskAllPrivate(body, document, privacy) : body;
}

function sectionTitle(section: ExportSection, document: ChartExportDocument, privacy: ExportPrivacy): string {
  return section.freeText ? maskAllPrivate(section.title.trim(), document, privacy) : section.title.trim();
}

function sectionLayer(section: ExportSection, document: ChartExportDocument, privacy: ExportPrivacy): string {
  return section.freeText ? maskAllPrivate(section.layer.trim(), document, privacy) : section.layer.trim();
}

/** The plain text of the export, line by line; trailing white space removed. */
export function buildExportText(document: ChartExportDocument, privacy: ExportPrivacy): string {
  const mask = (text: string) => maskAllPrivate(text.trim(), document, privacy);
  const values = document.privateValues;
  const layers = document.selectedLayers.map((layer) => maskAllPrivate(layer, document, privacy));
  const lines = [
    `${EXPORT_BRAND} · ${document.kind.label}`,
    mask(document.title),
    `计算来源：${mask(document.sourceLine)}`,
    `选中层级：${layers.length === 0 ? '无' : layers.join('、')}`,
    `生成时间：${castMomentOfDate(document.generatedAt)}`,
    `姓名：${privateFieldText(values.name, privacy.includeName)}`,
    `出生时间：${privateFieldText(values.birthTime, privacy.includeBirthTime)}`,
    `地址：${privateFieldText(values.address, privacy.includeAddress)}`,
    '',
  ];
  document.sections.forEach((section, index) => {
    // A section is headed in the reader's own marks (【命主】), not a markup language's.
    lines.push(`【${sectionTitle(section, document, privacy)}】`);
    if (section.layer.trim() !== '') lines.push(`层级：${sectionLayer(section, document, privacy)}`);
    lines.push(sectionBody(section, document, privacy));
    if (index < document.sections.length - 1) lines.push('');
  });
  return lines.map((line) => `${line}\n`).join('').trimEnd();
}

/**
 * The JSON export, two-space indented: schema 1, the kind's id, the masked title, source, layers and
 * sections, the generation time, the privacy choice and the identity lines.
 */
export function exportJsonDocument(document: ChartExportDocument, privacy: ExportPrivacy): string {
  const mask = (text: string) => maskAllPrivate(text.trim(), document, privacy);
  const values = document.privateValues;
  const json = {
    schemaVersion: 1,
    kind: document.kind.id,
    title: mask(document.title),
    calculationSource: mask(document.sourceLine),
    selectedLayers: document.selectedLayers.map((layer) => maskAllPrivate(layer, document, privacy)),
    generatedAt: formatExportTimestamp(document.generatedAt),
    privacy: {
      includesName: privacy.includeName,
      includesExactBirthDateTime: privacy.includeBirthTime,
      includesAddress: privacy.includeAddress,
    },
    identity: {
      name: privateFieldText(values.name, privacy.includeName),
      exactBirthDateTime: privateFieldText(values.birthTime, privacy.includeBirthTime),
      address: privateFieldText(values.address, privacy.includeAddress),
    },
    sections: document.sections.map((section) => ({
      title: sectionTitle(section, document, privacy),
      ...(section.layer.trim() === '' ? {} : { layer: sectionLayer(section, document, privacy) }),
      body: sectionBody(section, document, privacy),
    })),
  };
  return JSON.stringify(json, null, 2);
}

/**
 * "Qelvora_" + the kind's label, trimmed (each run of \ / : * ? " < > | and white space one "_",
 * underscores at the ends dropped) + "_" + yyyyMMdd_HHmmss + "." + the extension. The label, not the
 * title, so no name reaches a file name.
 */
export function exportFileName(document: { readonly kind: { readonly label: string } }, extension: string, time: Date): string {
  const title = document.kind.label
    .trim()
    .replace(/[\\/:*?"<>|\s]+/gu, '_')
    .replace(/^_+|_+$/gu, '');
  const stamp = `${String(time.getFullYear()).padStart(4, '0')}${two(time.getMonth() + 1)}${two(time.getDate())}_${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}`;
  return `${EXPORT_BRAND}_${title}_${stamp}.${extension}`;
}

/** The longest side of a picture, in device pixels, and the sharpest and the faintest pixel ratios. */
export const MAX_IMAGE_SIDE = 8192;
export const MAX_PIXEL_RATIO = 2.5;
export const MIN_PIXEL_RATIO = 0.25;

/**
 * The pixel ratio of the picture of a chart `width` × `height` CSS pixels: the smaller of 2.5 and what
 * keeps the longer side within 8192 pixels; undefined when that is below 0.25 (the picture would be
 * unreadable) or the chart has no size.
 */
export function exportPixelRatio(width: number, height: number): number | undefined {
  const longer = Math.max(width, height);
  if (!(longer > 0) || !Number.isFinite(longer)) return undefined;
  const ratio = Math.min(MAX_PIXEL_RATIO, MAX_IMAGE_SIDE / longer);
  return ratio < MIN_PIXEL_RATIO ? undefined : ratio;
}
