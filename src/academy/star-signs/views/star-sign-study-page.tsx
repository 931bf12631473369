/**
 * The star-sign study page: five tabs over the three star-sign packs (the home with the lessons, the
 * twelve signs, the four elements, the planets and houses, the practice quiz), each tab's pack loaded when
 * the tab first needs it, a missing one shown as the status panel with its retry. A lesson or a sign opens
 * its page as a page of its own (the caller's `openLesson` and `openSign`), so back returns to the tabs as
 * they were. Only the current tab's body exists, so leaving the practice tab starts its quiz over.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { AcademyCard, AcademyPageScaffold, AcademyParagraph, AcademySectionHeader, AcademyTabStrip } from '../../kit/academy-kit.tsx';
import { accentColourByTitle } from '../../topics/accent-colour-by-title.ts';
import type { SignProfile } from '../sign-profile.ts';
import type { StarSignKnowledge, StarSignLesson } from '../star-sign-knowledge.ts';
import type { StarSignPacks } from '../star-sign-packs.ts';
import { StarSignPageState, STAR_SIGN_TABS, type StarSignPageSnapshot } from '../star-sign-page-state.ts';
import { ContentStatusPanel } from './content-status-panel.tsx';
import { QuizView } from './quiz-view.tsx';
import { StarSignHeaderPicture } from './star-sign-header-picture.tsx';
import { ChevronRightIcon, SourcesIcon, TipsIcon } from './star-sign-icons.tsx';
import { STAR_SIGN_TEXTS } from './star-sign-page-texts.ts';
import './star-sign-study.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

const GREEN = '#5E7A6B';
const GOLD = '#B8955D';

function HeaderCard() {
  const t = useText();
  return (
    <div className="q-ss-header">
      <div className="q-ss-header-text">
        <span className="q-ss-header-chip">{t(STAR_SIGN_TEXTS.chip)}</span>
        <h2>{t(STAR_SIGN_TEXTS.headerTitle)}</h2>
        <p>{t(STAR_SIGN_TEXTS.headerLine)}</p>
        <p className="q-ss-header-steps">{t(STAR_SIGN_TEXTS.headerSteps)}</p>
      </div>
      <StarSignHeaderPicture />
    </div>
  );
}

function LessonCard({ lesson, position, onOpen }: { lesson: StarSignLesson; position: number; onOpen: () => void }) {
  const accent = position % 2 === 1 ? GOLD : GREEN;
  return (
    <button type="button" className="q-ss-lesson" onClick={onOpen} style={{ ['--q-ss-accent' as string]: accent }}>
      <span className="q-ss-lesson-top">
        <span className="q-ss-badge q-ss-badge--round">{lesson.icon}</span>
        <ChevronRightIcon colour={accent} />
      </span>
      <span className="q-ss-lesson-title">{lesson.title}</span>
      <span className="q-ss-lesson-subtitle">{lesson.subtitle}</span>
    </button>
  );
}

type OpenLesson = (lesson: StarSignLesson, position: number) => void;

function HomeTab({ state, snapshot, openLesson }: { state: StarSignPageState; snapshot: StarSignPageSnapshot; openLesson: OpenLesson }) {
  const t = useText();
  const knowledge = snapshot.knowledge;
  return (
    <div className="q-ak-list q-ak-panel">
      <HeaderCard />
      {knowledge === undefined ? (
        <ContentStatusPanel loading={snapshot.knowledgeLoading} failure={snapshot.knowledgeError} retry={() => void state.fetchKnowledge()} />
      ) : (
        <>
          <div className="q-ss-gap-20" />
          <div className="q-ss-path-head">
            <AcademySectionHeader title={t(STAR_SIGN_TEXTS.pathTitle)} subtitle={t(STAR_SIGN_TEXTS.pathSubtitle)} />
            <span className="q-ss-count">{`${knowledge.lessons.length}${t(STAR_SIGN_TEXTS.topicCount)}`}</span>
          </div>
          <div className="q-ss-grid">
            {knowledge.lessons.map((lesson, i) => (
              <LessonCard key={i} lesson={lesson} position={i} onOpen={() => openLesson(lesson, i)} />
            ))}
          </div>
          <div className="q-ss-gap-18" />
          <div className="q-ss-tips">
            <h3>
              <TipsIcon />
              {t(STAR_SIGN_TEXTS.tipsTitle)}
            </h3>
            <p>{t(STAR_SIGN_TEXTS.tips)}</p>
          </div>
          <div className="q-ss-gap-14" />
          <AcademyCard padding="14px">
            <h3 className="q-ss-card-title">
              <SourcesIcon />
              {t(STAR_SIGN_TEXTS.sourcesTitle)}
            </h3>
            {STAR_SIGN_TEXTS.sources.map((source, i) => (
              <p key={i} className="q-ss-source">{`· ${t(source)}`}</p>
            ))}
            <p className="q-ss-source">{t(STAR_SIGN_TEXTS.sourcesNote)}</p>
          </AcademyCard>
          <div className="q-ss-gap-8" />
          <p className="q-ss-footnote">{t(STAR_SIGN_TEXTS.footnote)}</p>
        </>
      )}
    </div>
  );
}

function SignTile({ profile, onOpen }: { profile: SignProfile; onOpen: () => void }) {
  const t = useText();
  const accent = accentColourByTitle(profile.name);
  return (
    <button type="button" className="q-ss-sign" onClick={onOpen} style={{ ['--q-ss-accent' as string]: accent }} aria-label={profile.shownName + t(STAR_SIGN_TEXTS.sign)}>
      <span className="q-ss-sign-top">
        <span className="q-ss-badge">{[...profile.shownName].slice(0, 2).join('')}</span>
        <span className="q-ss-sign-name">{profile.shownName + t(STAR_SIGN_TEXTS.sign)}</span>
        <ChevronRightIcon colour="#8C8276" />
      </span>
      <span className="q-ss-sign-months">{profile.months}</span>
      <span className="q-ss-sign-traits">{profile.traits}</span>
    </button>
  );
}

function SignsTab({ state, snapshot, openSign }: { state: StarSignPageState; snapshot: StarSignPageSnapshot; openSign: (profile: SignProfile) => void }) {
  const t = useText();
  return (
    <div className="q-ak-list q-ak-panel">
      <AcademySectionHeader title={t(STAR_SIGN_TEXTS.signsTitle)} subtitle={t(STAR_SIGN_TEXTS.signsSubtitle)} />
      {snapshot.signsLoading ? <div className="q-ss-thin-progress" role="progressbar" aria-busy="true" /> : null}
      {snapshot.signsError === undefined ? null : <ContentStatusPanel loading={false} failure={snapshot.signsError} retry={() => void state.fetchSigns()} />}
      <div className="q-ss-grid">
        {snapshot.profiles.map((profile) => (
          <SignTile key={profile.name} profile={profile} onOpen={() => openSign(profile)} />
        ))}
      </div>
      <div className="q-ss-gap-20" />
      <AcademyCard padding="14px">
        <AcademyParagraph text={t(STAR_SIGN_TEXTS.signsNote)} />
      </AcademyCard>
    </div>
  );
}

function ElementsTab({ knowledge }: { knowledge: StarSignKnowledge }) {
  const t = useText();
  return (
    <div className="q-ak-list q-ak-panel">
      <AcademySectionHeader title={t(STAR_SIGN_TEXTS.elementsTitle)} subtitle={t(STAR_SIGN_TEXTS.elementsSubtitle)} />
      {knowledge.elements.map((element, i) => (
        <AcademyCard key={i} padding="14px" margin="0 0 12px">
          <div className="q-ss-element-head">
            <span className="q-ss-badge q-ss-badge--element">{element.icon}</span>
            <span>
              <b className="q-ss-element-title">{element.title}</b>
              <span className="q-ss-element-signs">{element.signs}</span>
            </span>
          </div>
          <p className="q-ss-element-summary">{element.summary}</p>
          <AcademyParagraph text={element.body} />
        </AcademyCard>
      ))}
    </div>
  );
}

function PlanetsTab({ knowledge }: { knowledge: StarSignKnowledge }) {
  const t = useText();
  return (
    <div className="q-ak-list q-ak-panel">
      <AcademySectionHeader title={t(STAR_SIGN_TEXTS.planetsTitle)} subtitle={t(STAR_SIGN_TEXTS.planetsSubtitle)} />
      {knowledge.planets.map((planet, i) => (
        <AcademyCard key={i} padding="12px 14px" margin="0 0 9px">
          <div className="q-ss-row">
            <b className="q-ss-row-title q-ss-row-title--planet">{planet.title}</b>
            <span>
              <b className="q-ss-row-focus">{planet.focus}</b>
              <span className="q-ss-row-question">{planet.question}</span>
            </span>
          </div>
        </AcademyCard>
      ))}
      <div className="q-ss-gap-12" />
      <AcademySectionHeader title={t(STAR_SIGN_TEXTS.housesTitle)} subtitle={t(STAR_SIGN_TEXTS.housesSubtitle)} />
      {knowledge.houses.map((house, i) => (
        <AcademyCard key={i} padding="12px 14px" margin="0 0 9px">
          <div className="q-ss-row">
            <b className="q-ss-row-title q-ss-row-title--house">{house.title}</b>
            <span className="q-ss-row-house">{`${house.focus} · ${house.description}`}</span>
          </div>
        </AcademyCard>
      ))}
    </div>
  );
}

function TabBody({ state, snapshot, openSign, openLesson }: { state: StarSignPageState; snapshot: StarSignPageSnapshot; openSign: (profile: SignProfile) => void; openLesson: OpenLesson }) {
  const knowledgePanel = <ContentStatusPanel loading={snapshot.knowledgeLoading} failure={snapshot.knowledgeError} retry={() => void state.fetchKnowledge()} />;
  switch (snapshot.tab) {
    case STAR_SIGN_TABS.signs:
      return <SignsTab state={state} snapshot={snapshot} openSign={openSign} />;
    case STAR_SIGN_TABS.elements:
      return snapshot.knowledge === undefined ? knowledgePanel : <ElementsTab knowledge={snapshot.knowledge} />;
    case STAR_SIGN_TABS.planets:
      return snapshot.knowledge === undefined ? knowledgePanel : <PlanetsTab knowledge={snapshot.knowledge} />;
    case STAR_SIGN_TABS.practice:
      return snapshot.bank === undefined ? <ContentStatusPanel loading={snapshot.quizLoading} failure={snapshot.quizError} retry={() => void state.fetchQuiz()} /> : <QuizView bank={snapshot.bank} />;
    default:
      return <HomeTab state={state} snapshot={snapshot} openLesson={openLesson} />;
  }
}

export interface StarSignStudyPageProps {
  readonly packs: StarSignPacks;
  /** The route's "sign", when it names one. */
  readonly sign?: string | undefined;
  /** Opens a sign's page over this one (the requested sign's too). */
  readonly openSign: (profile: SignProfile) => void;
  /** Opens the lesson at `position` of the knowledge's lessons over this one. */
  readonly openLesson: OpenLesson;
  /** Whether this page is the one shown (no page over it), for the requested sign opened after a frame. */
  readonly isShown: () => boolean;
  readonly onBack?: () => void;
}

export function StarSignStudyPage({ packs, sign, openSign, openLesson, isShown, onBack }: StarSignStudyPageProps) {
  const t = useText();
  const [state] = useState(() => new StarSignPageState(packs, sign));
  // The state's one start reads the latest props through this.
  const latest = useLatest({ openSign, isShown });
  useEffect(() => {
    state.start({
      openSign: (profile) => latest.current.openSign(profile),
      afterFrame: (step) => requestAnimationFrame(() => step()),
      isShown: () => latest.current.isShown(),
    });
    return () => state.close();
  }, [latest, state]);
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  return (
    <AcademyPageScaffold
      title={STAR_SIGN_TEXTS.title}
      background="#FDFBF8"
      bar={<AcademyTabStrip labels={STAR_SIGN_TEXTS.tabs.map((label) => t(label))} selected={snapshot.tab} onSelect={(tab) => state.chooseTab(tab)} />}
      {...(onBack === undefined ? {} : { onBack })}
    >
      <TabBody state={state} snapshot={snapshot} openSign={openSign} openLesson={openLesson} />
    </AcademyPageScaffold>
  );
}
