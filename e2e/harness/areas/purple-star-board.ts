/**
 * Casts the main-road birth (1990-05-17 08:30, male, clock time, default rules), or another clock time,
 * through the test build's gateway and mounts the twelve-palace board over it; the test then drives the
 * board's host.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { buildBirthInput } from '../../../src/calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../src/calendar/birth-input/date-selection.ts';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../../../src/core/chart-settings/cast-input-rules.ts';
import { defaultChartSettings } from '../../../src/core/chart-settings/chart-settings.ts';
import { PurpleStarRequest } from '../../../src/methods/purple-star/model/purple-star-request.ts';
import { PurpleStarService } from '../../../src/methods/purple-star/model/purple-star-service.ts';
import type { PlateLens, PlateSwitchChanges } from '../../../src/methods/purple-star/form/plate-settings.ts';
import { LocaleScope } from '../../../src/ui/locale/locale-scope.tsx';
import { SkinScope } from '../../../src/ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../src/ui/skin/skin-palettes.ts';
import { AppVisualSkin } from '../../../src/ui/skin/app-visual-skin.ts';
import { pageGatewayClient } from '../page-gateway-client.ts';
import { BoardHost, type BoardHostControls } from '../purple-star-board-host.tsx';

let controls: BoardHostControls | undefined;

export async function mount(width: number, date = '1990-05-17 08:30:00'): Promise<void> {
  const gatewayClient = await pageGatewayClient();
  const input = { ...buildBirthInput(lunarCalendar, { ...FRESH_DATE_SELECTION }, '主路', 1, {}), date, dateType: 0 };
  const request = PurpleStarRequest.fromInput(input, castRulesOf(defaultChartSettings, input));
  const chart = await new PurpleStarService(gatewayClient).fetchPurpleStarChart(request);
  const container = document.createElement('div');
  container.id = 'purple-star-board';
  document.body.append(container);
  const host = createElement(BoardHost, { chart, initialWidth: width, onControls: (next: BoardHostControls) => (controls = next) });
  flushSync(() => {
    createRoot(container).render(
      createElement(LocaleScope, { locale: 'zh_CN', children: createElement(SkinScope, { palette: paletteOf(AppVisualSkin.inkGold), children: host }) }),
    );
  });
}

const host = (): BoardHostControls => {
  if (controls === undefined) throw new Error('the board is not mounted');
  return controls;
};

export function setLens(lens: PlateLens): void {
  host().setLens(lens);
}

export function setWidth(width: number): void {
  host().setWidth(width);
}

export function changeSwitches(changes: PlateSwitchChanges): void {
  host().changeSwitches(changes);
}

export function setHidden(hidden: boolean): void {
  host().setHidden(hidden);
}

export function events(): unknown[] {
  return (window as unknown as { boardEvents?: unknown[] }).boardEvents ?? [];
}
