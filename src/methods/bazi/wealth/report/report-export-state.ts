/**
 * The report page's exports "导出报告": the whole text to the clipboard, a TXT file, and one long PNG of
 * the report's capture area, both files named "Qelvora_财运专属报告_yyyyMMdd_HHmmss" on the local clock.
 * The file and picture exports run one at a time (`exporting`, which the page's bar shows): a tap on
 * either while one runs does nothing; copying is not held back. Every action ends in one message, shown
 * only while the page is up; a file is named, since a browser download has no path to show.
 *
 * The picture's pixel ratio is the export kit's one rule (`exportPixelRatio`); a report it refuses asks
 * for the TXT instead.
 */
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { exportFileName, exportPixelRatio } from '../../export-kit/chart-export.ts';
import { ExportFailure, nextFrame } from '../../export-kit/export-sheet-state.ts';
import { REPORT_TITLE, reportPlainText, type WealthReport } from './wealth-report.ts';

export const WEALTH_REPORT_EXPORT = Object.freeze({ kind: Object.freeze({ id: 'wealthReport', label: REPORT_TITLE }) });

export const REPORT_EXPORT_TEXTS = Object.freeze({
  sheetTitle: scriptText('导出报告', '導出報告'),
  copy: scriptText('复制全文', '複製全文'),
  text: scriptText('保存为 TXT', '保存為 TXT'),
  textHint: scriptText('推荐：完整可检索，适合长文', '推薦：完整可檢索，適合長文'),
  image: scriptText('导出长图', '導出長圖'),
  imageHint: scriptText('整份卷宗截为 PNG；过长请用 TXT', '整份卷宗截為 PNG；過長請用 TXT'),
  copied: scriptText('已复制全文，可粘贴到笔记或分享', '已複製全文，可粘貼到筆記或分享'),
  textSaved: scriptText('已保存 TXT\n'),
  imageSaved: scriptText('已导出长图\n', '已導出長圖\n'),
  saveFailed: scriptText('保存失败：', '保存失敗：'),
  exportFailed: scriptText('导出失败：', '導出失敗：'),
  notReady: scriptText('导出区域未就绪，请稍后重试', '導出區域未就緒，請稍後重試'),
  notLaidOut: scriptText('布局尚未完成，请稍后再试', '佈局尚未完成，請稍後再試'),
  tooLong: scriptText('报告过长，请改用「保存为 TXT」', '報告過長，請改用「保存為 TXT」'),
  encodingFailed: scriptText('图片编码失败', '圖片編碼失敗'),
  downloadRefused: scriptText('浏览器未能开始下载', '瀏覽器未能開始下載'),
  clipboardRefused: scriptText('无法复制到剪贴板', '無法複製到剪貼板'),
});

/** The report's capture area as the export needs it. */
export interface ReportPicture {
  /** Its laid-out size in CSS pixels; undefined while it is not on the page. */
  readonly size: () => { readonly width: number; readonly height: number } | undefined;
  /** A PNG of it at the pixel ratio; null when the encoding gave no bytes. */
  readonly draw: (pixelRatio: number) => Promise<Blob | null>;
}

export interface ReportExportDependencies {
  readonly report: WealthReport;
  readonly clipboard: TextClipboard;
  readonly now: () => Date;
  readonly saveTextFile: (fileName: string, mimeType: string, text: string) => Promise<boolean>;
  readonly saveImageFile: (fileName: string, png: Blob) => Promise<boolean>;
  readonly picture: () => ReportPicture | undefined;
  readonly showMessage: (text: string) => void;
  readonly script?: Script;
}

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class ReportExportState extends ScreenState {
  readonly #deps: ReportExportDependencies;
  #exporting = false;

  private constructor(deps: ReportExportDependencies) {
    super();
    this.#deps = deps;
  }

  static create(deps: ReportExportDependencies): ReportExportState {
    return new ReportExportState(deps);
  }

  get exporting(): boolean {
    return this.#exporting;
  }

  get plainText(): string {
    return reportPlainText(this.#deps.report);
  }

  async copyAll(): Promise<void> {
    let message: string;
    try {
      if (!(await this.#deps.clipboard.setText(this.plainText))) throw new Error(this.#text(REPORT_EXPORT_TEXTS.clipboardRefused));
      message = this.#text(REPORT_EXPORT_TEXTS.copied);
    } catch (error) {
      message = `${this.#text(REPORT_EXPORT_TEXTS.exportFailed)}${errorText(error)}`;
    }
    this.#show(message);
  }

  saveText(): Promise<void> {
    return this.#exclusive(
      async () => `${this.#text(REPORT_EXPORT_TEXTS.textSaved)}${await this.#save('txt', (name) => this.#deps.saveTextFile(name, 'text/plain;charset=utf-8', this.plainText))}`,
      (error) => `${this.#text(REPORT_EXPORT_TEXTS.saveFailed)}${errorText(error)}`,
    );
  }

  exportImage(): Promise<void> {
    return this.#exclusive(
      async () => {
        // The frame on show is drawn before the area is measured.
        await nextFrame();
        const picture = this.#deps.picture();
        const size = picture?.size();
        if (picture === undefined) throw new ExportFailure(this.#text(REPORT_EXPORT_TEXTS.notReady));
        if (size === undefined || !(size.width > 0 && size.height > 0)) throw new ExportFailure(this.#text(REPORT_EXPORT_TEXTS.notLaidOut));
        const ratio = exportPixelRatio(size.width, size.height);
        if (ratio === undefined) throw new ExportFailure(this.#text(REPORT_EXPORT_TEXTS.tooLong));
        const png = await picture.draw(ratio);
        if (png === null || png.size === 0) throw new ExportFailure(this.#text(REPORT_EXPORT_TEXTS.encodingFailed));
        return `${this.#text(REPORT_EXPORT_TEXTS.imageSaved)}${await this.#save('png', (name) => this.#deps.saveImageFile(name, png))}`;
      },
      (error) => (error instanceof ExportFailure ? error.message : `${this.#text(REPORT_EXPORT_TEXTS.exportFailed)}${errorText(error)}`),
    );
  }

  async #save(extension: string, write: (name: string) => Promise<boolean>): Promise<string> {
    const name = exportFileName(WEALTH_REPORT_EXPORT, extension, this.#deps.now());
    if (!(await write(name))) throw new Error(this.#text(REPORT_EXPORT_TEXTS.downloadRefused));
    return name;
  }

  async #exclusive(action: () => Promise<string>, failure: (error: unknown) => string): Promise<void> {
    if (this.#exporting || this.isReleased) return;
    this.#setExporting(true);
    let message: string;
    try {
      message = await action();
    } catch (error) {
      message = failure(error);
    }
    if (this.isReleased) return;
    this.#setExporting(false);
    this.#show(message);
  }

  #show(message: string): void {
    if (!this.isReleased) this.#deps.showMessage(message);
  }

  #text(text: ScriptText): string {
    return this.#deps.script === 'hant' ? text.hant : text.hans;
  }

  #setExporting(exporting: boolean): void {
    this.change(() => (this.#exporting = exporting));
  }
}
