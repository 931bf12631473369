/**
 * The 洞微 page of the 细目 tab: the limits the gateway computed, one row each (kind, palace and mansion,
 * ages and years with equal-width digits), the childhood limit tinted; under them what the book leaves open
 * (the school of the first limit's age named) and the passages the limits follow, as printed. It lists them;
 * it reckons nothing.
 */
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import { BookPassages, RuleNotes } from './book-passages.tsx';
import { factNoteText } from '../tables/fact-note-text.ts';
import { FACT_KIND_LABELS } from '../tables/fact-kinds.ts';
import { limitRow } from '../tables/limit-rows.ts';
import { FactSectionCard } from './fact-section-card.tsx';
import { TableHead } from './table-head.tsx';
import { TABLE_TEXTS as T } from './table-texts.ts';

const HEAD_ALIGN = ['', '', 'q-sg-num'];

export function LimitsPanel({ chart }: { readonly chart: SevenGovernorsChartCast }) {
  const text = useText();
  const traditional = useScript() === 'hant';
  const section = chart.facts.limits;
  const available = section.status === 'available';
  return (
    <FactSectionCard title={text(FACT_KIND_LABELS.dongwei)} note={text(factNoteText(available ? section.note : undefined, 'dongwei'))}>
      <div role="table" aria-label={text(FACT_KIND_LABELS.dongwei)} data-key="seven-governors-limits">
        <TableHead rowClass="q-sg-limit-row" columns={T.limitColumns} align={HEAD_ALIGN} />
        {(available ? section.segments : []).map((segment) => limitRow(segment, traditional)).map((row, i) => (
          <div key={i} className={`q-sg-limit-row${row.childhood ? ' q-sg-limit-row--childhood' : ''}`} role="row" data-childhood={row.childhood}>
            <strong>{row.kind}</strong>
            <span className="q-sg-ellipsis">{row.place}</span>
            <span className="q-sg-num q-sg-tabular">{row.years}</span>
          </div>
        ))}
      </div>
      {available ? (
        <>
          <RuleNotes notes={section.open} dataKey="seven-governors-limits-open" />
          <BookPassages passages={section.passages} dataKey="seven-governors-limits-passages" />
        </>
      ) : null}
    </FactSectionCard>
  );
}
