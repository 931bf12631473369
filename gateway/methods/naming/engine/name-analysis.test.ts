import { describe, expect, it } from 'vitest';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { kangxiTable } from './kangxi-data.ts';
import { analyzeName } from './name-analysis.ts';
import { readingRisks, readName } from './name-phonology.ts';

const table = kangxiTable();

function body(surname: string, givenName: string, confirmedStrokes: Record<string, unknown>) {
  return { fullName: surname + givenName, surname, givenName, confirmedStrokes };
}

describe('analyzeName', () => {
  it('lays out 李清照 from the confirmed counts: grids, talents, readings, meanings and the unsourced dimensions', () => {
    const answer = analyzeName(body('李', '清照', { 李: 7, 清: 12, 照: 13 }), table);
    expect(answer.name).toBe('李清照');
    expect(answer.usability).toEqual({ status: 'review', hardVetoes: [] });
    expect(answer.structure).toMatchObject({
      heaven: { value: 8 },
      person: { value: 19 },
      earth: { value: 25 },
      outer: { value: 14 },
      total: { value: 32 },
      threeTalents: { heaven: '金', person: '水', earth: '土' },
    });
    const { glyph, phonology, semantics, culture, bazi } = answer.dimensions;
    expect(glyph).toMatchObject({ availability: 'available', riskLevel: 'info', risks: [] });
    expect(glyph.evidence).toContainEqual({ summary: '天格 8', formula: '李 7 + 1', note: '三才：金' });
    expect(glyph.evidence).toContainEqual({ summary: '三才 金水土' });
    expect(phonology.evidence[1]).toMatchObject({ character: '清', candidates: [{ pinyin: 'qing', tone: 1 }], requiresConfirmation: false });
    // 清's entry is among those the collection leaves out; 李 and 照 have theirs, as printed.
    expect(semantics).toMatchObject({ availability: 'partial', risks: [] });
    expect(semantics.evidence).toEqual([
      { character: '李', meanings: [{ text: '《说文》：果也从木子聲' }] },
      { character: '清', meanings: [], note: '本应用尚未收录此字的《说文》释文（原书有此字，释文尚待校定）' },
      { character: '照', meanings: [{ text: '《说文》：明也从火昭聲' }] },
    ]);
    // 清照 stands together in no checked line.
    expect(culture).toMatchObject({ availability: 'available', evidence: [], risks: [] });
    expect(String(culture.details['boundary'])).toContain('没有连用');
    expect(bazi).toMatchObject({ availability: 'unavailable', evidence: [], risks: [] });
    expect(String(bazi.details['boundary'])).not.toBe('');
  });

  it.each([
    // A poem titled by the name, cited as the checked text writes it, in the reader's script.
    ['关雎', 'hant', { title: '《關雎》（詩經·國風·周南）', line: '關關雎鳩，' }],
    ['关雎', 'hans', { title: '《关雎》（诗经·国风·周南）', line: '关关雎鸠，' }],
    // A line holding the name's characters one after another.
    ['淑女', 'hans', { line: '窈窕淑女，' }],
  ] as const)('cites the checked classics for %s (%s)', (given, script, cited) => {
    const counts = Object.fromEntries([...`李${given}`].map((c) => [c, 10]));
    const { culture } = analyzeName(body('李', given, counts), table, script).dimensions;
    expect(culture.evidence[0]).toMatchObject(cited);
  });

  it.each([
    // 胡 confirmed as 15, the count of 衚 (衚衕): the surname is 胡, 11.
    [{ 胡: 15, 明: 8 }, ['「胡」作姓氏时为「胡」，按 11 画计；15 画是「衚」（衚衕）的笔画，需复核']],
    [{ 胡: 11, 明: 8 }, []],
  ])('flags a surname counted as another word its character writes: %j', (counts, risks) => {
    expect(analyzeName(body('胡', '明', counts), table).dimensions.glyph.risks).toEqual(risks);
  });

  it('computes the grids from the confirmed counts and flags a count the data does not hold', () => {
    // 清 confirmed as 11 (the glyph as written today): the grids follow 11, the risk names the data's 12.
    const answer = analyzeName(body('李', '清照', { 李: 7, 清: 11, 照: 13 }), table);
    expect(answer.structure.person.value).toBe(18);
    expect(answer.dimensions.glyph.riskLevel).toBe('medium');
    expect(answer.dimensions.glyph.risks).toEqual(['「清」确认为 11 画，资料为 12 画，需复核']);
  });

  it('accepts any listed count of an ambiguous character, and marks a character the data lacks', () => {
    const answer = analyzeName(body('后', '𠀀', { 后: 9, '𠀀': 3 }), table);
    expect(answer.dimensions.glyph.availability).toBe('partial');
    expect(answer.dimensions.glyph.risks).toEqual(['「𠀀」资料中无笔画记录，确认的 3 画需复核']);
  });

  it('rejects a name holding a character that is not an ideograph, and still reports its numbers', () => {
    const answer = analyzeName(body('李', 'A', { 李: 7, A: 1 }), table);
    expect(answer.usability).toEqual({ status: 'rejected', hardVetoes: ['「A」不是汉字'] });
    expect(answer.structure.total.value).toBe(8);
    expect(answer.dimensions.phonology.evidence[1]).toMatchObject({ character: 'A', candidates: [] });
  });

  it.each([
    ['no surname', body('', '清', { 清: 12 }), '请填写姓氏'],
    ['no given name', body('李', '  ', { 李: 7 }), '请填写名字'],
    ['a character without its count', body('李', '清照', { 李: 7, 清: 12 }), '请填写「照」已核对的康熙笔画'],
    ['a count of 0', body('李', '清', { 李: 7, 清: 0 }), '请填写「清」已核对的康熙笔画'],
    ['a fractional count', body('李', '清', { 李: 7, 清: 12.5 }), '请填写「清」已核对的康熙笔画'],
    ['a name too long', body('李', '一二三四五六七八九', {}), '名字最多 8 个字'],
  ])('refuses %s', (_, request, message) => {
    expect(() => analyzeName(request, table)).toThrow(new InputRefusal(400, message));
  });
});

describe('readName and readingRisks', () => {
  it('reads a surname in surname mode first and lists every reading of a polyphonic character', () => {
    const [shan, xing] = readName(['单'], ['行']);
    expect(shan?.readings[0]).toEqual({ pinyin: 'shan', tone: 4 });
    expect(shan?.readings.length).toBeGreaterThan(1);
    expect(xing?.readings).toEqual(expect.arrayContaining([{ pinyin: 'xing', tone: 2 }, { pinyin: 'hang', tone: 2 }]));
  });

  it.each([
    // jiāng xiū: one tone throughout.
    ['江', '修', ['全名均为第一声，连读缺少起伏']],
    // lín lín: one tone, and the same initial and final side by side.
    ['林', '琳', ['全名均为第二声，连读缺少起伏', '「林」「琳」声母相同（l），连读易拗口', '「林」「琳」韵母相同（in），连读易含混']],
    // lǐ qīng zhào: none of the rules applies.
    ['李', '清照', []],
  ])('%s%s has the risks %j', (surname, given, risks) => {
    expect(readingRisks(readName([...surname], [...given]))).toEqual(risks);
  });
});
