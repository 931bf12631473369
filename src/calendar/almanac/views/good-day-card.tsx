/**
 * The views of the good-day search:
 * - `GoodDayCard`: one candidate day with its calendar facts, its verdict, sort score, notes and factor
 *   chips, and two actions (the day's almanac, the compass);
 * - `LabelledValueRow`: a tappable label-and-value row (the "开始" and "结束" fields of the range);
 * - `ActivityCategoryCard`: one category of activities as chips;
 * - `ActivityContextBanner`: the strip that names the activity the user came from and leads back to the
 *   good-day list.
 * The card neither sorts nor filters: the list's order and the weekend filter belong to the page's state.
 */
import type { ReactNode } from 'react';
import { AlmanacDecision } from '../almanac-enums.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { DualActionBar } from '../../../ui/kit/dual-action-bar.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { activityTitle, daysAheadLabel } from '../activity-locations.ts';
import type { ActivityCategory } from '../activity-rules.ts';
import { almanacLoreText } from '../almanac-lore.ts';
import { almanacWordText } from '../almanac-words.ts';
import type { CandidateDay } from '../candidate-days.ts';
import type { AlmanacFactor } from '../day-evaluation.ts';
import { CategoryMarkGlyph, CompassGlyph, OpenBookGlyph, StackedCardsGlyph } from './almanac-glyphs.tsx';
import './good-day-card.css';

/**
 * The word comes in both scripts and is chosen when drawn. The colour serves three times in
 * `VerdictChip`, as the text colour and, mixed with transparent, as background and border, so it
 * must be a CSS colour that `color-mix` accepts.
 */
export interface Verdict {
  readonly word: ScriptText;
  readonly colour: string;
}

/**
 * Shared by the verdict chip and the factor chip, so a veto reads the same in both. It has to
 * stand above `VERDICTS`, which reads it while the module loads.
 */
const VETOED = scriptText('否决', '否決');

/** The verdict chip of each decision. */
export const VERDICTS: Readonly<Record<AlmanacDecision, Verdict>> = Object.freeze({
  [AlmanacDecision.passed]: { word: scriptText('通过', '通過'), colour: '#4CAF50' },
  [AlmanacDecision.vetoed]: { word: VETOED, colour: '#C62828' },
  [AlmanacDecision.insufficientData]: { word: scriptText('资料不足', '資料不足'), colour: '#9A6B3A' },
});

/** The card's own labels. */
const CARD_TEXTS = {
  dayGod: scriptText('值神'),
  duty: scriptText('十二神'),
  mansion: scriptText('星宿'),
  mansionStar: scriptText('宿星'),
  score: scriptText('排序分'),
} as const;

/** A factor chip: its text and "否决" for a hard veto, else its score signed ("+0", "+16", "-18"). */
export function factorChipText(factor: AlmanacFactor): ScriptText {
  // A hard veto replaces the number, so its score is not shown on the chip. Otherwise a plus is
  // added from zero upwards, while a negative number brings its own minus: 16 gives "+16" and -18
  // stays "-18".
  const tail = (script: Script) => (factor.hardVeto ? VETOED[script] : `${factor.score >= 0 ? '+' : ''}${factor.score}`);
  // Both scripts are put together here, simplified first, so that the card can choose between them
  // with `useText` like any other text.
  return scriptText(`${factor.text.hans} ${tail('hans')}`, `${factor.text.hant} ${tail('hant')}`);
}

/**
 * One colour per verdict is enough, because the chip derives a 10% tint for the background and a
 * 45% tint for the border from it. `data-decision` carries the enum value itself, which does not
 * change with the script.
 */
