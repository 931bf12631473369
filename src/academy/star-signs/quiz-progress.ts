/**
 * The practice quiz's progress over a quiz bank, held only while the practice tab is shown (leaving the
 * tab starts over; nothing is stored). Each change is one pure step from one progress to the next.
 *
 * Option order: the options of the question at global index g (the stored counts of the earlier stages
 * plus the question's place in its stage) are rotated left by shift = (2 × g) mod n, n its option count;
 * displayed position j shows option (shift + j) mod n, and the right option shows at (answer + n − shift)
 * mod n. Scoring: a question counts once per progress, by its key "stage:question" — the first answer to a
 * key scores when it is right; answering it again later (back through the stage strip) adds nothing.
 */
import type { QuizBank, QuizQuestion } from './quiz-bank.ts';

export interface QuizProgress {
  readonly stage: number;
  readonly question: number;
  readonly finished: boolean;
  /** The displayed position picked for the current question; undefined while unanswered. */
  readonly selected: number | undefined;
  readonly stageScores: readonly number[];
  readonly answeredKeys: ReadonlySet<string>;
}

export function startQuiz(bank: QuizBank): QuizProgress {
  return { stage: 0, question: 0, finished: false, selected: undefined, stageScores: bank.stages.map(() => 0), answeredKeys: new Set() };
}

const mod = (value: number, n: number) => ((value % n) + n) % n;

export function questionsOfStage(bank: QuizBank, stage: number): readonly QuizQuestion[] {
  return bank.questions.filter((question) => question.stage === stage);
}

/** The stored counts of the stages before the current one, plus the question's place. */
export function globalIndex(bank: QuizBank, progress: QuizProgress): number {
  return bank.stages.slice(0, progress.stage).reduce((sum, stage) => sum + stage.questionCount, 0) + progress.question;
}

export function optionShift(g: number, n: number): number {
  return mod(2 * g, n);
}

export function displayedOptions(options: readonly string[], g: number): readonly string[] {
  const n = options.length;
  const shift = optionShift(g, n);
  return options.map((_, j) => options[(shift + j) % n] ?? '');
}

export function rightPosition(answer: number, n: number, g: number): number {
  return mod(answer + n - optionShift(g, n), n);
}

/** What the question card shows of the current question. */
export interface QuizCard {
  readonly question: QuizQuestion;
  readonly stageQuestionCount: number;
  readonly globalIndex: number;
  readonly options: readonly string[];
  readonly right: number;
  /** (g + 1) over the bank's questions. */
  readonly progress: number;
  readonly lastOfStage: boolean;
  readonly lastOfAll: boolean;
}

export function quizCard(bank: QuizBank, progress: QuizProgress): QuizCard | undefined {
  const questions = questionsOfStage(bank, progress.stage);
  const question = questions[progress.question];
  if (question === undefined) return undefined;
  const g = globalIndex(bank, progress);
  const lastOfStage = progress.question + 1 === questions.length;
  return {
    question,
    stageQuestionCount: questions.length,
    globalIndex: g,
    options: displayedOptions(question.options, g),
    right: rightPosition(question.answer, question.options.length, g),
    progress: (g + 1) / bank.questions.length,
    lastOfStage,
    lastOfAll: lastOfStage && progress.stage === bank.stages.length - 1,
  };
}

export function chooseStage(progress: QuizProgress, stage: number): QuizProgress {
  return { ...progress, stage, question: 0, selected: undefined, finished: false };
}

export function selectOption(bank: QuizBank, progress: QuizProgress, position: number): QuizProgress {
  if (progress.selected !== undefined) return progress;
  const card = quizCard(bank, progress);
  if (card === undefined) return progress;
  const key = `${progress.stage}:${progress.question}`;
  if (progress.answeredKeys.has(key)) return { ...progress, selected: position };
  const scores = progress.stageScores.map((score, i) => (i === progress.stage && position === card.right ? score + 1 : score));
  return { ...progress, selected: position, stageScores: scores, answeredKeys: new Set([...progress.answeredKeys, key]) };
}

export function nextQuestion(bank: QuizBank, progress: QuizProgress): QuizProgress {
  if (progress.question + 1 < questionsOfStage(bank, progress.stage).length) return { ...progress, question: progress.question + 1, selected: undefined };
  if (progress.stage < bank.stages.length - 1) return { ...progress, stage: progress.stage + 1, question: 0, selected: undefined };
  return { ...progress, finished: true };
}

export function restartQuiz(bank: QuizBank): QuizProgress {
  return startQuiz(bank);
}

export function totalScore(progress: QuizProgress): number {
  return progress.stageScores.reduce((sum, score) => sum + score, 0);
}
