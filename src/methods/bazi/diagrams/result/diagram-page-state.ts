/**
 * The state of the four-pillar diagram page "智能四柱图示": the selected tab, the four diagrams' load and
 * the selections inside the tabs (the stem-branch tab's column, the kin tab's kin or social roles).
 *
 * Load (when the page opens and on "重试"): the four requests start at once, the stem-branch, flow and
 * palace diagrams with the diagram body and the six relations with its own body; the load waits for all
 * four and one failure fails it (the first failure once all have ended): the error text shows in place of
 * every tab and earlier tabs stay until a load succeeds. A refusal of the gateway shows its message; any
 * other failure, an unreachable gateway among them, "网络不佳，稍后再试". The last load started wins; after release nothing changes.
 */
import type { AnswerData } from '../../../../core/contracts/answers-by-path.ts';
import { RequestGeneration } from '../../../../core/state/request-generation.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { isGatewayFailure } from '../../../../net/gateway/gateway-failure.ts';
import { isOfflineFailure, userFacingMessage } from '../../../../net/gateway/user-facing-message.ts';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import { buildDiagramRequest, buildSixRelationsRequest, type ExtraRequest, type PillarSelection } from '../model/extra-requests.ts';
import { readDiagramAnswers, shapeDiagramTabs, type DiagramTabs } from './diagram-tabs.ts';
import { defaultPillarIndex, pillarTitlesOf } from '../../../../ui/refresh/pillar-selection.ts';
import { NETWORK_LINE } from '../../../../core/text/network-line.ts';

/** The answer of a request that came; an empty one for a request that failed. */
function answerOf<Answer>(outcome: PromiseSettledResult<AnswerData<Answer>>): AnswerData<Answer> {
  return outcome.status === 'fulfilled' ? outcome.value : {};
}

export const DIAGRAM_NETWORK_FAILURE = NETWORK_LINE;

export const DIAGRAM_TAB_COUNT = 4;

export interface DiagramRequests {
  readonly stemBranchDiagram: ExtraRequest<'stemBranchDiagram'>;
  readonly flowDiagram: ExtraRequest<'flowDiagram'>;
  readonly palaceDiagram: ExtraRequest<'palaceDiagram'>;
  readonly sixRelationsDiagram: ExtraRequest<'sixRelationsDiagram'>;
}

export interface DiagramPageInput {
  readonly requests: DiagramRequests;
  readonly chart: BaziChart;
  /** The luck pillars chosen on the luck tab; none from the natal card. */
  readonly selection?: PillarSelection | undefined;
  /** The sex code the chart was cast for, when known. */
  readonly sex?: number | undefined;
}

export class DiagramPageState extends ScreenState {
  readonly #input: DiagramPageInput;
  readonly #generation = new RequestGeneration();
  #activeTab = 0;
  #loading = false;
  #error: ScriptText | undefined = undefined;
  #tabs: DiagramTabs | undefined = undefined;
  #position = 0;
  #kinMode = true;

  private constructor(input: DiagramPageInput) {
    super();
    this.#input = input;
  }

  /** A page on its first tab, not loading yet (the view starts the load when it opens). */
  static create(input: DiagramPageInput): DiagramPageState {
    return new DiagramPageState(input);
  }

  get activeTab(): number {
    return this.#activeTab;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get error(): ScriptText | undefined {
    return this.#error;
  }

  get tabs(): DiagramTabs | undefined {
    return this.#tabs;
  }

  /** The selected column of the stem-branch tab. */
  get position(): number {
    return this.#position;
  }

  /** True: kin roles; false: social roles. */
  get kinMode(): boolean {
    return this.#kinMode;
  }

  selectTab(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= DIAGRAM_TAB_COUNT || index === this.#activeTab) return;
    this.#activeTab = index;
    this.notifyListeners();
  }

  /** Ignored outside the columns and for the column already selected. */
  selectPosition(index: number): void {
    const count = this.#tabs === undefined ? 0 : pillarTitlesOf(this.#tabs.stemBranch.titles).length;
    if (!Number.isInteger(index) || index < 0 || index >= count || index === this.#position) return;
    this.#position = index;
    this.notifyListeners();
  }

  setKinMode(kin: boolean): void {
    if (kin === this.#kinMode) return;
    this.#kinMode = kin;
    this.notifyListeners();
  }

  async load(): Promise<void> {
    if (this.isReleased) return;
    const generation = this.#generation.start();
    this.#loading = true;
    this.#error = undefined;
    this.notifyListeners();
    const { requests, chart, selection, sex } = this.#input;
    const request = buildDiagramRequest(chart.data, selection);
    const body = { ...request.body };
    const outcomes = await Promise.allSettled([
      requests.stemBranchDiagram(body),
      requests.flowDiagram(body),
      requests.palaceDiagram(body),
      requests.sixRelationsDiagram({ ...buildSixRelationsRequest(chart.data, sex) }),
    ]);
    if (this.isReleased || !this.#generation.isCurrent(generation)) return;
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed !== undefined) {
      // The gateway's own message (a failure with its code); the client's stand-in texts for an
      // unreachable gateway speak of the cast, so the page says what it says of every other failure;
      // no network at all, that it needs one.
      const reason: unknown = failed.reason;
      const message = isOfflineFailure(reason) || (isGatewayFailure(reason) && reason.code !== undefined) ? userFacingMessage(reason, DIAGRAM_NETWORK_FAILURE) : DIAGRAM_NETWORK_FAILURE;
      this.#error = typeof message === 'string' ? scriptText(message, message) : message;
    } else {
      const [stemBranch, flow, palace, sixRelations] = outcomes;
      this.#tabs = shapeDiagramTabs(
        readDiagramAnswers({ stemBranch: answerOf(stemBranch), flow: answerOf(flow), palace: answerOf(palace), sixRelations: answerOf(sixRelations) }),
        request,
        chart.data,
      );
      this.#position = defaultPillarIndex(pillarTitlesOf(request.titles));
    }
    this.#loading = false;
    this.notifyListeners();
  }

  override release(): void {
    this.#generation.invalidate();
    super.release();
  }
}
