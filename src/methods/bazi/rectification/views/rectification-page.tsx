/**
 * "/chart/birth-time-verification": the birth-time check. Top to bottom: the fixed data, the candidate
 * chips and the run button, then the run's state (casting, failed, not yet compared) or the candidate
 * charts side by side with their differences marked, the automatic ranking with its warning and the
 * weight disclosure, and the manual verification of each event against the selected candidate. The
 * bottom bar locks the selected candidate. The page runs one comparison when it opens.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { placeLabel } from '../../../../calendar/birth-input/place-label.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { candidateKey, candidateLabel, PRESET_CANDIDATES } from '../candidate-hour.ts';
import { candidateSummary, oneDecimal, summaryDifferences, wholeNumber, type CandidateSummary, type SummaryDifferences } from '../candidate-summary.ts';
import { EVENT_INTENSITIES, type LifeEventItem } from '../life-events.ts';
import { failureText, isUsable, manualRatio, type EventMark, type LockPayload, type RectificationController } from '../rectification-controller.ts';
import type { CandidateRanking, RankingResult } from '../scoring.ts';
import './rectification-page.css';
import { StrokeGlyph } from '../../../../ui/kit/stroke-glyph.tsx';

export const RECTIFICATION_TITLE = '定盘比对';
export const LOCKED_MESSAGE = '已返回定盘结果，等待本地档案保存';
export const WEIGHT_DISCLOSURE =
  '固定权重：流年类型 30%、大运类型 25%、流年原局关系 30%、流月原局关系 15%。缺失因子不计入分母；事件强度仅影响多事件汇总（低 0.75、中 1、高 1.25）。';

export interface RectificationPageProps {
  readonly controller: RectificationController;
  /** Stores the locked candidate and opens its chart; fails with a message to show. */
  readonly lock: (payload: LockPayload) => Promise<void>;
  readonly onBack: () => void;
}

function Section({ title, aside, children }: { readonly title: string; readonly aside?: string; readonly children?: ReactNode }) {
  return (
    <section className="q-rect-section">
      <div className="q-rect-section-head">
        <h2 className="q-rect-section-title">{title}</h2>
        {aside === undefined ? null : <span className="q-rect-section-aside">{aside}</span>}
      </div>
      <div className="q-rect-section-body">{children}</div>
    </section>
  );
}

function LabelValue({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className="q-rect-label-value">
      <span className="q-rect-label">{label}</span>
      <span className="q-rect-value">{value}</span>
    </div>
  );
}

function FixedData({ controller }: { readonly controller: RectificationController }) {
  const request = controller.request;
  const day = request.date.trim().split(/[ T]/u)[0] ?? '';
  return (
    <Section title="固定资料">
      <div className="q-rect-wrap">
        <LabelValue label="命主" value={request.name.trim() === '' ? '未命名' : request.name} />
        <LabelValue label="性别" value={request.sex === 1 ? '男' : '女'} />
        <LabelValue label="出生日期" value={day} />
        <LabelValue label="出生地" value={placeLabel(request.address) === '' ? '未知地' : placeLabel(request.address)} />
        <LabelValue label="真太阳时" value={controller.trueSolarOn ? '按现有设置校正' : '未启用'} />
      </div>
      <p className="q-rect-muted">候选时辰按出生资料的时钟填写；海外出生地开启“换算北京时间”时，校正后的时刻换算成北京时间再排盘。</p>
      {controller.placeUnresolved ? <p className="q-rect-muted" data-key="birth-time-place-unresolved">出生地未能识别，候选命盘按未校正的时间排盘。</p> : null}
    </Section>
  );
}

function CandidateChips({ controller }: { readonly controller: RectificationController }) {
  const count = controller.candidates.length;
  return (
    <Section title="候选时辰（至少 2 个）" aside={`已选 ${count}`}>
      <div className="q-rect-chips">
        {controller.candidates
          .filter((candidate) => !PRESET_CANDIDATES.some((preset) => candidateKey(preset) === candidateKey(candidate)))
          .map((candidate) => (
            <button
              key={candidateKey(candidate)}
              type="button"
              className="q-rect-chip q-rect-chip--on"
              aria-pressed={true}
              data-key={`birth-time-extra-${candidateKey(candidate)}`}
              onClick={() => controller.toggleCandidate(candidate, false)}
            >
              {candidateLabel(candidate)} ×
            </button>
          ))}
        {PRESET_CANDIDATES.map((preset) => {
          const key = candidateKey(preset);
          const on = controller.hasCandidate(key);
          return (
            <button
              key={key}
              type="button"
              className={`q-rect-chip${on ? ' q-rect-chip--on' : ''}`}
              aria-pressed={on}
              data-key={`birth-time-preset-${key}`}
              onClick={() => controller.toggleCandidate(preset, !on)}
            >
              {candidateLabel(preset)}
            </button>
          );
        })}
      </div>
      {count < 2 ? <p className="q-rect-hint">请再选择候选时辰后开始比对。</p> : null}
      <div className="q-rect-run-row">
        <button type="button" className="q-rect-run" disabled={count < 2 || controller.loading} onClick={() => void controller.runComparison()}>
          重新比对
        </button>
      </div>
    </Section>
  );
}

