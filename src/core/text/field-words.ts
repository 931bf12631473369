/**
 * The field's own words in both scripts: the words a character-by-character converter gets wrong in
 * this app's vocabulary, and the names every method's boards show (stars, palaces, gates, spirits,
 * mansions, stages), so that a board can show a name the gateway sent in Simplified in the reader's
 * script without a converter on the device.
 *
 * `FIELD_WORDS` is data: pairs of one word in Simplified and in Traditional, grouped by subject. The
 * conversion of a text (`script-conversion.ts`, and `fieldWordsInScript` here on the device) takes the
 * longest word of the table at each place first and leaves the rest to the characters, so a longer word
 * (才干 → 才幹) overrides a shorter one (干 → 干). Every pair round-trips: the Simplified word reads as the
 * Traditional one and back.
 *
 * The choices, each with its reason:
 * - 干 the stem stays 干 in every compound (天干 月干 藏干 透干 干合 …); 幹 is "trunk, to do", kept only in
 *   the few everyday words listed (才干 能干 干部 …). A Traditional 乾 reads back as 乾, the trigram and
 *   hexagram, never as 干; 干燥/干净 and the poems' dry tears and dew (泪始干, 露未干) are 乾 "dry", words of
 *   the table both ways.
 * - 丑 the branch stays 丑 (醜 is "ugly"); 咸 the hexagram and 咸池 stay 咸 (鹹 is "salty"), the flavour
 *   words keep 鹹.
 * - 后天 is 後天; 历 is 曆 for a calendar (历法 日历 万年历), 歷 for a course (经历 历代); 复 is 復 for a
 *   return (复卦 往复), 複 for "repeated" (重复 复杂), 覆 in 反复; 发 is 發 (生发 of the qi too), 髮 only for
 *   hair; 余 is 餘 (四余 is 四餘) except the surname (余春台). The characters get the rest of these right, so
 *   the table holds the words only.
 * - The sixty-four hexagrams' full names, and their short names of two characters, read as the received
 *   Traditional text prints them (天山遁 → 天山遯, 无妄 stays 无妄; 乾为天 and 泽山咸 are with the trigrams'
 *   words); a test derives each from the text's data.
 *   A short name of one character is not a word of the table: 遁 alone is also Qi Men's (阳遁 陰遁).
 * - 凶 stays 凶 (兇 is "violent"), 占 "to divine" stays 占 (佔 is "to occupy"), 克 of the controlling cycle
 *   stays 克 (剋 is a variant our texts do not use), 斗 of the Dipper and the mansion stays 斗 (鬥 is "to
 *   fight"), 台 stays 台, 吊客 stays 吊客, 了解 stays 了解.
 * - 网络 is 網路, the word the app's own Traditional texts use, where the characters alone write 網絡.
 * - 澄江 stays 澄江, "the clear river" of a given name (澄江静如练); the converter's phrase table writes the
 *   county 澂江 for it.
 * - The solar terms the boards name (a Qi Men plate's 芒种·中元) are words: 谷雨 is 穀雨 "grain rain", 谷 alone
 *   being "valley", and the other four (惊蛰 小满 芒种 处暑) hold characters no name of a board has.
 */
import type { Script } from './locale.ts';

export type FieldWord = readonly [hans: string, hant: string];

const word = (hans: string, hant: string = hans): FieldWord => Object.freeze([hans, hant] as const);
const words = (pairs: string): readonly FieldWord[] =>
  pairs
    .trim()
    .split(/\s+/)
    .map((pair) => {
      const [hans = '', hant = hans] = pair.split('/');
      return word(hans, hant);
    });

