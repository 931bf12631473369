/**
 * The two-mode reading of a Qi Men cast ("presentation"), written over facts the cast has already set:
 * the dun and ju, the 旬首 and its instrument, 值符 and 值使 with the palaces they stand on (their star,
 * heaven stem, gate and spirit), 旬空 and 驿马 with their palaces, the patterns the palaces carry (伏吟,
 * 反吟, 六仪击刑, 入墓, 门迫) and, when the matter asked names one of the matters below, its use-god palace.
 * Nothing is computed here that the plate does not hold, and nothing is judged lucky or unlucky for the
 * asker: the texts state the facts and the traditional meaning of each category in neutral words.
 *
 * Categories, as commonly taught (our own wording):
 * - Gates: 开 休 生 the auspicious gates, 杜 景 the middling, 死 惊 伤 the adverse; each with its image.
 * - Stars: 天辅 天禽 天心 天冲 天任 counted auspicious, 天蓬 天芮 天柱 天英 adverse; each with its image.
 * - Spirits: the eight of the rotating plate and the nine of the flying plate, each with its image.
 *
 * Matters and their use gods (our table, matched on the words of the matter asked, first row first):
 * 求财 生门; 事业 开门; 考试 景门; 婚恋 六合 (the spirit); 疾病 天芮 (the star); 官司 惊门. A matter the
 * table does not know gets no use-god section.
 *
 * The professional reading is titled sections, each with a code: "ju", "duty", "voidHorse", "patterns"
 * (one line per palace, "N宫 · …", so the app lists them with a palace badge) and "useGod". The plain
 * reading answers the fixed questions in everyday words from the same facts. No timing is given: the
 * plate computes no 应期. All texts are Simplified; the route writes them in the caller's script through
 * `PRESENTATION_TEXTS`.
 */
import type { QiMenCastAnswer, QiMenPalaceWire, QiMenReadingSectionWire, QiMenReadingWire } from '../../../../src/core/contracts/qi-men-contract.ts';
import { EACH, type JsonPathPattern } from '../../../../src/core/json/json-paths.ts';
import { lookupTable } from '../../../../src/core/enums/lookup-table.ts';

/** The texts of the reading, for the route's conversion into the caller's script (section codes stay). */
export const PRESENTATION_TEXTS: readonly JsonPathPattern[] = Object.freeze([
  ['presentation', 'boundary'],
  ...(['title', 'headline', 'boundary'] as const).map((key): JsonPathPattern => ['presentation', 'pro', key]),
  ['presentation', 'pro', 'sections', EACH, 'title'],
  ['presentation', 'pro', 'sections', EACH, 'body'],
  ...(['title', 'headline', 'stateMetaphor', 'development', 'timingHint', 'boundary'] as const).map((key): JsonPathPattern => ['presentation', 'plain', key]),
  ['presentation', 'plain', 'actions', EACH],
]);

const BOUNDARY = '盘面由排盘规则推出；星、门、神的象意取传统说法，供对照参考，不是对人和事的断定。';

interface Image {
  /** The traditional category, as a phrase: "吉门". */
  readonly kind: string;
  readonly image: string;
}

const GATES: Readonly<Record<string, Image & { readonly scene: string }>> = lookupTable({
  休门: { kind: '吉门', image: '主休整、和缓与人事往来', scene: '像一段午后的休整：节奏放缓，往来平和。' },
  生门: { kind: '吉门', image: '主生发、产业与财利', scene: '像刚破土的新芽：有生长的势头，也需要照料。' },
  开门: { kind: '吉门', image: '主开创、公务与出行', scene: '像一扇刚推开的门：局面敞开，事情摆在明处。' },
  杜门: { kind: '中平之门', image: '主闭塞、隐藏与守密', scene: '像一间关着门的屋子：外面看不清里面，内情有待理清。' },
  景门: { kind: '中平之门', image: '主文书、信息与显露', scene: '像灯下摊开的文件：信息多而显，需要分辨真伪。' },
  死门: { kind: '凶门', image: '主停滞、收束与田土', scene: '像冬天停工的工地：事情暂时不动，适合收束整理。' },
  惊门: { kind: '凶门', image: '主惊扰、口舌与争讼', scene: '像突然响起的铃声：容易有意外的动静和争议。' },
  伤门: { kind: '凶门', image: '主损伤、竞争与追讨', scene: '像一场要用力的比赛：推进有阻力，也容易有磕碰。' },
});

