/**
 * The disc as a PNG download. The picture is drawn again on an offscreen canvas at ratio 3, less when the
 * browser's canvas limit would be passed, encoded by `toBlob` and handed over as a download. Every export
 * has its own name: the local time to the second and a counter, so two exports in one second differ.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const EXPORT_RATIO = 3;
/** The longest canvas side a browser draws reliably, in device pixels. */
export const MAX_CANVAS_SIDE = 8192;
/** The largest canvas area browsers allow (Safari's limit, the lowest), in device pixels. */
export const MAX_CANVAS_AREA = 16_777_216;

export const PLATE_EXPORT_TEXTS = Object.freeze({
  exported: scriptText('仪盘已导出：', '儀盤已匯出：'),
  notReady: scriptText('仪盘尚未就绪', '儀盤尚未就緒'),
  encodeFailed: scriptText('PNG 编码失败', 'PNG 編碼失敗'),
  refused: scriptText('浏览器未能开始下载', '瀏覽器未能開始下載'),
});

/** The pixel ratio of an export of a side × side picture: 3, or what keeps it within the canvas limits. */
export function exportRatio(side: number): number {
  if (!(side > 0)) return EXPORT_RATIO;
  return Math.min(EXPORT_RATIO, MAX_CANVAS_SIDE / side, Math.sqrt(MAX_CANVAS_AREA) / side);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "Qelvora_七政四余_20261230_213015_1.png": local time to the second, then the export's number. */
export function plateExportName(time: Date, counter: number): string {
  const stamp = `${String(time.getFullYear()).padStart(4, '0')}${two(time.getMonth() + 1)}${two(time.getDate())}_${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}`;
  return `Qelvora_七政四余_${stamp}_${counter}.png`;
}

export interface PlateExportDeps {
  /** Draws the disc at the ratio on a new canvas; nothing when the plate has no size yet. */
  readonly render: (ratio: number) => HTMLCanvasElement | undefined;
  readonly side: number;
  readonly now: () => Date;
  readonly save: (fileName: string, png: Blob) => Promise<boolean>;
  readonly pulse: () => void;
}

export type PlateExportOutcome = { readonly ok: true; readonly fileName: string } | { readonly ok: false; readonly reason: ScriptText };

let exportCounter = 0;

/** Renders, encodes and hands over one export; failures come back as a reason, never thrown. */
export async function exportPlateImage(deps: PlateExportDeps): Promise<PlateExportOutcome> {
  const canvas = deps.render(exportRatio(deps.side));
  if (canvas === undefined) return { ok: false, reason: PLATE_EXPORT_TEXTS.notReady };
  try {
    const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (png === null || png.size === 0) return { ok: false, reason: PLATE_EXPORT_TEXTS.encodeFailed };
    exportCounter += 1;
    const fileName = plateExportName(deps.now(), exportCounter);
    if (!(await deps.save(fileName, png))) return { ok: false, reason: PLATE_EXPORT_TEXTS.refused };
    deps.pulse();
    return { ok: true, fileName };
  } catch {
    return { ok: false, reason: PLATE_EXPORT_TEXTS.encodeFailed };
  } finally {
    // Free the offscreen picture's memory at once.
    canvas.width = 0;
    canvas.height = 0;
  }
}
