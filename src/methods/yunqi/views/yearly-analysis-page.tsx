/**
 * The page "全年运气分析" of one year pillar ("/chart/yunqi/yearly?nianZhu=甲辰"): progress while the
 * analysis loads, "加载失败：" and the reason with a retry after a failure, then the five cards.
 */
import type { ReactElement } from 'react';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { YEARLY_PAGE_TITLE, YearlyAnalysisState, type LoadYearlyAnalysis } from '../yearly/yearly-analysis-state.ts';
import { YearlyAnalysisView } from './yearly-analysis-view.tsx';
import './yearly-analysis.css';
import './yunqi-status.css';

export interface YearlyAnalysisPageProps {
  readonly pillar: string;
  readonly movementKey: string | undefined;
  readonly load: LoadYearlyAnalysis;
  readonly onBack?: () => void;
}

export function YearlyAnalysisPage({ pillar, movementKey, load, onBack }: YearlyAnalysisPageProps): ReactElement {
  const state = useListenable(useScreenState(() => YearlyAnalysisState.create(pillar, movementKey, load)));
  const view = state.view;
  const subtitle = state.subtitle;
  return (
    <PageFrame
      title={
        <span className="yunqi-yearly-title">
          <span>{YEARLY_PAGE_TITLE}</span>
          {subtitle === undefined ? null : <small data-testid="yunqi-yearly-subtitle">{subtitle}</small>}
        </span>
      }
      titleLines={2}
      background="#EEF2F5"
      {...(onBack === undefined ? {} : { onBack })}
    >
      {view.kind === 'loading' ? (
        <div className="yunqi-status" aria-busy="true">
          <LoadingSpinner />
        </div>
      ) : view.kind === 'ready' ? (
        <YearlyAnalysisView analysis={view.analysis} />
      ) : (
        <div className="yunqi-status" role="alert">
          <p>{view.message}</p>
          {view.kind === 'failed' ? (
            <button type="button" className="yunqi-retry" onClick={() => state.retry()}>
              重试
            </button>
          ) : null}
        </div>
      )}
    </PageFrame>
  );
}
