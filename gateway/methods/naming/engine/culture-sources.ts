/**
 * Where a name stands in the checked classics: the lines of the 詩經 and 楚辭 (the corpus's checked texts,
 * poetry/poetry-lines.ts) that hold the given name's characters one after another, and the poems whose title
 * is the name (李关雎: 《關雎》). Each is cited in the reader's script as the checked text writes it. The
 * 唐诗三百首 and 宋词三百首 lines are a modern typing not yet checked against a print, so no source is taken
 * from them. A citation says only where the characters stand, never that the name is good.
 */
import type { NamingDimensionOf } from '../../../../src/core/contracts/naming-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { corpusForm } from './poetry/candidate-request.ts';
import type { PoetryLine } from './poetry/poetry-lines.ts';

/** At most this many citations; a name of common characters stands in many lines. */
export const MAX_CULTURE_SOURCES = 3;

const CHECKED = new Set(['shijing', 'chuci']);

export type CultureEvidence = { readonly title: string; readonly author: string; readonly line: string };

export function cultureDimension(givenName: readonly string[], lines: readonly PoetryLine[], script: Script): NamingDimensionOf<CultureEvidence, { readonly boundary: string }> {
  const name = givenName.map(corpusForm).join('');
  const evidence: CultureEvidence[] = [];
  const titled = new Set<number>();
  if ([...name].length >= 2) {
    for (const line of lines) {
      if (evidence.length >= MAX_CULTURE_SOURCES) break;
      if (!CHECKED.has(line.source)) continue;
      const byTitle = line.title === name && !titled.has(line.poem);
      if (!byTitle && !line.characters.join('').includes(name)) continue;
      if (byTitle) titled.add(line.poem);
      const text = script === 'hant' ? line.traditional : line;
      evidence.push({ title: `《${text.title}》（${text.work}）`, author: text.author, line: text.text });
    }
  }
  const boundary =
    evidence.length > 0
      ? '只列逐字核对过的诗经、楚辞中连用这几个字的诗句或以此为题的篇章，不据出处判断名字好坏；唐诗、宋词为未核对的现代录入本，不作出处。'
      : [...name].length < 2
        ? '单字名不查出处：单字在诗经、楚辞中处处可见，不成出处。'
        : '逐字核对过的诗经、楚辞中没有连用这几个字的诗句或以此为题的篇章；唐诗、宋词为未核对的现代录入本，不作出处。';
  return { availability: 'available', riskLevel: 'info', evidence, risks: [], details: { boundary } };
}
