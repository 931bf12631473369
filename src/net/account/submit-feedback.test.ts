import { describe, expect, it } from 'vitest';
import { FEEDBACK_FAILED_MESSAGE, submitFeedback } from './submit-feedback.ts';
import { ScriptedGatewayClient } from './testing/scripted-gateway-client.ts';

async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('submitFeedback', () => {
  it('posts both texts trimmed, an empty contact as an empty text', async () => {
    const client = new ScriptedGatewayClient({ code: 200, data: {} });
    await submitFeedback(client, '  ', `\n${'好'.repeat(2000)} `);
    expect(client.calls).toEqual([{ method: 'POST', path: '/feedback/suggestion', body: { content: '好'.repeat(2000), contact: '' } }]);
  });

  it.each([
    ['only spaces', '', '   ', '请填写反馈内容'],
    ['2001 units of content', '', 'a'.repeat(2001), '反馈内容请控制在 2000 字以内'],
    ['129 units of contact', 'c'.repeat(129), '好', '联系方式请控制在 128 字以内'],
  ])('sends nothing for %s', async (_case, contact, content, message) => {
    const client = new ScriptedGatewayClient();
    expect(await failureOf(submitFeedback(client, contact, content))).toMatchObject({ name: 'GatewayFailure', message });
    expect(client.calls).toEqual([]);
  });

  it.each([
    ['with its message', { code: 429, msg: '提交过于频繁，请稍后再试' }, '提交过于频繁，请稍后再试'],
    ['without one', { code: 500 }, FEEDBACK_FAILED_MESSAGE],
  ])('fails for a refusal %s', async (_case, answer, message) => {
    expect(await failureOf(submitFeedback(new ScriptedGatewayClient(answer), '', '好'))).toMatchObject({ name: 'GatewayFailure', message });
  });
});
