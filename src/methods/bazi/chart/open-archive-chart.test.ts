import { describe, expect, it } from 'vitest';
import type { BirthInput } from '../../../calendar/birth-input/birth-input.ts';
import { GatewayFailure } from '../../../net/gateway/gateway-failure.ts';
import type { ChartCast } from './chart-service.ts';
import { OPEN_PROFILE_FAILED_MESSAGE, openArchiveChart } from './open-archive-chart.ts';

// A profile as the edit form stores it: a lunar leap-month birth with an unknown hour, in a group.
const PAYLOAD = {
  id: 'f3b0c6f4-2f0e-4a51-9d57-0b7f2b1c3a11',
  name: '王五',
  sex: 0,
  birthday: '2020-05-23 00:00',
  dateType: 1,
  isLeapMonth: 1,
  unknownHour: 1,
  address: '北京市/北京市/东城区',
  fenzu: '家人',
};

function run(cast: (input: BirthInput) => Promise<ChartCast>) {
  const events: string[] = [];
  const inputs: BirthInput[] = [];
  const done = openArchiveChart(
    {
      castChart: (input) => {
        inputs.push(input);
        return cast(input);
      },
      openResult: () => events.push('result'),
      showMessage: (text) => events.push(`message ${text}`),
      openChartTab: () => events.push('chart tab'),
    },
    PAYLOAD,
  );
  return { done, events, inputs };
}

describe('opening a stored profile’s chart', () => {
  it('casts the stored birth, on the profile itself, and opens the chart screen', async () => {
    const { done, events, inputs } = run(() => Promise.resolve({} as ChartCast));
    await done;
    expect(events).toEqual(['result']);
    expect(inputs[0]).toMatchObject({ name: '王五', sex: 0, dateType: 1, isLeapMonth: 1, unknownHour: 1, profileId: PAYLOAD.id });
  });

  it.each([
    ['the gateway’s own message', new GatewayFailure('出生日期格式无效'), '出生日期格式无效'],
    ['the fixed text for a transport failure', new TypeError('Failed to fetch'), OPEN_PROFILE_FAILED_MESSAGE.hans],
  ])('shows %s when the cast fails, and leads to the chart tab', async (_name, failure, shown) => {
    const { done, events } = run(() => Promise.reject(failure));
    await done;
    expect(events).toEqual([`message ${shown}`, 'chart tab']);
  });
});
