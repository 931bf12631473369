import { describe, expect, it } from 'vitest';
import type { QuizBank, QuizQuestion } from './quiz-bank.ts';
import { chooseStage, displayedOptions, nextQuestion, optionShift, quizCard, restartQuiz, rightPosition, selectOption, startQuiz, totalScore, type QuizProgress } from './quiz-progress.ts';

const question = (stage: number, answer = 0, options = ['甲', '乙', '丙', '丁']): QuizQuestion => ({ stage, question: `q${stage}`, options, answer, explanation: 'e' });

/** Stages of 2, 1 and 2 questions; stored counts as the stages hold them. */
const BANK: QuizBank = {
  stages: [
    { title: '认识', questionCount: 2 },
    { title: '行星', questionCount: 1 },
    { title: '应用', questionCount: 2 },
  ],
  questions: [question(0, 0), question(0, 1), question(1, 2), question(2, 3), question(2, 0, ['甲', '乙', '丙'])],
};

describe('the option order', () => {
  // n = 4: even g keeps the stored order, odd g rotates by two; n = 3: g = 0 … 5 rotate by 0, 2, 1, 0, 2, 1.
  it.each([
    [4, [0, 1, 3], [0, 2, 2]],
    [3, [0, 1, 2, 3, 4, 5], [0, 2, 1, 0, 2, 1]],
  ])('over %i options shifts by 2g mod n', (n, gs, shifts) => {
    expect(gs.map((g) => optionShift(g, n))).toEqual(shifts);
  });

  // For each g (0, 1, n − 1) the right option sits where the rotation put the stored answer.
  it.each([
    [4, 0, 0, 0],
    [4, 0, 1, 2],
    [4, 0, 3, 2],
    [4, 3, 1, 1],
    [3, 0, 0, 0],
    [3, 0, 1, 1],
    [3, 2, 2, 1],
    [3, 1, 1, 2],
  ])('with %i options, answer %i at g = %i shows at %i', (n, answer, g, right) => {
    const options = ['甲', '乙', '丙', '丁'].slice(0, n);
    expect(rightPosition(answer, n, g)).toBe(right);
    expect(displayedOptions(options, g)[right]).toBe(options[answer]);
  });

  it('rotates the shown options left', () => {
    expect(displayedOptions(['甲', '乙', '丙'], 1)).toEqual(['丙', '甲', '乙']);
  });
});

describe('the progress', () => {
  const answerRight = (progress: QuizProgress) => selectOption(BANK, progress, quizCard(BANK, progress)?.right ?? -1);
  const answerWrong = (progress: QuizProgress) => selectOption(BANK, progress, ((quizCard(BANK, progress)?.right ?? 0) + 1) % 3);

  it('numbers the questions across stages and ends with the result', () => {
    let progress = startQuiz(BANK);
    const seen: [number, number, boolean, boolean][] = [];
    while (!progress.finished) {
      const card = quizCard(BANK, progress);
      if (card === undefined) throw new Error('no card');
      seen.push([card.globalIndex, card.stageQuestionCount, card.lastOfStage, card.lastOfAll]);
      progress = nextQuestion(BANK, answerRight(progress));
    }
    expect(seen).toEqual([
      [0, 2, false, false],
      [1, 2, true, false],
      [2, 1, true, false],
      [3, 2, false, false],
      [4, 2, true, true],
    ]);
    expect(progress.stageScores).toEqual([2, 1, 2]);
    expect(quizCard(BANK, startQuiz(BANK))?.progress).toBeCloseTo(1 / 5);
  });

  it('scores each question once: a wrong first answer stays wrong when answered right later', () => {
    let progress = answerWrong(startQuiz(BANK));
    expect(progress.stageScores).toEqual([0, 0, 0]);
    // A second tap changes nothing.
    expect(selectOption(BANK, progress, 0)).toBe(progress);
    progress = answerRight(chooseStage(progress, 0));
    expect(progress.selected).toBe(quizCard(BANK, progress)?.right);
    expect(progress.stageScores).toEqual([0, 0, 0]);
    progress = answerRight(nextQuestion(BANK, progress));
    expect(progress.stageScores).toEqual([1, 0, 0]);
    expect([...progress.answeredKeys]).toEqual(['0:0', '0:1']);
  });

  it('a stage chosen from the result keeps the scores; restarting clears them', () => {
    let progress = startQuiz(BANK);
    while (!progress.finished) progress = nextQuestion(BANK, answerRight(progress));
    const chosen = chooseStage(progress, 2);
    expect([chosen.finished, chosen.stage, chosen.question, totalScore(chosen)]).toEqual([false, 2, 0, 5]);
    const restarted = restartQuiz(BANK);
    expect([restarted.stage, restarted.question, restarted.stageScores, restarted.answeredKeys.size]).toEqual([0, 0, [0, 0, 0], 0]);
  });
});
