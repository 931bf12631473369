/**
 * The comparison request: both parties' cast bodies POSTed to "/bazi/comparison" and, after a request
 * error there, to its second path; the answer's data object, read once (comparison-answer.ts), is the
 * comparison result. A refusal fails
 * with `GatewayFailure` (its message is the gateway's), a request error with the one failure `callRoute`
 * makes of it ("排盘服务暂不可用，请确认网络后重试" when the answer said no more).
 */
import type { AnswerReader } from '../../../../core/contracts/answers-by-path.ts';
import { BaziRoute, type ComparisonBody, type ComparisonAnswer } from '../../../../core/contracts/bazi-contract.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { readComparisonResult, type ComparisonResult } from './comparison-answer.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const comparisonReader: AnswerReader<ComparisonAnswer, ComparisonResult> = readComparisonResult;

export async function requestComparison(client: GatewayClient, body: ComparisonBody): Promise<ComparisonResult> {
  return await readRoute(client, BaziRoute.comparison, { ...body }, comparisonReader);
}
