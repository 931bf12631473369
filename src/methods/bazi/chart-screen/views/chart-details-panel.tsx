/**
 * The rows of the details tab (基本信息) and the sheets they open: the human-origin note with the way to the
 * version page, the western sign, the void and the life trigram.
 */
import { useEffect, useRef } from 'react';
import type { EmbryoMap } from '../../../../core/contracts/bazi-contract.ts';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { PlaceholderBar } from '../../../../ui/kit/placeholder-bar.tsx';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import type { BaziChart } from '../../chart/bazi-chart.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import { SignDetailSheet, TitledInfoSheet } from '../../birth-form/views/form-rows.tsx';
import { useScreenLoad } from '../../plates/views/professional-plate.tsx';
import { buildDetailRows, DETAIL_LABELS, DETAIL_TEXTS, readChartField, signDetails, voidText, type DetailCell, type DetailSheet } from '../result/chart-details.ts';
import { lifeHexagramSheetTexts, type ChartExtrasLoad, type LifeHexagramSheetTexts } from '../model/chart-extras.ts';
import './chart-details-panel.css';
import { HUMAN_ORIGIN_ROUTE } from '../../bazi-routes.ts';

/** The content pack of the western signs' cards. */
const SIGN_PACK = 'western_zodiac';

export interface ChartDetailsPanelProps {
  readonly chart: BaziChart;
  readonly embryo: EmbryoMap | undefined;
  readonly embryoLoading: boolean;
  readonly humanOriginMode: number;
  readonly sheets: SheetOpener;
  readonly openRoute?: ((route: string) => void) | undefined;
  /** The screen's extras (the life trigram's readings), asked for when the tab opens. */
  readonly extras?: ChartExtrasLoad | undefined;
  /** A content pack's text (the sign sheet reads the "western_zodiac" pack); without it the sheet shows the name alone. */
  readonly readPackText?: ((id: string) => Promise<string>) | undefined;
}

function LifeHexagramSheet({ texts, onClose }: { readonly texts: LifeHexagramSheetTexts; readonly onClose: () => void }) {
  const text = useText();
  const title = texts.title === '' ? text(DETAIL_LABELS.lifeHexagram) : texts.title;
  return (
    <BottomSheet label={title} onDismiss={onClose}>
      <div className="q-details-hexagram" data-details="life-hexagram">
        <h2 className="q-details-hexagram-title">{title}</h2>
        {texts.basic === '' && texts.fengshui === '' ? null : (
          <>
            <h3 className="q-details-hexagram-section">{text(DETAIL_TEXTS.trigramSection)}</h3>
            {texts.basic === '' ? null : (
              <p className="q-details-hexagram-text">
                {text(DETAIL_TEXTS.basicAnalysis)}
                {texts.basic}
              </p>
            )}
            {texts.fengshui === '' ? null : (
              <p className="q-details-hexagram-text">
                {text(DETAIL_TEXTS.fengshuiAnalysis)}
                {texts.fengshui}
              </p>
            )}
          </>
        )}
      </div>
    </BottomSheet>
  );
}

export function ChartDetailsPanel({ chart, embryo, embryoLoading, humanOriginMode, sheets, openRoute, extras, readPackText }: ChartDetailsPanelProps) {
  const text = useText();
  const script = useScript();
  useScreenLoad(extras, true);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const rows = buildDetailRows(chart.data, embryo, humanOriginMode, embryoLoading);
  // The chart's values (sounds, sign, mansion, terms) are the gateway's Simplified names, shown in the reader's script.
  const named = (value: string) => text(chartNameText(value));
  const label = (cell: DetailCell) => (typeof cell.label === 'string' ? named(cell.label) : text(cell.label));
  const open = (sheet: DetailSheet, cell: DetailCell) => {
    switch (sheet) {
      case 'humanOrigin':
        void sheets
          .open<boolean>(
            (finish) => (
              <TitledInfoSheet title={text(DETAIL_LABELS.humanOrigin)} onClose={() => finish(false)}>
                <p className="q-details-sheet-text">{named(cell.value)}</p>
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
        void (readPackText?.(SIGN_PACK) ?? Promise.resolve(''))
          .catch(() => '')
          .then((pack) => {
            if (!shown.current) return;
            const details = signDetails(chart.data, pack, script);
            const shownName = details['名称'] === undefined ? name : `${details['名称']}座`;
            void sheets.open<undefined>((finish) => <SignDetailSheet title={shownName} details={details} onClose={() => finish(undefined)} />, undefined);
          });
        return;
      }
      case 'lifeHexagram': {
        // The readings are asked for again when the tab's own load has not brought them; a failure opens
        // the sheet with the trigram alone, and nothing opens once the tab has gone.
        void (extras?.ensureLoaded() ?? Promise.resolve()).then(() => {
          if (!shown.current) return;
          const texts = lifeHexagramSheetTexts(readChartField(chart.data, 'lifeHexagram'), extras?.map);
          if (texts === undefined) return;
          void sheets.open<undefined>((finish) => <LifeHexagramSheet texts={texts} onClose={() => finish(undefined)} />, undefined);
        });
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
                <span className="q-details-value">
                  {cell.pending === true ? <PlaceholderBar width={row.cells.length === 1 ? 148 : 72} height={14} /> : named(cell.value)}
                </span>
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
