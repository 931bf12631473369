/**
 * The page "全年运气分析" of one year pillar ("/chart/yunqi/yearly?nianZhu=甲辰"): progress while the
 * analysis loads, "加载失败：" and the reason with a retry after a failure, then the five cards.
 */
import type { ReactElement } from 'react';
import type { Script } from '../../../core/text/locale.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { YearlyQiAnalysis } from '../model/yearly-qi-analysis.ts';
import { YUNQI_TITLES } from './yunqi-titles.ts';
import { YearlyAnalysisState } from '../result/yearly-analysis-state.ts';
import { YearlyAnalysisView } from './yearly-analysis-view.tsx';
import { AsyncContent, YunqiSubPage } from './yunqi-kit.tsx';

export interface YearlyAnalysisPageProps {
  readonly pillar: string;
  readonly movementKey: string | undefined;
  /** The analysis in `script`, the page's script when it opened. */
  readonly load: (pillar: string, movementKey: string | undefined, script: Script) => Promise<YearlyQiAnalysis | undefined>;
  readonly onBack: () => void;
}

export function YearlyAnalysisPage({ pillar, movementKey, load, onBack }: YearlyAnalysisPageProps): ReactElement {
  const script = useScript();
  const text = useText();
  const state = useListenable(useScreenState(() => YearlyAnalysisState.create(pillar, movementKey, (p, key) => load(p, key, script))));
  const view = state.view;
  return (
    <YunqiSubPage title={text(YUNQI_TITLES.yearly)} {...(state.subtitle === undefined ? {} : { subtitle: text(state.subtitle) })} onBack={onBack}>
      <AsyncContent
        loading={view.kind === 'loading'}
        message={view.kind === 'failed' || view.kind === 'empty' ? text(view.message) : undefined}
        retry={view.kind === 'failed' ? () => state.retry() : undefined}
      >
        {view.kind === 'ready' ? <YearlyAnalysisView analysis={view.analysis} /> : null}
      </AsyncContent>
    </YunqiSubPage>
  );
}
