/**
 * The result screen's tabs as card models, built from the chart; the React views only draw them. A pattern's
 * gloss is the gateway's quotation of the book, shown with its section and edition and, where the chart reads
 * the pattern more narrowly than the book, the gateway's note saying so. A tab
 * shows only what the chart holds: what it does not hold (a count without its parity, no duty door, no
 * pattern list, a layer a record saved before it was worked out lacks) is named in a "not worked out" line,
 * never filled in on the device. Each layer's card ends with the book's sections it is counted by, as the
 * answer quotes them in the reader's script; what the book gives no rule for (定算, 分计, a birth's 命法, a
 * weighted tendency) the reading tab says so in plain words.
 */
import { BRANCH_CHARS } from '../../../core/cycle/earthly-branches.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { CalcNode } from '../../../core/reading/dual-reading.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { CardText, ResultCard, ResultCardRow } from '../../../ui/kit/result-cards/result-cards.ts';
import { requestFromJson } from '../model/taiyi-cast-request.ts';
import { namedPalace, type TaiyiChart } from '../model/taiyi-chart.ts';
import type { TaiyiPatternWire } from '../../../core/contracts/taiyi-contract.ts';
import type { TaiyiSuanWire } from '../../../core/contracts/taiyi-contract.ts';
import { dunText } from './taiyi-chart-texts.ts';
import type {
  TaiyiPalaceOverlayWire,
  TaiyiRuleSectionWire,
  TaiyiStrengthWire,
  TaiyiTimingWindowWire,
  TaiyiYearSpiritWire,
} from '../../../core/contracts/taiyi-contract.ts';
import { castTimeText, NO_VALUE } from '../views/taiyi-texts.ts';
import { matterCategoryLabel } from '../../../core/enums/matter-category.ts';
import { elementOfLetter, letterElementColor } from '../../../core/cycle/element-colours.ts';

export type Text = CardText;

/** The shared row shapes and Taiyi's own: a pattern with its mark and gloss, a count's marks, a quoted gloss. */
export type CardRow =
  | ResultCardRow
  | { readonly kind: 'pattern'; readonly pattern: TaiyiPatternWire; readonly subdued: boolean }
  | { readonly kind: 'marks'; readonly count: number; readonly marks: readonly string[] }
  | { readonly kind: 'gloss'; readonly title: string; readonly text: string; readonly fallback: Text; readonly source: GlossSource | undefined; readonly note: string }
  | { readonly kind: 'book'; readonly sections: readonly TaiyiRuleSectionWire[] };

/** Where a quoted gloss comes from, as its card shows it: "推掩法 · 卷三" over the text, the edition under it. */
export interface GlossSource {
  readonly section: string;
  readonly edition: string;
}

export function glossSource(pattern: TaiyiPatternWire): GlossSource | undefined {
  const source = pattern.source;
  if (source === undefined || pattern.gloss === '') return undefined;
  return { section: [source.heading, source.juan].filter((part) => part !== '').join(' · '), edition: source.edition };
}

export type Card = ResultCard<CardRow>;

export interface CardInput {
  readonly chart: TaiyiChart;
}

const fact = (label: Text, value: Text, emphasised = false): CardRow => ({ kind: 'fact', label, value, emphasised });
const small = (text: Text): CardRow => ({ kind: 'small', text });

/**
 * Whether a count was worked out: the gateway writes every count with its parity (奇 or 偶), so a count
 * without one is the default of a member the answer left out.
 */
export function isCounted(suan: TaiyiSuanWire): boolean {
  return suan.oddEven !== '';
}

const PENDING = { hans: '本局尚未推算：', hant: '本局尚未推算：' };

/** The line naming what the answer does not hold; none when nothing is missing. */
function pendingRow(missing: readonly ScriptText[]): CardRow[] {
  if (missing.length === 0) return [];
  return [{ kind: 'pending', text: scriptText(PENDING.hans + missing.map((l) => l.hans).join('、'), PENDING.hant + missing.map((l) => l.hant).join('、')) }];
}

