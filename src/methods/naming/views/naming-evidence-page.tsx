/**
 * The layered evidence of a name ("/chart/naming/evidence"): the usability header, then one card per
 * dimension in the answer's order, each with its state, its risks, its evidence lines and its boundary.
 * There is no overall score. Every gateway text passes the naming text cleaner first.
 */
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { dimensionLabel, dimensionStatus, formatEvidenceItem, shownBoundary } from '../result/evidence-format.ts';
import type { NamingDimensionWire } from '../../../core/contracts/naming-contract.ts';
import { DIMENSION_KEYS, type NameAnalysis, type NamingDimensionKey } from '../model/name-analysis.ts';
import { cleanNamingText } from '../result/naming-text.ts';
import { EVIDENCE_TEXTS } from './naming-texts.ts';
import { useNamingScript, useNamingText } from './use-naming-text.ts';

function DimensionCard({ dimensionKey, dimension }: { readonly dimensionKey: NamingDimensionKey; readonly dimension: NamingDimensionWire }) {
  const text = useNamingText();
  const script = useNamingScript();
  const status = dimensionStatus(dimension);
  const boundary = shownBoundary(dimension);
  const label = text(dimensionLabel(dimensionKey));
  return (
    <section className="q-naming-card q-naming-dimension" data-dimension={dimensionKey} aria-label={label}>
      <header className="q-naming-dimension-head">
        <h2 className="q-naming-dimension-label">{label}</h2>
        <span className={status.alarming ? 'q-naming-status q-naming-status--alarming' : 'q-naming-status'} data-status>
          {text(status.label)}
        </span>
      </header>
      {dimension.risks.length === 0 ? null : (
        <ul className="q-naming-risks">
          {dimension.risks.map((risk, i) => (
            <li key={i}>• {cleanNamingText(risk, script)}</li>
          ))}
        </ul>
      )}
      {dimension.evidence.length === 0 ? null : (
        <div className="q-naming-evidence">
          {dimension.evidence.map((item, i) => (
            <p key={i} className="q-naming-evidence-item">
              {formatEvidenceItem(item, script)}
            </p>
          ))}
        </div>
      )}
      {boundary === undefined ? null : <p className="q-naming-boundary">{boundary}</p>}
    </section>
  );
}

export function NamingEvidencePage({ analysis, onBack }: { readonly analysis: NameAnalysis; readonly onBack: () => void }) {
  const text = useNamingText();
  const script = useNamingScript();
  const rejected = analysis.usability.status === 'rejected';
  return (
    <PageFrame title={`${analysis.name}${text(EVIDENCE_TEXTS.titleSuffix)}`} intro={text(EVIDENCE_TEXTS.subtitle)} onBack={onBack} titleLines={2}>
      <div className="q-naming-page" data-page-id="NamingEvidencePage">
        <section className="q-naming-card q-naming-usability">
          <p className={rejected ? 'q-naming-usability-title q-naming-usability-title--rejected' : 'q-naming-usability-title'}>{text(rejected ? EVIDENCE_TEXTS.rejected : EVIDENCE_TEXTS.review)}</p>
          {analysis.usability.hardVetoes.map((veto, i) => (
            <p key={i} className="q-naming-veto">
              • {veto}
            </p>
          ))}
          <p className="q-naming-boundary">{cleanNamingText(analysis.dataBoundary, script)}</p>
        </section>
        {DIMENSION_KEYS.map((key) => (
          <DimensionCard key={key} dimensionKey={key} dimension={analysis.dimensions[key]} />
        ))}
      </div>
    </PageFrame>
  );
}
