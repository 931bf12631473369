/**
 * The texts of the records page and the record bar, in both scripts. The kinds' chips are the methods'
 * own (registered with their record kinds).
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const RECORD_TEXTS = Object.freeze({
  title: scriptText('占卜记录', '占卜記錄'),
  subtitle: scriptText('梅花 · 六爻 · 奇门的历史与收藏', '梅花 · 六爻 · 奇門的歷史與收藏'),
  showAll: scriptText('显示全部', '顯示全部'),
  favoritesOnly: scriptText('仅看收藏', '僅看收藏'),
  empty: scriptText('暂无记录，起卦后会自动写入历史', '暫無記錄，起卦後會自動寫入歷史'),
  goDivine: scriptText('去占卜'),
  view: scriptText('查看'),
  recast: scriptText('再次起盘', '再次起盤'),
  delete: scriptText('删除', '刪除'),
  favorite: scriptText('收藏'),
  unfavorite: scriptText('取消收藏'),
  share: scriptText('分享摘要'),
  copied: scriptText('已复制摘要，可粘贴分享', '已複製摘要，可貼上分享'),
  networkError: NETWORK_LINE,
  recordGone: scriptText('该记录已删除', '該記錄已刪除'),
  deleteQuestion: scriptText('确定删除这条记录？删除后在所有设备上都不再保留。', '確定刪除這條記錄？刪除後在所有裝置上都不再保留。'),
  cancel: scriptText('取消'),
  loading: scriptText('载入中…', '載入中…'),
  moveGuest: (count: number): ScriptText =>
    scriptText(`本机有 ${count} 条未登录时的记录，移到当前账号`, `本機有 ${count} 條未登入時的記錄，移到目前帳號`),
  moved: (count: number): ScriptText => scriptText(`已移入 ${count} 条记录`, `已移入 ${count} 條記錄`),
  oldRules: (identity: string, current: string): ScriptText =>
    scriptText(
      `该记录按旧口径 ${identity} 存档，与当前 ${current} 可能不一致；以下为历史快照。`,
      `該記錄按舊口徑 ${identity} 存檔，與當前 ${current} 可能不一致；以下為歷史快照。`,
    ),
});

/** The first filter chip, before the kinds' own: none is every kind. */
export const ALL_KINDS_CHIP: { readonly kind: string | undefined; readonly label: ScriptText } = Object.freeze({ kind: undefined, label: scriptText('全部') });
