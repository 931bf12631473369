/** The texts of the profile pages, in both scripts. */
import { FEEDBACK_CONTACT_MAX, FEEDBACK_CONTENT_MAX, NICKNAME_MAX_CHARACTERS, PROFILE_MESSAGES } from '../../core/contracts/profile-contract.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export const PROFILE_INFO_TEXTS = Object.freeze({
  title: scriptText('个人信息', '個人資訊'),
  nicknameLabel: scriptText('编辑昵称', '編輯暱稱'),
  nicknameHint: scriptText('请输入姓名（选填）', '請輸入姓名（選填）'),
  phone: scriptText('手机号', '手機號'),
  displayId: scriptText('用户号'),
  none: scriptText('—'),
  save: scriptText('保存', '保存'),
  refresh: scriptText('刷新', '重新整理'),
  networkPoor: scriptText('网络不佳，稍后再试', '網路不佳，稍後再試'),
});

export const FEEDBACK_TEXTS = Object.freeze({
  title: scriptText('意见反馈', '意見反饋'),
  intro: scriptText('你的建议会帮助我们持续完善Qelvora。', '你的建議會幫助我們持續完善Qelvora。'),
  contentLabel: scriptText('反馈内容', '反饋內容'),
  contentHint: scriptText('请描述遇到的问题或想法', '請描述遇到的問題或想法'),
  contactLabel: scriptText('联系方式（选填）', '聯絡方式（選填）'),
  contactHint: scriptText('方便我们回复时填写', '方便我們回覆時填寫'),
  submit: scriptText('提交反馈', '提交反饋'),
  thanks: scriptText('感谢你的反馈', '感謝你的反饋'),
  failed: scriptText('提交失败，请稍后重试', '提交失敗，請稍後重試'),
});

/** The shared rule's messages (kept in Simplified on the wire) in both scripts. */
export const RULE_MESSAGE_TEXTS: Readonly<Record<string, ScriptText>> = Object.freeze({
  [PROFILE_MESSAGES.nicknameTooLong]: scriptText(PROFILE_MESSAGES.nicknameTooLong, `暱稱最多 ${NICKNAME_MAX_CHARACTERS} 個字`),
  [PROFILE_MESSAGES.nicknameControl]: scriptText(PROFILE_MESSAGES.nicknameControl, '暱稱含有無法保存的字元'),
  [PROFILE_MESSAGES.feedbackEmpty]: scriptText(PROFILE_MESSAGES.feedbackEmpty, '請填寫反饋內容'),
  [PROFILE_MESSAGES.feedbackTooLong]: scriptText(PROFILE_MESSAGES.feedbackTooLong, `反饋內容請控制在 ${FEEDBACK_CONTENT_MAX} 字以內`),
  [PROFILE_MESSAGES.contactTooLong]: scriptText(PROFILE_MESSAGES.contactTooLong, `聯絡方式請控制在 ${FEEDBACK_CONTACT_MAX} 字以內`),
});

/** A rule message in both scripts; any other text (a gateway message, already in the reader's script) as it is. */
export function ruleMessage(message: string): ScriptText | string {
  return RULE_MESSAGE_TEXTS[message] ?? message;
}

export const PROFILE_HOME_TEXTS = Object.freeze({
  signedOut: scriptText('未登录', '未登入'),
  signedOutHint: scriptText('登录后档案与设置可在各设备间同步', '登入後檔案與設定可在各裝置間同步'),
  signIn: scriptText('登录', '登入'),
  more: scriptText('更多', '更多'),
  info: scriptText('个人信息', '個人資訊'),
  signOut: scriptText('退出登录', '登出'),
  signOutFailed: scriptText('退出登录失败，请重试', '登出失敗，請重試'),
  chartRules: scriptText('排盘规则设置', '排盤規則設置'),
  bazi: scriptText('八字'),
  baziSubtitle: scriptText('偏好、基本盘、专业盘与规则', '偏好、基本盤、專業盤與規則'),
  purpleStar: scriptText('紫微'),
  purpleStarSubtitle: scriptText('起盘偏好与盘面显示', '起盤偏好與盤面顯示'),
  invitations: scriptText('我的邀请', '我的邀請'),
  settings: scriptText('设置', '設定'),
  accountSettings: scriptText('账号设置', '帳號設定'),
  systemSettings: scriptText('系统设置', '系統設置'),
  cancelAccount: scriptText('注销账号'),
  language: scriptText('语言', '語言'),
  feedback: scriptText('意见反馈', '意見反饋'),
  feedbackSubtitle: scriptText('告诉我们你的建议与使用感受', '告訴我們你的建議與使用感受'),
  contact: scriptText('联系我们', '聯絡我們'),
  contactSubtitle: scriptText('微信客服联系方式', '微信客服聯絡方式'),
  userAgreement: scriptText('《用户协议》', '《用戶協議》'),
  privacyPolicy: scriptText('《隐私政策》', '《隱私政策》'),
  recommendations: scriptText('个性化推荐', '個人化推薦'),
  recommendationsSubtitle: scriptText(
    '目前没有个性化推荐；开关记下你的选择，日后如有将遵从。',
    '目前沒有個人化推薦；開關記下你的選擇，日後如有將遵從。',
  ),
  appUpdate: scriptText('App 更新'),
});

/** The language labels, each in the script of the page showing it. */
export const LANGUAGE_TEXTS = Object.freeze({
  title: scriptText('语言', '語言'),
  simplified: scriptText('简体中文', '簡體中文'),
  traditional: scriptText('繁体中文', '繁體中文'),
  notKept: scriptText('语言设置未能保存，仅本次有效', '語言設定未能保存，僅本次有效'),
});

export const SYSTEM_SETTINGS_TEXTS = Object.freeze({
  title: scriptText('系统设置', '系統設置'),
  display: scriptText('显示设置', '顯示設置'),
  trueSolarTime: scriptText('真太阳时', '真太陽時'),
  trueSolarTimeSubtitle: scriptText('有出生地时按真太阳时排盘', '有出生地時按真太陽時排盤'),
  transitionDay: scriptText('五运六气交运日：立春'),
  transitionDaySubtitle: scriptText('关闭时使用大寒交运（默认）'),
  chartSettings: scriptText('排盘设置', '排盤設定'),
  chartSettingsSubtitle: scriptText('偏好、四柱、显示与规则，排盘时自动生效', '偏好、四柱、顯示與規則，排盤時自動生效'),
});