/** The table, by subject; a pair is written "简/繁", a word the same in both scripts alone. */
export const FIELD_WORD_GROUPS: Readonly<Record<string, readonly FieldWord[]>> = Object.freeze({
  stems: words(`
    干 天干 天干地支 阳干/陽干 阴干/陰干 干支 年干 月干 日干 时干/時干 藏干 透干 干合 两干/兩干 他干 宫干/宮干 遁干 本干 日干支
    时干支/時干支 干神 干透 干藏 同干 异干/異干 干克 天干五合 干头/干頭 年月日时干/年月日時干
    才干/才幹 能干/能幹 干部/幹部 骨干/骨幹 主干/主幹 树干/樹幹 干练/幹練 干活/幹活 干劲/幹勁 精干/精幹
    干线/幹線 躯干/軀幹 干燥/乾燥 干净/乾淨 干旱/乾旱 干湿/乾濕 干枯/乾枯 干涸/乾涸
    干涩/乾澀 干脆/乾脆 干杯/乾杯 饼干/餅乾 晒干/曬乾 烘干/烘乾 口干/口乾 干咳/乾咳 干裂/乾裂 干冷/乾冷
    干热/乾熱 干爽/乾爽
    吹干/吹乾 露未干/露未乾 泪始干/淚始乾 泪不干/淚不乾 泪痕干/淚痕乾 无干土/無乾土 干糇/乾餱
  `),
  branches: words(`丑 丑时/丑時 丑月 丑土 乙丑 丁丑 己丑 辛丑 癸丑 丑未 子丑 丑寅卯`),
  trigrams: words(`
    乾 乾卦 乾宫/乾宮 乾为天/乾為天 乾坤 乾金 乾六宫/乾六宮 乾六 乾位 天乾 乾三连/乾三連 乾元 乾道
    咸 咸卦 泽山咸/澤山咸 咸池 咸临/咸臨 咸恒/咸恆 天元咸巫
    咸味/鹹味 味咸/味鹹 咸苦/鹹苦 辛咸/辛鹹 咸入肾/鹹入腎 咸水/鹹水 过咸/過鹹 偏咸/偏鹹 咸淡/鹹淡 咸食/鹹食 咸鲜/鹹鮮
  `),
  hexagrams: words(`
    坤为地/坤為地 水雷屯 山水蒙 水天需 天水讼/天水訟 地水师/地水師 水地比 风天小畜/風天小畜 天泽履/天澤履 地天泰
    天地否 天火同人 火天大有 地山谦/地山謙 雷地豫 泽雷随/澤雷隨 山风蛊/山風蠱 地泽临/地澤臨 风地观/風地觀 火雷噬嗑 山火贲/山火賁
    山地剥/山地剝 地雷复/地雷復 天雷无妄 山天大畜 山雷颐/山雷頤 泽风大过/澤風大過 坎为水/坎為水 离为火/離為火 雷风恒/雷風恆 天山遁/天山遯
    雷天大壮/雷天大壯 火地晋/火地晉 地火明夷 风火家人/風火家人 火泽睽/火澤睽 水山蹇 雷水解 山泽损/山澤損 风雷益/風雷益 泽天夬/澤天夬 天风姤/天風姤
    泽地萃/澤地萃 地风升/地風升 泽水困/澤水困 水风井/水風井 泽火革/澤火革 火风鼎/火風鼎 震为雷/震為雷 艮为山/艮為山 风山渐/風山漸 雷泽归妹/雷澤歸妹 雷火丰/雷火豐
    火山旅 巽为风/巽為風 兑为泽/兌為澤 风水涣/風水渙 水泽节/水澤節 风泽中孚/風澤中孚 雷山小过/雷山小過 水火既济/水火既濟 火水未济/火水未濟
    小畜 同人 大有 噬嗑 无妄 大畜 大过/大過 大壮/大壯 明夷 家人 归妹/歸妹 中孚 小过/小過 既济/既濟 未济/未濟
  `),
  words: words(`
    后天/後天 后天八卦/後天八卦 历法/曆法 日历/日曆 万年历/萬年曆 黄历/黃曆 农历/農曆 阴历/陰曆 阳历/陽曆
    公历/公曆 历书/曆書 历表/曆表 历元/曆元 星历/星曆 回归/回歸 经历/經歷 历代/歷代 历史/歷史 历程/歷程 历年/歷年 历时/歷時
    复卦/復卦 往复/往復 复原/復原 恢复/恢復 复合/複合 重复/重複 复杂/複雜 反复/反覆
    复查/複查 复核/複核 复制/複製
    头发/頭髮 白发/白髮 毛发/毛髮 理发/理髮 剪发/剪髮 剃发/剃髮 胎发/胎髮 生发/生發 发财/發財 发展/發展
    四余/四餘 七政四余/七政四餘 其余/其餘 余气/餘氣 剩余/剩餘 多余/多餘 余春台
    占有欲/占有慾 争斗/爭鬥 斗争/鬥爭 战斗/戰鬥 奋斗/奮鬥 斗志/鬥志 凶 吉凶 大凶 凶星 凶神 占 占卜 占事 占断/占斷 所占 克 相克 生克 克制 克我 我克 受克 克泄/克洩
    斗 斗数/斗數 紫微斗数/紫微斗數 南斗 北斗 斗宿 斗木獬 台 吊客 了解 周 关系/關係 铁板/鐵板 铁板神数/鐵板神數
    网络/網路
    澄江
  `),
  xiaoLiuRen: words(`
    留连/留連 子孙/子孫 勾陈/勾陳 腾蛇/騰蛇
    先父后母/先父後母 先母后父/先母後父 先爷后奶/先爺後奶 先奶后爷/先奶後爺 先奶后姥/先奶後姥 先姥后奶/先姥後奶
  `),
  solarTerms: words(`惊蛰/驚蟄 谷雨/穀雨 小满/小滿 芒种/芒種 处暑/處暑`),
  westernSigns: words(`
    白羊 金牛 双子/雙子 巨蟹 狮子/獅子 处女/處女 天秤 天蝎/天蠍 射手 摩羯 水瓶 双鱼/雙魚
    双子座/雙子座 狮子座/獅子座 处女座/處女座 天蝎座/天蠍座 双鱼座/雙魚座 变动/變動
  `),
  clashes: words(`
    天冲/天衝 六冲/六沖 相冲/相沖 子午冲/子午沖 丑未冲/丑未沖 寅申冲/寅申沖 卯酉冲/卯酉沖 辰戌冲/辰戌沖 巳亥冲/巳亥沖
    冲煞/沖煞 岁冲/歲沖 逢冲/逢沖 冲克/沖克 日冲/日沖 月冲/月沖 洛书后天/洛書後天
  `),
  wealth: words(`
    财富势能因子/財富勢能因子 综合势能分/綜合勢能分 综合势能/綜合勢能 势能分/勢能分 示意区间/示意區間 参考区间/參考區間
    财富区间/財富區間 不含大运/不含大運 财富等级/財富等級 薄弱档/薄弱檔 偏弱档/偏弱檔 中平档/中平檔
    偏旺档/偏旺檔 旺盛档/旺盛檔 极旺档/極旺檔 财衰/財衰 财弱/財弱 有财/有財 财强/財強 财旺/財旺 财势极旺/財勢極旺
  `),
});

