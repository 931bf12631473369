import { describe, expect, it } from 'vitest';
import type { ScriptText } from '../../core/text/script-text.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import type { UserProfile } from '../../net/account/user-profile.ts';
import { FeedbackState } from './feedback-state.ts';
import { ProfileInfoState, type ProfileInfoAccount } from './profile-info-state.ts';
import { FEEDBACK_TEXTS, PROFILE_INFO_TEXTS } from './profile-texts.ts';

function deferred() {
  let settle: { resolve: () => void; reject: (error: unknown) => void } = { resolve: () => {}, reject: () => {} };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const profileOf = (fields: Partial<UserProfile>) => ({ userId: '1', displayId: '', phone: '', nickname: '', avatar: '', accountKind: 0, ...fields }) as unknown as UserProfile;

function infoPage(profile: UserProfile | undefined, signInDisplayId = '') {
  const sent: string[] = [];
  const messages: (ScriptText | string)[] = [];
  let answer: () => Promise<void> = () => Promise.resolve();
  const listeners = new Set<() => void>();
  const account: ProfileInfoAccount & { profile: UserProfile | undefined } = {
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    profile,
    credentials: { displayId: signInDisplayId },
    updateNickname: (nickname) => {
      sent.push(nickname);
      return answer();
    },
    refreshUserProfile: () => answer(),
  };
  const state = ProfileInfoState.create({ account, showMessage: (message) => messages.push(message) });
  const changeProfile = (next: UserProfile) => {
    account.profile = next;
    for (const listener of listeners) listener();
  };
  return { state, account, sent, messages, listeners, changeProfile, answerWith: (next: () => Promise<void>) => (answer = next) };
}

describe('the personal info page', () => {
  it.each([
    ['no profile', undefined, '', { nickname: '', phone: '—', displayId: '—' }],
    ['no profile, the sign-in known', undefined, 'D-7', { nickname: '', phone: '—', displayId: 'D-7' }],
    ['a profile', profileOf({ nickname: '阿丽', phone: '13800138000', displayId: 'D-9' }), 'D-7', { nickname: '阿丽', phone: '13800138000', displayId: 'D-9' }],
  ])('opens with %s', (_case, profile, signIn, shown) => {
    const { state } = infoPage(profile, signIn);
    expect({ nickname: state.nickname, phone: state.phone, displayId: state.displayId }).toEqual(shown);
  });

  it('fills an untouched field with a profile that arrives later, never one typed in, and lets go of the account on release', () => {
    const page = infoPage(undefined);
    page.changeProfile(profileOf({ nickname: '晚到的' }));
    expect(page.state.nickname).toBe('晚到的');
    page.state.setNickname('我打的');
    page.changeProfile(profileOf({ nickname: '又变了' }));
    expect(page.state.nickname).toBe('我打的');
    page.state.release();
    expect(page.listeners.size).toBe(0);
  });

  it('saves the trimmed nickname once however often it is pressed', async () => {
    const page = infoPage(profileOf({}));
    const held = deferred();
    page.answerWith(() => held.promise);
    page.state.setNickname('   ');
    const first = page.state.save();
    void page.state.save();
    expect(page.state.saving).toBe(true);
    held.resolve();
    await first;
    expect(page.sent).toEqual(['']);
    expect(page.state.saving).toBe(false);
  });

  it.each([
    ['with the gateway message', new GatewayFailure('昵称最多 20 个字', '400'), '昵称最多 20 个字'],
    ['without one', new TypeError('fetch failed'), PROFILE_INFO_TEXTS.networkPoor],
  ])('shows a failed save %s and keeps the typed text', async (_case, error, shown) => {
    const page = infoPage(profileOf({ nickname: '旧' }));
    page.answerWith(() => Promise.reject(error));
    page.state.setNickname('新名字');
    await page.state.save();
    expect(page.messages).toEqual([typeof shown === 'string' ? { hans: shown, hant: '暱稱最多 20 個字' } : shown]);
    expect(page.state.nickname).toBe('新名字');
    expect(page.state.saving).toBe(false);
  });

  it('replaces unsaved text with the refreshed nickname, and says so when the refresh fails', async () => {
    const page = infoPage(profileOf({ nickname: '旧' }));
    page.answerWith(() => {
      page.account.profile = profileOf({ nickname: '网关上的' });
      return Promise.resolve();
    });
    page.state.setNickname('没保存的');
    await page.state.refresh();
    expect(page.state.nickname).toBe('网关上的');
    page.answerWith(() => Promise.reject(new Error('offline')));
    page.state.setNickname('又改了');
    await page.state.refresh();
    expect(page.state.nickname).toBe('又改了');
    expect(page.messages).toEqual([PROFILE_INFO_TEXTS.networkPoor]);
  });

  it('shows nothing for a save that ends after the page closed', async () => {
    const page = infoPage(profileOf({}));
    const held = deferred();
    page.answerWith(() => held.promise);
    const saving = page.state.save();
    page.state.release();
    held.reject(new GatewayFailure('昵称最多 20 个字', '400'));
    await saving;
    expect(page.messages).toEqual([]);
  });
});

function feedbackPage(send: (contact: string, content: string) => Promise<void> = () => Promise.resolve()) {
  const sent: [string, string][] = [];
  const messages: (ScriptText | string)[] = [];
  let closed = 0;
  const state = FeedbackState.create({
    submitFeedback: (contact, content) => {
      sent.push([contact, content]);
      return send(contact, content);
    },
    showMessage: (message) => messages.push(message),
    close: () => (closed += 1),
  });
  return { state, sent, messages, closed: () => closed };
}

describe('the feedback page', () => {
  it.each([
    ['content of only spaces', '   ', '', { hans: '请填写反馈内容', hant: '請填寫反饋內容' }],
    ['2001 units of content', 'a'.repeat(2001), '', { hans: '反馈内容请控制在 2000 字以内', hant: '反饋內容請控制在 2000 字以內' }],
    ['129 units of contact', '好', 'c'.repeat(129), { hans: '联系方式请控制在 128 字以内', hant: '聯絡方式請控制在 128 字以內' }],
  ])('sends nothing for %s and keeps both texts', async (_case, content, contact, message) => {
    const page = feedbackPage();
    page.state.setContent(content);
    page.state.setContact(contact);
    await page.state.submit();
    expect(page.sent).toEqual([]);
    expect(page.messages).toEqual([message]);
    expect([page.state.content, page.state.contact]).toEqual([content, contact]);
  });

  it('sends the trimmed texts at their limits, thanks and closes', async () => {
    const page = feedbackPage();
    page.state.setContent(` ${'a'.repeat(2000)} `);
    page.state.setContact('c'.repeat(128));
    await page.state.submit();
    expect(page.sent).toEqual([['c'.repeat(128), 'a'.repeat(2000)]]);
    expect(page.messages).toEqual([FEEDBACK_TEXTS.thanks]);
    expect(page.closed()).toBe(1);
  });

  it.each([
    ['a gateway refusal', new GatewayFailure('提交过于频繁，请稍后再试', '429'), '提交过于频繁，请稍后再试'],
    ['any other failure', new Error('offline'), FEEDBACK_TEXTS.failed],
  ])('shows %s and stays open to retry', async (_case, error, shown) => {
    const page = feedbackPage(() => Promise.reject(error));
    page.state.setContent('好');
    await page.state.submit();
    expect(page.messages).toEqual([shown]);
    expect(page.closed()).toBe(0);
    expect(page.state.submitting).toBe(false);
    expect(page.state.content).toBe('好');
  });
});
