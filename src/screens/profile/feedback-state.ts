/**
 * The feedback page's state: the two texts and the send with its guard. A suggestion the shared rule
 * refuses is not sent and both texts stay; after a send the page thanks the user and closes. A send still
 * running when the page closes shows nothing when it ends.
 */
import { normalSuggestion, suggestionProblem } from '../../core/contracts/profile-contract.ts';
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { FEEDBACK_TEXTS, ruleMessage } from './profile-texts.ts';

export interface FeedbackDependencies {
  submitFeedback(contact: string, content: string): Promise<void>;
  showMessage(message: ScriptText | string): void;
  close(): void;
}

export class FeedbackState extends ScreenState {
  readonly #deps: FeedbackDependencies;
  #content = '';
  #contact = '';
  #submitting = false;

  private constructor(deps: FeedbackDependencies) {
    super();
    this.#deps = deps;
  }

  /** Both texts empty, nothing running. */
  static create(deps: FeedbackDependencies): FeedbackState {
    return new FeedbackState(deps);
  }

  get content(): string {
    return this.#content;
  }

  get contact(): string {
    return this.#contact;
  }

  get submitting(): boolean {
    return this.#submitting;
  }

  setContent(text: string): void {
    if (text === this.#content) return;
    this.change(() => (this.#content = text));
  }

  setContact(text: string): void {
    if (text === this.#contact) return;
    this.change(() => (this.#contact = text));
  }

  async submit(): Promise<void> {
    if (this.isReleased || this.#submitting) return;
    const suggestion = normalSuggestion(this.#content, this.#contact);
    const problem = suggestionProblem(suggestion);
    if (problem !== undefined) {
      this.#deps.showMessage(ruleMessage(problem));
      return;
    }
    this.#submitting = true;
    this.notifyListeners();
    try {
      await this.#deps.submitFeedback(suggestion.contact, suggestion.content);
      if (this.isReleased) return;
      this.#deps.showMessage(FEEDBACK_TEXTS.thanks);
      this.#deps.close();
    } catch (error) {
      if (!this.isReleased) this.#deps.showMessage(error instanceof GatewayFailure ? ruleMessage(error.message) : FEEDBACK_TEXTS.failed);
    }
    if (this.isReleased) return;
    this.#submitting = false;
    this.notifyListeners();
  }
}
