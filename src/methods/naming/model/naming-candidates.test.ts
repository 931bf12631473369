import { describe, expect, it } from 'vitest';
import { namingCandidateBody, namingCandidateRequest, readNamingCandidateSet, readPhonology, readMeanings, readFiveGrid, readPoetrySource, type NamingCandidateRequestFields } from './naming-candidates.ts';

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

  it('reads one candidate: strokes, citation, notes and the BaZi lines', () => {
    const set = readNamingCandidateSet(
      {
        rankingMode: 'x',
        candidates: [
          {
            givenName: '清照',
            sourceType: 'nothing known',
            citation: { title: '詩經', work: ' 国风 ', author: '佚名', context: '清扬婉兮' },
            baziEvidenceLines: ['甲', ''],
            aspirationRelationSummary: '  ',
            analysis: {
              usability: { hardVetoes: ['', '禁用'] },
              dimensions: {
                glyph: {
                  evidence: [
                    { character: '清', selectedStroke: '12', forms: { 清: 12, 淸: '0', x: 'a' } },
                    { character: '照', selectedStroke: 14, source: '资料', status: 'ok' },
                    { character: '玥' },
                    'skipped',
                  ],
                },
                bazi: { details: { relationSummary: ' 相生 ', evidenceLines: ['乙'] } },
              },
            },
          },
          'not an object',
        ],
      },
      request,
    );
    const [first, second] = set.candidates;
    expect(first?.surname).toBe('李');
    expect(first?.citation).toEqual({ givenName: '清照', sourceType: 'shiJing', title: '国风', author: '佚名', context: '清扬婉兮' });
    expect(first?.usabilityNotes).toEqual(['后端已按硬条件筛选', '禁用']);
    expect(first?.strokes.map((s) => [s.character, s.selectedStroke, s.matchesConfirmed, s.source, s.status, [...s.forms]])).toEqual([
      ['清', 12, true, '后端姓名资料', 'server-resolved', [['清', 12]]],
      ['照', 14, false, '资料', 'ok', []],
    ]);
    expect(first?.charactersWithoutStroke).toEqual(['玥']);
    expect(first?.baziRelationSummary).toBe('相生');
    expect(first?.baziEvidenceLines).toEqual(['甲', '乙']);
    expect(first?.aspirationRelationSummary).toBeUndefined();
    expect(first?.details.dataBoundary).toBe('姓名语料仅保留在服务端，按可溯源依据展示。');
    expect(second?.surname).toBe('李');
    expect(set.emptyReason).toBeUndefined();
    expect(set.baziParticipation).toBeUndefined();
  });

  it.each([
    [{ candidates: [] }, '没有候选通过当前筛选条件。'],
    [{ candidates: [], emptyReason: '' }, ''],
    [{ candidates: [{}], emptyReason: null }, undefined],
    [{ candidates: [{}], emptyReason: 0 }, '0'],
  ])('reads the empty reason of %j as %j', (data, reason) => {
    expect(readNamingCandidateSet(data, request).emptyReason).toBe(reason);
  });

  it.each([
    [{ status: ' ' }, undefined],
    [{ status: 'used', summary: 'null', boundary: ' 边界 ', fourPillars: ['甲子', '', 3] }, { status: 'used', summary: undefined, boundary: '边界', fourPillars: ['甲子', '3'] }],
  ])('reads the BaZi participation %j', (participation, read) => {
    expect(readNamingCandidateSet({ candidates: [], baziParticipation: participation }, request).baziParticipation).toEqual(read);
  });
});

describe('candidate details', () => {
  it('builds the reading line of several readings, tone labels from tone numbers', () => {
    const phonology = readPhonology({
      evidence: [
        { character: '行', candidates: [{ pinyin: 'háng', toneLabel: '第二声' }, { displayPinyin: 'xíng', usageHint: '行走' }] },
        { character: '了', candidates: [{ pinyin: 'le', tone: 5 }], requiresConfirmation: true },
        { character: '啊', candidates: [{ pinyin: 'a', tone: 6 }], requiresConfirmation: 'true' },
        { character: '', readingLine: 'x' },
        { character: '无', candidates: [{ pinyin: ' ' }] },
      ],
    });
    expect(phonology.characterReadings).toEqual([
      { readingLine: '行：háng（第二声）；xíng（行走）', requiresConfirmation: false },
      { readingLine: '了：le（轻声）', requiresConfirmation: true },
      { readingLine: '啊：a', requiresConfirmation: false },
    ]);
    expect(phonology.summary).toBe('暂无音韵风险');
  });

  it.each([
    [{ details: { fullNameReading: ' lǐ qīng ' }, risks: ['r'] }, '连读：lǐ qīng', true],
    [{ risks: ['一', '二'] }, '一；二', true],
  ])('summarises %j as %s', (dimension, summary, hasRisks) => {
    expect(readPhonology(dimension)).toMatchObject({ summary, hasRisks });
  });

  it('keeps sourced Chinese meanings once, drops Latin ones, and merges characters that have none', () => {
    expect(readMeanings({ evidence: [{ character: '明', meanings: [{ text: 'bright' }, { text: '明亮' }, { description: '明亮' }, { text: 'abc明' }] }, { character: '明', meanings: [{ text: '后' }] }] })).toEqual([
      { character: '明', meanings: ['明亮'], note: undefined },
    ]);
    expect(readMeanings({ evidence: [{ character: '甲' }, { character: '乙', note: '注' }] })).toEqual([{ character: '甲、乙', meanings: [], note: '暂无字义出处' }]);
    expect(readMeanings({ evidence: [{ character: '乙', note: ' 注 ' }] })).toEqual([{ character: '乙', meanings: [], note: '注' }]);
  });

  const GRID = {
    input: { surname: [{ character: '李', kangxiStrokes: 7 }], givenName: [{ character: '清', kangxiStrokes: 12 }] },
    heaven: { value: 8 },
    person: { value: '19', name: '人' },
    earth: { value: 13 },
    outer: { value: 2 },
    total: { value: 19 },
    threeTalents: { heaven: 'metal', person: '水', earth: 'fire' },
  };

  it('reads the five grid under "structure", else "fiveGrid", elements by label or name', () => {
    const grid = readFiveGrid({ structure: null, fiveGrid: GRID });
    expect(grid).toMatchObject({ heaven: { name: '天格', value: 8 }, person: { name: '人', value: 19 }, threeTalents: { heaven: 'metal', person: 'water', earth: 'fire' } });
  });

  it.each([
    ['a capitalised element', { ...GRID, threeTalents: { ...GRID.threeTalents, earth: 'Wood' } }],
    ['a grid without value', { ...GRID, outer: { name: '外格' } }],
    ['an empty given name', { ...GRID, input: { ...GRID.input, givenName: [] } }],
  ])('gives no five grid for %s', (_, grid) => {
    expect(readFiveGrid({ structure: grid })).toBeUndefined();
  });
});
