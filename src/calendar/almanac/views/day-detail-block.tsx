/**
 * The day detail of the almanac: the lunar date with the four pillars of the day and of the current (or
 * noon) double hour, the day's luck, clash and activity card, the "吉时" panel with the twelve double
 * hours, the "吉方" panel with the four gods' directions, then the day's grid, the hand-off buttons and
 * the plain-language link. In `hourOnly` mode only the hours panel is shown.
 *
 * The caller passes the moment whose double hour counts as current: now for today, 12:00 of the day
 * otherwise. Everything is computed from the day record; every location goes to `onOpen`.
 */
import { LunarDayDetailMode } from '../almanac-enums.ts';
import type { Script } from '../../../core/text/locale.ts';
import { charElementColour, elementColour, elementOfChar, stemColour } from '../../../ui/kit/element-colours.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { doubleHoursLocation } from '../activity-locations.ts';
import { almanacTextIn, type AlmanacDay } from '../almanac-day.ts';
import { currentDoubleHour, doubleHoursOf, type DoubleHour } from '../double-hours.ts';
import { PaperCard } from '../../../ui/kit/paper-card.tsx';
import {
  CompassHandOffSection,
  DirectionItem,
  DoubleHourCell,
  ElementsAndGodsSection,
  EMPTY_VALUE,
  VernacularLink,
} from './day-sections.tsx';
import { ShownText } from './shown-text.tsx';
import { useState } from 'react';
import type { XiejiLibrary } from '../xieji-book.ts';
import { useXiejiReading, XiejiPanel, type XiejiTap } from './xieji-panels.tsx';
import { YiJiCard } from './yi-ji-card.tsx';
import './day-detail-block.css';

/** The activity selection page, which the day's activity card opens. */
export const ACTIVITY_SELECTION_LOCATION = '/chart/almanac-activities';

/**
 * Index order is fixed: PillarRow looks up a label by position, so this list must stay in step
 * with the year, month, day, hour order that pillarsOf returns.
 */
const PILLAR_LABELS = [scriptText('年'), scriptText('月'), scriptText('日'), scriptText('时', '時')] as const;
const LUNAR_TAG = scriptText('农历', '農曆');
const GOOD_HOURS = scriptText('吉时', '吉時');

/**
 * Goes straight into the class names of the row and its glyphs, so a new size also needs its own
 * CSS rules.
 */
export type PillarSize = 'large' | 'compact';

export interface DayDetailBlockProps {
  readonly day: AlmanacDay;
  /** The moment whose double hour is current: now on today, 12:00 of the day otherwise. */
  readonly time: Date;
  /**
   * Only `hourOnly` is tested for; any other value gives the full block.
   */
  readonly mode: LunarDayDetailMode;
  /** The activity the almanac page was opened for, handed on to the compass and the ruler. */
  readonly activity?: string | null;
  readonly onOpen: (location: string) => void;
  /** 《协纪辨方书》: with it, the day's spirits and its 宜 and 忌 open the book's passages and reasons. */
  readonly book?: XiejiLibrary | undefined;
}

/** Splits a text into the characters a reader sees (a base and its marks together). */
function userCharacters(text: string): string[] {
  // Splitting by code point would tear a variation selector or combining mark from its base and
  // give it a line of its own; grapheme segments keep them together.
  return Array.from(new Intl.Segmenter('zh', { granularity: 'grapheme' }).segment(text), (part) => part.segment);
}

/**
 * The text is put into the reader's script first and split afterwards, so the spans hold the
 * characters really shown. Keys are positions because a title may repeat a character.
 */
export function VerticalTitle({ text, size }: { readonly text: ScriptText | string; readonly size: number }) {
  const shown = useText()(text);
  return (
    <span className="q-vertical-title" style={{ fontSize: size }}>
      {userCharacters(shown).map((char, i) => (
        <span key={i}>{char}</span>
      ))}
    </span>
  );
}

