/**
 * Whether a line's passage (its 詩經 stanza, elsewhere the line and its neighbours: poetry-lines.ts), or its
 * poem's title, speaks of death, mourning, grief, illness, war, exile or disaster: a name taken from such a passage carries it, whatever its
 * own two characters mean (雨雪 stands beside 死喪無日 in 《頍弁》, 音容 is said of the dead). Our own list of
 * characters, and of the words of banishment 逐 makes, each read in the Simplified lines; it weighs no luck, and a passage without them is only not
 * one of these.
 */

/** The characters a passage must not hold, by what they speak of. */
export const DARK_CHARACTERS: Readonly<Record<string, string>> = {
  death: '死亡丧殁殒殇葬坟墓冢棺柩尸骸鬼魂吊诔',
  /** With the words of grief that name no grief alone: 断肠, 憔悴, 寂寞, 寥落. */
  grief: '哀悲泣涕泪哭恸伤愁恨怨忧愍悯悼挽肠憔悴寂寞寥',
  illness: '病疾疴瘁痛疚痍',
  war: '战兵戎征戍伐杀戮血',
  /** 逐 alone mostly follows (「桃花逐水」, 「月逐人归」): banishment is its words, `EXILE_WORDS`. */
  exile: '谪贬孤寡鳏嫠',
  /** Disaster, cruelty and guilt: the laments of 節南山, 巧言 and 雲漢 cry out to 昊天 in these. */
  disaster: '旱灾祸乱虐惨戾罪辜',
};

const DARK = new Set(Object.values(DARK_CHARACTERS).join(''));

/** The words of banishment that 逐 makes with its neighbour. */
export const EXILE_WORDS: readonly string[] = ['放逐', '逐臣', '斥逐', '窜逐', '贬逐', '见逐', '被逐', '逐客', '远逐'];

/**
 * A title says more in one character: 放 there is banishment (《七諫·初放》), 招 the summoning of a dying king's
 * soul (《招魂》, 《大招》), though a line's 放 and 招 are mostly "let go" and "beckon".
 */
const DARK_IN_TITLES = new Set([...DARK, '放', '招', '逐']);

/** The first character of the lists the passage holds, or undefined. */
export function darkCharacterIn(passage: string): string | undefined {
  for (const character of passage) if (DARK.has(character)) return character;
  return EXILE_WORDS.some((word) => passage.includes(word)) ? '逐' : undefined;
}

/** The first character of the lists a poem's title holds (《招魂》, 《大招》, 《哀王孫》, 《初放》), or undefined. */
export function darkCharacterInTitle(title: string): string | undefined {
  for (const character of title) if (DARK_IN_TITLES.has(character)) return character;
  return undefined;
}
