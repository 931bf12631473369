/**
 * Today's fortune page ("/chart/today-fortune"): the overview with the day tile, the person's facts and
 * the birthday row; the advice cards (the almanac layer sorted into 行事, 关系, 调养, and with a birthday
 * the personal tendency beside it); the day's 宜/忌 card; the basis of the reckoning. Simplified in both
 * scripts, as its texts are.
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
import { elementColour } from '../../../core/elements/element-colours.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import { useSkinPalette } from '../../../ui/skin/skin-scope.tsx';
import { todayPalette, type TodayPalette } from './today-palette.ts';
import { TodayFortuneScreenState, type DayAlmanac } from '../result/reading-states.ts';
import { adviceChips, adviceIcon, fortuneBasisLines, fortuneBirthdayNote, TENDENCY_LOOK, todaySummary, yearMonthDayText } from '../result/reading-texts.ts';
import { openDateWheel } from './open-date-wheel.tsx';
import { BirthdayRow, CentredError, CentredLoading } from './reading-pieces.tsx';
import './daily-readings.css';

export interface TodayFortunePageProps {
  readonly client: GatewayClient;
  readonly store: KeyValueStore;
  readonly today: () => CalendarDate;
  readonly almanac: DayAlmanac;
  readonly birthdayText: string | undefined;
  readonly onBack: () => void;
  readonly openRoute: (route: string) => void;
}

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
  return (
    <article className="q-daily-advice" aria-label={`${advice.domain}建议`} style={{ background: colours.surface, borderColor: colours.border }} data-domain={advice.domain}>
      <span className="q-daily-advice-strip" style={{ background: atOpacity(colour, 0.85) }} aria-hidden="true" />
      <div className="q-daily-advice-body">
        <div className="q-daily-advice-head">
          <span className="q-daily-advice-icon" style={{ color: iconColour, background: atOpacity(iconColour, 0.12) }} data-icon={adviceIcon(index)}>
            <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
              <path d={ICONS[adviceIcon(index)]} fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
          <strong className="q-daily-advice-title">{advice.domain}</strong>
          <span className="q-daily-badge" style={{ color: colour, background: atOpacity(colour, 0.12) }}>
            {look.badge}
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
              <span key={`yi-${item}`} className="q-daily-yi-chip" style={{ color: colours.calm, borderColor: atOpacity(colours.calm, 0.4) }}>{`宜 ${item}`}</span>
            ))}
            {chips.ji.map((item) => (
              <span key={`ji-${item}`} className="q-daily-ji-chip" style={{ color: colours.warm, borderColor: atOpacity(colours.warm, 0.4) }}>{`忌 ${item}`}</span>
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
  return (
    <div className="q-daily-list" data-testid="today-fortune-page">
      <h3 className="q-daily-section" style={{ color: colours.text }}>今日概览</h3>
      <section className="q-daily-card q-daily-card--shadow" data-testid="today-fortune-overview" style={{ background: colours.surface, borderColor: colours.border }}>
        <p className="q-daily-greeting" style={{ color: colours.text }}>早安，今天也从容一点</p>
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
            <span className="q-daily-small" style={{ color: colours.textSecondary }}>{`农历 ${today.lunarLabel}`}</span>
            <span className="q-daily-small" style={{ color: colours.textSecondary }}>{`${today.yearPillar}年 · ${today.monthPillar}月`}</span>
            {stemWord === '' ? null : <span className="q-daily-badge" style={{ color: accent, background: atOpacity(accent, 0.12) }}>{`日干五行 · ${stemWord}`}</span>}
          </div>
        </div>
        {birth === undefined ? null : (
          <div className="q-daily-facts">
            <FactTile big={birth.zodiac === '' ? '肖' : birth.zodiac} label={`${birth.zodiac}生肖`} value={zodiacBranchOf(birth)} colour={colours.calm} colours={colours} />
            <FactTile
              big={dayMasterOf(birth) === '' ? '主' : dayMasterOf(birth)}
              label="日主"
              value={`${dayMasterOf(birth)}${elementWordOf(dayMasterOf(birth))}`}
              colour={elementWordOf(dayMasterOf(birth)) === '' ? colours.warm : elementColour(elementWordOf(dayMasterOf(birth)))}
              colours={colours}
            />
            {birth.hasBirthHour ? (
              <FactTile big="时" label="时柱" value={birth.hourPillar ?? ''} colour={colours.calm} colours={colours} />
            ) : (
              <FactTile big="缺" label="缺时柱" value="已降级" colour={colours.warm} colours={colours} />
            )}
          </div>
        )}
        {state.birthdayResolved || birth !== undefined ? (
          <>
            <p className="q-daily-small" style={{ color: colours.textSecondary }}>{fortuneBirthdayNote(birth !== undefined)}</p>
            <BirthdayRow birthday={state.birthday} keyPrefix="today-fortune" onChoose={() => void state.chooseBirthday()} onClear={() => void state.clearBirthday()} />
          </>
        ) : (
          <p className="q-daily-small">正在读取本机生日…</p>
        )}
        <hr className="q-daily-rule" style={{ borderColor: colours.border }} />
        <p className="q-daily-small" style={{ color: colours.textSecondary }}>{todaySummary(birth)}</p>
      </section>

      <h3 className="q-daily-section" style={{ color: colours.text }}>{birth === undefined ? '今日黄历参考' : '个体节律建议'}</h3>
      <div data-testid="today-fortune-rhythm">
        <p className="q-daily-small" style={{ color: colours.textSecondary }}>
          {birth === undefined ? '未提供生日，仅按行事、关系、调养整理黄历事项，不生成个体判断。' : '个体层依据下列生克冲合规则；黄历事项单列，不混算分数。'}
        </p>
        {result.advice.map((advice, index) => (
          <AdviceCard key={`${index}-${advice.domain}`} advice={advice} index={index} colours={colours} />
        ))}
      </div>

      <h3 className="q-daily-section" style={{ color: colours.text }}>黄历层 · 今日宜忌</h3>
      <DayYiJiCard label="今日" dayText={`${today.dayPillar}日`} recommends={almanac.yi} avoids={almanac.ji} onTap={() => openRoute('/chart/almanac-activities')} />

      <h3 className="q-daily-section" style={{ color: colours.textSecondary }}>推算依据</h3>
      <section className="q-daily-card q-daily-card--shadow" data-testid="today-fortune-basis" style={{ background: colours.surface, borderColor: colours.border }}>
        <button type="button" className="q-daily-basis-toggle" aria-expanded={basisOpen} onClick={() => setBasisOpen(!basisOpen)} style={{ color: colours.text }}>
          查看推算说明
        </button>
        {basisOpen ? (
          <p className="q-daily-small q-daily-basis" style={{ color: colours.textSecondary }}>
            {fortuneBasisLines(today, birth).join('\n')}
          </p>
        ) : null}
      </section>
    </div>
  );
}

export function TodayFortunePage({ client, store, today, almanac, birthdayText, onBack, openRoute }: TodayFortunePageProps) {
  const sheets = useSheetHost();
  const colours = todayPalette(useSkinPalette());
  const state = useScreenState(() =>
    TodayFortuneScreenState.create(
      { store, today, pickDate: (request) => openDateWheel(sheets, request.initial, '选择生日', request.firstYear, request.lastYear) },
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
  else if (error !== undefined) body = <CentredError message={error} onRetry={() => void state.load()} retry="重试" />;

  return (
    <PageFrame title="今日运势" onBack={onBack} background={colours.background}>
      {body}
      {sheets.sheet}
    </PageFrame>
  );
}
