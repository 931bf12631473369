// The app's screens rendered to HTML in Node over a memory history: which page each location shows,
// what it shows of its route's values, and that the tab shell stays under every pushed page.
import type { ReactNode } from 'react';
import { renderToString } from 'react-dom/server';
import { afterEach, describe, expect, it } from 'vitest';
import type { Locale } from '../../core/text/locale.ts';
import { createMemoryPageHistory } from '../../platform/launch/memory-page-history.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import { openAuthStore } from '../../net/account/auth-store.ts';
import { SealedMaterialSlots } from '../../net/gateway/sealed-material-slots.ts';
import { plainBuildSettings } from '../../net/gateway/testing/plain-build-settings.ts';
import { RecordingTransport } from '../../net/gateway/testing/recording-transport.ts';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../ui/skin/skin-scope.tsx';
import { composeAppServices } from '../bootstrap/compose-app-services.ts';
import { AppRouter } from './app-router.tsx';
import { buildRouteTable, type AppRouteTable } from './build-route-table.ts';
import { PlaceholderPage } from './placeholder-page.tsx';
import { scriptText } from '../../core/text/script-text.ts';

// The tabs read the app's services (the chart tab its chart service and settings, the records tab its
// archive), so they are made by start-up itself, over a gateway that answers every request with an empty
// success.
const gatewaySettings = plainBuildSettings({ baseUrl: '/uji56/fx42k', fallbackBaseUrl: '/uji56/fx42k' });
const platform = createTestPlatform({ http: new RecordingTransport([], () => ({ body: '{"code":200,"data":{}}' })) });
const services = await composeAppServices(await openAuthStore(platform.keyValue, platform.secure), {
  platform,
  gatewaySettings,
  material: new SealedMaterialSlots(gatewaySettings),
});

let table: AppRouteTable | undefined;
afterEach(() => table?.dispose());

async function idle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

async function render(location: string, options: { locale?: Locale; skin?: AppVisualSkin; wrap?: (page: ReactNode) => ReactNode } = {}) {
  table = buildRouteTable(services, createMemoryPageHistory(['/chart', location]));
  await idle();
  const built = table;
  return renderToString(
    <SkinScope palette={paletteOf(options.skin ?? AppVisualSkin.inkGold)}>
      <LocaleScope locale={options.locale ?? 'zh_CN'}>
        <AppRouter services={services} table={built} wrapPage={options.wrap} />
      </LocaleScope>
    </SkinScope>,
  );
}

