/**
 * The profile tab's hub: who is signed in (with the way to sign in, or a menu with the personal info page
 * and signing out), the chart-rules card, the invitations row, the settings section while signed in, the
 * general rows and the legal footer. Every row opens its page; the one switch is `ProfileHomeState`'s.
 * The page follows the account and the display locale as they change.
 */
import { useState } from 'react';
import type { AccountSession } from '../../net/account/account-session.ts';
import { maskPhone } from '../../net/account/phone-rules.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../ui/hooks/use-screen-state.ts';
import { HubIconKind } from '../../ui/kit/hub-icon.tsx';
import { Divider, HubCardRow, SettingsRow, SwitchRow } from '../../ui/kit/rows.tsx';
import { SectionCard } from '../../ui/kit/section-card.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { LegalFooter, type LegalFooterSettings } from '../login/legal-footer.tsx';
import { headerTitle, languageLabel, ProfileHomeState } from './profile-home-state.ts';
import { PROFILE_HOME_TEXTS as T } from './profile-texts.ts';
import './profile-pages.css';

export interface ProfileHomePageProps {
  readonly session: AccountSession;
  readonly settingsStore: KeyValueStore;
  readonly legalFooter: LegalFooterSettings;
  /** Opens a page over the shell; the account pages take the app's signed-in session. */
  readonly open: (path: string) => void;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
}

const FOOTER_SPACING = Object.freeze({ left: 8, top: 12, right: 8, bottom: 8 });

function Glyph({ d }: { readonly d: string }) {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d={d} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

const GLYPHS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-4 4.5-6 8-6s6.5 2 8 6',
  gift: 'M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0',
  settings: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
  remove: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13',
  language: 'M4 5h10M9 3v2M6 5c1 4 4 7 7 8M12 5c-1 4-4 7-7 8M13 21l4-9 4 9M14.5 18h5',
  feedback: 'M4 5h16v11H8l-4 4z',
  contact: 'M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z',
  document: 'M6 3h9l4 4v14H6zM9 12h7M9 16h7',
  update: 'M20 12a8 8 0 1 1-3-6.2M20 4v5h-5',
} as const;

function AccountHeader({ session, open, showToast }: Pick<ProfileHomePageProps, 'session' | 'open' | 'showToast'>) {
  const text = useText();
  const [menuOpen, setMenuOpen] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  if (!session.isSignedIn()) {
    return (
      <SectionCard outline="accountHeader">
        <div className="q-profile-account" data-signed-in="false">
          <span className="q-profile-avatar">
            <Glyph d={GLYPHS.person} />
          </span>
          <span className="q-profile-account-text">
            <span className="q-profile-account-title">{text(T.signedOut)}</span>
            <span className="q-profile-account-subtitle">{text(T.signedOutHint)}</span>
          </span>
          <button type="button" className="q-outlined-button" onClick={() => open('/login')}>
            {text(T.signIn)}
          </button>
        </div>
      </SectionCard>
    );
  }
  const signOut = () => {
    setMenuOpen(false);
    setSigningOut(true);
    session.signOut().then(
      () => setSigningOut(false),
      (error: unknown) => {
        debugLog('account', 'sign-out could not clear the stored session', error);
        setSigningOut(false);
        showToast(text(T.signOutFailed));
      },
    );
  };
  return (
    <SectionCard outline="accountHeader">
      <div className="q-profile-account" data-signed-in="true">
        <button type="button" className="q-profile-account-main" onClick={() => open('/profile/info')}>
          <span className="q-profile-avatar">
            <Glyph d={GLYPHS.person} />
          </span>
          <span className="q-profile-account-text">
            <span className="q-profile-account-title" data-account="title">
              {headerTitle(session)}
            </span>
            <span className="q-profile-account-subtitle" data-account="phone">
              {maskPhone(session.profile?.phone ?? '')}
            </span>
          </span>
        </button>
        <span className="q-profile-menu-anchor">
          <button
            type="button"
            className="q-profile-more"
            aria-label={text(T.more)}
            aria-haspopup="menu"
            aria-expanded={menuOpen}
            disabled={signingOut}
            onClick={() => setMenuOpen(!menuOpen)}
          >
            ⋯
          </button>
          {menuOpen ? (
            <span className="q-profile-menu" role="menu">
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setMenuOpen(false);
                  open('/profile/info');
                }}
              >
                {text(T.info)}
              </button>
              <button type="button" role="menuitem" onClick={signOut}>
                {text(T.signOut)}
              </button>
            </span>
          ) : null}
        </span>
      </div>
    </SectionCard>
  );
}

