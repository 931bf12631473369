/** Every text of the consent gate, in both scripts (the gate itself shows the Simplified ones). */
import { scriptText } from '../../core/text/script-text.ts';

export const CONSENT_TEXTS = {
  title: scriptText('用户协议与隐私政策', '用戶協議與隱私政策'),
  intro: scriptText('欢迎使用Qelvora。继续使用前，请阅读并同意', '歡迎使用Qelvora。繼續使用前，請閱讀並同意'),
  userAgreementLink: scriptText('《用户协议》', '《用戶協議》'),
  and: scriptText('和'),
  privacyPolicyLink: scriptText('《隐私政策》', '《隱私政策》'),
  closing: scriptText(
    '。我们将按政策在必要范围内处理账号、设备与排盘信息。',
    '。我們將按政策在必要範圍內處理帳號、裝置與排盤資訊。',
  ),
  accept: scriptText('同意'),
  decline: scriptText('不同意并退出', '不同意並退出'),
  saveFailed: scriptText('未能记录你的同意，请再点一次“同意”。', '未能記錄你的同意，請再點一次「同意」。'),
  declinedTitle: scriptText('未同意用户协议与隐私政策', '未同意用戶協議與隱私政策'),
  declinedBody: scriptText(
    '不同意《用户协议》和《隐私政策》就无法使用Qelvora。现在可以关闭这个标签页；下次打开时，我们会再次征求你的同意。',
    '不同意《用戶協議》和《隱私政策》就無法使用Qelvora。現在可以關閉這個分頁；下次開啟時，我們會再次徵求你的同意。',
  ),
  reconsider: scriptText('重新考虑', '重新考慮'),
} as const;

