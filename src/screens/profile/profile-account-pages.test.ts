import { describe, expect, it } from 'vitest';
import type { SliderChallenge } from '../../core/account/slider-challenge.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { EMPTY_PUBLIC_APP_CONFIG, type PublicAppConfig } from '../../net/config/public-app-config.ts';
import { EMPTY_INVITE_LIST, EMPTY_INVITE_PROGRESS, type InviteList, type InviteProgress } from '../../net/account/invite-readers.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { FakeClock } from '../../platform/clock/fake-clock.ts';
import { AccountCancellationState, CANCEL_RESEND_SECONDS } from './account-cancellation-state.ts';
import { cancelAccountOnDevice } from './cancel-account.ts';
import { qrModules, qrPath, QR_QUIET_ZONE } from './invite-qr.ts';
import { acceptHttpsImageUrl, CONTACT_CONFIG_LIMIT_MS, ContactState, type QrPicture } from './contact-state.ts';
import { clampInviteTab, inviteCard, inviteCodeOf, InviteState, type InviteAccount } from './invite-state.ts';
import { CANCELLATION_TEXTS, CONTACT_TEXTS, INVITE_TEXTS } from './profile-texts.ts';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function held<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the contact page', () => {
  const APP = 'https://app.qelvora.test';
  it.each<[string, string | undefined, string | undefined, string | undefined]>([
    ['an https address, trimmed', ' https://cdn.test/qr.png ', APP, 'https://cdn.test/qr.png'],
    ['a path on the app’s own origin', '/support/wechat-qr', APP, `${APP}/support/wechat-qr`],
    ['plain http elsewhere', 'http://cdn.test/qr.png', APP, undefined],
    ['plain http on the loopback, the app served there', 'http://127.0.0.1:9000/qr.png', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/qr.png'],
    ['plain http on the loopback, the app served elsewhere', 'http://127.0.0.1:9000/qr.png', APP, undefined],
    ['an address without a host', 'https://', APP, undefined],
    ['blanks', '   ', APP, undefined],
    ['nothing', undefined, APP, undefined],
  ])('takes as the QR address %s', (_case, text, origin, accepted) => {
    expect(acceptHttpsImageUrl(text, origin)).toBe(accepted);
  });

  function contactPage(config: () => Promise<PublicAppConfig>, picture: () => Promise<QrPicture> = () => Promise.resolve({ bytes: Uint8Array.of(1), contentType: 'image/png' })) {
    const clock = new FakeClock();
    const messages: (ScriptText | string)[] = [];
    const copied: string[] = [];
    const saved: string[] = [];
    let downloads = 0;
    const state = ContactState.create({
      clock,
      appOrigin: 'https://app.qelvora.test',
      loadConfig: config,
      copyText: (text) => {
        copied.push(text);
        return Promise.resolve(true);
      },
      downloadPicture: () => {
        downloads += 1;
        return picture();
      },
      saveDownload: (name) => {
        saved.push(name);
        return Promise.resolve(true);
      },
      showMessage: (message) => messages.push(message),
    });
    return { state, clock, messages, copied, saved, downloads: () => downloads };
  }

  it.each<[string, Partial<PublicAppConfig>, { configured: boolean; wechatId: string | undefined; qr: string | undefined }]>([
    ['an id of blanks and no QR: nothing configured', { wechatContact: '   ' }, { configured: false, wechatId: undefined, qr: undefined }],
    ['an id and an http QR elsewhere: the id alone', { wechatContact: ' qelvora_help ', wechatQrCodeUrl: 'http://cdn.test/qr.png' }, { configured: true, wechatId: 'qelvora_help', qr: undefined }],
    ['a QR alone', { wechatQrCodeUrl: '/support/wechat-qr' }, { configured: true, wechatId: undefined, qr: 'https://app.qelvora.test/support/wechat-qr' }],
  ])('shows %s', async (_case, config, shown) => {
    const page = contactPage(() => Promise.resolve({ ...EMPTY_PUBLIC_APP_CONFIG, ...config }));
    expect(page.state.loading).toBe(true);
    await settle();
    expect({ configured: page.state.configured, wechatId: page.state.wechatId, qr: page.state.qrImageUrl, loading: page.state.loading }).toEqual({ ...shown, loading: false });
  });

  it('stops waiting after six seconds and stays unconfigured when the answer comes later; a failed load likewise', async () => {
    const late = held<PublicAppConfig>();
    const page = contactPage(() => late.promise);
    page.clock.advance(CONTACT_CONFIG_LIMIT_MS);
    await settle();
    expect({ loading: page.state.loading, configured: page.state.configured }).toEqual({ loading: false, configured: false });
    late.resolve({ ...EMPTY_PUBLIC_APP_CONFIG, wechatContact: 'qelvora_help' });
    await settle();
    expect(page.state.configured).toBe(false);

    const failed = contactPage(() => Promise.reject(new GatewayFailure('x', '500')));
    await settle();
    expect({ loading: failed.state.loading, configured: failed.state.configured }).toEqual({ loading: false, configured: false });
  });

  it('copies the id, and saves the picture once for two quick taps under a name of the current time', async () => {
    const download = held<QrPicture>();
    const page = contactPage(() => Promise.resolve({ ...EMPTY_PUBLIC_APP_CONFIG, wechatContact: 'qelvora_help', wechatQrCodeUrl: 'https://cdn.test/qr.jpg' }), () => download.promise);
    await settle();
    await page.state.copyWechatId();
    expect(page.copied).toEqual(['qelvora_help']);
    expect(page.messages).toEqual([CONTACT_TEXTS.wechatIdCopied]);

    page.clock.advance(1234);
    const first = page.state.saveQr();
    void page.state.saveQr();
    expect(page.state.savingQr).toBe(true);
    download.resolve({ bytes: Uint8Array.of(0xff, 0xd8), contentType: 'image/jpeg' });
    await first;
    expect(page.downloads()).toBe(1);
    expect(page.saved).toEqual([`wechat_qr_${page.clock.now()}.jpg`]);
    expect(page.messages.at(-1)).toBe(CONTACT_TEXTS.qrSaved);
    expect(page.state.savingQr).toBe(false);
  });

  it('says the save failed when the picture cannot be fetched, and takes the next tap', async () => {
    const page = contactPage(
      () => Promise.resolve({ ...EMPTY_PUBLIC_APP_CONFIG, wechatQrCodeUrl: 'https://cdn.test/qr.png' }),
      () => Promise.reject(new Error('status 404')),
    );
    await settle();
    await page.state.saveQr();
    expect(page.saved).toEqual([]);
    expect(page.messages).toEqual([CONTACT_TEXTS.qrSaveFailed]);
    expect(page.state.savingQr).toBe(false);
  });
});

