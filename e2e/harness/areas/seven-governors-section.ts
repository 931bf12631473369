/**
 * The Seven Governors chart section on the test page over a fixture chart that holds every kind of rule-
 * table fact (化曜, 神煞, 星格, the limits).
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { presetModes } from '../../../src/methods/seven-governors/form/display-profile.ts';
import { readSevenGovernorsChart } from '../../../src/methods/seven-governors/model/seven-governors-chart.ts';
import { FACT_CHART_ANSWER } from '../../../src/methods/seven-governors/testing/fact-chart.ts';
import { SevenGovernorsSection } from '../../../src/methods/seven-governors/views/seven-governors-chart-panel.tsx';
import { LocaleScope } from '../../../src/ui/locale/locale-scope.tsx';
import { SkinScope } from '../../../src/ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../src/ui/skin/skin-palettes.ts';
import { AppVisualSkin } from '../../../src/ui/skin/app-visual-skin.ts';
import { browserFileDownloads } from '../../../src/platform/files/browser-file-download.ts';
import { browserHaptics } from '../../../src/platform/haptics/haptics.ts';

/** `appYear` stands for the app clock's year; a transit year chosen on the plate is drawn again into the section. */
export function mount(locale: 'zh_CN' | 'zh_TW' = 'zh_CN', appYear = 2024): void {
  const container = document.createElement('div');
  container.id = 'seven-governors-section';
  container.style.width = '390px';
  document.body.append(container);
  const root = createRoot(container);
  const ignore = () => undefined;
  const draw = (transitYear: number | undefined): void => {
    const section = createElement(SevenGovernorsSection, {
      chart: readSevenGovernorsChart(FACT_CHART_ANSWER),
      transitChart: undefined,
      transitYear,
      profile: 'defaults',
      modes: presetModes('defaults'),
      busy: false,
      onProfile: ignore,
      onModes: ignore,
      onTransitYear: (year) => queueMicrotask(() => draw(year)),
      now: () => new Date(appYear, 5, 1, 12),
      device: { downloads: browserFileDownloads(), haptics: browserHaptics() },
    });
    const skinned = createElement(SkinScope, { palette: paletteOf(AppVisualSkin.inkGold), children: section });
    flushSync(() => root.render(createElement(LocaleScope, { locale, children: skinned })));
  };
  draw(undefined);
}
