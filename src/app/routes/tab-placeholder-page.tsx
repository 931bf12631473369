/**
 * The stand-in for a tab page that is not built yet: the placeholder under the tab's title, and a list
 * of the pages of the tab's area by their titles, each pushed over the shell when tapped, so every page
 * can be reached while the tab page that will lead to it does not exist. The profile tab also shows who
 * is signed in, with the way to sign out, or the way to sign in; while signed in it leads to no sign-in
 * or registration page.
 */
import { useState } from 'react';
import { scriptText } from '../../core/text/script-text.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import type { AccountSession } from '../../net/account/account-session.ts';
import { maskPhone } from '../../net/account/phone-rules.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { TabBranch } from '../shell/tab-branches.ts';
import type { AppNavigator } from './app-navigator.ts';
import { PlaceholderPage } from './placeholder-page.tsx';
import { pageTitle } from './page-titles.ts';
import { ROUTES, type PageRoute } from './route-table.ts';
import './tab-placeholder-page.css';

const PROFILE_AREA = ['/login', '/register', '/legal/'];

/** The pages only a user who is not signed in can use. */
const SIGNED_OUT_ONLY = new Set(['/login', '/register']);

const ACCOUNT_TEXTS = Object.freeze({
  signIn: scriptText('登录', '登入'),
  signOut: scriptText('退出登录', '登出'),
  signOutFailed: scriptText('退出登录失败，请重试', '登出失敗，請重試'),
  displayId: scriptText('ID'),
});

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
  /** Given on the profile tab: who is signed in. */
  readonly accountSession?: AccountSession;
  /** The app's toast, for a sign-out that could not be finished. */
  readonly showToast?: (message: string) => void;
}

function AccountEntry({ session, navigator, showToast }: { readonly session: AccountSession; readonly navigator: AppNavigator; readonly showToast?: (message: string) => void }) {
  const text = useText();
  useListenable(session);
  const [signingOut, setSigningOut] = useState(false);
  if (!session.isSignedIn()) {
    return (
      <div className="q-placeholder-account">
        <button type="button" className="q-outlined-button" onClick={() => void navigator.push('/login')}>
          {text(ACCOUNT_TEXTS.signIn)}
        </button>
      </div>
    );
  }
  const displayId = session.profile?.displayId || session.credentials?.displayId || '';
  const signOut = () => {
    setSigningOut(true);
    session.signOut().then(
      () => setSigningOut(false),
      (error: unknown) => {
        debugLog('account', 'sign-out could not clear the stored session', error);
        setSigningOut(false);
        showToast?.(text(ACCOUNT_TEXTS.signOutFailed));
      },
    );
  };
  return (
    <div className="q-placeholder-account" data-signed-in="true">
      <p className="q-placeholder-account-line">
        <span>{text(ACCOUNT_TEXTS.displayId)}</span> <span data-account="displayId">{displayId}</span>
      </p>
      <p className="q-placeholder-account-line" data-account="phone">
        {maskPhone(session.profile?.phone ?? '')}
      </p>
      <button type="button" className="q-outlined-button" disabled={signingOut} onClick={signOut}>
        {text(ACCOUNT_TEXTS.signOut)}
      </button>
    </div>
  );
}

function AreaLinks({ branch, navigator, signedIn }: { readonly branch: TabBranch; readonly navigator: AppNavigator; readonly signedIn: boolean }) {
  const text = useText();
  const routes = areaPageRoutes(branch).filter((route) => !(signedIn && SIGNED_OUT_ONLY.has(route.path)));
  return (
    <ul className="q-placeholder-links">
      {routes.map((route) => (
        <li key={route.path}>
          <button type="button" data-path={route.path} onClick={() => void navigator.push(route.path)}>
            {text(pageTitle(route.path, route.pageId))}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The area's links as the signed-in state has them, following it as it changes. */
function SessionAreaLinks({ session, ...props }: { readonly session: AccountSession; readonly branch: TabBranch; readonly navigator: AppNavigator }) {
  useListenable(session);
  return <AreaLinks {...props} signedIn={session.isSignedIn()} />;
}

export function TabPlaceholderPage({ branch, navigator, accountSession, showToast }: TabPlaceholderPageProps) {
  return (
    <>
      <PlaceholderPage title={branch.title} pageId={branch.pageId} />
      {accountSession === undefined ? (
        <AreaLinks branch={branch} navigator={navigator} signedIn={false} />
      ) : (
        <>
          <AccountEntry session={accountSession} navigator={navigator} showToast={showToast} />
          <SessionAreaLinks session={accountSession} branch={branch} navigator={navigator} />
        </>
      )}
    </>
  );
}