describe('the invitations page', () => {
  it.each([
    [-3, 0],
    [0, 0],
    [1, 1],
    [5, 1],
  ])('opens tab %i as tab %i', (asked, shown) => {
    expect(clampInviteTab(asked)).toBe(shown);
  });

  const account = (signedIn: boolean, profileId: string | undefined, storedId: string | undefined): InviteAccount => ({
    isSignedIn: () => signedIn,
    profile: profileId === undefined ? undefined : { displayId: profileId },
    credentials: storedId === undefined ? undefined : { displayId: storedId },
  });

  it.each<[string, InviteAccount, string, ReturnType<typeof inviteCard>]>([
    ['signed in, the number only with the stored sign-in', account(true, '', ' D-7 '), 'D-7', { shown: 'D-7', signInHint: false, action: 'copy' }],
    ['signed in with no number anywhere', account(true, '', ''), '', { shown: '—', signInHint: false, action: 'copyDisabled' }],
    ['signed out with a stored number', account(false, undefined, 'D-8'), 'D-8', { shown: 'D-8', signInHint: false, action: 'copy' }],
    ['signed out with nothing stored', account(false, undefined, undefined), '', { shown: '—', signInHint: true, action: 'signIn' }],
  ])('shows the code card %s', (_case, who, code, card) => {
    expect(inviteCodeOf(who)).toBe(code);
    expect(inviteCard(inviteCodeOf(who), who.isSignedIn())).toEqual(card);
  });

  function invitePage(options: { signedIn?: boolean; tab?: number; list?: () => Promise<InviteList>; progress?: () => Promise<InviteProgress> } = {}) {
    const messages: (ScriptText | string)[] = [];
    const copied: string[] = [];
    const asked = { list: 0, progress: 0 };
    const state = InviteState.create({
      tab: options.tab ?? 0,
      account: account(options.signedIn ?? true, ' D-42 ', ''),
      fetchInviteList: () => {
        asked.list += 1;
        return (options.list ?? (() => Promise.resolve(EMPTY_INVITE_LIST)))();
      },
      fetchInviteProgress: () => {
        asked.progress += 1;
        return (options.progress ?? (() => Promise.resolve(EMPTY_INVITE_PROGRESS)))();
      },
      copyText: (text) => {
        copied.push(text);
        return Promise.resolve(true);
      },
      saveInviteQr: () => Promise.resolve(true),
      showMessage: (message) => messages.push(message),
    });
    return { state, messages, copied, asked };
  }

  it('loads the progress once while signed in, and never for a guest, whose list still loads', async () => {
    const signedIn = invitePage({ progress: () => Promise.resolve({ ...EMPTY_INVITE_PROGRESS, count: 3 }) });
    expect(signedIn.state.progressCount).toBe(0);
    await settle();
    signedIn.state.setTab(1);
    signedIn.state.setTab(0);
    expect(signedIn.state.progressCount).toBe(3);
    expect(signedIn.asked).toEqual({ list: 1, progress: 1 });

    // Signed out there is no list to ask for (the gateway would refuse it): the page says to sign in.
    const guest = invitePage({ signedIn: false, list: () => Promise.reject(new GatewayFailure('请先登录', '401')) });
    await settle();
    expect(guest.asked).toEqual({ list: 0, progress: 0 });
    expect(guest.state.list).toMatchObject({ loading: false, error: INVITE_TEXTS.signInForList });
  });

  it('keeps the earlier list over a failed reload, with the gateway’s message or the own one', async () => {
    let answer: () => Promise<InviteList> = () => Promise.resolve({ count: 2, names: ['B-1', 'B-2'] });
    const page = invitePage({ list: () => answer() });
    await settle();
    expect(page.state.list).toEqual({ loading: false, error: undefined, count: 2, names: ['B-1', 'B-2'] });

    const reload = held<InviteList>();
    answer = () => reload.promise;
    const reloading = page.state.loadList();
    expect(page.state.list).toEqual({ loading: true, error: undefined, count: 2, names: ['B-1', 'B-2'] });
    reload.reject(new TypeError('Failed to fetch'));
    await reloading;
    expect(page.state.list).toEqual({ loading: false, error: INVITE_TEXTS.listFailed, count: 2, names: ['B-1', 'B-2'] });
  });

  it('copies the trimmed code and says so; a progress failure stays silent', async () => {
    const page = invitePage({ progress: () => Promise.reject(new Error('offline')) });
    await page.state.copyCode();
    await settle();
    expect(page.copied).toEqual(['D-42']);
    expect(page.messages).toEqual([INVITE_TEXTS.copied]);
    expect(page.state.progressCount).toBe(0);
  });
});

