/**
 * The star-sign study page's state: the tab shown and the three records, each loaded only when a tab needs
 * it — the knowledge for the home, elements and planets tabs, the sign profiles for the sign list, the quiz
 * bank for the practice tab. Each load runs at most once at a time; the knowledge and the bank are never
 * read again once loaded, the profiles again from the sign list while the list is still empty. A failure
 * keeps its error for the tab's panel, whose retry loads again. Answers that come after `close` are dropped.
 *
 * Opening with a requested sign starts on the sign list and, once the profiles are in, opens the first
 * profile the request names (`findRequestedSign`) after the current frame, if the page is still shown.
 */
import { findRequestedSign, type SignProfile } from './sign-profile.ts';
import type { StarSignPacks } from './star-sign-packs.ts';
import type { QuizBank } from './quiz-bank.ts';
import type { StarSignKnowledge } from './star-sign-knowledge.ts';

export const STAR_SIGN_TABS = Object.freeze({ home: 0, signs: 1, elements: 2, planets: 3, practice: 4 });

/** A failed load: the error kept, never shown. */
export interface LoadFailure {
  readonly error: unknown;
}

export interface StarSignPageSnapshot {
  readonly tab: number;
  readonly knowledge: StarSignKnowledge | undefined;
  readonly knowledgeLoading: boolean;
  readonly knowledgeError: LoadFailure | undefined;
  readonly profiles: readonly SignProfile[];
  readonly signsLoading: boolean;
  readonly signsError: LoadFailure | undefined;
  readonly bank: QuizBank | undefined;
  readonly quizLoading: boolean;
  readonly quizError: LoadFailure | undefined;
}

export interface StarSignPageHooks {
  /** Opens a sign's detail page. */
  readonly openSign: (profile: SignProfile) => void;
  /** Runs a step after the frame being drawn. */
  readonly afterFrame: (step: () => void) => void;
  /** Whether the tabs are still the page shown (no detail or lesson over them). */
  readonly isShown: () => boolean;
}

export class StarSignPageState {
  #snapshot: StarSignPageSnapshot;
  readonly #listeners = new Set<() => void>();
  #open = true;

  readonly #packs: StarSignPacks;
  readonly #requestedSign: string | undefined;
  #hooks: StarSignPageHooks | undefined;

  constructor(packs: StarSignPacks, requestedSign: string | undefined) {
    this.#packs = packs;
    this.#requestedSign = requestedSign;
    this.#snapshot = {
      tab: this.#requested() === undefined ? STAR_SIGN_TABS.home : STAR_SIGN_TABS.signs,
      knowledge: undefined,
      knowledgeLoading: false,
      knowledgeError: undefined,
      profiles: [],
      signsLoading: false,
      signsError: undefined,
      bank: undefined,
      quizLoading: false,
      quizError: undefined,
    };
  }

  get snapshot(): StarSignPageSnapshot {
    return this.#snapshot;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): StarSignPageSnapshot => this.#snapshot;

  /** The page shown: its first load, the knowledge or (for a requested sign) the profiles. */
  start(hooks: StarSignPageHooks): void {
    this.#hooks = hooks;
    this.#open = true;
    if (this.#requested() === undefined) void this.fetchKnowledge();
    else void this.fetchSigns();
  }

  close(): void {
    this.#open = false;
  }

  chooseTab(tab: number): void {
    this.#set({ tab });
    if (tab === STAR_SIGN_TABS.signs && this.#snapshot.profiles.length === 0) void this.fetchSigns();
    // The home tab loads the knowledge too, so a page opened on a sign shows its lessons on the way back.
    else if (tab === STAR_SIGN_TABS.home || tab === STAR_SIGN_TABS.elements || tab === STAR_SIGN_TABS.planets) void this.fetchKnowledge();
    else if (tab === STAR_SIGN_TABS.practice) void this.fetchQuiz();
  }

  async fetchKnowledge(): Promise<void> {
    const now = this.#snapshot;
    if (now.knowledgeLoading || now.knowledge !== undefined) return;
    this.#set({ knowledgeLoading: true, knowledgeError: undefined });
    try {
      const knowledge = await this.#packs.loadKnowledge();
      this.#set({ knowledge, knowledgeLoading: false });
    } catch (error: unknown) {
      this.#set({ knowledgeLoading: false, knowledgeError: { error } });
    }
  }

  async fetchSigns(): Promise<void> {
    if (this.#snapshot.signsLoading) return;
    this.#set({ signsLoading: true, signsError: undefined });
    let profiles: readonly SignProfile[];
    try {
      profiles = await this.#packs.loadProfiles();
    } catch (error: unknown) {
      this.#set({ signsLoading: false, signsError: { error } });
      return;
    }
    this.#set({ profiles, signsLoading: false });
    const requested = this.#requested();
    if (!this.#open || requested === undefined) return;
    const profile = findRequestedSign(profiles, requested);
    const hooks = this.#hooks;
    if (profile !== undefined && hooks !== undefined)
      hooks.afterFrame(() => {
        if (this.#open && hooks.isShown()) hooks.openSign(profile);
      });
  }

  async fetchQuiz(): Promise<void> {
    const now = this.#snapshot;
    if (now.quizLoading || now.bank !== undefined) return;
    this.#set({ quizLoading: true, quizError: undefined });
    try {
      const bank = await this.#packs.loadQuizBank();
      this.#set({ bank, quizLoading: false });
    } catch (error: unknown) {
      this.#set({ quizLoading: false, quizError: { error } });
    }
  }

  #requested(): string | undefined {
    const sign = this.#requestedSign?.trim() ?? '';
    return sign === '' ? undefined : sign;
  }

  #set(change: Partial<StarSignPageSnapshot>): void {
    if (!this.#open) return;
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of this.#listeners) listener();
  }
}