export const SCHOOL_TAGS = Object.freeze({ year: scriptText('年家'), month: scriptText('月家'), day: scriptText('日家'), hour: scriptText('时家', '時家') });
const COUNT_LABELS = Object.freeze({ year: '积年', month: '积月', day: '积日', hour: '积时' });

export function hourBranchText(index: number): string {
  return Number.isInteger(index) && index >= 0 && index < 12 ? (BRANCH_CHARS[index] ?? NO_VALUE) : NO_VALUE;
}

// —— 入局 ——

export function derivationCards({ chart }: CardInput): readonly Card[] {
  const pivot = chart.dunPivotName ?? '';
  const dun: Card = {
    key: 'taiyi-dun',
    title: scriptText('阴阳遁', '陰陽遁'),
    rows: [
      fact(scriptText('遁别', '遁別'), dunText(chart), true),
      fact(scriptText('家别', '家別'), SCHOOL_TAGS[chart.school]),
      fact(scriptText('起点节气', '起點節氣'), pivot === '' ? NO_VALUE : pivot),
      fact(scriptText('节气时刻', '節氣時刻'), castTimeText(chart.dunStart ?? chart.civilDateTime)),
      fact(COUNT_LABELS[chart.school], String(chart.juNumber)),
      fact(scriptText('时支', '時支'), hourBranchText(chart.hourBranchIndex)),
    ],
  };
  const cards: Card[] = [dun];
  const duty = chart.eightDoorsDuty;
  const dutyPalace = namedPalace(duty.dutyPalace);
  const dutyShown = duty.dutyDoor !== '' || duty.dutyPalaceLabel !== '' || dutyPalace !== undefined;
  if (dutyShown) {
    const palace = duty.dutyPalaceLabel !== '' ? duty.dutyPalaceLabel : dutyPalace === undefined ? NO_VALUE : `第${dutyPalace}宫`;
    cards.push({
      key: 'taiyi-door-duty',
      title: scriptText('八门值使', '八門值使'),
      rows: [
        fact(scriptText('值使门', '值使門'), `${duty.dutyDoor === '' ? NO_VALUE : duty.dutyDoor} · ${palace}`, true),
        small(scriptText('八门已叠入上方九宫主盘；此处仅标值使门。', '八門已疊入上方九宮主盤；此處僅標值使門。')),
      ],
    });
  }
  const spirits = chart.yearSpirits ?? [];
  if (spirits.length > 0) cards.push(yearSpiritsCard(chart, spirits));
  const principal = (chart.strength ?? []).filter(isPrincipalStrength);
  if (chart.strength !== undefined && chart.strength.length > 0) cards.push(strengthCard(chart, principal));
  const pending = pendingRow([
    ...(spirits.length > 0 ? [] : [scriptText('积年神', '積年神')]),
    ...(dutyShown ? [] : [scriptText('八门值使', '八門值使')]),
    ...(chart.strength === undefined || chart.strength.length === 0 ? [scriptText('旺衰')] : []),
  ]);
  if (pending.length > 0) cards.push({ key: 'taiyi-derivation-pending', title: scriptText('其余诸项', '其餘諸項'), rows: pending });
  return cards;
}

/** The book's sections the chart carries for `keys`, each once, in the order named; none when it carries none. */
export function bookRow(chart: TaiyiChart, keys: readonly string[]): CardRow[] {
  const sections = [...new Set(keys)].flatMap((key) => chart.ruleSections?.find((section) => section.key === key) ?? []);
  return sections.length === 0 ? [] : [{ kind: 'book', sections }];
}

/** A palace text: the label when there is one, else "第N宫". */
function placeText(label: string, palace: number | undefined): Text {
  if (label !== '') return label;
  return palace === undefined ? NO_VALUE : scriptText(`第${palace}宫`, `第${palace}宮`);
}

function yearSpiritsCard(chart: TaiyiChart, spirits: readonly TaiyiYearSpiritWire[]): Card {
  const absolute = chart.jiNianAbsolute ?? 0;
  return {
    key: 'taiyi-year-spirits',
    title: scriptText('积年神', '積年神'),
    rows: [
      ...spirits.map((spirit) => fact(spirit.label, placeText(spirit.palaceLabel, spirit.palace))),
      ...(absolute > 0 ? [fact(scriptText('绝对积年', '絕對積年'), absolute.toLocaleString('en-US'))] : []),
      ...bookRow(
        chart,
        spirits.flatMap((spirit) => spirit.sections),
      ),
    ],
  };
}

