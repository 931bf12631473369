/**
 * For tests: the reading behind a two-character candidate of the committed corpus, found by its citation (a
 * name reaching past its line is cited from every line it reaches, unpunctuated lines set apart by a space).
 */
import type { NamingCitationWire } from '../../../../../../src/core/contracts/naming-contract.ts';
import { nameReading, type LineReading } from '../name-readings.ts';
import { poetryLines, reachesFrom } from '../poetry-lines.ts';

export function citedReading(candidate: { readonly givenName: string; readonly citation: NamingCitationWire }): LineReading | undefined {
  return readingsCitedBy(candidate.citation).find((read) => read.name.join('') === candidate.givenName);
}

/** Every reading of the committed corpus that a citation cites: the names kept from its line or lines. */
export function readingsCitedBy(citation: NamingCitationWire): readonly LineReading[] {
  const lines = poetryLines();
  const reaches = reachesFrom(lines);
  const context = citation.context.replaceAll('\u3000', '');
  return lines
    .filter((line) => line.title === citation.title && context.startsWith(line.text))
    .flatMap((line) => nameReading().namesOf(line, reaches.get(line)).filter((read) => [line, ...(read.more ?? [])].map((l) => l.text).join('') === context));
}
