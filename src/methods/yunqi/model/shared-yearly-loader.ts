/**
 * The run's full-year analysis loaders over the app's content packs, one a script: the Traditional one
 * reads the packs' Traditional siblings. Each keeps its tables once read.
 */
import type { Script } from '../../../core/text/locale.ts';
import { packIdInScript } from '../../../core/text/traditional-packs.ts';
import { YearlyQiAnalysisLoader } from './yearly-qi-analysis.ts';

const loaders = new Map<Script, YearlyQiAnalysisLoader>();

export function sharedYearlyLoader(packs: { getPack(id: string): Promise<string> }, script: Script): YearlyQiAnalysisLoader {
  let loader = loaders.get(script);
  if (loader === undefined) {
    loader = new YearlyQiAnalysisLoader((id) => packs.getPack(packIdInScript(id, script)), script);
    loaders.set(script, loader);
  }
  return loader;
}