function Row({ label, value, marked }: { readonly label: string; readonly value: string; readonly marked: boolean }) {
  return (
    <div className={`q-rect-row${marked ? ' q-rect-marked' : ''}`} data-marked={marked ? 'true' : 'false'} data-row={label}>
      <span className="q-rect-row-label">{label}</span>
      <span className="q-rect-row-value">{value === '' ? '未返回' : value}</span>
    </div>
  );
}

function CandidateCard({ controller, index, differences }: { readonly controller: RectificationController; readonly index: number; readonly differences: SummaryDifferences }) {
  const candidate = controller.candidates[index];
  if (candidate === undefined) return null;
  const key = candidateKey(candidate);
  const result = controller.resultOf(key);
  const usable = isUsable(result);
  const selected = controller.selectedKey === key;
  const summary: CandidateSummary | undefined = usable ? candidateSummary(result.cast.chart) : undefined;
  const pillar = (i: number) => (summary?.pillars[i] ?? '') || '—';
  return (
    <div
      className={`q-rect-card${selected ? ' q-rect-card--selected' : ''}`}
      data-key={`birth-time-card-${key}`}
      role={usable ? 'radio' : undefined}
      aria-checked={usable ? selected : undefined}
      tabIndex={usable ? 0 : undefined}
      onClick={usable ? () => controller.selectCandidate(key) : undefined}
    >
      <div className="q-rect-card-head">
        <span className={`q-rect-radio${selected ? ' q-rect-radio--on' : ''}`} aria-hidden="true" />
        <strong>{candidateLabel(candidate)}</strong>
      </div>
      {result === undefined ? (
        <p className="q-rect-muted">等待计算</p>
      ) : !usable ? (
        <p className="q-rect-error">{failureText(result.failure)}</p>
      ) : summary === undefined ? null : (
        <div className="q-rect-card-rows">
          {result.trueSolarText !== '' ? <Row label="校正时刻" value={result.trueSolarText} marked={false} /> : null}
          <div className={`q-rect-pillars${differences.pillars ? ' q-rect-marked' : ''}`} data-row="四柱" data-marked={differences.pillars ? 'true' : 'false'}>
            {['年', '月', '日', '时'].map((name, i) => (
              <span key={name} className="q-rect-pillar">
                <span className="q-rect-label">{name}</span>
                <span>{pillar(i)}</span>
              </span>
            ))}
          </div>
          <Row label="日柱" value={pillar(2)} marked={differences.day} />
          <Row label="时柱" value={pillar(3)} marked={differences.hour} />
          <Row label="五行" value={summary.elements} marked={differences.elements} />
          {summary.pattern !== '' ? <Row label="格局" value={summary.pattern} marked={differences.pattern} /> : null}
          {summary.favourable !== '' ? <Row label="喜用" value={summary.favourable} marked={differences.favourable} /> : null}
        </div>
      )}
    </div>
  );
}

function ChartDifferences({ controller }: { readonly controller: RectificationController }) {
  const summaries = controller.candidates
    .map((candidate) => controller.resultOf(candidateKey(candidate)))
    .filter(isUsable)
    .map((result) => candidateSummary(result.cast.chart));
  const differences = summaryDifferences(summaries);
  return (
    <Section title="命盘差异">
      <div className="q-rect-cards" role="radiogroup" aria-label="命盘差异">
        {controller.candidates.map((candidate, index) => (
          <CandidateCard key={candidateKey(candidate)} controller={controller} index={index} differences={differences} />
        ))}
      </div>
    </Section>
  );
}

