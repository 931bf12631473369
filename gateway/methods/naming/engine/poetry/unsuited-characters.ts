/**
 * Characters a given name cut from a line of poetry never takes, unless it is the fixed character the user
 * chose. Our own editorial list, in both scripts (the lines are matched in Simplified, a fixed character is
 * brought to Simplified first; the Traditional forms are here so that the list reads whole in either).
 * It weighs sense only where a line gives none: the words that carry a line's grammar, and the words of
 * death, illness, disaster and mourning that no parent would put in a child's name. It is not a judgement
 * of luck; the five grids and the line's order are left as they are.
 */

const GROUPS = {
  /** Particles, pronouns, negations and the words that only complete a verb or a count. */
  grammar:
    '之乎者也兮矣焉哉耶邪欤歟夫耳其而以于於与與不弗勿莫毋未否非无無尔爾汝吾予我你他她它彼此斯是曰云乃则則且亦所何胡岂豈谁誰孰奚盍诸諸兹茲厥的了着著吗嗎呢吧啊哪那这這些个個几幾下去半把被将將既维維匪罔靡爰曷聿或但就已曾自在从從有惟唯式俾遂',
  /** Death, the dead and their rites. */
  death: '死亡逝殁歿殇殤卒薨夭陨隕殒殞终終尸屍骸魂魄鬼冥墓坟墳冢塚棺椁槨柩殡殯殓殮葬丧喪讣訃祭奠吊弔悼哭泣泪淚啼考妣缞縗',
  /** Illness and wounds. */
  illness: '病疾疫痛疮瘡疽瘟痨癆瘫癱疯瘋瘤癌伤傷残殘痍恙疴瘵瘠瘦瘁瘢',
  /** Disaster, violence, loss and grief. */
  disaster: '灾災祸禍殃劫难難凶厄患乱亂荒饥饑饿餓寇贼賊盗盜血毒杀殺戮斩斬刑狱獄囚奴臣孤寡贫貧穷窮苦悲愁怨恨憾惨慘哀枯朽腐败敗衰废廢弃棄毁毀殄殆憯凄悽悔辱耻恥恐怯惧懼忧憂叹歎嘆嗟违違蹶鸮鴞虺虿蠆罪咎愆疚害绝絕破昏黯灭滅罚罰孽秽穢污汙怒畏险險妒憎虐讹訛枉',
} as const;

export type UnsuitedGroup = keyof typeof GROUPS;

export const UNSUITED_CHARACTERS: ReadonlyMap<string, UnsuitedGroup> = new Map(
  (Object.entries(GROUPS) as [UnsuitedGroup, string][]).flatMap(([group, characters]) => [...characters].map((c) => [c, group] as const)),
);