/**
 * The characters of the boards' names and values (a leap month's 闰, a wealth band's 亿 and 以内, the wealth
 * grading's 进财, 较利, 牵制 and 财线, the lunar apogee's 远, a transmission's 见机, the qi's 湿 and 终之气, a
 * wealth line's 来源), each with
 * the one form it takes in them: what the device writes for a character of a name no word of the table covers. Only characters with a single Traditional form in the
 * field are here (后, 发, 历, 复, 干, 冲 … are words above); the conversion of sentences never uses this
 * list, and the sweep checks that a name converted by it reads as the conversion writes it.
 */
export const FIELD_CHARACTERS: readonly FieldWord[] = Object.freeze(
  words(`
    阴/陰 阳/陽 腊/臘 时/時 机/機 杀/殺 财/財 伤/傷 飞/飛 龙/龍 禄/祿 权/權 贞/貞 华/華 盖/蓋 书/書 门/門 仆/僕
    军/軍 铃/鈴 庙/廟 临/臨 将/將 宫/宮 迁/遷 辅/輔 带/帶 灾/災 贪/貪 罗/羅 凤/鳳 阁/閣 长/長 岁/歲 诰/誥 养/養
    气/氣 丧/喪 钺/鉞 厨/廚 绝/絕 贯/貫 红/紅 鸾/鸞 寿/壽 马/馬 贵/貴 虚/虛 驿/驛 转/轉 盘/盤 开/開 补/補 师/師
    惊/驚 泽/澤 风/風 无/無 兑/兌 过/過 离/離 贲/賁 义/義 吕/呂 丛/叢 东/東 击/擊 计/計 参/參 积/積 数/數 顺/順
    间/間 关/關 对/對 极/極 国/國 舆/輿 艳/豔 绞/絞 恶/惡 败/敗 错/錯 废/廢 灵/靈 专/專 学/學 医/醫 词/詞 馆/館
    网/網 运/運 当/當 础/礎 娄/婁 毕/畢 张/張 轸/軫 经/經 纬/緯 昼/晝 难/難 恒/恆 黄/黃 归/歸 简/簡 边/邊 为/為
    点/點 径/徑 动/動 记/記 课/課 类/類 综/綜 总/總 势/勢 观/觀 构/構 读/讀 与/與 体/體 业/業 亲/親 择/擇
    规/規 则/則 实/實 结/結 绶/綬 万/萬 缘/緣 炉/爐 剑/劍 锋/鋒 头/頭 涧/澗 蜡/蠟 杨/楊 雳/靂 灯/燈 钗/釵 钏/釧
    稳/穩 劳/勞 齐/齊 闰/閏 亿/億 内/內 驰/馳 进/進 较/較 牵/牽 线/線 决/決 资/資 残/殘 亏/虧 满/滿 鉴/鑑
    远/遠 见/見 来/來 湿/溼 终/終
  `),
);

