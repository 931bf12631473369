/**
 * The six topic pages of the 合参 screen, each a column of cards over one topic of the reading (an absent
 * topic is an empty one). They hold no state: the day and the mode are the screen's.
 */
import type { SynthesisTopic } from '../../../../core/contracts/synthesis-contract.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { TopicWire } from '../../../../core/contracts/synthesis-contract.ts';
import {
  ConflictCard,
  ConsistencyHero,
  DateChip,
  FourChartConsultationCard,
  HighlightedText,
  IssueCard,
  ReadingCard,
  ReadingContentBlock,
  ScoreBarList,
  SectionHeader,
  TimingHeatMap,
  TwoColumnGrid,
} from './synthesis-blocks.tsx';
import { PALACE_LABELS, SYNTHESIS_TEXTS as T } from './synthesis-texts.ts';

/**
 * There are two date callbacks because pages use a tapped date differently: Timing hands
 * selectDate to its heat map and chips, while Career hands selectDateAndOpenTiming to its issue
 * cards, and so does Love through Career.
 */
export interface TopicPageProps {
  /**
   * The switch at the end reads only the topic and the pages read only the section. Nothing here
   * checks that the two match, so the caller must pass the section that belongs to the topic.
   */
  readonly topic: SynthesisTopic;
  readonly section: TopicWire;
  readonly professional: boolean;
  /**
   * Undefined means that no day is chosen. A chosen day is matched as an exact string against
   * signal dates and chip labels, so it must be written the same way as they are.
   */
  readonly selectedDate: string | undefined;
  readonly selectDate: (date: string) => void;
  readonly selectDateAndOpenTiming: (date: string) => void;
}

/** The text a panel shows when its answer leaves the reading out. */
const NO_TEXT = Object.freeze({ pro: '', plain: '', advice: '' });

/**
 * An object without keys gives null, so no card with a lone heading appears. Career, Health,
 * Family and Timing share it, and Love gets it through Career; Overview draws the radar scores
 * instead.
 */
function Weights({ section }: { readonly section: TopicWire }) {
  const text = useText();
  if (Object.keys(section.weights).length === 0) return null;
  return (
    <ReadingCard dataKey="synthesis-weights">
      <SectionHeader title={text(T.weights)} />
      <ScoreBarList scores={section.weights} percent />
    </ReadingCard>
  );
}

/**
 * The conflicts become one card each, in the order they come, and the radar card is left out when
 * it has no scores. The hero, the reading block and the four-chart card are drawn in either case,
 * so they must cope with blank content.
 */
function Overview({ section, professional }: TopicPageProps) {
  const text = useText();
  const { summary } = section;
  return (
    <>
      <ConsistencyHero consistency={summary.consistency} label={summary.consistencyLabel} />
      <ReadingContentBlock content={summary.content} professional={professional} title={text(T.coreOfMonth)} card />
      <FourChartConsultationCard perSystem={summary.perSystem} professional={professional} />
      {summary.conflicts.map((conflict, index) => (
        <ConflictCard key={index} conflict={conflict} professional={professional} />
      ))}
      {Object.keys(section.radar).length === 0 ? null : (
        <ReadingCard dataKey="synthesis-radar">
          <SectionHeader title={text(T.mutual)} />
          <ScoreBarList scores={section.radar} />
        </ReadingCard>
      )}
    </>
  );
}

/**
 * A topic without details still gets a card with a muted line, so the reader sees that there are
 * no issues rather than a page that just ends. Love draws this whole component, so a change here
 * shows on both pages.
 */
function Career(props: TopicPageProps) {
  const text = useText();
  const { section, professional } = props;
  return (
    <>
      <ReadingContentBlock content={section.summary.content} professional={professional} card />
      <Weights section={section} />
      {section.details.length === 0 ? (
        <ReadingCard>
          <p className="q-syn-muted">{text(T.noIssues)}</p>
        </ReadingCard>
      ) : (
        section.details.map((detail, index) => <IssueCard key={index} issue={detail} professional={professional} onTimingTap={props.selectDateAndOpenTiming} />)
      )}
    </>
  );
}

