/**
 * The register page ("/register"): a first sign-in creates the account, so this page only says so and
 * puts the sign-in page in its place, after its first frame or at the user's tap, whichever comes first.
 */
import { useEffect } from 'react';
import { pick, type ScriptText } from '../../core/text/script-text.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../ui/kit/primary-button.tsx';
import { useLocale, useText } from '../../ui/locale/locale-scope.tsx';
import { ACCOUNT_PAGE_FOOTER_SPACING, LegalFooter, type LegalFooterSettings } from './legal-footer.tsx';
import { LOGIN_TEXTS } from './login-texts.ts';
import { RegisterState } from './register-state.ts';
import { useScreenState } from '../../ui/hooks/use-screen-state.ts';
import './register-page.css';
import { useLatest } from '../../ui/hooks/use-latest.ts';

export interface RegisterPageProps {
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly replaceWithLogin: () => void;
  readonly onClose: () => void;
  /** The legal footer at the bottom of the page; left out where the page is shown outside the app. */
  readonly legalFooter?: LegalFooterSettings;
}

export function RegisterPage({ showToast, replaceWithLogin, onClose, legalFooter }: RegisterPageProps) {
  const text = useText();
  const locale = useLocale();
  // The state outlives any one render: it reaches the page's props and locale as last rendered.
  const latest = useLatest({ showToast, replaceWithLogin, locale });
  const state = useScreenState(() =>
    RegisterState.create({
      showToast: (message: ScriptText | string) => latest.current.showToast(pick(message, latest.current.locale)),
      replaceWithLogin: () => latest.current.replaceWithLogin(),
    }),
  );

  useEffect(() => {
    // After the first frame has been painted, as the page's start.
    const frame = requestAnimationFrame(() => state.forwardToLogin());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  return (
    <PageFrame title={text(LOGIN_TEXTS.registerTitle)} onBack={onClose}>
      <div className="q-register-page" data-page-id="RegisterPage">
        <p className="q-register-line">{text(LOGIN_TEXTS.registerByCode)}</p>
        <PrimaryButton label={text(LOGIN_TEXTS.haveAccount)} onClick={() => state.forwardToLogin()} />
      </div>
      {legalFooter === undefined ? null : <LegalFooter {...legalFooter} spacing={ACCOUNT_PAGE_FOOTER_SPACING} />}
    </PageFrame>
  );
}
