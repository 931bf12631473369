/**
 * The state of the full-year analysis page: one load of the analysis of the route's year pillar at a
 * time. It starts loading when created; a failure shows "加载失败：" and the failure's text with a retry,
 * which starts a new load of the same input; an answer of a replaced load (or one arriving after the page
 * closed) is dropped. A page opened without a year pillar, or with a text that is none of the sixty, loads
 * nothing and says how to open it (no retry: trying again cannot help).
 */
import { parseSexagenary } from '../../../core/cycle/sexagenary-cycle.ts';
import { ScreenState } from '../../../core/state/screen-state.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { YearlyAnalysisMissingError, type YearlyQiAnalysis } from '../model/yearly-qi-analysis.ts';

export type LoadYearlyAnalysis = (pillar: string, movementKey: string | undefined) => Promise<YearlyQiAnalysis | undefined>;

export type YearlyAnalysisView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed'; readonly message: ScriptText }
  | { readonly kind: 'empty'; readonly message: ScriptText }
  | { readonly kind: 'ready'; readonly analysis: YearlyQiAnalysis };

const NO_DATA = scriptText('暂无分析数据', '暫無分析數據');
const NO_PILLAR = scriptText('未指明年份：请在五运六气页排盘后，点“全年运气分析”查看该年', '未指明年份：請在五運六氣頁排盤後，點「全年運氣分析」查看該年');

function notAPillar(pillar: string): ScriptText {
  return scriptText(`“${pillar}”不是六十甲子中的年柱：请在五运六气页排盘后，点“全年运气分析”查看该年`, `「${pillar}」不是六十甲子中的年柱：請在五運六氣頁排盤後，點「全年運氣分析」查看該年`);
}

/** "加载失败：" and the reason: a missing entry's own text in both scripts, any other failure's message. */
function failureText(error: unknown): ScriptText {
  const reason = error instanceof YearlyAnalysisMissingError ? error.text : scriptText(error instanceof Error ? error.message : String(error));
  return scriptText(`加载失败：${reason.hans}`, `載入失敗：${reason.hant}`);
}

export class YearlyAnalysisState extends ScreenState {
  readonly pillar: string;
  readonly movementKey: string | undefined;
  readonly #load: LoadYearlyAnalysis;
  readonly #generation = this.ownGeneration();
  #view: YearlyAnalysisView = { kind: 'loading' };

  protected constructor(pillar: string, movementKey: string | undefined, load: LoadYearlyAnalysis) {
    super();
    this.pillar = pillar;
    this.movementKey = movementKey;
    this.#load = load;
  }

  static create(pillar: string, movementKey: string | undefined, load: LoadYearlyAnalysis): YearlyAnalysisState {
    const state = new YearlyAnalysisState(pillar, movementKey, load);
    state.#start();
    return state;
  }

  get view(): YearlyAnalysisView {
    return this.#view;
  }

  /** "年柱 · 甲辰", or undefined for an empty pillar. */
  get subtitle(): ScriptText | undefined {
    return this.pillar === '' ? undefined : scriptText(`年柱 · ${this.pillar}`);
  }

  /** Only after a failure. */
  retry(): void {
    if (this.#view.kind === 'failed') this.#start();
  }

  #start(): void {
    if (this.isReleased) return;
    if (parseSexagenary(this.pillar) === null) {
      this.#view = { kind: 'empty', message: this.pillar.trim() === '' ? NO_PILLAR : notAPillar(this.pillar.trim()) };
      this.notifyListeners();
      return;
    }
    const generation = this.#generation.start();
    this.#view = { kind: 'loading' };
    this.notifyListeners();
    const settle = (view: YearlyAnalysisView) => {
      if (this.isReleased || !this.#generation.isCurrent(generation)) return;
      this.#view = view;
      this.notifyListeners();
    };
    this.#load(this.pillar, this.movementKey).then(
      (analysis) => settle(analysis === undefined ? { kind: 'empty', message: NO_DATA } : { kind: 'ready', analysis }),
      (error: unknown) => settle({ kind: 'failed', message: failureText(error) }),
    );
  }
}
