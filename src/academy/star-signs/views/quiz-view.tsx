/**
 * The practice tab's quiz: the stage strip, then the current question (its options in the rotated order,
 * the feedback and the next button once answered) or, at the end, the result card. The progress lives in
 * this view only: leaving the tab starts the quiz over.
 */
import { useState } from 'react';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { AcademyCard, AcademySectionHeader } from '../../kit/academy-kit.tsx';
import type { QuizBank } from '../quiz-bank.ts';
import { chooseStage, nextQuestion, quizCard, restartQuiz, selectOption, startQuiz, totalScore, type QuizProgress } from '../quiz-progress.ts';
import { QUIZ_TEXTS } from './star-sign-page-texts.ts';
import { BulbIcon, CrossedCircleIcon, ForwardIcon, ReplayIcon, TickCircleIcon, TickFilledIcon, TrophyIcon } from './star-sign-icons.tsx';

function StageStrip({ bank, progress, onChoose }: { bank: QuizBank; progress: QuizProgress; onChoose: (stage: number) => void }) {
  const t = useText();
  return (
    <div className="q-ss-stages" role="tablist">
      {bank.stages.map((stage, i) => {
        const current = i === progress.stage;
        const score = progress.stageScores[i] ?? 0;
        return (
          <button key={i} type="button" role="tab" aria-selected={current} className={`q-ss-stage${current ? ' q-ss-stage--on' : ''}`} onClick={() => onChoose(i)}>
            <span className="q-ss-stage-top">
              <b className="q-ss-stage-number">{`0${i + 1}`}</b>
              {score > 0 ? <b className="q-ss-stage-score">{`${score}${t(QUIZ_TEXTS.score)}`}</b> : null}
            </span>
            <span className="q-ss-stage-title">{stage.title}</span>
            <span className="q-ss-stage-count">{`${stage.questionCount}${t(QUIZ_TEXTS.questions)}`}</span>
          </button>
        );
      })}
    </div>
  );
}

function OptionTile({ text, picked, right, answered, onTap }: { text: string; picked: boolean; right: boolean; answered: boolean; onTap: () => void }) {
  const t = useText();
  const look = answered && right ? 'right' : answered && picked ? 'wrong' : 'plain';
  return (
    <button type="button" className={`q-ss-option q-ss-option--${look}`} aria-pressed={picked} disabled={answered} onClick={onTap}>
      {look === 'right' ? <TickFilledIcon /> : look === 'wrong' ? <CrossedCircleIcon /> : <span className="q-ss-option-mark" aria-hidden="true" />}
      <span className="q-ss-option-text">{text}</span>
      {look === 'right' ? <b className="q-ss-option-right">{t(QUIZ_TEXTS.right)}</b> : null}
    </button>
  );
}

function QuestionCard({ bank, progress, onSelect, onNext }: { bank: QuizBank; progress: QuizProgress; onSelect: (position: number) => void; onNext: () => void }) {
  const t = useText();
  const card = quizCard(bank, progress);
  if (card === undefined) return null;
  const stage = bank.stages[progress.stage];
  const answered = progress.selected !== undefined;
  const rightAnswer = progress.selected === card.right;
  const [before, after] = QUIZ_TEXTS.questionOf;
  return (
    <AcademyCard padding="14px" className="q-ss-question" >
      <div className="q-ss-question-head">
        <span className="q-ss-chip">{stage?.title ?? ''}</span>
        <span className="q-ss-question-number">{`${t(before)}${progress.question + 1} / ${card.stageQuestionCount}${t(after)}`}</span>
        <span className="q-ss-question-total">{`${card.globalIndex + 1} / ${bank.questions.length}`}</span>
      </div>
      <div className="q-ss-progress" role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(card.progress * 100)}>
        <span style={{ width: `${card.progress * 100}%` }} />
      </div>
      <p className="q-ss-question-text">{card.question.question}</p>
      <div className="q-ss-options">
        {card.options.map((option, position) => (
          <OptionTile key={position} text={option} picked={progress.selected === position} right={position === card.right} answered={answered} onTap={() => onSelect(position)} />
        ))}
      </div>
      {answered ? (
        <div className="q-ss-after">
          <div className={`q-ss-feedback q-ss-feedback--${rightAnswer ? 'right' : 'wrong'}`} role="status">
            {rightAnswer ? <TickCircleIcon /> : <BulbIcon />}
            <p>{`${t(rightAnswer ? QUIZ_TEXTS.rightFeedback : QUIZ_TEXTS.wrongFeedback)}${card.question.explanation}`}</p>
          </div>
          <button type="button" className="q-ss-next" onClick={onNext}>
            {card.lastOfAll ? <TrophyIcon size={16} /> : null}
            <span>{t(card.lastOfAll ? QUIZ_TEXTS.finish : card.lastOfStage ? QUIZ_TEXTS.nextStage : QUIZ_TEXTS.next)}</span>
            {card.lastOfAll ? null : <ForwardIcon />}
          </button>
        </div>
      ) : null}
    </AcademyCard>
  );
}

function ResultCard({ bank, progress, onRestart }: { bank: QuizBank; progress: QuizProgress; onRestart: () => void }) {
  const t = useText();
  const [before, after] = QUIZ_TEXTS.result;
  return (
    <AcademyCard padding="20px 16px" className="q-ss-result">
      <span className="q-ss-result-trophy">
        <TrophyIcon size={26} />
      </span>
      <h3>{t(QUIZ_TEXTS.resultTitle)}</h3>
      <p>{`${t(before)}${totalScore(progress)} / ${bank.questions.length}${t(after)}`}</p>
      <button type="button" className="q-ss-next" onClick={onRestart}>
        <ReplayIcon />
        <span>{t(QUIZ_TEXTS.restart)}</span>
      </button>
    </AcademyCard>
  );
}

export function QuizView({ bank }: { bank: QuizBank }) {
  const t = useText();
  const [progress, setProgress] = useState(() => startQuiz(bank));
  return (
    <div className="q-ak-list q-ak-panel" data-testid="star-sign-quiz">
      <AcademySectionHeader title={t(QUIZ_TEXTS.title)} subtitle={t(QUIZ_TEXTS.subtitle)} />
      <StageStrip bank={bank} progress={progress} onChoose={(stage) => setProgress((now) => chooseStage(now, stage))} />
      <div className="q-ss-gap-10" />
      {progress.finished ? (
        <ResultCard bank={bank} progress={progress} onRestart={() => setProgress(restartQuiz(bank))} />
      ) : (
        <QuestionCard bank={bank} progress={progress} onSelect={(position) => setProgress((now) => selectOption(bank, now, position))} onNext={() => setProgress((now) => nextQuestion(bank, now))} />
      )}
    </div>
  );
}
