/**
 * The "western_zodiac_practice" pack: the quiz bank of exactly three stages and one hundred questions.
 * A stage keeps its title and its stored question count ("subtitle" is checked, not kept); a question its
 * stage position, text, options, answer and explanation. "count", "stage" and "answer" are whole numbers
 * (3.0 reads as 3); "options" has at least two elements and "answer" points inside them; each stage's
 * stored count equals the questions naming it. Any failed check rejects the whole bank.
 *
 * Options keep their written form; a blank one is dropped after the checks, and the answer then points at
 * its own option's new place, so the option marked right is the one the pack marked. Beyond the pack's
 * own checks the bank is refused where the quiz could not show it: a stage with no questions ("第 i 阶段
 * 没有练习题"), a question whose own answer is blank ("练习题答案索引无效").
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import type { Script } from '../../core/text/locale.ts';
import { packText } from '../../core/zodiac/pack-text.ts';
import { ZodiacFormatError } from '../../core/zodiac/zodiac-format-error.ts';
import { member, requiredQuizText } from './star-sign-texts.ts';

export const PRACTICE_PACK = 'western_zodiac_practice';
export const STAGE_COUNT = 3;
export const QUESTION_COUNT = 100;

export interface QuizStage {
  readonly title: string;
  readonly questionCount: number;
}

export interface QuizQuestion {
  /** The 0-based position of its stage. */
  readonly stage: number;
  readonly question: string;
  readonly options: readonly string[];
  /** The 0-based position of the right option in `options`. */
  readonly answer: number;
  readonly explanation: string;
}

export interface QuizBank {
  readonly stages: readonly QuizStage[];
  readonly questions: readonly QuizQuestion[];
}

const wholeNumber = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

export function parseQuizStage(stage: JsonObject, script: Script): QuizStage {
  const count = member(stage, 'count');
  if (!wholeNumber(count)) throw new ZodiacFormatError('练习阶段题数格式无效');
  const title = requiredQuizText(stage, 'title', script);
  requiredQuizText(stage, 'subtitle', script);
  return Object.freeze({ title, questionCount: count });
}

export function parseQuizQuestion(question: JsonObject, script: Script): QuizQuestion {
  const stage = member(question, 'stage');
  const answer = member(question, 'answer');
  const options = member(question, 'options');
  if (!wholeNumber(stage) || !wholeNumber(answer) || !Array.isArray(options) || options.length < 2) throw new ZodiacFormatError('练习题字段格式无效');
  if (answer < 0 || answer >= options.length) throw new ZodiacFormatError('练习题答案索引无效');
  const text = requiredQuizText(question, 'question', script);
  const written = (options as readonly unknown[]).map((option) => packText(option, script));
  if (written[answer]?.trim() === '') throw new ZodiacFormatError('练习题答案索引无效');
  const kept = written.filter((option) => option.trim() !== '');
  const shownAnswer = written.slice(0, answer).filter((option) => option.trim() !== '').length;
  const explanation = requiredQuizText(question, 'explanation', script);
  return Object.freeze({ stage, question: text, options: Object.freeze(kept), answer: shownAnswer, explanation });
}

export function parseQuizBank(document: JsonObject, script: Script): QuizBank {
  const stages = member(document, 'stages');
  if (!Array.isArray(stages) || stages.length !== STAGE_COUNT) throw new ZodiacFormatError(`练习阶段必须为 ${STAGE_COUNT} 个`);
  const questions = member(document, 'questions');
  if (!Array.isArray(questions) || questions.length !== QUESTION_COUNT) throw new ZodiacFormatError(`练习题数量必须为 ${QUESTION_COUNT} 道`);
  const each = <T>(list: readonly unknown[], parse: (object: JsonObject, script: Script) => T): T[] =>
    list.map((element) => {
      if (!isJsonObject(element)) throw new ZodiacFormatError('练习题数据格式无效');
      return parse(element, script);
    });
  const parsedStages = each(stages, parseQuizStage);
  const parsedQuestions = each(questions, parseQuizQuestion);
  parsedStages.forEach((stage, i) => {
    const count = parsedQuestions.filter((question) => question.stage === i).length;
    if (count !== stage.questionCount) throw new ZodiacFormatError(`第 ${i + 1} 阶段题数不匹配`);
    if (count === 0) throw new ZodiacFormatError(`第 ${i + 1} 阶段没有练习题`);
  });
  return Object.freeze({ stages: Object.freeze(parsedStages), questions: Object.freeze(parsedQuestions) });
}