const STARS: Readonly<Record<string, Image>> = lookupTable({
  天蓬: { kind: '凶星', image: '主胆识、冒险与暗昧' },
  天芮: { kind: '凶星', image: '主疾病、问题所在与师教' },
  天冲: { kind: '吉星', image: '主行动、迅速与果决' },
  天辅: { kind: '吉星', image: '主文教、辅助与礼仪' },
  天禽: { kind: '吉星', image: '主居中、稳定与统摄' },
  天心: { kind: '吉星', image: '主谋划、管理与医药' },
  天柱: { kind: '凶星', image: '主口舌、破损与阻隔' },
  天任: { kind: '吉星', image: '主稳重、承担与田产' },
  天英: { kind: '凶星', image: '主显扬、文采与急躁' },
});

const SPIRITS: Readonly<Record<string, string>> = lookupTable({
  值符: '主统领与贵人',
  螣蛇: '主虚惊、反复与缠绕',
  太阴: '主暗中筹划与庇护',
  六合: '主和合、交易与婚约',
  白虎: '主刚猛、伤损与阻碍',
  玄武: '主隐匿、遗失与欺瞒',
  九地: '主坚守、潜藏与稳固',
  九天: '主扬显、远行与开拓',
  勾陈: '主牵连、迟滞与田土',
  太常: '主衣食、礼仪与宴会',
  朱雀: '主文书、信息与口舌',
});

type Layer = 'gate' | 'star' | 'spirit';

interface Matter {
  readonly matter: string;
  readonly words: readonly string[];
  readonly layer: Layer;
  readonly god: string;
  readonly note: string;
}

const MATTERS: readonly Matter[] = Object.freeze([
  { matter: '求财', words: ['求财', '财', '钱', '投资', '生意', '收入'], layer: 'gate', god: '生门', note: '' },
  { matter: '事业', words: ['事业', '工作', '求职', '职位', '升职', '面试'], layer: 'gate', god: '开门', note: '' },
  { matter: '考试', words: ['考试', '考研', '升学', '学业'], layer: 'gate', god: '景门', note: '' },
  { matter: '婚恋', words: ['婚', '恋', '感情'], layer: 'spirit', god: '六合', note: '' },
  { matter: '疾病', words: ['疾病', '病', '健康'], layer: 'star', god: '天芮', note: '身体不适请及时就医，盘面只作参考。' },
  { matter: '官司', words: ['官司', '诉讼', '纠纷'], layer: 'gate', god: '惊门', note: '' },
]);

/** The matter the asked words name, by the table's order; undefined when none. */
export function matterOf(concern: string): Matter | undefined {
  return MATTERS.find((row) => row.words.some((word) => concern.includes(word)));
}

const PATTERN_MEANINGS = Object.freeze({
  fuYin: '星归本宫，旧说主停滞、宜守',
  fanYin: '星临对宫，旧说主反复、往返',
  sixInstrumentPunishment: '旧说主受制与摩擦',
  instrumentTomb: '旧说主受困、难以伸展',
  gatePressure: '门克宫，旧说门的作用受压',
});

const PATTERN_WORDS = Object.freeze({ fuYin: '伏吟', fanYin: '反吟', sixInstrumentPunishment: '击刑', instrumentTomb: '入墓', gatePressure: '门迫' });

type PatternKind = keyof typeof PATTERN_WORDS;

interface PatternLine {
  readonly kind: PatternKind;
  readonly palace: number;
  readonly sentence: string;
}

