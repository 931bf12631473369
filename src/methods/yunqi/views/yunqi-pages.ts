/** Everything of the yun-qi pages fetched on first use, as one module. */
export { YunqiPage } from './yunqi-page.tsx';
export { YunqiSettingsPage } from './yunqi-settings-page.tsx';
export { YearlyAnalysisPage } from './yearly-analysis-page.tsx';
export { sharedYearlyLoader } from '../yearly/shared-yearly-loader.ts';
