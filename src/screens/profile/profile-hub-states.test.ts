import { describe, expect, it } from 'vitest';
import { readTransitionDayRule, TRANSITION_DAY_KEY } from '../../calendar/transition-day-rule.ts';
import { defaultChartSettings } from '../../core/chart-settings/chart-settings.ts';
import type { Locale } from '../../core/text/locale.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { createMemoryKeyValueStore } from '../../platform/kv/memory-key-value-store.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { LanguageState } from './language-state.ts';
import { headerTitle, languageLabel, ProfileHomeState, RECOMMENDATIONS_KEY, type HeaderAccount } from './profile-home-state.ts';
import { LANGUAGE_TEXTS, PROFILE_HOME_TEXTS } from './profile-texts.ts';
import { SystemSettingsState } from './system-settings-state.ts';

describe('the hub header title', () => {
  const account = (nickname: string, profileId: string, signInId: string, userId: string): HeaderAccount => ({
    profile: { nickname, displayId: profileId },
    credentials: { displayId: signInId, userId },
  });
  it.each([
    ['the nickname first', account('小林', 'P1', 'S1', 'U1'), '小林'],
    ["the profile's user number without a nickname, named as the number it is", account('', '36182798', 'S1', 'U1'), '用户号 36182798'],
    ["the sign-in's user number without either", account('', '', 'S1', 'U1'), '用户号 S1'],
    ['the user id when no number is known', account('', '', '', 'U1'), '用户号 U1'],
    ['nothing without a sign-in record', { profile: { nickname: '', displayId: '' }, credentials: undefined }, ''],
  ])('goes by %s', (_, given, title) => {
    expect(headerTitle(given, '用户号')).toBe(title);
  });
});

describe('the language label', () => {
  it.each<[Locale | undefined, ScriptText]>([
    ['zh_TW', LANGUAGE_TEXTS.traditional],
    ['zh_CN', LANGUAGE_TEXTS.simplified],
    [undefined, LANGUAGE_TEXTS.simplified],
  ])('reads %s as its language', (locale, label) => {
    expect(languageLabel(locale)).toBe(label);
  });
});

/** A store whose boolean writes wait until the test answers each one. */
function heldWrites(base: KeyValueStore = createMemoryKeyValueStore()) {
  const answers: ((kept: boolean | Error) => void)[] = [];
  const store: KeyValueStore = Object.create(base) as KeyValueStore;
  store.setBool = (key, value) =>
    new Promise<boolean>((resolve, reject) => {
      answers.push((kept) => {
        if (kept instanceof Error) reject(kept);
        else if (kept) void base.setBool(key, value).then(resolve);
        else resolve(false);
      });
    });
  store.getBool = (key) => base.getBool(key);
  return { store, answers };
}


describe('the personalised-recommendation switch', () => {
  it('is on for a fresh install and shows what is stored otherwise', async () => {
    expect(ProfileHomeState.create(createMemoryKeyValueStore()).recommendationsEnabled).toBe(true);
    const store = createMemoryKeyValueStore();
    await store.setBool(RECOMMENDATIONS_KEY, false);
    expect(ProfileHomeState.create(store).recommendationsEnabled).toBe(false);
  });

  it.each([
    ['refused', false],
    ['failing', new Error('quota')],
  ])('shows a change at once and puts the old value back when the write is %s', async (_, answer) => {
    const { store, answers } = heldWrites();
    const state = ProfileHomeState.create(store);
    const change = state.setRecommendations(false);
    expect(state.recommendationsEnabled).toBe(false);
    answers[0]?.(answer);
    await change;
    expect(state.recommendationsEnabled).toBe(true);
  });

  it('keeps a later kept choice when an earlier write fails after it', async () => {
    const { store, answers } = heldWrites();
    const state = ProfileHomeState.create(store);
    const first = state.setRecommendations(false);
    const second = state.setRecommendations(true);
    answers[1]?.(true);
    await second;
    answers[0]?.(false);
    await first;
    expect(state.recommendationsEnabled).toBe(true);
    expect(store.getBool(RECOMMENDATIONS_KEY)).toBe(true);
  });

  it('changes nothing once released', async () => {
    const { store, answers } = heldWrites();
    const state = ProfileHomeState.create(store);
    const change = state.setRecommendations(false);
    state.release();
    answers[0]?.(false);
    await change;
    expect(state.recommendationsEnabled).toBe(false);
  });
});