const PRINCIPAL_STRENGTH: ReadonlySet<string> = new Set(['taiYi', 'hostGeneral', 'guestGeneral']);

/** 太乙, 主大将 and 客大将: the figures the 旺衰 card shows. */
export function isPrincipalStrength(entry: TaiyiStrengthWire): boolean {
  return PRINCIPAL_STRENGTH.has(entry.id);
}

function strengthCard(chart: TaiyiChart, principal: readonly TaiyiStrengthWire[]): Card {
  return {
    key: 'taiyi-strength',
    title: scriptText('旺衰'),
    rows: [...principal.flatMap((entry): CardRow[] => [fact(entry.target, entry.level, true), small(entry.basis)]), ...bookRow(chart, principal.flatMap((entry) => entry.sections))],
  };
}

// —— 九宫: counts strip and palace detail ——

export interface CountItem {
  readonly label: string;
  readonly value: string;
}

/** 积年 (or its kin) with the 局, then 主算 and 客算; a count not worked out reads "—". */
export function countsStrip({ chart }: CardInput): readonly CountItem[] {
  const count = (suan: TaiyiSuanWire) => (isCounted(suan) ? String(suan.raw) : NO_VALUE);
  return [
    { label: COUNT_LABELS[chart.school], value: String(chart.juNumber) },
    { label: '主算', value: count(chart.hostSuan) },
    { label: '客算', value: count(chart.guestSuan) },
  ];
}

export const CENTRE_RULE = scriptText(
  '太乙只游外八宫，不入中五。大将、参将等遇中五则寄宫（阳遁寄坤二、阴遁寄艮八），故本宫无门、无将，不作较量落点。',
  '太乙只游外八宮，不入中五。大將、參將等遇中五則寄宮（陽遁寄坤二、陰遁寄艮八），故本宮無門、無將，不作較量落點。',
);

export interface PalaceDetail {
  readonly heading: string;
  readonly rule: ScriptText | undefined;
  readonly rows: readonly CardRow[];
}

const joined = (list: readonly string[]) => list.join('、');

export function palaceDetail(palace: TaiyiPalaceOverlayWire): PalaceDetail {
  const spirits = fact(scriptText('十六神全盘', '十六神全盤'), palace.spirits.length === 0 ? NO_VALUE : joined(palace.spirits));
  if (palace.palace === 5) {
    return { heading: '5中 · 中五禁入', rule: CENTRE_RULE, rows: palace.spirits.length === 0 ? [] : [spirits] };
  }
  return {
    heading: `${palace.palace}${palace.gua} · ${palace.dir}`,
    rule: undefined,
    rows: [
      fact(scriptText('八门宫位', '八門宮位'), palace.door ?? NO_VALUE),
      spirits,
      fact(scriptText('八将落宫', '八將落宮'), palace.roles.length === 0 ? NO_VALUE : joined(palace.roles)),
      ...(palace.patterns.length === 0 ? [] : [fact(scriptText('盘面格局', '盤面格局'), joined(palace.patterns))]),
    ],
  };
}

// —— 格局 ——

export function corePatterns(chart: TaiyiChart): readonly TaiyiPatternWire[] {
  return chart.patterns.filter((pattern) => pattern.id !== 'no-core-pattern');
}

function distinctKinds(patterns: readonly TaiyiPatternWire[]): readonly string[] {
  return [...new Set(patterns.map((pattern) => pattern.kind).filter((kind) => kind !== ''))];
}

