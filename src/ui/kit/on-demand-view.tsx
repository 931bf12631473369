/**
 * Shows what a module fetched on first use draws: the app's loading state while it comes, then the
 * module's view; when it cannot be fetched, a line saying so in the user's words and a way to try again.
 * Opening the view tries again too, when the module's last fetch failed.
 * A pushed page gives its title and back action, so the user can leave before the page has come.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import type { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { useListenable } from '../hooks/use-listenable.ts';
import { useText } from '../locale/locale-scope.tsx';
import { LoadingSpinner } from './loading-spinner.tsx';
import { PageFrame } from './page-frame.tsx';
import './on-demand-view.css';

export const ON_DEMAND_TEXTS = Object.freeze({
  failed: scriptText('页面未能打开，请检查网络后重试', '頁面未能開啟，請檢查網路後重試'),
  retry: scriptText('重试', '重試'),
});

export interface OnDemandViewProps<T> {
  readonly module: OnDemandModule<T>;
  readonly render: (value: T) => ReactNode;
  /** For a pushed page: its frame while the page is not there yet. */
  readonly frame?: { readonly title: ScriptText; readonly onBack: () => void };
}

function load(module: OnDemandModule<unknown>): void {
  module.load().catch((error: unknown) => debugLog('pages', 'a page could not be fetched', error));
}

export function OnDemandView<T>({ module, render, frame }: OnDemandViewProps<T>) {
  const text = useText();
  useListenable(module);
  // A view that opens on a module whose fetch failed before it opened (a warm-up at the tap, the page that
  // holds it failing first), or that was still under way then and fails after, tries again itself, once:
  // one 重试 brings a page and what it holds. A fetch of its own that fails shows the failure.
  const triedItself = useRef(false);
  const { state } = module;
  useLayoutEffect(() => {
    if (state.kind === 'idle' || (state.kind === 'failed' && !triedItself.current)) {
      triedItself.current = true;
      load(module);
    }
  }, [module, state.kind]);
  if (state.kind === 'loaded') return render(state.value);
  const body =
    state.kind === 'failed' ? (
      <div className="q-on-demand q-on-demand--failed" role="alert">
        <p className="q-on-demand-line">{text(ON_DEMAND_TEXTS.failed)}</p>
        <button type="button" className="q-outlined-button" onClick={() => load(module)}>
          {text(ON_DEMAND_TEXTS.retry)}
        </button>
      </div>
    ) : (
      <div className="q-on-demand">
        <LoadingSpinner />
      </div>
    );
  if (frame === undefined) return body;
  return (
    <PageFrame title={text(frame.title)} onBack={frame.onBack}>
      {body}
    </PageFrame>
  );
}

/**
 * A pushed page whose code comes on first use: until it is there, the page's frame with its title and a
 * back button that pops it; then what `render` draws from what came and the page's own props.
 */
export function onDemandPage<T, Props extends { readonly navigator: { pop(): void } }>(
  module: OnDemandModule<T>,
  title: ScriptText,
  render: (loaded: T, props: Props) => ReactNode,
): (props: Props) => ReactNode {
  return (props) => <OnDemandView module={module} frame={{ title, onBack: () => props.navigator.pop() }} render={(loaded) => render(loaded, props)} />;
}
