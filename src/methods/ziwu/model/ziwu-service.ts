/**
 * The meridian-flow calls: GET "/ziwu/meta" and GET "/ziwu/open" with the day stem, hour branch and both
 * pillars, each answer's "data" read into its contract's record (a code other than 200 is a
 * `GatewayFailure` with the gateway's message; a transport failure passes as it is).
 */
import { ZiWuRoute, type ZiWuMetaAnswer, type ZiWuOpenAnswer, type ZiWuOpenQuery } from '../../../core/contracts/ziwu-contract.ts';
import { readZiWuMetaAnswer, readZiWuOpenAnswer } from './ziwu-answers.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { callRoute } from '../../../net/gateway/call-route.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';

export interface ZiWuService {
  fetchZiWuMeta(): Promise<ZiWuMetaAnswer>;
  fetchZiWuOpenings(query: ZiWuOpenQuery): Promise<ZiWuOpenAnswer>;
}

export function gatewayZiWuService(client: GatewayClient): ZiWuService {
  return {
    async fetchZiWuMeta() {
      return readZiWuMetaAnswer(asJsonObject(await callRoute(client, ZiWuRoute.meta, undefined, { method: 'GET' })));
    },
    async fetchZiWuOpenings(query) {
      const { dayStem, hourBranch, dayGanZhi, hourGanZhi } = query;
      return readZiWuOpenAnswer(asJsonObject(await callRoute(client, ZiWuRoute.open, undefined, { method: 'GET', query: { dayStem, hourBranch, dayGanZhi, hourGanZhi } })));
    },
  };
}
