/**
 * A profile page's screen state, made once from the page's props as they are at each call (a state
 * outlives any one render), with its messages shown by the page's toast in the script then active.
 */
import { pick, type ScriptText } from '../../core/text/script-text.ts';
import type { Listenable } from '../../core/state/listenable.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { useScreenState, type OwnedScreen } from '../../ui/hooks/use-screen-state.ts';
import { useLocale } from '../../ui/locale/locale-scope.tsx';
import { useLatest } from '../../ui/hooks/use-latest.ts';

interface ToastProps {
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
}

export interface PageStateTools<P> {
  /** The page's props as last rendered. */
  readonly props: () => P;
  readonly showMessage: (message: ScriptText | string) => void;
}

export function usePageState<P extends ToastProps, S extends OwnedScreen & Listenable>(
  props: P,
  make: (tools: PageStateTools<P>) => S,
): S {
  const locale = useLocale();
  const latest = useLatest({ props, locale });
  const state = useScreenState(() =>
    make({
      props: () => latest.current.props,
      showMessage: (message) => latest.current.props.showToast(pick(message, latest.current.locale)),
    }),
  );
  return useListenable(state);
}
