/**
 * What the sign-in flows show for a failure: the gateway's own message for a refusal (when it is fit to
 * be read), a flow's own text for a step it refused itself, and the network text for everything else.
 */
import type { ScriptText } from '../../core/text/script-text.ts';
import { userFacingMessage } from '../../net/gateway/user-facing-message.ts';
import { LOGIN_TEXTS } from './login-texts.ts';

/** A step of a flow refused to go on, with the text the user is shown for it. */
export class FlowRefusal extends Error {
  override readonly name = 'FlowRefusal';
  readonly text: ScriptText;

  constructor(text: ScriptText) {
    super(text.hans);
    this.text = text;
  }
}

export function failureMessage(error: unknown): ScriptText | string {
  if (error instanceof FlowRefusal) return error.text;
  // Only a gateway's refusal or a missing network gives a line of its own; anything else is the network text.
  const message = userFacingMessage(error, '');
  return message === '' ? LOGIN_TEXTS.networkPoor : message;
}
