/**
 * Today's fortune page ("/chart/today-fortune"): the overview with the day tile, the person's facts and
 * the birthday row; the advice cards (the almanac layer sorted into 行事, 关系, 调养, and with a birthday
 * the personal tendency beside it); the day's 宜/忌 card; the basis of the reckoning. The answer's sentences
 * come in the user's script; the rest is written here in both.
 */
import { useEffect, useState } from 'react';
import { DayYiJiCard } from '../../../calendar/almanac/views/yi-ji-card.tsx';
import type { CalendarDate } from '../model/birthday-text.ts';
import {
  dayMasterOf,
  dayStemOf,
  elementWordOf,
  zodiacBranchOf,
} from '../model/daily-readings-answers.ts';
import type { FortuneAdviceWire, TodayFortuneAnswer } from '../../../core/contracts/daily-readings-contract.ts';
import { elementColour } from '../../../core/cycle/element-colours.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { useSkinPalette } from '../../../ui/skin/skin-scope.tsx';
import { almanacWordText } from '../../../calendar/almanac/almanac-words.ts';
import { todayPalette, type TodayPalette } from './today-palette.ts';
import { TodayFortuneScreenState, type DayAlmanac } from '../result/reading-states.ts';
import { adviceChips, adviceIcon, fortuneBasisLines, fortuneBirthdayNote, fortuneDomainText, TENDENCY_LOOK, todaySummary, yearMonthDayText } from '../result/reading-texts.ts';
import { openDateWheel } from './open-date-wheel.tsx';
import { BirthdayRow, CentredError, CentredLoading } from './reading-pieces.tsx';
import './daily-readings.css';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

export interface TodayFortunePageProps {
  readonly client: GatewayClient;
  readonly store: KeyValueStore;
  readonly today: () => CalendarDate;
  readonly almanac: DayAlmanac;
  readonly birthdayText: string | undefined;
  readonly onBack: () => void;
  readonly openRoute: (route: string) => void;
}

const TEXTS = {
  title: scriptText('今日运势', '今日運勢'),
  pickBirthday: scriptText('选择生日', '選擇生日'),
  advice: scriptText('建议', '建議'),
  overview: scriptText('今日概览', '今日概覽'),
  greeting: scriptText('早安，今天也从容一点', '早安，今天也從容一點'),
  lunar: scriptText('农历', '農曆'),
  zodiac: scriptText('生肖'),
  zodiacMark: scriptText('肖'),
  dayMaster: scriptText('日主'),
  dayMasterMark: scriptText('主'),
  hourMark: scriptText('时', '時'),
  hourPillar: scriptText('时柱', '時柱'),
  noHourMark: scriptText('缺'),
  noHourPillar: scriptText('缺时柱', '缺時柱'),
  reduced: scriptText('已降级', '已降級'),
  readingBirthday: scriptText('正在读取本机生日…', '正在讀取本機生日…'),
  almanacOnly: scriptText('今日黄历参考', '今日黃曆參考'),
  personal: scriptText('个体节律建议', '個體節律建議'),
  almanacOnlyNote: scriptText('未提供生日，仅按行事、关系、调养整理黄历事项，不生成个体判断。', '未提供生日，僅按行事、關係、調養整理黃曆事項，不生成個體判斷。'),
  personalNote: scriptText('个体层依据下列生克冲合规则；黄历事项单列，不混算分数。', '個體層依據下列生克衝合規則；黃曆事項單列，不混算分數。'),
  almanacLayer: scriptText('黄历层 · 今日宜忌', '黃曆層 · 今日宜忌'),
  today: scriptText('今日'),
  basis: scriptText('推算依据', '推算依據'),
  showBasis: scriptText('查看推算说明', '查看推算說明'),
  suitable: scriptText('宜'),
  unsuitable: scriptText('忌'),
} as const;

