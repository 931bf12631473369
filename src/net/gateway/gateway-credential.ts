/**
 * The credential a request carries after "Bearer": the signed-in user's uuid, or the access token of a
 * session without one. A device token stands for nobody signed in, so it is never sent as a credential.
 */

/** The part of a session the credential depends on. */
export interface CredentialSession {
  readonly token: string;
  readonly userUuid?: string | undefined;
}

/** Access tokens of anonymous device sign-ins begin with this: they stand for nobody signed in. */
export const DEVICE_TOKEN_PREFIX = 'device-';

/** The empty text means "no credential": the header then reads "Bearer" alone. */
export function gatewayCredential(session: CredentialSession | undefined): string {
  if (session === undefined) return '';
  const { token, userUuid } = session;
  if (token === '' || token.startsWith(DEVICE_TOKEN_PREFIX)) return '';
  return userUuid !== undefined && userUuid !== '' ? userUuid : token;
}
