/**
 * The report page "财运专属报告": one capture area (the header card, a card per section, the footer line)
 * on the wealth page's paper, and the bar's 导出 that opens the sheet 导出报告 (复制全文, 保存为 TXT,
 * 导出长图). Each entry closes the sheet, then runs. While a file export runs the bar shows a spinner.
 * Markup sections are drawn from their parsed tree (`parseReportMarkup`), never as HTML.
 */
import { Fragment, useRef, type ReactNode } from 'react';
import type { FileDownloads } from '../../../../platform/files/file-downloads.ts';
import { elementPng } from '../../../../platform/files/browser-element-image.ts';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { CopyGlyph, DocumentGlyph, ImageGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { useHostedMessage } from '../../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { scriptText } from '../../../../core/text/script-text.ts';
import { REPORT_EXPORT_TEXTS as T, ReportExportState, type ReportPicture } from './report-export-state.ts';
import { parseReportMarkup, type MarkupNode } from './report-markup.ts';
import { reportNameLine, type WealthReport } from './wealth-report.ts';
import './wealth-report-page.css';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

const PAGE_TEXTS = Object.freeze({
  export: scriptText('导出', '導出'),
  tierLabel: scriptText('财富等级（原局命理参考）：', '財富等級（原局命理參考）：'),
  generated: scriptText('生成：'),
  lunar: scriptText('农历：', '農曆：'),
  solar: scriptText('阳历：', '陽曆：'),
  mingJu: scriptText('命局：'),
});

export interface WealthReportPageProps {
  readonly report: WealthReport;
  readonly clipboard: TextClipboard;
  readonly now: () => Date;
  readonly onBack: () => void;
  /** Hands the report's file or picture to the user. */
  readonly downloads: FileDownloads;
}

export function MarkupView({ nodes }: { readonly nodes: readonly MarkupNode[] }): ReactNode {
  return nodes.map((node, index) => {
    switch (node.kind) {
      case 'text':
        return <Fragment key={index}>{node.text}</Fragment>;
      case 'break':
        return <br key={index} />;
      case 'paragraph':
        return (
          <p key={index}>
            <MarkupView nodes={node.children} />
          </p>
        );
      case 'bold':
        return (
          <b key={index}>
            <MarkupView nodes={node.children} />
          </b>
        );
      case 'colour':
        return (
          <span key={index} style={{ color: node.colour }}>
            <MarkupView nodes={node.children} />
          </span>
        );
    }
  });
}

function areaPicture(element: HTMLElement | null): ReportPicture | undefined {
  if (element === null) return undefined;
  return {
    size: () => (element.isConnected ? { width: element.scrollWidth, height: element.scrollHeight } : undefined),
    draw: (pixelRatio) => elementPng(element, { scale: pixelRatio, backgroundColor: '#fbf6ec' }),
  };
}

export function WealthReportPage(props: WealthReportPageProps) {
  const text = useText();
  const script = useScript();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const area = useRef<HTMLDivElement>(null);
  const latest = useLatest({ props, showMessage });
  const state = useListenable(
    useScreenState(() =>
      ReportExportState.create({
        report: props.report,
        clipboard: props.clipboard,
        now: props.now,
        saveTextFile: (name, type, body) => latest.current.props.downloads.saveText(name, type, body),
        saveImageFile: (name, png) => latest.current.props.downloads.saveBlob(name, png),
        picture: () => areaPicture(area.current),
        showMessage: (message) => latest.current.showMessage(message),
        script,
      }),
    ),
  );
  const { report } = props;
  const openSheet = () =>
    void host
      .open<(() => Promise<void>) | null>(
        (finish) => (
          <BottomSheet label={text(T.sheetTitle)} onDismiss={() => finish(null)} background="#FFFCF8">
            <div className="q-report-sheet">
              <div className="q-report-sheet-handle" aria-hidden="true" />
              <h2 className="q-report-sheet-title">{text(T.sheetTitle)}</h2>
              {(
                [
                  [T.copy, null, <CopyGlyph key="g" />, () => state.copyAll()],
                  [T.text, T.textHint, <DocumentGlyph key="g" />, () => state.saveText()],
                  [T.image, T.imageHint, <ImageGlyph key="g" />, () => state.exportImage()],
                ] as const
              ).map(([label, hint, glyph, run]) => (
                <button key={label.hans} type="button" className="q-report-sheet-entry" onClick={() => finish(run)}>
                  {glyph}
                  <span className="q-report-sheet-entry-text">
                    <span>{text(label)}</span>
                    {hint === null ? null : <small>{text(hint)}</small>}
                  </span>
                </button>
              ))}
            </div>
          </BottomSheet>
        ),
        null,
      )
      .then((run) => run?.());
  const optional = [
    [PAGE_TEXTS.lunar, report.lunar],
    [PAGE_TEXTS.solar, report.solar],
    [PAGE_TEXTS.mingJu, report.mingJu],
  ] as const;
  return (
    <PageFrame
      title={text(scriptText('财运专属报告', '財運專屬報告'))}
      onBack={props.onBack}
      actions={
        state.exporting ? (
          <span role="status" aria-label={text(PAGE_TEXTS.export)}>
            <LoadingSpinner size={18} />
          </span>
        ) : (
          <button type="button" className="q-report-export" onClick={openSheet}>
            {text(PAGE_TEXTS.export)}
          </button>
        )
      }
    >
      <div className="q-report-area" ref={area} data-report="capture">
        <section className="q-report-card q-report-head" aria-label={report.title}>
          <p className="q-report-brand">{report.brand}</p>
          <h1 className="q-report-title">{`— ${report.title} —`}</h1>
          <p className="q-report-small">{report.subtitle}</p>
          <hr className="q-report-divider" />
          <p>{reportNameLine(report)}</p>
          {optional.map(([label, value]) => (value === '' ? null : <p key={label.hans}>{`${text(label)}${value}`}</p>))}
          {report.tier === '' ? null : (
            <p>
              {text(PAGE_TEXTS.tierLabel)}
              <b className="q-report-accent">{report.tier}</b>
            </p>
          )}
          {report.generatedAt === '' ? null : <p className="q-report-small">{`${text(PAGE_TEXTS.generated)}${report.generatedAt}`}</p>}
          <p className="q-report-small">{report.disclaimer}</p>
        </section>
        {report.sections.map((part, index) => (
          <section key={index} className="q-report-card" aria-label={part.title}>
            <h2 className="q-report-section-title">{part.title}</h2>
            {part.html ? (
              <div className="q-report-body">
                <MarkupView nodes={parseReportMarkup(part.body)} />
              </div>
            ) : (
              <p className="q-report-body q-report-plain">{part.body}</p>
            )}
          </section>
        ))}
        <p className="q-report-small q-report-footer">{`— Qelvora · ${report.disclaimer} —`}</p>
      </div>
      {host.sheet}
    </PageFrame>
  );
}
