/**
 * The 命理解析 tab: the destiny book asked for when the tab opens, shown through the load states; then
 * the ten-god and star plate, the header "命理解析 共 N 章" with its numbered chapter strip (a chip brings
 * its chapter into view), and one titled section per essay, in table order, or "暂无内容" when there is
 * none. Closing the tab drops an answer still on its way.
 */
import { useEffect, useRef, useState } from 'react';
import type { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { SectionTitleBar } from '../../../../ui/kit/section-title-bar.tsx';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import type { ExtraRequest } from '../../diagrams/model/extra-requests.ts';
import { DestinyBookState } from '../model/destiny-book-state.ts';
import { ChapterStrip } from './chapter-strip.tsx';
import { EmptyContentView, LoadStateSwitch } from './load-state-switch.tsx';
import { PillarsTermPlate } from './pillars-term-plate.tsx';
import { READING_TEXTS as T } from './reading-texts.ts';
import './reading.css';

export interface DestinyBookViewProps {
  readonly request: ExtraRequest<'destinyBook'>;
  readonly chart: BaziChartData;
  readonly onTerm?: ((kind: ChartPillarTipKind, term: string) => void) | undefined;
}

export function DestinyBookView({ request, chart, onTerm }: DestinyBookViewProps) {
  const [state] = useState(() => new DestinyBookState(request, chart));
  const [showStars, setShowStars] = useState(false);
  const [chapter, setChapter] = useState(0);
  const list = useRef<HTMLDivElement>(null);
  const goTo = (index: number) => {
    setChapter(index);
    list.current?.querySelectorAll('[data-essay]')[index]?.scrollIntoView({ block: 'start' });
  };
  useListenable(state);
  useEffect(() => {
    void state.load();
    return () => state.close();
  }, [state]);
  const text = useText();
  return (
    <div className="q-reading q-destiny-book" data-reading="destiny-book">
      <LoadStateSwitch loading={state.loading} errorText={state.loadError} onRetry={() => void state.load()}>
        {() => {
          const essays = state.essays;
          if (essays.length === 0) return <EmptyContentView label={T.empty} />;
          return (
            <>
              <PillarsTermPlate chart={chart} showStars={showStars} onToggle={setShowStars} onTerm={onTerm} />
              <header className="q-reading-header">
                <h3 className="q-reading-header-title">{text(T.destinyTitle)}</h3>
                <p className="q-reading-header-subtitle">{text(T.chapterCount(essays.length))}</p>
              </header>
              <ChapterStrip titles={essays.map((essay) => text(essay.title))} selected={chapter} onSelect={goTo} label={text(T.destinyTitle)} />
              <div ref={list}>
              {essays.map((essay) => (
                <section key={essay.key} className="q-reading-section" data-essay={essay.key} aria-label={text(essay.title)}>
                  <SectionTitleBar title={text(essay.title)} compact />
                  <div className="q-reading-section-box">
                    {essay.paragraphs.map((paragraph, index) => (
                      <p key={index} className="q-reading-paragraph">
                        {paragraph}
                      </p>
                    ))}
                  </div>
                </section>
              ))}
              </div>
            </>
          );
        }}
      </LoadStateSwitch>
    </div>
  );
}
