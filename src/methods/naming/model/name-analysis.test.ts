import { describe, expect, it } from 'vitest';
import { nameAnalysisBody, nameCharacterEntry, nameStructureInput, readNameAnalysis, validateNameStructureInput } from './name-analysis.ts';

const entry = nameCharacterEntry;

describe('nameAnalysisBody', () => {
  it('sends 欧阳修 as a two-character surname and one given character, with three counts in order', () => {
    const body = nameAnalysisBody(nameStructureInput([entry(' 欧', '15'), entry('阳 ', '17')], [entry('修', '10')], true));
    expect(JSON.stringify(body)).toBe('{"fullName":"欧阳修","surname":"欧阳","givenName":"修","confirmedStrokes":{"欧":15,"阳":17,"修":10}}');
  });

  it('keeps the later count of a character entered twice', () => {
    expect(nameAnalysisBody(nameStructureInput([entry('林', '8')], [entry('林', '9')], true)).confirmedStrokes).toEqual({ 林: 9 });
  });

  it.each([
    [' 12 ', 12],
    ['0', 0],
    ['1.5', 0],
    ['', 0],
    ['x', 0],
  ])('reads the typed count %j as %i', (typed, count) => {
    expect(entry('李', typed).kangxiStrokes).toBe(count);
  });
});

describe('validateNameStructureInput', () => {
  it('lists every problem in order, each entry checked for its character and its count', () => {
    const input = nameStructureInput([entry('', '0'), entry('欧阳', '3')], [entry('𠀀', '0')], false);
    expect(validateNameStructureInput(input)).toEqual([
      '姓氏第1字不可为空',
      '姓氏第1字的康熙笔画须为正整数',
      '姓氏第2字须为单个文字',
      '名字第1字的康熙笔画须为正整数',
      '请确认所有笔画均为自行核对的康熙笔画',
    ]);
  });

  it('asks for a surname and a given name first when a part has no entries', () => {
    expect(validateNameStructureInput(nameStructureInput([], [], true))).toEqual(['请至少填写一个姓氏文字', '请至少填写一个名字文字']);
  });

  it('passes a supplementary-plane character as one character', () => {
    expect(validateNameStructureInput(nameStructureInput([entry('李', '7')], [entry('𠀀', '3')], true))).toEqual([]);
  });
});

describe('readNameAnalysis', () => {
  it('reads every dimension, falling back member by member', () => {
    const analysis = readNameAnalysis({
      name: '李清照',
      usability: { status: 'accepted', hardVetoes: ['甲', 2, null] },
      dimensions: {
        phonology: { availability: 'available', riskLevel: 'low', evidence: [{ a: 1 }, 'x', [1]], risks: ['r', 3], details: [] },
        glyph: { availability: 'Available', riskLevel: 7, details: { boundary: 5, provenance: 'Unihan' } },
        semantics: { details: { boundary: { text: '不' } } },
      },
    });
    expect([analysis.name, analysis.usability, analysis.dataBoundary]).toEqual(['李清照', { status: 'review', hardVetoes: ['甲', '2'] }, '']);
    expect(analysis.dimensions.phonology).toEqual({ availability: 'available', riskLevel: 'low', evidence: [{ a: 1 }], risks: ['r', '3'], details: {} });
    expect(analysis.dimensions.glyph).toEqual({ availability: 'unavailable', riskLevel: 'unknown', evidence: [], risks: [], details: { boundary: '5', provenance: 'Unihan' } });
    expect(analysis.dimensions.semantics.details).toEqual({});
    expect(analysis.dimensions.bazi).toEqual(analysis.dimensions.culture);
  });

  it('reads the grids as the gateway computed them', () => {
    const { structure } = readNameAnalysis({
      structure: { input: { surname: [{ character: '李', kangxiStrokes: 7 }], givenName: ['清'] }, heaven: { name: '天格', value: '8' }, threeTalents: { heaven: '金' } },
    });
    expect([structure.input.surname, structure.input.givenName, structure.heaven, structure.total, structure.threeTalents]).toEqual([
      [{ character: '李', kangxiStrokes: 7 }],
      [],
      { name: '天格', value: 8 },
      { name: '', value: 0 },
      { heaven: '金', person: '', earth: '' },
    ]);
  });

  it('reads an empty answer as an empty analysis', () => {
    expect(readNameAnalysis({})).toMatchObject({ name: '', usability: { status: 'review', hardVetoes: [] }, dataBoundary: '' });
  });
});
