import { describe, expect, it } from 'vitest';
import type { GatewayClient, GatewayResponse } from '../../../net/gateway/gateway-client-contract.ts';
import { parseTiebanVerseEntry } from '../model/tieban-result.ts';
import { groupVerseHits, TiebanVerseLookup, VERSE_NOT_FOUND } from './tieban-verse-lookup.ts';

const verse = (categoryLabel: string, number = 1) => parseTiebanVerseEntry({ number, categoryLabel, title: '', text: '' });

describe('grouping the verse hits', () => {
  it.each([
    [['健康', '', '父母', '未知'], ['父母', '健康', '其他', '未知']],
    [['财帛', '財帛'], ['財帛', '财帛']],
    [['乙', '甲', '纲要'], ['纲要', '乙', '甲']],
  ])('orders %j as %j', (labels, expected) => {
    expect(groupVerseHits(labels.map((label) => verse(label))).map((group) => group.name)).toEqual(expected);
  });

  it('keeps a group\'s verses in their order', () => {
    const [group] = groupVerseHits([verse('父母', 3), verse('健康', 9), verse('父母', 1)]);
    expect(group?.verses.map((v) => v.number)).toEqual([3, 1]);
  });
});

function lookupWith(answer: () => Promise<GatewayResponse>) {
  const paths: string[] = [];
  const client: GatewayClient = {
    get: (path) => (paths.push(path), answer()),
    post: answer,
    put: answer,
    delete: answer,
  };
  return { paths, lookup: TiebanVerseLookup.create(client) };
}
const answering = (data: unknown) => () => Promise.resolve({ status: 200, headers: {}, text: JSON.stringify({ code: 200, data }) });

describe('the lookup by number', () => {
  it.each([[''], ['0'], ['000']])('answers %j at once without a request', async (typed) => {
    const { paths, lookup } = lookupWith(answering({}));
    lookup.setQuery(typed);
    await lookup.lookup();
    expect([paths, lookup.lookupMessage]).toEqual([[], VERSE_NOT_FOUND]);
  });

  it('lets only digits in and looks "0012" up as verse 12', async () => {
    const { paths, lookup } = lookupWith(answering({ found: false, missingTip: ' 无库 ' }));
    lookup.setQuery('00a1/2');
    expect(lookup.query).toBe('0012');
    await lookup.lookup();
    expect([paths, lookup.lookupMessage, lookup.foundVerse]).toEqual([['/tieban/verse/12'], '无库', undefined]);
  });

  it.each<[string, unknown, unknown]>([
    ['a found entry shows the verse', { found: true, entry: { number: 12, title: '题' } }, undefined],
    ['"found" with a text entry is not found, with its tip', { found: true, entry: '文', missingTip: '提示' }, '提示'],
    ['no tip gives the not-found line', { found: 'true' }, VERSE_NOT_FOUND],
    ['a data that is no map is not found', [{ found: true }], VERSE_NOT_FOUND],
  ])('%s', async (_name, data, message) => {
    const { lookup } = lookupWith(answering(data));
    lookup.setQuery('12');
    await lookup.lookup();
    expect(lookup.lookupMessage).toEqual(message);
    expect(lookup.foundVerse === undefined).toBe(message !== undefined);
  });

  it('sends one request for a second tap while busy and shows a refusal\'s message', async () => {
    let release = (): void => undefined;
    const { paths, lookup } = lookupWith(
      () => new Promise((resolve) => (release = () => resolve({ status: 200, headers: {}, text: JSON.stringify({ code: 500, msg: '服务繁忙' }) }))),
    );
    lookup.setQuery('5');
    const first = lookup.lookup();
    await lookup.lookup();
    release();
    await first;
    expect([paths.length, lookup.lookupMessage, lookup.busy]).toEqual([1, '服务繁忙', false]);
  });
});
