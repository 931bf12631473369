/**
 * The academy's topic pages as the routes open them: 八卦 (with 六十四卦 and a hexagram's reading page),
 * 河图洛书, 十二长生, 六十甲子 (and a pair's entry), 四柱基础, 万物类象, 断法 and 星座知识. One reference library per app run keeps every parsed topic pack; the technique articles
 * come through BaZi's passage reader (the device's cache first, then the gateway); the diagrams from the
 * content site (`contentRoot`). A topic id no page owns shows the standard page (its title and subtitle);
 * a topic whose page is not built yet shows its placeholder.
 */
import type { ReactNode } from 'react';
import { EightTrigramsPage, RiverChartPage } from '../../academy/kit/passage-pages.tsx';
import { HexagramReadingLoader } from '../../academy/kit/hexagram-views.tsx';
import { TechniquePage } from '../../academy/kit/technique-views.tsx';
import { TwelveStagesPage } from '../../academy/kit/twelve-stages-page.tsx';
import { SixtyPairsEntryLoader, SixtyPairsPage } from '../../academy/kit/sixty-pairs-page.tsx';
import { PillarsBasicsPage } from '../../academy/kit/pillars-basics-page.tsx';
import { ElementalAnalogiesPage } from '../../academy/kit/analogies-page.tsx';
import { analogyCategories, basicsGroups } from '../../academy/topics/topic-records.ts';
import { AcademyStandardPage } from '../../academy/kit/academy-kit.tsx';
import { topicPageKind } from '../../academy/topics/topic-page-kind.ts';
import type { TechniqueSource } from '../../academy/topics/technique-page-state.ts';
import { parseTechniqueTree } from '../../academy/topics/technique-tree.ts';
import type { HexagramText } from '../../core/iching/hexagram-texts.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { passageReader } from '../../methods/bazi/index.ts';
import { ContentPackMissingError } from '../../net/packs/content-pack-missing-error.ts';
import { findSixtyPairsEntry, ReferenceLibrary } from '../../net/packs/reference-tables.ts';
import type { Script } from '../../core/text/locale.ts';
import type { AppServices } from '../app-services.ts';
import { contentRoot } from './academy-library.ts';
import { starSignStudyView } from './academy-star-signs.tsx';
import { handedRecord, handOver, useShownAsTop } from './academy-sub-pages.tsx';
import type { AppNavigator } from './app-navigator.ts';

const libraries = new WeakMap<AppServices, ReferenceLibrary>();

/** The one reference library of an app run. */
export function referenceLibraryOf(services: AppServices): ReferenceLibrary {
  let library = libraries.get(services);
  if (library === undefined) {
    library = new ReferenceLibrary((id) => services.contentPacks.getPack(id));
    libraries.set(services, library);
  }
  return library;
}

/** What a failed topic load tells the user after "加载失败：", in the user's words. */
export function topicFailureText(error: unknown): ScriptText {
  if (error instanceof ContentPackMissingError) return scriptText('内容尚未取得，请检查网络后重试', '內容尚未取得，請檢查網路後重試');
  if (error instanceof SyntaxError || error instanceof TypeError) return scriptText('内容的数据有误', '內容的資料有誤');
  return NETWORK_LINE;
}

const isTraditional = (services: AppServices) => services.displayLocale.value === 'zh_TW';
const scriptOf = (services: AppServices): Script => (isTraditional(services) ? 'hant' : 'hans');

export function techniqueSource(services: AppServices): TechniqueSource {
  const library = referenceLibraryOf(services);
  return {
    loadTree: async () => parseTechniqueTree(await library.readTechniqueTree(), isTraditional(services)),
    // The reader's code comes with the first article; a failed fetch of it is tried again next time.
    fetchArticle: async (id) => {
      const { PassageFetcher } = await passageReader.load();
      return new PassageFetcher(services.classicsSource.client, services.classicsSource.cache).fetchTechniqueArticle(id, scriptOf(services));
    },
  };
}

interface TopicArguments {
  readonly services: AppServices;
  readonly navigator: AppNavigator;
  readonly topic: { readonly id: string; readonly title: string; readonly subtitle?: string };
  readonly section64: boolean;
  /** Where within the topic the location points (a basics group and chapter, an analogy topic), by title. */
  readonly place?: { readonly group?: string | undefined; readonly chapter?: string | undefined; readonly item?: string | undefined };
  /** The route's own title, where it has one; else the topic's. */
  readonly title: ScriptText | undefined;
  readonly placeholder: () => ReactNode;
}

/** The topics' titles as the library hands them (Simplified), in both scripts. */
const TOPIC_TITLES: ReadonlyMap<string, ScriptText> = new Map([
  ['断法', scriptText('断法', '斷法')],
  ['八卦', scriptText('八卦')],
  ['十二长生', scriptText('十二长生', '十二長生')],
  ['四柱基础', scriptText('四柱基础', '四柱基礎')],
  ['万物类象', scriptText('万物类象', '萬物類象')],
]);

const topicTitle = (title: string): ScriptText | string => TOPIC_TITLES.get(title) ?? title;

