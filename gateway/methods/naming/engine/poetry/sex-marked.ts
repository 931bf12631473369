/**
 * The lean by sex of the given-name characters (name-characters.ts), our own table: where the user gives
 * the child's sex, a name holding a character marked for the other is never offered (婉 芳 莲 for a boy,
 * 武 刚 威 昊 德 for a girl). Characters used for either (明, 文, 静 …) are in neither list; the table
 * weighs no luck and is no rule of the language, only the common usage a parent would hear.
 */

export const FEMININE: ReadonlySet<string> = new Set([
  ...'婉芳莲莺淑燕棠容婷娜妍姝媛娟嫣倩娴丽蓉薇茜莉菲蕾萱芸芷芊黛珊珍珠玲瑶琼霞鸾凤兰菊荷梅秀彩翠红雯妙美艳蕙琳琪璐姣娇巧贞蝶环钗袖裙黛粉紫芬萌',
  // Women's words, flowers and grasses, jewels worn, silks and the birds of women's names.
  ...'姿婵婧嫦娥姮婕妤嫱姬嬿盼柔靓姚嫒娉婳菡萏苹萍藻荇芹蓁萋蓓茵蕊茉蔷芙苓蘅荪蔓莘茹琚瑗珮佩绮绫绚缤绣锦黛月露雪霜鹭鹂鸳桃杏梨樱槿椿柳絮裳衿瑟',
]);

export const MASCULINE: ReadonlySet<string> = new Set([
  ...'武刚威俊骏勇强健雄伟豪杰峰岳龙虎彪猛军兵坚昂腾驰鹏锐毅钢铁壮霸魁彬栋',
  // The sky's height, mountains, bronze vessels and weapons, rank and lineage, deeds and the virtues said of men.
  ...'昊崇厚德山嵩峻巍磊岱岐峨嵘岗峥鼎钧铎锋剑钟镇铮钰骁硕伯仲叔季孟宗邦君士克胜凯捷建树业功勋烈乾霆震雷韬略谋策帅桓奎麒骐骥驹骞骧彰懋勖弼辅佐圣禹尧舜汤轩宇浩瀚海涛川洪冈岩石松柏楷樟梓桦槐榕栋梁楠弘毅恒刚赫疆嗣',
]);

export type NamingSexValue = 'male' | 'female' | 'unspecified';

/** Whether the name holds a character marked for the sex other than the one given. */
export function markedForOtherSex(name: readonly string[], sex: NamingSexValue): boolean {
  const other = sex === 'male' ? FEMININE : sex === 'female' ? MASCULINE : undefined;
  return other !== undefined && name.some((c) => other.has(c));
}
