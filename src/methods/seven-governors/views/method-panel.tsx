/**
 * The method panel (算法口径), the last block of the 盘局 tab: the summary line, how the life and body
 * palaces were found with 《星學大成》's passages on the body palace as printed, the observation conditions
 * with what the ephemeris is, the rule set, which fact details the gateway did not reckon, each with its
 * reason, and, when the chart meets none of the 星格 tested (so the 星格 tab is not offered), the book's
 * patterns not tested, by why.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { useSheetHost, type SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { inScript } from '../result/chart-texts.ts';
import { observationLines } from '../result/chart-captions.ts';
import { cleanCodeWords, rulesetSummary } from '../result/method-labels.ts';
import { FACT_KIND_LABELS, type FactKind } from '../tables/fact-kinds.ts';
import { SEVEN_GOVERNORS_TEXTS as T } from './seven-governors-texts.ts';
import { TABLE_TEXTS } from './table-texts.ts';
import { EphemerisSheet } from './ephemeris-sheet.tsx';
import { BookPassages } from './book-passages.tsx';
import { RULE_PANEL_TEXTS, UnreckonedPatterns } from './rule-panels.tsx';
import { unreckonedGroups } from '../tables/book-rule-rows.ts';

function openEphemerisSheet(host: SheetOpener, validYears: string): Promise<void> {
  return host.open<void>((finish) => <EphemerisSheet validYears={validYears} onClose={() => finish()} />, undefined);
}

/** The link to the sheet that says what the ephemeris is, with the sheet it opens. */
export function EphemerisAbout({ validYears }: { readonly validYears: string }) {
  const text = useText();
  const sheets = useSheetHost();
  return (
    <>
      <button type="button" className="q-sg-link" onClick={() => void openEphemerisSheet(sheets, validYears)}>
        {text(T.ephemerisAbout)}
      </button>
      {sheets.sheet}
    </>
  );
}

/** The sections the gateway left out, with its reasons, in tab order. */
function unreckoned(chart: SevenGovernorsChartCast): readonly { readonly kind: FactKind; readonly reason: string }[] {
  const { transformations, spiritStars, patterns, limits } = chart.facts;
  const sections: readonly (readonly [FactKind, typeof transformations | typeof spiritStars | typeof patterns | typeof limits])[] = [
    ['huayao', transformations],
    ['shensha', spiritStars],
    ['xingge', patterns],
    ['dongwei', limits],
  ];
  return sections.flatMap(([kind, section]) => (section.status === 'unavailable' && section.reason.trim() !== '' ? [{ kind, reason: section.reason.trim() }] : []));
}

export function MethodPanel({ chart, summary }: { readonly chart: SevenGovernorsChartCast; readonly summary: string }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const sources = chart.facts.palaces.source;
  const missing = unreckoned(chart);
  const patterns = chart.facts.patterns;
  return (
    <section className="q-sg-card" data-key="seven-governors-method">
      <h2 className="q-sg-card-title">{text(T.methodPanel)}</h2>
      <p className="q-sg-note" data-key="seven-governors-method-line">{inScript(summary, traditional)}</p>
      <hr className="q-sg-divider" />
      {sources.length > 0 ? (
        <>
          <h3 className="q-sg-card-title">{text(T.mingSource)}</h3>
          {sources.map((line, index) => (
            <p key={index} className="q-sg-note">
              {line.trim() === '' ? line : inScript(cleanCodeWords(line), traditional)}
            </p>
          ))}
        </>
      ) : null}
      <BookPassages passages={chart.facts.palaces.shenGong.passages} dataKey="seven-governors-shen-passages" />
      <h3 className="q-sg-card-title">{text(T.observation)}</h3>
      <p className="q-sg-lines" data-key="seven-governors-observation">{inScript(observationLines(chart, traditional), traditional)}</p>
      <EphemerisAbout validYears={chart.ephemeris.validYears} />
      <h3 className="q-sg-card-title">{text(T.ruleset)}</h3>
      <p className="q-sg-lines">{inScript(rulesetSummary(chart.ruleset), traditional)}</p>
      {patterns.status === 'available' && patterns.items.length === 0 ? (
        <div data-key="seven-governors-no-patterns">
          <p className="q-sg-note">{text(RULE_PANEL_TEXTS.noneFound)}</p>
          <UnreckonedPatterns groups={unreckonedGroups(patterns)} />
        </div>
      ) : null}
      {missing.length > 0 ? (
        <>
          <h3 className="q-sg-card-title">{text(TABLE_TEXTS.notReckoned)}</h3>
          <p className="q-sg-lines" data-key="seven-governors-unreckoned">
            {missing.map(({ kind, reason }) => `${text(FACT_KIND_LABELS[kind])}：${reason}`).join('\n')}
          </p>
        </>
      ) : null}
    </section>
  );
}
