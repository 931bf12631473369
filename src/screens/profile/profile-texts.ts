/** The texts of the profile pages, in both scripts. */
import { FEEDBACK_CONTACT_MAX, FEEDBACK_CONTENT_MAX, NICKNAME_MAX_CHARACTERS, PROFILE_MESSAGES } from '../../core/contracts/profile-contract.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';

export const PROFILE_INFO_TEXTS = Object.freeze({
  title: scriptText('个人信息', '個人資訊'),
  nicknameLabel: scriptText('编辑昵称', '編輯暱稱'),
  nicknameHint: scriptText('请输入姓名（选填）', '請輸入姓名（選填）'),
  phone: scriptText('手机号', '手機號'),
  displayId: scriptText('用户号', '用戶號'),
  none: scriptText('—'),
  save: scriptText('保存', '保存'),
  refresh: scriptText('刷新', '重新整理'),
  networkPoor: NETWORK_LINE,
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
export const RULE_MESSAGE_TEXTS: Readonly<Record<string, ScriptText>> = lookupTable({
  [PROFILE_MESSAGES.nicknameTooLong]: scriptText(PROFILE_MESSAGES.nicknameTooLong, `暱稱最多 ${NICKNAME_MAX_CHARACTERS} 個字`),
  [PROFILE_MESSAGES.nicknameControl]: scriptText(PROFILE_MESSAGES.nicknameControl, '暱稱含有無法保存的字元'),
  [PROFILE_MESSAGES.feedbackEmpty]: scriptText(PROFILE_MESSAGES.feedbackEmpty, '請填寫反饋內容'),
  [PROFILE_MESSAGES.feedbackTooLong]: scriptText(PROFILE_MESSAGES.feedbackTooLong, `反饋內容請控制在 ${FEEDBACK_CONTENT_MAX} 字以內`),
  [NETWORK_LINE.hans]: NETWORK_LINE,
  [PROFILE_MESSAGES.contactTooLong]: scriptText(PROFILE_MESSAGES.contactTooLong, `聯絡方式請控制在 ${FEEDBACK_CONTACT_MAX} 字以內`),
});

/** A rule message in both scripts; any other text (a gateway message, already in the reader's script) as it is. */
export function ruleMessage(message: string): ScriptText | string {
  return RULE_MESSAGE_TEXTS[message] ?? message;
}

export const ACCOUNT_SETTINGS_TEXTS = Object.freeze({
  title: scriptText('账号设置', '帳號設定'),
  phone: scriptText('手机号', '手機號'),
  signInHint: scriptText('登录后即可同步账号', '登入後即可同步帳號'),
  signInNote: scriptText('登录方式为手机号短信验证码，无需密码。', '登入方式為手機號簡訊驗證碼，無需密碼。'),
});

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
  cancelAccount: scriptText('注销账号', '註銷帳號'),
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
  transitionDay: scriptText('五运六气交运日：立春', '五運六氣交運日：立春'),
  transitionDaySubtitle: scriptText('关闭时使用大寒交运（默认）', '關閉時使用大寒交運（默認）'),
  chartSettings: scriptText('排盘设置', '排盤設定'),
  chartSettingsSubtitle: scriptText('偏好、四柱、显示与规则，排盘时自动生效', '偏好、四柱、顯示與規則，排盤時自動生效'),
});

export const CONTACT_TEXTS = Object.freeze({
  title: scriptText('联系我们', '聯絡我們'),
  wechatService: scriptText('微信客服'),
  wechatIdLabel: scriptText('微信号', '微信號'),
  copyWechatId: scriptText('复制微信号', '複製微信號'),
  wechatIdCopied: scriptText('微信号已复制', '微信號已複製'),
  copyFailed: scriptText('复制失败，请长按选择后复制', '複製失敗，請長按選取後複製'),
  scanToContact: scriptText('扫码联系微信客服', '掃碼聯絡微信客服'),
  saveQr: scriptText('保存二维码', '保存二維碼'),
  savingQr: scriptText('正在保存二维码…', '正在保存二維碼…'),
  // The web has no photo album: the picture becomes a download, and the messages say so.
  qrSaved: scriptText('二维码已开始下载', '二維碼已開始下載'),
  qrSaveFailed: scriptText('二维码下载失败，请稍后重试', '二維碼下載失敗，請稍後重試'),
  qrUnavailable: scriptText('二维码暂时无法显示，请稍后重试', '二維碼暫時無法顯示，請稍後重試'),
  notConfigured: scriptText('暂未配置微信客服联系方式', '尚未配置微信客服聯絡方式'),
  close: scriptText('关闭', '關閉'),
});