describe('pages', () => {
  it('shows a placeholder with its title and the note in the active script, the values its route read kept out of sight', () => {
    const placeholder = (locale: Locale) =>
      renderToString(
        <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>
          <LocaleScope locale={locale}>
            <PlaceholderPage title={scriptText('绑定手机号', '綁定手機號')} pageId="BindPhonePage" values={{ session: 'accountSession' }} onBack={() => undefined} />
          </LocaleScope>
        </SkinScope>,
      );
    const html = placeholder('zh_CN');
    expect(html).toMatch(/>绑定手机号</);
    expect(html).toMatch(/<dl hidden class="q-placeholder-values">/);
    // No page name is shown as text.
    expect(html).not.toMatch(/>[^<]*BindPhonePage[^<]*</);
    expect(html).toMatch(/data-value="session">/);
    expect(html).toContain('此页面尚未开放');
    expect(placeholder('zh_TW')).toMatch(/綁定手機號[\s\S]*此頁面尚未開放[\s\S]*data-value="session">/);
  });

  it('frames the account settings page with its title while its code comes, never as a placeholder', async () => {
    const html = await render('/profile/bind-phone');
    expect(html).toMatch(/q-page-frame-title">账号设置</);
    expect(html).not.toContain('此页面尚未开放');
    expect(await render('/profile/bind-phone', { locale: 'zh_TW' })).toMatch(/q-page-frame-title">帳號設定</);
  });

  it('frames the star-sign study page with its title while its code comes, never as a placeholder', async () => {
    const html = await render('/academy/western-zodiac?sign=白羊');
    expect(html).toMatch(/q-page-frame-title">星座知识</);
    expect(html).not.toContain('此页面尚未开放');
    expect(await render('/chart/astrology/knowledge', { locale: 'zh_TW' })).toMatch(/q-page-frame-title">星座知識</);
  });

  it('shows the fallback line, in the active script, for a result route without a result', async () => {
    expect(await render('/chart/sixlines/result')).toContain('网络不佳，稍后再试');
    expect(await render('/chart/taiyi/result', { locale: 'zh_TW' })).toContain('網路不佳，稍後再試');
  });

  it('frames the academy topic with its route title while its page comes, or says there is no such content', async () => {
    expect(await render('/academy/techniques')).toMatch(/data-layer="\/academy\/techniques"[\s\S]*q-page-frame-title">断命技法</);
    expect(await render('/academy/nothing-here')).toContain('未找到学堂内容');
  });

  it('shows the not-found page with a way back to the chart tab', async () => {
    const html = await render('/no/such/page');
    expect(html).toContain('页面不存在');
    expect(html).toContain('返回排盘');
  });

  it('titles the fixed-character naming page as its own, not as the poetry page it shares', async () => {
    const html = await render('/chart/naming/fixed');
    expect(html).toContain('定字起名');
    expect(html).not.toContain('诗词起名');
  });

  it('shows the legal text page for the legal routes', async () => {
    expect(await render('/legal/privacy-policy')).toContain('隐私政策');
  });
});

describe('the tab shell', () => {
  it('stays mounted, hidden, under a pushed page, each pushed page wrapped by the root', async () => {
    const html = await render('/chart/yunqi', { wrap: (page) => <div className="wrapped">{page}</div> });
    expect(html).toMatch(/inert data-layer="shell" class="q-screen-layer q-screen-layer--covered"><div class="wrapped">/);
    expect(html).toMatch(/data-layer="\/chart\/yunqi" class="q-screen-layer"><div class="wrapped">[\s\S]*五运六气/);
    expect(html.match(/data-tab=/g)).toHaveLength(4);
  });

  it('titles and labels the tabs in the active script, the records tab without a title bar', async () => {
    const hans = await render('/chart');
    expect(hans).toMatch(/<h1 class="q-tab-title">Qelvora排盘<[\s\S]*<h1 class="q-tab-title">书斋<[\s\S]*<h1 class="q-tab-title">我的</);
    expect(hans.match(/<header [^>]*class="q-tab-title-bar/g)).toHaveLength(3);
    expect(hans).toMatch(/aria-label="记录" class="q-tab-frame q-tab-frame--bare"/);
    const hant = await render('/academy', { locale: 'zh_TW' });
    expect(hant).toContain('Qelvora排盤');
    expect(hant).toMatch(/q-nav-label">排盤<[\s\S]*q-nav-label">記錄<[\s\S]*q-nav-label">書齋<[\s\S]*q-nav-label">我的</);
  });

  it('marks the current tab, its icon opaque and the others at 58 %', async () => {
    const html = await render('/academy');
    expect(html).toMatch(/aria-current="page" class="q-nav-item q-nav-item--selected"><span class="q-nav-indicator"><svg[^>]*style="opacity:1;"[^>]*data-icon="academy"/);
    expect(html.match(/style="opacity:0.58;"/g)).toHaveLength(3);
    expect(html).toMatch(/data-tab="\/academy" class="q-tab-pane"/);
  });

  it('draws the chart bar plain on a light skin and on a gradient on the dark one', async () => {
    expect(await render('/chart')).toMatch(/data-backdrop="plain" class="q-tab-title-bar q-tab-title-bar--compact"/);
    expect(await render('/chart', { skin: AppVisualSkin.starNight })).toMatch(/data-backdrop="gradient" class="q-tab-title-bar q-tab-title-bar--compact"/);
  });
});
