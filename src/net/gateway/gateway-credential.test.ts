import { describe, expect, it } from 'vitest';
import { gatewayCredential, type CredentialSession } from './gateway-credential.ts';

describe('gatewayCredential', () => {
  it.each<[string, CredentialSession | undefined, string]>([
    ['no session', undefined, ''],
    ['an empty token', { token: '', userUuid: 'u-1' }, ''],
    ['a device token', { token: 'device-abc', userUuid: 'u-1' }, ''],
    ['a user uuid', { token: 'tok', userUuid: 'u-1' }, 'u-1'],
    ['an empty uuid', { token: 'tok', userUuid: '' }, 'tok'],
    ['no uuid', { token: 'tok' }, 'tok'],
  ])('%s', (_case, session, credential) => {
    expect(gatewayCredential(session)).toBe(credential);
  });
});
