/**
 * Sends a suggestion to the gateway, from a guest or a signed-in user alike. The texts are trimmed and
 * checked with the rule the gateway applies, so a suggestion it would refuse is not sent.
 */
import { AccountRoute } from '../../core/contracts/account-contract.ts';
import { normalSuggestion, suggestionProblem } from '../../core/contracts/profile-contract.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { callRoute } from '../gateway/call-route.ts';

/** The refusal's text when the gateway gave none. */
export const FEEDBACK_FAILED_MESSAGE = '提交失败，请稍后重试';

/**
 * Fails with `GatewayFailure` for a suggestion the rule refuses (nothing sent) or a refusal of the
 * gateway, and with the client's transport error when it cannot be sent.
 */
export async function submitFeedback(client: GatewayClient, contact: string, content: string): Promise<void> {
  const suggestion = normalSuggestion(content, contact);
  const problem = suggestionProblem(suggestion);
  if (problem !== undefined) throw new GatewayFailure(problem, '400');
  await callRoute(client, AccountRoute.feedback, { content: suggestion.content, contact: suggestion.contact }, { refusedMessage: FEEDBACK_FAILED_MESSAGE });
}
