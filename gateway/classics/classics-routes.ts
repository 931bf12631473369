/**
 * GET "/system/ancient-books" (second path "/system/guji") and GET "/system/techniques/:id" (second path
 * "/system/fa/:id"), open to every caller, guests too.
 *
 * The ancient-books route answers the passage of one section: query "a" (book), "b" (slot) and "c"
 * (position in the slot's index table), each a whole number written in decimal digits; anything else is
 * refused with code 400. Its data is {"text", "edition", "version"}, "text" in the caller's script
 * ("Accept-Language"). A section the corpus holds no passage for is the business failure "暂无该条原文".
 *
 * The technique route answers a technique article by its id (a whole number, else 400): its data is
 * {"context", "version"}, the text in the caller's script. An id without an article is the business failure
 * "暂无该条原文"; the app caches nothing for it.
 */
import { ClassicsRoute } from '../../src/core/contracts/classics-contract.ts';
import { BusinessFailure } from '../protocol/business-failure.ts';
import type { GatewayApi } from '../protocol/gateway-api.ts';
import { defineGatewayRoute, type QueryParameters } from '../protocol/gateway-route.ts';
import type { ClassicsLibrary } from './classics-library.ts';
import type { TechniqueArticles } from './technique-articles.ts';

export const ANCIENT_BOOKS_PATH = ClassicsRoute.passage.path;
export const TECHNIQUE_ARTICLE_PATH = ClassicsRoute.techniqueArticle.path;

export const NO_PASSAGE = { code: 404, msg: '暂无该条原文' } as const;
export const BAD_SECTION = { code: 400, msg: '条目参数无效' } as const;

const WHOLE_NUMBER = /^\d{1,9}$/;

function wholeNumber(value: string | readonly string[] | undefined): number {
  if (typeof value !== 'string' || !WHOLE_NUMBER.test(value)) throw new BusinessFailure(BAD_SECTION.code, BAD_SECTION.msg);
  return Number(value);
}

function sectionOf(query: QueryParameters): readonly [number, number, number] {
  return [wholeNumber(query['a']), wholeNumber(query['b']), wholeNumber(query['c'])];
}

/** The version the articles are cached under; raise it with the tree pack's when the articles are rewritten. */
export const TECHNIQUE_ARTICLE_VERSION = 1;

export function registerClassicsRoutes(api: GatewayApi, library: ClassicsLibrary, articles: TechniqueArticles): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: ANCIENT_BOOKS_PATH,
    signIn: 'none',
    handler: ({ query, script }) => {
      const [a, b, c] = sectionOf(query);
      const passage = library.passage(a, b, c, script);
      if (passage === undefined) throw new BusinessFailure(NO_PASSAGE.code, NO_PASSAGE.msg);
      return { text: passage.text, edition: passage.edition, version: passage.version };
    },
  });

  defineGatewayRoute(api, {
    method: 'GET',
    path: TECHNIQUE_ARTICLE_PATH,
    signIn: 'none',
    handler: ({ params, script }) => {
      // Our own text, each script written by us: the reader's copy as it stands.
      const text = articles.article(wholeNumber(params['id']), script);
      if (text === undefined) throw new BusinessFailure(NO_PASSAGE.code, NO_PASSAGE.msg);
      return { context: text, version: TECHNIQUE_ARTICLE_VERSION };
    },
  });
}
