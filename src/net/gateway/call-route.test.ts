/*
 * Runs the route calls through a real gateway client over a scripted transport, so paths, server
 * fallback, envelope opening and readers are tested together. Each case lists the transport's
 * answers in the order they will be used, makes its calls, then compares the result with the list
 * of requests sent. The refusals of mismatched readers are checked by the type checker instead:
 * those calls sit in functions that are never run, each under a directive that fails the type
 * check if the line below it builds.
 */
import { describe, expect, it } from 'vitest';
import { AccountRoute, type LoginAnswer } from '../../core/contracts/account-contract.ts';
import type { AnswerAt, AnswerReader, AnswerValueReader } from '../../core/contracts/answers-by-path.ts';
import { AppRoute, type AcademyManifestAnswer, type ChannelConfigAnswer, type PublicConfigAnswer } from '../../core/contracts/app-config-contract.ts';
import { BookshelfRoute, type BookshelfAnswers } from '../../core/contracts/academy-bookshelf-contract.ts';
import { ClassicsRoute, type TechniqueArticleAnswer } from '../../core/contracts/classics-contract.ts';
import { filledRoute } from '../../core/contracts/wire-route.ts';
import { ArchiveRoute, type ArchiveAnswers } from '../../core/contracts/archive-contract.ts';
import { BaziRoute } from '../../core/contracts/bazi-contract.ts';
import { DreamHistoryRoute, type DreamHistoryItemWire, type DreamHistorySummaryWire } from '../../core/contracts/dream-contract.ts';
import { PurpleStarRoute } from '../../core/contracts/purple-star-contract.ts';
import type { JsonObject } from '../../core/json/json-decoders.ts';
import { HttpTransportError } from '../../platform/http/http-transport-error.ts';
import { callRoute, readListRoute, readRoute, readRouteValue, readWholeRoute, type WholeAnswerReader } from './call-route.ts';
import { GatewayFailure } from './gateway-failure.ts';
import { makeGatewayClient } from './gateway-client.ts';
import { CHART_LOGIN_REQUIRED_MESSAGE, CHART_SERVICE_UNAVAILABLE_MESSAGE } from './second-path-calls.ts';
import { sealedGatewayMaterial } from './sealed-material.ts';
import { RecordingTransport, requestBodyText, transportFailure, type ScriptedAnswer } from './testing/recording-transport.ts';

/**
 * The first label of the host tells the servers apart in the shortened list that `sent` gives.
 */
const PRIMARY = 'https://primary.test/api';
const FALLBACK = 'https://fallback.test/api';

function setUp(script: ScriptedAnswer[]) {
  const transport = new RecordingTransport(script);
  const client = makeGatewayClient({
    transport,
    baseUrl: PRIMARY,
    fallbackBaseUrl: FALLBACK,
    appId: 'app',
    languageTagProvider: () => 'zh-CN',
    credentialProvider: () => '',
    material: sealedGatewayMaterial('', ''),
    signingSecret: '',
  });
  const sent = () => transport.requests.map((request) => `${request.method} ${request.url.replace(/^https:\/\/(\w+)\.test\/api/u, '$1')}`);
  return { transport, client, sent };
}

/**
 * Resolves to the error the call failed with. The throw for an unexpected success is not caught by
 * the second handler of the same `then`, so it fails the test instead of being returned as the
 * error.
 */
async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * Wraps the data in an accepted envelope; cases that need another code or a member beside "data"
 * write their body out.
 */
const answer = (data: unknown): ScriptedAnswer => ({ body: JSON.stringify({ code: 200, data }) });
const status = (code: number, body = ''): ScriptedAnswer => ({ status: code, body });

