/**
 * The rows of the details tab (基本信息) and the sheets they open: the human-origin note with the way to the
 * version page, the western sign, the void and the life trigram.
 */
import type { EmbryoMap } from '../../../../../core/contracts/bazi-contract.ts';
import { useText } from '../../../../../ui/locale/locale-scope.tsx';
import { BottomSheet } from '../../../../../ui/kit/bottom-sheet.tsx';
import type { SheetOpener } from '../../../../../ui/kit/sheet-host.tsx';
import type { BaziChart } from '../../../chart/bazi-chart.ts';
import { SignDetailSheet, TitledInfoSheet } from '../../../birth-form/views/form-rows.tsx';
import { buildDetailRows, DETAIL_LABELS, DETAIL_TEXTS, readChartField, signDetails, voidText, type DetailCell, type DetailSheet } from '../chart-details.ts';
import './chart-details-panel.css';

export const HUMAN_ORIGIN_ROUTE = '/chart/renyuan-config';

export interface ChartDetailsPanelProps {
  readonly chart: BaziChart;
  readonly embryo: EmbryoMap | undefined;
  readonly embryoLoading: boolean;
  readonly humanOriginMode: number;
  readonly sheets: SheetOpener;
  readonly openRoute?: ((route: string) => void) | undefined;
}

export function ChartDetailsPanel({ chart, embryo, embryoLoading, humanOriginMode, sheets, openRoute }: ChartDetailsPanelProps) {
  const text = useText();
  const rows = buildDetailRows(chart.data, embryo, humanOriginMode);
  const label = (cell: DetailCell) => (typeof cell.label === 'string' ? cell.label : text(cell.label));
  const open = (sheet: DetailSheet, cell: DetailCell) => {
    switch (sheet) {
      case 'humanOrigin':
        void sheets
          .open<boolean>(
            (finish) => (
              <TitledInfoSheet title={text(DETAIL_LABELS.humanOrigin)} onClose={() => finish(false)}>
                <p className="q-details-sheet-text">{cell.value}</p>
                <p className="q-details-sheet-note">{text(DETAIL_TEXTS.humanOriginNote)}</p>
                <div className="q-details-sheet-actions">
                  <button type="button" className="q-details-sheet-link" onClick={() => finish(true)}>
                    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
                      <path d="M4 7h10M18 7h2M4 17h4M12 17h8M16 4v6M10 14v6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
                    </svg>
                    {text(DETAIL_TEXTS.versions)}
                  </button>
                </div>
              </TitledInfoSheet>
            ),
            false,
          )
          .then((toVersions) => {
            if (toVersions) openRoute?.(HUMAN_ORIGIN_ROUTE);
          });
        return;
      case 'void': {
        const body = voidText(chart.data).trim();
        if (body === '' || body === '—') return;
        void sheets.open<undefined>(
          (finish) => (
            <TitledInfoSheet title={text(DETAIL_LABELS.void)} onClose={() => finish(undefined)}>
              <p className="q-details-sheet-text">{body}</p>
            </TitledInfoSheet>
          ),
          undefined,
        );
        return;
      }
      case 'constellation': {
        const name = readChartField(chart.data, 'constellation');
        if (name === '') return;
        void sheets.open<undefined>((finish) => <SignDetailSheet title={name} details={signDetails(chart.data)} onClose={() => finish(undefined)} />, undefined);
        return;
      }
      case 'lifeHexagram': {
        const title = readChartField(chart.data, 'lifeHexagram').trim();
        if (title === '') return;
        void sheets.open<undefined>(
          (finish) => (
            <BottomSheet label={title} onDismiss={() => finish(undefined)}>
              <div className="q-details-hexagram">
                <h2 className="q-details-hexagram-title">{title}</h2>
              </div>
            </BottomSheet>
          ),
          undefined,
        );
        return;
      }
    }
  };
  return (
    <div className="q-details" data-details="rows">
      {embryoLoading ? <div className="q-details-progress" role="progressbar" aria-label={text(DETAIL_LABELS.fetalOrigin)} /> : null}
      {rows.map((row) => (
        <div key={row.key} data-detail={row.key} className={`q-details-row${row.cells.length === 1 ? ' q-details-row--single' : ''}${row.striped ? ' q-details-row--striped' : ''}`}>
          {row.cells.map((cell, index) => {
            const content = (
              <>
                <span className="q-details-label">{label(cell)}</span>
                <span className="q-details-value">{cell.value}</span>
              </>
            );
            const sheet = cell.sheet;
            return sheet === undefined ? (
              <span key={index} className="q-details-cell">
                {content}
              </span>
            ) : (
              <button key={index} type="button" className="q-details-cell q-details-cell--tap" onClick={() => open(sheet, cell)}>
                {content}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
