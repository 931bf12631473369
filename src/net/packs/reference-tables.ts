/**
 * The academy's reference tables read from content packs: the sixty stem-branch pairs ("sixty_jiazi",
 * topic "liushi"), the basics of the four pillars ("pillars_basics", "sizhu") and the analogies of the
 * elements ("elemental_analogies", "wanwu"); the opening of a sixty-pairs entry by its title; and the
 * order of the famous-people categories. The pages over them come later; these readers are pure over the
 * pack's text and strict: a document of another shape fails, and the library's slot stays empty so the
 * next call reads the pack again.
 *
 * The gateway serves every pack as an object with "id", so a list document is read from its "groups" (a
 * bare list is still read): "sixty_jiazi" keeps its "pairs" for the chart pages and carries "groups" for
 * these readers ("groupsTraditional" for Traditional readers).
 *
 * The library is also the one keeper of the academy's other parsed topic packs: the two passage documents
 * (八卦图 "bagua_diagram", 河图洛书 "hetu_luoshu"), the twelve-stages table ("twelve_stages"), the hexagram list ("hexagrams", by script) and the technique
 * tree ("techniques_tree", read afresh at each opening so a new pack shows at once).
 *
 * The almanac's dictionary ("almanac_vernacular") is `ActivityNoteTable` and the symbolic stars' notes
 * ("shensha") are BaZi's `TermKnowledge`; neither is read here.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';
import { parseHexagramPack, type HexagramText } from '../../core/iching/hexagram-texts.ts';

/** The knowledge library's topic keys and the pack that holds each. */
export const PACK_FOR_TOPIC: Readonly<Record<string, string>> = lookupTable({
  sizhu: 'pillars_basics',
  liushi: 'sixty_jiazi',
  wanwu: 'elemental_analogies',
  hexagrams: 'hexagrams',
  shier: 'twelve_stages',
  hetu: 'hetu_luoshu',
  bagua: 'bagua_diagram',
  techniques: 'techniques_tree',
});

export interface SixtyPairsEntry {
  readonly title: string;
  readonly list: readonly string[];
}

/** One group of the sixty-pairs document; its own "group" text is not kept. */
export interface SixtyPairsGroup {
  readonly entries: readonly SixtyPairsEntry[];
}

export interface KnowledgeTopic {
  readonly title: string;
  /** As the pack gives them; the topic pages read them. */
  readonly children: readonly unknown[];
}

/** A pack document that is not the list of objects its reader needs. */
export class ReferenceTableShapeError extends TypeError {
  override readonly name = 'ReferenceTableShapeError';
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

function objectsOf(packId: string, text: string, groupsKey = 'groups'): Record<string, unknown>[] {
  const json = JSON.parse(text) as unknown;
  const key = isJsonObject(json) && Object.hasOwn(json, groupsKey) ? groupsKey : 'groups';
  const document = isJsonObject(json) && Object.hasOwn(json, key) ? json[key] : json;
  if (!Array.isArray(document)) throw new ReferenceTableShapeError(`${packId}: not a list`);
  return (document as readonly unknown[]).map((element: unknown, index) => {
    if (!isJsonObject(element)) throw new ReferenceTableShapeError(`${packId}: element ${index} is not an object`);
    return element;
  });
}

/** The groups in the reader's script: "groupsTraditional" for Traditional where the pack has it. */
export function readSixtyPairs(text: string, traditional = false): SixtyPairsGroup[] {
  return objectsOf('sixty_jiazi', text, traditional ? 'groupsTraditional' : 'groups').map((group) => {
    const data = Array.isArray(group['data']) ? group['data'] : [];
    return Object.freeze({
      entries: Object.freeze(
        data.filter(isJsonObject).map((entry) =>
          Object.freeze({
            title: textOr(entry['title']),
            list: Object.freeze(Array.isArray(entry['list']) ? entry['list'].filter((item): item is string => typeof item === 'string') : []),
          }),
        ),
      ),
    });
  });
}

/** The topics in the reader's script: "groupsTraditional" for Traditional where the pack has it. */
export function readKnowledgeTopics(packId: string, text: string, traditional = false): KnowledgeTopic[] {
  return objectsOf(packId, text, traditional ? 'groupsTraditional' : 'groups').map((topic) =>
    Object.freeze({ title: textOr(topic['title']), children: Object.freeze(Array.isArray(topic['children']) ? [...(topic['children'] as unknown[])] : []) }),
  );
}

/** The first entry titled exactly so, searching the groups in order and each group's entries in order. */
export function findSixtyPairsEntry(groups: readonly SixtyPairsGroup[], title: string): SixtyPairsEntry | undefined {
  for (const group of groups) {
    const found = group.entries.find((entry) => entry.title === title);
    if (found !== undefined) return found;
  }
  return undefined;
}

/** A pack text that is not a JSON object, where an object is needed. */
function objectDocument(packId: string, text: string): Readonly<Record<string, unknown>> {
  const json = JSON.parse(text) as unknown;
  if (!isJsonObject(json)) throw new ReferenceTableShapeError(`${packId}: not an object`);
  return Object.freeze({ ...json });
}

/**
 * The academy's pack-read topics, each kept once read for the library's lifetime (the technique tree
 * excepted). A failed read or a document of another shape rejects and keeps nothing; two reads started
 * together both read, and the later one is kept.
 */
export class ReferenceLibrary {
  readonly #readPackText: (id: string) => Promise<string>;
  readonly #sixtyPairs = new Map<boolean, readonly SixtyPairsGroup[]>();
  readonly #pillarBasics = new Map<boolean, readonly KnowledgeTopic[]>();
  readonly #elementAnalogies = new Map<boolean, readonly KnowledgeTopic[]>();
  readonly #documents = new Map<string, Readonly<Record<string, unknown>>>();
  readonly #hexagrams = new Map<boolean, readonly HexagramText[]>();