describe('the account cancellation page', () => {
  const challengeOff = { enabled: false } as SliderChallenge;

  function cancellationPage(options: { send?: () => Promise<string>; cancel?: () => Promise<void>; confirm?: boolean } = {}) {
    const clock = new FakeClock();
    const messages: (ScriptText | string)[] = [];
    const calls: string[] = [];
    let firstPage = 0;
    const cancelAnswer = options.cancel ?? (() => Promise.resolve());
    const state = AccountCancellationState.create({
      clock,
      requestSecurityChallenge: () => Promise.resolve(challengeOff),
      verifySecurityCheck: () => Promise.resolve('ticket'),
      sendSmsCode: (phone, scene) => {
        calls.push(`send ${phone} ${scene}`);
        return (options.send ?? (() => Promise.resolve('')))();
      },
      showSecurityCheck: () => Promise.resolve(undefined),
      confirm: () => {
        calls.push('confirm');
        return Promise.resolve(options.confirm ?? true);
      },
      cancelAccount: (phone, code) => {
        calls.push(`cancel ${phone} ${code}`);
        return cancelAnswer();
      },
      showMessage: (message) => messages.push(message),
      returnToFirstPage: () => (firstPage += 1),
    });
    return { state, clock, messages, calls, firstPage: () => firstPage };
  }

  it.each<[string, string, string, ScriptText]>([
    ['ten digits', '1380013800', '1234', CANCELLATION_TEXTS.phoneInvalid],
    ['a number starting with 2', '23800138000', '1234', CANCELLATION_TEXTS.phoneInvalid],
    ['a three-digit code', '13800138000', '123', CANCELLATION_TEXTS.codeInvalid],
  ])('refuses %s before any request or dialog', async (_case, phone, code, message) => {
    const page = cancellationPage();
    page.state.setPhone(phone);
    page.state.setCode(code);
    await page.state.confirmCancellation();
    expect(page.calls).toEqual([]);
    expect(page.messages).toEqual([message]);
  });

  it('sends a "cancel" code, never fills in one the answer carries, and counts down before the next', async () => {
    const page = cancellationPage({ send: () => Promise.resolve('4321') });
    page.state.setPhone(' 13800138000 ');
    await page.state.sendCancelCode();
    expect(page.calls).toEqual(['send 13800138000 cancel']);
    expect(page.state.code).toBe('');
    expect(page.messages).toEqual([CANCELLATION_TEXTS.codeSent]);
    expect(page.state.countdown).toBe(CANCEL_RESEND_SECONDS);

    await page.state.sendCancelCode();
    expect(page.calls).toHaveLength(1);
    page.clock.advance(CANCEL_RESEND_SECONDS * 1000);
    expect(page.state.countdown).toBe(0);
    expect(page.state.canSendCode).toBe(true);
  });

  it('sends nothing when the dialog is answered "暂不注销"', async () => {
    const page = cancellationPage({ confirm: false });
    page.state.setPhone('13800138000');
    page.state.setCode('12-34');
    await page.state.confirmCancellation();
    expect(page.calls).toEqual(['confirm']);
    expect(page.firstPage()).toBe(0);
  });

  it('cancels, says so and returns to the first page; the send stays shut while it runs', async () => {
    const cancel = held<void>();
    const page = cancellationPage({ cancel: () => cancel.promise });
    page.state.setPhone('13800138000');
    page.state.setCode('1234');
    const cancelling = page.state.confirmCancellation();
    await settle();
    expect(page.state.cancelling).toBe(true);
    expect(page.state.canSendCode).toBe(false);
    cancel.resolve();
    await cancelling;
    expect(page.calls).toEqual(['confirm', 'cancel 13800138000 1234']);
    expect(page.messages).toEqual([CANCELLATION_TEXTS.cancelled]);
    expect(page.firstPage()).toBe(1);
  });

  it.each<[string, Error, ScriptText | string]>([
    ['the gateway’s refusal', new GatewayFailure('请使用本账号绑定的手机号', '400'), '请使用本账号绑定的手机号'],
    ['a technical message', new GatewayFailure('SocketException: Connection refused', '0'), CANCELLATION_TEXTS.cancelFailed],
    ['any other failure', new TypeError('Failed to fetch'), CANCELLATION_TEXTS.cancelFailed],
  ])('shows %s when the cancellation fails, and stays', async (_case, failure, message) => {
    const page = cancellationPage({ cancel: () => Promise.reject(failure) });
    page.state.setPhone('13800138000');
    page.state.setCode('1234');
    await page.state.confirmCancellation();
    expect(page.messages).toEqual([message]);
    expect(page.firstPage()).toBe(0);
    expect(page.state.cancelling).toBe(false);
  });
});