describe('the language page', () => {
  function languagePage(locale: Locale | undefined, kept: boolean | Error) {
    const chosen: Locale[] = [];
    const messages: (ScriptText | string)[] = [];
    let closed = 0;
    const state = LanguageState.create({
      locale,
      choose: (next) => {
        chosen.push(next);
        return kept instanceof Error ? Promise.reject(kept) : Promise.resolve(kept);
      },
      showMessage: (message) => messages.push(message),
      close: () => {
        closed += 1;
      },
    });
    return { state, chosen, messages, closed: () => closed };
  }

  it.each<[Locale | undefined, Locale]>([
    [undefined, 'zh_CN'],
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_TW'],
  ])('marks the language shown (%s) as chosen', (locale, selected) => {
    expect(languagePage(locale, true).state.selected).toBe(selected);
  });

  it('stores the choice and closes, also for the language already chosen', async () => {
    const page = languagePage('zh_CN', true);
    await page.state.choose('zh_CN');
    expect(page.chosen).toEqual(['zh_CN']);
    expect(page.closed()).toBe(1);
  });

  it.each([
    ['not kept', false],
    ['failing', new Error('storage')],
  ])('stays open and says the choice holds for this run only when the write is %s', async (_, kept) => {
    const page = languagePage('zh_CN', kept);
    const choosing = page.state.choose('zh_TW');
    expect(page.state.selected).toBe('zh_TW');
    await choosing;
    expect(page.closed()).toBe(0);
    expect(page.messages).toEqual([LANGUAGE_TEXTS.notKept]);
  });

  it('neither closes nor speaks once the page has gone', async () => {
    const page = languagePage('zh_CN', true);
    const choosing = page.state.choose('zh_TW');
    page.state.release();
    await choosing;
    expect(page.closed()).toBe(0);
    expect(page.messages).toEqual([]);
  });
});


describe('the system settings page', () => {
  function systemPage(options: { readonly stored?: boolean; readonly keep?: boolean | Error; readonly signOut?: () => Promise<void> } = {}) {
    const base = createMemoryKeyValueStore();
    if (options.stored !== undefined) void base.setBool(TRANSITION_DAY_KEY, options.stored);
    const store: KeyValueStore = Object.create(base) as KeyValueStore;
    const writes: boolean[] = [];
    store.getBool = (key) => base.getBool(key);
    store.setBool = (key, value) => {
      writes.push(value);
      const keep = options.keep ?? true;
      if (keep instanceof Error) return Promise.reject(keep);
      return keep ? base.setBool(key, value) : Promise.resolve(false);
    };
    const listeners = new Set<() => void>();
    const chart = {
      settings: defaultChartSettings,
      update: (next: typeof defaultChartSettings) => {
        chart.settings = next;
        for (const listener of listeners) listener();
        return Promise.resolve();
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const messages: (ScriptText | string)[] = [];
    let closed = 0;
    const state = SystemSettingsState.create({
      settingsStore: store,
      chartSettings: chart,
      signOut: options.signOut ?? (() => Promise.resolve()),
      showMessage: (message) => messages.push(message),
      close: () => {
        closed += 1;
      },
    });
    return { state, chart, writes, messages, closed: () => closed, store: base };
  }

  it.each([
    ['nothing stored', undefined, false],
    ['立春 stored', true, true],
    ['大寒 stored', false, false],
  ])('opens with the transition-day switch as the rule reads (%s) and writes nothing', (_, stored, on) => {
    const page = systemPage({ stored });
    expect(page.state.transitionOnLiChun).toBe(on);
    expect(page.writes).toEqual([]);
  });

  it('moves the transition-day switch once the rule is kept, and not when it is not', async () => {
    const kept = systemPage();
    await kept.state.setTransitionOnLiChun(true);
    expect(kept.state.transitionOnLiChun).toBe(true);
    expect(readTransitionDayRule(kept.store)).toBe('liChun');
    for (const keep of [false, new Error('storage')]) {
      const refused = systemPage({ keep });
      await refused.state.setTransitionOnLiChun(true);
      expect(refused.state.transitionOnLiChun).toBe(false);
    }
  });

  it('saves true solar time through the chart settings, leaving the rest as it was', async () => {
    const page = systemPage();
    expect(page.state.trueSolarTime).toBe(true);
    await page.state.setTrueSolarTime(false);
    expect(page.chart.settings).toEqual({ ...defaultChartSettings, isTrueSolarDate: 0 });
    expect(page.state.trueSolarTime).toBe(false);
  });

  it('closes after signing out; a failed sign-out stays open and says so', async () => {
    const done = systemPage();
    await done.state.signOut();
    expect(done.closed()).toBe(1);
    const failed = systemPage({ signOut: () => Promise.reject(new Error('store')) });
    await failed.state.signOut();
    expect(failed.closed()).toBe(0);
    expect(failed.messages).toEqual([PROFILE_HOME_TEXTS.signOutFailed]);
    expect(failed.state.signingOut).toBe(false);
  });
});