  constructor(readPackText: (id: string) => Promise<string>) {
    this.#readPackText = readPackText;
  }

  async loadSixtyPairs(traditional = false): Promise<readonly SixtyPairsGroup[]> {
    const kept = this.#sixtyPairs.get(traditional);
    if (kept !== undefined) return kept;
    const groups = readSixtyPairs(await this.#read('liushi'), traditional);
    this.#sixtyPairs.set(traditional, groups);
    return groups;
  }

  loadPillarBasics(traditional = false): Promise<readonly KnowledgeTopic[]> {
    return this.#topics(this.#pillarBasics, 'sizhu', traditional);
  }

  loadElementAnalogies(traditional = false): Promise<readonly KnowledgeTopic[]> {
    return this.#topics(this.#elementAnalogies, 'wanwu', traditional);
  }

  async #topics(kept: Map<boolean, readonly KnowledgeTopic[]>, topic: 'sizhu' | 'wanwu', traditional: boolean): Promise<readonly KnowledgeTopic[]> {
    const known = kept.get(traditional);
    if (known !== undefined) return known;
    const topics = readKnowledgeTopics(PACK_FOR_TOPIC[topic] ?? topic, await this.#read(topic), traditional);
    kept.set(traditional, topics);
    return topics;
  }

  /** The 八卦图 passage document: a JSON object (its tabs are read by the page). */
  loadBaguaDocument(): Promise<Readonly<Record<string, unknown>>> {
    return this.#document('bagua');
  }

  /** The 河图洛书 passage document. */
  loadRiverChartDocument(): Promise<Readonly<Record<string, unknown>>> {
    return this.#document('hetu');
  }

  /** The twelve-stages table document ("grid", "jieShi", "yunCheng"); the page reads it in its script. */
  loadTwelveStagesDocument(): Promise<Readonly<Record<string, unknown>>> {
    return this.#document('shier');
  }

  /** The sixty-four hexagram records in the reader's script. */
  async loadHexagrams(traditional: boolean): Promise<readonly HexagramText[]> {
    const kept = this.#hexagrams.get(traditional);
    if (kept !== undefined) return kept;
    const list = parseHexagramPack(await this.#read('hexagrams'), traditional);
    this.#hexagrams.set(traditional, list);
    return list;
  }

  /** The technique tree pack's text, read afresh each time. */
  readTechniqueTree(): Promise<string> {
    return this.#read('techniques');
  }

  async #document(topic: 'bagua' | 'hetu' | 'shier'): Promise<Readonly<Record<string, unknown>>> {
    const kept = this.#documents.get(topic);
    if (kept !== undefined) return kept;
    const document = objectDocument(PACK_FOR_TOPIC[topic] ?? topic, await this.#read(topic));
    this.#documents.set(topic, document);
    return document;
  }

  /** Opens the entry titled so, when there is one and the asking screen is still shown. */
  async openSixtyPairsEntry(title: string, isShown: () => boolean, open: (entry: SixtyPairsEntry) => void, traditional = false): Promise<void> {
    const entry = findSixtyPairsEntry(await this.loadSixtyPairs(traditional), title);
    if (entry !== undefined && isShown()) open(entry);
  }

  #read(topic: string): Promise<string> {
    return this.#readPackText(PACK_FOR_TOPIC[topic] ?? topic);
  }
}

/** The fixed categories shown first, each only when someone has it. */
const LEADING_CATEGORIES = ['古籍', '职业', '健康', '犯罪', '杂项'] as const;

/** The famous-people categories in display order: the fixed five present, then the others as they first occur. */
export function famousPeopleCategoryOrder(people: readonly { readonly category: string }[]): string[] {
  const present = new Set(people.map((person) => person.category));
  const leading: string[] = LEADING_CATEGORIES.filter((category) => present.has(category));
  const others = [...present].filter((category) => !leading.includes(category));
  return [...leading, ...others];
}
