import { describe, expect, it } from 'vitest';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import type { GatewayClient } from '../gateway/gateway-client-contract.ts';
import { GatewayFailure } from '../gateway/gateway-failure.ts';
import { RecordingTransport, requestBodyText, transportFailure, type ScriptedAnswer } from '../gateway/testing/recording-transport.ts';
import type { BehaviourEvent } from './behaviour-event.ts';
import { MISSING_ACKNOWLEDGEMENT_MESSAGE, UPLOAD_REFUSED_MESSAGE, uploadBehaviourEvents } from './upload-behaviour-events.ts';
import { plainGatewayClient } from '../gateway/testing/plain-gateway-client.ts';

/** The real client with plain bodies, over a transport that answers from `script`. */
function clientAnswering(...script: ScriptedAnswer[]): { client: GatewayClient; transport: RecordingTransport } {
  const transport = new RecordingTransport(script);
  const client = plainGatewayClient(transport);
  return { client, transport };
}

const events: BehaviourEvent[] = [
  { eventName: 'app.cold_start', clientEventId: 'id-1', screen: '/' },
  { eventName: 'page.view', clientEventId: 'id-2', screen: '/records' },
];

async function rejectionOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the upload to fail');
    },
    (error: unknown) => error,
  );
}

describe('uploadBehaviourEvents', () => {
  it('posts the batch under "events" and answers the acknowledged text ids', async () => {
    const { client, transport } = clientAnswering({
      body: JSON.stringify({ code: 200, data: { accepted: 2, acknowledgedEventIds: ['id-1', 7, null, 'id-9'] } }),
    });
    expect(await uploadBehaviourEvents(client, events)).toEqual(new Set(['id-1', 'id-9']));
    const request = transport.lastRequest;
    expect(request.method).toBe('POST');
    expect(new URL(request.url).pathname).toBe('/uji56/fx42k/user/events');
    expect(JSON.parse(requestBodyText(request) ?? '')).toEqual({ events });
  });

  it('takes a code given as decimal text, and an empty list as nothing acknowledged', async () => {
    const { client } = clientAnswering({ body: '{"code":"200","data":{"accepted":0,"acknowledgedEventIds":[]}}' });
    expect(await uploadBehaviourEvents(client, events)).toEqual(new Set());
  });

  it.each<[string, string, string, string | undefined]>([
    ['a refusal with its message', '{"code":429,"msg":"上报过于频繁"}', '上报过于频繁', '429'],
    ['a refusal without a message', '{"code":500}', UPLOAD_REFUSED_MESSAGE, '500'],
    ['a refusal with a null message', '{"code":500,"msg":null}', UPLOAD_REFUSED_MESSAGE, '500'],
    ['an envelope without a code', '{"data":{"accepted":1,"acknowledgedEventIds":["id-1"]}}', UPLOAD_REFUSED_MESSAGE, '-1'],
    ['a success without data', '{"code":200}', MISSING_ACKNOWLEDGEMENT_MESSAGE, undefined],
    ['a success without the id list', '{"code":200,"data":{"accepted":2}}', MISSING_ACKNOWLEDGEMENT_MESSAGE, undefined],
    ['a success with "accepted" as text', '{"code":200,"data":{"accepted":"2","acknowledgedEventIds":[]}}', MISSING_ACKNOWLEDGEMENT_MESSAGE, undefined],
    ['a success with the ids as an object', '{"code":200,"data":{"accepted":1,"acknowledgedEventIds":{"0":"id-1"}}}', MISSING_ACKNOWLEDGEMENT_MESSAGE, undefined],
  ])('fails with GatewayFailure for %s', async (_, body, message, code) => {
    const error = await rejectionOf(uploadBehaviourEvents(clientAnswering({ body }).client, events));
    expect(error).toBeInstanceOf(GatewayFailure);
    expect(error).toMatchObject({ message, code });
  });

  it('passes on a transport failure and an answer that is not JSON as they are', async () => {
    const refused = await rejectionOf(
      uploadBehaviourEvents(clientAnswering(transportFailure('connectionError'), transportFailure('connectionError')).client, events),
    );
    expect(refused).toBeInstanceOf(HttpTransportError);
    expect(await rejectionOf(uploadBehaviourEvents(clientAnswering({ body: '<html>' }).client, events))).toBeInstanceOf(SyntaxError);
  });
});