export function patternCards({ chart }: CardInput): readonly Card[] {
  const core = corePatterns(chart);
  const rows: CardRow[] =
    core.length === 0
      ? chart.patterns.map((pattern) => ({ kind: 'pattern', pattern, subdued: true }))
      : [{ kind: 'marks', count: core.length, marks: distinctKinds(core) }, ...core.map((pattern): CardRow => ({ kind: 'pattern', pattern, subdued: false }))];
  const timing = timingCard(chart);
  return [{ key: 'taiyi-patterns', title: scriptText('盘面格局', '盤面格局'), rows: [...rows, ...pendingRow(chart.patterns.length === 0 ? [scriptText('掩迫击囚关格对', '掩迫擊囚關格對')] : [])] }, ...(timing === undefined ? [] : [timing])];
}

const TIMING_NOTICE = scriptText('以下为候选观察窗口，仅供对照盘面，非必验、非保证。', '以下為候選觀察窗口，僅供對照盤面，非必驗、非保證。');

/** "应期参考": each window's label, its span (one time when it begins and ends at once) and its basis; none when the chart has no window. */
export function timingCard(chart: TaiyiChart): Card | undefined {
  const windows: readonly TaiyiTimingWindowWire[] = chart.timingCandidates ?? [];
  if (windows.length === 0) return undefined;
  return {
    key: 'taiyi-timing',
    title: scriptText('应期参考', '應期參考'),
    rows: [
      { kind: 'accent', text: TIMING_NOTICE },
      ...windows.flatMap((window): CardRow[] => [{ kind: 'heading', text: window.windowLabel }, { kind: 'paragraph', text: window.from === window.to ? window.from : `${window.from} → ${window.to}` }, small(window.basis)]),
      ...bookRow(chart, windows.flatMap((window) => window.sections)),
    ],
  };
}

// —— 秘书 ——

/** Left inset of a tree node: each level adds ten times its depth, so 0, 10, 30, 60 for depths 0 to 3. */
export function nodeIndent(depth: number): number {
  return 5 * depth * (depth + 1);
}

const MOD = /\s*\bmod\s+(\d+)/gu;

/** A worked sum in the reader's words: "a mod n" is said as the remainder of a divided by n. */
export function plainWorking(formula: string): Text {
  if (formula.search(MOD) < 0) return formula;
  return scriptText(formula.replace(MOD, ' 除以 $1 的余数'), formula.replace(MOD, ' 除以 $1 的餘數'));
}

export function treeRows(roots: readonly CalcNode[]): readonly CardRow[] {
  const rows: CardRow[] = [];
  const walk = (node: CalcNode, depth: number) => {
    rows.push({ kind: 'node', title: node.title, formula: plainWorking(node.formula), result: node.result, note: node.note, depth, indent: nodeIndent(depth) });
    for (const child of node.children) walk(child, depth + 1);
  };
  for (const root of roots) walk(root, 0);
  return rows;
}

function patternTitle(pattern: TaiyiPatternWire): string {
  return pattern.kind === '' ? pattern.title : `【${pattern.kind}】${pattern.title}`;
}

/** What the tab holds of the 秘书: nothing of its text, since no checked copy of the book is held. */
export const SECRETARY_SOURCE_FALLBACK = scriptText(
  '本应用没有经过核对的《太乙秘书》文本，因此不录其原文；盘面按起盘时刻的阴阳遁与入局数推出，格局释文另据他书，出处随文注明。',
  '本應用沒有經過核對的《太乙秘書》文本，因此不錄其原文；盤面按起盤時刻的陰陽遁與入局數推出，格局釋文另據他書，出處隨文註明。',
);
/** Said in place of the book's text of this 局: there is no checked copy to show it from. */
export const SECRETARY_BODY_FALLBACK = scriptText(
  '本局在《太乙秘书》中的原文不在此显示：没有经过核对的版本可据。',
  '本局在《太乙秘書》中的原文不在此顯示：沒有經過核對的版本可據。',
);

