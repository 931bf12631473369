/**
 * What the Taiyi screens that cast share: one cast at a time, the busy flag while it runs, the outcome
 * handed on while the screen is still shown, and the line of a failure (the gateway's message for a
 * refusal, the network line for everything else). Once released a screen shows nothing and changes nothing.
 */
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { TaiyiCastRequest } from './taiyi-cast-request.ts';
import { fetchTaiyiCast, taiyiFailureText, type TaiyiCastOutcome } from './taiyi-service.ts';

export abstract class TaiyiCastingState extends ScreenState {
  busy = false;
  /** The message-bar line of the last cast, if any. */
  message: ScriptText | string | undefined = undefined;

  clearMessage(): void {
    this.message = undefined;
    this.notifyListeners();
  }

  /** Sends `request` and hands its outcome to `use`; the screen stays busy until `use` has settled. */
  protected async runCast(client: GatewayClient, request: TaiyiCastRequest, use: (outcome: TaiyiCastOutcome) => Promise<unknown> | void): Promise<void> {
    this.busy = true;
    this.message = undefined;
    this.notifyListeners();
    try {
      const outcome = await fetchTaiyiCast(client, request);
      if (!this.isReleased) await use(outcome);
    } catch (failure) {
      if (!this.isReleased) this.message = taiyiFailureText(failure);
    } finally {
      if (!this.isReleased) {
        this.busy = false;
        this.notifyListeners();
      }
    }
  }
}
