/**
 * What the Taiyi screens that cast share: core's `CastRun` (one cast at a time, the busy flag while it
 * runs, the line of a failure: the gateway's message for a refusal, the network line for everything else),
 * the outcome handed on while the screen is still shown, and the message-bar line of the last cast. Once
 * released a screen shows nothing and changes nothing.
 */
import { CastRun } from '../../../core/state/cast-run.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { TaiyiCastRequest } from '../model/taiyi-cast-request.ts';
import { fetchTaiyiCast, taiyiFailureText, type TaiyiCastOutcome } from '../model/taiyi-service.ts';

export abstract class TaiyiCastingState extends ScreenState {
  readonly #run = new CastRun(this.ownGeneration(), () => this.notifyListeners(), taiyiFailureText);
  /** The message-bar line of the last cast, if any. */
  message: ScriptText | string | undefined = undefined;

  get busy(): boolean {
    return this.#run.busy;
  }

  clearMessage(): void {
    this.change(() => (this.message = undefined));
  }

  /** Sends `request` and hands its outcome to `use`; the screen stays busy until `use` has settled. */
  protected async runCast(client: GatewayClient, request: TaiyiCastRequest, use: (outcome: TaiyiCastOutcome) => Promise<unknown> | void): Promise<void> {
    this.message = undefined;
    const outcome = await this.#run.run(async () => {
      const cast = await fetchTaiyiCast(client, request);
      if (!this.isReleased) await use(cast);
    });
    if (outcome.kind === 'failed') {
      this.message = outcome.text;
      this.notifyListeners();
    }
  }
}
