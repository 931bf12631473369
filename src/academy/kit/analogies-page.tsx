/**
 * The elemental analogies (万物类象): the categories, each a header over its topics' cards, and a topic's
 * page, its sections as tabs (none for a single section). A section shows its pair blocks, or else its
 * running text, and then its one-line pairs in one card (the card stands even when it is empty). The topic
 * 六十甲子 opens the sixty-pair page instead, whatever its sections.
 *
 * A topic is a page of its own, named by its title in the address (the system back returns to the list,
 * a reload opens the same topic, a title the pack no longer has says so); its selected tab lives as long
 * as the topic page is open.
 */
import { useState } from 'react';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { accentColourByTitle } from '../topics/accent-colour-by-title.ts';
import { analogyTopicBadge, categorySubtitle } from '../topics/card-badges.ts';
import { SIXTY_PAIRS_TOPIC, type AnalogyCategory, type AnalogyPair, type AnalogySection, type AnalogyTopic } from '../topics/topic-records.ts';
import { type FailureText, AcademyCard, AcademyCategoryCard, AcademyLabelRow, AcademyLoadingView, AcademyMessageView, AcademyPageScaffold, AcademyParagraph, AcademySectionHeader, AcademyTabStrip } from './academy-kit.tsx';
import { TOPIC_TEXTS } from './passage-pages.tsx';
import { useOnceLoad, usePending } from './use-pending.ts';

const NOT_FOUND = scriptText('未找到这一类象，请返回后重新选择', '未找到這一類象，請返回後重新選擇');

function PairBlock({ pair }: { pair: AnalogyPair }) {
  return (
    <AcademyCard padding="12px" className="q-ak-pair-block">
      <div className="q-ak-pair-key">{pair.key}</div>
      <AcademyParagraph text={pair.value} />
    </AcademyCard>
  );
}

export function AnalogySectionView({ section }: { section: AnalogySection }) {
  return (
    <div className="q-ak-list q-ak-panel" data-testid="analogy-section">
      <h3 className="q-ak-section-title">{section.title}</h3>
      {section.data1.length > 0 ? (
        section.data1.map((pair, index) => <PairBlock key={index} pair={pair} />)
      ) : section.data === '' ? null : (
        <AcademyCard padding="12px" className="q-ak-section-card">
          <AcademyParagraph text={section.data} />
        </AcademyCard>
      )}
      <AcademyCard padding="12px" className="q-ak-section-card">
        {section.list.map((pair, index) => (
          <AcademyLabelRow key={index} label={pair.key} text={pair.value} />
        ))}
      </AcademyCard>
    </div>
  );
}

export function AnalogyTopicPage({ topic, onBack }: { topic: AnalogyTopic; onBack?: () => void }) {
  const [selected, setSelected] = useState(0);
  const section = topic.children[selected] ?? topic.children[0];
  const tabs = topic.children.length > 1 ? <AcademyTabStrip labels={topic.children.map((child) => child.title)} selected={selected} onSelect={setSelected} label={topic.title} /> : undefined;
  return (
    <AcademyPageScaffold title={topic.title} {...(onBack === undefined ? {} : { onBack })} {...(tabs === undefined ? {} : { bar: tabs })}>
      {section === undefined ? null : <AnalogySectionView section={section} />}
    </AcademyPageScaffold>
  );
}

export function AnalogyCategoriesList({ categories, onOpen }: { categories: readonly AnalogyCategory[]; onOpen: (topic: AnalogyTopic) => void }) {
  const t = useText();
  return (
    <div className="q-ak-list q-ak-panel">
      {categories.map((category, index) => (
        <section key={index} aria-label={category.title}>
          <AcademySectionHeader title={category.title} subtitle={t(categorySubtitle(category.title))} />
          {category.children.map((topic, at) => (
            <AcademyCategoryCard key={at} title={topic.title} badge={analogyTopicBadge(topic.title)} accent={accentColourByTitle(topic.title)} onTap={() => onOpen(topic)} />
          ))}
          <div className="q-ak-category-gap" />
        </section>
      ))}
    </div>
  );
}

export interface ElementalAnalogiesPageProps {
  readonly title: ScriptText | string;
  readonly loadCategories: () => Promise<readonly AnalogyCategory[]>;
  readonly failureText: FailureText;
  /** The topic the page shows, by its title; none for the list of categories. */
  readonly item?: string | undefined;
  readonly openTopic: (topic: AnalogyTopic) => void;
  /** Opens the sixty-pair page, titled 六十甲子. */
  readonly openSixtyPairs: () => void;
  readonly onBack?: () => void;
}

export function ElementalAnalogiesPage({ title, loadCategories, failureText, item, openTopic, openSixtyPairs, onBack }: ElementalAnalogiesPageProps) {
  const t = useText();
  const pending = usePending(useOnceLoad(loadCategories));
  const back = onBack === undefined ? {} : { onBack };
  if (item !== undefined && pending.state === 'done') {
    const topic = pending.value.flatMap((category) => category.children).find((candidate) => candidate.title === item);
    if (topic !== undefined) return <AnalogyTopicPage topic={topic} {...back} />;
  }
  let body;
  if (pending.state === 'loading') body = <AcademyLoadingView text={TOPIC_TEXTS.loading} />;
  else if (pending.state === 'failed') body = <AcademyMessageView text={t(TOPIC_TEXTS.loadFailed) + t(failureText(pending.error))} />;
  else if (item !== undefined) body = <AcademyMessageView text={NOT_FOUND} />;
  else body = <AnalogyCategoriesList categories={pending.value} onOpen={(topic) => (topic.title === SIXTY_PAIRS_TOPIC ? openSixtyPairs() : openTopic(topic))} />;
  return (
    <AcademyPageScaffold title={item ?? title} {...back}>
      {body}
    </AcademyPageScaffold>
  );
}