export function secretaryCards({ chart }: CardInput): readonly Card[] {
  // The glosses are the gateway's quotations of another book than the 秘书: the card names it.
  const quoted = chart.patterns.map(glossSource).find((source) => source !== undefined && source.edition !== '');
  const glossBook: CardRow[] = quoted === undefined ? [] : [{ kind: 'accent', text: scriptText(`格局释文录自${quoted.edition}。`, `格局釋文錄自${quoted.edition}。`) }];
  const cards: Card[] = [
    { key: 'taiyi-secretary', title: scriptText('秘书', '秘書'), rows: [{ kind: 'accent', text: SECRETARY_SOURCE_FALLBACK }, ...glossBook] },
    { key: 'taiyi-ju', title: scriptText('局序对照', '局序對照'), rows: [{ kind: 'accent', text: SECRETARY_BODY_FALLBACK }] },
  ];
  if (chart.patterns.length > 0) {
    cards.push({
      key: 'taiyi-glosses',
      title: scriptText('格局释文', '格局釋文'),
      rows: chart.patterns.map((pattern) => ({
        kind: 'gloss',
        title: patternTitle(pattern),
        text: pattern.gloss,
        fallback: scriptText('本格局暂无秘书释文条目，仍可参阅盘面事实。', '本格局暫無秘書釋文條目，仍可參閱盤面事實。'),
        source: glossSource(pattern),
        note: pattern.bookNote ?? '',
      })),
    });
  }
  const tree = chart.calculationTree;
  const steps = scriptText('推演步骤', '推演步驟');
  if (tree.roots.length > 0 || tree.narrativeSteps.length > 0) {
    cards.push({
      key: 'taiyi-calculation-tree',
      title: tree.title === '' ? steps : tree.title,
      rows: [
        ...(tree.boundary === '' ? [] : [small(tree.boundary)]),
        ...treeRows(tree.roots),
        ...(tree.narrativeSteps.length === 0 ? [] : [{ kind: 'heading', text: steps } as const, ...tree.narrativeSteps.map((step, i): CardRow => ({ kind: 'accent', text: `${i + 1}.${step}` }))]),
      ],
    });
  } else if (chart.explanations.length > 0) {
    cards.push({ key: 'taiyi-steps', title: steps, rows: chart.explanations.map((line, i) => ({ kind: 'accent', text: `${i + 1}. ${line}` })) });
  }
  return cards;
}

// —— 数占 ——

/** "37（归 10）". */
export function countText(suan: TaiyiSuanWire): string {
  return `${suan.raw}（归 ${suan.reduced}）`;
}

export function countExtras(suan: TaiyiSuanWire): string {
  const sanCai = suan.sanCai === undefined || suan.sanCai === '' ? '' : `三才${suan.sanCai}`;
  return [suan.oddEven, suan.guDan ?? '', sanCai, suan.lengthClass, suan.lackLabel ?? ''].filter((part) => part !== '').join(' · ');
}

/** A weight as a factor row shows it: "+3", "0", "-2", with its tone. */
export function weightText(weight: number): { readonly text: string; readonly tone: 'accent' | 'secondary' | 'body' } {
  return { text: weight >= 1 ? `+${weight}` : String(weight), tone: weight > 0 ? 'accent' : weight === 0 ? 'secondary' : 'body' };
}

function categoryLine(chart: TaiyiChart, label: string, host: string, guest: string, verdict: string): string {
  const duel = verdict === '' ? '' : `，较量${verdict}`;
  const head = `事类「${label}」：`;
  switch (chart.category) {
    case 'career':
      return `${head}对照主算 ${host}、客算 ${guest}${duel}；看将参落宫与囚格迫是否掣肘人事进退，不作成败判定。`;
    case 'wealth':
      return `${head}对照主客算与较量${verdict === '' ? '' : `（${verdict}）`}；财向多看客势与主算长短、缺数，不作盈亏判定。`;
    case 'relationship':
      return `${head}对照主客对峙与掩击关诸格；关系远近看同宫/对宫结构，不作亲疏判定。`;
    case 'health':
      return `${head}对照太乙旺衰与主客将囚迫；只列结构缓急，不作病愈判定。`;
    case 'travel':
      return `${head}对照太乙/计神落宫与八门值使方位；出行顺阻只作方位观察，不作必行必阻。`;
    case 'study':
      return `${head}对照文昌落宫、关格与主算；文书功名只作结构参考，不作功名判定。`;
    case 'lostItem':
      return `${head}对照太乙/计神/始击方位与八门；寻物方位只作候选，不作寻获判定。`;
    default:
      return `${head}盘面含太乙/计神/文昌/始击与主客算${duel}；综合观察结构，不作吉凶判定。`;
  }
}

