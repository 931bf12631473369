/**
 * The explanations behind a tapped plate term (a ten god, a twelve-stage word, a nayin, a symbolic star).
 * They come from four content packs, one per kind of term, each a list of entries keyed by "name"; the
 * pack document keeps its list under "items" (a bare list reads too).
 *
 * `TermKnowledge` loads each kind's pack once per run: taps that arrive while it loads wait for that same
 * load. A load that gives no dictionary (the pack missing, unreadable, not a list) is not kept: the next
 * tap tries again, so a passing failure does not leave the terms empty for the whole run.
 *
 * A page keeps the tapped term as the plate wrote it (the gateway's Simplified name); the sheet shows it in
 * the reader's script. The sheet's own texts (the section titles, the twelve-stage section, the notice) are
 * held in both scripts; a pack's entry text is shown as the pack holds it.
 */
import { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { parseJson } from '../../../../core/json/parse-json.ts';
import { debugLog, errorTypeName } from '../../../../platform/log/debug-log.ts';
import { packIdInScript } from '../../../../core/text/traditional-packs.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { ANALYSIS_TEXTS } from '../../analysis/views/analysis-texts.ts';
import { valueText } from '../../chart/bazi-chart.ts';
import { StarBook, type KnowledgeSection, type TermPackSource } from './star-book-passage.ts';

export type { KnowledgeSection, TermPackSource };


export const TERM_PACK_IDS: Readonly<Record<ChartPillarTipKind, string>> = Object.freeze({
  [ChartPillarTipKind.tenGod]: 'ten_gods_hidden_stems',
  [ChartPillarTipKind.ziZuo]: 'self_sitting',
  [ChartPillarTipKind.naYin]: 'nayin',
  [ChartPillarTipKind.shenSha]: 'shensha',
});

/** One entry: member name → text. */
export type TermEntry = Readonly<Record<string, string>>;

/** Entry name → entry, in the pack's order (a later entry of a name replaces the earlier in place). */
export type TermKnowledgeDictionary = ReadonlyMap<string, TermEntry>;


/** What the term sheet shows: the tapped term and its sections, never empty. */
export interface TermPage {
  /** The term as tapped, in Simplified. */
  readonly title: string;
  readonly sections: readonly KnowledgeSection[];
}

export const TERM_TEXTS = Object.freeze({
  noEntryTitle: scriptText('说明', '說明'),
  noEntryBody: scriptText('暂无本地释义资料，后续版本将补充该条目详解。', '暫無本地釋義資料，後續版本將補充該條目詳解。'),
  notice: ANALYSIS_TEXTS.entertainment,
  close: scriptText('关闭', '關閉'),
});

/** The entries of a pack's text, or undefined when it is not JSON or holds no list. */
function termPackList(text: string): readonly unknown[] | undefined {
  const parsed = parseJson(text);
  if (!parsed.ok) return undefined;
  const document: unknown = parsed.value;
  const list: unknown = isJsonObject(document) && Object.hasOwn(document, 'items') ? document['items'] : document;
  return Array.isArray(list) ? (list as readonly unknown[]) : undefined;
}

/**
 * The dictionary of a pack's entries, each keyed by the name of the entry at its place in `names` (the
 * pack's own entries, or the Simplified pack's beside its Traditional sibling, whose entries stand in the
 * same order with their names converted).
 */
function termDictionary(entries: readonly unknown[], names: readonly unknown[] = entries): TermKnowledgeDictionary {
  const dictionary = new Map<string, TermEntry>();
  entries.forEach((item, index) => {
    const named = names[index];
    if (!isJsonObject(item) || !isJsonObject(named)) return;
    const name = valueText(named['name']);
    if (name === '') return;
    dictionary.set(name, Object.freeze(Object.fromEntries(Object.entries(item).map(([key, value]) => [key, valueText(value)]))));
  });
  return dictionary;
}

/** The dictionary of a pack's text, or undefined when it is not JSON or holds no list. */
export function parseTermPack(text: string): TermKnowledgeDictionary | undefined {
  const list = termPackList(text);
  return list === undefined ? undefined : termDictionary(list);
}

/**
 * The dictionary of a pack's Traditional sibling keyed by the Simplified names the plate taps, from the two
 * texts; undefined when either holds no list or their lists differ in length (a sibling not of this pack).
 */
function parseTraditionalTermPack(simplified: string, traditional: string): TermKnowledgeDictionary | undefined {
  const names = termPackList(simplified);
  const entries = termPackList(traditional);
  return names === undefined || entries === undefined || names.length !== entries.length ? undefined : termDictionary(entries, names);
}

/**
 * A term pack read through the content packs in `script` (Traditional from the pack's sibling, its entries
 * looked up by the Simplified names; the Simplified pack itself when the sibling cannot be read); undefined
 * for any failure of the pack (missing, bad JSON, no list).
 */
export async function readTermPack(packs: TermPackSource, id: string, script: Script = 'hans'): Promise<TermKnowledgeDictionary | undefined> {
  try {
    const text = await packs.getPack(id);
    if (script === 'hant') {
      const traditional = await packs.getPack(packIdInScript(id, 'hant')).then(
        (sibling) => parseTraditionalTermPack(text, sibling),
        () => undefined,
      );
      if (traditional !== undefined) return traditional;
      debugLog('terms', `pack ${id} has no Traditional sibling to read`);
    }
    const dictionary = parseTermPack(text);
    if (dictionary === undefined) debugLog('terms', `pack ${id} holds no list of terms`);
    return dictionary;
  } catch (error) {
    debugLog('terms', `pack ${id} unavailable: ${errorTypeName(error)}`);
    return undefined;
  }
}

const WHITE_SPACE = /\s/gu;

/** The entry of a term: by its name, then with white space ignored on either side. */
export function findTermEntry(dictionary: TermKnowledgeDictionary | undefined, term: string): TermEntry | undefined {
  if (dictionary === undefined || dictionary.size === 0) return undefined;
  const exact = dictionary.get(term);
  if (exact !== undefined) return exact;
  const compact = term.replace(WHITE_SPACE, '');
  if (compact !== term) {
    const found = dictionary.get(compact);
    if (found !== undefined) return found;
  }
  for (const [name, entry] of dictionary) if (name.replace(WHITE_SPACE, '') === compact) return entry;
  return undefined;
}

const SECTION_TITLES = Object.freeze({
  review: scriptText('精评', '精評'),
  verse: scriptText('古诀', '古訣'),
  tenGod: scriptText('十神'),
  poem: scriptText('诗诀', '詩訣'),
  lookup: scriptText('查法'),
  yuanhai: scriptText('《渊海子平》', '《淵海子平》'),
  sanming: scriptText('《三命通会》', '《三命通會》'),
  lixuzhong: scriptText('《李虚中命书》', '《李虛中命書》'),
});

const SECTIONS_BY_KIND: Readonly<Record<ChartPillarTipKind, ReadonlyArray<readonly [title: ScriptText, member: string]>>> = Object.freeze({
  [ChartPillarTipKind.tenGod]: [
    [SECTION_TITLES.review, 'tip'],
    [SECTION_TITLES.verse, 'gujue'],
    [SECTION_TITLES.tenGod, 'shishen'],
  ],
  [ChartPillarTipKind.ziZuo]: [
    [SECTION_TITLES.poem, 'shijue'],
    [SECTION_TITLES.lookup, 'chafa'],
  ],
  [ChartPillarTipKind.naYin]: [
    [SECTION_TITLES.review, 'tip'],
    [SECTION_TITLES.yuanhai, 'book1'],
    [SECTION_TITLES.sanming, 'book2'],
    [SECTION_TITLES.lixuzhong, 'book3'],
  ],
  [ChartPillarTipKind.shenSha]: [
    [SECTION_TITLES.review, 'tip'],
    [SECTION_TITLES.verse, 'gujue'],
    [SECTION_TITLES.lookup, 'chafa'],
  ],
});

const TWELVE_STAGES_LINES = Object.freeze({
  hans: [
    '十二长生，是指天干见地支的12种能量强弱状态。',
    '分别为：「长生、沐浴、冠带、临官、帝旺、衰、病、死、墓、绝、胎、养」。',
    '比喻天下万事万物产生、发展、衰败、消亡的整个过程。按能量等级划分：',
    '',
    '第一等强旺能量：长生、冠带、临官、帝旺',
    '第二等平淡能量：衰、病、胎、养',
    '第三等衰弱能量：败、死、墓、绝',
    '',
    '长生：指婴儿出生，生长迅速的阶段；指新事物开始，具有欣欣向荣的生命气息；',
    '沐浴：指小孩子出生后洗澡清除污垢，承爱大自然沐浴。沐浴本身有脱衣之象，所以又叫桃花之地。又称「败」；',
    '冠带：指青少年时期，穿衣戴帽，显得仪表堂堂；新事物也进入了华秀的阶段，万物渐荣；',
    '临官：又名建禄，喻人长成强壮，创业谋生，可以出仕做官；指新事物进入成熟阶段，事业蒸蒸日上，万物秀实；',
    '帝旺：指壮年时期人生到了巅峰，事业功成名就，也指万物成熟。帝旺是十二长生状态中能量最集中最高点，然而旺极必衰；',
    '衰：指中年繁华过后，盛极而衰，精力体力下降，心有余而力不足，万物形衰；',
    '病：人年老后，就容易患病，机体功能衰退，有困顿之意；',
    '死：指事物结束，进入休眠期。物质内在的活力(气消失)，形还在；',
    '墓：也称「库」，人死后归入于墓穴之中，万物归藏；',
    '绝：又被称「受气」「胞」。人在未受孕前，母腹内空空荡荡;万物未产生前，无形无象；',
    '胎：即受胎，指人受孕时，或万物在地中萌芽时；',
    '养：就是成形，人在母腹中成形，万物在地中成形。养之后又到长生，重新经历一个生生灭灭，永不停止的天道循环过程。',
  ],
  hant: [
    '十二長生，是指天干見地支的12種能量強弱狀態。',
    '分別為：「長生、沐浴、冠帶、臨官、帝旺、衰、病、死、墓、絕、胎、養」。',
    '比喻天下萬事萬物產生、發展、衰敗、消亡的整個過程。按能量等級劃分：',
    '',
    '第一等強旺能量：長生、冠帶、臨官、帝旺',
    '第二等平淡能量：衰、病、胎、養',
    '第三等衰弱能量：敗、死、墓、絕',
    '',
    '長生：指嬰兒出生，生長迅速的階段；指新事物開始，具有欣欣向榮的生命氣息；',
    '沐浴：指小孩子出生後洗澡清除汙垢，承愛大自然沐浴。沐浴本身有脫衣之象，所以又叫桃花之地。又稱「敗」；',
    '冠帶：指青少年時期，穿衣戴帽，顯得儀表堂堂；新事物也進入了華秀的階段，萬物漸榮；',
    '臨官：又名建祿，喻人長成強壯，創業謀生，可以出仕做官；指新事物進入成熟階段，事業蒸蒸日上，萬物秀實；',
    '帝旺：指壯年時期人生到了巔峰，事業功成名就，也指萬物成熟。帝旺是十二長生狀態中能量最集中最高點，然而旺極必衰；',
    '衰：指中年繁華過後，盛極而衰，精力體力下降，心有餘而力不足，萬物形衰；',
    '病：人年老後，就容易患病，機體功能衰退，有困頓之意；',
    '死：指事物結束，進入休眠期。物質內在的活力(氣消失)，形還在；',
    '墓：也稱「庫」，人死後歸入於墓穴之中，萬物歸藏；',
    '絕：又被稱「受氣」「胞」。人在未受孕前，母腹內空空蕩蕩;萬物未產生前，無形無象；',
    '胎：即受胎，指人受孕時，或萬物在地中萌芽時；',
    '養：就是成形，人在母腹中成形，萬物在地中成形。養之後又到長生，重新經歷一個生生滅滅，永不停止的天道循環過程。',
  ],
});

/** The section every twelve-stage entry ends with: what the twelve stages are. */
export const TWELVE_STAGES_SECTION: KnowledgeSection = Object.freeze({
  title: scriptText('十二长生', '十二長生'),
  body: scriptText(TWELVE_STAGES_LINES.hans.join('\n'), TWELVE_STAGES_LINES.hant.join('\n')),
});

/** The sections of an entry for its kind, members with empty text left out. */
export function knowledgeSections(kind: ChartPillarTipKind, entry: TermEntry): readonly KnowledgeSection[] {
  const sections: KnowledgeSection[] = [];
  for (const [title, key] of SECTIONS_BY_KIND[kind]) {
    const body = Object.hasOwn(entry, key) ? (entry[key] ?? '') : '';
    if (body !== '') sections.push(Object.freeze({ title, body }));
  }
  if (kind === ChartPillarTipKind.ziZuo) sections.push(TWELVE_STAGES_SECTION);
  return Object.freeze(sections);
}

/** The plain text of a section body: br tags become line breaks, other tags go, four entities are read once. */
export function stripHtml(body: string): string {
  return body
    .replace(/<\s*br\s*\/?\s*>/giu, '\n')
    .replace(/<[^>]+>/gu, '')
    .replaceAll('&nbsp;', ' ')
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&amp;', '&')
    .trim();
}

/** The trimmed term a tap names, or undefined for a blank cell or "—". */
export function tappedTerm(term: string): string | undefined {
  const trimmed = term.trim();
  return trimmed === '' || trimmed === '—' ? undefined : trimmed;
}

/** The page of a term: its entry's sections, or the single "说明" section when there are none. */
export function termPage(kind: ChartPillarTipKind, term: string, dictionary: TermKnowledgeDictionary | undefined): TermPage {
  const entry = findTermEntry(dictionary, term);
  const sections = entry === undefined ? [] : knowledgeSections(kind, entry);
  return Object.freeze({
    title: term,
    sections: sections.length > 0 ? sections : Object.freeze([Object.freeze({ title: TERM_TEXTS.noEntryTitle, body: TERM_TEXTS.noEntryBody })]),
  });
}

/** The four term dictionaries of a run; one per app (`AppServices`), shared by every plate. */
export class TermKnowledge {
  readonly #packs: TermPackSource;
  readonly #loads = new Map<string, Promise<TermKnowledgeDictionary | undefined>>();
  readonly #book: StarBook;

  constructor(packs: TermPackSource) {
    this.#packs = packs;
    this.#book = new StarBook(packs);
  }

  /** The dictionary of a kind in a script: loaded once; a failed load is forgotten so the next request tries again. */
  dictionary(kind: ChartPillarTipKind, script: Script = 'hans'): Promise<TermKnowledgeDictionary | undefined> {
    const key = `${kind} ${script}`;
    const running = this.#loads.get(key);
    if (running !== undefined) return running;
    const load = readTermPack(this.#packs, TERM_PACK_IDS[kind], script).then((dictionary) => {
      if (dictionary === undefined && this.#loads.get(key) === load) this.#loads.delete(key);
      return dictionary;
    });
    this.#loads.set(key, load);
    return load;
  }

  /**
   * The page of a tapped term, its entry in the reader's script, or undefined for a blank term or "—"; a
   * symbolic star's page then shows its passage of 《三命通會》 (`StarBook`). Never fails.
   */
  async open(term: string, kind: ChartPillarTipKind, script: Script = 'hans'): Promise<TermPage | undefined> {
    const trimmed = tappedTerm(term);
    if (trimmed === undefined) return undefined;
    const [dictionary, book] = await Promise.all([this.dictionary(kind, script), kind === ChartPillarTipKind.shenSha ? this.#book.sectionsFor(trimmed, script) : []]);
    const page = termPage(kind, trimmed, dictionary);
    if (book.length === 0) return page;
    return Object.freeze({ title: page.title, sections: Object.freeze([...page.sections, ...book]) });
  }
}

/** Where a plate opens its term sheet. */
export interface TermSheetHost {
  /** The plate is still on screen (a page left while the pack loaded opens nothing). */
  isShown(): boolean;
  /** Opens the modal term sheet over the plate; resolves when it closes. */
  openTermSheet(page: TermPage): Promise<void> | void;
}

/** The tap handler of a plate term: loads, looks up and opens the sheet. Reports no failure. */
export async function openTermKnowledge(knowledge: TermKnowledge, host: TermSheetHost, term: string, kind: ChartPillarTipKind, script: Script = 'hans'): Promise<void> {
  const page = await knowledge.open(term, kind, script);
  if (page === undefined || !host.isShown()) return;
  try {
    await host.openTermSheet(page);
  } catch (error) {
    debugLog('terms', `term sheet failed: ${errorTypeName(error)}`);
  }
}
