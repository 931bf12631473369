/**
 * Turns a shipped legal text into the text the page shows: the operator's name put in for its
 * placeholder, and the empty line after each heading removed so that a heading sits directly above its
 * first paragraph while the empty lines between paragraphs stay.
 */

export const COMPANY_NAME_PLACEHOLDER = '{{companyName}}';

/** A chapter heading ("一、…", "二．…", "三.…") followed by an empty line. */
const CHAPTER_HEADING = /^([一二三四五六七八九十百]+[、．.].+)\n\n/gm;

/** A clause heading in full-width parentheses ("（一）…") followed by an empty line. */
const CLAUSE_HEADING = /^(（[一二三四五六七八九十]+）.+)\n\n/gm;

export function prepareLegalText(raw: string, companyName: string): string {
  // A checkout may have turned the files' line ends into CRLF; the heading patterns expect bare LF.
  const text = raw.replace(/\r\n?/g, '\n');
  // split/join, not replaceAll: a name holding "$&" or "$1" must come out as written.
  const named = text.split(COMPANY_NAME_PLACEHOLDER).join(companyName);
  return named.replace(CHAPTER_HEADING, '$1\n').replace(CLAUSE_HEADING, '$1\n');
}
