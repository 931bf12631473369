/**
 * The lot page's state: the confirmation box, whether a status load or a draw runs, whether the status
 * was answered once, the failure banner (its text and whether it offers to load the status again) and
 * the last corpus status. The checks and the draw are the gateway's; the page only opens drawing when the
 * status says ready and the box is ticked.
 *
 * A status load starts by clearing the banner; a success keeps the status (a status that is not ready
 * leaves no banner, the page shows its not-ready notice with a retry), a failure clears it and shows the
 * gateway's readable message or "签库状态暂不可用，请稍后重试。" with a retry. A draw starts the same way; its
 * failure shows the gateway's message or "抽签未能完成，请稍后重试。" without a retry, and a success hands the
 * lot to `onDrawn`. An answer that arrives after the page closed, or after a newer load started, changes
 * nothing.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { userFacingMessage } from '../../../net/gateway/user-facing-message.ts';
import type { SpiritLotCorpusStatus } from '../model/spirit-lot-corpus-status.ts';
import type { SpiritLotEntry } from '../model/spirit-lot-entry.ts';
import { drawSpiritLot, loadSpiritLotStatus } from '../model/spirit-lot-service.ts';

export const SpiritLotText = Object.freeze({
  statusFailed: scriptText('签库状态暂不可用，请稍后重试。', '籤庫狀態暫不可用，請稍後重試。'),
  drawFailed: scriptText('抽签未能完成，请稍后重试。', '抽籤未能完成，請稍後重試。'),
  notVerified: scriptText('签库尚未通过完整性校验，暂不可抽签。', '籤庫尚未通過完整性校驗，暫不可抽籤。'),
  tickFirst: scriptText('请先勾选确认后再抽签。', '請先勾選確認後再抽籤。'),
});

/** What the page shows; every member is read by the view. */
export interface SpiritLotDrawView {
  readonly confirmed: boolean;
  readonly busy: boolean;
  readonly statusKnown: boolean;
  readonly statusRetry: boolean;
  readonly errorText: ScriptText | string | undefined;
  readonly status: SpiritLotCorpusStatus | undefined;
}

/**
 * Why drawing is not possible now, or undefined: nothing while busy or while no status came (the failure's
 * banner says why: without a network, that it needs one), then the corpus, then the box.
 */
export function spiritLotDrawBlocker(view: Pick<SpiritLotDrawView, 'busy' | 'status' | 'confirmed'>): ScriptText | undefined {
  if (view.busy || view.status === undefined) return undefined;
  if (view.status?.readyForDrawing !== true) return SpiritLotText.notVerified;
  if (!view.confirmed) return SpiritLotText.tickFirst;
  return undefined;
}

export interface SpiritLotServices {
  readonly client: GatewayClient;
  /** Opens the drawn lot's reading. */
  readonly onDrawn: (entry: SpiritLotEntry) => void;
}

export class SpiritLotDrawState extends ScreenState implements SpiritLotDrawView {
  readonly #services: SpiritLotServices;
  readonly #requests = this.ownGeneration();
  #view: SpiritLotDrawView = Object.freeze({ confirmed: false, busy: false, statusKnown: false, statusRetry: false, errorText: undefined, status: undefined });

  private constructor(services: SpiritLotServices) {
    super();
    this.#services = services;
  }

  /** A fresh state; its first status load starts at once. */
  static create(services: SpiritLotServices): SpiritLotDrawState {
    const state = new SpiritLotDrawState(services);
    void state.reloadStatus();
    return state;
  }

  get confirmed(): boolean {
    return this.#view.confirmed;
  }
  get busy(): boolean {
    return this.#view.busy;
  }
  get statusKnown(): boolean {
    return this.#view.statusKnown;
  }
  get statusRetry(): boolean {
    return this.#view.statusRetry;
  }
  get errorText(): ScriptText | string | undefined {
    return this.#view.errorText;
  }
  get status(): SpiritLotCorpusStatus | undefined {
    return this.#view.status;
  }
  get ready(): boolean {
    return this.#view.status?.readyForDrawing === true;
  }
  /** The draw button's state: the corpus ready, the box ticked and nothing running. */
  get canDraw(): boolean {
    return this.ready && this.confirmed && !this.busy;
  }

  #set(change: Partial<SpiritLotDrawView>): void {
    this.change(() => (this.#view = Object.freeze({ ...this.#view, ...change })));
  }

  /** The box can change only while the corpus is ready. */
  setLotConfirmed(value: boolean | undefined): void {
    if (!this.ready) return;
    this.#set({ confirmed: value ?? false });
  }

  #started(): number {
    this.#set({ busy: true, errorText: undefined, statusRetry: false });
    return this.#requests.start();
  }

  #isLate(generation: number): boolean {
    return this.isReleased || !this.#requests.isCurrent(generation);
  }

  async reloadStatus(): Promise<void> {
    const generation = this.#started();
    try {
      const status = await loadSpiritLotStatus(this.#services.client);
      if (this.#isLate(generation)) return;
      this.#set({ status, busy: false, statusKnown: true, ...(status.readyForDrawing ? {} : { errorText: undefined, statusRetry: true }) });
    } catch (error) {
      if (this.#isLate(generation)) return;
      this.#set({ busy: false, statusKnown: true, status: undefined, statusRetry: true, errorText: userFacingMessage(error, SpiritLotText.statusFailed) });
    }
  }

  async startDraw(): Promise<void> {
    if (!this.canDraw) return;
    const generation = this.#started();
    try {
      const entry = await drawSpiritLot(this.#services.client, this.confirmed);
      if (this.#isLate(generation)) return;
      this.#set({ busy: false });
      this.#services.onDrawn(entry);
    } catch (error) {
      if (this.#isLate(generation)) return;
      this.#set({ busy: false, statusRetry: false, errorText: userFacingMessage(error, SpiritLotText.drawFailed) });
    }
  }
}
