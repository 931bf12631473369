/**
 * The invitation requests of the signed-in account: its invitee list and its invitation count. A refusal
 * fails with `GatewayFailure` (the gateway's message, or "查询失败"), the code as text.
 */
import { AccountRoute, type InviteListAnswer, type InviteProgressAnswer } from '../../core/contracts/account-contract.ts';
import type { AnswerValueReader } from '../../core/contracts/answers-by-path.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { parseInviteList, readInviteProgress, type InviteList, type InviteProgress } from './invite-readers.ts';
import { readRouteValue } from '../gateway/call-route.ts';

export const INVITE_QUERY_FAILED_MESSAGE = '查询失败';

const inviteListReader: AnswerValueReader<InviteListAnswer, InviteList> = parseInviteList;
const inviteProgressReader: AnswerValueReader<InviteProgressAnswer, InviteProgress> = readInviteProgress;

export function fetchInviteList(client: GatewayClient): Promise<InviteList> {
  return readRouteValue(client, AccountRoute.inviteList, undefined, inviteListReader, { refusedMessage: INVITE_QUERY_FAILED_MESSAGE });
}

export function fetchInviteProgress(client: GatewayClient): Promise<InviteProgress> {
  return readRouteValue(client, AccountRoute.inviteProgress, undefined, inviteProgressReader, { refusedMessage: INVITE_QUERY_FAILED_MESSAGE });
}
