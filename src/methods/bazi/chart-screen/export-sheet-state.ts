/**
 * The state of the export sheet "导出命盘": the three privacy switches (all off at every opening), the
 * preview text they give, and the four exports (clipboard, text file, JSON file, PNG of the preview), one
 * at a time: while one runs the sheet is busy and its switches and buttons are disabled.
 *
 * Saving a file and capturing the preview are the view's (they need the page); the state is given them
 * as functions and reports each outcome through `showMessage`.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';
import {
  PRIVATE_BY_DEFAULT,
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
  copied: '已复制到剪贴板',
  copyFailed: '复制失败，请稍后重试',
  saved: '已导出：',
  saveFailed: '导出失败，请稍后重试',
});

export interface ExportSheetDependencies {
  readonly document: ChartExportDocument;
  readonly clipboard: TextClipboard;
  /** Saves a text file under the name; true when it was handed to the user. */
  readonly saveTextFile: (fileName: string, mimeType: string, text: string) => Promise<boolean>;
  /** Saves a PNG of the preview box under the name; true when done. Absent: the PNG export fails with its message. */
  readonly savePreviewPng?: (fileName: string) => Promise<boolean>;
  readonly showMessage: (text: string) => void;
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

  /** Runs one export; does nothing while another runs. Never throws: a failure is a message. */
  async run(action: ExportAction): Promise<void> {
    if (this.#busy || this.isReleased) return;
    this.#setBusy(true);
    let message: string;
    try {
      message = await this.#export(action);
    } catch {
      message = action === 'copy' ? EXPORT_SHEET_TEXTS.copyFailed : EXPORT_SHEET_TEXTS.saveFailed;
    }
    this.#setBusy(false);
    this.#deps.showMessage(message);
  }

  async #export(action: ExportAction): Promise<string> {
    const { document, clipboard, saveTextFile, savePreviewPng } = this.#deps;
    const privacy = this.#privacy;
    const saved = (ok: boolean, name: string) => (ok ? `${EXPORT_SHEET_TEXTS.saved}${name}` : EXPORT_SHEET_TEXTS.saveFailed);
    switch (action) {
      case 'copy':
        return (await clipboard.setText(buildExportText(document, privacy))) ? EXPORT_SHEET_TEXTS.copied : EXPORT_SHEET_TEXTS.copyFailed;
      case 'text': {
        const name = exportFileName(document, 'txt');
        return saved(await saveTextFile(name, 'text/plain;charset=utf-8', buildExportText(document, privacy)), name);
      }
      case 'json': {
        const name = exportFileName(document, 'json');
        return saved(await saveTextFile(name, 'application/json;charset=utf-8', exportJsonDocument(document, privacy)), name);
      }
      case 'png': {
        const name = exportFileName(document, 'png');
        return saved(savePreviewPng === undefined ? false : await savePreviewPng(name), name);
      }
    }
  }

  #setBusy(busy: boolean): void {
    this.#busy = busy;
    this.notifyListeners();
  }
}
