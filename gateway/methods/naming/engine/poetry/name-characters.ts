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
  virtue: '德 仁 义義 礼禮 智 信 诚誠 忠 恭 俭儉 谦謙 敬 慎 廉 正 直 贞貞 淑 惠 善 良 温溫 和 雅 毅 弘 恒 勤 宽寬 容 厚 笃篤 端 庄莊 彬 儒 贤賢 清 真 允 悌 懿 穆 肃肅 钦欽 道 仪儀 范範 节節 守 齐齊 敦 纯純 粹 实實 朴樸 宣 令 尚 尊 誉譽 功 业業 勋勳 显顯 彰 绍紹 绪緒 圣聖 淳 醇 懋 勖 励勵 孚 恪 翼 弼 辅輔 佐 佑 祐 靖 绥綏 协協 谐諧 同 合 均 衡 忻 惇 悫愨 昶 赫 保 献獻 求 定 庶 履 嗣 适適 始 嘏 师師 序 休 绎繹 遐 夙 陟 雍 声聲 古',
  /** Wisdom, learning and the arts. */
  learning: '慧 敏 睿 哲 达達 思 知 博 学學 文 书書 诗詩 墨 翰 章 韵韻 琴 歌 音 乐樂 画畫 卓 颖穎 聪聰 明 彦彥 楷 雯 斐 俊 杰傑 英 豪 典 籍 经經 纶綸 诵誦 咏詠 吟 颂頌 韶 律 弦 笙 筝箏 箫簫 琢 砺礪 修 习習 研 论論 策 谟謨 猷 识識 悟 觉覺 省 察 鉴鑑 览覽 观觀 瞻 望 闻聞 辞辭 赋賦 篇 简簡 册冊 艺藝 才 贤 颐頤 谦 询詢 谕諭 理 晏 晓 瑟 集 敷 粲',
  /** Strength, reach and purpose. */
  strength: '翱 奕 勇 刚剛 健 强強 坚堅 立 志 远遠 航 腾騰 飞飛 翔 跃躍 展 扬揚 振 兴興 启啟 承 继繼 宏 伟偉 越 超 昂 峻 崇 鸿鴻 鹏鵬 骏駿 驰馳 帆 舟 致 铭銘 锐銳 威 武 行 进進 迈邁 骋騁 驾駕 骐騏 骥驥 登 攀 升 举舉 建 树樹 克 胜勝 凯凱 捷 迅 骁驍 雄 壮壯 魁 硕碩 巍 岐 峨 嵘嶸 岱 磊 钧鈞 铎鐸 鼎 钟鐘 镇鎮 钰鈺 铮錚 锋鋒 剑劍 奋奮 翊 羽 翎 翌 乘 御 骞騫 骧驤 驹駒 彪 麒 奎 乾 霆 震 雷 韬韜 略 谋謀 策 帅帥 桓 烈',
  /** Light and the sky. */
  light: '皓 煦 宸 晨 曦 晖暉 辉輝 耀 煜 昱 晔曄 晓曉 昕 旭 曜 灿燦 光 亮 朗 晴 昭 彤 焕煥 炜煒 熙 烨燁 天 宇 宙 星 辰 月 日 阳陽 昊 旻 穹 虹 霞 岚嵐 景 晟 晋晉 暄 映 炎 焱 炫 燿 熠 炯 烁爍 晞 昶 晗 暖 曙 昀 晁 照 熹 灼 炳 烜 霁霽 皎 晶 莹瑩 荧熒 炅 晧 昉 暾 曈 旦 霄 汉漢 极極 乾 元 太 玄 清 微 凯',
  /** Water, mountains and weather. */
  landscape: '山 川 江 河 海 湖 泉 溪 涛濤 波 澜瀾 洋 浩 瀚 源 澄 润潤 泽澤 沛 泓 渊淵 涵 沐 沁 洁潔 潇瀟 湘 洛 漪 雨 雪 霖 霏 冰 凝 峰 岳 嵩 岩 石 原 风風 凌 洲 渚 沧滄 沂 淇 渭 淮 沅 澧 潭 澈 涧澗 汀 浦 汐 潮 滨濱 漫 淼 涟漣 瀛 浚 溥 洽 濯 泊 渺 澹 涌湧 滔 霈 露 霜 峦巒 岭嶺 峤嶠 岑 崖 峥崢 岗崗 丘 陵 野 谷 园園 庭 洪 流 滋 沃 淑 渥 湛 汪 淳 泮 滢瀅 澔 溶 泳 游 汉漢 泾涇 淞 溯 沣灃 沨渢 泂 路 疆 木',
  /** Trees, flowers and grain. */
  plants: '梓 芙 林 森 松 柏 竹 梅 兰蘭 菊 荷 莲蓮 桂 棠 桐 杉 枫楓 柳 芝 芳 芬 芸 芷 芮 茂 荣榮 华華 萱 蓉 蕙 薇 茜 莉 菲 蕾 苑 萌 葵 芊 茗 菁 禾 穗 秀 苗 楠 樱櫻 棣 蔚 葳 苓 蘅 荪蓀 菡 萏 苹蘋 萍 藻 荇 芹 蓁 萋 蓓 英 荟薈 茵 荃 蒲 苇葦 葭 蒹 筠 篁 梧 楷 樟 桑 桃 杏 梨 槐 榕 槿 椿 稷 谷穀 麦麥 粟 稻 果 茁 蔓 蕊 萃 芃 苞 茹 莘 茉 蔷薔 蓝 桦樺 榆 杞 棫 朴 枝 芽 苏蘇 荻 菀 蘩 椒 枚',
  /** Jade, gems and fine things. */
  treasure: '琅 玉 琳 琪 瑶瑤 瑾 瑜 璇 璐 珊 珍 珠 琦 玮瑋 璋 琛 瑞 琼瓊 玲 珏 珂 金 鑫 锦錦 绣繡 彩 翠 碧 黛 丹 朱 红紅 紫 青 蓝藍 彤 圭 璧 琮 璜 瑗 珩 琚 琬 琰 璞 瑛 琨 瑄 璟 璨 琇 琤 珑瓏 珮 佩 环環 绮綺 绫綾 绚絢 缤繽 采 珺 玥 璘 瑱 璁 璠 琏璉 琥 珞 瑷璦 瑭 瑀 贝貝 宝寶 鼎 缨纓 衿 裳 绅紳 纶 绍 缙縉 绶綬',
  /** Beauty and grace. */
  grace: '馨 美 佳 嘉 丽麗 婉 娴嫻 婷 娜 妍 姝 媛 娟 嫣 倩 静靜 舒 雅 逸 悠 宜 依 轩軒 舞 飒颯 妙 秀 菲 姿 姣 娇嬌 婵嬋 婧 嫦 娥 姮 婕 妤 嫱嬙 姬 嬿 盼 巧 柔 韶 淑 晏 靓靚 姚 嫒嬡 嫚 媞 娉 婳嫿 翩',
  /** Peace, fortune and long life. */
  fortune: '安 宁寧 平 康 泰 福 禄祿 祥 吉 庆慶 祺 祯禎 禧 丰豐 盛 昌 隆 永 长長 久 怡 欢歡 顺順 融 悦悅 欣 喜 乐樂 春 夏 秋 冬 朝 新 初 元 心 梦夢 畅暢 鸣鳴 凤鳳 龙龍 麟 鹤鶴 燕 莺鶯 鸾鸞 凰 雁 桢楨 希 栋棟 成 达達 裕 盈 满滿 祉 祜 运運 佑 享 恬 愉 协 谐 繁 熙 嘉 咸 益 世 家 邦 国國 宗 君 子 士 伯 仲 叔 季 孟 友 朋 宾賓 方 南 东東 中 京 州 万萬 翩 鹭鷺 鸥鷗 鹊鵲 鸳 鹂鸝 鹓鵷 鹄鵠 鹍鵾 骥',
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
