/**
 * The result screen's tabs as card models, built from the chart; the React views only draw them. A pattern's
 * gloss is the gateway's quotation of the book, shown with its section and edition and, where the chart reads
 * the pattern more narrowly than the book, the gateway's note saying so. A tab
 * shows only what the chart holds: what it does not hold (a count without its parity, no duty door, no
 * pattern list, and the layers no answer works out yet) is named in a "not worked out" line, never filled
 * in on the device.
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
import type { TaiyiPalaceOverlayWire } from '../../../core/contracts/taiyi-contract.ts';
import { castTimeText, NO_VALUE } from '../views/taiyi-texts.ts';
import { matterCategoryLabel } from '../../../core/enums/matter-category.ts';

export type Text = CardText;

/** The shared row shapes and Taiyi's own: a pattern with its mark and gloss, a count's marks, a quoted gloss. */
export type CardRow =
  | ResultCardRow
  | { readonly kind: 'pattern'; readonly pattern: TaiyiPatternWire; readonly subdued: boolean }
  | { readonly kind: 'marks'; readonly count: number; readonly marks: readonly string[] }
  | { readonly kind: 'gloss'; readonly title: string; readonly text: string; readonly fallback: Text; readonly source: GlossSource | undefined; readonly note: string };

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
  const pending = pendingRow([scriptText('积年神', '積年神'), ...(dutyShown ? [] : [scriptText('八门值使', '八門值使')]), scriptText('旺衰')]);
  if (pending.length > 0) cards.push({ key: 'taiyi-derivation-pending', title: scriptText('其余诸项', '其餘諸項'), rows: pending });
  return cards;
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
  return [{ key: 'taiyi-patterns', title: scriptText('盘面格局', '盤面格局'), rows: [...rows, ...pendingRow(chart.patterns.length === 0 ? [scriptText('掩迫击囚关格对', '掩迫擊囚關格對')] : [])] }];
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
  return [suan.oddEven, suan.lengthClass].filter((part) => part !== '').join(' · ');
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
  const lines = [categoryLine(chart, categoryLabel, suan(chart.hostSuan), suan(chart.guestSuan), '')];
  const core = corePatterns(chart);
  lines.push(core.length > 0 ? `本局格局：${core.map((pattern) => pattern.title).join('、')}。读数时宜与主客算同看。` : NO_CORE_PATTERN[script]);
  return lines;
}

/** The layers no answer works out yet, named on every reading tab. */
const LATER_LAYERS: readonly ScriptText[] = Object.freeze([scriptText('综合倾向', '綜合傾向'), scriptText('分计', '分計'), scriptText('命法'), scriptText('阳九百六', '陽九百六'), scriptText('九州分野')]);

export interface ReadingTab {
  readonly cards: readonly Card[];
}

export function readingTab({ chart }: CardInput, script: 'hans' | 'hant'): ReadingTab {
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
  cards.push({
    key: 'taiyi-counts',
    title: '主客算',
    rows: countsCarried
      ? [
          { kind: 'count', label: '主算', count: countText(chart.hostSuan), extras: countExtras(chart.hostSuan), emphasised: true },
          { kind: 'count', label: '客算', count: countText(chart.guestSuan), extras: countExtras(chart.guestSuan), emphasised: false },
          small(
            scriptText(
              '算数为盘面结构量；主客较量按归数公开比较，并标注天数地数、三才、长短数与缺数。综合倾向权重可核对，不作黑箱吉凶分或必验。',
              '算數為盤面結構量；主客較量按歸數公開比較，並標註天數地數、三才、長短數與缺數。綜合傾向權重可核對，不作黑箱吉凶分或必驗。',
            ),
          ),
        ]
      : pendingRow([...(isCounted(chart.hostSuan) ? [] : [scriptText('主算')]), ...(isCounted(chart.guestSuan) ? [] : [scriptText('客算')])]),
  });
  cards.push({ key: 'taiyi-reading-pending', title: scriptText('进阶诸层', '進階諸層'), rows: pendingRow(LATER_LAYERS) });
  return { cards };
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
