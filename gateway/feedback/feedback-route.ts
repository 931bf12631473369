/**
 * POST "/feedback/suggestion": a suggestion with optional contact details, from anyone, signed in or not.
 * The body is {"content": text, "contact": text}; both are trimmed and checked against the limits the app
 * checks (content 1 to 2000 UTF-16 units, contact at most 128). At most 10 an hour from one address and
 * from one account; the account is the credential's, when there is one. The answer is {}.
 */
import { FEEDBACK_SUGGESTION_PATH, normalSuggestion, suggestionProblem } from '../../src/core/contracts/profile-contract.ts';
import type { SignInPepper } from '../accounts/sign-in-pepper.ts';
import { BusinessFailure } from '../protocol/business-failure.ts';
import type { GatewayApi } from '../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../protocol/gateway-route.ts';
import type { FeedbackStore } from './feedback-store.ts';

export const FEEDBACK_BODY_LIMIT = 32 * 1024;
export const FEEDBACK_REFUSED_CODE = 400;
export const FEEDBACK_TOO_OFTEN_CODE = 429;
export const FEEDBACK_NOT_TEXT = '反馈内容须为文字';
export const FEEDBACK_TOO_OFTEN = '提交过于频繁，请稍后再试';

export function registerFeedbackRoute(api: GatewayApi, feedback: FeedbackStore, pepper: SignInPepper): void {
  defineGatewayRoute(api, {
    method: 'POST',
    path: FEEDBACK_SUGGESTION_PATH,
    signIn: 'optional',
    bodyLimit: FEEDBACK_BODY_LIMIT,
    handler: async ({ account, body, clientAddress }) => {
      const content = body['content'];
      const contact = body['contact'] ?? '';
      if (typeof content !== 'string' || typeof contact !== 'string') {
        throw new BusinessFailure(FEEDBACK_REFUSED_CODE, FEEDBACK_NOT_TEXT);
      }
      const suggestion = normalSuggestion(content, contact);
      const problem = suggestionProblem(suggestion);
      if (problem !== undefined) throw new BusinessFailure(FEEDBACK_REFUSED_CODE, problem);
      const sender = { accountId: account?.accountId, addressKey: pepper.hash('feedback-address', clientAddress) };
      if (!(await feedback.add(sender, suggestion))) throw new BusinessFailure(FEEDBACK_TOO_OFTEN_CODE, FEEDBACK_TOO_OFTEN);
      return {};
    },
  });
}
