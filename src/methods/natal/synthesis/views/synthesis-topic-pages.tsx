/**
 * The six topic pages of the 合参 screen, each a column of cards over one topic of the reading (an absent
 * topic is an empty one). They hold no state: the day and the mode are the screen's.
 */
import { isJsonObject, type JsonObject } from '../../../../core/json/json-decoders.ts';
import type { SynthesisTopic } from '../../../../core/contracts/synthesis-contract.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { cleanReadingText, looseText, type ReadingTopic } from '../synthesis-reading.ts';
import { panelContent, stemBranchText, tenGodText } from '../synthesis-view-model.ts';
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

export interface TopicPageProps {
  readonly topic: SynthesisTopic;
  readonly section: ReadingTopic;
  readonly professional: boolean;
  readonly selectedDate: string | undefined;
  readonly selectDate: (date: string) => void;
  readonly selectDateAndOpenTiming: (date: string) => void;
}

function listOf(value: unknown): readonly unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

function objectOf(value: unknown): JsonObject | undefined {
  return isJsonObject(value) ? value : undefined;
}

const textOf = looseText;

function Weights({ section }: { readonly section: ReadingTopic }) {
  const text = useText();
  if (section.weights.size === 0) return null;
  return (
    <ReadingCard dataKey="synthesis-weights">
      <SectionHeader title={text(T.weights)} />
      <ScoreBarList scores={section.weights} percent />
    </ReadingCard>
  );
}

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
      {section.radar.size === 0 ? null : (
        <ReadingCard dataKey="synthesis-radar">
          <SectionHeader title={text(T.mutual)} />
          <ScoreBarList scores={section.radar} />
        </ReadingCard>
      )}
    </>
  );
}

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
  const panels = [
    ['couplePalace', T.couplePalace],
    ['hexagramTiYong', T.hexagramTiYong],
  ] as const;
  return (
    <>
      <Career {...props} />
      {panels.map(([key, title]) => {
        const value = objectOf(props.section.panel[key]);
        if (value === undefined) return null;
        const content = isJsonObject(value['content']) ? panelContent(value['content']) : { pro: '', plain: cleanReadingText(textOf(value['summary'])), advice: '' };
        return <ReadingContentBlock key={key} content={content} professional={props.professional} title={text(title)} card />;
      })}
    </>
  );
}

function Health({ section, professional }: TopicPageProps) {
  const text = useText();
  const { panel } = section;
  const tags = (listOf(professional ? panel['tagsPro'] : panel['tagsPlain']) ?? []).map(textOf).filter((tag) => tag.trim() !== '');
  const hints = listOf(panel['organHints']);
  return (
    <>
      <ReadingContentBlock content={panelContent(panel['core'])} professional={professional} title={text(T.healthCore)} card />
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
        {hints?.map((hint, index) => {
          const item = objectOf(hint);
          if (item === undefined) {
            return (
              <p key={index} className="q-syn-muted">
                {text(T.noMapping)}
              </p>
            );
          }
          return (
            <p key={index} className="q-syn-small">
              <HighlightedText text={`· ${cleanReadingText(textOf(item['region']))}：${cleanReadingText(textOf(item['note']))}`} small />
            </p>
          );
        })}
      </ReadingCard>
    </>
  );
}

function Family({ section, professional }: TopicPageProps) {
  const text = useText();
  const { panel } = section;
  const shiShen = (listOf(panel['shiShen']) ?? []).map(objectOf).filter((entry): entry is JsonObject => entry !== undefined);
  const palaces = objectOf(panel['palaces']);
  const rows = palaces === undefined ? [] : PALACE_LABELS.filter(([key]) => textOf(palaces[key]).trim() !== '');
  const relations = (listOf(panel['relations']) ?? []).map(objectOf).filter((entry): entry is JsonObject => entry !== undefined);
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
                <p className="q-syn-muted">{cleanReadingText(textOf(entry['label'])) || '—'}</p>
                <p className="q-syn-title">
                  <HighlightedText text={stemBranchText(entry) || '—'} />
                </p>
                <p className="q-syn-small">
                  <HighlightedText text={tenGodText(entry)} />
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
              <HighlightedText text={cleanReadingText(textOf(palaces[key]))} />
            </p>
          ))}
        </ReadingCard>
      )}
      <ReadingCard dataKey="synthesis-relations">
        <SectionHeader title={text(T.relations)} />
        {relations.map((entry, index) => (
          <div key={index}>
            <p className="q-syn-title">{`${textOf(entry['name'])} · ${textOf(entry['tone'])}`}</p>
            <ReadingContentBlock content={panelContent(entry['content'])} professional={professional} />
          </div>
        ))}
      </ReadingCard>
      <ReadingContentBlock content={panelContent(panel['coop'])} professional={professional} title={text(T.coop)} card />
    </>
  );
}

function Chips({ value, selectedDate, selectDate }: { readonly value: unknown; readonly selectedDate: string | undefined; readonly selectDate: (date: string) => void }) {
  const text = useText();
  const list = listOf(value);
  if (list === undefined || list.length === 0) return <p className="q-syn-muted">{text(T.none)}</p>;
  return (
    <div className="q-syn-chips">
      {list.map((item, index) => {
        const label = textOf(item);
        return <DateChip key={`${label}-${index}`} label={label} selected={label === selectedDate} onTap={() => selectDate(label)} />;
      })}
    </div>
  );
}

function Timing({ section, professional, selectedDate, selectDate }: TopicPageProps) {
  const text = useText();
  const { calendar } = section;
  const core = objectOf(calendar['core']) === undefined ? section.summary.content : panelContent(calendar['core']);
  const heat = (listOf(calendar['heat']) ?? []).filter(isJsonObject);
  const signal = selectedDate === undefined ? undefined : (listOf(calendar['dailySignals']) ?? []).map(objectOf).find((entry) => entry !== undefined && textOf(entry['date']) === selectedDate);
  const months = (listOf(calendar['months']) ?? []).map(objectOf).filter((entry): entry is JsonObject => entry !== undefined);
  return (
    <>
      <ReadingContentBlock content={core} professional={professional} title={text(T.timingCore)} card />
      <p className="q-syn-muted">{`${text(T.range)} ${textOf(calendar['rangeStart']) || '—'} ~ ${textOf(calendar['rangeEnd']) || '—'}`}</p>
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
          {signal === undefined ? <p className="q-syn-muted">{text(T.noDaySignal)}</p> : <ReadingContentBlock content={panelContent(signal['content'])} professional={professional} />}
        </ReadingCard>
      )}
      {months.map((entry, index) => (
        <ReadingContentBlock key={index} content={panelContent(entry['content'])} professional={professional} title={textOf(entry['id'])} card />
      ))}
      <ReadingCard dataKey="synthesis-peaks">
        <SectionHeader title={text(T.peaks)} />
        <Chips value={calendar['peakDates']} selectedDate={selectedDate} selectDate={selectDate} />
        <SectionHeader title={text(T.attention)} />
        <Chips value={calendar['attentionDates']} selectedDate={selectedDate} selectDate={selectDate} />
      </ReadingCard>
    </>
  );
}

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
