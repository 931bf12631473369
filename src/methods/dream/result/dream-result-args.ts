/** What the result route carries: the description, its analysis, the corpus description, and the history id when reopened. */
import { isJsonObject } from '../../../core/json/json-decoders.ts';
import type { DreamAnalysis } from '../model/dream-analysis.ts';
import type { DreamCorpusMetaWire } from '../../../core/contracts/dream-contract.ts';

export interface DreamResultArgs {
  readonly dreamText: string;
  readonly analysis: DreamAnalysis;
  readonly corpusMeta: DreamCorpusMetaWire;
  readonly historyId?: string;
}

export function isDreamResultArgs(value: unknown): value is DreamResultArgs {
  return isJsonObject(value) && typeof value['dreamText'] === 'string' && isJsonObject(value['analysis']) && isJsonObject(value['corpusMeta']);
}
