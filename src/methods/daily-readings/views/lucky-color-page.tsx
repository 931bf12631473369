/**
 * The daily lucky colour page ("/chart/daily-lucky-color"): the day's overview with the birthday row, then
 * the colours in three groups, each card with its swatch, named colour, traditional word, wearing
 * suggestion, relation to the basis and rhythm conflict.
 */
import { useEffect } from 'react';
import type { CalendarDate } from '../model/birthday-text.ts';
import type { ColorRecommendationWire, LuckyColorAnswer } from '../../../core/contracts/daily-readings-contract.ts';
import { recommendationsOf } from '../model/daily-readings-answers.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { TodayButton } from '../../../ui/kit/tool-rows.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { isDarkSkin } from '../../../ui/skin/is-dark-skin.ts';
import { useSkinPalette } from '../../../ui/skin/skin-scope.tsx';
import { COLOR_GROUPS, colorCardTexts, ELEMENT_COLORS, GROUP_TEXTS } from '../result/color-tables.ts';
import { LuckyColorScreenState } from '../result/reading-states.ts';
import { luckyColorBirthdayNote, luckyColorHeaderLines } from '../result/reading-texts.ts';
import { openDateWheel } from './open-date-wheel.tsx';
import { BirthdayRow, CentredError, CentredLoading, SwatchChip } from './reading-pieces.tsx';
import './daily-readings.css';

const TITLE = scriptText('每日幸运色', '每日幸運色');
const OVERVIEW = scriptText('今日概览', '今日概覽');
const INTRO = scriptText('依日主五行与当日干支、月令节律整理配色参考，供穿搭与日常场景选用。', '依日主五行與當日干支、月令節律整理配色參考，供穿搭與日常場景選用。');
const FOOT = scriptText('五行配色仅作文化与生活方式参考，请结合场合、气候与个人偏好选用。', '五行配色僅作文化與生活方式參考，請結合場合、氣候與個人偏好選用。');
/**
 * Takes the birthday row's place when a reading without a birth is shown before the birthday is
 * resolved.
 */
const READING_BIRTHDAY = scriptText('正在读取本机生日…', '正在讀取本機生日…');
const PICK_TITLE = scriptText('选择生日', '選擇生日');

export interface LuckyColorPageProps {
  readonly client: GatewayClient;
  readonly store: KeyValueStore;
  /**
   * Called each time the day is needed, not read once, so a later load can ask for a new day.
   */
  readonly today: () => CalendarDate;
  readonly birthdayText: string | undefined;
  /**
   * Undefined stands for today; going from undefined to a day, or back, counts as a change and
   * loads again.
   */
  readonly date: CalendarDate | undefined;
  readonly onBack: () => void;
}

/**
 * An undefined relation or conflict leaves out its paragraph. The wearing line comes from the
 * element table, not from the answer, so an element without an entry there would make the lookup
 * throw.
 */
function ColorCard({ recommendation }: { readonly recommendation: ColorRecommendationWire }) {
  const text = useText();
  const palette = useSkinPalette();
  const texts = colorCardTexts(recommendation);
  return (
    <div className="q-daily-color-card" aria-label={text(texts.spoken)} data-element={recommendation.element}>
      <SwatchChip element={recommendation.element} background={palette.screen.cardSurface} dark={isDarkSkin(palette)} size={54} />
      <div className="q-daily-color-texts">
        <p className="q-daily-color-heading">{text(texts.heading)}</p>
        <p className="q-daily-small">{text(ELEMENT_COLORS[recommendation.element].wearing)}</p>
        {texts.relation === undefined ? null : <p className="q-daily-small">{text(texts.relation)}</p>}
        {texts.conflict === undefined ? null : <p className="q-daily-conflict">{text(texts.conflict)}</p>}
      </div>
    </div>
  );
}

/**
 * The order follows COLOR_GROUPS, not the answer, and a group without recommendations still shows
 * its title and caption. Cards are keyed by element, so an element should occur only once within a
 * group.
 */