export function LunarDateBadge({ text }: { readonly text: string }) {
  const shown = useText();
  return (
    <div className="q-lunar-date-badge">
      <span className="q-lunar-date-badge-tag" aria-hidden="true">
        {Array.from(shown(LUNAR_TAG), (char) => (
          <span key={char}>{char}</span>
        ))}
      </span>
      <span className="q-lunar-date-badge-date">
        <span className="q-lunar-date-badge-text">{text}</span>
        <span className="q-lunar-date-badge-bar" aria-hidden="true" />
      </span>
    </div>
  );
}

/**
 * Draws a pair as two glyphs, each coloured by its own lookup: "甲子" gives 甲 through stemColour and
 * 子 through charElementColour. Characters after the second are not drawn, though the aria-label
 * carries the whole pair.
 */
export function PillarGlyphs({ pair, size }: { readonly pair: string; readonly size: PillarSize }) {
  const chars = Array.from(pair);
  const [stem, branch] = chars;
  // An empty or one-character pair shows the dash instead of half a pillar. The length test alone
  // decides this; the undefined checks narrow the types for the code below.
  if (chars.length < 2 || stem === undefined || branch === undefined) {
    return <span className={`q-pillar-glyphs q-pillar-glyphs--${size} q-pillar-glyphs--empty`}>{EMPTY_VALUE}</span>;
  }
  return (
    <span className={`q-pillar-glyphs q-pillar-glyphs--${size}`} aria-label={pair}>
      <span className="q-pillar-glyphs-stem" style={{ color: stemColour(stem) }}>
        {stem}
      </span>
      <span className="q-pillar-glyphs-branch" style={{ color: charElementColour(branch) }}>
        {branch}
      </span>
    </span>
  );
}

/**
 * The tuple type makes callers pass exactly four pairs, so each column finds its label and the
 * empty fallback text only satisfies the index type.
 */
export function PillarRow({ pairs, size }: { readonly pairs: readonly [string, string, string, string]; readonly size: PillarSize }) {
  return (
    <div className={`q-pillar-row q-pillar-row--${size}`}>
      {pairs.map((pair, i) => (
        <div key={i} className="q-pillar-row-column">
          <span className="q-pillar-row-label">
            <ShownText text={PILLAR_LABELS[i] ?? scriptText('')} />
          </span>
          <PillarGlyphs pair={pair} size={size} />
        </div>
      ))}
    </div>
  );
}

/**
 * The hour pair comes in separately because it depends on the moment shown, while the other three
 * belong to the day record. The header card and the hours panel both build their rows here, which
 * keeps their order the same.
 */
function pillarsOf(day: AlmanacDay, hourPair: string): [string, string, string, string] {
  return [day.yearPair, day.monthPair, day.dayPair, hourPair];
}

/**
 * 月 is added here, so `lunarMonthWord` has to come without it, or the badge would show it twice.
 */
export function DayHeaderCard({ day, hourPair }: { readonly day: AlmanacDay; readonly hourPair: string }) {
  return (
    <div className="q-day-header-card">
      <LunarDateBadge text={`${day.lunarMonthWord}月${day.lunarDayName}`} />
      <div className="q-day-header-card-pillars">
        <PillarRow pairs={pillarsOf(day, hourPair)} size="large" />
      </div>
    </div>
  );
}

export function CurrentHourCard({ entry }: { readonly entry: DoubleHour }) {
  const lucky = entry.luck === '吉';
  // A character equal to the entry's stem takes the stem colour; any other takes the colour of the
  // branch's element, looked up from `entry.branch` and not from the character. For 甲子, 甲 goes
  // through stemColour and 子 through the element of 子.
  const colourOf = (char: string) => (char === entry.stem ? stemColour(char) : elementColour(elementOfChar(entry.branch)));
  return (
    <div className="q-current-hour-card">
      <span className="q-current-hour-card-range">{entry.rangeText}</span>
      <span className="q-current-hour-card-box">
        {Array.from(entry.pairText).map((char, i) => (
          <span key={i} className="q-current-hour-card-char" style={{ color: colourOf(char) }}>
            {char}
          </span>
        ))}
        <span className={`q-current-hour-card-luck q-current-hour-card-luck--${lucky ? 'good' : 'plain'}`}>{entry.luck}</span>
      </span>
    </div>
  );
}

