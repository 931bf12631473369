/**
 * A gateway client for tests of a cast under way: it records each call's path and body and answers
 * `answers` in turn (`fallback` once they run out), every answer held back until the test calls
 * `release()`; an Error answer is thrown.
 */
import type { GatewayBody, GatewayClient, GatewayResponse } from '../gateway-client-contract.ts';

export function gatedClient(answers: ReadonlyArray<string | Error>, fallback: string) {
  const posts: Array<{ path: string; body: GatewayBody }> = [];
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  const post = async (path: string, body?: GatewayBody): Promise<GatewayResponse> => {
    const answer = answers[posts.length] ?? fallback;
    posts.push({ path, body });
    await gate;
    if (answer instanceof Error) throw answer;
    return { status: 200, headers: {}, text: answer };
  };
  const client: GatewayClient = { post, get: post, put: post, delete: post };
  return { client, posts, release: () => release() };
}
