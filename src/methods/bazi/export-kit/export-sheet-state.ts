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
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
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

/** The sheet's own texts in both scripts; the exported document itself stays as the chart writes it. */
export const EXPORT_SHEET_TEXTS = Object.freeze({
  title: scriptText('导出命盘', '導出命盤'),
  close: scriptText('关闭', '關閉'),
  privacyHeading: scriptText('隐私设置', '隱私設置'),
  privacyNote: scriptText('以下敏感信息默认不导出；所有处理均在本机完成，不会上传。', '以下敏感信息默認不導出；所有處理均在本機完成，不會上傳。'),
  includeName: scriptText('包含姓名'),
  includeBirthTime: scriptText('包含精确出生时间', '包含精確出生時間'),
  includeAddress: scriptText('包含地址'),
  contentHeading: scriptText('导出内容', '導出內容'),
  copy: scriptText('复制', '複製'),
  text: scriptText('文本'),
  json: scriptText('JSON'),
  png: scriptText('PNG 长图', 'PNG 長圖'),
  pngSaved: scriptText('已保存完整 PNG 长图\n', '已保存完整 PNG 長圖\n'),
  jsonSaved: scriptText('已保存结构化 JSON\n', '已保存結構化 JSON\n'),
  textSaved: scriptText('已保存文本\n'),
  copied: scriptText('已复制脱敏后的结构化文本', '已複製脫敏後的結構化文本'),
  notLaidOut: scriptText('导出内容尚未就绪，请稍后重试', '導出內容尚未就緒，請稍後重試'),
  cannotCapture: scriptText('无法读取完整导出内容', '無法讀取完整導出內容'),
  tooLong: scriptText('内容过长，建议保存结构化文本', '內容過長，建議保存結構化文本'),
  encodingFailed: scriptText('PNG 编码失败', 'PNG 編碼失敗'),
  failed: scriptText('导出失败：', '導出失敗：'),
  downloadRefused: scriptText('浏览器未能开始下载', '瀏覽器未能開始下載'),
  clipboardRefused: scriptText('无法复制到剪贴板', '無法複製到剪貼板'),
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
  /** The script of the sheet's messages; Simplified when not given. */
  readonly script?: Script;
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
      message = error instanceof ExportFailure ? error.message : `${this.#text(EXPORT_SHEET_TEXTS.failed)}${errorText(error)}`;
    }
    if (!this.isReleased) this.#setBusy(false);
    this.#deps.showMessage(message);
  }

  async #export(action: ExportAction): Promise<string> {
    const { document, clipboard } = this.#deps;
    const privacy = this.#privacy;
    switch (action) {
      case 'copy':
        if (!(await clipboard.setText(buildExportText(document, privacy)))) throw new Error(this.#text(EXPORT_SHEET_TEXTS.clipboardRefused));
        return this.#text(EXPORT_SHEET_TEXTS.copied);
      case 'text':
        return `${this.#text(EXPORT_SHEET_TEXTS.textSaved)}${await this.#saveText('txt', 'text/plain;charset=utf-8', buildExportText(document, privacy))}`;
      case 'json':
        return `${this.#text(EXPORT_SHEET_TEXTS.jsonSaved)}${await this.#saveText('json', 'application/json;charset=utf-8', exportJsonDocument(document, privacy))}`;
      case 'png':
        return `${this.#text(EXPORT_SHEET_TEXTS.pngSaved)}${await this.#savePng(privacy)}`;
    }
  }

  async #saveText(extension: string, mimeType: string, text: string): Promise<string> {
    const name = exportFileName(this.#deps.document, extension, this.#deps.now());
    if (!(await this.#deps.saveTextFile(name, mimeType, text))) throw new Error(this.#text(EXPORT_SHEET_TEXTS.downloadRefused));
    return name;
  }

  async #savePng(privacy: ExportPrivacy): Promise<string> {
    // The frame on show is drawn before the chart is measured.
    await nextFrame();
    const picture = this.#deps.picture?.();
    const size = picture?.size();
    if (picture === undefined || size === undefined) throw new ExportFailure(this.#text(EXPORT_SHEET_TEXTS.notLaidOut));
    if (!(size.width > 0 && size.height > 0)) throw new ExportFailure(this.#text(EXPORT_SHEET_TEXTS.cannotCapture));
    const ratio = exportPixelRatio(size.width, size.height);
    if (ratio === undefined) throw new ExportFailure(this.#text(EXPORT_SHEET_TEXTS.tooLong));
    const png = await picture.draw(ratio, privacy);
    if (png === null || png.size === 0) throw new ExportFailure(this.#text(EXPORT_SHEET_TEXTS.encodingFailed));
    const name = exportFileName(this.#deps.document, 'png', this.#deps.now());
    if (!(await this.#deps.saveImageFile(name, png))) throw new Error(this.#text(EXPORT_SHEET_TEXTS.downloadRefused));
    return name;
  }

  #text(text: ScriptText): string {
    return this.#deps.script === 'hant' ? text.hant : text.hans;
  }

  #setBusy(busy: boolean): void {
    this.change(() => (this.#busy = busy));
  }
}

/** Resolves after the next frame is drawn (at once where nothing draws frames). */
export function nextFrame(): Promise<void> {
  if (typeof requestAnimationFrame !== 'function') return Promise.resolve();
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}
