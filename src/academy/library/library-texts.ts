/** The library's own texts, in both scripts where the page switches script. */
import { scriptText } from '../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';

export const LIBRARY_TEXTS = {
  catalogueTab: scriptText('书库', '書庫'),
  shelfTab: scriptText('我的'),
  pageTitle: scriptText('书架', '書架'),
  back: scriptText('返回', '返回'),
  search: scriptText('检索', '檢索'),
  searchTitle: scriptText('检索典藏', '檢索典藏'),
  searchHint: scriptText('输入书名关键词', '輸入書名關鍵詞'),
  clear: scriptText('清除', '清除'),
  searchAction: scriptText('搜索', '搜索'),
  loadFailed: scriptText('加载失败：', '載入失敗：'),
  retry: scriptText('重试', '重試'),
  networkFailure: NETWORK_LINE,
  emptyCategory: scriptText('该分类暂无书籍', '該分類暫無書籍'),
  emptyCategoryHint: scriptText('敬请期待新书上架', '敬請期待新書上架'),
  noMatch: scriptText('未找到相关典籍', '未找到相關典籍'),
  noMatchHint: scriptText('换个关键词试试', '換個關鍵詞試試'),
  shelve: scriptText('加入书架', '加入書架'),
  unshelve: scriptText('移出书架', '移出書架'),
  myShelf: scriptText('我的书架', '我的書架'),
  pin: scriptText('置顶', '置頂'),
  unpin: scriptText('取消置顶', '取消置頂'),
  allBooks: scriptText('全部藏书', '全部藏書'),
  continueReading: scriptText('续读', '續讀'),
  readAbout: scriptText('已阅约 ', '已閱約 '),
  emptyShelfLine1: scriptText('书案尚空。在书库点星收藏，', '書案尚空。在書庫點星收藏，'),
  emptyShelfLine2: scriptText('阅读进度将在此静候。', '閱讀進度將在此靜候。'),
  goToCatalogue: scriptText('去书库觅书', '去書庫覓書'),
  close: scriptText('关闭', '關閉'),
} as const;

/** "在当前「命 · 八字」下搜索" */
export function searchScopeLine(category: string, subcategory: string, traditional: boolean): string {
  return `在${traditional ? '當前' : '当前'}「${category} · ${subcategory}」下搜索`;
}

/** The section header's two lines: the selection and its count, or the search and its matches. */
export function sectionHeaderLines(category: string, subcategory: string, count: number, query: string, traditional = false): { title: string; line: string } {
  return query === '' ? { title: `${category} · ${subcategory}`, line: `典藏 ${count} 卷` } : { title: `${traditional ? '檢索' : '检索'}「${query}」`, line: `共 ${count} 卷匹配` };
}

/** "已藏 3 部典籍": one form in both scripts. */
export function shelfCountLine(count: number): string {
  return `已藏 ${count} 部典籍`;
}
