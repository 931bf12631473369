/**
 * The full-year analysis of one year pillar, read from two content packs: "yunqi_yearly_rules" (the
 * movement-qi relation, balanced qi, same and joint governance of the sixty years) and "yunqi_tips_k"
 * (the readings of each year movement, keyed by its name, "土运太过"). The loader keeps both decoded
 * tables once it has both; a failed read of either keeps neither, so the next call reads both again
 * (the rules table is never held without the movement table).
 *
 * Failures, checked in this order: no same-governance entry, no joint-governance entry, fewer than four
 * movement entries. A pack that is not a JSON object, a rules table without its "diff", "tongZhi" or
 * "heZhi" objects, or a movement entry that is not an object is a `YearlyTablesShapeError`.
 */
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import type { Script } from '../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { movementNameOfPillar, shortMovementOfStem, siTianOfBranch, zaiQuanOfBranch } from '../../../core/yunqi/index.ts';

export const YEARLY_RULES_PACK = 'yunqi_yearly_rules';
export const MOVEMENT_TIPS_PACK = 'yunqi_tips_k';

const NOTE_SEPARATOR = '\n——';

export interface AnalysisItem {
  readonly title: string;
  readonly content: string;
  /** The note before its "\n——". */
  readonly noteHead: string;
  /** "\n——" and the source after it, or "". */
  readonly noteTail: string;
}

export interface YearlyQiAnalysis {
  readonly name: string;
  readonly title: string;
  readonly content: string;
  readonly pingQi: AnalysisItem;
  readonly tongZhi: AnalysisItem;
  readonly heZhi: AnalysisItem;
  /** At least four. */
  readonly movementItems: readonly AnalysisItem[];
}

/** A missing entry; its text, in both scripts, is what the page shows after "加载失败：". */
export class YearlyAnalysisMissingError extends Error {
  override readonly name = 'YearlyAnalysisMissingError';
  readonly text: ScriptText;

  constructor(text: ScriptText) {
    super(text.hans);
    this.text = text;
  }
}

export class YearlyTablesShapeError extends TypeError {
  override readonly name = 'YearlyTablesShapeError';
}

type JsonObject = Record<string, unknown>;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const objectOr = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});
/** The object under an own key of a table, or {}. */
const entryOf = (table: unknown, key: string): JsonObject => (isJsonObject(table) && Object.hasOwn(table, key) ? objectOr(table[key]) : {});
const isEmpty = (value: JsonObject): boolean => Object.keys(value).length === 0;

/** A note split at its first "\n——": the head before it, the tail from it. */
export function splitNote(note: string): { readonly head: string; readonly tail: string } {
  const at = note.indexOf(NOTE_SEPARATOR);
  return at < 0 ? { head: note, tail: '' } : { head: note.slice(0, at), tail: note.slice(at) };
}

const item = (title: string, content: string, noteHead: string, noteTail: string): AnalysisItem => Object.freeze({ title, content, noteHead, noteTail });

/** The six qi's names in Traditional, by their Simplified names. */
const SIX_QI_HANT: ReadonlyMap<string, string> = new Map([
  ['厥阴风木', '厥陰風木'],
  ['少阴君火', '少陰君火'],
  ['太阴湿土', '太陰濕土'],
  ['少阳相火', '少陽相火'],
  ['阳明燥金', '陽明燥金'],
  ['太阳寒水', '太陽寒水'],
]);

/**
 * The balanced-qi item: the pack's "title|body\n——source" for a balanced year, else the sentence why not,
 * in `script` (the short movement, 太土, is written alike in both).
 */
export function balancedQiItem(pillar: string, ruleText: string | undefined, script: Script = 'hans'): AnalysisItem {
  if (ruleText !== undefined && ruleText.includes('|')) {
    const bar = ruleText.indexOf('|');
    const pieces = ruleText.slice(bar + 1).split(NOTE_SEPARATOR);
    const tail = pieces.length >= 2 ? `——${pieces[1] ?? ''}` : '';
    return item(ruleText.slice(0, bar), pieces[0] ?? '', '', tail);
  }
  if (ruleText !== undefined) return item('', ruleText, '', '');
  const branch = pillar.charAt(1);
  const movement = shortMovementOfStem(pillar.charAt(0));
  const [siTian, zaiQuan] = [siTianOfBranch(branch).name, zaiQuanOfBranch(branch).name];
  const sentence =
    script === 'hans'
      ? `岁运为${movement}，司天为${siTian}，在泉为${zaiQuan}，故不是平气之年。`
      : `歲運為${movement}，司天為${SIX_QI_HANT.get(siTian) ?? siTian}，在泉為${SIX_QI_HANT.get(zaiQuan) ?? zaiQuan}，故不是平氣之年。`;
  return item('', sentence, '', '');
}

