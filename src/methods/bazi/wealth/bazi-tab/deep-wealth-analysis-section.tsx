/**
 * `DeepWealthAnalysisSection` "论财深析": the server's professional summary under up to seven headings
 * (身旺任财, 正偏财分轨, 喜用取财, 财星病药, 大运财运评分, 流年发财窗, 日支 · 夫妻宫与财), each only with its part
 * (deep-analysis-rules.ts). The "…Html" texts are light markup drawn from their parsed tree, never as
 * HTML; the two wealth cards' texts as plain text. The 财星病药 note points at 基本信息's 原局病药 panel;
 * when the page was opened from a chart, 基本信息 is a link back to it.
 */
import type { ReactNode } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { SectionTitle } from '../kit/report-frame.tsx';
import type { DeepAnalysis } from '../model/deep-analysis.ts';
import type { PeakYearWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import type { RemedyItemWealthWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { cleanServerHtml } from '../model/server-text.ts';
import { parseReportMarkup } from '../report/report-markup.ts';
import { MarkupView } from '../report/wealth-report-page.tsx';
import { favorableUndetermined, hasAnyDeepAnalysis, peakWindowsHaveContent, SCORED_DECADES_SHOWN, scoredDecadeTitle, toneColours, yearChipText } from './deep-analysis-rules.ts';

const T = Object.freeze({
  title: scriptText('论财深析', '論財深析'),
  lead: scriptText('基于身财关系、正偏财格局、喜用路径与运岁节奏的专业提要。', '基於身財關係、正偏財格局、喜用路徑與運歲節奏的專業提要。'),
  capacity: scriptText('身旺任财', '身旺任財'),
  advice: scriptText('建言：'),
  bodyLine: scriptText('身象 '),
  starLine: scriptText(' · 财星 ', ' · 財星 '),
  index: scriptText('任财指数', '任財指數'),
  directIndirect: scriptText('正偏财分轨', '正偏財分軌'),
  direct: scriptText('正财', '正財'),
  indirect: scriptText('偏财', '偏財'),
  favorable: scriptText('喜用取财', '喜用取財'),
  undetermined: scriptText(
    '喜用暂未能明确界定（待明），以下为保守提示，宜结合流通与调候再定方向。',
    '喜用暫未能明確界定（待明），以下為保守提示，宜結合流通與調候再定方向。',
  ),
  remedy: scriptText('财星病药', '財星病藥'),
  remedyNoteHead: scriptText('取财向过节；原局调候与通关见', '取財向過節；原局調候與通關見'),
  basicInfo: scriptText('基本信息', '基本資訊'),
  remedyNoteTail: scriptText('「原局病药」。', '「原局病藥」。'),
  illness: scriptText('病'),
  cure: scriptText('药', '藥'),
  decades: scriptText('大运财运评分', '大運財運評分'),
  windows: scriptText('流年发财窗（未来约三十年）', '流年發財窗（未來約三十年）'),
  peak: scriptText('未来约三十年 · 最佳', '未來約三十年 · 最佳'),
  risk: scriptText('未来约三十年 · 谨慎', '未來約三十年 · 謹慎'),
  spouse: scriptText('日支 · 夫妻宫与财', '日支 · 夫妻宮與財'),
});

/** A light-markup text in the body style; nothing for an empty one. */
export function MarkupText({ html }: { readonly html: string }) {
  if (html.trim() === '') return null;
  return (
    <div className="q-wealth-markup">
      <MarkupView nodes={parseReportMarkup(html)} />
    </div>
  );
}

function Subheading({ children }: { readonly children: ReactNode }) {
  return <h4 className="q-deep-subheading">{children}</h4>;
}

const Small = ({ children }: { readonly children: ReactNode }) => <p className="q-wealth-small">{children}</p>;

function RemedyCard({ item, cure }: { readonly item: RemedyItemWealthWire; readonly cure: boolean }) {
  const text = useText();
  return (
    <div className={`q-remedy-card q-remedy-card--${cure ? 'cure' : 'illness'}`}>
      <p className="q-remedy-card__head">
        <span className="q-remedy-card__badge">{text(cure ? T.cure : T.illness)}</span>
        <b>{item.title}</b>
      </p>
      {item.desc === '' ? null : <p>{item.desc}</p>}
    </div>
  );
}

function YearWindowPanel({ kind, years }: { readonly kind: 'peak' | 'risk'; readonly years: readonly PeakYearWire[] }) {
  const text = useText();
  return (
    <div className={`q-year-window q-year-window--${kind}`} data-window={kind}>
      <p className="q-year-window__title">{text(kind === 'peak' ? T.peak : T.risk)}</p>
      <div className="q-year-window__chips">
        {years.map((year, i) => (
          <span key={i} className="q-year-chip">
            {yearChipText(year.year, year.stemBranch)}
          </span>
        ))}
      </div>
    </div>
  );
}

export interface DeepWealthAnalysisSectionProps {
  readonly deep: DeepAnalysis;
  /** Back to the chart the page was opened from, where 基本信息 shows 原局病药; none: plain words. */
  readonly onBasicInfo?: () => void;
}

export function DeepWealthAnalysisSection({ deep, onBasicInfo }: DeepWealthAnalysisSectionProps) {
  const text = useText();
  if (!hasAnyDeepAnalysis(deep)) return null;
  const { wealthCapacity: capacity, directIndirectWealth: split, favorableStrategy: favorable, illnessRemedy: remedy, wealthPeakWindows: windows, dayBranchSpouse: spouse } = deep;
  const rows = remedy === null ? 0 : Math.max(remedy.illnesses.length, remedy.remedies.length);
  return (
    <div className="q-deep-analysis" data-wealth="deep-analysis">
      <SectionTitle title={text(T.title)} />
      <Small>{text(T.lead)}</Small>
      {capacity === null ? null : (
        <div data-deep="capacity">
          <Subheading>{text(T.capacity)}</Subheading>
          <div className="q-capacity-card">
            <div>
              <p className="q-capacity-card__verdict">{capacity.verdict}</p>
              <p className="q-wealth-small">{`${text(T.bodyLine)}${capacity.bodyLabel === '' ? '—' : capacity.bodyLabel}${text(T.starLine)}${capacity.wealthStarStrength}`}</p>
            </div>
            <div className="q-capacity-card__score">
              <b>{capacity.score}</b>
              <span>{text(T.index)}</span>
            </div>
          </div>
          <MarkupText html={capacity.summaryHtml} />
          {capacity.advice === '' ? null : (
            <p className="q-wealth-accent">
              {text(T.advice)}
              {capacity.advice}
            </p>
          )}
        </div>
      )}
      {split === null ? null : (
        <div data-deep="direct-indirect">
          <Subheading>{text(T.directIndirect)}</Subheading>
          <MarkupText html={split.summaryHtml} />
          <div className="q-deep-pair">
            {(
              [
                [T.direct, split.directWealthHtml],
                [T.indirect, split.indirectWealthHtml],
              ] as const
            ).map(([title, body]) => (
              <div key={title.hans} className="q-deep-pair__card">
                <b className="q-wealth-accent">{text(title)}</b>
                <p>{cleanServerHtml(body)}</p>
              </div>
            ))}
          </div>
          {split.sexNote === '' ? null : <Small>{split.sexNote}</Small>}
        </div>
      )}
      {favorable === null ? null : (
        <div data-deep="favorable">
          <Subheading>{text(T.favorable)}</Subheading>
          {favorableUndetermined(favorable) ? <Small>{text(T.undetermined)}</Small> : null}
          <MarkupText html={favorable.summaryHtml} />
          <MarkupText html={favorable.pathHtml} />
          <MarkupText html={favorable.avoidHtml} />
        </div>
      )}
      {remedy === null ? null : (
        <div data-deep="remedy">
          <Subheading>{text(T.remedy)}</Subheading>
          <Small>
            {text(T.remedyNoteHead)}
            {onBasicInfo === undefined ? (
              text(T.basicInfo)
            ) : (
              <button type="button" className="q-inline-link" onClick={onBasicInfo}>
                {text(T.basicInfo)}
              </button>
            )}
            {text(T.remedyNoteTail)}
          </Small>
          <MarkupText html={remedy.summaryHtml} />
          {Array.from({ length: rows }, (_, i) => (
            <div key={i} className="q-remedy-row">
              <div>{remedy.illnesses[i] === undefined ? null : <RemedyCard item={remedy.illnesses[i]} cure={false} />}</div>
              <div>{remedy.remedies[i] === undefined ? null : <RemedyCard item={remedy.remedies[i]} cure />}</div>
            </div>
          ))}
        </div>
      )}
      {deep.decadeLuckScored.length === 0 ? null : (
        <div data-deep="decades">
          <Subheading>{text(T.decades)}</Subheading>
          {deep.decadeLuckScored.slice(0, SCORED_DECADES_SHOWN).map((decade, i) => {
            const colours = toneColours(decade.tone);
            return (
              <div key={i} className="q-decade-score" data-tone={decade.tone}>
                <div className="q-decade-score__box" style={{ background: colours.fill, color: colours.ink }}>
                  <b>{decade.score}</b>
                  <span>{decade.tone}</span>
                </div>
                <div>
                  <p className="q-decade-score__title">{scoredDecadeTitle(decade.stemBranch, decade.solarYear)}</p>
                  {decade.brief === '' ? null : <p className="q-wealth-small">{decade.brief}</p>}
                </div>
              </div>
            );
          })}
        </div>
      )}
      {windows === null || !peakWindowsHaveContent(windows) ? null : (
        <div data-deep="windows">
          <Subheading>{text(T.windows)}</Subheading>
          <MarkupText html={windows.summaryHtml} />
          {windows.peakYears.length === 0 && windows.riskYears.length === 0 ? null : (
            <div className="q-deep-pair">
              {windows.peakYears.length === 0 ? null : <YearWindowPanel kind="peak" years={windows.peakYears} />}
              {windows.riskYears.length === 0 ? null : <YearWindowPanel kind="risk" years={windows.riskYears} />}
            </div>
          )}
        </div>
      )}
      {spouse === null ? null : (
        <div data-deep="spouse">
          <Subheading>{text(T.spouse)}</Subheading>
          <MarkupText html={spouse.summaryHtml} />
        </div>
      )}
    </div>
  );
}
