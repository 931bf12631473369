import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { isOfKind } from '../../ui/routes/extra-kinds.ts';
import { XiaoliuReadError, xiaoliuFromMap } from './model/xiaoliu-forms.ts';
import { xiaoliuResultExtra } from './model/xiaoliu-service.ts';
import { castOfValue } from './views/xiaoliu-result-page.tsx';
import { xiaoliuRecordKind } from './xiao-liu-ren-record-kind.ts';
import { XIAO_LIU_RESULT_KIND } from './xiao-liu-ren-extra-kinds.ts';

const kind = xiaoliuRecordKind(() => Promise.resolve({ xiaoliuFromMap, xiaoliuResultExtra, calendar: lunarCalendar }));
const ECHO = { lunarYear: 2025, lunarMonth: 2, lunarDay: 21, hourBranchIndex: 6, castMethod: 'time', rules: { profile: 'jiangShiShengong' }, placements: [], presentation: { pro: {} } };

describe('Xiao Liu Ren records', () => {
  it('hands a stored gateway answer to the result page, which reads it with its reading; an echo is cast again', () => {
    const stored = kind.readResult({ placements: [{ stage: 'hour', count: 1, palace: '空亡' }], presentation: { pro: { title: '专业解读' } } });
    const shown = castOfValue(stored, lunarCalendar);
    expect('cast' in shown && [shown.cast.placements[0]?.palace, shown.cast.presentation?.pro.title]).toEqual(['kongWang', '专业解读']);
    expect(kind.readResult(ECHO)).toBeUndefined();
  });

  it('keeps the gateway answer a shown cast came from for the record, and none for a device re-cast', async () => {
    const answer = { placements: [{ stage: 'hour', count: 1, palace: '空亡' }] };
    const fresh = castOfValue(xiaoliuResultExtra(xiaoliuFromMap(answer, lunarCalendar), answer), lunarCalendar);
    const stored = castOfValue(kind.readResult(answer), lunarCalendar);
    const recast = castOfValue((await kind.cast(kind.readRequest(ECHO))).result, lunarCalendar);
    expect(['answer' in fresh && fresh.answer, 'answer' in stored && stored.answer, 'answer' in recast]).toEqual([answer, answer, false]);
  });

  it('casts a stored echo again on the device, with the board and no reading, and refuses a damaged one', async () => {
    const { result } = await kind.cast(kind.readRequest(ECHO));
    expect(isOfKind(XIAO_LIU_RESULT_KIND)(result)).toBe(true);
    expect(result).toMatchObject({ placements: [{ palace: 'suXi' }, { palace: 'suXi' }], presentation: undefined });
    await expect(kind.cast(kind.readRequest({ ...ECHO, lunarDay: '21' }))).rejects.toThrow(XiaoliuReadError);
  });
});
