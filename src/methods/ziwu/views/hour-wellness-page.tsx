/**
 * The meridian-flow page (子午流注): the clock card of the present moment, one tab per double hour (the
 * current one selected when the entries arrive), and under the selected tab its hour card, 养生宜忌,
 * explanation, 白话详解 and the "专业流注" section with the gateway's openings. The clock ticks every second
 * while the page is shown; a failed read of the entries shows its error and 重试.
 */
import { useEffect, useMemo, useState } from 'react';
import { currentDoubleHour } from '../../../calendar/almanac/double-hours.ts';
import { makeAlmanacDay, type AlmanacDay } from '../../../calendar/almanac/almanac-day.ts';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import { meridianHourContextOf } from '../../../core/ziwu/meridian-hour-context.ts';
import type { LateZiDay } from '../../../core/chart-settings/pillar-rule-codes.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useValueHolder } from '../../../ui/hooks/use-value-holder.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { MethodTabStrip } from '../../../ui/kit/method/method-display.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { hourNumberOf, type HourWellnessEntry } from '../model/hour-wellness-entry.ts';
import { tabMoment } from '../model/hour-tabs.ts';
import { HourWellnessPageState } from '../model/hour-wellness-page-state.ts';
import type { ZiWuService } from '../model/ziwu-service.ts';
import { MeridianClockCard, type ClockPictures } from './meridian-clock-card.tsx';
import { ExplanationParagraph, HealthDoDontBlock, MeridianHourHeader, QuoteBox, SectionTitleRule, doDontLists, type ContentRoot } from './meridian-hour-pieces.tsx';
import { PointOpeningSectionView } from './point-opening-section-view.tsx';
import { ZIWU_TEXTS as T } from './ziwu-texts.ts';
import './ziwu.css';

/** The present moment, refreshed every second while shown. */
export function useTickingMoment(now: () => number): Date {
  const [moment, setMoment] = useState(() => new Date(now()));
  useEffect(() => {
    const timer = setInterval(() => setMoment(new Date(now())), 1000);
    return () => clearInterval(timer);
  }, [now]);
  return moment;
}

/** The page's or panel's state over the run's entries, opened while shown. */
export function useHourWellnessState(loadEntries: () => Promise<readonly HourWellnessEntry[]>, now: () => number): HourWellnessPageState {
  const [state] = useState(() => new HourWellnessPageState(loadEntries, now));
  useListenable(state);
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);
  return state;
}

/** The almanac day of the moment, made again only when the date changes. */
export function useAlmanacDay(calendar: ChineseCalendar, moment: Date): AlmanacDay {
  const dateKey = `${moment.getFullYear()}-${moment.getMonth()}-${moment.getDate()}`;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the day changes with the date only
  return useMemo(() => makeAlmanacDay(calendar, moment), [calendar, dateKey]);
}

export interface HourDetailProps {
  readonly entry: HourWellnessEntry;
  readonly moment: Date;
  readonly day: AlmanacDay;
  readonly service: ZiWuService | undefined;
  readonly root: ContentRoot;
  /** The day pillar rule the 子 hour is reckoned by; none: the settings' default. */
  readonly lateZi?: (() => LateZiDay) | undefined;
}

/** One double hour: its card, 养生宜忌, explanation, 白话详解 and the "专业流注" section. */
export function HourDetail({ entry, moment, day, service, root, lateZi }: HourDetailProps) {
  const text = useText();
  const context = meridianHourContextOf(moment, day.dayPair, lateZi?.());
  const { yi, ji } = doDontLists(entry);
  const paragraphs = entry.baiHuaWenShiYi;
  return (
    <div className="q-ziwu-detail" data-key="ziwu-detail">
      <MeridianHourHeader entry={entry} hourNumber={hourNumberOf(entry)} root={root} />
      <HealthDoDontBlock yi={yi} ji={ji} />
      {entry.yiJiShiYi === '' ? null : <QuoteBox text={entry.yiJiShiYi} />}
      {paragraphs.length === 0 ? null : (
        <section className="q-ziwu-block">
          <SectionTitleRule title={text(T.plainExplanation)} />
          {paragraphs.map((paragraph, index) => (
            <ExplanationParagraph key={index} text={paragraph} last={index === paragraphs.length - 1} />
          ))}
        </section>
      )}
      {context === undefined ? null : <PointOpeningSectionView context={context} service={service} />}
    </div>
  );
}

export function LoadFailure({ onRetry }: { readonly onRetry: () => void }) {
  const text = useText();
  return (
    <div className="q-ziwu-state" data-key="ziwu-load-failed">
      <p>{text(T.loadFailed)}</p>
      <button type="button" className="q-ziwu-retry" onClick={onRetry}>
        {text(T.retry)}
      </button>
    </div>
  );
}

/** What the page and the constitution tab's panel draw from. */
export interface MeridianFlowInputs {
  readonly loadEntries: () => Promise<readonly HourWellnessEntry[]>;
  readonly calendar: ChineseCalendar;
  readonly service: ZiWuService | undefined;
  readonly now: () => number;
  readonly root: ContentRoot;
  readonly pictures?: ClockPictures;
  /** The day pillar rule of the chart settings the 子 hour is reckoned by; none: its default. */
  readonly lateZi?: () => LateZiDay;
}

export interface HourWellnessPageProps extends MeridianFlowInputs {
  readonly onBack: () => void;
}

export function HourWellnessPage({ loadEntries, calendar, service, now, root, pictures, lateZi, onBack }: HourWellnessPageProps) {
  const text = useText();
  const moment = useTickingMoment(now);
  const day = useAlmanacDay(calendar, moment);
  const state = useHourWellnessState(loadEntries, now);
  const { load, tab } = state;
  const selected = useValueHolder(tab);
  const entries = load.state === 'loaded' ? load.entries : undefined;
  const context = meridianHourContextOf(moment, day.dayPair, lateZi?.());
  const luck = currentDoubleHour(day, moment)?.luck ?? '';
  const entry = entries?.[selected] ?? entries?.[0];
  return (
    <PageFrame title={text(T.title)} onBack={onBack}>
      <div className="q-ziwu-page" data-page-id="HourWellnessPage">
        {load.state === 'loading' ? (
          <div className="q-ziwu-state">
            <LoadingSpinner />
          </div>
        ) : load.state === 'failed' ? (
          <LoadFailure onRetry={() => state.retry()} />
        ) : entry === undefined ? (
          <p className="q-ziwu-state">{text(T.noEntries)}</p>
        ) : (
          <>
            <MeridianClockCard moment={moment} day={day} hour={context === undefined ? undefined : { pair: context.hourPillar, luck }} dialSize={156} {...(pictures === undefined ? {} : { pictures })} />
            <div className="q-ziwu-tabs">
              <MethodTabStrip tab={tab} labels={load.entries.map((item) => item.shiCheng)} label={text(T.tabs)} />
            </div>
            <HourDetail key={selected} entry={entry} moment={tabMoment(entry, moment)} day={day} service={service} root={root} lateZi={lateZi} />
          </>
        )}
      </div>
    </PageFrame>
  );
}