function Groups({ result }: { readonly result: LuckyColorAnswer }) {
  const text = useText();
  return (
    <>
      {COLOR_GROUPS.map((group) => (
        <section key={group} className="q-daily-group" aria-label={text(GROUP_TEXTS[group].title)} data-group={group}>
          <h3 className="q-daily-group-title">{text(GROUP_TEXTS[group].title)}</h3>
          <p className="q-daily-small">{text(GROUP_TEXTS[group].caption)}</p>
          {recommendationsOf(result, group).map((recommendation) => (
            <ColorCard key={recommendation.element} recommendation={recommendation} />
          ))}
        </section>
      ))}
    </>
  );
}

export function LuckyColorPage({ client, store, today, birthdayText, date, onBack }: LuckyColorPageProps) {
  const text = useText();
  const sheets = useSheetHost();
  // pickDate ties the state's request for a date to this page's sheet host. Years left undefined
  // fall to openDateWheel's defaults, so an initial year of 1150 would open at 1201.
  const state = useScreenState(() =>
    LuckyColorScreenState.create(
      { store, today, pickDate: (request) => openDateWheel(sheets, request.initial, text(PICK_TITLE), request.firstYear, request.lastYear) },
      { client, birthdayText, date },
    ),
  );
  useListenable(state);
  useEffect(() => {
    void state.start();
  }, [state]);
  // Effects run in order, so on mount update follows start. It compares date with the route's last
  // day, not with the day shown: once the today button has moved the page off a route day of 20
  // March, another run with that same date does not pull it back.
  useEffect(() => {
    void state.update({ client, birthdayText, date });
  }, [state, client, birthdayText, date]);

  const { result, error, loading, birthdayResolved, birthday } = state;
  let body;
  // The order of the branches matters. The result is dropped while a load runs, so a reload falls
  // through to the spinner. An error shows only when the birthday is resolved and no load is
  // running, so a retry replaces it with the spinner too.
  if (result !== undefined) {
    // A reading that carries a birth shows the birthday row even before birthdayResolved is true.
    // The note's wording follows result.birth, while the row shows the state's own birthday.
    // Header lines can be keyed by their Simplified text because the two or three lines differ.
    body = (
      <div className="q-daily-list" data-testid="daily-lucky-color-page">
        <MethodSectionCard title={text(OVERVIEW)}>
          {luckyColorHeaderLines(result.today, result.birth).map((line) => (
            <p key={line.hans} className="q-daily-line">
              {text(line)}
            </p>
          ))}
          {birthdayResolved || result.birth !== undefined ? (
            <>
              <p className="q-daily-small">{text(luckyColorBirthdayNote(result.birth !== undefined))}</p>
              <BirthdayRow birthday={birthday} keyPrefix="daily-lucky-color" onChoose={() => void state.chooseBirthday()} onClear={() => void state.clearBirthday()} />
            </>
          ) : (
            <p className="q-daily-small">{text(READING_BIRTHDAY)}</p>
          )}
        </MethodSectionCard>
        <p className="q-daily-small">{text(INTRO)}</p>
        <Groups result={result} />
        <p className="q-daily-small">{text(FOOT)}</p>
      </div>
    );
  } else if (!birthdayResolved || loading) body = <CentredLoading />;
  else if (error !== undefined) body = <CentredError message={error} onRetry={() => void state.load()} />;
  else body = <CentredLoading />;

  // The today button belongs to the frame, so it stays available while the body is a spinner or an
  // error; it loads only when the page was on another day. The sheet is rendered beside the body,
  // so swapping the body does not replace an open date wheel.
  return (
    <PageFrame title={text(TITLE)} onBack={onBack} actions={<TodayButton look="round" onTap={() => void state.showToday()} />}>
      {body}
      {sheets.sheet}
    </PageFrame>
  );
}
