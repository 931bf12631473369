/**
 * 基本信息: the one card 命盘提要, with how the chart was reckoned, the four pillars, the wealth grade card
 * (when the gateway graded the chart) and the two groups of key facts, every second fact row shaded.
 */
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WealthGradeCard } from '../wealth/wealth-grade-views.tsx';
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { SkinPalette } from '../../../ui/skin/skin-palettes.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import type { PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PurpleStarRequest } from '../model/purple-star-request.ts';
import { SummaryFactGrid, SummaryFactRow, SummaryPillarTable } from '../summary/summary-blocks.tsx';
import { calculationNote, palaceFacts, starFacts } from './chart-digest.ts';
import './result-tabs.css';

const SUMMARY = scriptText('命盘提要', '命盤提要');

export function BasicInfoTab({ palette, chart, request, host }: { readonly palette: SkinPalette; readonly chart: PurpleStarChart; readonly request: PurpleStarRequest; readonly host: SheetOpener }) {
  const text = useText();
  const shown = useFieldWords();
  const { screen } = palette;
  const pillars = chart.fourPillars.map((pillar) => pillar.trim()).filter((pillar) => pillar !== '');
  const grid = palaceFacts(text, chart).map((fact) => ({ ...fact, value: shown(fact.value) }));
  const rows = starFacts(text, chart).map((fact) => ({ ...fact, value: shown(fact.value) }));
  return (
    <div className="q-ps-tab" data-key="purple-star-basic-info">
      <MethodSectionCard title={text(SUMMARY)}>
        <p className="q-ps-note-box" data-key="purple-star-calculation-note" style={{ background: atOpacity(screen.accent, 0.08), borderColor: atOpacity(screen.accent, 0.28), color: screen.textSecondary }}>
          <span aria-hidden="true">ⓘ</span> {calculationNote(text, request, chart)}
        </p>
        {pillars.length === 0 ? null : <SummaryPillarTable palette={palette} pillars={pillars} />}
        {chart.wealthAnalysis.tier.trim() === '' ? null : <WealthGradeCard analysis={chart.wealthAnalysis} accent={screen.accent} host={host} />}
        {grid.length === 0 ? null : <SummaryFactGrid palette={palette} facts={grid} />}
        <div className="q-ps-fact-rows">
          {rows.map((fact, index) => (
            <SummaryFactRow key={fact.label} palette={palette} label={fact.label} value={fact.value} shaded={index % 2 === 1} />
          ))}
        </div>
      </MethodSectionCard>
    </div>
  );
}
