/**
 * The wire of the academy bookshelf the signed-in account keeps on the gateway, typed once for both halves:
 * the paths, the bodies the app sends, the entry the gateway answers, the limits and the business codes.
 *
 * - GET "/academy/bookshelf": "data" is the account's whole shelf, an array, in the order the books were
 *   first shelved.
 * - POST "/academy/bookshelf" with an entry body: adds the book or updates it; answers the stored entry.
 * - DELETE "/academy/bookshelf/{bookId}": answers {"removed"}, 0 or 1.
 * - PUT "/academy/bookshelf/{bookId}/pin" with {"pinned"}: answers the stored entry.
 * - PUT "/academy/bookshelf/{bookId}/progress" with {"progressRatio", "lastOffset", "touchRead"}: answers the
 *   stored entry; "touchRead" true also sets "lastReadAt" to the gateway's now.
 * Every path needs a sign-in. A book id in a path is percent-encoded as a URI component. "updatedAt" is
 * always the gateway's clock at the change, so two devices compare one clock's times.
 */
import { methodRoute, type RouteAnswers } from './wire-route.ts';

export const BookshelfPath = Object.freeze({
  shelf: '/academy/bookshelf',
  entry: '/academy/bookshelf/:bookId',
  pin: '/academy/bookshelf/:bookId/pin',
  progress: '/academy/bookshelf/:bookId/progress',
} as const);

export const BookshelfRoute = Object.freeze({
  list: methodRoute('GET', BookshelfPath.shelf),
  save: methodRoute('POST', BookshelfPath.shelf),
  remove: methodRoute('DELETE', BookshelfPath.entry),
  pin: methodRoute('PUT', BookshelfPath.pin),
  progress: methodRoute('PUT', BookshelfPath.progress),
});

/** The path of one shelved book: the id percent-encoded into its segment, then the optional tail. */
export function bookshelfEntryPath(bookId: string, tail: '' | '/pin' | '/progress' = ''): string {
  return `${BookshelfPath.shelf}/${encodeURIComponent(bookId)}${tail}`;
}

/** How many books one account's shelf holds. */
export const BOOKSHELF_MAX_ENTRIES = 500;
/** A book id: 1 to 200 characters, no control characters. */
export const BOOKSHELF_ID_MAX_LENGTH = 200;
/** Each text of an entry (title, cover and page addresses, group) in UTF-8 bytes. */
export const BOOKSHELF_TEXT_MAX_BYTES = 2048;
/**
 * The sections of the academy's content site: its book pages under "/zodarav/" and its information pages
 * under "/calendar/". An address of the site is an http(s) address whose path lies in one of them; the
 * reader reads such pages and keeps them as a shelf's last page, and the gateway takes exactly those.
 */
export const CONTENT_SITE_SECTIONS = Object.freeze(['zodarav', 'calendar'] as const);

/** Whether a URL path lies in one of the content site's sections. */
export function isContentSitePath(pathname: string): boolean {
  return CONTENT_SITE_SECTIONS.some((section) => pathname.startsWith(`/${section}/`));
}

// Control characters are what the rule refuses: the pattern names them on purpose.
// eslint-disable-next-line no-control-regex
const CONTROL = /[\u0000-\u001f\u007f]/u;

export function isBookshelfId(text: string): boolean {
  return text.length > 0 && text.length <= BOOKSHELF_ID_MAX_LENGTH && !CONTROL.test(text);
}

export function withinBookshelfTextLimit(text: string): boolean {
  return new TextEncoder().encode(text).length <= BOOKSHELF_TEXT_MAX_BYTES;
}

/**
 * Whether a page address can be a shelf's last page: empty (none read yet), or an http(s) address whose path
 * lies in one of the content site's sections (a book page or an information page). The reader moves any
 * such address onto the content site it is given, so the host is not checked here.
 */
export function isContentSiteAddress(text: string): boolean {
  if (text === '') return true;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && isContentSitePath(url.pathname);
}

/** The body of an add-or-update: what the app sends of its entry ("lastReadAt" only when it has one). */
export interface BookshelfEntryUpload {
  readonly bookId: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly groupId: string;
  readonly progressRatio: number;
  readonly lastOffset: string;
  readonly pinned: boolean;
  readonly lastReadAt?: string;
}

export interface BookshelfPinBody {
  readonly pinned: boolean;
}

export interface BookshelfProgressBody {
  readonly progressRatio: number;
  readonly lastOffset: string;
  readonly touchRead: boolean;
}

/** An entry as the gateway answers it: all eleven members, times as UTC ISO texts. */
export interface BookshelfEntryWire {
  readonly bookId: string;
  readonly title: string;
  readonly coverUrl: string;
  readonly groupId: string;
  readonly progressRatio: number;
  readonly lastOffset: string;
  readonly readUrl: string;
  readonly pinned: boolean;
  readonly lastReadAt: string | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** What each route answers. */
export type BookshelfAnswers = RouteAnswers<
  typeof BookshelfRoute,
  {
    list: readonly BookshelfEntryWire[];
    save: BookshelfEntryWire;
    /** 0 or 1. */
    remove: { readonly removed: number };
    pin: BookshelfEntryWire;
    progress: BookshelfEntryWire;
  }
>;

export const BookshelfCode = Object.freeze({
  success: 200,
  invalid: 400,
  notFound: 404,
} as const);

/** The text members of an upload as a refusal names them: the words a reader of the message knows. */
export const BookshelfMemberWords = Object.freeze({
  title: '书名',
  coverUrl: '封面地址',
  groupId: '分类',
  lastOffset: '阅读位置',
  readUrl: '首页地址',
} as const);
export type BookshelfTextMember = keyof typeof BookshelfMemberWords;

/** The messages of a refusal; the app shows them as they stand, so they name no member by its key. */
export const BookshelfMessage = Object.freeze({
  invalidId: `书架参数无效：书目编号须为 1 至 ${BOOKSHELF_ID_MAX_LENGTH} 个字符`,
  tooLong: `书架参数无效：文字不得超过 ${BOOKSHELF_TEXT_MAX_BYTES} 字节`,
  invalidOffset: '书架参数无效：阅读位置须为书斋页面的地址',
  invalidReadUrl: '书架参数无效：首页地址须为书斋页面的地址',
  invalidRatio: '书架参数无效：阅读进度须为 0 至 1 的数',
  invalidPinned: '书架参数无效：置顶须为真假值',
  invalidTime: '书架参数无效：阅读时间须为时间',
  full: `书架已满（最多 ${BOOKSHELF_MAX_ENTRIES} 本）`,
  notFound: '书架中没有这本书',
} as const);
