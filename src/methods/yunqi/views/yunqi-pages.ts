/** Everything of the yun-qi pages fetched on first use, as one module. */
import type { Script } from '../../../core/text/locale.ts';
import type { ContentPackStore } from '../../../net/packs/content-pack-store.ts';
import { packIdInScript } from '../../../core/text/traditional-packs.ts';
import { YunqiTips } from '../model/yunqi-tips.ts';

export { YunqiPage } from './yunqi-page.tsx';
export { YunqiSettingsPage } from './yunqi-settings-page.tsx';

const tipsByScript = new Map<Script, YunqiTips>();

/**
 * The run's one tips lookup of a script, over the app's content packs (the Traditional one reads the
 * packs' Traditional siblings), made when the chart page first opens in that script.
 */
export function sharedYunqiTips(packs: ContentPackStore, script: Script): YunqiTips {
  let tips = tipsByScript.get(script);
  if (tips === undefined) {
    tips = new YunqiTips((id) => packs.getPack(packIdInScript(id, script)));
    tipsByScript.set(script, tips);
  }
  return tips;
}
export { YearlyAnalysisPage } from './yearly-analysis-page.tsx';
export { sharedYearlyLoader } from '../model/shared-yearly-loader.ts';
