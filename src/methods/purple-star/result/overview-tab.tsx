/**
 * 命盘总览: the chart's facts re-ordered and labelled, never a change to the plate. 盘性锚点, 星曜分类提要,
 * 年干四化 (when the gateway placed them), 格局事实, 专业解读, and on a time layer 层四化落宫.
 */
import { kindColour, TRANSFORMATION_KIND_TABLE } from '../../../core/purple-star/transformation-kinds.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { atOpacity, mix } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { InterpretationItemWire } from '../../../core/contracts/purple-star-contract.ts';
import type { ChartPatternWire } from '../../../core/contracts/purple-star-contract.ts';
import type { TransformationTargetWire } from '../../../core/contracts/purple-star-contract.ts';
import { StarClassificationCard } from '../summary/star-classification-card.tsx';
import { anchorFacts, chartBasisLine, patternConditionText, placements, placementText, readingItems, type OverviewDigest } from './chart-digest.ts';
import './result-tabs.css';

const O = Object.freeze({
  anchors: scriptText('盘性锚点', '盤性錨點'),
  concern: scriptText('占事'),
  concernNote: scriptText('解释层仅重排与标注事实，不改盘面。', '解釋層僅重排與標註事實，不改盤面。'),
  natal: scriptText('年干四化'),
  layer: scriptText('层四化落宫', '層四化落宮'),
  layerNote: scriptText('当前限运干支上下文；权重低于生年四化，勿混作本命定论。', '當前限運干支上下文；權重低於生年四化，勿混作本命定論。'),
  stem: scriptText('干'),
  patterns: scriptText('格局事实', '格局事實'),
  reading: scriptText('专业解读', '專業解讀'),
  unrecognised: scriptText('已按综合侧重排列。', '已按綜合側重排列。'),
});

const rowColour = (palette: SkinPalette, index: number) => (index % 2 === 0 ? palette.screen.cardSurface : mix(palette.screen.cardSurface, palette.screen.pageBackground, 0.78));

/** Our texts in the reader's script, and the gateway's names (stars, palaces, patterns) written in it too. */
function useShownText(): (text: ScriptText | string) => string {
  const say = useText();
  const shown = useFieldWords();
  return (text) => shown(say(text));
}

function AnchorCard({ palette, digest, concern }: { readonly palette: SkinPalette; readonly digest: OverviewDigest; readonly concern: string }) {
  const text = useShownText();
  const { screen } = palette;
  const schools = [digest.transformationSchoolLabel, digest.brightnessTableLabel].filter((part) => part !== '');
  return (
    <MethodSectionCard title={text(O.anchors)}>
      <div data-key="purple-star-anchors">
        {concern === '' ? null : (
          <div className="q-ps-concern" style={{ background: atOpacity(screen.accent, 0.08), borderColor: atOpacity(screen.accent, 0.28) }}>
            <strong style={{ color: screen.textTitle }}>
              {text(O.concern)} · {text(concern)}
            </strong>
            <span style={{ color: screen.textMuted }}>{text(O.concernNote)}</span>
          </div>
        )}
        <div className="q-ps-chips">
          {anchorFacts(text, digest).map((fact) => (
            <span key={fact.label} className="q-ps-label-chip" style={{ borderColor: atOpacity(screen.accent, 0.32), background: screen.cardSurface }}>
              <span style={{ color: screen.textMuted }}>{text(fact.label)}</span>
              <strong style={{ color: screen.textPrimary }}>{text(fact.value)}</strong>
            </span>
          ))}
        </div>
        {schools.length === 0 ? null : (
          <p className="q-ps-schools" style={{ color: screen.textMuted }}>
            {text(schools.join(' · '))}
          </p>
        )}
      </div>
    </MethodSectionCard>
  );
}

