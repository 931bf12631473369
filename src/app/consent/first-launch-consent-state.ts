/**
 * The first-launch consent page's state: storing the consent when the user agrees, one write at a time,
 * and the page the user sees after declining. A browser cannot close its tab, so declining shows a page
 * that says so and lets the user reconsider; nothing is written.
 */
import { ValueHolder } from '../../core/state/value-holder.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { debugLog } from '../../platform/log/debug-log.ts';
import { CONSENT_KEY } from '../root/root-state.ts';

export interface ConsentAccepted {
  /**
   * Whether the store kept the consent. False: the app starts all the same for this run and the user is
   * told that the next launch will ask again.
   */
  readonly persisted: boolean;
}

export type OnConsentAccepted = (accepted: ConsentAccepted) => void;

/**
 * Stores the consent and waits for the store; then, if the page is still shown, hands over to the root.
 * A store that throws rejects before the root is told.
 */
export async function acceptFirstLaunchConsent(store: KeyValueStore, stillShown: () => boolean, onAccepted: OnConsentAccepted): Promise<void> {
  const persisted = await store.setBool(CONSENT_KEY, true);
  if (stillShown()) onAccepted({ persisted });
}

export type ConsentPageView =
  /** `saving` while a write is pending; `failed` after a write that threw, until the next try. */
  | { readonly kind: 'asking'; readonly saving: boolean; readonly failed: boolean }
  /** Handed over to the root, which replaces the gate. */
  | { readonly kind: 'accepted' }
  | { readonly kind: 'declined' };

const ASKING: ConsentPageView = Object.freeze({ kind: 'asking', saving: false, failed: false });

export class FirstLaunchConsentState extends ValueHolder<ConsentPageView> {
  readonly #store: KeyValueStore;
  #shown = false;

  constructor(store: KeyValueStore) {
    super(ASKING);
    this.#store = store;
  }

  /** Whether the page is on screen: the view calls `show` and `hide` as it comes and goes. */
  get shown(): boolean {
    return this.#shown;
  }

  show(): void {
    this.#shown = true;
  }

  hide(): void {
    this.#shown = false;
  }

  /**
   * The "同意" button, with the root's accept action. A tap while a write is pending, or on any other
   * view, does nothing.
   */
  async accept(onAccepted: OnConsentAccepted): Promise<void> {
    const view = this.value;
    if (view.kind !== 'asking' || view.saving) return;
    this.value = { kind: 'asking', saving: true, failed: false };
    try {
      await acceptFirstLaunchConsent(this.#store, () => this.#shown, onAccepted);
    } catch (error) {
      debugLog('consent', 'storing the consent failed', error);
      this.value = { kind: 'asking', saving: false, failed: true };
      return;
    }
    this.value = this.#shown ? { kind: 'accepted' } : ASKING;
  }

  /** The "不同意并退出" button; ignored while a write is pending, which will end in the app. */
  decline(): void {
    const view = this.value;
    if (view.kind === 'asking' && !view.saving) this.value = { kind: 'declined' };
  }

  /** Back from the declined page to the question. */
  reconsider(): void {
    if (this.value.kind === 'declined') this.value = ASKING;
  }
}
