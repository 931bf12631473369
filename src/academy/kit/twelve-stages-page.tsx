/**
 * The twelve-stages page (十二长生表): the table of the stems' stages, each cell coloured by its element, the
 * selected row and column highlighted; below it the selected stage's explanation and luck text. The table
 * loads once for the page's life; a failed load or a malformed table shows the failure.
 */
import { useState } from 'react';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { letterElementColor } from '../../core/cycle/element-colours.ts';
import { useScript, useText } from '../../ui/locale/locale-scope.tsx';
import { FIRST_SELECTION, parseTwelveStagesTable, selectedStage, tapStageCell, type StageSelection, type TwelveStagesTable } from '../topics/twelve-stages-table.ts';
import { type FailureText, AcademyCard, AcademyExplanationSection, AcademyLoadingView, AcademyMessageView, AcademyPageScaffold, AcademySectionHeader } from './academy-kit.tsx';
import { TOPIC_TEXTS } from './passage-pages.tsx';
import { useOnceLoad, usePending } from './use-pending.ts';

const TEXTS = Object.freeze({
  heading: scriptText('十二长生表', '十二長生表'),
  hint: scriptText('点击行查看对应释义与运程歌', '點擊行查看對應釋義與運程歌'),
  explanation: scriptText(' · 解释', ' · 解釋'),
  luck: scriptText(' · 运程歌', ' · 運程歌'),
});

function StageGrid({ table, selection, onTap }: { table: TwelveStagesTable; selection: StageSelection; onTap: (row: number, column: number) => void }) {
  return (
    <div className="q-ak-stage-grid" role="grid">
      {table.grid.map((row, i) => (
        <div key={i} className="q-ak-stage-row" role="row">
          {row.map((text, j) => {
            const header = i === 0 || j === 0;
            const highlighted = i === selection.row || j === selection.column;
            const className = `q-ak-stage-cell${header ? ' q-ak-stage-cell--header' : ''}${highlighted ? ' q-ak-stage-cell--on' : ''}`;
            const style = header ? undefined : { color: letterElementColor(text) };
            return i === 0 ? (
              <div key={j} className={className} role="columnheader">
                {text}
              </div>
            ) : (
              <button key={j} type="button" className={className} style={style} role={j === 0 ? 'rowheader' : 'gridcell'} aria-selected={highlighted} onClick={() => onTap(i, j)}>
                {text}
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}

export interface TwelveStagesPageProps {
  readonly title: ScriptText | string;
  readonly loadDocument: () => Promise<unknown>;
  readonly failureText: FailureText;
  readonly onBack?: () => void;
}

export function TwelveStagesPage({ title, loadDocument, failureText, onBack }: TwelveStagesPageProps) {
  const t = useText();
  const traditional = useScript() === 'hant';
  const [selection, setSelection] = useState(FIRST_SELECTION);
  const load = useOnceLoad(async () => parseTwelveStagesTable(await loadDocument(), traditional));
  const pending = usePending(load);
  let body;
  if (pending.state === 'loading') body = <AcademyLoadingView text={TOPIC_TEXTS.loading} />;
  else if (pending.state === 'failed') body = <AcademyMessageView text={t(TOPIC_TEXTS.loadFailed) + t(failureText(pending.error))} />;
  else {
    const stage = selectedStage(pending.value, selection.row);
    const name = t(stage.name);
    body = (
      <div className="q-ak-list q-ak-panel">
        <AcademySectionHeader title={t(TEXTS.heading)} subtitle={t(TEXTS.hint)} />
        <AcademyCard padding="8px">
          <StageGrid table={pending.value} selection={selection} onTap={(row, column) => setSelection((current) => tapStageCell(current, row, column))} />
        </AcademyCard>
        <AcademyExplanationSection title={name + t(TEXTS.explanation)} text={stage.explanation} />
        <AcademyExplanationSection title={name + t(TEXTS.luck)} text={stage.luck} italic />
      </div>
    );
  }
  return (
    <AcademyPageScaffold title={title} {...(onBack === undefined ? {} : { onBack })}>
      {body}
    </AcademyPageScaffold>
  );
}
