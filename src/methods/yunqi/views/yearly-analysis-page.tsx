/**
 * The page "全年运气分析" of one year pillar ("/chart/yunqi/yearly?nianZhu=甲辰"): progress while the
 * analysis loads, "加载失败：" and the reason with a retry after a failure, then the five cards.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { YEARLY_PAGE_TITLE, YearlyAnalysisState, type LoadYearlyAnalysis } from '../yearly/yearly-analysis-state.ts';
import { YearlyAnalysisView } from './yearly-analysis-view.tsx';
import { AsyncContent, YunqiSubPage } from './yunqi-kit.tsx';

export interface YearlyAnalysisPageProps {
  readonly pillar: string;
  readonly movementKey: string | undefined;
  readonly load: LoadYearlyAnalysis;
  readonly onBack: () => void;
}

export function YearlyAnalysisPage({ pillar, movementKey, load, onBack }: YearlyAnalysisPageProps): ReactElement {
  const state = useListenable(useScreenState(() => YearlyAnalysisState.create(pillar, movementKey, load)));
  const view = state.view;
  return (
    <YunqiSubPage title={YEARLY_PAGE_TITLE} {...(state.subtitle === undefined ? {} : { subtitle: state.subtitle })} onBack={onBack}>
      <AsyncContent
        loading={view.kind === 'loading'}
        message={view.kind === 'failed' || view.kind === 'empty' ? view.message : undefined}
        retry={view.kind === 'failed' ? () => state.retry() : undefined}
      >
        {view.kind === 'ready' ? <YearlyAnalysisView analysis={view.analysis} /> : null}
      </AsyncContent>
    </YunqiSubPage>
  );
}
