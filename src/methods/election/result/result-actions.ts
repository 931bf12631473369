/**
 * The page's two copies: the comparison table from the weights panel and the star card's text from its
 * sheet. A copy the clipboard refuses says "复制失败，请手动选择文本", never the success line; a page that
 * has closed meanwhile says nothing.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { TextClipboard } from '../../../platform/launch/text-clipboard.ts';

export const TABLE_COPIED = scriptText('已复制对比表，可贴到表格软件', '已複製對比表，可貼到表格軟體');
export const STAR_CARD_COPIED = scriptText('已复制星象卡，可粘贴分享', '已複製星象卡，可貼上分享');
export const COPY_FAILED = scriptText('复制失败，请手动选择文本', '複製失敗，請手動選擇文字');

export interface CopyHost {
  readonly clipboard: TextClipboard;
  /** Whether the page is still on screen. */
  readonly isShown: () => boolean;
  /** A bottom message in the user's script (4 s). */
  readonly showMessage: (text: ScriptText) => void;
}

/** Puts the text on the clipboard and says how it went; true when it is there. */
export async function copyWithNotice(host: CopyHost, text: string, success: ScriptText): Promise<boolean> {
  let placed: boolean;
  try {
    placed = await host.clipboard.setText(text);
  } catch {
    placed = false;
  }
  if (host.isShown()) host.showMessage(placed ? success : COPY_FAILED);
  return placed;
}
