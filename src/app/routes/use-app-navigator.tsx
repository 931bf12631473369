/**
 * How pages reach the navigator, and the entry they were opened as: both through context, given by the
 * screens of the router.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppNavigator, PageEntry } from './app-navigator.ts';

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
const EntryContext = createContext<PageEntry | undefined>(undefined);

export function AppNavigatorScope({ navigator, children }: { readonly navigator: AppNavigator; readonly children: ReactNode }) {
  return <NavigatorContext value={navigator}>{children}</NavigatorContext>;
}

/** The app's navigator; an error outside the router (a view placed where no page is). */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useAppNavigator: no AppNavigatorScope above this view');
  return navigator;
}

export function PageEntryScope({ entry, children }: { readonly entry: PageEntry; readonly children: ReactNode }) {
  return <EntryContext value={entry}>{children}</EntryContext>;
}

/** The history entry the calling page shows; none inside the tab shell. */
export function usePageEntry(): PageEntry | undefined {
  return useContext(EntryContext);
}
