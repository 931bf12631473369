/**
 * The 盘局 tab: a notice that the chart only lists facts (its answer carries no interpretation layer), the
 * life and body palaces with the ascendant, the twelve palaces with the bodies in each (命宫 and 身宫
 * tagged and tinted) with the schools the chart was cast by, then the method panel. It always shows the natal chart it is given. Palace and body
 * names come in the user's script.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { inScript } from '../result/chart-texts.ts';
import { palaceSystem } from '../result/chart-facts.ts';
import { cleanCodeWords } from '../result/method-labels.ts';
import { SevenGovernorsPalaceSystem } from '../model/seven-governors-enums.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { ascendantLine, methodLine, mingShenNames, palaceRows, schoolsLine, type PalaceRowModel } from '../tables/palace-rows.ts';
import { MethodPanel } from './method-panel.tsx';
import { TABLE_TEXTS as T } from './table-texts.ts';

function MingShenValue({ caption, value, note }: { readonly caption: string; readonly value: string; readonly note: string }) {
  return (
    <div className="q-sg-mingshen-value">
      <span className="q-sg-mingshen-caption">{caption}</span>
      <strong className="q-sg-mingshen-name q-sg-clamp">{value}</strong>
      {note === '' ? null : <span className="q-sg-muted q-sg-small">{note}</span>}
    </div>
  );
}

/** The two rules of the body palace, as the settings name them. */
export const SHEN_RULES = Object.freeze({ moon: scriptText('月身'), guolao: scriptText('果老身') });

export function MingShenHeader({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const { ming, shen } = mingShenNames(chart);
  const { mingGong, shenGong } = chart.facts.palaces;
  // Under each name its branch, the body palace's with the rule that placed it (月身 or 果老身); a body palace
  // the palace system cannot place says why instead.
  const shenRule = text(palaceSystem(chart) === SevenGovernorsPalaceSystem.wholeGuolao ? SHEN_RULES.guolao : SHEN_RULES.moon);
  const shenNote = shenGong.index === 0 ? cleanCodeWords(shenGong.rule) : `${shenGong.branch} · ${shenRule}`;
  const yearBranch = chart.facts.time.yearBranch;
  const schools = schoolsLine(chart);
  return (
    <div data-key="seven-governors-ming-shen">
      <div className="q-sg-mingshen">
        <MingShenValue caption={text(T.mingGong)} value={inScript(ming, traditional)} note={mingGong.branch} />
        <span className="q-sg-mingshen-rule" aria-hidden="true" />
        <MingShenValue caption={text(T.shenGong)} value={inScript(shen, traditional)} note={shenNote} />
      </div>
      <p className="q-sg-note q-sg-tabular" data-key="seven-governors-ascendant">
        {inScript(ascendantLine(chart), traditional)}
        {yearBranch === '' ? '' : ` · ${text(T.yearBranch)} ${yearBranch}`}
      </p>
      {schools === '' ? null : (
        <p className="q-sg-note" data-key="seven-governors-schools">
          {schools}
        </p>
      )}
    </div>
  );
}

function PalaceRow({ row }: { readonly row: PalaceRowModel }) {
  const traditional = useScript() === 'hant';
  return (
    <div className={`q-sg-palace-row${row.highlighted ? ' q-sg-palace-row--marked' : ''}`} role="row" data-palace={row.palace} data-tag={row.tag}>
      <span className="q-sg-palace-marker" aria-hidden="true" />
      <span className="q-sg-palace-name">
        <strong className="q-sg-clamp">{inScript(row.palace, traditional)}</strong>
        {row.tag === undefined ? null : <span className="q-sg-palace-tag">{row.tag}</span>}
      </span>
      <span className={row.empty ? 'q-sg-faint' : 'q-sg-muted'}>{inScript(row.bodies, traditional)}</span>
    </div>
  );
}

export function PalaceTable({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  return (
    <div role="table" aria-label={text(T.twelvePalaces)} data-key="seven-governors-palace-table">
      <div className="q-sg-palace-row q-sg-table-head" role="row">
        <span aria-hidden="true" />
        <span role="columnheader">{text(T.palaceColumns[0]!)}</span>
        <span role="columnheader">{text(T.palaceColumns[1]!)}</span>
      </div>
      {palaceRows(chart).map((row, i) => (
        <PalaceRow key={`${row.palace}-${i}`} row={row} />
      ))}
    </div>
  );
}

export function PalacesTab({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  return (
    <div className="q-sg-tab-page" data-key="seven-governors-palaces-tab">
      <p className="q-sg-note">{text(T.factsOnly)}</p>
      <section className="q-sg-card" data-key="seven-governors-palaces">
        <MingShenHeader chart={chart} />
        <hr className="q-sg-divider" />
        <h3 className="q-sg-card-title">{text(T.twelvePalaces)}</h3>
        <PalaceTable chart={chart} />
      </section>
      <MethodPanel chart={chart} summary={methodLine(chart)} />
    </div>
  );
}
