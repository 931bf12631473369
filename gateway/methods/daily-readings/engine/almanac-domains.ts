/**
 * The one table that sorts every 宜/忌 name the calendar gives into the three domains of today's fortune:
 * 行事 (works, building, trade, travel, farming, graves), 关系 (marriage, family, company, mourning with
 * kin, lawsuits) and 调养 (body and mind: bathing, grooming, healing, rites of prayer, the bed and the
 * house's cleaning). Our own grouping. 馀事勿取 and 诸事不宜 name no activity: they are notes to every
 * domain, never an item. A name the table does not know (the library may grow) counts as 行事.
 */
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';

export const FORTUNE_DOMAINS = Object.freeze(['行事', '关系', '调养'] as const);
export type FortuneDomain = (typeof FORTUNE_DOMAINS)[number];

/** The names that are no activity, with the note each gives. */
export const ALMANAC_NOTES: Readonly<Record<string, string>> = lookupTable({
  馀事勿取: '黄历注“馀事勿取”：所列宜事之外，今日不另起新事。',
  诸事不宜: '黄历注“诸事不宜”：今日不宜安排大事，按日常节奏即可。',
});

const NAMES: Readonly<Record<FortuneDomain, string>> = {
  行事:
    '平治道涂 出火 拆卸 修造 动土 造桥 安机械 栽种 纳畜 牧养 破土 安葬 开市 移徙 入宅 破屋 坏垣 入学 伐木 起基 放水 交易 开池 安门 造庙 作灶 开仓 ' +
    '出货财 立券 纳财 畋猎 造船 补垣 塞穴 断蚁 裁衣 捕捉 修坟 竖柱 上梁 作梁 开柱眼 架马 造畜稠 掘井 出行 立碑 教牛马 挂匾 开生坟 合寿木 盖屋 习艺 ' +
    '结网 安碓磑 造仓 赴任 造车器 置产 合脊 取渔 开渠 定磉 雕刻 开厕 筑堤 归岫 割蜜 乘船 修门 修饰垣墙 塑绘 启钻',
  关系: '嫁娶 纳采 问名 订盟 纳婿 会亲友 进人口 合帐 冠笄 归宁 求嗣 探病 词讼 分居 雇佣 入殓 除服 成服 移柩 行丧',
  调养: '祭祀 祈福 斋醮 开光 酬神 谢土 安香 普渡 沐浴 理发 整手足甲 治病 求医 针灸 经络 扫舍 安床 解除',
};

const DOMAIN_OF = new Map<string, FortuneDomain>(FORTUNE_DOMAINS.flatMap((domain) => NAMES[domain].split(' ').map((name) => [name, domain] as const)));

/** The domain of a name the table knows; undefined for one it does not. */
export function knownDomainOf(name: string): FortuneDomain | undefined {
  return DOMAIN_OF.get(name);
}

export interface SortedAlmanac {
  readonly items: Readonly<Record<FortuneDomain, readonly string[]>>;
  /** The notes of the names that are no activity, in the order met. */
  readonly notes: readonly string[];
}

/** A day's list sorted into the domains, each in the calendar's order; "无" and empty names dropped. */
export function sortAlmanac(names: readonly string[]): SortedAlmanac {
  const items: Record<FortuneDomain, string[]> = { 行事: [], 关系: [], 调养: [] };
  const notes: string[] = [];
  for (const raw of names) {
    const name = raw.trim();
    if (name === '' || name === '无') continue;
    const note = ALMANAC_NOTES[name];
    if (note !== undefined) {
      if (!notes.includes(note)) notes.push(note);
      continue;
    }
    items[knownDomainOf(name) ?? '行事'].push(name);
  }
  return { items, notes };
}