function patternLines(palaces: readonly QiMenPalaceWire[]): readonly PatternLine[] {
  const lines: PatternLine[] = [];
  for (const p of palaces) {
    const at = (kind: PatternKind, sentences: readonly string[]) => lines.push(...sentences.map((sentence) => ({ kind, palace: p.palaceNumber, sentence })));
    if (p.fuYin) at('fuYin', [`${p.heavenStar}临${p.palaceLabel}，伏吟`]);
    if (p.fanYin) at('fanYin', [`${p.heavenStar}临${p.palaceLabel}，反吟`]);
    at('sixInstrumentPunishment', p.sixInstrumentPunishment);
    at('instrumentTomb', p.instrumentTomb);
    at('gatePressure', p.gatePressure);
  }
  return lines;
}

/** "天心庚、杜门、值符": what stands on a palace, the parts it has. */
function contentOf(p: QiMenPalaceWire): string {
  const bird = p.heavenStemBird === '' ? '' : `（带${p.heavenStemBird}）`;
  return [p.heavenStar === '' ? '' : `${p.heavenStar}${p.heavenStem}${bird}`, p.humanGate, p.spirit].filter((part) => part !== '').join('、');
}

function marksOf(p: QiMenPalaceWire): string {
  return `${p.voidMark === '' ? '' : '，逢旬空'}${p.postHorseMark === '' ? '' : '，临驿马'}`;
}

function imageLines(p: QiMenPalaceWire): string {
  const star = STARS[p.heavenStar];
  const gate = GATES[p.humanGate];
  const spirit = SPIRITS[p.spirit];
  return [
    star === undefined ? '' : `${p.heavenStar}旧说为${star.kind}，${star.image}`,
    gate === undefined ? '' : `${p.humanGate}为${gate.kind}，${gate.image}`,
    spirit === undefined ? '' : `${p.spirit}${spirit}`,
  ]
    .filter((line) => line !== '')
    .join('；');
}

function joinNames(names: readonly string[]): string {
  return names.filter((name) => name !== '').join('、');
}

