/**
 * The stand-in for a tab page that is not built yet: the placeholder, and a list of the pages of the
 * tab's area, each pushed over the shell when tapped, so every page can be reached while the tab page
 * that will lead to it does not exist. The legal pages, which exist, go by their titles.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { TabBranch } from '../shell/tab-branches.ts';
import type { AppNavigator } from './app-navigator.ts';
import { PlaceholderPage } from './placeholder-page.tsx';
import { ROUTES } from './route-table.ts';
import './tab-placeholder-page.css';

const TITLED: Readonly<Record<string, ScriptText>> = {
  '/legal/user-agreement': scriptText('用户协议', '用戶協議'),
  '/legal/privacy-policy': scriptText('隐私政策', '隱私政策'),
};

const PROFILE_AREA = ['/login', '/register', '/legal/'];

function inArea(path: string, branch: TabBranch): boolean {
  if (path.startsWith(`${branch.path}/`)) return true;
  return branch.path === '/profile' && PROFILE_AREA.some((prefix) => (prefix.endsWith('/') ? path.startsWith(prefix) : path === prefix));
}

/** The fixed page paths of a tab's area, in table order. */
export function areaPagePaths(branch: TabBranch): readonly string[] {
  return ROUTES.filter((route) => route.kind === 'page' && !route.path.includes(':') && inArea(route.path, branch)).map((route) => route.path);
}

export function TabPlaceholderPage({ branch, navigator }: { readonly branch: TabBranch; readonly navigator: AppNavigator }) {
  const text = useText();
  return (
    <>
      <PlaceholderPage name={branch.pageId} path={branch.path} />
      <ul className="q-placeholder-links">
        {areaPagePaths(branch).map((path) => {
          const title = TITLED[path];
          return (
            <li key={path}>
              <button type="button" onClick={() => void navigator.push(path)}>
                {title === undefined ? path : text(title)}
              </button>
            </li>
          );
        })}
      </ul>
    </>
  );
}
