/**
 * The technique articles the gateway answers under "/system/techniques/:id", read once at start from
 * `articles/`: per article (README.md beside them is skipped) `<id>.txt` in Simplified and `<id>.hant.txt`,
 * its Traditional copy (the id a whole number, the leaf's id in the content pack "techniques_tree"), UTF-8,
 * both written by us as "标题：正文" rows, one a line. A reader is answered the copy of its script, as it
 * stands (never converted on the way). A file whose name is not an id, an article that is empty, or one
 * without its copy in the other script stops the start with a message naming the file: a tree leaf must
 * never point at a broken article.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Script } from '../../src/core/text/locale.ts';

export const DEFAULT_ARTICLES_DIR = fileURLToPath(new URL('articles', import.meta.url));

const ARTICLE_FILE = /^(\d{1,9})(\.hant)?\.txt$/u;

export class TechniqueArticleError extends Error {
  override name = 'TechniqueArticleError';
}

/** One article in both scripts. */
export interface TechniqueArticle {
  readonly hans: string;
  readonly hant: string;
}

export interface TechniqueArticles {
  /** The article of an id in `script`; undefined when there is none. */
  article(id: number, script: Script): string | undefined;
  readonly ids: readonly number[];
}

export function techniqueArticles(entries: Iterable<readonly [number, TechniqueArticle]>): TechniqueArticles {
  const byId = new Map(entries);
  return { article: (id, script) => byId.get(id)?.[script], ids: Object.freeze([...byId.keys()].sort((a, b) => a - b)) };
}

export async function loadTechniqueArticles(dir: string = DEFAULT_ARTICLES_DIR): Promise<TechniqueArticles> {
  const found = new Map<number, { hans?: string; hant?: string }>();
  for (const name of (await readdir(dir)).sort()) {
    if (name === 'README.md') continue;
    const match = ARTICLE_FILE.exec(name);
    if (match === null) throw new TechniqueArticleError(`technique article ${name}: the file name must be <id>.txt or <id>.hant.txt`);
    const text = (await readFile(join(dir, name), 'utf8')).replace(/\r\n/gu, '\n').trim();
    if (text === '') throw new TechniqueArticleError(`technique article ${name}: the article is empty`);
    const id = Number(match[1]);
    found.set(id, { ...found.get(id), [match[2] === undefined ? 'hans' : 'hant']: text });
  }
  const entries: [number, TechniqueArticle][] = [];
  for (const [id, { hans, hant }] of found) {
    if (hans === undefined) throw new TechniqueArticleError(`technique article ${id}.hant.txt: its Simplified ${id}.txt is missing`);
    if (hant === undefined) throw new TechniqueArticleError(`technique article ${id}.txt: its Traditional copy ${id}.hant.txt is missing`);
    entries.push([id, { hans, hant }]);
  }
  return techniqueArticles(entries);
}
