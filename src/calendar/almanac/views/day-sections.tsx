/**
 * The sections at the end of the day detail block, and the two small views its hours and directions
 * panels are built from:
 * - `ElementsAndGodsSection`: the framed grid of the day's elements, god, pentad, mansion, fetus god,
 *   lucky gods, Pengzu taboos, day officer and evil spirits (captions the same in every locale);
 * - `CompassHandOffSection`: the compass and the standing-pole ruler for the same day and activity;
 * - `VernacularLink`: the plain-language reading of the day;
 * - `DirectionItem`: one god and its direction; `DoubleHourCell`: one cell of the double-hour strip.
 * They only show and navigate: every location goes to `onOpen`, nothing comes back.
 */
import type { Script } from '../../../core/text/locale.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { DualActionBar } from '../../../ui/kit/dual-action-bar.tsx';
import { charElementColour, stemColour } from '../../../ui/kit/element-colours.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { handOffRoute, plainLanguageLocation } from '../activity-locations.ts';
import type { AlmanacDay } from '../almanac-day.ts';
import { almanacLoreText } from '../almanac-lore.ts';
import type { DoubleHour } from '../double-hours.ts';
import { CompassGlyph, OpenBookGlyph, RulerGlyph } from './almanac-glyphs.tsx';
import { ShownText } from './shown-text.tsx';
import './day-sections.css';

/** What an empty value, list or pillar shows in the almanac views. */
export const EMPTY_VALUE = '—';

export interface DetailCellProps {
  readonly label: string;
  readonly value: string;
  readonly rightBorder?: boolean;
  readonly bottomBorder?: boolean;
  /** The value may take up to 6 lines (otherwise 2). */
  readonly tall?: boolean;
}

/** A value as a cell shows it: "—" when blank, else as it is (untrimmed). */
export function cellValue(value: string): string {
  return value.trim() === '' ? EMPTY_VALUE : value;
}

export function DetailCell({ label, value, rightBorder = false, bottomBorder = false, tall = false }: DetailCellProps) {
  const borders = `${rightBorder ? ' q-detail-cell--right' : ''}${bottomBorder ? ' q-detail-cell--bottom' : ''}`;
  return (
    <div className={`q-detail-cell${borders}`}>
      <span className="q-detail-cell-label">{label}</span>
      <span className={`q-detail-cell-value q-detail-cell-value--${tall ? 'tall' : 'short'}`}>{cellValue(value)}</span>
    </div>
  );
}

/**
 * The taboo text as lines: each piece between runs of white space kept whole up to 4 characters, a longer
 * one cut in two (the first half rounded down); "—" alone when nothing is left.
 */
export function splitTabooLines(text: string): string[] {
  const trimmed = text.trim();
  if (trimmed === '') return [EMPTY_VALUE];
  const lines: string[] = [];
  for (const piece of trimmed.split(/\s+/)) {
    const chars = Array.from(piece);
    if (chars.length === 0) continue;
    if (chars.length <= 4) {
      lines.push(piece);
    } else {
      const half = Math.floor(chars.length / 2);
      lines.push(chars.slice(0, half).join(''), chars.slice(half).join(''));
    }
  }
  return lines.length === 0 ? [EMPTY_VALUE] : lines;
}

export function PengzuTabooBlock({ text }: { readonly text: string }) {
  return (
    <div className="q-pengzu-taboo">
      <span className="q-pengzu-taboo-title">彭祖百忌</span>
      <span className="q-pengzu-taboo-lines">
        {splitTabooLines(text).map((line, i) => (
          <span key={i} className="q-pengzu-taboo-line">
            {line}
          </span>
        ))}
      </span>
    </div>
  );
}

/** The names of a cell, each a button that opens it in the book; "—" when there are none. */
function TappableNames({ label, names, onName, rightBorder = false, bottomBorder = false }: { readonly label: string; readonly names: readonly string[]; readonly onName: (name: string) => void; readonly rightBorder?: boolean; readonly bottomBorder?: boolean }) {
  const text = useText();
  const shown = names.filter((name) => name.trim() !== '');
  const borders = `${rightBorder ? ' q-detail-cell--right' : ''}${bottomBorder ? ' q-detail-cell--bottom' : ''}`;
  return (
    <div className={`q-detail-cell${borders}`}>
      <span className="q-detail-cell-label">{label}</span>
      <span className="q-detail-cell-value q-detail-cell-value--tall">
        {shown.length === 0
          ? EMPTY_VALUE
          : shown.map((name) => (
              <button key={name} type="button" className="q-xieji-tap" onClick={() => onName(name)}>
                {text(almanacLoreText(name))}
              </button>
            ))}
      </span>
    </div>
  );
}

