/**
 * The full-year analysis laid out as five cards of the yun-qi kit: 运气异化 (or the entry's own name),
 * 平气判断, 运气同治, 运气合治 and 岁运. A note shows in the interpretation box, its head over its source
 * tail; a balanced-qi card shows only the tail, in grey. The view holds no state.
 */
import type { ReactElement, ReactNode } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { AnalysisItem, YearlyQiAnalysis } from '../model/yearly-qi-analysis.ts';
import { InterpretationBox, SectionTitle, YunqiCard } from './yunqi-kit.tsx';
import './yearly-analysis.css';

function AnalysisCard({ heading, children }: { heading: string; children: ReactNode }): ReactElement {
  return (
    <section className="yunqi-analysis-card" aria-label={heading}>
      <YunqiCard>
        <SectionTitle title={heading} />
        <div className="yunqi-analysis-card__body">{children}</div>
      </YunqiCard>
    </section>
  );
}

function SectionBlock({ item }: { item: AnalysisItem }): ReactElement {
  return (
    <>
      {item.title === '' ? null : <h3 className="yunqi-analysis__title yunqi-analysis__title--large">{item.title}</h3>}
      {item.content === '' ? null : <p className="yunqi-analysis__body">{item.content}</p>}
      <InterpretationBox main={item.noteHead} tail={item.noteTail} />
    </>
  );
}

const HEADINGS = Object.freeze({
  diff: scriptText('运气异化', '運氣異化'),
  pingQi: scriptText('平气判断', '平氣判斷'),
  tongZhi: scriptText('运气同治', '運氣同治'),
  heZhi: scriptText('运气合治', '運氣合治'),
  movement: scriptText('岁运', '歲運'),
});

export function YearlyAnalysisView({ analysis }: { analysis: YearlyQiAnalysis }): ReactElement {
  const { pingQi } = analysis;
  const text = useText();
  return (
    <div className="yunqi-analysis" data-testid="yunqi-yearly-analysis">
      <AnalysisCard heading={analysis.name === '' ? text(HEADINGS.diff) : analysis.name}>
        {analysis.title === '' ? null : <h3 className="yunqi-analysis__title">{analysis.title}</h3>}
        {analysis.content === '' ? null : <p className="yunqi-analysis__body">{analysis.content}</p>}
      </AnalysisCard>
      <AnalysisCard heading={text(HEADINGS.pingQi)}>
        {pingQi.title === '' ? null : <h3 className="yunqi-analysis__title">{pingQi.title}</h3>}
        {pingQi.content === '' ? null : <p className="yunqi-analysis__body">{pingQi.content}</p>}
        {pingQi.noteTail === '' ? null : <p className="yunqi-analysis__grey">{pingQi.noteTail}</p>}
      </AnalysisCard>
      <AnalysisCard heading={text(HEADINGS.tongZhi)}>
        <SectionBlock item={analysis.tongZhi} />
      </AnalysisCard>
      <AnalysisCard heading={text(HEADINGS.heZhi)}>
        <SectionBlock item={analysis.heZhi} />
      </AnalysisCard>
      <AnalysisCard heading={text(HEADINGS.movement)}>
        {analysis.movementItems.map((entry, index) => (
          <div key={index} className="yunqi-analysis__movement">
            {entry.title === '' ? null : <h3 className="yunqi-analysis__title">{entry.title}</h3>}
            <p className="yunqi-analysis__body">{entry.content}</p>
            <InterpretationBox main={entry.noteHead} tail={entry.noteTail} />
          </div>
        ))}
      </AnalysisCard>
    </div>
  );
}
