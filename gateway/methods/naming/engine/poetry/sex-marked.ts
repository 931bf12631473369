/**
 * Characters strongly marked for one sex in Chinese given names, our own short table: where the user gives
 * the child's sex, a name holding a character marked for the other is ranked below every other name (婉 芳
 * 莲 for a boy, 武 刚 威 for a girl). Characters used for either (明, 文, 静 …) are in neither list; the table
 * weighs no luck and is no rule of the language, only the common usage a parent would hear.
 */

export const FEMININE: ReadonlySet<string> = new Set([
  ...'婉芳莲莺淑燕棠容婷娜妍姝媛娟嫣倩娴丽蓉薇茜莉菲蕾萱芸芷芊黛珊珍珠玲瑶琼霞鸾凤兰菊荷梅秀彩翠红雯妙美艳蕙琳琪璐姣娇巧贞蝶环钗袖裙黛粉紫芬萌',
]);

export const MASCULINE: ReadonlySet<string> = new Set([...'武刚威俊骏勇强健雄伟豪杰峰岳龙虎彪猛军兵坚昂腾驰鹏锐毅钢铁壮霸魁彬栋']);

export type NamingSexValue = 'male' | 'female' | 'unspecified';

/** Whether the name holds a character marked for the sex other than the one given. */
export function markedForOtherSex(name: readonly string[], sex: NamingSexValue): boolean {
  const other = sex === 'male' ? FEMININE : sex === 'female' ? MASCULINE : undefined;
  return other !== undefined && name.some((c) => other.has(c));
}