const ICONS = {
  calendar: 'M5 6h14v13H5zM5 10h14M9 4v4M15 4v4M10 15l4-2',
  people: 'M9 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM3 19c0-3 3-5 6-5s6 2 6 5M16 11a2.5 2.5 0 1 0 0-5M17 14c2.5 0 4 2 4 5',
  meditation: 'M12 8a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5zM12 9v5M7 12l5 2 5-2M5 19c2-2 4-3 7-3s5 1 7 3',
} as const;

function toneColour(colours: TodayPalette, tone: 'calm' | 'secondary' | 'warm'): string {
  return tone === 'calm' ? colours.calm : tone === 'warm' ? colours.warm : colours.textSecondary;
}

function AdviceCard({ advice, index, colours }: { readonly advice: FortuneAdviceWire; readonly index: number; readonly colours: TodayPalette }) {
  const look = TENDENCY_LOOK[advice.tendency];
  const colour = toneColour(colours, look.tone);
  const iconColour = index === 0 ? colours.warm : colours.calm;
  const chips = adviceChips(advice);
  const text = useText();
  const domain = text(fortuneDomainText(advice.domain));
  return (
    <article className="q-daily-advice" aria-label={`${domain}${text(TEXTS.advice)}`} style={{ background: colours.surface, borderColor: colours.border }} data-domain={advice.domain}>
      <span className="q-daily-advice-strip" style={{ background: atOpacity(colour, 0.85) }} aria-hidden="true" />
      <div className="q-daily-advice-body">
        <div className="q-daily-advice-head">
          <span className="q-daily-advice-icon" style={{ color: iconColour, background: atOpacity(iconColour, 0.12) }} data-icon={adviceIcon(index)}>
            <StrokeGlyph size={18} path={ICONS[adviceIcon(index)]} strokeWidth={1.6} cap="round" join="round" />
          </span>
          <strong className="q-daily-advice-title">{domain}</strong>
          <span className="q-daily-badge" style={{ color: colour, background: atOpacity(colour, 0.12) }}>
            {text(look.badge)}
          </span>
        </div>
        <div className="q-daily-bars" aria-hidden="true">
          {[0, 1, 2].map((bar) => (
            <span key={bar} style={{ background: bar < look.bars ? atOpacity(colour, 0.75) : colours.border }} />
          ))}
        </div>
        <p className="q-daily-line" style={{ color: colours.text }}>
          {advice.guidance}
        </p>
        {advice.rules.length === 0 ? null : (
          <div className="q-daily-chips">
            {advice.rules.map((rule, i) => (
              <span key={`${i}-${rule}`} className="q-daily-rule-chip" style={{ background: colours.softFill, borderColor: colours.border, color: colours.textSecondary }}>
                {rule}
              </span>
            ))}
          </div>
        )}
        {chips.yi.length === 0 && chips.ji.length === 0 ? null : (
          <div className="q-daily-chips">
            {chips.yi.map((item) => (
              <span key={`yi-${item}`} className="q-daily-yi-chip" style={{ color: colours.calm, borderColor: atOpacity(colours.calm, 0.4) }}>{`${text(TEXTS.suitable)} ${text(almanacWordText(item))}`}</span>
            ))}
            {chips.ji.map((item) => (
              <span key={`ji-${item}`} className="q-daily-ji-chip" style={{ color: colours.warm, borderColor: atOpacity(colours.warm, 0.4) }}>{`${text(TEXTS.unsuitable)} ${text(almanacWordText(item))}`}</span>
            ))}
          </div>
        )}
        {advice.conflictNote === undefined ? null : (
          <p className="q-daily-note" style={{ color: colours.warm }} data-testid={`today-fortune-conflict-${advice.domain}`}>
            {advice.conflictNote}
          </p>
        )}
      </div>
    </article>
  );
}

