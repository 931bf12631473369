/**
 * A POST whose answer's "data" is read as a string-keyed object: anything else (a list, a text, none) is an
 * empty one, which a method's tolerant reader turns into a result of defaults. A code other than 200 is a
 * `GatewayFailure` with the gateway's message; a transport failure passes as it is.
 */
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { asJsonObject, unwrapEnvelope } from './envelope.ts';
import type { GatewayClient } from './gateway-client-contract.ts';

/** POSTs `body` to `path` and gives the answer's "data" as an object (anything else an empty one). */
export async function postForResultMap(client: GatewayClient, path: string, body: unknown): Promise<JsonObject> {
  const response = await client.post(path, body);
  return asJsonObject(unwrapEnvelope(response.text));
}
