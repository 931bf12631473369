import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { secondPathPair } from '../../../../src/core/contracts/second-paths.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { postInScript } from '../../../testing/post-in-script.ts';
import { BAZI_DIAGRAM_PATHS } from './diagram-routes.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const post = (path: string, body: unknown, language?: string) => postInScript(gateway, path, body, language);

const BODY = { yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰', index: 1 };

describe('the diagram paths', () => {
  it.each(Object.keys(BAZI_DIAGRAM_PATHS))('%s answers a guest, and its second path the same', async (path) => {
    const second = secondPathPair(path)?.second ?? '';
    expect(second).toMatch(/^\/pgBaZi\//);
    const first = await post(path, BODY);
    expect(first.code).toBe(200);
    expect(await post(second, BODY)).toEqual(first);
  });

  it('answers in the caller’s script, keeping the flow keys', async () => {
    const flow = (await post('/bazi/diagrams/flow', BODY, 'zh-TW')).data ?? {};
    expect(flow['coverCutRelations']).toEqual(['截腳', '截腳', '蓋頭', '蓋頭']);
    expect(flow['stemStemRelations']).toEqual(['助_右', '生_右', '生_右']);
    const palace = (await post('/bazi/diagrams/palace', BODY, 'zh-TW')).data ?? {};
    expect(palace['hourPalace']).toEqual(['子女']);
    expect(palace['monthPalace']).toEqual(['父母兄弟']);
    expect(palace['yearBody']).toEqual(['頭面', '庚金·肺與大腸', '午火·心與小腸']);
  });

  it('refuses a bad natal pillar with code 400, by name, in the caller’s script', async () => {
    expect(await post('/bazi/diagrams/palace', { ...BODY, dayBranch: '丑' })).toEqual({ code: 400, msg: '日柱的干支无法识别，请重新排盘后再试' });
    expect(await post('/bazi/diagrams/stem-branch', { ...BODY, hourBranch: 'x' }, 'zh-TW')).toEqual({ code: 400, msg: '時柱的干支無法識別，請重新排盤後再試' });
  });
});
