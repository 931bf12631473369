import { describe, expect, it } from 'vitest';
import type { ZiWuOpenQuery } from '../../../core/contracts/ziwu-contract.ts';
import { meridianHourContextOf, type MeridianHourContext } from '../../../core/ziwu/meridian-hour-context.ts';
import { NO_SERVICE_FAILURE, PointOpeningSection } from './point-opening-section.ts';
import type { ZiWuService } from './ziwu-service.ts';
import { readZiWuMetaAnswer, readZiWuOpenAnswer } from './ziwu-answers.ts';

const at = (hour: number, minute = 0, day = '甲子') => meridianHourContextOf(new Date(2025, 1, 24, hour, minute), day) as MeridianHourContext;

/** A service whose answers the test settles one by one. */
function fakeService() {
  const asked: ZiWuOpenQuery[] = [];
  const pending: { resolve: (data: unknown) => void; reject: (error: Error) => void }[] = [];
  const service: ZiWuService = {
    fetchZiWuMeta: () => Promise.resolve(readZiWuMetaAnswer({})),
    fetchZiWuOpenings: (query) => {
      asked.push(query);
      return new Promise((resolve, reject) => pending.push({ resolve: (data) => resolve(readZiWuOpenAnswer(data)), reject }));
    },
  };
  return { service, asked, pending };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const ANSWER = { naJia: { enabled: true, status: 'ok', openings: [{ code: 'SP5' }] } };

describe('PointOpeningSection', () => {
  it('holds the no-service failure without a service', () => {
    const section = new PointOpeningSection(undefined);
    section.load(at(10, 30));
    expect([section.failureText, section.loading]).toEqual([NO_SERVICE_FAILURE, false]);
  });

  it('asks once per key with the pillars of the hour, not again while loading or after a result', async () => {
    const { service, asked, pending } = fakeService();
    const section = new PointOpeningSection(service);
    section.load(at(10, 30));
    section.load(at(10, 31));
    expect(asked).toEqual([{ dayStem: '甲', hourBranch: '巳', dayGanZhi: '甲子', hourGanZhi: '己巳' }]);
    expect(section.loading).toBe(true);
    pending[0]?.resolve(ANSWER);
    await settle();
    expect(section.naJia?.openings.map((o) => o.point.code)).toEqual(['SP5']);
    // A reply without "lingGuiBaFa" reads it as an empty object: not enabled.
    expect(section.lingGuiBaFa).toMatchObject({ availability: 'missingRuleData', ruleSource: '' });
    section.load(at(10, 59));
    expect(asked).toHaveLength(1);
    section.load(at(11, 0));
    expect(asked.map((q) => q.hourGanZhi)).toEqual(['己巳', '庚午']);
  });

  it('after a failure asks again only for another key, and drops an answer for an older key', async () => {
    const { service, asked, pending } = fakeService();
    const section = new PointOpeningSection(service);
    section.load(at(10, 30));
    pending[0]?.reject(new Error('网络不可用'));
    await settle();
    expect(section.failureText).toBe('网络不可用');
    section.load(at(10, 40));
    expect(asked).toHaveLength(1);
    section.load(at(11, 0));
    section.load(at(13, 0));
    pending[1]?.resolve(ANSWER);
    await settle();
    expect(section.naJia).toBeUndefined();
    expect(section.loading).toBe(true);
    pending[2]?.resolve({});
    await settle();
    expect(section.naJia?.availability).toBe('missingRuleData');
  });

  it('ignores answers once closed', async () => {
    const { service, pending } = fakeService();
    const section = new PointOpeningSection(service);
    section.load(at(10, 30));
    section.close();
    pending[0]?.resolve(ANSWER);
    await settle();
    expect(section.naJia).toBeUndefined();
  });
});
