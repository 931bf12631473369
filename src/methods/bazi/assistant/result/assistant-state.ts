/**
 * The state of the BaZi chart screen's "AI助手" tab: the custom editor (the user's request followed by a
 * chart data block shaped by a focus question and parameter chips), the official catalogue, and the copy
 * of either to the clipboard. Each composition and each catalogue copy builds the prompt context afresh
 * from the chart and the luck selection of that moment, so a change of the luck tab's selection reaches
 * the editor at its next recomposition and the catalogue at its next tap. Nothing is stored: leaving the
 * chart screen loses the edits.
 *
 * Editing: while free editing is off the text cannot be typed into. Each edit of the text takes the
 * request back out of it (`extractBaziRequest`); the tab's own rewrites never count as edits.
 *
 * Script: the editor, the picker's questions, the cards and the prompts are written in the reader's
 * script; an edited text is read back by the data labels of both scripts.
 */
import { BAZI_STARTS } from '../../bazi-screen-starts.ts';
import { PromptAssistantState, type PromptAssistantHost } from '../../../../ui/kit/assistant/prompt-assistant-state.ts';
import { extractPromptRequest } from '../../../../ui/kit/assistant/prompt-request.ts';
import type { Script } from '../../../../core/text/locale.ts';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import { BASIC_TEMPLATE, BAZI_PROMPT_PARAMETERS, buildBaziCustomBlock, buildBaziPrompt, chartLineLabels, substituteTitlePlaceholders, type BaziPromptParameter } from './bazi-prompt.ts';
import type { BaziPromptContext } from './prompt-context.ts';
import { PROMPT_TEXTS as P } from './prompt-texts.ts';
import { QUESTION_CATALOGUE, type TemplateQuestion } from './question-catalogue.ts';

export const DEFAULT_REQUEST = P.defaultRequest.hans;

/** The editor's questions, after the empty item, in both scripts: a question is its own value and label. */
export const EDITOR_QUESTIONS: readonly ScriptText[] = Object.freeze([P.question1, P.question2, P.question3, P.question4, P.question5, P.question6, P.question7, P.question8]);

/** A line of edited text that starts with one of these is chart data, not part of the request. */
export const REQUEST_LINE_LABELS: readonly string[] = Object.freeze(chartLineLabels('hans'));

/**
 * The labels in both scripts: a text the tab wrote in either script, or one the user pasted, reads the same.
 * With them the chip's own "第一大运：", which the custom block writes where the chart lines write "第一步大运：".
 */
const LINE_LABELS_BOTH_SCRIPTS: readonly string[] = Object.freeze([
  ...new Set([...REQUEST_LINE_LABELS, ...chartLineLabels('hant'), P.firstDecadeChip.hans, P.firstDecadeChip.hant]),
]);

/** The request part of an edited editor text, given the chart data last written (see `extractPromptRequest`). */
export function extractBaziRequest(text: string, chartData: string): string {
  return extractPromptRequest(text, chartData, LINE_LABELS_BOTH_SCRIPTS);
}

/** The chips chosen at the start and by "恢复默认": the registry's row, in its order. */
export function startingParameters(): readonly BaziPromptParameter[] {
  const start = BAZI_STARTS.startOf('BaziPromptBuilder', 'material');
  const names = Array.isArray(start) ? (start as readonly unknown[]) : [];
  return BAZI_PROMPT_PARAMETERS.filter((name) => names.includes(name)).sort((a, b) => names.indexOf(a) - names.indexOf(b));
}

export type { AssistantSubTab } from '../../../../ui/kit/assistant/prompt-assistant-state.ts';

/** A card of the official list: its shown title and the question it copies. */
export interface TemplateCard {
  readonly title: string;
  readonly question: TemplateQuestion;
}

export interface TemplateCardGroup {
  readonly title: string;
  readonly cards: readonly TemplateCard[];
}

export interface AssistantDependencies extends PromptAssistantHost {
  /** The prompt context of this moment (the chart, the birth, the luck selection now). */
  readonly context: () => BaziPromptContext;
  /** The reader's script now (Simplified when not given): the editor's, the cards' and the prompts' texts are written in it. */
  readonly script?: () => Script;
}

export class BaziAssistantState extends PromptAssistantState {
  readonly #deps: AssistantDependencies;
  #parameters: readonly BaziPromptParameter[] = startingParameters();

  private constructor(deps: AssistantDependencies) {
    super(deps, P.defaultRequest[deps.script?.() ?? 'hans'], LINE_LABELS_BOTH_SCRIPTS);
    this.#deps = deps;
  }

  static create(deps: AssistantDependencies): BaziAssistantState {
    const state = new BaziAssistantState(deps);
    state.compose();
    return state;
  }

  get parameters(): readonly BaziPromptParameter[] {
    return this.#parameters;
  }

  /** A chip's tap: adds the name at the end of the order when absent, removes it when present. */
  toggleParameter(parameter: BaziPromptParameter): void {
    this.#parameters = this.#parameters.includes(parameter) ? this.#parameters.filter((name) => name !== parameter) : [...this.#parameters, parameter];
    this.compose();
  }

  /** "恢复默认": no question, only "四柱", the default request. */
  resetToDefault(): void {
    this.#parameters = startingParameters();
    this.restoreDefaultRequest();
  }

  /** A catalogue card's tap: the full prompt of its question, built now. */
  copyTemplate(question: TemplateQuestion): Promise<void> {
    return this.copyBuilt(() => buildBaziPrompt(this.#deps.context(), question, this.#script()));
  }

  /** The official list: the basic template's card, then each group's cards, titles filled in now. */
  templateCards(): { readonly basic: TemplateCard; readonly groups: readonly TemplateCardGroup[] } {
    const context = this.#deps.context();
    const script = this.#script();
    const card = (question: TemplateQuestion): TemplateCard => ({ title: substituteTitlePlaceholders(question.title[script], context, script), question });
    return {
      basic: card(BASIC_TEMPLATE),
      groups: QUESTION_CATALOGUE.map((group) => ({ title: group.title[script], cards: group.questions.map(card) })),
    };
  }

  #script(): Script {
    return this.#deps.script?.() ?? 'hans';
  }

  protected chartDataNow(): string {
    return buildBaziCustomBlock(this.#deps.context(), this.#parameters, this.focusQuestion, this.#script());
  }
}
