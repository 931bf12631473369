import { describe, expect, it } from 'vitest';
import { rewriteContentLinks } from '../reader/book-page-loader.ts';
import { guideAddress, NO_OTHER_APP_NAMES, removeOtherAppNames } from './guide-rules.ts';
import { GuideState, type GuideDependencies } from './guide-state.ts';

const NAMES = { shortName: '甲乙', longName: '甲乙排盘' };

describe('the guide article', () => {
  it.each([
    ['the long name before 的合盘功能', '用甲乙排盘的合盘功能看', '用合盘功能看'],
    ['the short name before 合盘功能', '甲乙合盘功能', '合盘功能'],
    ['the long name alone', '欢迎使用甲乙排盘。', '欢迎使用。'],
    ['the short name inside a word and in markup', '<a title="甲乙">丙甲乙丁</a>', '<a title="">丙丁</a>'],
  ])('removes %s', (_case, html, cleaned) => {
    expect(removeOtherAppNames(html, NAMES)).toBe(cleaned);
  });

  it('removes nothing when no names are configured', () => {
    expect(removeOtherAppNames('本站的合盘功能', NO_OTHER_APP_NAMES)).toBe('本站的合盘功能');
  });

  it.each([
    ['another host, both sections', '<a href="https://old.example/zodarav/a.html"><a href="http://x.y/calendar/v1/2.html">', '<a href="https://app.test/zodarav/a.html"><a href="https://app.test/calendar/v1/2.html">'],
    ['other sections, relative links and capital schemes stay', '<a href="https://old.example/zodarav2/a"><a href="https://o.example/news/"><a href="/calendar/a.html"><a href="HTTPS://o.example/zodarav/a">', '<a href="https://old.example/zodarav2/a"><a href="https://o.example/news/"><a href="/calendar/a.html"><a href="HTTPS://o.example/zodarav/a">'],
  ])('rewrites site links: %s', (_case, html, rewritten) => {
    expect(rewriteContentLinks(html, 'https://app.test/calendar/v1/261.html')).toBe(rewritten);
  });

  it('is the content root\'s 261 page in the script shown, and nothing without a root', () => {
    expect(guideAddress('https://app.test', false)).toBe('https://app.test/calendar/v1/261.html');
    expect(guideAddress('https://app.test', true)).toBe('https://app.test/calendar/v1/261.hant.html');
    expect(guideAddress(undefined, false)).toBe('');
  });
});

/** A guide whose fetches wait until the test answers them, in any order. */
function guide(root: string | undefined = 'https://a.test') {
  const listeners = new Set<() => void>();
  const pending: { address: string; answer: (html: string) => void; fail: () => void }[] = [];
  let current = root;
  const deps: GuideDependencies = {
    root: { current: () => current, addListener: (l) => listeners.add(l), removeListener: (l) => listeners.delete(l) },
    traditional: () => false,
    names: NAMES,
    fetchArticle: (address) => new Promise((resolve, reject) => pending.push({ address, answer: resolve, fail: () => reject(new Error('HTTP 404')) })),
  };
  const state = GuideState.create(deps);
  const moveRoot = (next: string) => {
    current = next;
    for (const listener of listeners) listener();
  };
  return { state, pending, moveRoot, listeners };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the guide page', () => {
  it('shows the article of the newest load when the content root moves during a load', async () => {
    const { state, pending, moveRoot } = guide();
    moveRoot('https://b.test');
    expect(pending.map((p) => p.address)).toEqual(['https://a.test/calendar/v1/261.html', 'https://b.test/calendar/v1/261.html']);
    pending[1]!.answer('<h1>甲乙新</h1>');
    await settle();
    pending[0]!.answer('<h1>old</h1>');
    await settle();
    expect(state.article?.html).toBe('<h1>新</h1>');
    expect(state.loading).toBe(true);
    state.drawn(state.article!.generation - 1);
    expect(state.loading).toBe(true);
    state.drawn(state.article!.generation);
    expect([state.loading, state.failed]).toEqual([false, false]);
  });

  it('fails to the retry overlay, and a retry loads again', async () => {
    const { state, pending } = guide();
    pending[0]!.fail();
    await settle();
    expect([state.loading, state.failed]).toEqual([false, true]);
    void state.retry();
    expect([state.loading, state.failed, pending.length]).toEqual([true, false, 2]);
  });

  it('fails without a content root', async () => {
    const { state, pending } = guide('');
    await settle();
    expect([pending.length, state.failed]).toEqual([0, true]);
  });

  it('changes nothing after it closed, and stops listening to the content root', async () => {
    const { state, pending, listeners } = guide();
    state.release();
    pending[0]!.answer('<h1>late</h1>');
    await settle();
    expect([state.article, state.loading, listeners.size]).toEqual([undefined, true, 0]);
  });
});
