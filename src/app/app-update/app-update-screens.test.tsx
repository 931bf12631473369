// The update dialog and page: their install action, the page's check, and what the dialog draws, in both scripts.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { fakeAppInfo } from '../../platform/app-info/app-info.ts';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { EMPTY_VERSION_INFO, type AppVersionInfo } from '../../net/app-update/app-version-info.ts';
import type { UpdateCheckOutcome } from '../../net/app-update/app-version-service.ts';
import { decideUpdate } from '../../net/app-update/update-decision.ts';
import { UpdateInstallError } from '../../net/app-update/update-install-error.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { AppUpdateDialog } from './app-update-dialog.tsx';
import { AppUpdatePageState } from './app-update-page-state.ts';
import { UpdateInstallState, type InstallRunner } from './update-install-state.ts';

const outcome = (info: Partial<AppVersionInfo>, currentBuild = 5): UpdateCheckOutcome => {
  const full = { ...EMPTY_VERSION_INFO, ...info };
  return { currentVersion: '1.0.0', currentBuild, info: full, decision: decideUpdate(currentBuild, full.forceUpdate, full.latestBuild) };
};

describe('the install action', () => {
  it('starts at 0 per cent, follows the progress, and ends with the message of its failure', async () => {
    let fail: (error: unknown) => void = () => undefined;
    let report: (fraction: number | undefined) => void = () => undefined;
    const state = UpdateInstallState.create((_info, _shown, onProgress) => {
      report = onProgress;
      return new Promise((_resolve, reject) => (fail = reject));
    });
    const running = state.run(EMPTY_VERSION_INFO);
    expect([state.downloading, state.progress]).toEqual([true, 0]);
    void state.run(EMPTY_VERSION_INFO);
    report(0.4);
    expect(state.progress).toBe(0.4);
    fail(new UpdateInstallError('downloadBlocked'));
    await running;
    expect(state.downloading).toBe(false);
    expect(state.error?.hans).toBe('下载地址不可用，请稍后重试或联系客服');
  });

  it.each<[string, Error]>([
    ['a raw error', new TypeError('fetch failed')],
    ['a gateway failure', new GatewayFailure('服务器错误', '500')],
  ])('shows the general failure text for %s', async (_name, error) => {
    const state = UpdateInstallState.create(() => Promise.reject(error));
    await state.run(EMPTY_VERSION_INFO);
    expect(state.error?.hant).toBe('下載或安裝失敗，請檢查是否允許安裝未知應用');
  });

  it('changes nothing once its screen is gone', async () => {
    let report: (fraction: number | undefined) => void = () => undefined;
    let shown: () => boolean = () => true;
    let finish: () => void = () => undefined;
    const state = UpdateInstallState.create((_info, isShown, onProgress) => {
      report = onProgress;
      shown = isShown;
      return new Promise((resolve) => (finish = resolve));
    });
    const running = state.run(EMPTY_VERSION_INFO);
    state.release();
    report(0.9);
    finish();
    await running;
    expect([shown(), state.progress, state.downloading]).toEqual([false, 0, true]);
  });
});

describe('the update page check', () => {
  const page = (check: () => Promise<UpdateCheckOutcome>, install: InstallRunner = () => Promise.resolve()) =>
    AppUpdatePageState.create({ appInfo: fakeAppInfo({ versionName: '1.0.0', buildNumber: '5' }), check, install });

  it('shows the installed version while it checks, then the outcome', async () => {
    const state = page(() => Promise.resolve(outcome({ latestBuild: 6, latestVersion: '1.1.0' })));
    const checking = state.check();
    expect([state.checking, state.currentVersion, state.currentBuild]).toEqual([true, '1.0.0', 5]);
    await checking;
    expect(state.checking).toBe(false);
    expect(state.outcome?.decision).toEqual({ has: true, force: false });
  });

  it.each<[string, Error, string]>([
    ['a gateway message fit to show', new GatewayFailure('系统维护中，请稍后再试', '503'), '系统维护中，请稍后再试'],
    ['a technical one', new GatewayFailure('SocketException: connection refused', '-1'), '暂时无法检查更新，请稍后重试'],
    ['a raw error', new TypeError('x is undefined'), '暂时无法检查更新，请稍后重试'],
  ])('shows %s on a failed check', async (_name, error, shown) => {
    const state = page(() => Promise.reject(error));
    await state.check();
    const message = state.error;
    expect(typeof message === 'string' ? message : message?.hans).toBe(shown);
  });

  it('installs only with an outcome and one install at a time', async () => {
    const installs: AppVersionInfo[] = [];
    const state = page(
      () => Promise.resolve(outcome({ latestBuild: 6 })),
      (info) => {
        installs.push(info);
        return new Promise(() => undefined);
      },
    );
    state.runInstall();
    await state.check();
    state.runInstall();
    state.runInstall();
    expect(installs).toHaveLength(1);
    expect(state.install.downloading).toBe(true);
  });
});

describe('the update dialog', () => {
  const draw = (request: UpdateCheckOutcome, force: boolean, locale: 'zh_CN' | 'zh_TW' = 'zh_CN') =>
    renderToString(
      <LocaleScope locale={locale}>
        <AppUpdateDialog request={{ outcome: request, force }} install={() => Promise.resolve()} onClose={() => undefined} onExit={() => undefined} />
      </LocaleScope>,
    );

  it('shows an optional update with its versions, notes as plain text and "稍后"', () => {
    const html = draw(outcome({ latestBuild: 6, latestVersion: '1.1.0', releaseNotes: '  <b>修复</b>若干问题 ' }), false);
    expect(html).toContain('发现新版本');
    expect(html).toContain('当前版本 1.0.0 (5)');
    expect(html).toContain('最新版本 1.1.0 (6)');
    expect(html).toContain('&lt;b>修复&lt;/b>若干问题');
    expect(html).toContain('立即更新');
    expect(html).toContain('稍后');
  });

  it.each<['zh_CN' | 'zh_TW', string[]]>([
    ['zh_CN', ['必须更新后才能继续使用', '当前版本过低，请立即更新。更新完成前无法继续使用。', '退出']],
    ['zh_TW', ['必須更新後才能繼續使用', '目前版本過低，請立即更新。更新完成前無法繼續使用。', '退出']],
  ])('shows a forced update in %s with its default notes and "退出"', (locale, texts) => {
    const html = draw(outcome({ latestBuild: 6, forceUpdate: true }), true, locale);
    for (const text of texts) expect(html).toContain(text);
    expect(html).not.toContain('稍后');
  });

  it('offers "打开网址" for a link that is no package', () => {
    expect(draw(outcome({ latestBuild: 6, updateUrl: 'https://store.qelvora.test/app' }), false)).toContain('打开网址');
  });
});