function Love(props: TopicPageProps) {
  const text = useText();
  // The palace carries one summary with no separate professional wording. It is therefore wrapped
  // below in the three-part content shape as the plain text, with the other two parts empty.
  // Without a palace the page is the same as Career's.
  const palace = props.section.panel.couplePalace;
  return (
    <>
      <Career {...props} />
      {palace === undefined ? null : <ReadingContentBlock content={{ pro: '', plain: palace.summary, advice: '' }} professional={props.professional} title={text(T.couplePalace)} card />}
    </>
  );
}

/**
 * The core text and the rhythm card do not depend on what the panel holds: a missing core is
 * replaced by NO_TEXT, and the rhythm heading stays even when there are no organ hints under it.
 */
function Health({ section, professional }: TopicPageProps) {
  const text = useText();
  const { panel } = section;
  // The mode picks one list, and there is no falling back to the other when that one is missing.
  // Blank tags go before the length is tested, so [' ', '睡眠'] draws one chip and [' '] draws no
  // card at all.
  const tags = ((professional ? panel.tagsPro : panel.tagsPlain) ?? []).filter((tag) => tag.trim() !== '');
  return (
    <>
      <ReadingContentBlock content={panel.core ?? NO_TEXT} professional={professional} title={text(T.healthCore)} card />
      <Weights section={section} />
      {tags.length === 0 ? null : (
        <ReadingCard>
          <div className="q-syn-chips">
            {tags.map((tag, index) => (
              <DateChip key={index} label={tag} />
            ))}
          </div>
        </ReadingCard>
      )}
      <ReadingCard dataKey="synthesis-rhythm">
        <SectionHeader title={text(T.rhythm)} />
        {panel.organHints?.map((hint, index) => (
          <p key={index} className="q-syn-small">
            <HighlightedText text={`· ${hint.region}：${hint.note}`} small />
          </p>
        ))}
      </ReadingCard>
    </>
  );
}

function Family({ section, professional }: TopicPageProps) {
  const text = useText();
  const { panel } = section;
  // A missing list counts as empty, and so does a missing relations list below. The effects
  // differ: without ten-god entries the whole card goes, while the relations card keeps its
  // heading with nothing under it.
  const shiShen = panel.shiShen ?? [];
  const { palaces } = panel;
  // Filtering the label list, not the panel's own keys, keeps the rows in the order of
  // PALACE_LABELS. With text only for children and parents, the rows are parents, then children.
  // The later test for undefined palaces adds no new case, since rows are then empty, but it lets
  // the type checker accept palaces[key].
  const rows = palaces === undefined ? [] : PALACE_LABELS.filter(([key]) => palaces[key].trim() !== '');
  const relations = panel.relations ?? [];
  return (
    <>
      <ReadingContentBlock content={section.summary.content} professional={professional} card />
      <Weights section={section} />
      {shiShen.length === 0 ? null : (
        <ReadingCard dataKey="synthesis-ten-gods">
          <SectionHeader title={text(T.tenGods)} />
          <TwoColumnGrid>
            {shiShen.map((entry, index) => (
              <div key={index} className="q-syn-tile">
                <p className="q-syn-muted">{entry.label || '—'}</p>
                <p className="q-syn-title">
                  <HighlightedText text={entry.stemBranch || '—'} />
                </p>
                <p className="q-syn-small">
                  <HighlightedText text={entry.tenGod} />
                </p>
              </div>
            ))}
          </TwoColumnGrid>
        </ReadingCard>
      )}
      {rows.length === 0 || palaces === undefined ? null : (
        <ReadingCard dataKey="synthesis-palaces">
          <SectionHeader title={text(T.palaces)} />
          {rows.map(([key, label]) => (
            <p key={key} className="q-syn-palace">
              <b className="q-syn-palace-label">{text(label)}</b>
              <HighlightedText text={palaces[key]} />
            </p>
          ))}
        </ReadingCard>
      )}
      <ReadingCard dataKey="synthesis-relations">
        <SectionHeader title={text(T.relations)} />
        {relations.map((entry, index) => (
          <div key={index}>
            <p className="q-syn-title">{`${entry.name} · ${entry.tone}`}</p>
            <ReadingContentBlock content={entry.content} professional={professional} />
          </div>
        ))}
      </ReadingCard>
      <ReadingContentBlock content={panel.coop ?? NO_TEXT} professional={professional} title={text(T.coop)} card />
    </>
  );
}