const DEFAULT_MOVEMENT_TITLES: Readonly<Record<Script, readonly string[]>> = {
  hans: ['三气之纪', '胜', '复', '郁'],
  hant: ['三氣之紀', '勝', '復', '鬱'],
};

export function movementItemsOf(entries: readonly unknown[], script: Script = 'hans'): AnalysisItem[] {
  return entries.map((entry, index) => {
    if (!isJsonObject(entry)) throw new YearlyTablesShapeError(`${MOVEMENT_TIPS_PACK}: entry ${index} is not an object`);
    const { head, tail } = splitNote(textOf(entry['note']));
    const title = textOf(entry['title']);
    return item(title === '' ? (DEFAULT_MOVEMENT_TITLES[script][index] ?? '') : title, textOf(entry['content']), head, tail);
  });
}

function titledItem(entry: JsonObject): AnalysisItem {
  const { head, tail } = splitNote(textOf(entry['note']));
  return item(textOf(entry['title']), textOf(entry['content']), head, tail);
}

interface YearlyTables {
  readonly rules: JsonObject;
  readonly movements: JsonObject;
}

function decodeObject(packId: string, text: string): JsonObject {
  let document: unknown;
  try {
    document = JSON.parse(text);
  } catch (error) {
    throw new YearlyTablesShapeError(`${packId}: not JSON (${error instanceof Error ? error.message : String(error)})`);
  }
  if (!isJsonObject(document)) throw new YearlyTablesShapeError(`${packId}: not a JSON object`);
  return document;
}

function decodeRules(text: string): JsonObject {
  const rules = decodeObject(YEARLY_RULES_PACK, text);
  for (const key of ['diff', 'tongZhi', 'heZhi']) {
    if (!isJsonObject(rules[key])) throw new YearlyTablesShapeError(`${YEARLY_RULES_PACK}: "${key}" is not an object`);
  }
  return rules;
}

export class YearlyQiAnalysisLoader {
  readonly #readPackText: (id: string) => Promise<string>;
  #tables: YearlyTables | undefined;

  readonly #script: Script;

  /** `readPackText` answers the packs of `script`, whose texts the analysis shows. */
  constructor(readPackText: (id: string) => Promise<string>, script: Script = 'hans') {
    this.#readPackText = readPackText;
    this.#script = script;
  }

  async #ensureTables(): Promise<YearlyTables> {
    if (this.#tables !== undefined) return this.#tables;
    const rules = decodeRules(await this.#readPackText(YEARLY_RULES_PACK));
    const movements = decodeObject(MOVEMENT_TIPS_PACK, await this.#readPackText(MOVEMENT_TIPS_PACK));
    // Two overlapping first calls both read; the later assignment wins with the same contents.
    this.#tables = Object.freeze({ rules, movements });
    return this.#tables;
  }

  /** The analysis of a year pillar; the movement key defaults to the pillar's year movement ("土运太过"). */
  async load(pillar: string, movementKey?: string): Promise<YearlyQiAnalysis> {
    const { rules, movements } = await this.#ensureTables();
    const key = movementKey ?? movementNameOfPillar(pillar);
    const diff = entryOf(rules['diff'], pillar);
    const pingQiMap = rules['pingQi'];
    const pingQiEntry = isJsonObject(pingQiMap) && Object.hasOwn(pingQiMap, pillar) ? pingQiMap[pillar] : undefined;
    const pingQiText = typeof pingQiEntry === 'string' ? pingQiEntry : undefined;
    const tongZhi = entryOf(rules['tongZhi'], pillar);
    if (isEmpty(tongZhi)) throw new YearlyAnalysisMissingError(scriptText(`全年运气分析缺少运气同治数据：${pillar}`, `全年運氣分析缺少運氣同治數據：${pillar}`));
    const branch = pillar.charAt(1);
    const heZhi = entryOf(rules['heZhi'], branch);
    if (isEmpty(heZhi)) throw new YearlyAnalysisMissingError(scriptText(`全年运气分析缺少运气合治数据：${branch}`, `全年運氣分析缺少運氣合治數據：${branch}`));
    const entries = Object.hasOwn(movements, key) && Array.isArray(movements[key]) ? (movements[key] as unknown[]) : [];
    if (entries.length <= 3) throw new YearlyAnalysisMissingError(scriptText(`全年运气分析缺少岁运正文：${key}（年柱 ${pillar}）`, `全年運氣分析缺少歲運正文：${key}（年柱 ${pillar}）`));
    return Object.freeze({
      name: textOf(diff['name']),
      title: textOf(diff['title']),
      content: textOf(diff['content']),
      pingQi: balancedQiItem(pillar, pingQiText, this.#script),
      tongZhi: titledItem(tongZhi),
      heZhi: titledItem(heZhi),
      movementItems: Object.freeze(movementItemsOf(entries, this.#script)),
    });
  }
}