/** Every pair of the table, in the order of the groups. */
export const FIELD_WORDS: readonly FieldWord[] = Object.freeze(Object.values(FIELD_WORD_GROUPS).flat());

interface WordIndex {
  /** The table's words by their first character, longest first. */
  readonly byFirst: ReadonlyMap<string, readonly FieldWord[]>;
}

const indexes: Partial<Record<Script, WordIndex>> = {};

/** The index keyed by the words of `from`: "hans" to convert into Traditional, "hant" back. */
function indexFrom(from: Script): WordIndex {
  const cached = indexes[from];
  if (cached !== undefined) return cached;
  const side = from === 'hans' ? 0 : 1;
  const byFirst = new Map<string, FieldWord[]>();
  const seen = new Set<string>();
  for (const pair of FIELD_WORDS) {
    const key = pair[side];
    if (seen.has(key)) continue;
    seen.add(key);
    const first = key[0] ?? '';
    const list = byFirst.get(first) ?? [];
    list.push(from === 'hans' ? pair : word(pair[1], pair[0]));
    byFirst.set(first, list);
  }
  for (const list of byFirst.values()) list.sort((a, b) => b[0].length - a[0].length);
  return (indexes[from] = { byFirst });
}

/**
 * A text cut into runs: a word of the table (with its form in the other script) or a run of text no word
 * of the table starts in. The longest word wins at each place, from the left.
 */
export function fieldWordRuns(text: string, from: Script): readonly { readonly text: string; readonly converted?: string }[] {
  const { byFirst } = indexFrom(from);
  const runs: { text: string; converted?: string }[] = [];
  let plain = '';
  for (let at = 0; at < text.length; ) {
    const found = byFirst.get(text[at] ?? '')?.find(([source]) => text.startsWith(source, at));
    if (found === undefined) {
      plain += text[at];
      at += 1;
      continue;
    }
    if (plain !== '') runs.push({ text: plain });
    plain = '';
    runs.push({ text: found[0], converted: found[1] });
    at += found[0].length;
  }
  if (plain !== '') runs.push({ text: plain });
  return runs;
}

function byTable(text: string, from: Script): string {
  return fieldWordRuns(text, from)
    .map((run) => run.converted ?? run.text)
    .join('');
}

/**
 * A Simplified text in the reader's script by the table alone: every word of the table turned, every
 * other character left as it stands. This is how the device shows a name the gateway sent in Simplified;
 * the names of every method's boards are in the table, which a test sweeps.
 */
export function fieldWordsInScript(text: string, script: Script): string {
  if (script === 'hans' || text === '') return text;
  characterMap ??= new Map(FIELD_CHARACTERS);
  const characters = characterMap;
  return fieldWordRuns(text, 'hans')
    .map((run) => run.converted ?? Array.from(run.text, (character) => characters.get(character) ?? character).join(''))
    .join('');
}

let characterMap: ReadonlyMap<string, string> | undefined;

/**
 * A text the gateway wrote in either script with the table's words in Simplified: how a reader that
 * matches the gateway's words (a title, a line's label) reads both scripts. Other characters stand.
 */
export function fieldWordsInSimplified(text: string): string {
  return text === '' ? text : byTable(text, 'hant');
}