function VerdictChip({ decision }: { readonly decision: AlmanacDecision }) {
  const text = useText();
  // The lookup has no fallback. The `Record` type of `VERDICTS` demands an entry for each
  // decision, so a decision added to the enum needs its word and colour there before this
  // compiles.
  const { word: verdict, colour } = VERDICTS[decision];
  const word = text(verdict);
  return (
    <span
      className="q-verdict-chip"
      data-decision={decision}
      style={{ color: colour, background: `color-mix(in srgb, ${colour} 10%, transparent)`, borderColor: `color-mix(in srgb, ${colour} 45%, transparent)` }}
    >
      {word}
    </span>
  );
}

/**
 * The caller supplies the day, the reference date and both actions; the card keeps no state of its
 * own.
 */
export interface GoodDayCardProps {
  readonly day: CandidateDay;
  /** Today's date, for the "今天" / "N天后" label. */
  readonly today: Date;
  /**
   * Both action labels are handed to the action bar as they are, without going through `text`, so
   * the caller must pass them in the user's script.
   */
  readonly leftLabel: string;
  readonly rightLabel: string;
  /**
   * Neither callback receives the day, so a list of cards has to bind each callback to its own
   * day. The left action is drawn with the book glyph and the right one with the compass.
   */
  readonly onLeft: () => void;
  readonly onRight: () => void;
}

/**
 * Date, lunar date and pillars are drawn as the candidate day supplies them, while the day god,
 * duty and mansion go through `lore` first. The evaluation block appears only when the day has
 * one, and the actions are drawn either way.
 */
export function GoodDayCard({ day, today, leftLabel, rightLabel, onLeft, onRight }: GoodDayCardProps) {
  // An empty string means there is nothing to say about the distance from today, and the label's
  // span is then left out rather than drawn empty.
  const ahead = daysAheadLabel(day.date, today, useScript());
  const text = useText();
  const lore = (value: string) => text(almanacLoreText(value));
  // When this is undefined the verdict, score, notes and factors all disappear together. With an
  // evaluation that has no factors, only the chip paragraph is dropped; verdict and score still
  // show.
  const evaluation = day.evaluation;
  return (
    <article className="q-good-day-card">
      <div className="q-good-day-card-main">
        <div className={`q-good-day-card-date q-good-day-card-date--${day.weekend ? 'weekend' : 'workday'}`}>
          <span className="q-good-day-card-month">{day.monthLabel}</span>
          <span className="q-good-day-card-day">{day.dayLabel}</span>
          <span className="q-good-day-card-weekday">{day.weekdayLabel}</span>
        </div>
        <span className="q-good-day-card-rule" aria-hidden="true" />
        <div className="q-good-day-card-content">
          <p className="q-good-day-card-lunar">
            {day.lunarLabel}
            {ahead === '' ? null : <span className="q-good-day-card-ahead">{ahead}</span>}
          </p>
          <p className="q-good-day-card-pillars">{day.pillarsLabel}</p>
          <p className="q-good-day-card-grey q-good-day-card-gods">{`${text(CARD_TEXTS.dayGod)}：${lore(day.dayGod)}    ${text(CARD_TEXTS.duty)}：${lore(day.dutyLabel)}`}</p>
          <p className="q-good-day-card-grey">{`${text(CARD_TEXTS.mansion)}：${lore(day.mansionLabel)}${text(CARD_TEXTS.mansionStar)}`}</p>
        </div>
      </div>
      {evaluation === undefined ? null : (
        <div className="q-good-day-card-evaluation">
          <p className="q-good-day-card-verdict">
            <VerdictChip decision={evaluation.decision} />
            <span className="q-good-day-card-score">{`${text(CARD_TEXTS.score)} ${evaluation.score}`}</span>
          </p>
          {evaluation.notes.map((note, i) => (
            <p key={i} className="q-good-day-card-note">
              {text(note)}
            </p>
          ))}
          {evaluation.factors.length === 0 ? null : (
            <p className="q-good-day-card-factors">
              {evaluation.factors.map((factor, i) => (
                <span key={`${i}-${factor.code}`} className="q-good-day-card-factor" data-code={factor.code}>
                  {text(factorChipText(factor))}
                </span>
              ))}
            </p>
          )}
        </div>
      )}
      <div className="q-good-day-card-actions">
        <DualActionBar
          firstLabel={leftLabel}
          firstIcon={<OpenBookGlyph />}
          onFirst={onLeft}
          secondLabel={rightLabel}
          secondIcon={<CompassGlyph />}
          onSecond={onRight}
          compact={false}
        />
      </div>
    </article>
  );
}