/**
 * The default turns an undefined list into an empty one, which shows the "none" line. The key
 * joins the label with its index because a date may occur twice; both chips then count as selected
 * when that date is chosen.
 */
function Chips({ dates = [], selectedDate, selectDate }: { readonly dates: readonly string[] | undefined; readonly selectedDate: string | undefined; readonly selectDate: (date: string) => void }) {
  const text = useText();
  if (dates.length === 0) return <p className="q-syn-muted">{text(T.none)}</p>;
  return (
    <div className="q-syn-chips">
      {dates.map((label, index) => (
        <DateChip key={`${label}-${index}`} label={label} selected={label === selectedDate} onTap={() => selectDate(label)} />
      ))}
    </div>
  );
}

function Timing({ section, professional, selectedDate, selectDate }: TopicPageProps) {
  const text = useText();
  const { calendar } = section;
  // The calendar's own core wins, and only a missing one falls back to the topic's summary. A core
  // that is present but blank is still used.
  const core = calendar.core ?? section.summary.content;
  const heat = calendar.heat ?? [];
  // The first entry with exactly the chosen date is taken. Three cases follow: no chosen day
  // leaves the day card out, a day with an entry shows its content, and a day without one shows
  // the card with the "no signal" line.
  const signal = selectedDate === undefined ? undefined : calendar.dailySignals?.find((entry) => entry.date === selectedDate);
  // Each month's id serves as its card title unchanged, without going through the text function,
  // so it must already be fit to read.
  const months = calendar.months ?? [];
  return (
    <>
      <ReadingContentBlock content={core} professional={professional} title={text(T.timingCore)} card />
      <p className="q-syn-muted">{`${text(T.range)} ${calendar.rangeStart || '—'} ~ ${calendar.rangeEnd || '—'}`}</p>
      <Weights section={section} />
      {heat.length === 0 ? null : (
        <ReadingCard>
          <SectionHeader title={text(T.heat)} />
          <TimingHeatMap entries={heat} selectedDate={selectedDate} onSelect={selectDate} />
        </ReadingCard>
      )}
      {selectedDate === undefined ? null : (
        <ReadingCard dataKey="synthesis-day">
          <SectionHeader title={`${text(T.dayDetail)} · ${selectedDate}`} />
          {signal === undefined ? <p className="q-syn-muted">{text(T.noDaySignal)}</p> : <ReadingContentBlock content={signal.content} professional={professional} />}
        </ReadingCard>
      )}
      {months.map((entry, index) => (
        <ReadingContentBlock key={index} content={entry.content} professional={professional} title={entry.id} card />
      ))}
      <ReadingCard dataKey="synthesis-peaks">
        <SectionHeader title={text(T.peaks)} />
        <Chips dates={calendar.peakDates} selectedDate={selectedDate} selectDate={selectDate} />
        <SectionHeader title={text(T.attention)} />
        <Chips dates={calendar.attentionDates} selectedDate={selectedDate} selectDate={selectDate} />
      </ReadingCard>
    </>
  );
}

/**
 * There is no default branch, so a topic without a case would fall out of the switch and give
 * undefined. Because each topic has its own component, changing the topic mounts a new page
 * instead of updating the old one.
 */
export function SynthesisTopicPage(props: TopicPageProps) {
  switch (props.topic) {
    case 'overview':
      return <Overview {...props} />;
    case 'career':
      return <Career {...props} />;
    case 'love':
      return <Love {...props} />;
    case 'health':
      return <Health {...props} />;
    case 'family':
      return <Family {...props} />;
    case 'timing':
      return <Timing {...props} />;
  }
}