function FactTile({ big, label, value, colour, colours }: { readonly big: string; readonly label: string; readonly value: string; readonly colour: string; readonly colours: TodayPalette }) {
  return (
    <div className="q-daily-fact" style={{ background: colours.surface, borderColor: colours.border }}>
      <span className="q-daily-fact-big" style={{ color: colour, background: atOpacity(colour, 0.12), borderColor: atOpacity(colour, 0.28) }}>
        {Array.from(big)[0]}
      </span>
      <span className="q-daily-fact-texts">
        <span className="q-daily-small" style={{ color: colours.textSecondary }}>
          {label}
        </span>
        <strong style={{ color: colours.text }}>{value}</strong>
      </span>
    </div>
  );
}

function ResultList({ state, result, colours, openRoute }: { readonly state: TodayFortuneScreenState; readonly result: TodayFortuneAnswer; readonly colours: TodayPalette; readonly openRoute: (route: string) => void }) {
  const { today, birth } = result;
  const stem = dayStemOf(today);
  const stemWord = elementWordOf(stem);
  const accent = stemWord === '' ? colours.warm : elementColour(stemWord);
  const almanac = state.almanacOf(state.today);
  const [basisOpen, setBasisOpen] = useState(false);
  const pillarChars = Array.from(today.dayPillar);
  const text = useText();
  return (
    <div className="q-daily-list" data-testid="today-fortune-page">
      <h3 className="q-daily-section" style={{ color: colours.text }}>{text(TEXTS.overview)}</h3>
      <section className="q-daily-card q-daily-card--shadow" data-testid="today-fortune-overview" style={{ background: colours.surface, borderColor: colours.border }}>
        <p className="q-daily-greeting" style={{ color: colours.text }}>{text(TEXTS.greeting)}</p>
        <p className="q-daily-small" style={{ color: colours.textSecondary }}>{yearMonthDayText(state.today)}</p>
        <div className="q-daily-day-row">
          <div className="q-daily-day-tile" style={{ background: atOpacity(accent, 0.08), borderColor: atOpacity(accent, 0.35) }}>
            <span className="q-daily-day-bar" style={{ background: accent }} />
            <span className="q-daily-day-stem" style={{ color: accent }}>{pillarChars[0] ?? '—'}</span>
            <span style={{ color: colours.text }}>{pillarChars[1] ?? ''}</span>
            {stemWord === '' ? null : <span style={{ color: accent }}>{stemWord}</span>}
          </div>
          <div className="q-daily-day-lines">
            <strong style={{ color: colours.text }}>{`${today.dayPillar}日`}</strong>
            <span className="q-daily-small" style={{ color: colours.textSecondary }}>{`${text(TEXTS.lunar)} ${today.lunarLabel}`}</span>
            <span className="q-daily-small" style={{ color: colours.textSecondary }}>{`${today.yearPillar}年 · ${today.monthPillar}月`}</span>
            {stemWord === '' ? null : <span className="q-daily-badge" style={{ color: accent, background: atOpacity(accent, 0.12) }}>{`日干五行 · ${stemWord}`}</span>}
          </div>
        </div>
        {birth === undefined ? null : (
          <div className="q-daily-facts">
            <FactTile big={birth.zodiac === '' ? text(TEXTS.zodiacMark) : birth.zodiac} label={`${birth.zodiac}${text(TEXTS.zodiac)}`} value={zodiacBranchOf(birth)} colour={colours.calm} colours={colours} />
            <FactTile
              big={dayMasterOf(birth) === '' ? text(TEXTS.dayMasterMark) : dayMasterOf(birth)}
              label={text(TEXTS.dayMaster)}
              value={`${dayMasterOf(birth)}${elementWordOf(dayMasterOf(birth))}`}
              colour={elementWordOf(dayMasterOf(birth)) === '' ? colours.warm : elementColour(elementWordOf(dayMasterOf(birth)))}
              colours={colours}
            />
            {birth.hasBirthHour ? (
              <FactTile big={text(TEXTS.hourMark)} label={text(TEXTS.hourPillar)} value={birth.hourPillar ?? ''} colour={colours.calm} colours={colours} />
            ) : (
              <FactTile big={text(TEXTS.noHourMark)} label={text(TEXTS.noHourPillar)} value={text(TEXTS.reduced)} colour={colours.warm} colours={colours} />
            )}
          </div>
        )}
        {state.birthdayResolved || birth !== undefined ? (
          <>
            <p className="q-daily-small" style={{ color: colours.textSecondary }}>{text(fortuneBirthdayNote(birth !== undefined))}</p>
            <BirthdayRow birthday={state.birthday} keyPrefix="today-fortune" onChoose={() => void state.chooseBirthday()} onClear={() => void state.clearBirthday()} />
          </>
        ) : (
          <p className="q-daily-small">{text(TEXTS.readingBirthday)}</p>
        )}
        <hr className="q-daily-rule" style={{ borderColor: colours.border }} />
        <p className="q-daily-small" style={{ color: colours.textSecondary }}>{text(todaySummary(birth))}</p>
      </section>

      <h3 className="q-daily-section" style={{ color: colours.text }}>{text(birth === undefined ? TEXTS.almanacOnly : TEXTS.personal)}</h3>
      <div data-testid="today-fortune-rhythm">
        <p className="q-daily-small" style={{ color: colours.textSecondary }}>
          {text(birth === undefined ? TEXTS.almanacOnlyNote : TEXTS.personalNote)}
        </p>
        {result.advice.map((advice, index) => (
          <AdviceCard key={`${index}-${advice.domain}`} advice={advice} index={index} colours={colours} />
        ))}
      </div>

      <h3 className="q-daily-section" style={{ color: colours.text }}>{text(TEXTS.almanacLayer)}</h3>
      <DayYiJiCard label={text(TEXTS.today)} dayText={`${today.dayPillar}日`} recommends={almanac.yi} avoids={almanac.ji} onTap={() => openRoute('/chart/almanac-activities')} />

      <h3 className="q-daily-section" style={{ color: colours.textSecondary }}>{text(TEXTS.basis)}</h3>
      <section className="q-daily-card q-daily-card--shadow" data-testid="today-fortune-basis" style={{ background: colours.surface, borderColor: colours.border }}>
        <button type="button" className="q-daily-basis-toggle" aria-expanded={basisOpen} onClick={() => setBasisOpen(!basisOpen)} style={{ color: colours.text }}>
          {text(TEXTS.showBasis)}
        </button>
        {basisOpen ? (
          <p className="q-daily-small q-daily-basis" style={{ color: colours.textSecondary }}>
            {fortuneBasisLines(today, birth).map(text).join('\n')}
          </p>
        ) : null}
      </section>
    </div>
  );
}

export function TodayFortunePage({ client, store, today, almanac, birthdayText, onBack, openRoute }: TodayFortunePageProps) {
  const sheets = useSheetHost();
  const colours = todayPalette(useSkinPalette());
  const text = useText();
  const state = useScreenState(() =>
    TodayFortuneScreenState.create(
      { store, today, pickDate: (request) => openDateWheel(sheets, request.initial, text(TEXTS.pickBirthday), request.firstYear, request.lastYear) },
      almanac,
      { client, birthdayText },
    ),
  );
  useListenable(state);
  useEffect(() => {
    void state.start();
  }, [state]);
  useEffect(() => {
    void state.update({ client, birthdayText });
  }, [state, client, birthdayText]);

  const { result, error, loading } = state;
  let body = null;
  if (result !== undefined) body = <ResultList state={state} result={result} colours={colours} openRoute={openRoute} />;
  else if (loading) body = <CentredLoading />;
  else if (error !== undefined) body = <CentredError message={error} onRetry={() => void state.load()} />;

  return (
    <PageFrame title={text(TEXTS.title)} onBack={onBack} background={colours.background}>
      {body}
      {sheets.sheet}
    </PageFrame>
  );
}
