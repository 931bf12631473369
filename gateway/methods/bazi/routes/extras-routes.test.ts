import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BaziExtraRoute } from '../../../../src/core/contracts/bazi-diagram-contract.ts';
import { openTestGateway, type TestGateway } from '../../../testing/open-test-gateway.ts';
import { postInScript } from '../../../testing/post-in-script.ts';

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

const post = (path: string, body: unknown, language?: string) => postInScript(gateway, path, body, language);

// As the app sends it: numbers and texts as the chart stores them, null where the chart has none.
const BODY = {
  sex: 1,
  date: '1984-02-10 10:00:00',
  dateType: 0,
  unknownHour: false,
  yearStem: '甲',
  monthStem: '丙',
  dayStem: '辛',
  hourStem: '癸',
  yearBranch: '子',
  monthBranch: '寅',
  dayBranch: '亥',
  hourBranch: '巳',
  yearNayin: ['海中金'],
  lifeHexagram: null,
  favorableGods: [],
};

describe('the chart extras path', () => {
  it('answers a guest, the second path the same', async () => {
    const { path, secondPath } = BaziExtraRoute.extras;
    const first = await post(path, BODY);
    expect(first.code).toBe(200);
    expect(secondPath).toBe('/pgBaZi/otherVip');
    expect(await post(secondPath ?? '', BODY)).toEqual(first);
    // 1984 after 立春: (11 − 1984) mod 9 = 7, 兑; 丙辛 side by side in a wood month, 寅亥 side by side with 甲 showing.
    expect(first.data?.['lifeHexagramBasicAnalysis']).toMatch(/^命卦为兑卦/u);
    expect(first.data?.['stemBranchMeetingEssay']).toContain('月干丙与日干辛：丙辛合水，月令寅木不助水，合而不化。');
    expect(first.data?.['stemBranchMeetingEssay']).toContain('月支寅与日支亥：寅亥合木，两支相邻，甲木透干，合而化木。');
  });

  it('answers in the caller’s script', async () => {
    const data = (await post(BaziExtraRoute.extras.path, BODY, 'zh-TW')).data ?? {};
    expect(data['lifeHexagramFengshuiAnalysis']).toContain('兌命屬西四命');
    expect(data['stemBranchMeetingEssay']).toContain('【天干五合】');
    expect(data['stemBranchMeetingEssay']).toContain('合而不化');
  });

  it.each([
    [{ ...BODY, dayBranch: '子' }, 'zh-CN', '日柱的干支无法识别，请重新排盘后再试'],
    [{ ...BODY, date: '1984-13-01 10:00:00' }, 'zh-TW', '出生時間無法識別，請重新排盤後再試'],
    [{ ...BODY, sex: 'x' }, 'zh-CN', '性别无法识别，请重新排盘后再试'],
  ])('refuses %j with a readable 400', async (body, language, msg) => {
    expect(await post(BaziExtraRoute.extras.path, body, language)).toEqual({ code: 400, msg });
  });
});
