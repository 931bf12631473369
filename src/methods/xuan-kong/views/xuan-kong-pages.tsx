/**
 * Everything of Xuan Kong fetched on first use, as one module: the form and the result page with the
 * engine and the calendar they cast with. The result page casts again from its address, so a reload
 * shows the same chart; inputs it cannot read, or a chart the engine refuses, show that the chart is gone.
 */
import { useState } from 'react';
import { headingText } from '../../../core/compass/compass-reading.ts';
import { lunarCalendar } from '../../../core/calendar/lunar-calendar.ts';
import type { XuanKongChart } from '../../../core/xuan-kong/xuan-kong-chart.ts';
import type { WebReaderLocation } from '../../../ui/kit/method/source-links.ts';
import { castFromInputs } from '../model/xuan-kong-cast.ts';
import type { XuanKongInputs } from '../model/xuan-kong-inputs.ts';
import type { XuanKongFormNavigator } from '../form/xuan-kong-input-state.ts';
import { XuanKongFormPage } from './xuan-kong-form-page.tsx';
import { XuanKongChartGonePage, XuanKongResultPage } from './xuan-kong-result-page.tsx';

export function XuanKongForm(props: { readonly today: () => Date; readonly facing: number | undefined; readonly from: string | undefined; readonly navigator: XuanKongFormNavigator; readonly onBack: () => void }) {
  return <XuanKongFormPage calendar={lunarCalendar} {...props} />;
}

function castOrNothing(inputs: XuanKongInputs | undefined): XuanKongChart | undefined {
  if (inputs === undefined) return undefined;
  try {
    return castFromInputs(lunarCalendar, inputs);
  } catch {
    return undefined;
  }
}

export function XuanKongResult({ inputs, onBack, openWebPage }: { readonly inputs: XuanKongInputs | undefined; readonly onBack: () => void; readonly openWebPage: (location: WebReaderLocation) => void }) {
  const [chart] = useState(() => castOrNothing(inputs));
  if (chart === undefined || inputs === undefined) return <XuanKongChartGonePage onBack={onBack} />;
  return <XuanKongResultPage args={{ chart, facingText: headingText(inputs.facingDegrees), analysisDate: inputs.analysisDate }} onBack={onBack} openWebPage={openWebPage} />;
}