const NO_CORE_PATTERN = scriptText('本局未形成核心格局；仍可对照主客算与较量。', '本局未形成核心格局；仍可對照主客算與較量。');

/** The observation lines of "事类观察": the category line, then the pattern line. */
export function observationLines(chart: TaiyiChart, categoryLabel: string, script: 'hans' | 'hant'): readonly string[] {
  const suan = (value: TaiyiSuanWire) => (isCounted(value) ? countText(value) : NO_VALUE);
  const lines = [categoryLine(chart, categoryLabel, suan(chart.hostSuan), suan(chart.guestSuan), chart.suanDuel?.verdict ?? '')];
  const core = corePatterns(chart);
  lines.push(core.length > 0 ? `本局格局：${core.map((pattern) => pattern.title).join('、')}。读数时宜与主客算同看。` : NO_CORE_PATTERN[script]);
  return lines;
}

/** What the book gives no rule for, said on the reading tab in place of a count it could not be worked out by. */
const NO_RULE_ROWS: readonly ScriptText[] = Object.freeze([
  scriptText(
    '定算、分计：《太乙金镜式经》里没有推这两项的方法（只在一处提到“定计大将”），所以这里不作推算。',
    '定算、分計：《太乙金鏡式經》裡沒有推這兩項的方法（只在一處提到「定計大將」），所以這裡不作推算。',
  ),
  scriptText(
    '命法：书里没有按出生年份推命宫、命局太乙和行年的方法（书中的“玄命”按身份而定，不按生年），所以这里不作推算。',
    '命法：書裡沒有按出生年份推命宮、命局太乙和行年的方法（書中的「玄命」按身份而定，不按生年），所以這裡不作推算。',
  ),
  scriptText('综合倾向：书里没有给各项打分、加权合计的方法，所以这里不给综合分数。', '綜合傾向：書裡沒有給各項打分、加權合計的方法，所以這裡不給綜合分數。'),
]);

/** The reading card the tab opens with, and the mode it is in. */
export interface ReadingCard {
  readonly plain: boolean;
  readonly card: Card;
}

export interface ReadingTab {
  /** "同源异表：…", when the reading says what its two forms share. */
  readonly sameSource: Text | undefined;
  readonly reading: ReadingCard | undefined;
  readonly cards: readonly Card[];
}

type Presentation = NonNullable<TaiyiChart['presentation']>;

export function proHasContent(pro: Presentation['pro']): boolean {
  return pro.headline !== '' || pro.sections.length > 0;
}

export function plainHasContent(plain: Presentation['plain']): boolean {
  return plain.headline !== '' || plain.stateMetaphor !== '' || plain.development !== '' || plain.actions.length > 0;
}

const BOUNDARY = (text: string): CardRow => small(scriptText(`置信边界：${text}`, `置信邊界：${text}`));

function proCard(pro: Presentation['pro']): Card {
  return {
    key: 'taiyi-presentation-pro',
    title: pro.title === '' ? scriptText('专业', '專業') : pro.title,
    rows: [
      ...(pro.headline === '' ? [] : [{ kind: 'headline', text: pro.headline } as const]),
      ...pro.sections.flatMap((section): CardRow[] => [{ kind: 'heading', text: section.title }, { kind: 'accent', text: section.body }]),
      ...(pro.boundary === '' ? [] : [BOUNDARY(pro.boundary)]),
    ],
  };
}

