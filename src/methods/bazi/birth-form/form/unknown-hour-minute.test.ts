// A minute turned after "未知" on the hour wheel leaves the birth hour unknown all the way: the sheet's
// confirm, the cast request the form sends, and the archive record a saved cast writes.
import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../../core/calendar/lunar-calendar.ts';
import { buildBirthInput } from '../../../../calendar/birth-input/birth-input.ts';
import { BirthInputSheetState } from '../../../../calendar/birth-input/birth-input-sheet-state.ts';
import { currentMomentBothCalendars } from '../../../../calendar/birth-input/starting-values.ts';
import { PathGateway } from '../../../../calendar/birth-input/testing/path-gateway.ts';
import { castOfBirth } from '../../chart/testing/chart-cast.ts';
import { archiveRecordFromResult } from '../../plates/model/cast-archive.ts';

describe('a minute chosen after an unknown hour', () => {
  it.each([0, 1])('keeps the hour unknown through confirm, the cast request and the save (tab %i)', async (tab) => {
    const sheet = BirthInputSheetState.create({
      calendar,
      initial: currentMomentBothCalendars(calendar, new Date(1990, 4, 17, 8, 30)),
      client: new PathGateway(),
      startTab: tab,
      now: () => new Date(),
      showMessage: () => undefined,
    });
    sheet.chooseWheel('hour', 0);
    sheet.chooseWheel('minute', 46);
    const outcome = await sheet.confirm();
    if (outcome.kind !== 'done') throw new Error('the sheet stayed open');
    expect(outcome.birth.unknownHour).toBe(true);
    const input = buildBirthInput(calendar, outcome.birth, '某人', 1);
    expect([input.unknownHour, input.date.endsWith('00:00:00')]).toEqual([1, true]);
    const cast = castOfBirth(input, { name: '某人' });
    expect(cast.requestJson.unknownHour).toBe(1);
    expect(archiveRecordFromResult(cast, calendar)['unknownHour']).toBe(1);
  });
});
