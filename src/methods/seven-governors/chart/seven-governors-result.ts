/**
 * The app's edge for the Seven Governors answer: `parseSevenGovernorsResult` reads the gateway's data
 * into a `SevenGovernorsResult` (status, the facts, ruleset and interpretation maps kept as they came, the
 * ephemeris meta, the warnings), and `postSevenGovernorsChart` posts a request and reads its answer. A
 * "warnings" member that is present but no list makes the answer malformed (`SevenGovernorsDataError`).
 */
import { SevenGovernorsRoute } from '../../../core/contracts/seven-governors-contract.ts';
import { parseEphemerisInfo, textForm, type EphemerisInfo } from '../../../net/gateway/ephemeris-info.ts';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { asJsonObject, unwrapEnvelope } from '../../../net/gateway/envelope.ts';
import { sevenGovernorsRequestJson, type SevenGovernorsRequest } from './seven-governors-request.ts';

export interface SevenGovernorsResult {
  readonly status: string;
  readonly facts: JsonObject;
  readonly ephemeris: EphemerisInfo;
  readonly warnings: readonly string[];
  readonly ruleset: JsonObject;
  readonly interpretation: JsonObject;
}

export { textForm };

export class SevenGovernorsDataError extends Error {
  override name = 'SevenGovernorsDataError';
}

export function parseSevenGovernorsResult(data: JsonObject): SevenGovernorsResult {
  const warnings = data['warnings'];
  if (warnings !== undefined && warnings !== null && !Array.isArray(warnings)) throw new SevenGovernorsDataError('the answer\'s "warnings" is not a list');
  return Object.freeze({
    status: textForm(data['status']) ?? 'unavailable',
    facts: asJsonObject(data['facts']),
    ephemeris: parseEphemerisInfo(asJsonObject(data['ephemeris'])),
    warnings: Object.freeze(((warnings ?? []) as readonly unknown[]).map((w) => textForm(w) ?? '')),
    ruleset: asJsonObject(data['ruleset']),
    interpretation: asJsonObject(data['interpretation']),
  });
}

/** Posts the request and reads the answer; a refusal is the gateway's `GatewayFailure`. */
export async function postSevenGovernorsChart(client: GatewayClient, request: SevenGovernorsRequest): Promise<SevenGovernorsResult> {
  const response = await client.post(SevenGovernorsRoute.chart.path, sevenGovernorsRequestJson(request));
  return parseSevenGovernorsResult(unwrapEnvelope(response.text));
}
