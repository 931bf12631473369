/**
 * The answer of "/bazi/diagrams/palace": what each natal pillar stands for.
 *
 * Palaces, by the classical table of the four pillars: 年 祖上, 月 父母兄弟, 日 自身·夫妻, 时 子女.
 *
 * Six categories, each a position table of our own joined with what the chart puts at that position:
 * - 身体 (the body from head to foot): 年 头面, 月 胸背, 日 腹腰, 时 腿足; then the stem's and the branch's
 *   element with its organs (木 肝胆, 火 心与小肠, 土 脾胃, 金 肺与大肠, 水 肾与膀胱): "庚金·肺与大肠".
 * - 物品 (belongings, from the inherited to the kept): 年 祖传旧物, 月 家宅器用, 日 随身之物, 时 积蓄收藏;
 *   then the stem's element as the kind of thing (木 书籍木器, 火 电器灯具, 土 房产陶瓷, 金 金属首饰,
 *   水 饮品流通之物).
 * - 情商 (how one meets others, from the outside in): 年 待人之初, 月 处世之道, 日 内心本性, 时 志趣所向;
 *   then the pillar's ten god with its bent (比肩 自主, 劫财 好胜, 食神 温和, 伤官 锋芒, 偏财 豪爽,
 *   正财 踏实, 七杀 果决, 正官 守规, 偏印 敏思, 正印 宽厚): "偏印·敏思".
 * - 时间 (the four stages of life, sixteen years each): 年 1–16岁, 月 17–32岁, 日 33–48岁, 时 49岁以后;
 *   then the pillar itself with its ten god: "庚午·偏印".
 * - 空间 (from far to near): 年 远方外地, 月 门户邻里, 日 家中居室, 时 内室私处; then the direction of the
 *   stem's and the branch's element (木 东, 火 南, 土 中, 金 西, 水 北): "庚金·西方".
 * - 人际 (people, from above to below): 年 长辈上级, 月 兄弟同事, 日 伴侣知己, 时 晚辈下属; then the ten god
 *   with the people it stands for (our social table, six-relations-diagram.ts): "偏印·导师".
 * The ten god of a pillar is its stem's seen from the day master; for the day pillar, whose stem is the day
 * master itself, the main hidden stem of its branch stands in. An unknown hour gives empty hour lists.
 */
import { PALACE_CATEGORY_SUFFIXES, type PalaceCategorySuffix, type PalaceDiagramAnswer } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import { PILLAR_PREFIXES } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { SexagenaryPair } from '../../../../../src/core/cycle/sexagenary-cycle.ts';
import { tenGodOf, type TenGod } from '../../../../../src/core/cycle/ten-gods.ts';
import { fiveElement, type FiveElement } from '../../../../../src/core/elements/five-elements.ts';
import type { JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { hiddenStemsOf } from '../../../../engines/bazi-analysis/hidden-stems.ts';
import { DIAGRAM_RULES, readNatalPillars } from './diagram-positions.ts';
import { SOCIAL_ROLES } from './six-relations-diagram.ts';

const PALACES = ['祖上', '父母兄弟', '自身·夫妻', '子女'] as const;

const ORGANS: Readonly<Record<FiveElement, string>> = { wood: '肝胆', fire: '心与小肠', earth: '脾胃', metal: '肺与大肠', water: '肾与膀胱' };
const THINGS: Readonly<Record<FiveElement, string>> = { wood: '书籍木器', fire: '电器灯具', earth: '房产陶瓷', metal: '金属首饰', water: '饮品流通之物' };
const DIRECTIONS: Readonly<Record<FiveElement, string>> = { wood: '东方', fire: '南方', earth: '中央', metal: '西方', water: '北方' };
const BENTS: Readonly<Record<TenGod, string>> = {
  比肩: '自主',
  劫财: '好胜',
  食神: '温和',
  伤官: '锋芒',
  偏财: '豪爽',
  正财: '踏实',
  七杀: '果决',
  正官: '守规',
  偏印: '敏思',
  正印: '宽厚',
};

/** The position table of each category: year, month, day, hour. */
const POSITIONS: Readonly<Record<PalaceCategorySuffix, readonly [string, string, string, string]>> = {
  Body: ['头面', '胸背', '腹腰', '腿足'],
  Objects: ['祖传旧物', '家宅器用', '随身之物', '积蓄收藏'],
  Emotions: ['待人之初', '处世之道', '内心本性', '志趣所向'],
  Time: ['1–16岁', '17–32岁', '33–48岁', '49岁以后'],
  Space: ['远方外地', '门户邻里', '家中居室', '内室私处'],
  HumanAffairs: ['长辈上级', '兄弟同事', '伴侣知己', '晚辈下属'],
};

function letter(char: string, element: FiveElement): string {
  return `${char}${fiveElement(element).char}`;
}

function entries(suffix: PalaceCategorySuffix, place: number, pair: SexagenaryPair, tenGod: TenGod | undefined): readonly string[] {
  const position = POSITIONS[suffix][place] ?? '';
  const { stem, branch } = pair;
  switch (suffix) {
    case 'Body':
      return [position, `${letter(stem.char, stem.element)}·${ORGANS[stem.element]}`, `${letter(branch.char, branch.element)}·${ORGANS[branch.element]}`];
    case 'Objects':
      return [position, `${letter(stem.char, stem.element)}·${THINGS[stem.element]}`];
    case 'Emotions':
      return tenGod === undefined ? [position] : [position, `${tenGod}·${BENTS[tenGod]}`];
    case 'Time':
      return tenGod === undefined ? [position, pair.name] : [position, `${pair.name}·${tenGod}`];
    case 'Space':
      return [position, `${letter(stem.char, stem.element)}·${DIRECTIONS[stem.element]}`, `${letter(branch.char, branch.element)}·${DIRECTIONS[branch.element]}`];
    case 'HumanAffairs':
      return tenGod === undefined ? [position] : [position, `${tenGod}·${SOCIAL_ROLES[tenGod][0]}`];
  }
}

/** `wording` turns a Simplified text into the caller's script. */
export function answerPalaceDiagram(body: JsonObject, wording: (text: string) => string = (text) => text): PalaceDiagramAnswer {
  const pillars = readNatalPillars(body);
  const dayMaster = pillars[2].stem;
  const out: Record<string, readonly string[]> = {};
  PILLAR_PREFIXES.forEach((prefix, place) => {
    const pair = pillars[place] ?? null;
    out[`${prefix}Palace`] = pair === null ? [] : [wording(PALACES[place] ?? '')];
    const stem = place === 2 && pair !== null ? hiddenStemsOf(pair.branch.char, DIAGRAM_RULES)[0] : pair?.stem;
    const tenGod = stem === undefined ? undefined : tenGodOf(dayMaster, stem);
    for (const suffix of PALACE_CATEGORY_SUFFIXES) {
      out[`${prefix}${suffix}`] = pair === null ? [] : entries(suffix, place, pair, tenGod).map(wording);
    }
  });
  return out as PalaceDiagramAnswer;
}
