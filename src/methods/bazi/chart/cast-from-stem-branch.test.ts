import { describe, expect, it } from 'vitest';
import { lunarCalendar as calendar } from '../../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { castFromStemBranch, latestDateBefore, pickPlaceName, type StemBranchLookup } from './cast-from-stem-branch.ts';
import type { ChartCast } from './chart-service.ts';
import { missingPathAnswer, PathGateway } from './testing/path-gateway.ts';

const LOOKUP: StemBranchLookup = { year: '庚午', month: '辛巳', day: '壬午', hour: '甲辰', sex: 0 };

function run(answer: (gateway: PathGateway) => PathGateway, shown = true) {
  const casts: BirthInput[] = [];
  const messages: string[] = [];
  const opened: ChartCast[] = [];
  const gateway = answer(new PathGateway());
  const done = castFromStemBranch(
    {
      calendar,
      client: gateway,
      chartService: {
        settings: defaultChartSettings,
        castChart: (input) => {
          casts.push(input);
          return Promise.resolve({} as ChartCast);
        },
      },
      isShown: () => shown,
      openResult: (cast) => opened.push(cast),
      showMessage: (text) => messages.push(text),
    },
    LOOKUP,
  );
  return { done, casts, messages, opened, gateway };
}

describe('latestDateBefore', () => {
  it('picks the latest date before today, whatever the order, and none when every date is later', () => {
    const dates = [{ solar: '1230-05-01', lunar: '' }, { solar: '1990-05-17 08:30', lunar: '' }, { solar: '2050-05-01', lunar: '' }, { solar: '1930-05-01', lunar: '' }];
    expect(latestDateBefore('2026-12-30')(dates)?.solar).toBe('1990-05-17 08:30');
    expect(latestDateBefore('1200-01-01')(dates)).toBeUndefined();
  });
});

describe('castFromStemBranch', () => {
  it('casts the first date as the teaching case with the lookup’s sex, a missing time at 00:00', async () => {
    const { done, casts, opened, gateway } = run((g) => g.on('/tools/stem-branch-to-date', () => ({ code: 200, data: [{ solar: '1990/05/17', lunar: '庚午年四月廿三' }, { solar: '2050-05-01 08:00' }] })));
    await done;
    expect(casts.map((input) => [input.name, input.sex, input.date, input.unknownHour])).toEqual([['学堂案例', 0, '1990-05-17 00:00:00', 0]]);
    expect((gateway.calls[0]?.body as Record<string, unknown>)['yearGanZhiSet']).toBe(2);
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['the second path after the first fails, its answer used', (g: PathGateway) => g.on('/tools/stem-branch-to-date', () => missingPathAnswer()).on('/tools/ganZhiToDate', () => ({ code: 200, data: [{ solar: '1990-05-17 08:30' }] })), []],
    ['an empty list', (g: PathGateway) => g.on('/tools/stem-branch-to-date', () => ({ code: 200, data: [] })), ['在查找范围内无该八字数据']],
    ['candidates without solar texts', (g: PathGateway) => g.on('/tools/stem-branch-to-date', () => ({ code: 200, data: [{ lunar: 'x' }] })), ['未找到对应该八字的日期']],
    ['an unreadable answer', (g: PathGateway) => g.on('/tools/stem-branch-to-date', () => '<html>'), ['网络不佳，稍后再试']],
  ])('reports %s', async (_name, answer, messages) => {
    const outcome = run(answer);
    await outcome.done;
    expect(outcome.messages).toEqual(messages);
  });

  it('shows and opens nothing once the page has gone', async () => {
    const outcome = run((g) => g.on('/tools/stem-branch-to-date', () => ({ code: 200, data: [] })), false);
    await outcome.done;
    expect([outcome.messages, outcome.casts]).toEqual([[], []]);
  });
});

describe('pickPlaceName', () => {
  it('gives nothing when the sheet is dismissed', async () => {
    const opener: SheetOpener = { open: <T,>(_render: unknown, dismissed: T) => Promise.resolve(dismissed) };
    expect(await pickPlaceName({ opener, places: { placeData: () => Promise.reject(new Error('none')) } as never }, '北京市/北京市/东城区')).toBeUndefined();
  });
});
