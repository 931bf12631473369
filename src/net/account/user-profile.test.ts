import { describe, expect, it } from 'vitest';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { decodeUserProfile, GUEST_PROFILE, isSignedIn, MISSING_PROFILE_MESSAGE, type UserProfile } from './user-profile.ts';

const blank: UserProfile = { userId: '', displayId: '', phone: '', nickname: '', avatar: '', userSetting: {}, isGuestAccount: false };

describe('decodeUserProfile', () => {
  it.each<[string, unknown, Partial<UserProfile>]>([
    [
      'the first key of each field',
      { userId: 'u1', displayId: 'D1', phone: '138', nickname: 'n', avatar: 'https://a/x.png', userSetting: { skin: 'ink' } },
      { userId: 'u1', displayId: 'D1', phone: '138', nickname: 'n', avatar: 'https://a/x.png', userSetting: { skin: 'ink' } },
    ],
    [
      'the second key of each field',
      { userid: 'u2', display_id: 'D2', phonenumber: '139', name: 'm', headImg: 'h.png' },
      { userId: 'u2', displayId: 'D2', phone: '139', nickname: 'm', avatar: 'h.png' },
    ],
    ['the first key when both are there', { userId: 'first', userid: 'second' }, { userId: 'first' }],
    ['the second key when the first is null', { userId: null, userid: 'second' }, { userId: 'second' }],
    ['numbers as their decimal text', { userId: 1234567, phone: 13800138000 }, { userId: '1234567', phone: '13800138000' }],
    ['a list in a text field as its JSON text', { nickname: ['a'] }, { nickname: '["a"]' }],
    ['account kind 1 as a guest', { accountKind: 1 }, { isGuestAccount: true }],
    ['account kind given as the text "1" as a guest', { accountKind: '1' }, { isGuestAccount: true }],
    ['account_kind as the second key', { account_kind: 1 }, { isGuestAccount: true }],
    ['account kind as a text without a number as no guest', { accountKind: 'guest' }, { isGuestAccount: false }],
    ['account kind 0 as no guest', { accountKind: 0 }, { isGuestAccount: false }],
    ['a userSetting list as {}', { userSetting: [1, 2] }, { userSetting: {} }],
    ['a userSetting text as {}', { userSetting: '{"skin":"ink"}' }, { userSetting: {} }],
    ['a JSON text of the data', '{"userId":"t","accountKind":"1"}', { userId: 't', isGuestAccount: true }],
    ['an empty object as all defaults', {}, {}],
  ])('reads %s', (_, data, expected) => {
    expect(decodeUserProfile(data)).toEqual({ ...blank, ...expected });
  });

  it.each([undefined, null])('fails with a GatewayFailure without code when the data is %s', (data) => {
    let caught: unknown;
    try {
      decodeUserProfile(data);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(GatewayFailure);
    expect(caught).toMatchObject({ message: MISSING_PROFILE_MESSAGE, code: undefined });
  });

  it.each([['a list', [1]], ['a number', 5], ['a JSON text of a list', '[1]'], ['a text that is not JSON', '{oops'], ['the text "null"', 'null']])(
    'fails with a TypeError for %s',
    (_, data) => {
      expect(() => decodeUserProfile(data)).toThrow(TypeError);
    },
  );

  it('takes only own members, never a prototype key', () => {
    const data: unknown = JSON.parse('{"__proto__": {"userId": "injected"}}');
    expect(decodeUserProfile(data).userId).toBe('');
  });
});

describe('isSignedIn', () => {
  it.each<[string, UserProfile | undefined, boolean]>([
    ['no profile', undefined, false],
    ['the guest profile', GUEST_PROFILE, false],
    ['account kind 1 with a phone', { ...blank, phone: '138', isGuestAccount: true }, false],
    ['account kind 0 with an empty phone, even with a user id', { ...blank, userId: 'u1' }, false],
    ['account kind 0 with a phone', { ...blank, phone: '138' }, true],
  ])('%s → %s', (_, profile, expected) => {
    expect(isSignedIn(profile)).toBe(expected);
  });
});
