/**
 * The 化曜 page of the 细目 tab: a grid that scrolls sideways, one 56-wide column per body headed by its
 * classical one-character name, the titles it has acquired under it and "·" in the empty cells; every
 * second column tinted. Under it each role of the year stem with its body, the palaces it governs and where
 * the body stands, the notes on the rule, and the book's passages as printed.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { factNoteText } from '../tables/fact-note-text.ts';
import { FACT_KIND_LABELS } from '../tables/fact-kinds.ts';
import { transformationGrid } from '../tables/transformation-rows.ts';
import { transformationRoleRow } from '../tables/book-rule-rows.ts';
import { BookPassages, RuleNotes } from './book-passages.tsx';
import { FactSectionCard, RuleTable } from './fact-section-card.tsx';
import { TABLE_TEXTS as T } from './table-texts.ts';

export function TransformationsPanel({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const section = chart.facts.transformations;
  const grid = transformationGrid(chart, traditional);
  return (
    <FactSectionCard title={text(FACT_KIND_LABELS.huayao)} note={text(factNoteText(section.status === 'available' ? section.sourceNote : undefined, 'huayao'))}>
      {grid.columns.length === 0 ? (
        <p className="q-sg-note">{text(T.noFacts)}</p>
      ) : (
        <div className="q-sg-huayao" role="table" aria-label={text(FACT_KIND_LABELS.huayao)} data-key="seven-governors-transformations">
          {grid.columns.map((column, i) => (
            <div key={i} className={`q-sg-huayao-column${i % 2 === 1 ? ' q-sg-huayao-column--tinted' : ''}`} role="row">
              <span className="q-sg-huayao-head" role="columnheader">
                {column.header}
              </span>
              {column.cells.map((cell, j) => (
                <span key={j} className={cell === undefined ? 'q-sg-huayao-cell q-sg-huayao-cell--empty' : 'q-sg-huayao-cell'} role="cell">
                  {cell ?? '·'}
                </span>
              ))}
            </div>
          ))}
        </div>
      )}
      {section.status === 'available' && section.roles.length > 0 ? (
        <>
          <RuleTable
            column={`${text(FACT_KIND_LABELS.huayao)}${section.yearStem === '' ? '' : `（${section.yearStem}）`}`}
            nameWidth={88}
            rows={section.roles.map((role) => transformationRoleRow(role, traditional))}
            dataKey="seven-governors-transformation-roles"
          />
          <RuleNotes notes={section.notes} dataKey="seven-governors-transformation-notes" />
          <BookPassages passages={section.passages} dataKey="seven-governors-transformation-passages" />
        </>
      ) : null}
    </FactSectionCard>
  );
}
