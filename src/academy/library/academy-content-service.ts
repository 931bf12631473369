/**
 * The academy's content, one instance per app run: the catalogue groups, read from the "bookshelf" pack (a
 * JSON array of group objects) and kept once read successfully. A failure keeps nothing, so the next call
 * reads again; the library and the academy home both load through here.
 */
import { isJsonObject } from '../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { ContentPackMissingError } from '../../net/packs/content-pack-missing-error.ts';
import { parseCatalogueGroup, type CatalogueGroup } from '../bookshelf/bookshelf-entry.ts';
import { NETWORK_LINE } from '../../core/text/network-line.ts';

export const CATALOGUE_PACK_ID = 'bookshelf';

export class CatalogueShapeError extends TypeError {
  override name = 'CatalogueShapeError';
}

/** Reads the catalogue pack's text; fails on anything but an array of objects. */
export function parseCatalogue(text: string): readonly CatalogueGroup[] {
  const json = JSON.parse(text) as unknown;
  if (!Array.isArray(json)) throw new CatalogueShapeError('the catalogue is not a list');
  return Object.freeze(
    (json as readonly unknown[]).map((group) => {
      if (!isJsonObject(group)) throw new CatalogueShapeError('a catalogue group is not an object');
      return parseCatalogueGroup(group);
    }),
  );
}

export class AcademyContentService {
  readonly #readPack: (id: string) => Promise<string>;
  #groups: readonly CatalogueGroup[] | undefined;

  constructor(readPack: (id: string) => Promise<string>) {
    this.#readPack = readPack;
  }

  async loadCatalogueGroups(): Promise<readonly CatalogueGroup[]> {
    if (this.#groups !== undefined) return this.#groups;
    const groups = parseCatalogue(await this.#readPack(CATALOGUE_PACK_ID));
    this.#groups = groups;
    return groups;
  }
}

const services = new WeakMap<object, AcademyContentService>();

/** The one content service of an app run (keyed by its services object), made on first use. */
export function academyContentService(owner: object, readPack: (id: string) => Promise<string>): AcademyContentService {
  let service = services.get(owner);
  if (service === undefined) {
    service = new AcademyContentService(readPack);
    services.set(owner, service);
  }
  return service;
}

/**
 * What a failed catalogue load tells the user, after "加载失败：": in the user's words, never the error's
 * own text (which names packs and classes).
 */
export function catalogueFailureText(error: unknown): ScriptText {
  if (error instanceof ContentPackMissingError) return scriptText('典籍目录尚未取得，请检查网络后重试', '典籍目錄尚未取得，請檢查網路後重試');
  if (error instanceof SyntaxError || error instanceof TypeError) return scriptText('典籍目录的数据有误', '典籍目錄的資料有誤');
  return NETWORK_LINE;
}
