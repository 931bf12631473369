/**
 * The title of every page in both scripts: the heading of a page not built yet, and the name a tab's list
 * gives the pages it leads to. A built page draws its own title; its entry here names it in those lists.
 * The app's own pages are listed here, each method's come from its slice.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';
import { METHOD_PAGE_TITLES } from '../method-slices.ts';
import { NAMING_FIXED_ROUTE } from '../../methods/naming/index.ts';
import type { AppPageId, PageId } from './route-table.ts';

/** Routes that share a page but not its title. */
const PATH_TITLES: Readonly<Record<string, ScriptText>> = lookupTable({
  '/legal/privacy-policy': scriptText('隐私政策', '隱私政策'),
  '/profile/chart-rules/bazi': scriptText('八字规则设置', '八字規則設置'),
  '/academy/techniques': scriptText('断命技法', '斷命技法'),
  [NAMING_FIXED_ROUTE]: scriptText('定字起名'),
});

/** The title of the page a route shows: the route's own where it has one, else its page's. */
export function pageTitle(routePath: string, pageId: PageId): ScriptText {
  return PATH_TITLES[routePath] ?? PAGE_TITLES[pageId];
}

/** The titles of the app's own pages; each method's are in its slice. */
const APP_PAGE_TITLES: Readonly<Record<AppPageId, ScriptText>> = {
  ChartHomePage: scriptText('排盘', '排盤'),
  ArchiveHomePage: scriptText('记录', '記錄'),
  AcademyHomePage: scriptText('书斋', '書齋'),
  ProfileHomePage: scriptText('我的'),
  LoginPage: scriptText('账号登录', '帳號登入'),
  RegisterPage: scriptText('注册', '註冊'),
  ProfileInfoPage: scriptText('个人信息', '個人資訊'),
  LanguagePage: scriptText('语言', '語言'),
  FeedbackPage: scriptText('意见反馈', '意見反饋'),
  ContactPage: scriptText('联系我们', '聯絡我們'),
  InvitePage: scriptText('我的邀请', '我的邀請'),
  BindPhonePage: scriptText('账号设置', '帳號設定'),
  SystemSettingsPage: scriptText('系统设置', '系統設定'),
  AccountCancellationPage: scriptText('注销账号', '註銷帳號'),
  ChartRulesPage: scriptText('排盘规则', '排盤規則'),
  AppUpdatePage: scriptText('App 更新'),
  LegalTextPage: scriptText('用户协议', '用戶協議'),
  ArchiveEditPage: scriptText('编辑档案', '編輯檔案'),
  ChartToolsHubPage: scriptText('命盘工具'),
  DivinationHubPage: scriptText('占卜'),
  DivinationHistoryPage: scriptText('占卜记录', '占卜記錄'),
  AuspiciousHubPage: scriptText('择吉'),
  LifeHubPage: scriptText('生活'),
  AlmanacForwardPage: scriptText('万年通书', '萬年通書'),
  CalendarPage: scriptText('万年通书', '萬年通書'),
  BaihuaDayPage: scriptText('黄历现代文', '黃曆現代文'),
  LunarHourPage: scriptText('时辰吉凶', '時辰吉凶'),
  AlmanacActivitiesPage: scriptText('事项分类', '事項分類'),
  AlmanacActivityDetailPage: scriptText('择日', '擇日'),
  BookshelfPage: scriptText('书架', '書架'),
  ComparisonGuidePage: scriptText('必读攻略', '必讀攻略'),
  HetuPage: scriptText('河图洛书', '河圖洛書'),
  HexagramReadingPage: scriptText('卦辞详释', '卦辭詳釋'),
  SixJiaziPage: scriptText('六十甲子'),
  AcademyWebPage: scriptText('网页阅读', '網頁閱讀'),
  AcademyTopicPage: scriptText('专题', '專題'),
  WesternZodiacReaderPage: scriptText('星座知识', '星座知識'),
  ResultFallbackPage: scriptText('网络不佳', '網路不佳'),
  AcademyNotFoundPage: scriptText('未找到'),
};

export const PAGE_TITLES: Readonly<Record<PageId, ScriptText>> = Object.freeze({ ...APP_PAGE_TITLES, ...METHOD_PAGE_TITLES });
