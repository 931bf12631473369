/**
 * The lucky colour's entry card for a day screen: the day's three groups reckoned without a birthday, at
 * most three swatches a group, tapping opens the full page. It never sends a birthday. A failure shows
 * the network line with a refresh button; nothing else is said of it.
 */
import { useEffect } from 'react';
import type { CalendarDate } from '../model/birthday-text.ts';
import { elementChar, recommendationsOf } from '../model/daily-readings-answers.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { isDarkSkin } from '../../../ui/skin/is-dark-skin.ts';
import { useSkinPalette } from '../../../ui/skin/skin-scope.tsx';
import { COLOR_GROUPS, GROUP_TEXTS } from '../result/color-tables.ts';
import { COLOR_NETWORK, LuckyColorCardState } from '../result/reading-states.ts';
import { COLOR_WITHOUT_BIRTH } from '../result/reading-texts.ts';
import { SwatchChip } from './reading-pieces.tsx';
import './daily-readings.css';

const TITLE = scriptText('每日幸运色', '每日幸運色');
/**
 * The full page holds its own constant with this same wording, so a change to one leaves the other
 * behind.
 */
const INTRO = scriptText('依日主五行与当日干支、月令节律整理配色参考，供穿搭与日常场景选用。', '依日主五行與當日干支、月令節律整理配色參考，供穿搭與日常場景選用。');

/**
 * The client is compared by identity: a new object gives the state a new service and another load.
 * The day is compared as a calendar day, so an equal day in a new object loads nothing.
 */
export interface LuckyColorEntryCardProps {
  readonly client: GatewayClient;
  readonly day: CalendarDate;
  readonly onOpen: () => void;
}

export function LuckyColorEntryCard({ client, day, onOpen }: LuckyColorEntryCardProps) {
  const text = useText();
  const palette = useSkinPalette();
  // The props seed the state here; later values reach it through the update effect.
  const state = useScreenState(() => LuckyColorCardState.create(client, day));
  useListenable(state);
  // The state fetches nothing when created, so this call starts the first reading. The promise can
  // be dropped because load turns a failed fetch into an undefined result instead of rejecting.
  useEffect(() => {
    void state.load();
  }, [state]);
  // This also runs on mount, after the effect above, where client and day still equal the seeded
  // ones and update returns without a second fetch. A later move from 20 March to 21 March loads
  // once, and the outcome of a load still running for the 20th is dropped because its generation
  // is no longer current.
  useEffect(() => {
    void state.update(client, day);
  }, [state, client, day]);
  const { result, loading } = state;
  // load clears the result before it fetches, so a reload shows the spinner and not the former
  // day's colours. A failed fetch ends with no result and loading false, which picks the retry
  // row.
  return (
    <div className="q-daily-entry" role="button" tabIndex={0} onClick={onOpen} onKeyDown={(event) => (event.key === 'Enter' ? onOpen() : undefined)}>
      <div className="q-daily-entry-head">
        <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" className="q-daily-accent">
          <path d="M12 6a2 2 0 1 1 2 2l-2 1.5L3 16h18l-9-6.5" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
        <span className="q-daily-entry-title">{text(TITLE)}</span>
        <span className="q-daily-entry-chevron" aria-hidden="true">
          ›
        </span>
      </div>
      <p className="q-daily-small">{text(INTRO)}</p>
      {result === undefined && loading ? (
        <LoadingSpinner size={18} />
      ) : result === undefined ? (
        <div className="q-daily-entry-failed">
          <span className="q-daily-small">{text(COLOR_NETWORK)}</span>
          <button
            type="button"
            className="q-daily-refresh"
            title={text(COLOR_NETWORK)}
            aria-label={text(COLOR_NETWORK)}
            onClick={(event) => {
              // The button sits inside the clickable card: without this the click would bubble up
              // and call onOpen too.
              event.stopPropagation();
              void state.load();
            }}
          >
            ↻
          </button>
        </div>
      ) : (
        <div className="q-daily-entry-summary">
          <p className="q-daily-small q-daily-two-lines">{text(COLOR_WITHOUT_BIRTH)}</p>
          {COLOR_GROUPS.map((group) => (
            <div key={group} className={`q-daily-entry-row q-daily-entry-row--${group}`}>
              <span className="q-daily-entry-label">{text(GROUP_TEXTS[group].title)}</span>
              {recommendationsOf(result, group)
                .slice(0, 3)
                .map((recommendation) => (
                  <span key={recommendation.element} className="q-daily-entry-chip">
                    <SwatchChip element={recommendation.element} background={palette.screen.cardSurface} dark={isDarkSkin(palette)} size={18} />
                    {elementChar(recommendation.element)}
                  </span>
                ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
