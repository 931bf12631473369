/** The run's one full-year analysis loader over the app's content packs (its tables are read once). */
import { YearlyQiAnalysisLoader } from './yearly-qi-analysis.ts';

let loader: YearlyQiAnalysisLoader | undefined;

export function sharedYearlyLoader(packs: { getPack(id: string): Promise<string> }): YearlyQiAnalysisLoader {
  loader ??= new YearlyQiAnalysisLoader((id) => packs.getPack(id));
  return loader;
}
