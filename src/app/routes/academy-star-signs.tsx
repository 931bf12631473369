/**
 * The star-sign study page as "/academy/western-zodiac" opens it: the three star-sign packs read through
 * the app's pack store in the reader's script, the route's "sign" opening that sign's page. A sign's page
 * ("?detail=" and its name) and a lesson's ("?lesson=" and its place in the lessons) are entries of their
 * own, so the system back returns to the tabs as they were and a reload opens the same page.
 */
import { useMemo, type ReactNode } from 'react';
import type { SignProfile } from '../../academy/star-signs/sign-profile.ts';
import type { StarSignLesson } from '../../academy/star-signs/star-sign-knowledge.ts';
import { starSignPacks } from '../../academy/star-signs/star-sign-packs.ts';
import { LessonEntry, SignDetailEntry } from '../../academy/star-signs/views/star-sign-entry-pages.tsx';
import { StarSignStudyPage } from '../../academy/star-signs/views/star-sign-study-page.tsx';
import { useScript } from '../../ui/locale/locale-scope.tsx';
import type { AppServices } from '../app-services.ts';
import { handedRecord, handOver, useShownAsTop } from './academy-sub-pages.tsx';
import type { AppNavigator } from './app-navigator.ts';

const STUDY_PATH = '/academy/western-zodiac';

/** What a location of the study page opens: the tabs (with a requested sign), a sign's page or a lesson. */
export interface StarSignPlace {
  readonly sign?: string | undefined;
  readonly detail?: string | undefined;
  readonly lesson?: string | undefined;
  /** The extra the entry was opened with. */
  readonly extra?: unknown;
}

const signLocation = (profile: SignProfile) => `${STUDY_PATH}?${new URLSearchParams({ detail: profile.name }).toString()}`;
const lessonLocation = (position: number) => `${STUDY_PATH}?lesson=${position}`;

/** A lesson's place as its address gives it: a whole number from 0, else none. */
function lessonPosition(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,4}$/u.test(text) ? Number(text) : undefined;
}

function StarSignRoutePage({ services, navigator, place }: { services: AppServices; navigator: AppNavigator; place: StarSignPlace }) {
  const script = useScript();
  const packs = useMemo(() => starSignPacks(services.contentPacks, script), [services, script]);
  const isShown = useShownAsTop(navigator);
  const onBack = () => navigator.pop();
  if (place.detail !== undefined) {
    const handed = handedRecord('signProfile', script, place.extra);
    return <SignDetailEntry key={script} name={place.detail} profile={handed?.name === place.detail ? handed : undefined} loadProfiles={() => packs.loadProfiles()} onBack={onBack} />;
  }
  const position = lessonPosition(place.lesson);
  if (position !== undefined) {
    const handed = handedRecord('starSignLesson', script, place.extra);
    return <LessonEntry key={script} position={position} lesson={handed} loadLessons={async () => (await packs.loadKnowledge()).lessons} onBack={onBack} />;
  }
  // A new script reads the packs afresh: the page starts over in it.
  return (
    <StarSignStudyPage
      key={script}
      packs={packs}
      sign={place.sign}
      openSign={(profile) => void navigator.push(signLocation(profile), handOver('signProfile', script, profile))}
      openLesson={(lesson: StarSignLesson, at: number) => void navigator.push(lessonLocation(at), handOver('starSignLesson', script, lesson))}
      isShown={isShown}
      onBack={onBack}
    />
  );
}

export function starSignStudyView(services: AppServices, navigator: AppNavigator, place: StarSignPlace = {}): ReactNode {
  return <StarSignRoutePage services={services} navigator={navigator} place={place} />;
}
