/**
 * The birth date picker the form opens ("修改生日"): in the solar and lunar modes the wheels of the
 * birth-time picker (leap months, unknown hour), in the "四柱" mode the four-pillar sheet, which hands
 * back the date the user chose among those the gateway found. Resolves with the new selection, or
 * nothing when cancelled.
 */
import { createElement } from 'react';
import type { ChineseCalendar } from '../../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../../core/chart-settings/chart-settings.ts';
import { openBirthTimePicker } from '../../../../calendar/birth-input/views/birth-time-picker-sheet.tsx';
import type { DateSelection } from '../../../../calendar/birth-input/date-selection.ts';
import type { GatewayClient } from '../../../../net/gateway/gateway-client-contract.ts';
import type { SheetOpener } from '../../../../ui/kit/sheet-host.tsx';
import type { BirthTimePick } from '../birth-form-state.ts';
import { FourPillarSheet, FOUR_PILLAR_SHEET_TEXTS } from '../../../../calendar/birth-input/views/four-pillar-picker.tsx';

export interface BirthPickerContext {
  readonly calendar: ChineseCalendar;
  readonly client: GatewayClient;
  readonly settings: () => ChartSettings;
}

export async function openBirthPickerDialog(opener: SheetOpener, context: BirthPickerContext, pick: BirthTimePick): Promise<DateSelection | undefined> {
  if (pick.mode === 2) {
    const chosen = await opener.open<DateSelection | null>(
      (finish) => createElement(FourPillarSheet, { client: context.client, calendar: context.calendar, settings: context.settings, onFinish: finish }),
      null,
    );
    return chosen ?? undefined;
  }
  const chosen = await openBirthTimePicker(opener, {
    calendar: context.calendar,
    initial: pick.selection,
    tab: pick.mode,
    allowUnknownHour: true,
    title: FOUR_PILLAR_SHEET_TEXTS.title,
  });
  return chosen ?? undefined;
}