describe('callRoute', () => {
  it('gives the answer’s data, typed as its route answers', async () => {
    const { client, sent, transport } = setUp([answer({ yearStem: '甲' })]);
    const natal = await callRoute(client, BaziRoute.natal, { name: '甲' });
    // A typed read: if the answer's type fell back to `any`, the misspelled member below would
    // build and its directive would become an error.
    expect(natal.yearStem).toBe('甲');
    // @ts-expect-error the natal answer has no member its contract does not name
    void natal.yearStemm;
    expect(sent()).toEqual(['POST primary/bazi/natal']);
    expect(requestBodyText(transport.lastRequest)).toBe('{"name":"甲"}');
  });

  it('sends a call no server answers once to each server: two sends, not four', async () => {
    // The third answer would succeed, so any send beyond the two expected would turn the failure
    // into a success and be noticed.
    const { client, sent } = setUp([transportFailure('connectionError'), transportFailure('connectionError'), answer({})]);
    const error = await rejection(callRoute(client, BaziRoute.natal, {}));
    expect(sent()).toEqual(['POST primary/bazi/natal', 'POST fallback/bazi/natal']);
    expect(error).toEqual(new GatewayFailure(CHART_SERVICE_UNAVAILABLE_MESSAGE));
  });

  it('goes to the second path on the server that said the first is missing', async () => {
    // The primary cannot be reached, the fallback answers 404 for the first path, and only then is
    // the second path tried, on the fallback alone. The primary is not asked again.
    const { client, sent } = setUp([transportFailure('connectionError'), status(404), answer({ name: '乙' })]);
    expect(await callRoute(client, BaziRoute.natal, {})).toEqual({ name: '乙' });
    expect(sent()).toEqual(['POST primary/bazi/natal', 'POST fallback/bazi/natal', 'POST fallback/pgBaZi/starts']);
  });

  // The three ways a chart failure is worded: the body's own "msg" with the status as code, the
  // sign-in text for 401, and the general text when no answer came. The last two carry no code.
  it.each<[string, ScriptedAnswer, unknown]>([
    ['a status whose body says why', status(400, '{"msg":"生日格式不正确"}'), new GatewayFailure('生日格式不正确', '400')],
    ['a sign-in that ran out', status(401), new GatewayFailure(CHART_LOGIN_REQUIRED_MESSAGE)],
    ['a time-out, sent once only', transportFailure('receiveTimeout'), new GatewayFailure(CHART_SERVICE_UNAVAILABLE_MESSAGE)],
  ])('turns %s of a chart route into one failure', async (_case, first, expected) => {
    // A usable answer waits behind the failure, so a second send would give a success instead of
    // the expected failure.
    const { client, sent } = setUp([first, answer({})]);
    const outcome = await callRoute(client, BaziRoute.natal, {}).catch((error: unknown) => error);
    expect(outcome).toEqual(expected);
    if (expected instanceof GatewayFailure) expect(sent()).toHaveLength(1);
  });

  it('passes a transport failure of a route tried again only where missing as it is', async () => {
    // The 404 leads to the second path, whose 500 ends the call: it is neither sent to the
    // fallback server nor reworded, since only a route paired as 'chart' has its transport failure
    // merged into a `GatewayFailure`.
    const { client, sent } = setUp([status(404), status(500), answer({})]);
    const error = await rejection(callRoute(client, PurpleStarRoute.chart, {}));
    expect([error instanceof HttpTransportError, (error as HttpTransportError).status]).toEqual([true, 500]);
    expect(sent()).toEqual(['POST primary/purple-star/chart', 'POST primary/pgPurpleStar/starts']);
  });

  it('fails with the envelope’s refusal, or the caller’s text when it gives none, and never sends again', async () => {
    // Both refusals sit in the envelope, not in the HTTP status, so they come from `openEnvelope`.
    // The first brings its own "msg"; the second has none and takes the caller's `refusedMessage`.
    // In both, the numeric code becomes text.
    const { client, sent } = setUp([{ body: '{"code":500,"msg":"余额不足"}' }, { body: '{"code":403}' }]);
    expect(await rejection(callRoute(client, BaziRoute.natal, {}))).toEqual(new GatewayFailure('余额不足', '500'));
    expect(await rejection(callRoute(client, { path: '/user/cancel' }, {}, { refusedMessage: '注销失败' }))).toEqual(new GatewayFailure('注销失败', '403'));
    expect(sent()).toEqual(['POST primary/bazi/natal', 'POST primary/user/cancel']);
  });

  it('sends the method and query asked for', async () => {
    // These routes carry no method, so the one in the options is used in place of the default
    // POST. A null "data" under an accepted code is still a success.
    const { client, sent } = setUp([answer([1]), answer(null)]);
    expect(await callRoute(client, { path: '/records' }, undefined, { method: 'GET', query: { locale: 'zh' } })).toEqual([1]);
    await callRoute(client, { path: '/records/7' }, undefined, { method: 'DELETE' });
    expect(sent()).toEqual(['GET primary/records?locale=zh', 'DELETE primary/records/7']);
  });
});

