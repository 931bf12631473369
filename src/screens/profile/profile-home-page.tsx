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
import { PURPLE_STAR_RULES_ROUTE } from '../../methods/purple-star/index.ts';
import { LegalFooter, type LegalFooterSettings } from '../login/legal-footer.tsx';
import { ProfileGlyph } from './profile-glyphs.tsx';
import { headerTitle, languageLabel, ProfileHomeState } from './profile-home-state.ts';
import { PROFILE_HOME_TEXTS as T, PROFILE_INFO_TEXTS } from './profile-texts.ts';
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

function AccountHeader({ session, open, showToast }: Pick<ProfileHomePageProps, 'session' | 'open' | 'showToast'>) {
  const text = useText();
  const [menuOpen, setMenuOpen] = useState(false);
  const [signingOut, setSigningOut] = useState(false);
  if (!session.isSignedIn()) {
    return (
      <SectionCard outline="accountHeader">
        <div className="q-profile-account" data-signed-in="false">
          <span className="q-profile-avatar">
            <ProfileGlyph kind="person" />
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
            <ProfileGlyph kind="person" />
          </span>
          <span className="q-profile-account-text">
            <span className="q-profile-account-title" data-account="title">
              {headerTitle(session, text(PROFILE_INFO_TEXTS.displayId))}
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
          onClick={() => open(PURPLE_STAR_RULES_ROUTE)}
        />
      </SectionCard>
      <SectionCard>
        <SettingsRow
          icon={<ProfileGlyph kind="gift" />}
          title={text(T.invitations)}
          onClick={() => (signedIn ? open('/profile/invite') : open('/login'))}
        />
      </SectionCard>
      {signedIn ? (
        <SectionCard title={text(T.settings)}>
          <SettingsRow icon={<ProfileGlyph kind="person" />} title={text(T.accountSettings)} onClick={() => open('/profile/bind-phone')} />
          <Divider />
          <SettingsRow icon={<ProfileGlyph kind="settings" />} title={text(T.systemSettings)} onClick={() => open('/profile/system-settings')} />
          <Divider />
          <SettingsRow icon={<ProfileGlyph kind="remove" />} title={text(T.cancelAccount)} onClick={() => open('/profile/account-cancellation')} />
        </SectionCard>
      ) : null}
      <SectionCard>
        <SettingsRow
          icon={<ProfileGlyph kind="language" />}
          title={text(T.language)}
          subtitle={<span data-profile="language">{text(languageLabel(session.locale))}</span>}
          onClick={() => open('/profile/language')}
        />
        <Divider />
        <SettingsRow icon={<ProfileGlyph kind="feedback" />} title={text(T.feedback)} subtitle={text(T.feedbackSubtitle)} onClick={() => open('/profile/feedback')} />
        <Divider />
        <SettingsRow icon={<ProfileGlyph kind="contact" />} title={text(T.contact)} subtitle={text(T.contactSubtitle)} onClick={() => open('/profile/contact')} />
        <Divider />
        <SettingsRow icon={<ProfileGlyph kind="document" />} title={text(T.userAgreement)} onClick={() => open('/legal/user-agreement')} />
        <Divider />
        <SettingsRow icon={<ProfileGlyph kind="document" />} title={text(T.privacyPolicy)} onClick={() => open('/legal/privacy-policy')} />
        <Divider />
        <SwitchRow
          title={text(T.recommendations)}
          subtitle={text(T.recommendationsSubtitle)}
          checked={state.recommendationsEnabled}
          onChange={(checked) => void state.setRecommendations(checked)}
        />
        <Divider />
        <SettingsRow icon={<ProfileGlyph kind="update" />} title={text(T.appUpdate)} onClick={() => open('/profile/app-update')} />
      </SectionCard>
      <LegalFooter {...legalFooter} spacing={FOOTER_SPACING} />
    </div>
  );
}