describe('cancelling on this device', () => {
  function device(cancel: () => Promise<void>) {
    const log: string[] = [];
    let owner: string | undefined = '1001';
    const session = {
      cancelAccount: async (phone: string, code: string) => {
        log.push(`cancel ${phone} ${code}`);
        await cancel();
        owner = undefined;
      },
    };
    const records = {
      signedInOwner: () => owner,
      passToGuest: (from: string) => {
        log.push(`pass ${from}`);
        return Promise.resolve(1);
      },
    };
    return { log, session, records };
  }

  it('passes the account’s records to the guest once the gateway cancelled it, and only then', async () => {
    const done = device(() => Promise.resolve());
    await cancelAccountOnDevice(done.session, done.records, '13800138000', '1234');
    expect(done.log).toEqual(['cancel 13800138000 1234', 'pass 1001']);

    const refused = device(() => Promise.reject(new GatewayFailure('验证码错误', '400')));
    await expect(cancelAccountOnDevice(refused.session, refused.records, '13800138000', '1234')).rejects.toThrow('验证码错误');
    expect(refused.log).toEqual(['cancel 13800138000 1234']);
  });
});

describe('the invitation QR symbol', () => {
  it('is a version 1 symbol for a short code, with its three finder patterns, drawn inside the quiet zone', () => {
    const modules = qrModules('D-42');
    expect(modules.length).toBe(21);
    // A finder pattern: a dark 7×7 ring, a light ring, a dark 3×3 core.
    const finderAt = (top: number, left: number) =>
      Array.from({ length: 7 }, (_, y) => Array.from({ length: 7 }, (_, x) => modules[top + y]?.[left + x]));
    const ring = (y: number, x: number) => Math.max(Math.abs(y - 3), Math.abs(x - 3));
    const expected = Array.from({ length: 7 }, (_, y) => Array.from({ length: 7 }, (_, x) => ring(y, x) !== 2));
    expect([finderAt(0, 0), finderAt(0, 14), finderAt(14, 0)]).toEqual([expected, expected, expected]);
    const path = qrPath(modules);
    expect(path.startsWith(`M${QR_QUIET_ZONE} ${QR_QUIET_ZONE}h1v1h-1z`)).toBe(true);
    expect(path.split('z').length - 1).toBe(modules.flat().filter(Boolean).length);
  });
});
