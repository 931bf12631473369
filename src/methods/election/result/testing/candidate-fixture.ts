/** Candidates for the results page's tests, read through the app's own answer reader. */
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import { parseElectionResult, type ElectionResult } from '../../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../../core/contracts/election-contract.ts';

export const VETO = { code: 'avoidRetrograde', source: 'OWNER', label: '水星逆行' };

/** One moment: its time, engine score and whatever else the case needs. */
export function candidate(localDateTime: string, score = 0, extra: JsonObject = {}): ElectionCandidateWire {
  return parseElectionResult({ candidates: [{ localDateTime, score, ...extra }] }).candidates[0]!;
}

export function vetoed(localDateTime: string, score = 0, extra: JsonObject = {}): ElectionCandidateWire {
  return candidate(localDateTime, score, { hardVetoes: [VETO], ...extra });
}

export function resultOf(candidates: readonly JsonObject[], extra: JsonObject = {}): ElectionResult {
  return parseElectionResult({ status: 'available', candidates: [...candidates], ...extra });
}
