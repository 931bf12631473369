// The kit's views rendered to HTML in Node: what they show and how they expose it to assistive technology.
// Taps and timers are covered through the pure parts (button state, message bar model).
import { createElement, type ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scriptText } from '../../core/text/script-text.ts';
import { LocaleScope } from '../locale/locale-scope.tsx';
import { AppVisualSkin } from '../skin/app-visual-skin.ts';
import { SkinScope } from '../skin/skin-scope.tsx';
import { paletteOf } from '../skin/skin-palettes.ts';
import { ContentWidthLimit } from './content-width-limit.tsx';
import { LegalDocumentBody, LegalDocumentText, legalTextToShow } from './legal-document-text.tsx';
import { PageFrame } from './page-frame.tsx';
import { CalculateButton, PrimaryButton, primaryButtonState } from './primary-button.tsx';
import { SwitchRow } from './rows.tsx';

function render(element: ReactElement, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  return renderToString(
    createElement(LocaleScope, {
      locale,
      children: createElement(SkinScope, { palette: paletteOf(AppVisualSkin.inkGold), children: element }),
    }),
  );
}

const FALLBACK = scriptText('全文暂未能载入。请稍后重试，或通过应用内意见反馈与我们联系。', '全文暫未能載入。請稍後重試，或通過應用內意見反饋與我們聯繫。');

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('legal document text', () => {
  it.each([
    ['the trimmed text', '  正文\n', '正文'],
    ['the fallback for white space only', ' \n\t ', 'fallback'],
    ['the fallback for an empty text', '', 'fallback'],
    ['the fallback for a failed load', undefined, 'fallback'],
  ])('shows %s', (_name, loaded, shown) => {
    expect(legalTextToShow(loaded, 'fallback')).toBe(shown);
  });

  it('emphasises the sensitive terms and leaves the rest plain', () => {
    const html = render(createElement(LegalDocumentBody, { text: '我们收集手机号码。' }));
    expect(html).toContain('<span>我们收集</span><strong class="q-sensitive-term">手机号码</strong><span>。</span>');
  });

  it('shows the spinner until the text has arrived', () => {
    const html = render(createElement(LegalDocumentText, { text: new Promise<string>(() => {}), fallback: FALLBACK }));
    expect(html).toContain('role="progressbar"');
    expect(html).not.toContain('q-legal-document-text');
  });
});

describe('page frame', () => {
  it('puts the title in a heading beside a labelled back button and a spacer when there are no actions', () => {
    const html = render(createElement(PageFrame, { title: '账号与安全' }, 'body'), 'zh_TW');
    expect(html).toMatch(/<button type="button" aria-label="返回" class="q-page-frame-back">/);
    expect(html).toContain('<h1 class="q-page-frame-title">账号与安全</h1>');
    expect(html).toContain('q-page-frame-spacer');
  });

  it('leaves content unlimited on a narrow window and caps it on a wide one', () => {
    vi.stubGlobal('window', { innerWidth: 390, innerHeight: 844 });
    expect(render(createElement(ContentWidthLimit, null, 'x'))).not.toContain('max-width');
    vi.stubGlobal('window', { innerWidth: 1000, innerHeight: 800 });
    expect(render(createElement(ContentWidthLimit, null, 'x'))).toContain('max-width:1200px');
  });
});

describe('primary buttons', () => {
  const act = () => {};
  it.each([
    [act, false, 'enabled'],
    [act, true, 'busy'],
    [undefined, true, 'busy'],
    [undefined, false, 'disabled'],
  ] as const)('action %s, busy %s: %s', (onClick, busy, state) => {
    expect(primaryButtonState(onClick, busy)).toBe(state);
  });

  it('a busy button with an action shows a ring, keeps its gradient look and takes no tap', () => {
    const html = render(createElement(PrimaryButton, { label: '保存', onClick: act, busy: true }));
    expect(html).toContain('q-primary-button--enabled');
    expect(html).toMatch(/<button [^>]*disabled/u);
    expect(html).toContain('aria-busy="true"');
    expect(html).toContain('role="progressbar"');
    expect(html).not.toContain('保存');
  });

  it('labels the calculate button in the active script', () => {
    expect(render(createElement(CalculateButton, { onClick: act }))).toContain('开始计算');
    expect(render(createElement(CalculateButton, {}), 'zh_TW')).toContain('开始计算');
  });
});

describe('switch row', () => {
  it('exposes a switch with its state, named by the row title', () => {
    const html = render(createElement(SwitchRow, { title: '消息通知', checked: true, onChange: () => {} }));
    const titleId = /<span id="([^"]+)" class="q-row-title/.exec(html)?.[1];
    expect(html).toContain(`role="switch" aria-checked="true" aria-labelledby="${titleId}"`);
  });
});
