/**
 * The natal wealth tier card of the luck tab and its basis sheet: the tier word, and on a tap how the
 * natal grade came about (the basis view) with the way on to the wealth analysis. No money figure shows:
 * the statement passes the shared wealth-text cleanup (a statement emptied by it leaves its box blank).
 */
import { chartNameText } from '../../chart/chart-names.ts';
import { cleanWealthText } from '../../../../core/wealth/wealth-text.ts';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { BaziChartData } from '../../chart/bazi-chart.ts';
import { basisHasContent, reasonKind, wealthBasis, wealthCardShown, wealthTier, type WealthBasis } from '../result/wealth-basis.ts';
import { AnalysisSheet } from './analysis-sheet.tsx';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';

export function WealthBasisView({ basis, heading, note }: { readonly basis: WealthBasis; readonly heading: boolean; readonly note: string }) {
  const text = useText();
  if (!basisHasContent(basis)) return null;
  return (
    <div className="q-wealth-basis" data-analysis="wealth-basis">
      {heading ? <h3 className="q-wealth-heading">{text(T.wealthHeading)}</h3> : null}
      <p className="q-wealth-tier-large">{basis.tier === '' ? text(T.wealthPending) : basis.tier}</p>
      <p className="q-wealth-caption">{text(T.wealthCaption)}</p>
      <p className="q-wealth-statement">{basis.statement === '' ? text(T.wealthStatementFallback) : cleanWealthText(basis.statement)}</p>
      <h4 className="q-wealth-subheading">{text(T.wealthSnapshot)}</h4>
      {basis.snapshot.length === 0 ? (
        <p className="q-wealth-muted">{text(T.wealthSnapshotEmpty)}</p>
      ) : (
        <div className="q-wealth-chips">
          {basis.snapshot.map((item) => (
            <span key={item} className="q-wealth-chip">
              {text(chartNameText(item))}
            </span>
          ))}
        </div>
      )}
      <h4 className="q-wealth-subheading">{text(T.wealthReasons)}</h4>
      <p className="q-wealth-muted">{text(T.wealthReasonsIntro)}</p>
      {basis.reasons.length === 0 ? (
        <p className="q-wealth-muted">{text(T.wealthReasonsEmpty)}</p>
      ) : (
        basis.reasons.map((reason, index) => (
          <p key={index} className={`q-wealth-reason q-wealth-reason--${reasonKind(reason)}`}>
            {text(chartNameText(reason))}
          </p>
        ))
      )}
      {note === '' ? null : <p className="q-wealth-note">{note}</p>}
    </div>
  );
}

function WealthBasisSheet({ data, onClose, onAnalysis }: { readonly data: BaziChartData; readonly onClose: () => void; readonly onAnalysis: () => void }) {
  const text = useText();
  return (
    <AnalysisSheet
      title={text(T.wealthSheet)}
      onClose={onClose}
      variant="q-wealth-sheet"
      footer={
        <div className="q-wealth-actions">
          <button type="button" className="q-wealth-button" onClick={onClose}>
            {text(T.close)}
          </button>
          <button type="button" className="q-wealth-button q-wealth-button--filled" onClick={onAnalysis}>
            {text(T.wealthAnalysis)}
          </button>
        </div>
      }
    >
      <WealthBasisView basis={wealthBasis(data)} heading note={text(T.wealthNote)} />
    </AnalysisSheet>
  );
}

export interface WealthTierCardProps {
  readonly data: BaziChartData;
  readonly sheets: SheetOpener;
  /** Opens the wealth analysis screen for the chart on show. */
  readonly openWealthAnalysis?: () => void;
}

export function WealthTierCard({ data, sheets, openWealthAnalysis }: WealthTierCardProps) {
  const text = useText();
  if (!wealthCardShown(data)) return null;
  const tier = wealthTier(data);
  const open = () =>
    void sheets
      .open<boolean>((finish) => <WealthBasisSheet data={data} onClose={() => finish(false)} onAnalysis={() => finish(true)} />, false)
      .then((analysis) => {
        if (analysis) openWealthAnalysis?.();
      });
  return (
    <button type="button" className="q-wealth-card" data-analysis="wealth-card" onClick={open}>
      <span className="q-wealth-card-bar" aria-hidden="true" />
      <span className="q-wealth-card-text">
        <strong>{text(T.wealthCard)}</strong>
        <span>{text(T.wealthCaption)}</span>
      </span>
      <span className="q-wealth-card-tier">
        <strong>{tier === '' ? text(T.wealthPending) : text(chartNameText(tier))}</strong>
        <span>{text(T.wealthRef)}</span>
      </span>
      <span className="q-wealth-card-info" aria-hidden="true">
        ⓘ
      </span>
    </button>
  );
}