describe('readRoute', () => {
  // Its parameter is marked with the natal answer through the route's path; that mark is what lets
  // the reader fit this route and no other below.
  const natalReader: AnswerReader<AnswerAt<typeof BaziRoute.natal.path>, unknown> = (data) => data.yearStem;

  it('hands the route’s reader the answer’s data as an object, anything else as the empty one', async () => {
    // The list and the null both reach the reader as {}, so a reader of members needs no check of
    // its own for an answer that is no object.
    const { client } = setUp([answer({ yearStem: '甲' }), answer([1, 2]), answer(null)]);
    expect(await readRoute(client, BaziRoute.natal, {}, natalReader)).toBe('甲');
    expect(await readRoute(client, BaziRoute.natal, {}, (data) => data)).toEqual({});
    expect(await readRoute(client, BaziRoute.natal, {}, (data) => data)).toEqual({});
  });

  it('takes no reader of another route’s answer, nor one written for no route', () => {
    const { client } = setUp([]);
    // By plain assignability a reader of `unknown` or of any object would fit every route. These
    // two show that a parameter without a route's mark is refused all the same.
    const anyValue = (data: unknown) => data;
    const anyObject = (data: JsonObject) => data.yearStem;
    const misread = [
      // @ts-expect-error the Purple Star chart is not read by the natal chart's reader
      () => readRoute(client, PurpleStarRoute.chart, {}, natalReader),
      // @ts-expect-error a reader of anything reads no route
      () => readRoute(client, BaziRoute.natal, {}, anyValue),
      // @ts-expect-error nor with options after it
      () => readRoute(client, BaziRoute.natal, {}, anyValue, { refusedMessage: '失败' }),
      // @ts-expect-error a reader of any object reads no route
      () => readRouteValue(client, BaziRoute.natal, {}, anyObject),
      // @ts-expect-error nor any list's items
      () => readListRoute(client, DreamHistoryRoute.list, undefined, anyValue),
      // @ts-expect-error nor any envelope
      () => readWholeRoute(client, ArchiveRoute.list, undefined, anyObject),
    ];
    // The functions are only counted, never called; the length gives the test something to assert
    // at run time, while the directives above do the checking.
    expect(misread).toHaveLength(6);
  });
});

describe('a path that answers differently by method', () => {
  const summaryTitle: AnswerReader<DreamHistorySummaryWire, unknown> = (data) => data.title;
  const itemText: AnswerReader<DreamHistoryItemWire, unknown> = (data) => data.dreamText;
  // Takes "rows" from the envelope itself: an answer that is a list of rows has them beside the
  // code, not under "data".
  const entryRows: AnswerReader<ArchiveAnswers['list'], unknown> = (envelope) => envelope.rows;

  it('is sent by its route’s method, each method read by its own reader', async () => {
    // The text 'stray' is no object, so `readListRoute` drops it before the reader is called and
    // two titles come out of three items.
    const { client, sent } = setUp([answer([{ title: '雨' }, 'stray', { title: '山' }]), answer({ dreamText: '梦见雨' }), { body: '{"code":200,"rows":[{"id":"a"}]}' }]);
    expect(await readListRoute(client, DreamHistoryRoute.list, undefined, summaryTitle)).toEqual(['雨', '山']);
    expect(await readRoute(client, DreamHistoryRoute.upload, {}, itemText)).toBe('梦见雨');
    expect(await readWholeRoute(client, ArchiveRoute.list, undefined, entryRows)).toEqual([{ id: 'a' }]);
    // The first two requests share one path and differ only in the method their routes carry; no
    // call here passes a method in its options.
    expect(sent()).toEqual(['GET primary/dream/history', 'POST primary/dream/history', 'GET primary/archive/list']);
  });

  it('takes no reader of the same path’s other method, nor another method for the route', () => {
    const { client } = setUp([]);
    // The paths match in the first two cases, so it is the method's own answer type that sets the
    // readers apart. The last case keeps a caller from overriding a route's method through the
    // options.
    const misread = [
      // @ts-expect-error the upload answers the stored item, not the list's summaries
      () => readRoute(client, DreamHistoryRoute.upload, {}, summaryTitle),
      // @ts-expect-error the list's items are summaries, without the dream's text
      () => readListRoute(client, DreamHistoryRoute.list, undefined, itemText),
      // @ts-expect-error the group list's rows are not the entries'
      () => readWholeRoute(client, ArchiveRoute.groupList, undefined, entryRows),
      // @ts-expect-error a route that carries its method is sent by no other
      () => callRoute(client, DreamHistoryRoute.list, undefined, { method: 'POST' }),
    ];
    expect(misread).toHaveLength(4);
  });
});