export interface LabelledValueRowProps {
  readonly label: string;
  readonly value: string;
  /**
   * Called without the value, so the caller must know which field its row stands for.
   */
  readonly onTap: () => void;
  /** A thin rule along the bottom (the upper of two rows). */
  readonly divider?: boolean;
}

/**
 * The space between the two spans is part of the markup: it keeps label and value apart in the
 * button's text, which otherwise would run together wherever the styles are not applied.
 */
export function LabelledValueRow({ label, value, onTap, divider = false }: LabelledValueRowProps) {
  return (
    <button type="button" className={`q-labelled-value-row${divider ? ' q-labelled-value-row--divider' : ''}`} onClick={onTap}>
      <span className="q-labelled-value-row-label">{label}</span> <span className="q-labelled-value-row-value">{value}</span>
    </button>
  );
}

export interface ActivityCategoryCardProps {
  readonly category: ActivityCategory;
  /**
   * Receives the activity string exactly as it stands in the category, not the text shown on the
   * chip, so the choice does not depend on the user's script.
   */
  readonly onChoose: (activity: string) => void;
}

/**
 * Heading and chips are converted by `almanacWordText` only for display. The raw activity is also
 * the React key, so the activities within one category must be distinct.
 */
export function ActivityCategoryCard({ category, onChoose }: ActivityCategoryCardProps) {
  const text = useText();
  return (
    <section className="q-activity-category-card">
      <h3 className="q-activity-category-card-heading">
        <CategoryMarkGlyph category={category.name} />
        <span>{text(almanacWordText(category.name))}</span>
      </h3>
      <div className="q-activity-category-card-chips">
        {category.activities.map((activity) => (
          <button key={activity} type="button" className="q-activity-chip" onClick={() => onChoose(activity)}>
            {text(almanacWordText(activity))}
          </button>
        ))}
      </div>
    </section>
  );
}

/** The banner's title and text for an activity: "择吉 · 嫁娶" and "当前事类：嫁娶（可返回吉日列表继续筛选）". */
export function activityContextTexts(activity: string, script: Script): { readonly title: string; readonly text: string } {
  // Trimmed once for both results, so the title and the sentence carry the same name: " 嫁娶 "
  // becomes "嫁娶" in each.
  const name = activity.trim();
  const text = script === 'hans' ? `当前事类：${name}（可返回吉日列表继续筛选）` : `當前事類：${name}（可返回吉日列表繼續篩選）`;
  return { title: activityTitle(name, script), text };
}

/**
 * Title and text are nodes rather than strings, so a caller may pass an element that picks the
 * script by itself, such as `ShownText`.
 */
export interface ActivityContextBannerProps {
  readonly title: ReactNode;
  readonly text: ReactNode;
  readonly onBack: () => void;
}

/**
 * No hook is called here, so the banner can also be called as a plain function. Its one fixed
 * text, the back label, is written the same way in both scripts.
 */
export function ActivityContextBanner({ title, text, onBack }: ActivityContextBannerProps) {
  return (
    <div className="q-activity-banner">
      <span className="q-activity-banner-glyph">
        <StackedCardsGlyph size={20} />
      </span>
      <span className="q-activity-banner-text">
        <strong className="q-activity-banner-title">{title}</strong>
        <span className="q-activity-banner-line">{text}</span>
      </span>
      <button type="button" className="q-activity-banner-back" onClick={onBack}>
        返回吉日
      </button>
    </div>
  );
}
