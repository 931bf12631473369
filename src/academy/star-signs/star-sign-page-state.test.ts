import { describe, expect, it } from 'vitest';
import type { QuizBank } from './quiz-bank.ts';
import type { SignProfile } from './sign-profile.ts';
import type { StarSignKnowledge } from './star-sign-knowledge.ts';
import type { StarSignPacks } from './star-sign-packs.ts';
import { StarSignPageState, STAR_SIGN_TABS } from './star-sign-page-state.ts';

const profile = (name: string, bracketName = ''): SignProfile => ({
  name, shownName: name, bracketName, months: '', elementAndMode: '', ruler: '', role: '', traits: '', symbol: '', keywords: '', ruledHouse: '', theme: '', traditionalRuler: '', sections: [],
});
const KNOWLEDGE: StarSignKnowledge = { lessons: [], elements: [], planets: [], houses: [] };
const BANK: QuizBank = { stages: [], questions: [] };

/** Packs whose loads wait until the test settles them, counting how often each was asked. */
function heldPacks() {
  const calls = { knowledge: 0, profiles: 0, quiz: 0 };
  const pending: { kind: keyof typeof calls; resolve: (value: unknown) => void; reject: (error: unknown) => void }[] = [];
  const hold = <T>(kind: keyof typeof calls) => {
    calls[kind] += 1;
    return new Promise<T>((resolve, reject) => pending.push({ kind, resolve: resolve as (value: unknown) => void, reject }));
  };
  const packs: StarSignPacks = { loadKnowledge: () => hold('knowledge'), loadProfiles: () => hold('profiles'), loadQuizBank: () => hold('quiz') };
  const settle = async (kind: keyof typeof calls, outcome: { value: unknown } | { error: unknown }) => {
    const index = pending.findIndex((entry) => entry.kind === kind);
    const [entry] = pending.splice(index, 1);
    if ('value' in outcome) entry?.resolve(outcome.value);
    else entry?.reject(outcome.error);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { packs, calls, settle };
}

function page(requested: string | undefined, shown = () => true) {
  const held = heldPacks();
  const opened: string[] = [];
  const frames: (() => void)[] = [];
  const state = new StarSignPageState(held.packs, requested);
  state.start({ openSign: (p) => opened.push(p.name), afterFrame: (step) => frames.push(step), isShown: shown });
  return { ...held, state, opened, frames };
}

describe('the star-sign page state', () => {
  it('opens on the home tab reading only the knowledge; each tab loads what it needs, once', async () => {
    const { state, calls, settle } = page(undefined);
    expect([state.snapshot.tab, state.snapshot.knowledgeLoading, calls]).toEqual([STAR_SIGN_TABS.home, true, { knowledge: 1, profiles: 0, quiz: 0 }]);
    state.chooseTab(STAR_SIGN_TABS.elements);
    state.chooseTab(STAR_SIGN_TABS.practice);
    state.chooseTab(STAR_SIGN_TABS.practice);
    expect(calls).toEqual({ knowledge: 1, profiles: 0, quiz: 1 });
    await settle('knowledge', { value: KNOWLEDGE });
    await settle('quiz', { value: BANK });
    state.chooseTab(STAR_SIGN_TABS.planets);
    state.chooseTab(STAR_SIGN_TABS.practice);
    state.chooseTab(STAR_SIGN_TABS.signs);
    expect(calls).toEqual({ knowledge: 1, profiles: 1, quiz: 1 });
    expect([state.snapshot.knowledge, state.snapshot.bank, state.snapshot.signsLoading]).toEqual([KNOWLEDGE, BANK, true]);
  });

  it('keeps a failure for the panel and loads again on retry, for the tabs sharing the record too', async () => {
    const { state, calls, settle } = page(undefined);
    const failure = new Error('western_zodiac_knowledge 缺少 lessons');
    await settle('knowledge', { error: failure });
    expect([state.snapshot.knowledgeLoading, state.snapshot.knowledgeError?.error]).toEqual([false, failure]);
    state.chooseTab(STAR_SIGN_TABS.planets);
    expect([calls.knowledge, state.snapshot.knowledgeLoading, state.snapshot.knowledgeError]).toEqual([2, true, undefined]);
    void state.fetchKnowledge();
    expect(calls.knowledge).toBe(2);
    await settle('knowledge', { value: KNOWLEDGE });
    expect(state.snapshot.knowledge).toBe(KNOWLEDGE);
  });

  it('reads the sign list again only while it is empty', async () => {
    const { state, calls, settle } = page(undefined);
    state.chooseTab(STAR_SIGN_TABS.signs);
    await settle('profiles', { error: new Error('western_zodiac 内容包缺少星座资料：11/12') });
    state.chooseTab(STAR_SIGN_TABS.home);
    state.chooseTab(STAR_SIGN_TABS.signs);
    await settle('profiles', { value: [profile('白羊')] });
    state.chooseTab(STAR_SIGN_TABS.home);
    state.chooseTab(STAR_SIGN_TABS.signs);
    expect([calls.profiles, state.snapshot.signsError]).toEqual([2, undefined]);
  });

  it.each([
    ['白羊', ['白羊']],
    ['白羊座', ['白羊']],
    ['Aries', ['白羊']],
    ['火星', []],
  ])('opened for "%s", starts on the sign list and opens the sign it names after the frame', async (requested, opened) => {
    const run = page(requested);
    expect([run.state.snapshot.tab, run.calls]).toEqual([STAR_SIGN_TABS.signs, { knowledge: 0, profiles: 1, quiz: 0 }]);
    await run.settle('profiles', { value: [profile('金牛'), profile('白羊', 'Aries')] });
    expect(run.opened).toEqual([]);
    for (const frame of run.frames) frame();
    expect(run.opened).toEqual(opened);
  });

  it('drops what comes after the page closed, and opens no sign once the page is not shown', async () => {
    const closed = page(undefined);
    closed.state.close();
    await closed.settle('knowledge', { value: KNOWLEDGE });
    expect(closed.state.snapshot.knowledge).toBeUndefined();

    let shown = true;
    const covered = page('白羊', () => shown);
    await covered.settle('profiles', { value: [profile('白羊')] });
    shown = false;
    for (const frame of covered.frames) frame();
    expect(covered.opened).toEqual([]);
  });
});
