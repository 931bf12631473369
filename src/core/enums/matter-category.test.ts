import { describe, expect, it } from 'vitest';
import { TaiyiMatterCategory } from './taiyi-enums.ts';
import { XiaoLiuMatterCategory } from './xiao-liu-ren-enums.ts';
import { PROTOTYPE_WORDS } from './lookup-table.ts';
import { matterCategoryLabel, type MatterCategoryMember } from './matter-category.ts';

describe('the question topics', () => {
  it('labels each topic in both scripts, a stray code as 通用', () => {
    expect([matterCategoryLabel('general').hans, matterCategoryLabel('lostItem').hant, matterCategoryLabel('wealth').hant]).toEqual(['通用', '尋物', '財務']);
    for (const stray of ['omen', ...PROTOTYPE_WORDS]) expect(matterCategoryLabel(stray as MatterCategoryMember).hans).toBe('通用');
  });

  it('is the one list both casting methods offer', () => {
    expect(TaiyiMatterCategory.values).toEqual(XiaoLiuMatterCategory.values);
  });
});
