/** The sign-in page for tests that only render it: every request refuses, every callback does nothing. */
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { LoginPage, type LoginPageProps } from '../login-page.tsx';

const unused = () => Promise.reject(new Error('not in a rendering'));

export function idleLoginPage(props: Partial<LoginPageProps> = {}) {
  return (
    <LoginPage
      clock={new FakeClock()}
      requests={{ requestSecurityChallenge: unused, verifySecurityCheck: unused, sendSmsCode: unused }}
      loginWithCode={unused}
      showToast={() => {}}
      onClose={() => {}}
      onOpenDocument={() => {}}
      {...props}
    />
  );
}
