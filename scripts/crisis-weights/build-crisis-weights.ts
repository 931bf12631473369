/**
 * `npm run crisis:weights`: learns the crisis notice's second reading from our own table of cases and the texts
 * written blind for it, and writes its weights to gateway/methods/dream/engine/crisis-weights.json. Each text is read as the dream route reads it
 * (trimmed, NFKC, in the Simplified script). The file records the digest of the tables it was learnt from;
 * build-crisis-weights.test.ts fails when either has changed since, until this is run again.
 */
import { createHash } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { CRISIS_CASES, type CrisisCaseTable } from '../../gateway/methods/dream/engine/crisis-cases.ts';
import { CRISIS_CASES_WRITTEN_BLIND } from '../../gateway/methods/dream/engine/crisis-cases-blind.ts';
import { crisisRuns, learnWeights, type CrisisWeights, type LabelledRuns } from '../../gateway/methods/dream/engine/crisis-learned.ts';
import { simplifiedText } from '../../gateway/methods/dream/engine/dream-match.ts';

export const WEIGHTS_PATH = fileURLToPath(new URL('../../gateway/methods/dream/engine/crisis-weights.json', import.meta.url));

/** A text as the route hands it to the crisis reading. */
export const asRead = (text: string): string => simplifiedText(text.trim().normalize('NFKC'));

/** The tables the weights are learnt from: our own and the texts written blind. */
export const LEARNT_FROM: readonly CrisisCaseTable[] = [CRISIS_CASES, CRISIS_CASES_WRITTEN_BLIND];

/** The digest of the tables' texts, statements and look-alikes, in their order. */
export function tableDigest(tables: readonly CrisisCaseTable[]): string {
  return createHash('sha256').update(JSON.stringify(tables.map((table) => [table.heard, table.silent]))).digest('hex');
}

/** The tables' texts in the model's terms. */
export function labelledRuns(tables: readonly CrisisCaseTable[]): LabelledRuns[] {
  const labelled = (texts: Readonly<Record<string, readonly string[]>>, statement: boolean): LabelledRuns[] =>
    Object.values(texts).flatMap((group) => group.map((text) => ({ runs: crisisRuns(asRead(text)), statement })));
  return tables.flatMap((table) => [...labelled(table.heard, true), ...labelled(table.silent, false)]);
}

/** The weights as the file holds them: one run a line, so that a change to the tables changes only the lines it moves. */
export function weightsText(weights: CrisisWeights): string {
  const runs = Object.entries(weights.runs).map(([run, weight]) => `${JSON.stringify(run)}:${weight}`);
  return `{"table":${JSON.stringify(weights.table)},"bias":${weights.bias},"runs":{\n${runs.join(',\n')}\n}}\n`;
}

export function weightsOf(tables: readonly CrisisCaseTable[]): CrisisWeights {
  return learnWeights(labelledRuns(tables), tableDigest(tables));
}

if (import.meta.main) {
  const weights = weightsOf(LEARNT_FROM);
  writeFileSync(WEIGHTS_PATH, weightsText(weights));
  console.log(`crisis weights: ${Object.keys(weights.runs).length} runs kept, written to gateway/methods/dream/engine/crisis-weights.json`);
}
