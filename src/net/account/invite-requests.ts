/**
 * The invitation requests of the signed-in account: its invitee list and its invitation count. A refusal
 * fails with `GatewayFailure` (the gateway's message, or "查询失败"), the code as text.
 */
import { INVITE_LIST_PATH, INVITE_PROGRESS_PATH } from '../../core/contracts/profile-contract.ts';
import { parseGatewayResult } from '../gateway/envelope.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { parseInviteList, readInviteProgress, type InviteList, type InviteProgress } from './invite-readers.ts';

export const INVITE_QUERY_FAILED_MESSAGE = '查询失败';

async function fetchInvites<T>(client: GatewayClient, path: string, read: (data: unknown) => T): Promise<T> {
  const answer = await client.get(path);
  const result = parseGatewayResult((data) => data, answer.text);
  if (result.code !== 200) throw new GatewayFailure(result.msg === '' ? INVITE_QUERY_FAILED_MESSAGE : result.msg, String(result.code));
  return read(result.data);
}

export function fetchInviteList(client: GatewayClient): Promise<InviteList> {
  return fetchInvites(client, INVITE_LIST_PATH, parseInviteList);
}

export function fetchInviteProgress(client: GatewayClient): Promise<InviteProgress> {
  return fetchInvites(client, INVITE_PROGRESS_PATH, readInviteProgress);
}