describe('a whole envelope read by the rules its call gives', () => {
  const loginData: WholeAnswerReader<LoginAnswer, unknown> = (envelope) => envelope['data'];
  // Turns a missing "data" into 'none', which makes the empty envelope visible in the result.
  const channelData: WholeAnswerReader<ChannelConfigAnswer, unknown> = (envelope) => envelope['data'] ?? 'none';

  it('refuses a code its rules count as none, and hands "nothing here" as the empty envelope', async () => {
    // The code "200" is text, so under 'integer' it counts as no code and the login is refused as
    // '-1' although its data is there. The 404 is listed in `emptyCodes`, so the reader gets an
    // envelope without the "data" that was sent, and the result is 'none', not {"ads":1}.
    const { client, sent } = setUp([{ body: '{"code":"200","data":{"userId":"u"}}' }, { body: '{"code":404,"data":{"ads":1}}' }]);
    const login = readWholeRoute(client, AccountRoute.login, {}, loginData, { codes: 'integer', refusedMessage: '登录失败' });
    expect(await rejection(login)).toEqual(new GatewayFailure('登录失败', '-1'));
    expect(await readWholeRoute(client, AppRoute.channelConfig, undefined, channelData, { codes: 'lenient', emptyCodes: [404] })).toBe('none');
    expect(sent()).toEqual(['POST primary/user/login', 'GET primary/app/channel/config']);
  });

  it('takes no reader of another route’s envelope', () => {
    const { client } = setUp([]);
    const publicData: WholeAnswerReader<PublicConfigAnswer, unknown> = (envelope) => envelope['data'];
    const misread = [
      // @ts-expect-error the sign-in answers the account, not the public configuration
      () => readWholeRoute(client, AccountRoute.login, {}, publicData),
      // @ts-expect-error the public configuration is not the channel's
      () => readWholeRoute(client, AppRoute.publicConfig, undefined, channelData),
    ];
    expect(misread).toHaveLength(2);
  });
});

describe('a paired route whose path holds a parameter', () => {
  it('is asked at its second path, filled in with the same value, where the server lacks the first', async () => {
    const { client, sent } = setUp([status(404), answer({ context: '法' })]);
    const article: AnswerReader<TechniqueArticleAnswer, unknown> = (data) => data.context;
    // The filled path is what gets sent, while the route's pattern still decides the answer type.
    // The value 7 is carried over into the second path, giving "/system/fa/7" on the same server.
    expect(await readRoute(client, filledRoute(ClassicsRoute.techniqueArticle, '/system/techniques/7'), undefined, article)).toBe('法');
    expect(sent()).toEqual(['GET primary/system/techniques/7', 'GET primary/system/fa/7']);
  });

  it('takes no reader of another route’s answer', () => {
    const { client } = setUp([]);
    const manifestVersion: AnswerReader<AcademyManifestAnswer, unknown> = (data) => data.version;
    // Reads a value of whatever kind, so it goes with `readRouteValue`; the mark of the removal's
    // answer still keeps it from the pin route.
    const removed: AnswerValueReader<BookshelfAnswers['remove'], unknown> = (data) => data;
    const misread = [
      // @ts-expect-error a pack is not the manifest
      () => readRoute(client, filledRoute(AppRoute.academyPack, '/academy/packs/a'), undefined, manifestVersion),
      // @ts-expect-error the article is not the manifest
      () => readRoute(client, filledRoute(ClassicsRoute.techniqueArticle, '/system/techniques/7'), undefined, manifestVersion),
      // @ts-expect-error a pin answers the stored entry, not the removal's count
      () => readRouteValue(client, filledRoute(BookshelfRoute.pin, '/academy/bookshelf/a/pin'), { pinned: true }, removed),
    ];
    expect(misread).toHaveLength(3);
  });
});