function RankingEntry({ controller, ranking }: { readonly controller: RectificationController; readonly ranking: CandidateRanking }) {
  const [open, setOpen] = useState(false);
  const candidate = controller.candidates.find((entry) => candidateKey(entry) === ranking.key);
  const selected = controller.selectedKey === ranking.key;
  const subtitle =
    ranking.score === undefined
      ? `资料不足 · 区分因子 ${ranking.distinguishingFactors}`
      : `依据分 ${oneDecimal(ranking.score)} · 覆盖 ${wholeNumber(ranking.meanCoverage * 100)}% · 区分因子 ${ranking.distinguishingFactors}`;
  return (
    <div className={`q-rect-rank${selected ? ' q-rect-rank--selected' : ''}`} data-key={`birth-time-auto-${ranking.key}`}>
      <div className="q-rect-rank-head">
        <span className="q-rect-rank-number">{ranking.rank}</span>
        <button type="button" className="q-rect-rank-title" aria-expanded={open} onClick={() => setOpen(!open)}>
          <strong>{candidate === undefined ? ranking.key : candidateLabel(candidate)}</strong>
          <span className="q-rect-muted">{subtitle}</span>
        </button>
        <button type="button" className="q-rect-text-button" onClick={() => controller.selectCandidate(ranking.key)}>
          {selected ? '已选' : '选择'}
        </button>
      </div>
      {open ? (
        <div className="q-rect-rank-body">
          {ranking.evaluations.map((evaluation) => (
            <div key={evaluation.event.id} className="q-rect-evaluation">
              <strong>
                {evaluation.event.year} · {evaluation.event.title}
                {evaluation.score === undefined ? '（不计分）' : `（${wholeNumber(evaluation.score)} 分）`}
              </strong>
              {evaluation.notes.length > 0 ? <p className="q-rect-muted">降级：{evaluation.notes.join('；')}</p> : null}
              {evaluation.factors.map((factor) => (
                <div key={factor.name} className="q-rect-factor">
                  <span className="q-rect-factor-name">
                    {factor.name} {wholeNumber(factor.points)}/{wholeNumber(factor.weight)}
                  </span>
                  <span className="q-rect-muted">
                    {factor.text} · 来源：{factor.source}
                  </span>
                </div>
              ))}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}

function AutomaticRanking({ controller, ranking }: { readonly controller: RectificationController; readonly ranking: RankingResult | undefined }) {
  return (
    <Section title="自动运限依据排序">
      {ranking === undefined ? (
        <p>需要至少两个成功候选盘和一条事件；资料不足时保留人工核验流程。</p>
      ) : (
        <>
          <div className="q-rect-box q-rect-marked">
            <strong data-key="birth-time-uncertainty">{ranking.warning}</strong>
            <p className="q-rect-muted">
              {ranking.lead === undefined ? '领先差：不可计算' : `领先差：${oneDecimal(ranking.lead)} 分；分数仅表示预设依据因子的覆盖，不是出生时辰概率。`}
            </p>
          </div>
          {ranking.rankings.map((entry) => (
            <RankingEntry key={entry.key} controller={controller} ranking={entry} />
          ))}
          <p className="q-rect-muted" data-key="birth-time-weight-disclosure">
            {WEIGHT_DISCLOSURE}
          </p>
        </>
      )}
    </Section>
  );
}

const MARKS: readonly { readonly kind: EventMark; readonly label: string }[] = [
  { kind: 'match', label: '吻合' },
  { kind: 'nonMatch', label: '不吻合' },
  { kind: 'unknown', label: '未知' },
];

function Segments<T>({ items, value, onChange, label }: { readonly items: readonly { readonly value: T; readonly label: string }[]; readonly value: T; readonly onChange: (value: T) => void; readonly label: string }) {
  return (
    <div className="q-rect-segments" role="radiogroup" aria-label={label}>
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          role="radio"
          aria-checked={Object.is(item.value, value)}
          className={`q-rect-segment${Object.is(item.value, value) ? ' q-rect-segment--on' : ''}`}
          onClick={() => onChange(item.value)}
        >
          {item.label}
        </button>
      ))}
    </div>
  );
}

function EventCard({ controller, event, selected }: { readonly controller: RectificationController; readonly event: LifeEventItem; readonly selected: string }) {
  const mark = controller.markOf(selected, event.id);
  const detail = [event.category, event.description].filter((text) => text !== '').join(' · ');
  return (
    <div className="q-rect-event" data-key={`birth-time-event-${event.id}`}>
      <strong>
        {event.year} · {event.title}
      </strong>
      {detail !== '' ? <p className="q-rect-muted">{detail}</p> : null}
      <div className="q-rect-event-row">
        <span className="q-rect-muted">事件强度</span>
        <Segments
          label="事件强度"
          items={EVENT_INTENSITIES.map((entry) => ({ value: entry.kind, label: entry.label }))}
          value={controller.intensityOf(event.id)}
          onChange={(kind) => controller.setIntensity(event.id, kind)}
        />
      </div>
      <Segments label="核验结果" items={MARKS.map((entry) => ({ value: entry.kind, label: entry.label }))} value={mark.kind} onChange={(kind) => controller.setMarkKind(event.id, kind)} />
      <label className="q-rect-field">
        <span className="q-rect-label">核验备注</span>
        <input key={`${selected}-${event.id}`} type="text" defaultValue={mark.note} onChange={(change) => controller.setMarkNote(event.id, change.target.value)} />
      </label>
    </div>
  );
}

function EventVerification({ controller }: { readonly controller: RectificationController }) {
  const selected = controller.selectedKey;
  if (selected === undefined) {
    return (
      <Section title="事件核验">
        <p>请先在上方选择一个候选命盘。</p>
      </Section>
    );
  }
  const counts = controller.markCounts(selected);
  const ratio = manualRatio(counts);
  const judged = counts.match + counts.nonMatch;
  return (
    <Section title="事件核验">
      {controller.events.length === 0 ? <p>当前没有可附加的结构化事件年份。</p> : controller.events.map((event) => <EventCard key={event.id} controller={controller} event={event} selected={selected} />)}
      <div className="q-rect-box q-rect-marked q-rect-score" data-key="birth-time-score">
        <strong>{ratio === undefined ? '暂无人工比例' : `人工核验 ${wholeNumber(ratio)}%`}</strong>
        <span className="q-rect-muted">{judged === 0 ? '尚无有效标记；未知项不计分' : `${counts.match} 项吻合 ÷ ${judged} 项已判断；${counts.unknown} 项未知不计分`}</span>
      </div>
      <label className="q-rect-field">
        <span className="q-rect-label">综合比对备注</span>
        <textarea
          key={selected}
          data-key={`birth-time-comparison-note-${selected}`}
          placeholder="只记录可核验依据，不自动推断结论"
          defaultValue={controller.noteOf(selected)}
          onChange={(change) => controller.setComparisonNote(change.target.value)}
        />
      </label>
    </Section>
  );
}

function RunState({ controller }: { readonly controller: RectificationController }) {
  if (controller.loading) {
    return (
      <Section title="正在排盘">
        <div className="q-rect-loading">
          <LoadingSpinner size={20} />
          <span>正在校正并计算候选命盘…</span>
        </div>
      </Section>
    );
  }
  if (controller.failure !== undefined) {
    return (
      <Section title="加载失败">
        <p>{failureText(controller.failure)}</p>
        <button type="button" className="q-rect-text-button" onClick={() => void controller.runComparison()}>
          重试
        </button>
      </Section>
    );
  }
  if (!controller.hasResults) {
    return (
      <Section title="尚未比对">
        <p>{controller.candidates.length < 2 ? '选择至少两个候选时辰后即可开始。' : '点击“重新比对”计算候选命盘。'}</p>
      </Section>
    );
  }
  return (
    <>
      <ChartDifferences controller={controller} />
      <AutomaticRanking controller={controller} ranking={controller.ranking()} />
      <EventVerification controller={controller} />
    </>
  );
}

export function RectificationPage({ controller, lock, onBack }: RectificationPageProps) {
  useListenable(controller);
  const showMessage = useHostedMessage();
  const [locking, setLocking] = useState(false);
  useEffect(() => {
    void controller.runComparison();
  }, [controller]);
  const payload = controller.lockPayload();
  const onLock = async () => {
    if (payload === undefined || locking) return;
    setLocking(true);
    try {
      await lock(payload);
      if (!controller.isReleased) showMessage(LOCKED_MESSAGE);
    } catch (failure) {
      if (!controller.isReleased) showMessage(failureText(failure));
    } finally {
      if (!controller.isReleased) setLocking(false);
    }
  };
  return (
    <PageFrame title={RECTIFICATION_TITLE} onBack={onBack}>
      <div className="q-rect-page" data-page="birth-time-verification">
        <FixedData controller={controller} />
        <CandidateChips controller={controller} />
        <RunState controller={controller} />
      </div>
      <div className="q-rect-bottom-bar">
        <button type="button" className="q-rect-lock" data-key="birth-time-lock-button" disabled={payload === undefined || locking} onClick={() => void onLock()}>
          {locking ? (
            <LoadingSpinner size={18} />
          ) : (
            <>
              <StrokeGlyph size={16} path="M7 10V7a5 5 0 0 1 10 0v3M5 10h14v11H5z" strokeWidth={2} join="round" />
              锁定所选候选
            </>
          )}
        </button>
      </div>
    </PageFrame>
  );
}