function plainCard(plain: Presentation['plain']): Card {
  const block = (heading: ScriptText, text: string): CardRow[] => (text === '' ? [] : [{ kind: 'heading', text: heading }, { kind: 'accent', text }]);
  return {
    key: 'taiyi-presentation-plain',
    title: plain.title === '' ? scriptText('通释', '通釋') : plain.title,
    rows: [
      ...(plain.headline === '' ? [] : [{ kind: 'headline', text: plain.headline } as const]),
      ...block(scriptText('你现在是什么状态', '你現在是什麼狀態'), plain.stateMetaphor),
      ...block(scriptText('事情会怎么发展', '事情會怎麼發展'), plain.development),
      ...(plain.actions.length === 0
        ? []
        : [{ kind: 'heading', text: scriptText('可核对的下一步', '可核對的下一步') } as const, ...plain.actions.map((action, i): CardRow => ({ kind: 'accent', text: `${i + 1}. ${action}` }))]),
      ...block(scriptText('应期提醒（候选）', '應期提醒（候選）'), plain.timingHint),
      ...(plain.boundary === '' ? [] : [BOUNDARY(plain.boundary)]),
    ],
  };
}

function cyclesCard(chart: TaiyiChart): Card | undefined {
  const cycles = chart.yangJiuBaiLiu;
  if (cycles === undefined) return undefined;
  return {
    key: 'taiyi-yang-jiu-bai-liu',
    title: scriptText('阳九百六', '陽九百六'),
    rows: [
      ...[cycles.yangJiu, cycles.baiLiu].flatMap((cycle): CardRow[] => [fact(cycle.label, `${cycle.palaceLabel} · ${cycle.statusLabel}`, cycle.active), small(cycle.kind)]),
      small(cycles.disclaimer),
      ...bookRow(chart, cycles.sections),
    ],
  };
}

function fieldsCard(chart: TaiyiChart): Card | undefined {
  const field = chart.jiuZhou;
  if (field === undefined) return undefined;
  return {
    key: 'taiyi-jiu-zhou',
    title: '九州分野',
    rows: [
      fact('主分野', `${field.primaryPalaceLabel} · ${field.primaryZhou}`, true),
      { kind: 'paragraph', text: field.primaryModernHint },
      ...field.regions.filter((region) => region.palace !== 5).map((region) => fact(region.palaceLabel, region.zhou, region.primary)),
      ...(field.disclaimer === '' ? [] : [small(field.disclaimer)]),
      ...bookRow(chart, field.sections),
    ],
  };
}

export function readingTab({ chart }: CardInput, script: 'hans' | 'hant', plainMode = false): ReadingTab {
  const presentation = chart.presentation;
  const hasPro = presentation !== undefined && proHasContent(presentation.pro);
  const hasPlain = presentation !== undefined && plainHasContent(presentation.plain);
  const sameSource = presentation === undefined || (!hasPro && !hasPlain) || presentation.boundary === '' ? undefined : scriptText(`同源异表：${presentation.boundary}`, `同源異表：${presentation.boundary}`);
  if (presentation !== undefined && (hasPro || hasPlain) && plainMode) {
    return { sameSource, reading: hasPlain ? { plain: true, card: plainCard(presentation.plain) } : undefined, cards: [] };
  }
  const label = matterCategoryLabel(chart.category)[script];
  const cards: Card[] = [];
  cards.push({
    key: 'taiyi-observations',
    title: scriptText('事类观察', '事類觀察'),
    rows: [
      small(scriptText('以所问事类对照主客算、较量与格局事实；只列观察要点，不作必验断语。', '以所問事類對照主客算、較量與格局事實；只列觀察要點，不作必驗斷語。')),
      fact(scriptText('所问事类', '所問事類'), matterCategoryLabel(chart.category), true),
      ...observationLines(chart, label, script).map((line): CardRow => ({ kind: 'paragraph', text: line })),
    ],
  });
  const core = corePatterns(chart);
  if (core.length > 0) {
    cards.push({ key: 'taiyi-pattern-points', title: scriptText('本局格局要点', '本局格局要點'), rows: core.map((pattern) => ({ kind: 'paragraph', text: `· ${patternTitle(pattern)}：${pattern.detail}` })) });
  }
  const countsCarried = isCounted(chart.hostSuan) && isCounted(chart.guestSuan);
  const duel = chart.suanDuel;
  cards.push({
    key: 'taiyi-counts',
    title: '主客算',
    rows: countsCarried
      ? [
          { kind: 'count', label: '主算', count: countText(chart.hostSuan), extras: countExtras(chart.hostSuan), emphasised: true },
          { kind: 'count', label: '客算', count: countText(chart.guestSuan), extras: countExtras(chart.guestSuan), emphasised: false },
          ...(duel === undefined ? [] : [fact(scriptText('主客较量', '主客較量'), duel.verdict, true), small(duel.basis)]),
          small(
            scriptText(
              '算数为盘面结构量；主客较量按书中多少、长短、孤单、阴阳之法比较两算，并标注奇偶、孤单、三才、长短与缺数，不作必验。',
              '算數為盤面結構量；主客較量按書中多少、長短、孤單、陰陽之法比較兩算，並標註奇偶、孤單、三才、長短與缺數，不作必驗。',
            ),
          ),
          ...(duel === undefined ? [] : bookRow(chart, duel.sections)),
        ]
      : pendingRow([...(isCounted(chart.hostSuan) ? [] : [scriptText('主算')]), ...(isCounted(chart.guestSuan) ? [] : [scriptText('客算')])]),
  });
  cards.push({ key: 'taiyi-no-rule', title: scriptText('书中无法可依之项', '書中無法可依之項'), rows: NO_RULE_ROWS.map((text): CardRow => ({ kind: 'paragraph', text })) });
  const cycles = cyclesCard(chart);
  const fields = fieldsCard(chart);
  const timing = timingCard(chart);
  const later = [...(cycles === undefined ? [scriptText('阳九百六', '陽九百六')] : []), ...(fields === undefined ? [scriptText('九州分野')] : [])];
  for (const card of [cycles, fields]) if (card !== undefined) cards.push(card);
  if (later.length > 0) cards.push({ key: 'taiyi-reading-pending', title: scriptText('进阶诸层', '進階諸層'), rows: pendingRow(later) });
  if (timing !== undefined) cards.push(timing);
  return { sameSource, reading: hasPro ? { plain: false, card: proCard(presentation.pro) } : undefined, cards };
}

