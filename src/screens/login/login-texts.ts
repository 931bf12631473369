/** Every text the sign-in pages show or say, in both scripts. */
import { scriptText } from '../../core/text/script-text.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';

export const LOGIN_TEXTS = Object.freeze({
  title: scriptText('账号登录', '帳號登入'),
  phoneLabel: scriptText('手机号', '手機號'),
  phoneHint: scriptText('请输入手机号', '請輸入手機號'),
  codeLabel: scriptText('验证码', '驗證碼'),
  sendCode: scriptText('获取验证码', '獲取驗證碼'),
  inviteTitle: scriptText('邀请码（选填）', '邀請碼（選填）'),
  inviteHint: scriptText('填写好友邀请码，没有可留空', '填寫好友邀請碼，沒有可留空'),
  login: scriptText('登录', '登入'),
  autoRegisterNote: scriptText('没有账号时，验证码登录将自动注册', '沒有帳號時，驗證碼登入將自動註冊'),

  phoneEmpty: scriptText('手机号不能为空', '手機號不能為空'),
  phoneInvalid: scriptText('请输入正确的手机号', '請輸入正確的手機號'),
  codeEmpty: scriptText('验证码不能为空', '驗證碼不能為空'),
  codeInvalid: scriptText('请输入4位验证码', '請輸入4位驗證碼'),
  agreementRequired: scriptText('请先阅读并同意用户协议与隐私政策', '請先閱讀並同意用戶協議與隱私政策'),
  securityCheckFirst: scriptText('请先完成安全验证', '請先完成安全驗證'),
  /** A puzzle the gateway did not take (code 403 at the check): the piece was not in its gap. */
  puzzleMissed: scriptText('验证未通过：拼图没有对准缺口，请把拼图拖到缺口处再松开', '驗證未通過：拼圖沒有對準缺口，請把拼圖拖到缺口處再鬆開'),
  codeSent: scriptText('验证码已发送', '驗證碼已發送'),
  loginSucceeded: scriptText('登录成功', '登入成功'),
  networkPoor: NETWORK_LINE,

  registerTitle: scriptText('注册账号', '註冊帳號'),
  registerByCode: scriptText('验证码登录即可完成注册', '驗證碼登入即可完成註冊'),
  haveAccount: scriptText('已有账号？去登录', '已有帳號？去登入'),
});

/** The send button's label while the resend countdown runs. */
export function resendLabel(seconds: number) {
  return scriptText(`重新发送 (${seconds}s)`, `重新發送 (${seconds}s)`);
}
