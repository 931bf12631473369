/**
 * `DestinyBookState`, one per opened 命理解析 tab: the destiny book is asked for once when the tab opens
 * (and again by the retry), with the chart's destiny body. While it loads the tab shows its loading view;
 * a refusal of the gateway shows the gateway's own message when it may be shown, any other failure (an
 * unreachable gateway among them) the network line; the chart's own essays are not shown meanwhile. An answer arriving after the tab closed, or
 * after a newer load began, is dropped.
 */
import { DESTINY_ESSAYS, type DestinyBookAnswer } from '../../../../core/contracts/bazi-diagram-contract.ts';
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import { optional, readMembers, textOrTexts, type MemberTable } from '../../../../core/json/member-table.ts';
import { Listenable } from '../../../../core/state/listenable.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { isOfflineFailure, userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { buildDestinyBookRequest, type ExtraRequest } from '../../diagrams/model/extra-requests.ts';
import { destinyEssays, type DestinyEssay } from '../result/destiny-essays.ts';

const BOOK_TABLE = Object.fromEntries(DESTINY_ESSAYS.map(([key]) => [key, optional(textOrTexts)])) as MemberTable<DestinyBookAnswer>;

/** The app's edge for the destiny book's answer. */
export function readDestinyBook(data: AnswerData<DestinyBookAnswer>): DestinyBookAnswer {
  return readMembers(data, BOOK_TABLE);
}

export class DestinyBookState extends Listenable {
  readonly #request: ExtraRequest<'destinyBook'>;
  readonly #chart: BaziChartData;
  #loading = true;
  #loadError: ScriptText | string | undefined = undefined;
  #serverEssays: DestinyBookAnswer = {};
  #generation = 0;
  #closed = false;

  /** `request` is the destiny-book member of the BaZi requests; the chart values are copied as they are now. */
  constructor(request: ExtraRequest<'destinyBook'>, chart: BaziChartData) {
    super();
    this.#request = request;
    this.#chart = chart;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get loadError(): ScriptText | string | undefined {
    return this.#loadError;
  }

  /** What the tab shows once loaded: the gateway's essays, the chart's values where the gateway has none. */
  get essays(): readonly DestinyEssay[] {
    return destinyEssays(this.#serverEssays, this.#chart);
  }

  async load(): Promise<void> {
    if (this.#closed) return;
    const generation = ++this.#generation;
    this.#loading = true;
    this.#loadError = undefined;
    this.notifyListeners();
    let answer: DestinyBookAnswer | undefined;
    let failure: ScriptText | string | undefined;
    try {
      answer = readDestinyBook(await this.#request(buildDestinyBookRequest(this.#chart)));
    } catch (error) {
      // The gateway's own message (a failure with its code); the client's stand-in texts for an unreachable
      // gateway speak of the cast, so the tab says the network line then.
      failure = isOfflineFailure(error) || (isGatewayFailure(error) && error.code !== undefined) ? userFacingMessage(error, NETWORK_LINE) : NETWORK_LINE;
    }
    if (this.#closed || generation !== this.#generation) return;
    if (answer !== undefined) this.#serverEssays = answer;
    this.#loadError = failure;
    this.#loading = false;
    this.notifyListeners();
  }

  /** The tab closed: an answer still on its way changes nothing. */
  close(): void {
    this.#closed = true;
  }
}