// —— header: the stem-branch line ——

export interface LineSpan {
  readonly text: string;
  /** The element colour of a stem or branch; none for the base colour. */
  readonly colour?: string;
}

const SEPARATOR = '  ·  ';

/** The header's line: the pillars, each stem and branch in its element's colour, then the void and the 元纪. */
export function stemBranchLine(chart: TaiyiChart): readonly LineSpan[] {
  const spans: LineSpan[] = [];
  const append = (text: string) => {
    if (text === '') return;
    if (spans.length > 0) spans.push({ text: SEPARATOR });
    spans.push({ text });
  };
  const pillars = chart.civilPillars;
  if (pillars !== undefined) {
    const text = pillars.pillarsDisplay !== '' ? pillars.pillarsDisplay : [pillars.yearGanZhi, pillars.monthGanZhi, pillars.dayGanZhi, pillars.hourGanZhi].join(' ');
    for (const char of text) {
      const element = elementOfLetter(char);
      spans.push(element === '' ? { text: char } : { text: char, colour: letterElementColor(char) });
    }
    append(pillars.xunKongDisplay !== '' ? pillars.xunKongDisplay : pillars.xun !== '' ? `${pillars.xun}旬 · 空${pillars.xunKong}` : `空${pillars.xunKong}`);
  }
  append(chart.yuanJi?.display ?? '');
  return spans;
}

// —— header ——

export interface HeaderModel {
  readonly title: string;
  readonly tags: readonly Text[];
}

/** The question the user typed for the cast, trimmed; "" when none was given. */
export function castConcern(requestJson: JsonObject | undefined): string {
  return requestJson === undefined ? '' : requestFromJson(requestJson).concern.trim();
}

export function headerModel(chart: TaiyiChart, requestJson: JsonObject | undefined, palaceSystemTag: ScriptText | undefined): HeaderModel {
  const concern = castConcern(requestJson);
  const tags: Text[] = [SCHOOL_TAGS[chart.school], dunText(chart), matterCategoryLabel(chart.category)];
  if (palaceSystemTag !== undefined) tags.push(palaceSystemTag);
  if (concern !== '') tags.push(concern);
  return { title: castTimeText(chart.civilDateTime), tags };
}
