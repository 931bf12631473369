/**
 * What the router shows at every location: the tab shell at the bottom, always mounted, and the pushed
 * pages over it, each in its own layer. Only the top layer is visible; the ones below are hidden but keep
 * their layout, so back shows them (and the shell) exactly as they were, scroll and inputs included.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import type { AppServices } from '../app-services.ts';
import { TabShell } from '../shell/tab-shell.tsx';
import { RoutedPage, TabPage } from './route-pages.tsx';
import { PageEntryScope, useAppNavigator } from './use-app-navigator.tsx';
import './app-screens.css';

export interface ScreensSettings {
  readonly services: AppServices;
  /** Put around every routed page, the shell included (the root's hosts and scopes). */
  readonly wrapPage: (page: ReactNode) => ReactNode;
}

const ScreensContext = createContext<ScreensSettings | undefined>(undefined);

export function ScreensSettingsScope({ settings, children }: { readonly settings: ScreensSettings; readonly children: ReactNode }) {
  return <ScreensContext value={settings}>{children}</ScreensContext>;
}

function ScreenLayer({ covered, name, children }: { readonly covered: boolean; readonly name: string; readonly children: ReactNode }) {
  return (
    <div className={`q-screen-layer${covered ? ' q-screen-layer--covered' : ''}`} inert={covered} data-layer={name}>
      {children}
    </div>
  );
}

export function AppScreens() {
  const settings = useContext(ScreensContext);
  if (settings === undefined) throw new Error('AppScreens: no ScreensSettingsScope above the router');
  const { services, wrapPage } = settings;
  const navigator = useListenable(useAppNavigator());
  const { pages, tabIndex } = navigator.snapshot;
  return (
    <div className="q-app-screens">
      <ScreenLayer key="shell" name="shell" covered={pages.length > 0}>
        {wrapPage(
          <TabShell
            tabIndex={tabIndex}
            onSelectTab={(index) => navigator.selectTab(index)}
            renderTab={(branch) => <TabPage branch={branch} services={services} navigator={navigator} />}
          />,
        )}
      </ScreenLayer>
      {pages.map((entry, index) => (
        <ScreenLayer key={entry.id} name={entry.location} covered={index < pages.length - 1}>
          <PageEntryScope entry={entry}>
            {wrapPage(<RoutedPage resolution={entry.resolution} services={services} navigator={navigator} />)}
          </PageEntryScope>
        </ScreenLayer>
      ))}
    </div>
  );
}
