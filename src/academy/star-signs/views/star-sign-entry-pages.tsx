/**
 * A sign's page and a lesson's page as their own addresses open them: the record the study page handed
 * over, else the one its pack holds (the status panel while the pack loads, and after a failure with its
 * retry). A sign or a lesson the pack no longer has says so.
 */
import { useState, type ReactNode } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { AcademyMessageView, AcademyPageScaffold } from '../../kit/academy-kit.tsx';
import { useOnceLoad, usePending } from '../../kit/use-pending.ts';
import type { SignProfile } from '../sign-profile.ts';
import type { StarSignLesson } from '../star-sign-knowledge.ts';
import { ContentStatusPanel } from './content-status-panel.tsx';
import { LessonPage } from './lesson-page.tsx';
import { SignDetailPage } from './sign-detail-page.tsx';
import { STAR_SIGN_TEXTS } from './star-sign-page-texts.ts';
import './star-sign-study.css';

const TEXTS = Object.freeze({
  noSign: scriptText('未找到这个星座，请返回后重新选择', '未找到這個星座，請返回後重新選擇'),
  noLesson: scriptText('未找到这一课，请返回后重新选择', '未找到這一課，請返回後重新選擇'),
});

function PackRecord<T>({ load, show, missing, onBack }: { load: () => Promise<T | undefined>; show: (record: T) => ReactNode; missing: ReactNode; onBack: () => void }) {
  // A retry mounts the load afresh, so it reads the pack again.
  const [attempt, setAttempt] = useState(0);
  return <PackRecordAttempt key={attempt} load={load} show={show} missing={missing} retry={() => setAttempt((count) => count + 1)} onBack={onBack} />;
}

function PackRecordAttempt<T>({ load, show, missing, retry, onBack }: { load: () => Promise<T | undefined>; show: (record: T) => ReactNode; missing: ReactNode; retry: () => void; onBack: () => void }) {
  const pending = usePending(useOnceLoad(load));
  if (pending.state === 'done' && pending.value !== undefined) return show(pending.value);
  return (
    <AcademyPageScaffold title={STAR_SIGN_TEXTS.title} background="#FDFBF8" onBack={onBack}>
      {pending.state === 'done' ? missing : <ContentStatusPanel loading={pending.state === 'loading'} failure={pending.state === 'failed' ? { error: pending.error } : undefined} retry={retry} />}
    </AcademyPageScaffold>
  );
}

export function SignDetailEntry({ name, profile, loadProfiles, onBack }: { name: string; profile: SignProfile | undefined; loadProfiles: () => Promise<readonly SignProfile[]>; onBack: () => void }) {
  if (profile !== undefined) return <SignDetailPage profile={profile} onBack={onBack} />;
  return (
    <PackRecord
      load={async () => (await loadProfiles()).find((candidate) => candidate.name === name)}
      show={(found) => <SignDetailPage profile={found} onBack={onBack} />}
      missing={<AcademyMessageView text={TEXTS.noSign} />}
      onBack={onBack}
    />
  );
}

export function LessonEntry({ position, lesson, loadLessons, onBack }: { position: number; lesson: StarSignLesson | undefined; loadLessons: () => Promise<readonly StarSignLesson[]>; onBack: () => void }) {
  if (lesson !== undefined) return <LessonPage lesson={lesson} onBack={onBack} />;
  return (
    <PackRecord
      load={async () => (await loadLessons())[position]}
      show={(found) => <LessonPage lesson={found} onBack={onBack} />}
      missing={<AcademyMessageView text={TEXTS.noLesson} />}
      onBack={onBack}
    />
  );
}
