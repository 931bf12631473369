/**
 * Which credentials stand for an account sign-in. Kept apart from the session so that the app-wide hosts
 * drawn with the first screen (the heartbeat) read the rule without the session's own code, which comes
 * with start-up.
 */
import { DEVICE_TOKEN_PREFIX } from '../gateway/gateway-credential.ts';

/**
 * Whether credentials belong to an account sign-in: a token that is no device token and a user uuid.
 * Start-up restores exactly these, and the heartbeat speaks only for these.
 */
export function isAccountCredentials(credentials: { readonly token: string; readonly userUuid: string } | undefined): boolean {
  if (credentials === undefined) return false;
  const { token, userUuid } = credentials;
  return token !== '' && userUuid !== '' && !token.startsWith(DEVICE_TOKEN_PREFIX);
}
