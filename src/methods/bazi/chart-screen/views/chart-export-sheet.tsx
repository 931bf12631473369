/**
 * The export sheet "导出命盘" (92 % of the screen high): the three privacy switches, the preview of the
 * plain text under them, and the four exports. The sheet's state (`ExportSheetState`) is made when the
 * sheet opens, so every opening starts with nothing private included. The PNG export is a picture of the
 * chart itself (the screen's content column), which the screen hands over as `picture`.
 */
import type { ReactNode } from 'react';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import type { ScriptText } from '../../../../core/text/script-text.ts';
import type { ChartExportDocument, ExportPrivacy } from '../../export-kit/chart-export.ts';
import { EXPORT_SHEET_TEXTS as T, ExportSheetState, type ExportAction, type ExportSheetDependencies } from '../../export-kit/export-sheet-state.ts';
import { CloseGlyph, CopyGlyph, DataGlyph, DocumentGlyph, ImageGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import '../../plates/views/chart-sheets.css';

export interface ChartExportSheetProps extends ExportSheetDependencies {
  readonly document: ChartExportDocument;
  readonly onClose: () => void;
}

export function ChartExportSheet({ onClose, ...deps }: ChartExportSheetProps) {
  const latest = useLatest(deps.showMessage);
  const script = useScript();
  const state = useScreenState(() => ExportSheetState.create({ ...deps, script, showMessage: (message) => latest.current(message) }));
  return <ChartExportSheetView state={state} onClose={onClose} />;
}

const SWITCHES: readonly { readonly key: keyof ExportPrivacy; readonly label: ScriptText }[] = [
  { key: 'includeName', label: T.includeName },
  { key: 'includeBirthTime', label: T.includeBirthTime },
  { key: 'includeAddress', label: T.includeAddress },
];

const BUTTONS: readonly { readonly action: ExportAction; readonly label: ScriptText; readonly icon: ReactNode }[] = [
  { action: 'copy', label: T.copy, icon: <CopyGlyph /> },
  { action: 'text', label: T.text, icon: <DocumentGlyph /> },
  { action: 'json', label: T.json, icon: <DataGlyph /> },
];

export interface ChartExportSheetViewProps {
  readonly state: ExportSheetState;
  readonly onClose: () => void;
}

export function ChartExportSheetView({ state, onClose }: ChartExportSheetViewProps) {
  useListenable(state);
  const text = useText();
  const { busy, privacy } = state;
  return (
    <BottomSheet label={text(T.title)} onDismiss={onClose}>
      <div className="q-chart-sheet q-chart-sheet--export">
        <div className="q-chart-sheet-header">
          <h2 className="q-chart-sheet-title">{text(T.title)}</h2>
          {busy ? (
            <LoadingSpinner size={18} />
          ) : (
            <button type="button" className="q-chart-sheet-close" aria-label={text(T.close)} title={text(T.close)} onClick={onClose}>
              <CloseGlyph />
            </button>
          )}
        </div>
        <div className="q-chart-sheet-body">
          <h3 className="q-chart-sheet-heading">{text(T.privacyHeading)}</h3>
          <p className="q-chart-sheet-note">{text(T.privacyNote)}</p>
          {SWITCHES.map(({ key, label }) => (
            <SwitchRow key={key} title={text(label)} checked={privacy[key]} onChange={busy ? undefined : (on) => state.setPrivacy({ [key]: on })} />
          ))}
          <h3 className="q-chart-sheet-heading">{text(T.contentHeading)}</h3>
          <pre className="q-chart-export-preview" data-testid="export-preview">
            {state.previewText}
          </pre>
        </div>
        <div className="q-chart-export-actions" data-message-avoid="">
          {BUTTONS.map(({ action, label, icon }) => (
            <button key={action} type="button" className="q-outlined-button q-compact q-chart-export-button" disabled={busy} onClick={() => void state.run(action)}>
              {icon}
              <span>{text(label)}</span>
            </button>
          ))}
          <button type="button" className="q-gradient-button q-chart-export-button" disabled={busy} onClick={() => void state.run('png')}>
            <ImageGlyph />
            <span>{text(T.png)}</span>
          </button>
        </div>
      </div>
    </BottomSheet>
  );
}