/**
 * The day's grid. With `onSpirit`, each lucky god, evil spirit and the day officer is a button that opens its
 * passage of the book (the day's almanac page passes it; the grid only reports the name tapped).
 */
export function ElementsAndGodsSection({ day, onSpirit }: { readonly day: AlmanacDay; readonly onSpirit?: (name: string) => void }) {
  const text = useText();
  const lore = (value: string) => text(almanacLoreText(value));
  const mansion = day.calendar.mansionOf(day.lunarDate);
  return (
    <div className="q-elements-gods">
      <div className="q-elements-gods-first">
        <DetailCell label="五行" value={day.dayElements} rightBorder bottomBorder />
        <DetailCell label="天神" value={lore(day.dayGodName)} rightBorder bottomBorder />
        <DetailCell label="72候" value={lore(day.pentad)} rightBorder bottomBorder />
        <DetailCell label="星宿" value={lore(mansion.name) + mansion.luck} bottomBorder />
      </div>
      <div className="q-elements-gods-second">
        <div className="q-elements-gods-stack">
          <DetailCell label="今日胎神" value={lore(day.fetusGod)} rightBorder bottomBorder tall />
          {onSpirit === undefined ? (
            <DetailCell label="吉神" value={lore(day.luckyGods.join(' '))} rightBorder tall />
          ) : (
            <TappableNames label="吉神" names={day.luckyGods} onName={onSpirit} rightBorder />
          )}
        </div>
        <PengzuTabooBlock text={lore(day.pengzuTaboo)} />
        <div className="q-elements-gods-stack">
          {onSpirit === undefined ? (
            <>
              <DetailCell label="建除十二神" value={lore(day.duty)} bottomBorder tall />
              <DetailCell label="凶煞" value={lore(day.evilSpirits.join(' '))} tall />
            </>
          ) : (
            <>
              <TappableNames label="建除十二神" names={[day.duty]} onName={onSpirit} bottomBorder />
              <TappableNames label="凶煞" names={day.evilSpirits} onName={onSpirit} />
            </>
          )}
        </div>
      </div>
    </div>
  );
}

export interface CompassHandOffSectionProps {
  /** The day's local date-time. */
  readonly date: Date;
  readonly activity?: string | null;
  readonly script: Script;
  readonly onOpen: (location: string) => void;
}

export function CompassHandOffSection({ date, activity, script, onOpen }: CompassHandOffSectionProps) {
  const hans = script === 'hans';
  return (
    <div className="q-compass-hand-off">
      <DualActionBar
        firstLabel={hans ? '打开罗盘' : '打開羅盤'}
        firstIcon={<CompassGlyph />}
        onFirst={() => onOpen(handOffRoute('/chart/luopan', activity, date))}
        secondLabel={hans ? '带到立极尺' : '帶到立極尺'}
        secondIcon={<RulerGlyph />}
        onSecond={() => onOpen(handOffRoute('/chart/standing-pole', activity, date))}
        compact={false}
      />
    </div>
  );
}

const VERNACULAR = scriptText('查看白话文', '查看白話文');

export function VernacularLink({ day, onOpen }: { readonly day: AlmanacDay; readonly onOpen: (location: string) => void }) {
  return (
    <button type="button" className="q-vernacular-link" onClick={() => onOpen(plainLanguageLocation(day.dateTime))}>
      <OpenBookGlyph size={18} />
      <span>
        <ShownText text={VERNACULAR} />
      </span>
    </button>
  );
}

export function DirectionItem({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <p className="q-direction-item">
      <span className="q-direction-item-label">{`${label} `}</span>
      <span className="q-direction-item-value">{cellValue(value)}</span>
    </p>
  );
}

/** The luck character a cell shows: "吉" or "凶" when the text holds one, else the text as it is. */
export function luckCharOf(luck: string): string {
  if (luck.includes('吉')) return '吉';
  return luck.includes('凶') ? '凶' : luck;
}

export function DoubleHourCell({ entry, isCurrent }: { readonly entry: DoubleHour; readonly isCurrent: boolean }) {
  const lucky = entry.luck.includes('吉');
  return (
    <div className={`q-double-hour-cell${isCurrent ? ' q-double-hour-cell--current' : ''}`} aria-current={isCurrent ? 'time' : undefined} title={entry.rangeText}>
      <span className="q-double-hour-cell-stem" style={{ color: stemColour(entry.stem) }}>
        {entry.stem}
      </span>
      <span className="q-double-hour-cell-branch" style={{ color: charElementColour(entry.branch) }}>
        {entry.branch}
      </span>
      <span className={`q-double-hour-cell-luck q-double-hour-cell-luck--${lucky ? 'good' : 'plain'}`}>{luckCharOf(entry.luck)}</span>
    </div>
  );
}
