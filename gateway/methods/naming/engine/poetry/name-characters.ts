/**
 * The characters a given name cut from a line of poetry may carry: our own editorial table of common
 * given-name characters, each read for its sense (what it means standing alone in a child's name, not what
 * it does in the line). A name takes only characters of this table, except the fixed character the user
 * chose. It is not a judgement of luck, and it weighs neither sex nor the five grids.
 *
 * Left out on purpose, however common in lines: the words that carry a line's grammar (particles,
 * pronouns, negations; 云, which the lines mostly use for "says", though a name would read it as 雲), words of death, illness, disaster, mourning (白 and 素
 * are its colours), filth and servitude, and characters whose common sense is doubtful in a name (念 and
 * 怀 are also said of the dead, 灵 names the coffin and the mourning hall, 寿 the grave clothes, 孝 the
 * mourning dress; 寒 and 孤 are bleak; 若 and 如 are mostly "if" and "like").
 *
 * Each entry is written in both scripts: one character where the two scripts write it alike, else the
 * Simplified form followed by the Traditional one ("华華"). Lines are matched in Simplified, so a name is
 * checked against the Simplified forms; the Traditional forms let the table read whole in either script.
 */

const GROUPS = {
  /** Virtue and conduct. */
  virtue: '德 仁 义義 礼禮 智 信 诚誠 忠 恭 俭儉 谦謙 敬 慎 廉 正 直 贞貞 淑 惠 善 良 温溫 和 雅 毅 弘 恒 勤 宽寬 容 厚 笃篤 端 庄莊 彬 儒 贤賢 清 真 允 悌 懿 穆 肃肅 钦欽',
  /** Wisdom, learning and the arts. */
  learning: '慧 敏 睿 哲 达達 思 知 博 学學 文 书書 诗詩 墨 翰 章 韵韻 琴 歌 音 乐樂 画畫 卓 颖穎 聪聰 明 彦彥 楷 雯 斐 俊 杰傑 英 豪',
  /** Strength, reach and purpose. */
  strength: '翱 奕 勇 刚剛 健 强強 坚堅 立 志 远遠 航 腾騰 飞飛 翔 跃躍 展 扬揚 振 兴興 启啟 承 继繼 宏 伟偉 越 超 昂 峻 崇 鸿鴻 鹏鵬 骏駿 驰馳 帆 舟 致 铭銘 锐銳 威 武',
  /** Light and the sky. */
  light: '皓 煦 宸 晨 曦 晖暉 辉輝 耀 煜 昱 晔曄 晓曉 昕 旭 曜 灿燦 光 亮 朗 晴 昭 彤 焕煥 炜煒 熙 烨燁 天 宇 宙 星 辰 月 日 阳陽 昊 旻 穹 虹 霞 岚嵐 景 晟 晋晉 暄 映',
  /** Water, mountains and weather. */
  landscape: '山 川 江 河 海 湖 泉 溪 涛濤 波 澜瀾 洋 浩 瀚 源 澄 润潤 泽澤 沛 泓 渊淵 涵 沐 沁 洁潔 潇瀟 湘 洛 漪 雨 雪 霖 霏 冰 凝 峰 岳 嵩 岩 石 原 风風 凌',
  /** Trees, flowers and grain. */
  plants: '梓 芙 林 森 松 柏 竹 梅 兰蘭 菊 荷 莲蓮 桂 棠 桐 杉 枫楓 柳 芝 芳 芬 芸 芷 芮 茂 荣榮 华華 萱 蓉 蕙 薇 茜 莉 菲 蕾 苑 萌 葵 芊 茗 菁 禾 穗 秀 苗 楠 樱櫻 棣 蔚 葳',
  /** Jade, gems and fine things. */
  treasure: '琅 玉 琳 琪 瑶瑤 瑾 瑜 璇 璐 珊 珍 珠 琦 玮瑋 璋 琛 瑞 琼瓊 玲 珏 珂 金 鑫 锦錦 绣繡 彩 翠 碧 黛 丹 朱 红紅 紫 青 蓝藍 彤',
  /** Beauty and grace. */
  grace: '馨 美 佳 嘉 丽麗 婉 娴嫻 婷 娜 妍 姝 媛 娟 嫣 倩 静靜 舒 雅 逸 悠 宜 依 轩軒 舞 飒颯 妙 秀 菲',
  /** Peace, fortune and long life. */
  fortune: '安 宁寧 平 康 泰 福 禄祿 祥 吉 庆慶 祺 祯禎 禧 丰豐 盛 昌 隆 永 长長 久 怡 欢歡 顺順 融 悦悅 欣 喜 乐樂 春 夏 秋 冬 朝 新 初 元 心 梦夢 畅暢 鸣鳴 凤鳳 龙龍 麟 鹤鶴 燕 莺鶯 鸾鸞 凰 雁 桢楨 希 栋棟 成 达達',
} as const;

export type NameCharacterGroup = keyof typeof GROUPS;

type Entry = { readonly hans: string; readonly hant: string; readonly group: NameCharacterGroup };

function entriesOf(): readonly Entry[] {
  return (Object.entries(GROUPS) as [NameCharacterGroup, string][]).flatMap(([group, text]) =>
    text.split(' ').map((entry) => {
      const [hans = '', hant = hans] = [...entry];
      return { hans, hant, group };
    }),
  );
}

/** Every entry of the table, in both scripts, with the group it was read under. */
export const NAME_CHARACTER_ENTRIES: readonly Entry[] = Object.freeze(entriesOf());

/** The Simplified forms, which names cut from the Simplified lines are checked against. */
export const NAME_CHARACTERS: ReadonlySet<string> = new Set(NAME_CHARACTER_ENTRIES.map((entry) => entry.hans));

/** Both forms of every entry. */
export const NAME_CHARACTERS_BOTH_SCRIPTS: ReadonlySet<string> = new Set(NAME_CHARACTER_ENTRIES.flatMap((entry) => [entry.hans, entry.hant]));
