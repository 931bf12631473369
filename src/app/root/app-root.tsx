/**
 * The root view: what shows in each phase of start-up (the brand splash, the consent gate, the failure
 * page), then the running app: the heartbeat and behaviour hosts, skin scope, locale, message host, the
 * router with the page wrapper around every routed page, and the update dialog's host.
 */
import { useEffect, type ReactNode } from 'react';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { DEFAULT_LOCALE, type Script } from '../../core/text/locale.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { useValueHolder } from '../../ui/hooks/use-value-holder.ts';
import { AvailableSizeScope } from '../../ui/layout/available-size-scope.tsx';
import { LocaleScope, useText } from '../../ui/locale/locale-scope.tsx';
import { NetworkScope } from '../../ui/hooks/network-scope.tsx';
import { MessageHost, useMessageBar } from '../../ui/kit/message-bar.tsx';
import { OnDemandView } from '../../ui/kit/on-demand-view.tsx';
import { paletteOf } from '../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../ui/skin/skin-scope.tsx';
import type { AppServices } from '../app-services.ts';
import { AppRouter } from '../routes/app-router.tsx';
import { routeTableFor } from '../routes/build-route-table.ts';
import { BRAND_NAME } from './brand-mark.ts';
import { BrandSplash } from './brand-splash.tsx';
import { RemoteConfigScope } from './remote-config-scope.tsx';
import { startRootHosts } from './root-hosts.ts';
import { splashDependenciesFor } from './splash-host-services.ts';
import { SplashWrapper } from '../splash/splash-wrapper.tsx';
import { UpdateDialogHost } from './update-dialog-host.tsx';
import type { RootState } from './root-state.ts';
import './app-root.css';
import './rare-han-font.css';
import './document.css';

/** The consent gate, which only a first launch shows, comes in the chunk the start-up fetches with the session store. */
const consentGate = new OnDemandModule(() => import('../consent/consent-gate.tsx'));

const OPEN_ELSEWHERE = Object.freeze({
  title: scriptText(`${BRAND_NAME} 已在另一个标签页中打开`, `${BRAND_NAME} 已在另一個標籤頁中開啟`),
  line: scriptText(
    '同一时间只能在一个标签页中使用。在此处使用时，另一个标签页会先保存好内容，再暂停使用。',
    '同一時間只能在一個標籤頁中使用。在此處使用時，另一個標籤頁會先儲存好內容，再暫停使用。',
  ),
  takeOver: scriptText('在此处使用', '在此處使用'),
});

const CONSENT_NOT_SAVED = scriptText(
  '未能保存你的同意，下次打开应用时会再次询问。',
  '未能儲存你的同意，下次開啟應用時會再次詢問。',
);

export function AppRoot({ root }: { readonly root: RootState<AppServices> }) {
  const phase = useValueHolder(root);
  useEffect(() => {
    void root.start();
    return () => root.release();
  }, [root]);
  useEffect(() => {
    // Fetched with the session store, so the gate is there when the pause ends; a failure shows with the gate.
    if (consentGate.state.kind === 'idle') consentGate.load().catch(() => undefined);
  }, []);

  switch (phase.kind) {
    case 'loading':
    case 'bootstrapping':
      return <BrandSplash />;
    case 'consent':
      return (
        <LocaleScope locale="zh_CN">
          <OnDemandView module={consentGate} render={({ ConsentGate }) => <ConsentGate store={phase.sessionStore.keyValue} onAccepted={({ persisted }) => root.accept(persisted)} />} />
        </LocaleScope>
      );
    case 'failed':
      return (
        <div className="q-error-app">
          <p>{phase.message}</p>
        </div>
      );
    case 'elsewhere':
      return <OpenElsewhereNotice script={phase.script} onTakeOver={() => void root.takeOver()} />;
    case 'running':
      return <RunningApp services={phase.services} consentNotSaved={phase.consentNotSaved} />;
  }
}

/** The app is open in another tab: a notice and the button that moves it here. */
function OpenElsewhereNotice({ script, onTakeOver }: { readonly script: Script; readonly onTakeOver: () => void }) {
  useEffect(() => {
    document.title = BRAND_NAME;
  }, []);
  return (
    <div className="q-error-app q-open-elsewhere" role="alert">
      <p className="q-open-elsewhere-title">{OPEN_ELSEWHERE.title[script]}</p>
      <p>{OPEN_ELSEWHERE.line[script]}</p>
      <button type="button" className="q-open-elsewhere-button" onClick={onTakeOver}>
        {OPEN_ELSEWHERE.takeOver[script]}
      </button>
    </div>
  );
}

function RunningApp({ services, consentNotSaved }: { readonly services: AppServices; readonly consentNotSaved: boolean }) {
  useListenable(services);
  const locale = services.displayLocale.value ?? DEFAULT_LOCALE;
  const table = routeTableFor(services);
  useEffect(() => {
    startRootHosts(services, table.navigator);
  }, [services, table]);
  useEffect(() => {
    document.title = BRAND_NAME;
    document.documentElement.lang = locale === 'zh_TW' ? 'zh-TW' : 'zh-CN';
  }, [locale]);

  return (
    <SkinScope palette={paletteOf(services.skinSetting.value)}>
      <LocaleScope locale={locale}>
        <NetworkScope network={services.platform.network}>
          <MessageHost clock={services.platform.clock}>
            {consentNotSaved ? <ConsentNotSavedNotice /> : null}
            <AppRouter services={services} table={table} wrapPage={(page) => <PageWrapper services={services}>{page}</PageWrapper>} />
            <UpdateDialogHost services={services} />
          </MessageHost>
        </NetworkScope>
      </LocaleScope>
    </SkinScope>
  );
}

/**
 * Around every routed page, outside in: the remote configuration, the available size, and the splash
 * advertisement (this build shows none, so it ends at once with `disabled`). The update check's dialog
 * is drawn once for the run, beside the router, so that a stack of pages never shows two.
 */
function PageWrapper({ services, children }: { readonly services: AppServices; readonly children: ReactNode }) {
  const config = useListenable(services.remoteConfig);
  const inputs = { configuration: config.config, loaded: config.loaded, started: true, hasUser: services.accountSession.profile !== undefined };
  return (
    <RemoteConfigScope holder={services.remoteConfig}>
      <AvailableSizeScope>
        <SplashWrapper deps={splashDependenciesFor(services)} inputs={inputs} content={children} placeholder={(title, line) => <BrandSplash title={title} secondaryText={line} />} />
      </AvailableSizeScope>
    </RemoteConfigScope>
  );
}

function ConsentNotSavedNotice() {
  const bar = useMessageBar();
  const message = useText()(CONSENT_NOT_SAVED);
  useEffect(() => bar.show(message), [bar, message]);
  return null;
}