export function qiMenPresentation(answer: QiMenCastAnswer): QiMenReadingWire {
  const palaceAt = (number: number) => answer.palaces.find((p) => p.palaceNumber === number);
  const starPalace = palaceAt(answer.dutyStarPalaceCurrent);
  const gatePalace = palaceAt(answer.dutyGatePalaceCurrent);
  const homePalace = palaceAt(answer.dutyStarPalaceOriginal);
  const juWords = `${answer.gateMode}${answer.juNumber}局`;
  const voidPalaces = joinNames(answer.emptyPalaceSlots.map((n) => palaceAt(n)?.palaceLabel ?? ''));
  const voidBranches = answer.emptyBranches.join('、');
  const horsePalace = answer.palaces.find((p) => p.postHorseMark !== '');
  const patterns = patternLines(answer.palaces);
  const kinds = [...new Set(patterns.map((line) => PATTERN_WORDS[line.kind]))];
  const matter = matterOf(answer.concern);
  const godPalace =
    matter === undefined
      ? undefined
      : answer.palaces.find((p) => (matter.layer === 'gate' ? p.humanGate : matter.layer === 'star' ? p.heavenStar : p.spirit) === matter.god);
  const dutyGateImage = GATES[answer.dutyGate];

  const sections: QiMenReadingSectionWire[] = [];
  const method = answer.plateMethodMeta.plateMethod === '' || answer.castScope !== 3 ? '' : `${answer.plateMethodMeta.plateMethod}法定局；`;
  sections.push({
    code: 'ju',
    title: '局式',
    body: `${answer.plateLabel}。${method}旬首${answer.xunHead}，遁于${answer.dutyStem}，${answer.dutyStem}为符头。`,
  });
  if (starPalace !== undefined && gatePalace !== undefined) {
    const from = homePalace === undefined || homePalace === starPalace ? '' : `从本位${homePalace.palaceLabel}`;
    const onPalace = (p: QiMenPalaceWire) => `${p.palaceLabel}（${p.palaceNumber}宫），宫中${contentOf(p)}${marksOf(p)}；${imageLines(p)}。`;
    const starLine = `值符${answer.dutyStar}${from}转临${onPalace(starPalace)}`;
    const gateLine = gatePalace === starPalace ? `值使${answer.dutyGate}同临${gatePalace.palaceLabel}。` : `值使${answer.dutyGate}临${onPalace(gatePalace)}`;
    sections.push({ code: 'duty', title: '值符值使', body: `${starLine}\n${gateLine}` });
  }
  const voidLine = voidBranches === '' ? '' : `旬空${voidBranches}，落${voidPalaces}：旧说空亡之宫所临之事虚而不实，待填实而后应。`;
  const horseLine = answer.postHorse === '' ? '' : `驿马在${answer.postHorse}${horsePalace === undefined ? '' : `，落${horsePalace.palaceLabel}`}：主动、变动与行程。`;
  if (voidLine !== '' || horseLine !== '') sections.push({ code: 'voidHorse', title: '旬空驿马', body: [voidLine, horseLine].filter((line) => line !== '').join('\n') });
  sections.push({
    code: 'patterns',
    title: '盘面格局',
    body: patterns.length === 0 ? '本盘未见伏吟、反吟、击刑、入墓、门迫。' : patterns.map((line) => `${line.palace}宫 · ${line.sentence}：${PATTERN_MEANINGS[line.kind]}。`).join('\n'),
  });
  if (matter !== undefined && godPalace !== undefined) {
    sections.push({
      code: 'useGod',
      title: '所问用神',
      body: `所问按${matter.matter}取${matter.god}为用神，落${godPalace.palaceLabel}（${godPalace.palaceNumber}宫），宫中${contentOf(godPalace)}${marksOf(godPalace)}；${imageLines(godPalace)}。${matter.note}`,
    });
  }

  const actions = [`把所问之事写成一句具体的问题，再对照值使${answer.dutyGate}所在${gatePalace?.palaceLabel ?? '之宫'}的星、门、神逐一核对。`];
  if (voidPalaces !== '') actions.push(`涉及${voidPalaces}方位的消息，先核实是否落地，再作安排。`);
  if (horsePalace !== undefined) actions.push(`行程和变动多留余地，对照${horsePalace.palaceLabel}所临的星门看。`);
  if (matter !== undefined && godPalace !== undefined) actions.push(`所问为${matter.matter}：重点看用神${matter.god}所在的${godPalace.palaceLabel}。`);

  const development = [
    voidBranches === '' ? '' : `旬空在${voidBranches}（${voidPalaces}），老说法认为那里的事多半虚而不实，要等落实。`,
    horsePalace === undefined ? '' : `驿马在${answer.postHorse}（${horsePalace.palaceLabel}），代表走动和变化。`,
    kinds.length === 0 ? '盘上没有伏吟、反吟、击刑、入墓、门迫这类格局。' : `盘上见到${kinds.join('、')}，具体位置见专业解读。`,
  ].join('');

  return Object.freeze({
    boundary: BOUNDARY,
    pro: Object.freeze({
      title: '',
      headline: `${juWords}：值符${answer.dutyStar}临${starPalace?.palaceLabel ?? ''}，值使${answer.dutyGate}临${gatePalace?.palaceLabel ?? ''}`,
      sections: Object.freeze(sections.map((section) => Object.freeze(section))),
      boundary: BOUNDARY,
    }),
    plain: Object.freeze({
      title: '',
      headline: `这一盘主事的星是${answer.dutyStar}，在${starPalace?.palaceLabel ?? ''}；办事的门是${answer.dutyGate}，在${gatePalace?.palaceLabel ?? ''}。`,
      stateMetaphor: dutyGateImage === undefined ? '' : `按值使${answer.dutyGate}的传统象意，盘面的气象${dutyGateImage.scene}`,
      development,
      actions: Object.freeze(actions),
      timingHint: '',
      boundary: BOUNDARY,
    }),
  });
}
