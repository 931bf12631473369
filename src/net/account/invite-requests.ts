/**
 * The invitation requests of the signed-in account: its invitee list and its invitation count. A refusal
 * fails with `GatewayFailure` (the gateway's message, or "查询失败"), the code as text.
 */
import { INVITE_LIST_PATH, INVITE_PROGRESS_PATH } from '../../core/contracts/profile-contract.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { parseInviteList, readInviteProgress, type InviteList, type InviteProgress } from './invite-readers.ts';
import { callRoute } from '../gateway/call-route.ts';

export const INVITE_QUERY_FAILED_MESSAGE = '查询失败';

async function fetchInvites<T>(client: GatewayClient, path: string, read: (data: unknown) => T): Promise<T> {
  return read(await callRoute(client, { path }, undefined, { method: 'GET', refusedMessage: INVITE_QUERY_FAILED_MESSAGE }));
}

export function fetchInviteList(client: GatewayClient): Promise<InviteList> {
  return fetchInvites(client, INVITE_LIST_PATH, parseInviteList);
}

export function fetchInviteProgress(client: GatewayClient): Promise<InviteProgress> {
  return fetchInvites(client, INVITE_PROGRESS_PATH, readInviteProgress);
}
