/**
 * The professional overview of a Plum Blossom cast: the gateway's body-and-function analysis as a column
 * of titled cards (总览, 依据, 体用, 动静, 旺衰, 四柱反查, 力量总账, 错综, 互变错综, 事类, 应期, and the
 * techniques not applied). Each card shows the answer's texts as received; a card with nothing to show is
 * left out where the layout allows it.
 */
import type { ReactNode } from 'react';
import { scriptText as s } from '../../../core/text/script-text.ts';
import { PlumRichText } from '../../../ui/kit/chart-text/chart-rich-text.tsx';
import { LabelValueRow } from '../../../ui/kit/method/method-display.tsx';
import { CollapsibleSectionCard, MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import type { PlumAnalysisWire } from '../../../core/contracts/plum-blossom-contract.ts';
import { balanceText, weightedValueText, weightText } from '../result/plum-number-texts.ts';

const L = Object.freeze({
  evidence: s('推导依据', '推導依據'),
  boundary: s('置信边界', '置信邊界'),
  earthMonth: s('土月说明', '土月說明'),
  dayWeight: s('日辰权重', '日辰權重'),
  voids: s('空亡窗口'),
  tendency: s('依据倾向', '依據傾向'),
  category: s('事类专断框架', '事類專斷框架'),
  fallback: s('回退说明', '回退說明'),
  bodyStrength: s('体卦旺衰', '體卦旺衰'),
  useStrength: s('用卦旺衰', '用卦旺衰'),
  overview: s('专业总览', '專業總覽'),
  basis: s('推导依据总览', '推導依據總覽'),
  bodyFunction: s('体用关系', '體用關係'),
  moving: s('动静分析', '動靜分析'),
  movingLine: s('动爻', '動爻'),
  season: s('体用旺衰与日月生克', '體用旺衰與日月生剋'),
  pillars: s('四柱反查'),
  dayMaster: s('日干对体', '日干對體'),
  ledger: s('体用主互变力量总账', '體用主互變力量總帳'),
  calculation: s('计算说明', '計算說明'),
  cross: s('错综参证', '錯綜參證'),
  derived: s('互变错综关系', '互變錯綜關係'),
  timing: s('应期候选', '應期候選'),
  method: s('推导方法', '推導方法'),
  candidateOnly: s('仅候选窗口', '僅候選窗口'),
  trigger: s('触发条件', '觸發條件'),
  unsupported: s('本版未实现', '本版未實作'),
  unsupportedNote: s('需现场上下文，本版只披露边界，不生成断语。', '需現場上下文，本版只披露邊界，不生成斷語。'),
});

function Rich({ text, size = 13, accent = false, bold = false }: { readonly text: string; readonly size?: number; readonly accent?: boolean; readonly bold?: boolean }) {
  const shown = useFieldWords();
  return (
    <p className="q-plum-reading-body" style={{ margin: '4px 0' }}>
      <PlumRichText
        text={shown(text)}
        mainColour={accent ? 'var(--q-accent, #b8860b)' : 'var(--q-text, #333)'}
        accentColour="var(--q-accent, #b8860b)"
        size={size}
        lineHeight={1.45}
        weight={bold ? 700 : undefined}
      />
    </p>
  );
}

function Labelled({ label, text }: { readonly label: string; readonly text: string }) {
  return text === '' ? null : <Rich text={`${label}：${text}`} />;
}

/** A row of the analysis: the gateway's names and our joining words (体, 用) in the reader's script. */
function Row({ label, value }: { readonly label: string; readonly value: string }) {
  const shown = useFieldWords();
  return <LabelValueRow label={shown(label)} value={shown(value)} />;
}

function Card({ title, testId, children }: { readonly title: string; readonly testId?: string; readonly children?: ReactNode }) {
  return (
    <div data-testid={testId}>
      <MethodSectionCard title={title}>{children}</MethodSectionCard>
    </div>
  );
}

export function UnsupportedTechniquesCard({ analysis }: { readonly analysis: PlumAnalysisWire }) {
  const text = useText();
  const labels = analysis.unsupportedTechniques.map((t) => t.label.trim()).filter((label) => label !== '');
  if (labels.length === 0) return null;
  return (
    <div data-testid="plum-unsupported-techniques">
      <CollapsibleSectionCard title={text(L.unsupported)} summary={<p className="q-plum-boundary">{text(L.unsupportedNote)}</p>}>
        {labels.map((label, i) => (
          <p key={i} className="q-plum-reading-body">{`· ${label}`}</p>
        ))}
      </CollapsibleSectionCard>
    </div>
  );
}

export function PlumProfessionalOverview({ analysis: a }: { readonly analysis: PlumAnalysisWire }) {
  const text = useText();
  const t = (label: keyof typeof L) => text(L[label]);
  const o = a.judgmentOverview;
  const m = a.movingLineAnalysis;
  const season = a.seasonalStrength;
  const pillars = a.fourPillarsCrossCheck;
  const b = a.bodyFunction;
  const ledger = a.forceLedger;
  const cross = a.crossPerspective;
  const category = a.categoryFramework;
  const relationLine = [b.relation.relationLabel, b.relation.evidence].filter((part) => part.trim() !== '').join(' · ');
  return (
    <>
      {o.summary === '' && o.evidenceChain.length === 0 ? null : (
        <Card title={t('overview')} testId="plum-judgment-overview">
          {o.summary === '' ? null : <Rich text={o.summary} size={14} bold />}
          {o.evidenceChain.map((item, i) => (
            <Rich key={i} text={`· ${item}`} />
          ))}
          <Labelled label={t('boundary')} text={o.boundary} />
        </Card>
      )}
      {a.methodology.basis.length === 0 && a.methodology.limits.length === 0 ? null : (
        <Card title={t('basis')}>
          <Labelled label={t('evidence')} text={a.methodology.basis.join(' · ')} />
          <Labelled label={t('boundary')} text={a.methodology.limits.join('；')} />
        </Card>
      )}
      <Card title={t('bodyFunction')}>
        {b.judgmentLabel === '' ? null : <Rich text={b.judgmentLabel} size={16} accent bold />}
        {relationLine === '' ? null : <Rich text={relationLine} />}
        {b.judgmentStatement === '' ? null : <Rich text={b.judgmentStatement} />}
        {b.interpretationBoundary === '' ? null : <p className="q-plum-boundary">{`${t('boundary')}：${b.interpretationBoundary}`}</p>}
      </Card>
      {m.movingLine <= 0 && m.evidence === '' ? null : (
        <Card title={t('moving')} testId="plum-moving-line-analysis">
          <Row label={t('movingLine')} value={`第${m.movingLine}爻 · ${m.trigramSideLabel}${m.sideTrigram}（${m.relativeLabel}）`} />
          <Labelled label={t('evidence')} text={m.evidence} />
          <Labelled label={t('boundary')} text={m.boundary} />
        </Card>
      )}
      <Card title={t('season')} testId="plum-seasonal-strength">
        <Row
          label={`${season.monthBranch}月令`}
          value={`${season.monthElement} · 体${season.bodySeasonState} / 用${season.functionSeasonState}；${season.monthToBody.relationLabel}；${season.monthToFunction.relationLabel}`}
        />
        <Row label={`${season.dayBranch}日辰`} value={`${season.dayElement} · ${season.dayToBody.relationLabel}；${season.dayToFunction.relationLabel}`} />
        <Labelled label={t('bodyStrength')} text={season.bodyStrengthLabel} />
        <Labelled label={t('useStrength')} text={season.functionStrengthLabel} />
        <Labelled label={t('earthMonth')} text={season.earthMonthNote} />
        <Labelled label={t('dayWeight')} text={season.dayWeightNote} />
        <Labelled label={t('evidence')} text={season.evidence.join('；')} />
        <Labelled label={t('boundary')} text={season.confidenceBoundary} />
      </Card>
      {pillars.pillars.length === 0 && pillars.summary === '' ? null : (
        <Card title={t('pillars')} testId="plum-four-pillars-cross-check">
          <Labelled label={t('evidence')} text={pillars.summary} />
          {pillars.dayMasterToBody.relationLabel === '' ? null : <Row label={t('dayMaster')} value={`${pillars.dayMasterToBody.relationLabel} · ${pillars.dayMasterToBody.evidence}`} />}
          {pillars.pillars.map((p, i) => (
            <Rich key={i} text={`${p.role}柱 ${p.ganZhi}（${p.stemElement}/${p.branchElement}）：${p.toBody.relationLabel}；${p.toFunction.relationLabel}`} />
          ))}
          <Labelled label={t('voids')} text={pillars.voidBranches.join('')} />
          <Labelled label={t('evidence')} text={pillars.voidNotes.join('；')} />
          <Labelled label={t('boundary')} text={pillars.boundary} />
        </Card>
      )}
      {ledger.entries.length === 0 ? null : (
        <Card title={t('ledger')} testId="plum-force-ledger">
          <Row label={t('tendency')} value={ledger.statusLabel} />
          {ledger.entries.map((e, i) => (
            <Rich key={i} text={`${e.stageLabel}：${e.relationLabel}\n${e.evidence}`} />
          ))}
          <h3 className="q-plum-reading-title" style={{ color: 'var(--q-accent, #b8860b)' }}>
            {t('calculation')}
          </h3>
          {ledger.entries.map((e, i) => (
            <Rich key={i} text={`${e.stageLabel}：${weightText(e.stageWeight)} × ${weightText(e.relationWeight)} = ${weightedValueText(e.weightedValue)}`} />
          ))}
          <Labelled label={t('tendency')} text={balanceText(ledger.balance)} />
          <Labelled label={t('boundary')} text={ledger.confidenceBoundary} />
        </Card>
      )}
      {cross.opposite.hexagram === '' && cross.reversed.hexagram === '' && cross.points.length === 0 ? null : (
        <Card title={t('cross')} testId="plum-cross-perspective">
          {[cross.opposite, cross.reversed]
            .filter((p) => p.hexagram !== '')
            .map((p, i) => (
              <Rich key={i} text={`${p.stageLabel} · ${p.hexagram}：${p.role}；上→体${p.upperToOriginalBody.relationLabel}；下→体${p.lowerToOriginalBody.relationLabel}`} />
            ))}
          {cross.points.map((point, i) => (
            <Rich key={`p${i}`} text={`· ${point}`} />
          ))}
          <Labelled label={t('boundary')} text={cross.boundary} />
        </Card>
      )}
      <Card title={t('derived')} testId="plum-derived-relations">
        {a.hexagramRelations.map((r, i) => (
          <div key={i}>
            <h3 className="q-plum-reading-title" style={{ color: 'var(--q-accent, #b8860b)', fontWeight: 700 }}>{`${r.stageLabel} · ${r.hexagram}`}</h3>
            <Rich
              text={`${r.derivation}；${r.role}；${r.upperTrigram}(${r.upperElement}) / ${r.lowerTrigram}(${r.lowerElement})：${r.upperToLower.relationLabel}；上→原体${r.upperToOriginalBody.relationLabel}；下→原体${r.lowerToOriginalBody.relationLabel}`}
            />
          </div>
        ))}
      </Card>
      <Card title={`${t('category')} · ${category.categoryLabel}`} testId="plum-category-framework">
        <Labelled label={t('evidence')} text={category.factMapping.join('；')} />
        <Labelled label={t('category')} text={category.focus.join(' · ')} />
        <Labelled label={t('fallback')} text={category.fallbackReason} />
        <Labelled label={t('boundary')} text={category.boundary} />
      </Card>
      <Card title={t('timing')} testId="plum-timing-candidates">
        {a.timingCandidates.map((c, i) => (
          <div key={i}>
            <Rich text={c.window} size={13.5} accent bold />
            <Rich text={`${t('method')}：${t('candidateOnly')}`} />
            <Labelled label={t('evidence')} text={c.priorityReason} />
            <Labelled label={t('trigger')} text={c.triggerConditions.join('；')} />
            <Labelled label={t('evidence')} text={c.evidence} />
            <Labelled label={t('boundary')} text={c.confidenceBoundary} />
          </div>
        ))}
      </Card>
      <UnsupportedTechniquesCard analysis={a} />
    </>
  );
}
