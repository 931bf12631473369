/**
 * The state of the export sheet "导出命盘": the three privacy switches (all off at every opening), the
 * preview text they give, and the four exports (the masked text to the clipboard, the text file, the JSON
 * file, the long PNG picture of the chart), one at a time: while one runs the sheet is busy, its switches
 * and buttons are disabled, and a second press does nothing. Every export ends in one message: its success
 * with the file's name, the user message of an `ExportFailure`, or "导出失败：" and the error's text.
 *
 * Saving a file and drawing the picture are the view's (they need the page); the state is given them as
 * functions. The file name takes the local time of the export.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import {
  PRIVATE_BY_DEFAULT,
  exportPixelRatio,
  buildExportText,
  exportFileName,
  exportJsonDocument,
  type ChartExportDocument,
  type ExportPrivacy,
} from './chart-export.ts';

export type ExportAction = 'copy' | 'text' | 'json' | 'png';

export const EXPORT_SHEET_TEXTS = Object.freeze({
  title: '导出命盘',
  close: '关闭',
  privacyHeading: '隐私设置',
  privacyNote: '以下敏感信息默认不导出；所有处理均在本机完成，不会上传。',
  includeName: '包含姓名',
  includeBirthTime: '包含精确出生时间',
  includeAddress: '包含地址',
  contentHeading: '导出内容',
  copy: '复制',
  text: '文本',
  json: 'JSON',
  png: 'PNG 长图',
  pngSaved: '已保存完整 PNG 长图\n',
  jsonSaved: '已保存结构化 JSON\n',
  textSaved: '已保存文本\n',
  copied: '已复制脱敏后的结构化文本',
  notLaidOut: '导出内容尚未就绪，请稍后重试',
  cannotCapture: '无法读取完整导出内容',
  tooLong: '内容过长，建议保存结构化文本',
  encodingFailed: 'PNG 编码失败',
  failed: '导出失败：',
  downloadRefused: '浏览器未能开始下载',
  clipboardRefused: '无法复制到剪贴板',
});

/** A failure of an export that carries the message the user sees. */
export class ExportFailure extends Error {
  constructor(userMessage: string) {
    super(userMessage);
    this.name = 'ExportFailure';
  }
}

/** The part of the page the picture is drawn of, as the sheet needs it. */
export interface ExportPicture {
  /** Its laid-out size in CSS pixels; undefined when it is not on the page (not laid out yet). */
  readonly size: () => { readonly width: number; readonly height: number } | undefined;
  /** Draws it at the pixel ratio, private texts hidden under the switches; null when the encoding gave no bytes. */
  readonly draw: (pixelRatio: number, privacy: ExportPrivacy) => Promise<Blob | null>;
}

export interface ExportSheetDependencies {
  readonly document: ChartExportDocument;
  readonly clipboard: TextClipboard;
  /** The local time now: the file names' time. */
  readonly now: () => Date;
  /** Saves a text file under the name; true when it was handed to the user. */
  readonly saveTextFile: (fileName: string, mimeType: string, text: string) => Promise<boolean>;
  /** Saves a picture under the name; true when it was handed to the user. */
  readonly saveImageFile: (fileName: string, png: Blob) => Promise<boolean>;
  /** The chart's picture; absent while the screen has none to draw. */
  readonly picture?: () => ExportPicture | undefined;
  readonly showMessage: (text: string) => void;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export class ExportSheetState extends ScreenState {
  readonly #deps: ExportSheetDependencies;
  #privacy: ExportPrivacy = PRIVATE_BY_DEFAULT;
  #busy = false;

  private constructor(deps: ExportSheetDependencies) {
    super();
    this.#deps = deps;
  }

  static create(deps: ExportSheetDependencies): ExportSheetState {
    return new ExportSheetState(deps);
  }

  get document(): ChartExportDocument {
    return this.#deps.document;
  }

  get privacy(): ExportPrivacy {
    return this.#privacy;
  }

  get busy(): boolean {
    return this.#busy;
  }

  /** The preview: the plain text under the current switches. */
  get previewText(): string {
    return buildExportText(this.#deps.document, this.#privacy);
  }

  setPrivacy(changes: Partial<ExportPrivacy>): void {
    if (this.#busy) return;
    this.#privacy = Object.freeze({ ...this.#privacy, ...changes });
    this.notifyListeners();
  }

  /** Runs one export; does nothing while another runs. Never throws: every outcome is a message. */
  async run(action: ExportAction): Promise<void> {
    if (this.#busy || this.isReleased) return;
    this.#setBusy(true);
    let message: string;
    try {
      message = await this.#export(action);
    } catch (error) {
      message = error instanceof ExportFailure ? error.message : `${EXPORT_SHEET_TEXTS.failed}${errorText(error)}`;
    }
    if (!this.isReleased) this.#setBusy(false);
    this.#deps.showMessage(message);
  }

  async #export(action: ExportAction): Promise<string> {
    const { document, clipboard } = this.#deps;
    const privacy = this.#privacy;
    switch (action) {
      case 'copy':
        if (!(await clipboard.setText(buildExportText(document, privacy)))) throw new Error(EXPORT_SHEET_TEXTS.clipboardRefused);
        return EXPORT_SHEET_TEXTS.copied;
      case 'text':
        return `${EXPORT_SHEET_TEXTS.textSaved}${await this.#saveText('txt', 'text/plain;charset=utf-8', buildExportText(document, privacy))}`;
      case 'json':
        return `${EXPORT_SHEET_TEXTS.jsonSaved}${await this.#saveText('json', 'application/json;charset=utf-8', exportJsonDocument(document, privacy))}`;
      case 'png':
        return `${EXPORT_SHEET_TEXTS.pngSaved}${await this.#savePng(privacy)}`;
    }
  }

  async #saveText(extension: string, mimeType: string, text: string): Promise<string> {
    const name = exportFileName(this.#deps.document, extension, this.#deps.now());
    if (!(await this.#deps.saveTextFile(name, mimeType, text))) throw new Error(EXPORT_SHEET_TEXTS.downloadRefused);
    return name;
  }

  async #savePng(privacy: ExportPrivacy): Promise<string> {
    // The frame on show is drawn before the chart is measured.
    await nextFrame();
    const picture = this.#deps.picture?.();
    const size = picture?.size();
    if (picture === undefined || size === undefined) throw new ExportFailure(EXPORT_SHEET_TEXTS.notLaidOut);
    if (!(size.width > 0 && size.height > 0)) throw new ExportFailure(EXPORT_SHEET_TEXTS.cannotCapture);
    const ratio = exportPixelRatio(size.width, size.height);
    if (ratio === undefined) throw new ExportFailure(EXPORT_SHEET_TEXTS.tooLong);
    const png = await picture.draw(ratio, privacy);
    if (png === null || png.size === 0) throw new ExportFailure(EXPORT_SHEET_TEXTS.encodingFailed);
    const name = exportFileName(this.#deps.document, 'png', this.#deps.now());
    if (!(await this.#deps.saveImageFile(name, png))) throw new Error(EXPORT_SHEET_TEXTS.downloadRefused);
    return name;
  }

  #setBusy(busy: boolean): void {
    this.#busy = busy;
    this.notifyListeners();
  }
}

/** Resolves after the next frame is drawn (at once where nothing draws frames). */
function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
