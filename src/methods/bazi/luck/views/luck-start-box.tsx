/**
 * The box above the luck rows: the verse keys of the selected decade and year (a tap opens their sheet),
 * and a card with the onset line (起运, with the onset age) and the hand-over line (交运, its stems
 * coloured, and the commanding stem 司令). With a go-to-today action the card is a button and shows the
 * today badge. The texts are the chart's, as the gateway computed them.
 */
import type { CSSProperties } from 'react';
import type { ProDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import { stemColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import { colourStems, commandingStem, onsetAgeText } from '../result/luck-plate-rules.ts';
import { LUCK_TEXTS as T } from './luck-texts.ts';

export interface LuckStartBoxProps {
  readonly switches: ProDisplaySwitches;
  readonly onsetText: string | undefined;
  readonly transitionText: string | undefined;
  readonly humanOrigin: string;
  readonly verseKeys: readonly string[];
  readonly onsetYears: number;
  readonly onsetMonths: number;
  /** Taps on the verse list. */
  readonly onOpenVerses?: ((keys: readonly string[]) => void) | undefined;
  /** Jumps the luck rows to today; none in read-only use. */
  readonly onGoToToday?: (() => void) | undefined;
}

/** A text with each stem in its colour and semi-bold. */
export function StemColouredText({ text }: { readonly text: string }) {
  const scripted = useText();
  return (
    <>
      {colourStems(text).map((run, index) =>
        run.colour === undefined ? (
          <span key={index}>{scripted(chartNameText(run.text))}</span>
        ) : (
          <span key={index} className="q-luck-stem" style={{ color: run.colour }}>
            {run.text}
          </span>
        ),
      )}
    </>
  );
}

/** The "今" badge that marks the card as the way back to today. */
export function TodayBadge() {
  const text = useText();
  return (
    <span className="q-luck-today-badge" role="img" aria-label={text(T.today)} data-export-omit="">
      {text(T.today)}
    </span>
  );
}

export function LuckStartBox(props: LuckStartBoxProps) {
  const text = useText();
  const onset = props.switches.showProQiYun === 1 && (props.onsetText ?? '') !== '' ? props.onsetText : undefined;
  const transition = props.switches.showProJiaoYun === 1 && (props.transitionText ?? '') !== '' ? props.transitionText : undefined;
  if (onset === undefined && transition === undefined && props.verseKeys.length === 0) return null;
  const stem = commandingStem(props.humanOrigin);
  const lines = (
    <>
      {onset !== undefined ? (
        <div className="q-luck-start-line">
          <span className="q-luck-start-text">
            <span className="q-luck-accent">{text(T.onset)}</span>
            {/* The onset's date gives the birth away: a picture without the birth time hides it. */}
            <span data-export-private="birthTime">{text(chartNameText(onset))}</span>
          </span>
          <span className="q-luck-start-side">{text(chartNameText(onsetAgeText(props.onsetYears, props.onsetMonths)))}</span>
        </div>
      ) : null}
      {transition !== undefined ? (
        <div className="q-luck-start-line">
          <span className="q-luck-start-text">
            <span className="q-luck-accent">{text(T.transition)}</span>
            <StemColouredText text={transition} />
          </span>
          {stem !== undefined ? (
            <span className="q-luck-start-side">
              <span className="q-luck-accent">{text(T.command)}</span>
              <span className="q-luck-stem" style={{ color: stemColour(stem) } satisfies CSSProperties}>
                {stem}
              </span>
            </span>
          ) : null}
        </div>
      ) : null}
    </>
  );
  const { onGoToToday, onOpenVerses } = props;
  return (
    <div className="q-luck-start" data-luck-block="luckStart">
      {props.verseKeys.length > 0 ? (
        <button type="button" className="q-luck-verse-strip" onClick={onOpenVerses === undefined ? undefined : () => onOpenVerses(props.verseKeys)}>
          {props.verseKeys.map((key, index) => (
            <span key={index} className="q-luck-verse-key">
              {text(chartNameText(key))}
            </span>
          ))}
        </button>
      ) : null}
      {onset !== undefined || transition !== undefined ? (
        onGoToToday === undefined ? (
          <div className="q-luck-start-card">{lines}</div>
        ) : (
          <button type="button" className="q-luck-start-card q-luck-start-card-today" onClick={onGoToToday}>
            <span className="q-luck-start-lines">{lines}</span>
            <TodayBadge />
          </button>
        )
      ) : null}
    </div>
  );
}