export function academyTopicView({ services, navigator, topic, section64, place = {}, title, placeholder }: TopicArguments): ReactNode {
  const library = referenceLibraryOf(services);
  const onBack = () => navigator.pop();
  const shownTitle = title ?? topicTitle(topic.title);
  switch (topicPageKind(topic.id)) {
    case 'bagua':
      return (
        <EightTrigramsPage
          title={shownTitle}
          initialTab={section64 ? 1 : 0}
          loadDocument={() => library.loadBaguaDocument()}
          loadHexagrams={loadHexagramsOf(library)}
          openHexagram={(record) => void navigator.push(`/academy/hexagram?code=${encodeURIComponent(record.code)}`)}
          siteRoot={contentRoot()}
          failureText={topicFailureText}
          onBack={onBack}
        />
      );
    case 'twelveStages':
      return <TwelveStagesPage title={shownTitle} loadDocument={() => library.loadTwelveStagesDocument()} failureText={topicFailureText} onBack={onBack} />;
    case 'sixtyJiazi':
      return sixtyPairsView(services, navigator, shownTitle);
    case 'pillarsBasics':
      return (
        <PillarsBasicsPage
          title={shownTitle}
          loadGroups={async () => basicsGroups(await library.loadPillarBasics(isTraditional(services)))}
          failureText={topicFailureText}
          group={place.group}
          chapter={place.chapter}
          openGroup={(group) => void navigator.push(studyLocation(topic.id, { group: group.title }), topic)}
          openChapter={(group, chapter) => void navigator.push(studyLocation(topic.id, { group: group.title, chapter: chapter.title }), topic)}
          onBack={onBack}
        />
      );
    case 'elementalAnalogies':
      return (
        <ElementalAnalogiesPage
          title={shownTitle}
          loadCategories={async () => analogyCategories(await library.loadElementAnalogies(isTraditional(services)))}
          failureText={topicFailureText}
          item={place.item}
          openTopic={(item) => void navigator.push(studyLocation(topic.id, { item: item.title }), topic)}
          openSixtyPairs={() => void navigator.push('/academy/six-jiazi')}
          onBack={onBack}
        />
      );
    case 'techniques':
      return <TechniquePage title={shownTitle} source={techniqueSource(services)} onBack={onBack} />;
    case 'hetu':
      return riverChartView(services, navigator);
    case 'westernZodiac':
      return starSignStudyView(services, navigator);
    case 'standard':
      return <AcademyStandardPage title={shownTitle} subtitle={topic.subtitle ?? ''} onBack={onBack} />;
    default:
      // The pages of these topics are not built yet: the placeholder says so.
      return placeholder();
  }
}

/** A place within a study topic, by titles in the query, so the system back and a reload keep to it. */
function studyLocation(id: string, place: Readonly<Record<string, string>>): string {
  return `/academy/${encodeURIComponent(id)}?${new URLSearchParams(place).toString()}`;
}

const hexagramLoaders = new WeakMap<ReferenceLibrary, (traditional: boolean) => Promise<readonly HexagramText[]>>();

/** One function per library, so a list view keeps the same load across its renders. */
function loadHexagramsOf(library: ReferenceLibrary) {
  let load = hexagramLoaders.get(library);
  if (load === undefined) {
    load = (traditional) => library.loadHexagrams(traditional);
    hexagramLoaders.set(library, load);
  }
  return load;
}

/** Where a pair's entry page is: an entry of its own, so the system back returns to the table as it was. */
const sixtyPairsEntryLocation = (pair: string) => `/academy/six-jiazi?${new URLSearchParams({ pair }).toString()}`;

function SixtyPairsRoute({ services, navigator, title }: { services: AppServices; navigator: AppNavigator; title: ScriptText | string }) {
  const library = referenceLibraryOf(services);
  const isTop = useShownAsTop(navigator);
  const openEntry = (pair: string, isShown: () => boolean) =>
    library.openSixtyPairsEntry(
      pair,
      () => isShown() && isTop(),
      (entry) => void navigator.push(sixtyPairsEntryLocation(entry.title), handOver('sixtyPairsEntry', scriptOf(services), entry)),
      isTraditional(services),
    );
  return <SixtyPairsPage title={title} openEntry={openEntry} onBack={() => navigator.pop()} />;
}

/** The sixty-pair page, or with `pair` that pair's entry page (the entry handed over, else read from the pack). */
export function sixtyPairsView(services: AppServices, navigator: AppNavigator, title: ScriptText | string, pair?: string, extra?: unknown): ReactNode {
  if (pair === undefined) return <SixtyPairsRoute services={services} navigator={navigator} title={title} />;
  const library = referenceLibraryOf(services);
  const traditional = isTraditional(services);
  const handed = handedRecord('sixtyPairsEntry', scriptOf(services), extra);
  return (
    <SixtyPairsEntryLoader
      key={String(traditional)}
      pair={pair}
      entry={handed?.title === pair ? handed : undefined}
      loadEntry={async () => findSixtyPairsEntry(await library.loadSixtyPairs(traditional), pair)}
      failureText={topicFailureText}
      onBack={() => navigator.pop()}
    />
  );
}

export function riverChartView(services: AppServices, navigator: AppNavigator): ReactNode {
  const library = referenceLibraryOf(services);
  return <RiverChartPage loadDocument={() => library.loadRiverChartDocument()} siteRoot={contentRoot()} failureText={topicFailureText} onBack={() => navigator.pop()} />;
}

export function hexagramReadingView(services: AppServices, navigator: AppNavigator, code: string): ReactNode {
  return <HexagramReadingLoader code={code} load={loadHexagramsOf(referenceLibraryOf(services))} failureText={topicFailureText} onBack={() => navigator.pop()} />;
}
