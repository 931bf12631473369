/**
 * The wire of the profile pages, shared by the app and the gateway: the paths, the nickname rule and the
 * limits of a suggestion. Both sides check with the same functions, so the app's message and the gateway's refusal
 * never disagree. Each check answers the message to show (in Simplified script; the caller renders it in
 * its reader's script) or undefined when the input is acceptable.
 */

export const USER_PROFILE_PATH = '/user';
export const FEEDBACK_SUGGESTION_PATH = '/feedback/suggestion';
export const INVITE_LIST_PATH = '/user/invite/list';
export const INVITE_PROGRESS_PATH = '/user/invite/progress';

/** The longest nickname, counted in characters (code points), after trimming. */
export const NICKNAME_MAX_CHARACTERS = 20;

/** A suggestion's limits, in UTF-16 code units after trimming. */
export const FEEDBACK_CONTENT_MAX = 2000;
export const FEEDBACK_CONTACT_MAX = 128;

export const PROFILE_MESSAGES = Object.freeze({
  nicknameTooLong: `昵称最多 ${NICKNAME_MAX_CHARACTERS} 个字`,
  nicknameControl: '昵称含有无法保存的字符',
  feedbackEmpty: '请填写反馈内容',
  feedbackTooLong: `反馈内容请控制在 ${FEEDBACK_CONTENT_MAX} 字以内`,
  contactTooLong: `联系方式请控制在 ${FEEDBACK_CONTACT_MAX} 字以内`,
});

const CONTROL_CHARACTER = /\p{Cc}/u;

/** The nickname as it is kept: trimmed; "" (no nickname) is allowed. */
export function normalNickname(text: string): string {
  return text.trim();
}

/** Why a (trimmed) nickname cannot be kept, or undefined when it can. */
export function nicknameProblem(nickname: string): string | undefined {
  if (CONTROL_CHARACTER.test(nickname)) return PROFILE_MESSAGES.nicknameControl;
  if (Array.from(nickname).length > NICKNAME_MAX_CHARACTERS) return PROFILE_MESSAGES.nicknameTooLong;
  return undefined;
}

export interface Suggestion {
  readonly content: string;
  readonly contact: string;
}

/** The suggestion as it is sent and kept: both texts trimmed. */
export function normalSuggestion(content: string, contact: string): Suggestion {
  return { content: content.trim(), contact: contact.trim() };
}

/** Why a (trimmed) suggestion cannot be sent, or undefined when it can. */
export function suggestionProblem({ content, contact }: Suggestion): string | undefined {
  if (content === '') return PROFILE_MESSAGES.feedbackEmpty;
  if (content.length > FEEDBACK_CONTENT_MAX) return PROFILE_MESSAGES.feedbackTooLong;
  if (contact.length > FEEDBACK_CONTACT_MAX) return PROFILE_MESSAGES.contactTooLong;
  return undefined;
}
