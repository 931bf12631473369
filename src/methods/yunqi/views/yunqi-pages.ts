/** Everything of the yun-qi pages fetched on first use, as one module. */
import type { ContentPackStore } from '../../../net/packs/content-pack-store.ts';
import { YunqiTips } from '../model/yunqi-tips.ts';

export { YunqiPage } from './yunqi-page.tsx';
export { YunqiSettingsPage } from './yunqi-settings-page.tsx';

let tips: YunqiTips | undefined;

/** The run's one tips lookup, over the app's content packs (made when the chart page first opens). */
export function sharedYunqiTips(packs: ContentPackStore): YunqiTips {
  tips ??= new YunqiTips((id) => packs.getPack(id));
  return tips;
}
export { YearlyAnalysisPage } from './yearly-analysis-page.tsx';
export { sharedYearlyLoader } from '../yearly/shared-yearly-loader.ts';
