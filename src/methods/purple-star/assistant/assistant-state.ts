/**
 * The state of the Purple Star chart screen's "AI助手" tab, on the kit's assistant frame: the editor holds
 * the user's request, a line break and the chart data block of the chosen sections (辅助八字 not chosen at
 * the start), ending with the picked question; the official list copies a full prompt of a catalogue
 * question, built afresh at each tap with the picked question and the privacy of this moment. The custom
 * copy is the editor's text alone: no preamble or closing is added. Nothing is stored.
 *
 * Privacy: the screen's hide toggle (and a historical figure, whatever the toggle) hides the birth lines
 * in both the editor and the catalogue's prompts; the editor picks the change up at its next
 * recomposition.
 *
 * Script: the editor, the picker's questions and the prompts are written in the reader's script; an edited
 * text is read back by the data labels of both scripts.
 */
import { PURPLE_STAR_STARTS } from '../purple-star-screen-starts.ts';
import { PromptAssistantState, type PromptAssistantHost } from '../../../ui/kit/assistant/prompt-assistant-state.ts';
import { extractPromptRequest } from '../../../ui/kit/assistant/prompt-request.ts';
import type { Script } from '../../../core/text/locale.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import { buildPurpleStarChartData, buildPurpleStarPrompt, PURPLE_STAR_DATA_SECTIONS, type PurpleStarDataSection } from './prompt-builder.ts';
import { PROMPT_TEXTS as P, type PromptTextKey } from './prompt-texts.ts';
import type { PurpleStarQuestion } from './question-catalogue.ts';

export const PURPLE_STAR_DEFAULT_REQUEST = P.defaultRequest.hans;

/** The picker's questions, after the empty item, in both scripts: a question is its own value and label. */
export const PURPLE_STAR_EDITOR_QUESTIONS: readonly ScriptText[] = Object.freeze([P.question1, P.question2, P.question3, P.question4, P.question5]);

const LINE_LABEL_KEYS = [
  'name',
  'sex',
  'solarBirth',
  'lunarBirth',
  'trueSolarBirth',
  'schools',
  'concern',
  'placing',
  'timeLayer',
  'flowYear',
  'decadeLifePalace',
  'layerLifePalace',
  'layerTransformations',
  'bureau',
  'lifePalace',
  'bodyPalace',
  'lifeMaster',
  'bodyMaster',
  'purpleStar',
  'treasuryStar',
  'originPalace',
  'palaces',
  'birthTransformations',
  'flies',
  'bazi',
  'focus',
] as const satisfies readonly PromptTextKey[];

/** A label's own text: a filled text ("紫微排盘口径：流派{}…", "辅助八字：{}…") up to its first "：". */
const lineLabel = (text: string) => text.slice(0, text.indexOf('：') + 1);

/**
 * A line of edited text that starts with one of these is chart data, not part of the request. "当前时限命宫："
 * is the line the block writes; "当前大限命宫：" stays for a text written by hand.
 */
export const PURPLE_STAR_REQUEST_LINE_LABELS: readonly string[] = Object.freeze(LINE_LABEL_KEYS.map((key) => lineLabel(P[key].hans)));

/** The labels in both scripts: a text the tab wrote in either script, or one the user pasted, reads the same. */
const LINE_LABELS_BOTH_SCRIPTS: readonly string[] = Object.freeze([...new Set(LINE_LABEL_KEYS.flatMap((key) => [lineLabel(P[key].hans), lineLabel(P[key].hant)]))]);

export function extractPurpleStarRequest(text: string, chartData: string): string {
  return extractPromptRequest(text, chartData, LINE_LABELS_BOTH_SCRIPTS);
}

/** The sections chosen at the start and by "恢复默认": the registry's row, in the fixed order. */
export function startingSections(): readonly PurpleStarDataSection[] {
  const start = PURPLE_STAR_STARTS.startOf('PurpleStarPromptBuilder', 'sections');
  const names = Array.isArray(start) ? (start as readonly unknown[]) : [];
  return PURPLE_STAR_DATA_SECTIONS.filter((name) => names.includes(name));
}

export interface PurpleStarAssistantDependencies extends PromptAssistantHost {
  /** The chart on show now. */
  readonly chart: () => PurpleStarChart;
  /** The birth details are hidden now: the header's privacy toggle, or a historical figure. */
  readonly birthDetailsHidden: () => boolean;
  /** The reader's script now (Simplified when not given): the editor's and the prompts' texts are written in it. */
  readonly script?: () => Script;
}

export class PurpleStarAssistantState extends PromptAssistantState {
  readonly #deps: PurpleStarAssistantDependencies;
  #sections: readonly PurpleStarDataSection[] = startingSections();

  private constructor(deps: PurpleStarAssistantDependencies) {
    super(deps, P.defaultRequest[deps.script?.() ?? 'hans'], LINE_LABELS_BOTH_SCRIPTS);
    this.#deps = deps;
  }

  static create(deps: PurpleStarAssistantDependencies): PurpleStarAssistantState {
    const state = new PurpleStarAssistantState(deps);
    state.composePurpleStarEditor();
    return state;
  }

  /** The chosen sections, in the fixed order. */
  get sections(): readonly PurpleStarDataSection[] {
    return this.#sections;
  }

  /** Rewrites the editor from the request, the sections and the picked question. */
  composePurpleStarEditor(): void {
    this.compose();
  }

  /** A chip's tap: the section goes when chosen, comes when not; the editor is rewritten. */
  toggleSection(section: PurpleStarDataSection): void {
    const chosen = this.#sections.includes(section);
    this.#sections = PURPLE_STAR_DATA_SECTIONS.filter((name) => (name === section ? !chosen : this.#sections.includes(name)));
    this.compose();
  }

  /** "恢复默认": the four starting sections (辅助八字 off), no question, the default request. */
  resetToDefault(): void {
    this.#sections = startingSections();
    this.restoreDefaultRequest();
  }

  /** An official entry's tap: the full prompt of its question, built now. */
  copyQuestion(question: PurpleStarQuestion): Promise<void> {
    return this.copyBuilt(() => {
      const script = this.#script();
      return buildPurpleStarPrompt(this.#deps.chart(), question.request[script], this.focusQuestion, this.#deps.birthDetailsHidden(), script);
    });
  }

  #script(): Script {
    return this.#deps.script?.() ?? 'hans';
  }

  protected chartDataNow(): string {
    return buildPurpleStarChartData(this.#deps.chart(), this.#sections, this.focusQuestion, this.#deps.birthDetailsHidden(), this.#script());
  }
}
