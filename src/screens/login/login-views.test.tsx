// The sign-in pages rendered to HTML in Node: what each shows, in both scripts.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../core/text/locale.ts';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { AgreementCheckRow } from './agreement-check-row.tsx';
import { RegisterPage } from './register-page.tsx';
import { idleLoginPage } from './testing/idle-login-page.tsx';

function renderLogin(locale: Locale): string {
  return renderToString(<LocaleScope locale={locale}>{idleLoginPage()}</LocaleScope>);
}

describe('the sign-in page', () => {
  it.each<[Locale, readonly string[]]>([
    ['zh_CN', ['账号登录', '手机号', '请输入手机号', '验证码', '获取验证码', '邀请码（选填）', '填写好友邀请码，没有可留空', '我已阅读并同意', '《用户协议》', '《隐私政策》', '登录', '没有账号时，验证码登录将自动注册']],
    ['zh_TW', ['帳號登入', '手機號', '請輸入手機號', '驗證碼', '獲取驗證碼', '邀請碼（選填）', '填寫好友邀請碼，沒有可留空', '我已閱讀並同意', '《用戶協議》', '《隱私政策》', '登入', '沒有帳號時，驗證碼登入將自動註冊']],
  ])('shows its fields and texts in %s, the invitation open and the consent unticked', (locale, texts) => {
    const html = renderLogin(locale);
    for (const text of texts) expect(html).toContain(text);
    expect(html).toContain('data-page-id="LoginPage"');
    expect(html).toContain('aria-expanded="true"');
    expect(html).not.toMatch(/type="checkbox"[^>]*checked/);
    expect(html).not.toContain('role="dialog"');
  });
});

describe('the consent row', () => {
  it('shows the tick as given', () => {
    const html = renderToString(<AgreementCheckRow ticked onChanged={() => {}} onOpenDocument={() => {}} />);
    expect(html).toMatch(/type="checkbox"[^>]*checked/);
    expect(html).toContain('和');
  });
});

describe('the register page', () => {
  it('says that a code sign-in registers, with the way to the sign-in page', () => {
    const html = renderToString(
      <LocaleScope locale="zh_TW">
        <RegisterPage showToast={() => {}} replaceWithLogin={() => {}} onClose={() => {}} />
      </LocaleScope>,
    );
    for (const text of ['註冊帳號', '驗證碼登入即可完成註冊', '已有帳號？去登入']) expect(html).toContain(text);
  });
});
