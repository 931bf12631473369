/**
 * The meridian-flow calls: GET "/ziwu/meta" and GET "/ziwu/open" with the day stem, hour branch and both
 * pillars, each answer's "data" read into its contract's record (a code other than 200 is a
 * `GatewayFailure` with the gateway's message; a transport failure passes as it is).
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { ZiWuRoute, type ZiWuMetaAnswer, type ZiWuOpenAnswer, type ZiWuOpenQuery } from '../../../core/contracts/ziwu-contract.ts';
import { readZiWuMetaAnswer, readZiWuOpenAnswer } from './ziwu-answers.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const metaReader: AnswerReader<ZiWuMetaAnswer, ZiWuMetaAnswer> = readZiWuMetaAnswer;
const openReader: AnswerReader<ZiWuOpenAnswer, ZiWuOpenAnswer> = readZiWuOpenAnswer;

export interface ZiWuService {
  fetchZiWuMeta(): Promise<ZiWuMetaAnswer>;
  fetchZiWuOpenings(query: ZiWuOpenQuery): Promise<ZiWuOpenAnswer>;
}

export function gatewayZiWuService(client: GatewayClient): ZiWuService {
  return {
    async fetchZiWuMeta() {
      return await readRoute(client, ZiWuRoute.meta, undefined, metaReader, { method: 'GET' });
    },
    async fetchZiWuOpenings(query) {
      const { dayStem, hourBranch, dayGanZhi, hourGanZhi } = query;
      return await readRoute(client, ZiWuRoute.open, undefined, openReader, { method: 'GET', query: { dayStem, hourBranch, dayGanZhi, hourGanZhi } });
    },
  };
}