/**
 * The current cell is found by comparing branches, not objects, because the entries and the
 * current hour come from separate calls. With an undefined `currentBranch` no cell is marked.
 * `rangeText` is the key, so it must differ between entries.
 */
export function DoubleHourStrip({ entries, currentBranch }: { readonly entries: readonly DoubleHour[]; readonly currentBranch: string | undefined }) {
  return (
    <div className="q-double-hour-strip">
      {entries.map((entry) => (
        <div key={entry.rangeText} className="q-double-hour-strip-slot">
          <DoubleHourCell entry={entry} isCurrent={entry.branch === currentBranch} />
        </div>
      ))}
    </div>
  );
}

export interface AuspiciousHoursPanelProps {
  readonly day: AlmanacDay;
  /**
   * Pair of the double hour at the caller's moment; it should come from the same moment as
   * `current`, or the hour pillar and the marked cell would disagree.
   */
  readonly hourPair: string;
  /** The current entry; absent only when the calendar gave no hours. */
  readonly current: DoubleHour | undefined;
  readonly onOpen: (location: string) => void;
}

/**
 * The title is a button that hands the day's double-hours location to `onOpen`. Without a current
 * entry the card is left out and the strip has no mark, but the pillars and week line still show.
 */
export function AuspiciousHoursPanel({ day, hourPair, current, onOpen }: AuspiciousHoursPanelProps) {
  return (
    <div className="q-auspicious-panel q-auspicious-hours">
      <button type="button" className="q-auspicious-panel-title" onClick={() => onOpen(doubleHoursLocation(day.dateTime))}>
        <VerticalTitle text={GOOD_HOURS} size={16} />
      </button>
      <div className="q-auspicious-hours-body">
        <div className="q-auspicious-hours-top">
          <div className="q-auspicious-hours-pillars">
            <PillarRow pairs={pillarsOf(day, hourPair)} size="compact" />
            <p className="q-auspicious-hours-week">
              <span>{day.weekLabel}</span>
              <span>第{day.weekOfYear}周</span>
            </p>
          </div>
          {current === undefined ? null : <CurrentHourCard entry={current} />}
        </div>
        <DoubleHourStrip entries={doubleHoursOf(day)} currentBranch={current?.branch} />
      </div>
    </div>
  );
}

/**
 * Labels are picked here only where the two scripts differ, while the direction values are
 * converted by almanacTextIn. A blank direction appears as the dash, through DirectionItem. Unlike
 * the hours panel, the title here is plain text and opens nothing.
 */
export function AuspiciousDirectionsPanel({ day, script }: { readonly day: AlmanacDay; readonly script: Script }) {
  const hans = script === 'hans';
  return (
    <div className="q-auspicious-panel q-auspicious-directions">
      <span className="q-auspicious-panel-title">
        <VerticalTitle text="吉方" size={15} />
      </span>
      <div className="q-auspicious-directions-grid">
        <DirectionItem label={hans ? '财神' : '財神'} value={almanacTextIn(day.wealthGodDirection, script)} />
        <DirectionItem label="喜神" value={almanacTextIn(day.joyGodDirection, script)} />
        <DirectionItem label="福神" value={almanacTextIn(day.fortuneGodDirection, script)} />
        <DirectionItem label={hans ? '阳贵神' : '陽貴神'} value={almanacTextIn(day.yangNobleDirection, script)} />
      </div>
    </div>
  );
}

