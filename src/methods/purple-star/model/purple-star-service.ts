/**
 * The Purple Star chart service: posts a request's body to "/purple-star/chart" (and only when that path
 * answers 404 or 405, once to its second path), reads the envelope and gives the chart read from its
 * "data". It keeps no state: a failed fetch leaves nothing behind, and two fetches may overlap (which
 * answer still applies is the caller's to decide).
 *
 * Failures: a transport failure passes as it is; a code other than 200 (or none) is a `GatewayFailure`
 * with the gateway's message as sent; an answer that is not JSON, or a chart that cannot be read, is a
 * malformed answer (`SyntaxError`, `PurpleStarDataError`). `castFailureText` turns each into the line the
 * screens show.
 */
import type { AnswerReader } from '../../../core/contracts/answers-by-path.ts';
import { PurpleStarRoute, type PurpleStarChartAnswer } from '../../../core/contracts/purple-star-contract.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { castFailureLine } from '../../../net/gateway/user-facing-message.ts';
import { isPurpleStarDataError } from './answer-fields.ts';
import { readPurpleStarChart, type PurpleStarChart } from './purple-star-chart.ts';
import type { PurpleStarRequest } from './purple-star-request.ts';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';
import { readRoute } from '../../../net/gateway/call-route.ts';

/** The readers of the answers, each typed by the answer it reads. */
const chartReader: AnswerReader<PurpleStarChartAnswer, PurpleStarChart> = readPurpleStarChart;

/** What the screens show for a cast that failed on the way. */
export const CAST_NETWORK_TEXT: ScriptText = NETWORK_LINE;

export class PurpleStarService {
  readonly #client: GatewayClient;

  constructor(client: GatewayClient) {
    this.#client = client;
  }

  async fetchPurpleStarChart(request: PurpleStarRequest): Promise<PurpleStarChart> {
    return await readRoute(this.#client, PurpleStarRoute.chart, request.toJson(), chartReader);
  }
}

/**
 * The line a screen shows for a failed cast: the gateway's own message when it refused the cast, the
 * data-fault text for an answer that cannot be read, the network text for everything else.
 */
export function castFailureText(failure: unknown): ScriptText | string {
  if (isPurpleStarDataError(failure)) return failure.userText;
  return castFailureLine(failure, CAST_NETWORK_TEXT);
}
