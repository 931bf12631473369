/** Builds the transports' answer object and turns a non-2xx status into the 'badResponse' failure. */
import type { HttpRequest, HttpResponse } from './http-transport.ts';
import { HttpTransportError, describeRequest } from './http-transport-error.ts';

const textDecoder = new TextDecoder();

export function createHttpResponse(
  status: number,
  headers: Readonly<Record<string, string>>,
  body: Uint8Array<ArrayBuffer>,
): HttpResponse {
  return { status, headers, body, text: () => textDecoder.decode(body) };
}

/** Returns a 2xx answer; throws any other as 'badResponse' carrying the whole answer. */
export function acceptSuccess(request: HttpRequest, response: HttpResponse): HttpResponse {
  if (response.status >= 200 && response.status <= 299) return response;
  throw new HttpTransportError('badResponse', `${describeRequest(request)}: answered ${response.status}`, { response });
}
