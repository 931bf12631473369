/**
 * The personal info page ("/profile/info"): the nickname field, the phone and user number, the save
 * button and the refresh row. The work is `ProfileInfoState`'s; the page shows it.
 */
import type { AccountSession } from '../../net/account/account-session.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../ui/kit/primary-button.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { ProfileInfoState } from './profile-info-state.ts';
import { PROFILE_INFO_TEXTS } from './profile-texts.ts';
import { usePageState } from './use-page-state.ts';
import './profile-pages.css';

export interface ProfileInfoPageProps {
  readonly session: AccountSession;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly onBack: () => void;
}

export function ProfileInfoPage(props: ProfileInfoPageProps) {
  const text = useText();
  const state = usePageState(props, ({ showMessage }) => ProfileInfoState.create({ account: props.session, showMessage }));
  // The phone and user number follow the account as it changes.
  useListenable(props.session);
  return (
    <PageFrame title={text(PROFILE_INFO_TEXTS.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="ProfileInfoPage">
        <section className="q-profile-card">
          <label className="q-profile-field">
            <span className="q-profile-label">{text(PROFILE_INFO_TEXTS.nicknameLabel)}</span>
            <input
              className="q-profile-input"
              type="text"
              name="nickname"
              autoComplete="nickname"
              placeholder={text(PROFILE_INFO_TEXTS.nicknameHint)}
              value={state.nickname}
              onChange={(event) => state.setNickname(event.currentTarget.value)}
            />
          </label>
          <p className="q-profile-line">
            <span>{text(PROFILE_INFO_TEXTS.phone)}</span>
            <span className="q-profile-line-value" data-profile="phone">
              {state.phone}
            </span>
          </p>
          <p className="q-profile-line">
            <span>{text(PROFILE_INFO_TEXTS.displayId)}</span>
            <span className="q-profile-line-value" data-profile="displayId">
              {state.displayId}
            </span>
          </p>
        </section>
        <PrimaryButton label={text(PROFILE_INFO_TEXTS.save)} busy={state.saving} onClick={() => void state.save()} />
        <section className="q-profile-card">
          <button type="button" className="q-profile-row" onClick={() => void state.refresh()}>
            <span aria-hidden="true">↻</span>
            {text(PROFILE_INFO_TEXTS.refresh)}
          </button>
        </section>
      </div>
    </PageFrame>
  );
}
