// The three hexagram paths through the test gateway: open to a guest, the second paths the same, the
// caller's script, a refusal of a body that does not read, and a natal answer's line lists sent back for
// the years, a year item for its months.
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
const NATAL = { sex: '男', date: '1990-05-17 08:30:00', yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };

describe('the hexagram paths', () => {
  it('answer the natal hexagrams on both paths, in the caller’s script', async () => {
    const { path, secondPath } = BaziExtraRoute.natalHexagrams;
    const first = await post(path, NATAL);
    expect(first.code).toBe(200);
    expect(first.data).toMatchObject({ xianTianGuaName: '风地观', houTianGuaName: '雷风恒', prenatalHexagramSourceLine: '初六' });
    expect((await post(secondPath ?? '', NATAL)).data?.['xianTianGuaName']).toBe('风地观');
    const traditional = (await post(path, NATAL, 'zh-TW')).data ?? {};
    expect(traditional).toMatchObject({ xianTianGuaName: '風地觀', houTianGuaName: '雷風恆' });
    // Our own texts through the converter, the names and trigrams in them the Traditional ones.
    expect((traditional['prenatalHexagramLineAges'] as string[])[4]).toBe('25～33歲');
    expect(traditional['prenatalHexagramJudgmentVernacular']).toMatch(/^八字天數合29，化為4，得巽（風）；地數合32，化為2，得坤（地）。陽年男命，.*成風地觀。元堂在初六/u);
  });

  it('refuse a natal body whose pillars do not read, saying which', async () => {
    expect(await post(BaziExtraRoute.natalHexagrams.path, { ...NATAL, dayStem: '' })).toMatchObject({ code: 400, msg: '日柱的干支无法识别，请重新排盘后再试' });
  });

  it('answer the years of a line from the natal lists, and the months of a year item', async () => {
    const natal = (await post(BaziExtraRoute.natalHexagrams.path, NATAL)).data ?? {};
    const body = { yaoWei: 6, isPrenatalHexagram: true, solarYear: 1990, age: 1, ...Object.fromEntries(Object.entries(natal).filter(([key]) => /Hexagram(LineGlyphs|LineStartAges|LineEndAges|LineFirstYearChanges)$/u.test(key))) };
    const years = (await post(BaziExtraRoute.yearHexagram.path, body)).data ?? {};
    // 上九 rules 34–42; its first year (2023, 陰) changes it: 觀 → 比.
    expect(years['annualHexagramDateAge']).toHaveLength(9);
    expect((years['annualHexagram'] as string[])[0]).toBe('水地比');
    const item = { annualHexagramChangingLine: (years['annualHexagramChangingLine'] as string[])[0], annualHexagramLineGlyphs: (years['annualHexagramLineGlyphs'] as string[])[0] };
    const months = (await post(BaziExtraRoute.monthHexagram.secondPath ?? '', item, 'zh-TW')).data ?? {};
    // 比 with its 元堂 上六: 正月 初 → 屯, 二月 its 應 四 → 隨, 三月 二 → 節.
    expect((months['monthlyHexagram'] as string[]).slice(0, 3)).toEqual(['水雷屯', '澤雷隨', '水澤節']);
    expect(await post(BaziExtraRoute.yearHexagram.path, {})).toMatchObject({ code: 200, data: { annualHexagram: [] } });
  });
});
