/**
 * The stand-in for a tab page that is not built yet: the placeholder under the tab's title, and a list
 * of the pages of the tab's area by their titles, each pushed over the shell when tapped, so every page
 * can be reached while the tab page that will lead to it does not exist. The profile tab's area also
 * holds the sign-in, registration and legal pages.
 */
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { TabBranch } from '../shell/tab-branches.ts';
import type { AppNavigator } from './app-navigator.ts';
import { PlaceholderPage } from './placeholder-page.tsx';
import { pageTitle } from './page-titles.ts';
import { ROUTES, type PageRoute } from './route-table.ts';
import './tab-placeholder-page.css';

const PROFILE_AREA = ['/login', '/register', '/legal/'];

function inArea(path: string, branch: TabBranch): boolean {
  if (path.startsWith(`${branch.path}/`)) return true;
  return branch.path === '/profile' && PROFILE_AREA.some((prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix));
}

function areaPageRoutes(branch: TabBranch): readonly PageRoute[] {
  return ROUTES.filter((route): route is PageRoute => route.kind === 'page' && !route.path.includes(':') && inArea(route.path, branch));
}

/** The fixed page paths of a tab's area, in table order. */
export function areaPagePaths(branch: TabBranch): readonly string[] {
  return areaPageRoutes(branch).map((route) => route.path);
}

export interface TabPlaceholderPageProps {
  readonly branch: TabBranch;
  readonly navigator: AppNavigator;
}

function AreaLinks({ branch, navigator }: TabPlaceholderPageProps) {
  const text = useText();
  return (
    <ul className="q-placeholder-links">
      {areaPageRoutes(branch).map((route) => (
        <li key={route.path}>
          <button type="button" data-path={route.path} onClick={() => void navigator.push(route.path)}>
            {text(pageTitle(route.path, route.pageId))}
          </button>
        </li>
      ))}
    </ul>
  );
}

export function TabPlaceholderPage({ branch, navigator }: TabPlaceholderPageProps) {
  return (
    <>
      <PlaceholderPage title={branch.title} pageId={branch.pageId} />
      <AreaLinks branch={branch} navigator={navigator} />
    </>
  );
}