export const INVITE_TEXTS = Object.freeze({
  title: scriptText('我的邀请', '我的邀請'),
  codeTab: scriptText('我的邀请码', '我的邀請碼'),
  listTab: scriptText('邀请列表', '邀請列表'),
  codeIntro: scriptText('好友注册时填写此码', '好友註冊時填寫此碼'),
  noCode: scriptText('—'),
  signInForCode: scriptText('登录后可查看邀请码', '登入後可查看邀請碼'),
  copyCode: scriptText('复制邀请码', '複製邀請碼'),
  copied: scriptText('已复制', '已複製'),
  copyFailed: scriptText('复制失败，请长按邀请码后复制', '複製失敗，請長按邀請碼後複製'),
  signIn: scriptText('登录', '登入'),
  qrCaption: scriptText('好友扫码即可看到你的邀请码', '好友掃碼即可看到你的邀請碼'),
  saveQr: scriptText('保存邀请二维码', '保存邀請二維碼'),
  qrSaved: scriptText('邀请二维码已开始下载', '邀請二維碼已開始下載'),
  qrSaveFailed: scriptText('邀请二维码保存失败，请稍后重试', '邀請二維碼保存失敗，請稍後重試'),
  refresh: scriptText('刷新', '重新整理'),
  listFailed: scriptText('加载失败，请稍后重试', '載入失敗，請稍後重試'),
  signInForList: scriptText('登录后可查看邀请列表', '登入後可查看邀請列表'),
  empty: scriptText('还没有邀请到好友', '還沒有邀請到好友'),
});

/** "已成功邀请 n 人": the progress on the code tab. */
export function invitedSuccessfully(count: number): ScriptText {
  return scriptText(`已成功邀请 ${count} 人`, `已成功邀請 ${count} 人`);
}

/** "已邀请 n 人": the count on the list tab. */
export function invitedCount(count: number): ScriptText {
  return scriptText(`已邀请 ${count} 人`, `已邀請 ${count} 人`);
}

export const CANCELLATION_TEXTS = Object.freeze({
  title: scriptText('注销账号', '註銷帳號'),
  notice: scriptText('注销后不可恢复，请使用当前登录手机号完成验证。', '註銷後不可恢復，請使用目前登入手機號完成驗證。'),
  phoneLabel: scriptText('当前登录手机号', '目前登入手機號'),
  phoneHint: scriptText('请输入 11 位手机号', '請輸入 11 位手機號'),
  codeLabel: scriptText('短信验证码', '簡訊驗證碼'),
  codeHint: scriptText('4 位验证码', '4 位驗證碼'),
  sending: scriptText('发送中', '發送中'),
  sendCode: scriptText('获取验证码', '獲取驗證碼'),
  submit: scriptText('注销账号', '註銷帳號'),
  phoneInvalid: scriptText('请输入有效的 11 位手机号', '請輸入有效的 11 位手機號'),
  codeInvalid: scriptText('请输入 4 位短信验证码', '請輸入 4 位簡訊驗證碼'),
  codeSent: scriptText('验证码已发送', '驗證碼已發送'),
  sendFailed: scriptText('网络异常，请稍后重试', '網路異常，請稍後重試'),
  confirmTitle: scriptText('确认注销账号？', '確認註銷帳號？'),
  confirmText: scriptText(
    '注销后，账号保存在云端的档案、设置与起课记录将被删除；本机的档案与起课记录仍留在本机。',
    '註銷後，帳號保存在雲端的檔案、設定與起課記錄將被刪除；本機的檔案與起課記錄仍留在本機。',
  ),
  keep: scriptText('暂不注销', '暫不註銷'),
  confirm: scriptText('确认注销', '確認註銷'),
  cancelled: scriptText('账号已注销', '帳號已註銷'),
  cancelFailed: scriptText('注销失败，请稍后重试', '註銷失敗，請稍後重試'),
});
