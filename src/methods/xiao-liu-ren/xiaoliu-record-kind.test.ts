import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { ExtraKind, isOfKind } from '../../ui/routes/extra-kinds.ts';
import { XiaoliuReadError } from './model/xiaoliu-forms.ts';
import { xiaoliuRecordKind } from './xiaoliu-record-kind.ts';

const kind = xiaoliuRecordKind(() => Promise.resolve(lunarCalendar));
const ECHO = { lunarYear: 2025, lunarMonth: 2, lunarDay: 21, hourBranchIndex: 6, castMethod: 'time', rules: { profile: 'jiangShiShengong' }, placements: [], presentation: { pro: {} } };

describe('Xiao Liu Ren records', () => {
  it('reads a stored gateway answer as it came and leaves an echo to be cast again', () => {
    const stored = kind.readResult({ placements: [{ stage: 'hour', count: 1, palace: '空亡' }], presentation: { pro: { title: '专业解读' } } });
    expect(isOfKind(ExtraKind.xiaoLiuResult)(stored)).toBe(true);
    expect(kind.readResult(ECHO)).toBeUndefined();
  });

  it('casts a stored echo again on the device, with the board and no reading', async () => {
    const { result } = await kind.cast(kind.readRequest(ECHO));
    expect(result).toMatchObject({ placements: [{ palace: 'suXi' }, { palace: 'suXi' }], presentation: undefined });
    expect(() => kind.readRequest({ ...ECHO, lunarDay: '21' })).toThrow(XiaoliuReadError);
  });
});
