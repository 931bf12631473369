import { describe, expect, it } from 'vitest';
import { meaningsOf, namingCandidateBody, titleOf, namingCandidateRequest, readNamingCandidateSet, readPoetrySource, type NamingCandidateRequestFields } from './naming-candidates.ts';

const FIELDS: NamingCandidateRequestFields = {
  surname: ' 李 ',
  sex: 'female',
  birth: undefined,
  givenNameLength: 2,
  fixedCharacter: ' 清 ',
  fixedPosition: 'first',
  sourceTypes: ['tangPoetry', 'shiJing', 'tangPoetry'],
  styleTags: [' 文雅书香 ', '', '文雅书香', '安稳康宁'],
  avoidCharacters: ['王五', '五', '𠀀'],
  confirmedStrokes: new Map([['清', 12]]),
  shuffleSeed: 42,
};

describe('candidate requests', () => {
  it('normalises the collections and sends the body in order, without birth members when there is no birth', () => {
    const request = namingCandidateRequest(FIELDS);
    expect(request).toMatchObject({ birthStatus: 'unborn', zoneId: 'Asia/Shanghai', calendarType: 'solar' });
    expect(JSON.stringify(namingCandidateBody(request))).toBe(
      '{"surname":"李","sex":"female","givenNameLength":2,"sourceTypes":["tang300","shijing"],"avoidCharacters":["王","五","𠀀"],' +
        '"styleTags":["文雅书香","安稳康宁"],"fixedCharacter":"清","fixedPosition":"first","confirmedStrokes":{"清":12},"maxCandidates":20,"shuffleSeed":42}',
    );
  });

  it('sends a birth as its padded local date-time with the zone and calendar', () => {
    const body = namingCandidateBody(namingCandidateRequest({ ...FIELDS, birth: { year: 2024, month: 3, day: 5, hour: 7, minute: 9 } }));
    expect(body).toMatchObject({ birthLocalDateTime: '2024-03-05T07:09:00', zoneId: 'Asia/Shanghai', calendarType: 'solar' });
  });

  it.each([
    ['唐诗三百首', 'tangPoetry'],
    [' SongCi300 ', 'songLyrics'],
    ['楚辞', 'chuCi'],
    ['shijing', 'shiJing'],
    ['unknown', undefined],
  ])('reads the source %j as %s', (text, source) => {
    expect(readPoetrySource(text)).toBe(source);
  });
});

describe('reading candidates', () => {
  const request = namingCandidateRequest(FIELDS);

  it('reads one candidate into the contract\'s record, with its counts, title, source and readings beside it', () => {
    const set = readNamingCandidateSet(
      {
        rankingMode: 'x',
        candidates: [
          {
            surname: '李',
            givenName: '清照',
            sourceType: 'nothing known',
            citation: { title: '詩經', work: ' 国风 ', author: '佚名', context: '清扬婉兮' },
            baziEvidenceLines: ['甲'],
            analysis: {
              dimensions: {
                glyph: {
                  evidence: [
                    { character: '清', selectedStroke: '12', status: 'manual-confirmation', forms: { 清: 12, 淸: '11', x: 'a' } },
                    { character: '照', selectedStroke: 14.5, source: '资料', status: 'ok' },
                    { character: '玥', status: '待确认' },
                    'skipped',
                  ],
                },
                phonology: { evidence: [{ character: '行', candidates: [{ pinyin: 'hang', tone: 2 }, { pinyin: 'xing', tone: 6 }], requiresConfirmation: true }, { character: '无', candidates: [{ pinyin: ' ' }] }] },
                semantics: { evidence: [{ character: '清', meanings: [{ text: '明亮' }] }] },
                bazi: { details: { relationSummary: ' 相生 ', evidenceLines: ['乙'] } },
              },
            },
          },
          'not an object',
        ],
      },
      request,
    );
    expect(set.candidates).toHaveLength(1);
    const [first] = set.candidates;
    expect(first?.answer).toBe(set.answer.candidates[0]);
    expect([first?.source, first?.title, first?.answer.sourceType]).toEqual(['shiJing', '国风', 'shijing']);
    expect(first?.strokes.map((s) => [s.character, s.selectedStroke, s.status, s.forms])).toEqual([['清', 12, 'manual-confirmation', { 清: 12, 淸: 11 }]]);
    expect(first?.charactersWithoutStroke).toEqual(['照', '玥']);
    expect(first?.readings).toEqual([{ readingLine: '行：hang（第二声）；xing', requiresConfirmation: true }]);
    expect(first?.meanings).toEqual([{ character: '清', meanings: ['明亮'], note: undefined }]);
    expect(first?.answer.analysis.dimensions.bazi.details).toEqual({ boundary: '', relationSummary: ' 相生 ', evidenceLines: ['乙'] });
    expect(first?.answer).not.toHaveProperty('baziEvidenceLines');
    expect(set.emptyReason).toBeUndefined();
    expect(set.answer.baziParticipation).toBeUndefined();
  });

  it.each([
    [{ candidates: [] }, '没有候选通过当前筛选条件。'],
    [{ candidates: [], emptyReason: '' }, ''],
    [{ candidates: [{}], emptyReason: null }, undefined],
    [{ candidates: [{}], emptyReason: 0 }, '0'],
    [{}, '没有候选通过当前筛选条件。'],
  ])('reads the empty reason of %j as %j', (data, reason) => {
    expect(readNamingCandidateSet(data, request).emptyReason).toBe(reason);
  });

  it.each([
    [{ status: 'used', fourPillars: ['甲子'] }, undefined],
    [{ status: 'degraded_chart_failed', summary: '', boundary: '边界', fourPillars: ['甲子', '', 3] }, { status: 'degraded_chart_failed', summary: '', boundary: '边界', fourPillars: ['甲子', '', '3'] }],
  ])('reads the BaZi participation %j', (participation, read) => {
    expect(readNamingCandidateSet({ candidates: [], baziParticipation: participation }, request).answer.baziParticipation).toEqual(read);
  });

  const GRID = {
    input: { surname: [{ character: '李', kangxiStrokes: 7 }], givenName: [{ character: '清', kangxiStrokes: 12 }] },
    heaven: { name: '天格', value: 8 },
    person: { name: '人格', value: 19 },
    earth: { name: '地格', value: 13 },
    outer: { name: '外格', value: 2 },
    total: { name: '总格', value: 19 },
    threeTalents: { heaven: '金', person: '水', earth: '火' },
  };
  const gridOf = (structure: unknown) => readNamingCandidateSet({ candidates: [{ analysis: { dimensions: { structure } } }] }, request).candidates[0]?.fiveGrid;

  it('gives the five grids the answer holds whole', () => {
    expect(gridOf(GRID)).toEqual(GRID);
  });

  it.each([
    ['no grids', undefined],
    ['a talent that is no element', { ...GRID, threeTalents: { ...GRID.threeTalents, earth: 'Wood' } }],
    ['an empty given name', { ...GRID, input: { ...GRID.input, givenName: [] } }],
  ])('gives no five grids for %s', (_, structure) => {
    expect(gridOf(structure)).toBeUndefined();
  });
});

