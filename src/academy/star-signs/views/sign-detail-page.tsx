/**
 * A sign's detail page: its traits and facts, the reading length of its sections (the characters of all
 * bodies rounded to the nearest hundred, halves up), each section, and the closing line.
 */
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { AcademyCard, AcademyPageScaffold, AcademyPassageBlock } from '../../kit/academy-kit.tsx';
import type { LessonPassage } from '../star-sign-knowledge.ts';
import type { SignProfile } from '../sign-profile.ts';
import { BookIcon } from './star-sign-icons.tsx';
import { STAR_SIGN_TEXTS } from './star-sign-page-texts.ts';

/** The sections' length in characters (UTF-16 units), to the nearest hundred. */
export function readingLength(sections: readonly LessonPassage[]): number {
  const characters = sections.reduce((sum, section) => sum + section.body.length, 0);
  return Math.round(characters / 100) * 100;
}

export function PassageCards({ passages }: { passages: readonly LessonPassage[] }) {
  return passages.map((passage, i) => (
    <AcademyCard key={i} padding="14px 14px 0" margin="0 0 12px">
      <AcademyPassageBlock passage={{ title: passage.title, classic: undefined, classicSource: undefined, vernacular: passage.body }} />
    </AcademyCard>
  ));
}

export function SignDetailPage({ profile, onBack }: { profile: SignProfile; onBack: () => void }) {
  const t = useText();
  const more = [
    profile.ruledHouse === '' ? '' : t(STAR_SIGN_TEXTS.rules) + profile.ruledHouse,
    profile.theme === '' ? '' : t(STAR_SIGN_TEXTS.theme) + profile.theme,
    profile.traditionalRuler === '' ? '' : t(STAR_SIGN_TEXTS.traditionalRuler) + profile.traditionalRuler,
  ].filter((text) => text !== '');
  return (
    <AcademyPageScaffold title={profile.shownName + t(STAR_SIGN_TEXTS.sign)} onBack={onBack}>
      <div className="q-ak-list q-ak-panel" data-testid="sign-detail">
        <AcademyCard padding="16px" margin="0 0 12px">
          <p className="q-ss-traits">{profile.traits}</p>
          <p className="q-ss-facts">{`${profile.elementAndMode}${t(STAR_SIGN_TEXTS.symbol)}${profile.symbol}${t(STAR_SIGN_TEXTS.ruler)}${profile.ruler} · ${profile.role}`}</p>
          {more.length === 0 ? null : <p className="q-ss-more">{more.join(' · ')}</p>}
          {profile.keywords === '' ? null : <p className="q-ss-more">{t(STAR_SIGN_TEXTS.keywords) + profile.keywords}</p>}
        </AcademyCard>
        <AcademyCard padding="12px 14px" margin="0 0 12px" className="q-ss-length">
          <BookIcon />
          <span>{`${t(STAR_SIGN_TEXTS.readingLength)}${readingLength(profile.sections)}${t(STAR_SIGN_TEXTS.characters)}${profile.sections.length}${t(STAR_SIGN_TEXTS.chapters)}`}</span>
        </AcademyCard>
        <PassageCards passages={profile.sections} />
        <p className="q-ss-footnote q-ss-footnote--left">{t(STAR_SIGN_TEXTS.detailNote)}</p>
      </div>
    </AcademyPageScaffold>
  );
}
