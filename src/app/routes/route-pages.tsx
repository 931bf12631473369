/**
 * Which view each page id builds. The pages that exist are listed here; every other page id shows its
 * placeholder, so every route of the table opens something. A page's builder gets what its route read
 * (the values), the app services and the navigator; as pages are built they take their place here.
 */
import type { ReactNode } from 'react';
import type { AppServices } from '../app-services.ts';
import { LegalTextPage } from '../legal/legal-text-page.tsx';
import type { TabBranch, TabPageId } from '../shell/tab-branches.ts';
import { AcademyNotFoundPage } from './academy-not-found-page.tsx';
import { AlmanacForwardPage } from './almanac-forward-page.tsx';
import type { AppNavigator, EntryResolution } from './app-navigator.ts';
import { NotFoundPage } from './not-found-page.tsx';
import { PlaceholderPage } from './placeholder-page.tsx';
import { ResultFallbackPage } from './result-fallback-page.tsx';
import { TabPlaceholderPage } from './tab-placeholder-page.tsx';
import type { PageId, PageResolution } from './route-table.ts';

export interface RoutedPageProps {
  readonly resolution: PageResolution;
  readonly services: AppServices;
  readonly navigator: AppNavigator;
}

type PageBuilder = (props: RoutedPageProps) => ReactNode;

const BUILT_PAGES: Partial<Record<PageId, PageBuilder>> = {
  ResultFallbackPage: () => <ResultFallbackPage />,
  AcademyNotFoundPage: () => <AcademyNotFoundPage />,
  AlmanacForwardPage: () => <AlmanacForwardPage />,
  LegalTextPage: ({ resolution, navigator }) => (
    <LegalTextPage privacyPolicy={resolution.values['privacyPolicy'] === true} onBack={() => navigator.pop()} />
  ),
};

function placeholderFor({ resolution, navigator }: RoutedPageProps): ReactNode {
  return (
    <PlaceholderPage
      name={resolution.show}
      path={resolution.pathname}
      pattern={resolution.route.path}
      values={resolution.values}
      onBack={() => navigator.pop()}
    />
  );
}

/** The view of one pushed entry. */
export function RoutedPage({ resolution, services, navigator }: { readonly resolution: EntryResolution } & Omit<RoutedPageProps, 'resolution'>) {
  if (resolution.kind === 'notFound') return <NotFoundPage location={resolution.location} />;
  const build = BUILT_PAGES[resolution.show] ?? placeholderFor;
  return build({ resolution, services, navigator });
}

export interface TabPageProps {
  readonly branch: TabBranch;
  readonly services: AppServices;
  readonly navigator: AppNavigator;
}

const BUILT_TAB_PAGES: Partial<Record<TabPageId, (props: TabPageProps) => ReactNode>> = {};

/** The page of one tab of the shell. */
export function TabPage(props: TabPageProps) {
  const build = BUILT_TAB_PAGES[props.branch.pageId];
  if (build !== undefined) return build(props);
  return <TabPlaceholderPage branch={props.branch} navigator={props.navigator} />;
}