describe('meaningsOf', () => {
  it.each([
    [
      'keeps the first record of a character, each meaning once, and drops those mostly Latin',
      [
        { character: ' 明 ', meanings: [{ text: 'bright' }, { text: ' 《說文》「朙」：照也 ' }, { text: '《說文》「朙」：照也' }, { text: 'abc明' }] },
        { character: '明', meanings: [{ text: '另一条' }] },
      ],
      [{ character: '明', meanings: ['《說文》「朙」：照也'], note: undefined }],
    ],
    [
      'gives a character without meanings its note, or the stock note',
      [
        { character: '清', meanings: [], note: ' 《說文》未收此字的釋文 ' },
        { character: '照', meanings: [{ text: '《說文》：明也从火昭聲' }] },
        { character: '玥', meanings: [] },
      ],
      [
        { character: '清', meanings: [], note: '《說文》未收此字的釋文' },
        { character: '照', meanings: ['《說文》：明也从火昭聲'], note: undefined },
        { character: '玥', meanings: [], note: '暂无字义出处' },
      ],
    ],
    ['merges two characters that both lack meanings and a note', [{ character: '清', meanings: [] }, { character: '玥', meanings: [{ text: 'moon' }] }], [{ character: '清、玥', meanings: [], note: '暂无字义出处' }]],
    [
      'keeps the notes of characters that say why they have none, and a note beside meanings',
      [
        { character: '清', meanings: [], note: '本应用尚未收录此字的《说文》释文' },
        { character: '婷', meanings: [], note: '《说文》没有收这个字' },
        { character: '复', meanings: [{ text: '《说文》「複」：重衣皃' }], note: '本应用尚未收录「復」的《说文》释文' },
      ],
      [
        { character: '清', meanings: [], note: '本应用尚未收录此字的《说文》释文' },
        { character: '婷', meanings: [], note: '《说文》没有收这个字' },
        { character: '复', meanings: ['《说文》「複」：重衣皃'], note: '本应用尚未收录「復」的《说文》释文' },
      ],
    ],
    ['keeps one character without meanings as it is', [{ character: '玥', meanings: [] }], [{ character: '玥', meanings: [], note: '暂无字义出处' }]],
  ])('%s', (_label, evidence, expected) => {
    expect(meaningsOf(evidence)).toEqual(expected);
  });
});

describe('titleOf', () => {
  it.each([
    // A 楚辭 poem of a cycle is named with its cycle: 劉向's 遠遊 is not 屈原's.
    ['chuCi', '远游', '楚辞·九叹', '九叹·远游'],
    ['chuCi', '通路', '楚辭·九懷', '九懷·通路'],
    // A poem that is its own work, and one whose title is the cycle's.
    ['chuCi', '远游', '楚辞', '远游'],
    ['chuCi', '九辩', '楚辞·九辩', '九辩'],
    // The 詩經 keeps its title; one titled only by the book takes the work.
    ['shiJing', '关雎', '诗经·国风·周南', '关雎'],
    ['shiJing', '诗经', '诗经·小雅', '诗经·小雅'],
  ] as const)('%s 《%s》 of %s is 《%s》', (source, title, work, shown) => {
    expect(titleOf(source, title, work)).toBe(shown);
  });
});
