/**
 * The Four Pillars basics (四柱基础): the list of study groups, a group's chapters, and a chapter's page
 * (its introduction, its lines in italics, then each section with its picture, the hidden-stem table
 * where it belongs, its text or rows, and its note on reading a chart). Each card's accent colour comes
 * from its title, its badge from the badge table or the title's first character.
 *
 * A group and a chapter are pages of their own, named by their titles in the address, so the system back
 * steps back one level and a reload opens the same chapter; each loads the list (the reference library
 * answers from memory after its first success), a failed load shows its failure until the page is opened
 * again, and a title the pack no longer has says so.
 *
 * A group without chapters is one whose texts are classical (passages, collected sayings, verses) and
 * none has yet been checked against a printed edition: its page says so rather than showing an empty list.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { accentColourByTitle } from '../topics/accent-colour-by-title.ts';
import { firstGrapheme, groupBadge, groupSubtitle } from '../topics/card-badges.ts';
import { sectionBody, sectionPicture, showsHiddenStemTable } from '../topics/chapter-picture.ts';
import type { BasicsChapter, BasicsGroup, BasicsSection } from '../topics/topic-records.ts';
import { type FailureText, AcademyCard, AcademyCategoryCard, AcademyLoadingView, AcademyMessageView, AcademyPageScaffold, AcademyParagraph, AcademySectionHeader, AcademySubsectionTitle, VerseRowsBlock } from './academy-kit.tsx';
import { ChapterPictureView } from './chapter-pictures.tsx';
import { HiddenStemTableView } from './hidden-stem-table-view.tsx';
import { TOPIC_TEXTS } from './passage-pages.tsx';
import { useOnceLoad, usePending } from './use-pending.ts';

const TEXTS = Object.freeze({
  contents: scriptText('学习目录', '學習目錄'),
  contentsHint: scriptText('由浅入深，循序渐进', '由淺入深，循序漸進'),
  chapters: scriptText('章节选读', '章節選讀'),
  notFound: scriptText('未找到这一章节，请返回后重新选择', '未找到這一章節，請返回後重新選擇'),
  notCollated: scriptText(
    '这一部分收录古籍原文。原文还没有与选定的印本逐字校对，校对完成之前暂不收录。',
    '這一部分收錄古籍原文。原文還沒有與選定的印本逐字校對，校對完成之前暫不收錄。',
  ),
});

const CARD_PADDING = '10px 6px';

export function BasicsSectionView({ section, chapterTitle, position }: { section: BasicsSection; chapterTitle: string; position: number }) {
  const picture = sectionPicture(section, chapterTitle, position);
  const note = section.baZiJieShi ?? '';
  return (
    <AcademyCard padding={CARD_PADDING} className="q-ak-section-card">
      <AcademySubsectionTitle title={section.key} />
      {picture === undefined ? null : <ChapterPictureView picture={picture} />}
      {showsHiddenStemTable(section, chapterTitle) ? <HiddenStemTableView /> : null}
      <AcademyParagraph text={sectionBody(section)} />
      {note === '' ? null : <p className="q-ak-section-note">{note}</p>}
    </AcademyCard>
  );
}

export function BasicsChapterBody({ chapter }: { chapter: BasicsChapter }) {
  return (
    <div className="q-ak-list q-ak-panel" data-testid="basics-chapter">
      {chapter.data === '' ? null : (
        <AcademyCard padding={CARD_PADDING} className="q-ak-section-card">
          <AcademyParagraph text={chapter.data} />
        </AcademyCard>
      )}
      <VerseRowsBlock lines={chapter.row} />
      {chapter.list.map((section, position) => (
        <BasicsSectionView key={position} section={section} chapterTitle={chapter.title} position={position} />
      ))}
    </div>
  );
}

export function BasicsGroupList({ group, onOpen }: { group: BasicsGroup; onOpen: (chapter: BasicsChapter) => void }) {
  const t = useText();
  return (
    <div className="q-ak-list q-ak-panel">
      <AcademySectionHeader title={t(TEXTS.chapters)} />
      {group.children.length === 0 ? (
        <div data-testid="basics-not-collated">
          <AcademyCard padding={CARD_PADDING} className="q-ak-section-card">
            <AcademyParagraph text={t(TEXTS.notCollated)} />
          </AcademyCard>
        </div>
      ) : null}
      {group.children.map((chapter, index) => (
        <AcademyCategoryCard key={index} title={chapter.title} badge={firstGrapheme(chapter.title)} accent={accentColourByTitle(chapter.title)} onTap={() => onOpen(chapter)} />
      ))}
    </div>
  );
}

export function BasicsGroupsList({ groups, onOpen }: { groups: readonly BasicsGroup[]; onOpen: (group: BasicsGroup) => void }) {
  const t = useText();
  return (
    <div className="q-ak-list q-ak-panel">
      <AcademySectionHeader title={t(TEXTS.contents)} subtitle={t(TEXTS.contentsHint)} />
      {groups.map((group, index) => {
        const subtitle = groupSubtitle(group.title);
        return (
          <AcademyCategoryCard
            key={index}
            title={group.title}
            badge={t(groupBadge(group.title))}
            subtitle={subtitle === undefined ? undefined : t(subtitle)}
            accent={accentColourByTitle(group.title)}
            onTap={() => onOpen(group)}
          />
        );
      })}
    </div>
  );
}

export interface PillarsBasicsPageProps {
  readonly title: ScriptText | string;
  readonly loadGroups: () => Promise<readonly BasicsGroup[]>;
  readonly failureText: FailureText;
  /** The group the page shows, by its title; none for the list of groups. */
  readonly group?: string | undefined;
  /** The chapter of that group the page shows, by its title. */
  readonly chapter?: string | undefined;
  readonly openGroup: (group: BasicsGroup) => void;
  readonly openChapter: (group: BasicsGroup, chapter: BasicsChapter) => void;
  readonly onBack?: () => void;
}

export function PillarsBasicsPage({ title, loadGroups, failureText, group, chapter, openGroup, openChapter, onBack }: PillarsBasicsPageProps) {
  const t = useText();
  const pending = usePending(useOnceLoad(loadGroups));
  let body;
  if (pending.state === 'loading') body = <AcademyLoadingView text={TOPIC_TEXTS.loading} />;
  else if (pending.state === 'failed') body = <AcademyMessageView text={t(TOPIC_TEXTS.loadFailed) + t(failureText(pending.error))} />;
  else if (group === undefined) body = <BasicsGroupsList groups={pending.value} onOpen={openGroup} />;
  else {
    const shown = pending.value.find((candidate) => candidate.title === group);
    const opened = chapter === undefined ? undefined : shown?.children.find((candidate) => candidate.title === chapter);
    if (shown === undefined || (chapter !== undefined && opened === undefined)) body = <AcademyMessageView text={TEXTS.notFound} />;
    else if (opened === undefined) body = <BasicsGroupList group={shown} onOpen={(next) => openChapter(shown, next)} />;
    else body = <BasicsChapterBody chapter={opened} />;
  }
  return (
    <AcademyPageScaffold title={chapter ?? group ?? title} {...(onBack === undefined ? {} : { onBack })}>
      {body}
    </AcademyPageScaffold>
  );
}
