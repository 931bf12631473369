/**
 * The export of what a chart screen shows: the document the screen builds, the three privacy switches of
 * the export sheet, and the forms it leaves the device in (plain text, JSON, a file name). Everything is
 * worked out on the device.
 *
 * Privacy: the name, the exact birth time and the address stay out unless their switch is on. Each value
 * that stays out is replaced by "[已隐藏]" wherever it occurs in the title, the source line, the layers and
 * the sections, the name first, then the birth time, then the address (so a value inside an earlier one is
 * already gone), and its own line reads "[已隐藏]".
 */

export const ChartExportKind = {
  natal: { id: 'natal', label: '本命基础盘' },
  destinyReading: { id: 'destinyReading', label: '命理解读' },
  notes: { id: 'notes', label: '命理笔记' },
  comparison: { id: 'comparison', label: '合盘比较' },
} as const;

export type ChartExportKind = (typeof ChartExportKind)[keyof typeof ChartExportKind];

export interface ExportSection {
  readonly title: string;
  readonly body: string;
  /** "" when the section belongs to no layer. */
  readonly layer: string;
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
    `生成时间：${formatExportTimestamp(document.generatedAt)}`,
    `姓名：${privateFieldText(values.name, privacy.includeName)}`,
    `出生时间：${privateFieldText(values.birthTime, privacy.includeBirthTime)}`,
    `地址：${privateFieldText(values.address, privacy.includeAddress)}`,
    '',
  ];
  document.sections.forEach((section, index) => {
    lines.push(`## ${mask(section.title)}`);
    if (section.layer.trim() !== '') lines.push(`层级：${mask(section.layer)}`);
    lines.push(mask(section.body));
    if (index < document.sections.length - 1) lines.push('');
  });
  return lines.map((line) => `${line}\n`).join('').trimEnd();
}

/**
 * The JSON export, two-space indented: schema 2, the kind's id, the masked title, source, layers and
 * sections, the generation time, the privacy choice and the identity lines.
 */
export function exportJsonDocument(document: ChartExportDocument, privacy: ExportPrivacy): string {
  const mask = (text: string) => maskAllPrivate(text.trim(), document, privacy);
  const values = document.privateValues;
  const json = {
    schemaVersion: 2,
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
      title: mask(section.title),
      ...(section.layer.trim() === '' ? {} : { layer: mask(section.layer) }),
      body: mask(section.body),
    })),
  };
  return JSON.stringify(json, null, 2);
}

/**
 * "Qelvora_" + the trimmed title (each run of \ / : * ? " < > | and white space one "_", underscores at
 * the ends dropped) + "_" + yyyyMMdd_HHmmss + "." + the extension.
 */
export function exportFileName(document: ChartExportDocument, extension: string, time: Date = document.generatedAt): string {
  const title = document.title
    .trim()
    .replace(/[\\/:*?"<>|\s]+/gu, '_')
    .replace(/^_+|_+$/gu, '');
  const stamp = `${String(time.getFullYear()).padStart(4, '0')}${two(time.getMonth() + 1)}${two(time.getDate())}_${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}`;
  return `${EXPORT_BRAND}_${title}_${stamp}.${extension}`;
}
