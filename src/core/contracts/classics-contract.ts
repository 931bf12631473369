/**
 * The wire of the texts the gateway keeps for the reading screens, typed once for both halves: a classical
 * book's passage by section and a technique article by id. Both are GETs open to every caller, guests too,
 * each with its older second path; each text comes in the caller's script.
 *
 * - GET "/system/ancient-books" with query "a" (book), "b" (slot) and "c" (position in the slot's index
 *   table), each a whole number in decimal digits.
 * - GET "/system/techniques/:id", the id a whole number.
 */
import { pairedMethodRoute, type RouteAnswers } from './wire-route.ts';

export const ClassicsRoute = Object.freeze({
  passage: pairedMethodRoute('GET', '/system/ancient-books'),
  techniqueArticle: pairedMethodRoute('GET', '/system/techniques/:id'),
});

/** The path a technique article is asked at. */
export function techniqueArticlePath(id: number): string {
  return ClassicsRoute.techniqueArticle.path.replace(':id', String(id));
}

/** One section's passage, with the edition it is read from and the corpus version. */
export type ClassicalPassageAnswer = {
  readonly text: string;
  readonly edition: string;
  readonly version: number;
};

/** A technique article's text, with the version its copies on a device are kept under. */
export type TechniqueArticleAnswer = {
  readonly context: string;
  readonly version: number;
};

export type ClassicsAnswers = RouteAnswers<
  typeof ClassicsRoute,
  {
    passage: ClassicalPassageAnswer;
    techniqueArticle: TechniqueArticleAnswer;
  }
>;