function PanelDivider() {
  return (
    <div className="q-day-detail-divider" aria-hidden="true">
      <span />
    </div>
  );
}

export function DayDetailBlock({ day, time, mode, activity, onOpen, book }: DayDetailBlockProps) {
  const script = useScript();
  // One tap is shared by the activity card and the grid, so opening an entry in one closes
  // whatever the other had open.
  const [tap, setTap] = useState<XiejiTap | null>(null);
  // Called on every render, even without a book or a tap and in `hourOnly` mode, because React
  // needs its hooks in the same order each time. Keep it above the early return.
  const loaded = useXiejiReading(book, script, tap);
  // A string compares by value, so a fresh record of the same day, such as 2026-3-5 built again,
  // leaves the open passage alone.
  const dayKey = `${day.solarDate.year}-${day.solarDate.month}-${day.solarDate.day}`;
  const [tapDay, setTapDay] = useState(dayKey);
  // Setting state while rendering makes React render again at once, before the old day's passage
  // can be painted, as it could be with an effect. The next pass finds the keys equal, so this
  // runs once per change of day.
  if (tapDay !== dayKey) {
    // Another day drops what the last one had open.
    setTapDay(dayKey);
    setTap(null);
  }
  // The same names the grid turns into buttons: lucky gods, evil spirits and the day officer.
  const spirits = [...day.luckyGods, ...day.evilSpirits, day.duty];
  // Places the open passage under the part that was tapped: a 'spirit' tap belongs to the grid,
  // 'yi' and 'ji' to the card. For a 'yi' tap, panel('card') compares false with false and shows
  // it, while panel('grid') compares false with true and gives null.
  const panel = (where: 'card' | 'grid') =>
    tap === null || (tap.kind === 'spirit') !== (where === 'grid') ? null : <XiejiPanel tap={tap} loaded={loaded} spirits={spirits} onClose={() => setTap(null)} />;
  // The hour pair and the current entry are both taken from `time`, which keeps the hour pillar
  // and the highlighted cell on the same double hour.
  const hourPair = day.hourPairAt(time);
  const current = currentDoubleHour(day, time);
  const hours = <AuspiciousHoursPanel day={day} hourPair={hourPair} current={current} onOpen={onOpen} />;

  // Returns before the card and the grid, so in this mode nothing can set a tap and no passage is
  // shown.
  if (mode === LunarDayDetailMode.hourOnly) {
    return (
      <PaperCard clip>
        <div className="q-day-detail-hours-only">{hours}</div>
      </PaperCard>
    );
  }

  // Without a book, `onEntry` and `onSpirit` are left out altogether, not passed as undefined; the
  // grid then falls back to plain text cells. Each passage panel follows the section it was opened
  // from.
  return (
    <div className="q-day-detail-block">
      <PaperCard>
        <DayHeaderCard day={day} hourPair={hourPair} />
      </PaperCard>
      <YiJiCard
        luckLabel={day.luckLabel}
        clashText={almanacTextIn(day.clashText, script)}
        recommends={day.recommends}
        avoids={day.avoids}
        onTap={() => onOpen(ACTIVITY_SELECTION_LOCATION)}
        {...(book === undefined ? {} : { onEntry: (kind: 'yi' | 'ji', word: string) => setTap({ kind, word }) })}
      />
      {panel('card')}
      <PaperCard clip>
        <div className="q-day-detail-panels">
          {hours}
          <PanelDivider />
          <AuspiciousDirectionsPanel day={day} script={script} />
          <PanelDivider />
          <ElementsAndGodsSection day={day} {...(book === undefined ? {} : { onSpirit: (name: string) => setTap({ kind: 'spirit', name }) })} />
          {panel('grid')}
          <CompassHandOffSection date={day.dateTime} activity={activity} script={script} onOpen={onOpen} />
          <VernacularLink day={day} onOpen={onOpen} />
        </div>
      </PaperCard>
    </div>
  );
}
