/**
 * The constitution catalogue (`HealthCatalog`) from the content pack "chart_health": the organs of each
 * element and an explanation per caution tag. The pack must be an object with "organs" (an object of
 * texts), "strongTags" and "weakTags" (objects of lists of texts; checked, not kept), and may hold
 * "version" (a whole number; checked, not kept) and "explanations" (an object). A pack that breaks any of
 * these forms fails the load.
 *
 * `HealthCatalogHolder` keeps one catalogue per app run: concurrent requests share one load, a success is
 * kept for the run, a failure is logged and forgotten so that the next request reads the pack again.
 */
import { isJsonObject } from '../../../../core/json/json-decoders.ts';
import { parseJson } from '../../../../core/json/parse-json.ts';
import type { Script } from '../../../../core/text/locale.ts';
import { packIdInScript } from '../../../../core/text/traditional-packs.ts';
import { debugLog } from '../../../../platform/log/debug-log.ts';
import { valueText } from '../../chart/bazi-chart.ts';

export const HEALTH_PACK = 'chart_health';

export interface HealthExplanation {
  /** May be empty. */
  readonly plainText: string;
  /** A checked source text; undefined when there is none. */
  readonly sourceText: string | undefined;
}

export interface HealthCatalog {
  /** Element character → organs ("木" → "肝胆"). */
  readonly organs: ReadonlyMap<string, string>;
  /** Tag → explanation. */
  readonly explanations: ReadonlyMap<string, HealthExplanation>;
}

/**
 * A text gives plain and source alike (trimmed); an object its trimmed "plain" (empty when absent) and
 * its trimmed "original" when that key holds a value, else its trimmed "classic", an empty source counting
 * as none; anything else an empty plain text and no source.
 */
export function parseHealthExplanation(value: unknown): HealthExplanation {
  if (typeof value === 'string') {
    const text = value.trim();
    return { plainText: text, sourceText: text === '' ? undefined : text };
  }
  if (!isJsonObject(value)) return { plainText: '', sourceText: undefined };
  const trimmed = (key: string) => (Object.hasOwn(value, key) ? valueText(value[key]).trim() : '');
  const hasOriginal = Object.hasOwn(value, 'original') && value['original'] !== null;
  const source = hasOriginal ? trimmed('original') : trimmed('classic');
  return { plainText: trimmed('plain'), sourceText: source === '' ? undefined : source };
}

function textMap(value: unknown, what: string): Map<string, string> {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  const out = new Map<string, string>();
  for (const [key, item] of Object.entries(value)) {
    if (typeof item !== 'string') throw new TypeError(`${what}.${key} is not a text`);
    out.set(key, item);
  }
  return out;
}

function checkTagLists(value: unknown, what: string): void {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object`);
  for (const [key, list] of Object.entries(value)) {
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) throw new TypeError(`${what}.${key} is not a list of texts`);
  }
}

/** The catalogue of a pack document; throws `TypeError` for a pack that breaks the forms above. */
export function parseHealthCatalog(document: unknown): HealthCatalog {
  if (!isJsonObject(document)) throw new TypeError('the health pack is not an object');
  const organs = textMap(document['organs'], 'organs');
  checkTagLists(document['strongTags'], 'strongTags');
  checkTagLists(document['weakTags'], 'weakTags');
  const version = document['version'];
  if (version !== undefined && !Number.isInteger(version)) throw new TypeError('version is not a whole number');
  const raw = document['explanations'] ?? {};
  if (!isJsonObject(raw)) throw new TypeError('explanations is not an object');
  const explanations = new Map<string, HealthExplanation>();
  for (const [key, value] of Object.entries(raw)) explanations.set(key, parseHealthExplanation(value));
  return { organs, explanations };
}

/** The catalogue of a pack text. */
export function readHealthCatalogText(text: string): HealthCatalog {
  const parsed = parseJson(text);
  if (!parsed.ok) throw new SyntaxError('the health pack is not JSON');
  return parseHealthCatalog(parsed.value);
}

export class HealthCatalogHolder {
  readonly #readPackText: (id: string) => Promise<string>;
  readonly #packId: string;
  #held: HealthCatalog | undefined;
  #pending: Promise<HealthCatalog> | undefined;

  /** `packId`: the pack of the script shown ("chart_health", or its Traditional sibling). */
  constructor(readPackText: (id: string) => Promise<string>, packId: string = HEALTH_PACK) {
    this.#readPackText = readPackText;
    this.#packId = packId;
  }

  get held(): HealthCatalog | undefined {
    return this.#held;
  }

  catalog(): Promise<HealthCatalog> {
    if (this.#held !== undefined) return Promise.resolve(this.#held);
    this.#pending ??= this.#read();
    return this.#pending;
  }

  async #read(): Promise<HealthCatalog> {
    try {
      const catalog = readHealthCatalogText(await this.#readPackText(this.#packId));
      this.#held = catalog;
      return catalog;
    } catch (error) {
      const detail = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
      debugLog('health', `MingLiHealthCatalog load failed: ${detail}`);
      throw error;
    } finally {
      this.#pending = undefined;
    }
  }
}

const shared = new Map<Script, HealthCatalogHolder>();

/**
 * The catalogue of the run in a script, made at the first call over the content packs' reader: a
 * Traditional reader reads the pack's Traditional sibling, whose explanations keep the Simplified keys.
 */
export function sharedHealthCatalog(readPackText: (id: string) => Promise<string>, script: Script): HealthCatalogHolder {
  let holder = shared.get(script);
  if (holder === undefined) {
    holder = new HealthCatalogHolder(readPackText, packIdInScript(HEALTH_PACK, script));
    shared.set(script, holder);
  }
  return holder;
}
