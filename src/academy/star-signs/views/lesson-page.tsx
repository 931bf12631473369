/** A lesson's page: one card per passage, titled with the lesson. */
import { AcademyPageScaffold } from '../../kit/academy-kit.tsx';
import type { StarSignLesson } from '../star-sign-knowledge.ts';
import { PassageCards } from './sign-detail-page.tsx';

export function LessonPage({ lesson, onBack }: { lesson: StarSignLesson; onBack: () => void }) {
  return (
    <AcademyPageScaffold title={lesson.title} onBack={onBack}>
      <div className="q-ak-list q-ak-panel" data-testid="star-sign-lesson">
        <PassageCards passages={lesson.passages} />
      </div>
    </AcademyPageScaffold>
  );
}
