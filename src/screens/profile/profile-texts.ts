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
