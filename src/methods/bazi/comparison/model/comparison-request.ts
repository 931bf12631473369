/**
 * The comparison request: both parties' cast bodies POSTed to "/bazi/comparison" and, after a request
 * error there, to its second path; the answer's data object, read once (comparison-answer.ts), is the
 * comparison result. A refusal fails
 * with `GatewayFailure` (its message is the gateway's), two request errors with the one failure
 * `postWithFallbackPath` makes of them ("排盘服务暂不可用，请确认网络后重试" when neither said more).
 */
import { BaziRoute, type ComparisonBody } from '../../../../core/contracts/bazi-contract.ts';
import { decodeGatewayData } from '../../../../net/gateway/envelope.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import { postWithFallbackPath } from '../../../../net/gateway/second-path-calls.ts';
import { readComparisonResult, type ComparisonResult } from './comparison-answer.ts';

export async function requestComparison(client: GatewayClient, body: ComparisonBody): Promise<ComparisonResult> {
  const { path, secondPath } = BaziRoute.comparison;
  const response = await postWithFallbackPath(client, path, secondPath ?? path, { ...body });
  return readComparisonResult(decodeGatewayData(response.text));
}