export function ProfileHomePage({ session, settingsStore, legalFooter, open, showToast }: ProfileHomePageProps) {
  const text = useText();
  useListenable(session);
  useListenable(session.displayLocale);
  const state = useListenable(useScreenState(() => ProfileHomeState.create(settingsStore)));
  const signedIn = session.isSignedIn();
  return (
    <div className="q-profile-page q-profile-home" data-page-id="ProfileHomePage">
      <AccountHeader session={session} open={open} showToast={showToast} />
      <SectionCard outline="chartRules" title={text(T.chartRules)}>
        <HubCardRow kind={HubIconKind.bazi} title={text(T.bazi)} subtitle={text(T.baziSubtitle)} onClick={() => open('/profile/chart-rules/bazi')} />
        <Divider />
        <HubCardRow
          kind={HubIconKind.purpleStar}
          title={text(T.purpleStar)}
          subtitle={text(T.purpleStarSubtitle)}
          onClick={() => open('/profile/chart-rules/purplestar')}
        />
      </SectionCard>
      <SectionCard>
        <SettingsRow
          icon={<Glyph d={GLYPHS.gift} />}
          title={text(T.invitations)}
          onClick={() => (signedIn ? open('/profile/invite') : open('/login'))}
        />
      </SectionCard>
      {signedIn ? (
        <SectionCard title={text(T.settings)}>
          <SettingsRow icon={<Glyph d={GLYPHS.person} />} title={text(T.accountSettings)} onClick={() => open('/profile/bind-phone')} />
          <Divider />
          <SettingsRow icon={<Glyph d={GLYPHS.settings} />} title={text(T.systemSettings)} onClick={() => open('/profile/system-settings')} />
          <Divider />
          <SettingsRow icon={<Glyph d={GLYPHS.remove} />} title={text(T.cancelAccount)} onClick={() => open('/profile/account-cancellation')} />
        </SectionCard>
      ) : null}
      <SectionCard>
        <SettingsRow
          icon={<Glyph d={GLYPHS.language} />}
          title={text(T.language)}
          subtitle={<span data-profile="language">{text(languageLabel(session.locale))}</span>}
          onClick={() => open('/profile/language')}
        />
        <Divider />
        <SettingsRow icon={<Glyph d={GLYPHS.feedback} />} title={text(T.feedback)} subtitle={text(T.feedbackSubtitle)} onClick={() => open('/profile/feedback')} />
        <Divider />
        <SettingsRow icon={<Glyph d={GLYPHS.contact} />} title={text(T.contact)} subtitle={text(T.contactSubtitle)} onClick={() => open('/profile/contact')} />
        <Divider />
        <SettingsRow icon={<Glyph d={GLYPHS.document} />} title={text(T.userAgreement)} onClick={() => open('/legal/user-agreement')} />
        <Divider />
        <SettingsRow icon={<Glyph d={GLYPHS.document} />} title={text(T.privacyPolicy)} onClick={() => open('/legal/privacy-policy')} />
        <Divider />
        <SwitchRow
          title={text(T.recommendations)}
          subtitle={text(T.recommendationsSubtitle)}
          checked={state.recommendationsEnabled}
          onChange={(checked) => void state.setRecommendations(checked)}
        />
        <Divider />
        <SettingsRow icon={<Glyph d={GLYPHS.update} />} title={text(T.appUpdate)} onClick={() => open('/profile/app-update')} />
      </SectionCard>
      <LegalFooter {...legalFooter} spacing={FOOTER_SPACING} />
    </div>
  );
}
