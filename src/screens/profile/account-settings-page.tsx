/**
 * The account settings page ("/profile/bind-phone"): one card with the signed-in account's phone, masked
 * as the profile hub masks it, or a hint that signing in brings the account over; then the note on how
 * signing in works. The page has no actions and follows the account as it changes.
 */
import type { AccountSession } from '../../net/account/account-session.ts';
import { maskPhone } from '../../net/account/phone-rules.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { ACCOUNT_SETTINGS_TEXTS as T } from './profile-texts.ts';
import './profile-pages.css';

export interface AccountSettingsPageProps {
  readonly session: AccountSession;
  readonly onBack: () => void;
}

/** The phone as the page shows it: masked for a signed-in account that has one, else none. */
export function shownPhone(session: AccountSession): string | undefined {
  const phone = session.isSignedIn() ? (session.profile?.phone ?? '').trim() : '';
  return phone === '' ? undefined : maskPhone(phone);
}

export function AccountSettingsPage(props: AccountSettingsPageProps) {
  const text = useText();
  useListenable(props.session);
  const phone = shownPhone(props.session);
  return (
    <PageFrame title={text(T.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="AccountSettingsPage">
        <section className="q-profile-card">
          <span className="q-profile-label q-account-phone-label">{text(T.phone)}</span>
          {phone === undefined ? (
            <span className="q-account-hint" data-account="signInHint">
              {text(T.signInHint)}
            </span>
          ) : (
            <span className="q-account-phone" data-account="phone">
              {phone}
            </span>
          )}
        </section>
        <p className="q-account-note">{text(T.signInNote)}</p>
      </div>
    </PageFrame>
  );
}
