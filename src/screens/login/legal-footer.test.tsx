// The legal footer rendered to HTML in Node, and what a tap on it does when the browser cannot be opened.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { Locale } from '../../core/text/locale.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { RecordingUrlLauncher } from '../../platform/launch/recording-url-launcher.ts';
import type { UrlLauncher } from '../../platform/launch/url-launcher.ts';
import { MessageHost } from '../../ui/kit/message-bar.tsx';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { ACCOUNT_PAGE_FOOTER_SPACING, LegalFooter, openFilingLookup, type LegalFooterSettings } from './legal-footer.tsx';
import { idleLoginPage } from './testing/idle-login-page.tsx';

const FILING = scriptText('京ICP备12345678号-1', '京ICP備12345678號-1');
const LOOKUP = 'https://beian.example.cn/';

function settings(overrides: Partial<LegalFooterSettings> = {}): LegalFooterSettings {
  return { companyName: '山海科技', filingNumber: FILING, lookupUrl: LOOKUP, launcher: new RecordingUrlLauncher(), ...overrides };
}

function render(locale: Locale, footer: LegalFooterSettings): string {
  return renderToString(
    <LocaleScope locale={locale}>
      <MessageHost>
        <LegalFooter {...footer} spacing={ACCOUNT_PAGE_FOOTER_SPACING} />
      </MessageHost>
    </LocaleScope>,
  );
}

describe('the legal footer', () => {
  it.each<[Locale, string, string]>([
    ['zh_CN', '京ICP备12345678号-1', '京ICP備12345678號-1'],
    ['zh_TW', '京ICP備12345678號-1', '京ICP备12345678号-1'],
  ])('shows the company and the filing number in the script of %s, as a button', (locale, shown, other) => {
    const html = render(locale, settings());
    expect(html).toMatch(/<button[^>]*>.*山海科技.*京ICP.*<\/button>/);
    expect(html).toContain(shown);
    expect(html).not.toContain(other);
    expect(html).toContain('padding:8px 16px 12px 16px');
  });

  it('leaves the filing line out without a filing number', () => {
    const html = render('zh_CN', settings({ filingNumber: undefined }));
    expect(html).toContain('山海科技');
    expect(html).not.toContain('q-legal-footer-filing');
  });

  it('takes no taps without a lookup address', () => {
    const html = render('zh_CN', settings({ lookupUrl: undefined }));
    expect(html).toContain(FILING.hans);
    expect(html).not.toContain('<button');
  });

  it('stands at the bottom of the sign-in page when the app gives it', () => {
    const html = renderToString(<MessageHost>{idleLoginPage({ legalFooter: settings() })}</MessageHost>);
    expect(html).toMatch(/没有账号时，验证码登录将自动注册.*<footer [^>]*class="q-legal-footer"/);
  });
});

describe('a tap on the footer', () => {
  function tap(launcher: UrlLauncher, shown = true) {
    const messages: string[] = [];
    const done = openFilingLookup({ launcher, url: LOOKUP, isShown: () => shown, showMessage: () => messages.push('shown') });
    return { done, messages };
  }

  it('opens the lookup page and says nothing', async () => {
    const launcher = new RecordingUrlLauncher();
    const { done, messages } = tap(launcher);
    await done;
    expect(launcher.launched).toEqual([LOOKUP]);
    expect(messages).toEqual([]);
  });

  it.each<[string, UrlLauncher]>([
    ['refuses', { launch: () => Promise.resolve(false) }],
    ['rejects', { launch: () => Promise.reject(new Error('no browser')) }],
    ['throws', { launch: () => { throw new Error('no browser'); } }],
  ])('shows the message once when the launcher %s', async (_case, launcher) => {
    const { done, messages } = tap(launcher);
    await expect(done).resolves.toBeUndefined();
    expect(messages).toEqual(['shown']);
  });

  it('stays silent when the footer has left the screen meanwhile', async () => {
    const { done, messages } = tap({ launch: () => Promise.resolve(false) }, false);
    await done;
    expect(messages).toEqual([]);
  });
});
