// What a page fetched on first use shows in each state, rendered to HTML in Node.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { LocaleScope } from '../locale/locale-scope.tsx';
import { OnDemandView } from './on-demand-view.tsx';

type Locale = 'zh_CN' | 'zh_TW';

function render(module: OnDemandModule<string>, locale: Locale, framed = false): string {
  const frame = framed ? { title: scriptText('排盘结果', '排盤結果'), onBack: () => undefined } : undefined;
  return renderToString(
    <LocaleScope locale={locale}>
      <OnDemandView module={module} frame={frame} render={(text) => <p className="drawn">{text}</p>} />
    </LocaleScope>,
  );
}

async function settled(fetch: () => Promise<string>): Promise<OnDemandModule<string>> {
  const module = new OnDemandModule(fetch);
  await module.load().catch(() => undefined);
  return module;
}

describe('OnDemandView', () => {
  it('shows the loading state until the page has come, framed with its title when pushed', () => {
    const html = render(new OnDemandModule(() => new Promise<string>(() => undefined)), 'zh_CN', true);
    expect(html).toContain('role="progressbar"');
    expect(html).toContain('排盘结果');
    expect(html).not.toContain('drawn');
  });

  it('draws the page once it has come', async () => {
    expect(render(await settled(() => Promise.resolve('the page')), 'zh_CN')).toContain('<p class="drawn">the page</p>');
  });

  it.each<[Locale, string, string]>([
    ['zh_CN', '页面未能打开，请检查网络后重试', '重试'],
    ['zh_TW', '頁面未能開啟，請檢查網路後重試', '重試'],
  ])('says in %s that the page could not come, with a way to try again', async (locale, line, retry) => {
    const html = render(await settled(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))), locale);
    expect(html).toContain(line);
    expect(html).toMatch(new RegExp(`<button[^>]*>${retry}</button>`));
    expect(html).not.toContain('Failed to fetch');
  });
});