function PlacementCard({ palette, targets, subtitle, layer }: { readonly palette: SkinPalette; readonly targets: ReadonlyMap<string, TransformationTargetWire>; readonly subtitle: string; readonly layer: boolean }) {
  const text = useShownText();
  return (
    <MethodSectionCard title={text(layer ? O.layer : O.natal)}>
      <div data-key={layer ? 'purple-star-layer-placements' : 'purple-star-natal-placements'}>
        {subtitle === '' ? null : (
          <p className="q-ps-card-subtitle" style={{ color: palette.screen.textMuted }}>
            {text(subtitle)}
          </p>
        )}
        {placements(targets).map(([kind, target], index) => (
          <div key={kind} className="q-ps-placement" data-kind={kind} style={{ background: rowColour(palette, index) }}>
            <span className="q-ps-kind-badge" style={{ background: kindColour(kind) }}>
              {text(scriptText(TRANSFORMATION_KIND_TABLE[kind].simplified, TRANSFORMATION_KIND_TABLE[kind].traditional))}
            </span>
            <span className="q-ps-placement-text" style={{ color: palette.screen.textPrimary }}>
              {text(placementText(text, target))}
            </span>
          </div>
        ))}
      </div>
    </MethodSectionCard>
  );
}

function PatternCard({ palette, patterns }: { readonly palette: SkinPalette; readonly patterns: readonly ChartPatternWire[] }) {
  const text = useShownText();
  return (
    <MethodSectionCard title={text(O.patterns)}>
      {patterns.map((pattern, index) => (
        <div key={`${pattern.id}-${index}`} className="q-ps-pattern" style={{ background: rowColour(palette, index) }}>
          <strong style={{ color: palette.screen.textTitle }}>{text(pattern.name)}</strong>
          <span style={{ color: palette.screen.textMuted }}>{text(patternConditionText(text, pattern))}</span>
        </div>
      ))}
    </MethodSectionCard>
  );
}

function ReadingCard({ palette, items, recognized }: { readonly palette: SkinPalette; readonly items: readonly InterpretationItemWire[]; readonly recognized: boolean }) {
  const text = useShownText();
  const { screen } = palette;
  return (
    <MethodSectionCard title={text(O.reading)}>
      {recognized ? null : (
        <p className="q-ps-card-subtitle" style={{ color: screen.textMuted }}>
          {text(O.unrecognised)}
        </p>
      )}
      {items.map((item, index) => (
        <div key={`${item.id}-${index}`} className="q-ps-reading" style={{ background: rowColour(palette, index) }}>
          <strong style={{ color: screen.textTitle }}>
            <span className="q-ps-reading-bar" style={{ background: screen.accent }} aria-hidden="true" />
            {text(item.title)}
          </strong>
          {(item.points.length > 0 ? item.points : [item.summary]).map((line, at) => (
            <p key={at} style={{ color: screen.textPrimary }}>
              · {text(line)}
            </p>
          ))}
        </div>
      ))}
    </MethodSectionCard>
  );
}

export function OverviewTab({ palette, chart, digest, concern }: { readonly palette: SkinPalette; readonly chart: PurpleStarChart; readonly digest: OverviewDigest; readonly concern: string }) {
  const text = useShownText();
  const analysis = chart.professionalAnalysis;
  const items = readingItems(analysis.items);
  const layered = chart.timeLayer !== 'natal' && chart.layerTransformationTargets.size > 0;
  const layerSubtitle = [...(chart.layerStem === '' ? [] : [chart.layerStem + text(O.stem)]), text(O.layerNote)].join(' · ');
  return (
    <div className="q-ps-tab q-ps-overview" data-key="purple-star-overview">
      <AnchorCard palette={palette} digest={digest} concern={concern} />
      <StarClassificationCard palette={palette} />
      {chart.transformationTargets.size === 0 ? null : <PlacementCard palette={palette} targets={chart.transformationTargets} subtitle={chartBasisLine(text, chart)} layer={false} />}
      {analysis.patterns.length === 0 ? null : <PatternCard palette={palette} patterns={analysis.patterns} />}
      {items.length > 0 || !analysis.recognized ? <ReadingCard palette={palette} items={items} recognized={analysis.recognized} /> : null}
      {layered ? <PlacementCard palette={palette} targets={chart.layerTransformationTargets} subtitle={layerSubtitle} layer /> : null}
    </div>
  );
}
