/*
 * Feeds literal gateway answers to the plate reader, hands a parsed plate on to the rotation
 * functions, and checks the texts shown for the yuan method and its audit note. The rotation cases
 * share one plate that is parsed once and not reset, so neither building a request nor merging a
 * reply may change it. Expected plates are mostly partial matches, which cannot show that a key is
 * missing; absence is therefore checked separately with `in`.
 */
import { describe, expect, it } from 'vitest';
import { parseQimenPlate } from './qi-men-plate.ts';
import { buildRotateRequest, mergeRotateResult, parseRotateResult } from './qi-men-rotation.ts';
import { QiMenDataError } from './qi-men-values.ts';
import { yuanAuditNote, yuanMethodLabel, FIXED_AUDIT_NOTE } from '../result/yuan-method-texts.ts';

describe('reading a plate', () => {
  it('gives the defaults for an empty object, and leaves the optional members out', () => {
    const plate = parseQimenPlate({});
    expect(plate).toMatchObject({ name: '', juNumber: 0, castScope: 3, plateStyle: 0, palaces: [], plateMethodMeta: { plateMethod: '' } });
    // `in` also catches a key that is present but undefined, so an optional member has to be truly
    // absent from the plate.
    expect(['presentation', 'fuYin', 'gatePressure'].filter((key) => key in plate)).toEqual([]);
  });

  // Each row holds a title, an answer and the part of the plate it must give. Pillar 3 supplies
  // the hour branch and pillar 1 the month branch: 庚申 gives 申 and 丙寅 gives 寅. With two pillars
  // there is no index 3, so the hour branch stays empty.
  it.each([
    ['the branches from the pillars', { fourPillars: ['甲子', '丙寅', '戊辰', '庚申'], hourBranch: '' }, { hourBranch: '申', monthBranch: '寅' }],
    ['no hour branch from two pillars', { fourPillars: ['甲子', '丙寅'] }, { hourBranch: '', monthBranch: '寅' }],
    ['integers given as texts', { juNumber: '4', dutyGatePalaceCurrent: '7', dutyStarPalaceCurrent: '乾' }, { juNumber: 4, dutyGatePalaceCurrent: 7, dutyStarPalaceCurrent: 0 }],
    ['list items that are not of the kind left out', { emptyPalaceSlots: [6, '1', '乾', 7.0, null], emptyBranches: ['戌', { a: 1 }] }, { emptyPalaceSlots: [6, 1, 7], emptyBranches: ['戌'] }],
    [
      'stems, branches and elements that name none as "", list items that name none left out',
      {
        dutyStem: '甲子', postHorse: 'horse', hourBranch: 9, monthBranch: ' 寅', emptyBranches: ['戌', '', '亥子', '亥'],
        palaces: [{ palaceNumber: 1, earthStem: '戊', heavenStem: 'X', heavenStemBird: '子', palaceRelations: { gatePalace: { leftElement: '土', rightElement: 'earth' } } }],
      },
      { dutyStem: '', postHorse: '', hourBranch: '', monthBranch: '', emptyBranches: ['戌', '亥'], palaces: [{ earthStem: '戊', heavenStem: '', heavenStemBird: '', palaceRelations: { gatePalace: { leftElement: '土', rightElement: '' } } }] },
    ],
    ['flags by the one flag rule', { yangDun: 'true', useTrueSolar: 'yes' }, { yangDun: true, useTrueSolar: false }],
    ['a palace with a relation mark, the others left out', { palaces: [{ palaceNumber: 1, palaceRelations: { gatePalace: { code: 'controls' } } }] }, { palaces: [{ palaceRelations: { gatePalace: { code: 'controls', label: '' }, stemClash: [], gatePressure: false } }] }],
    [
      'the 克应 that say something, a non-object and a nameless one dropped',
      { palaces: [{ palaceNumber: 9, palaceRelations: { stemClash: [{ pair: '丙+甲', heavenStem: '丙', earthStem: '戊', patternName: '飛鳥跌穴', detail: '歌曰' }, 3, { heavenStem: '乙', earthStem: '辛' }, { summary: '时格' }] } }] },
      { palaces: [{ palaceRelations: { stemClash: [{ pair: '丙+甲', heavenStem: '丙', earthStem: '戊', patternName: '飛鳥跌穴', summary: '', detail: '歌曰' }, { pair: '', heavenStem: '', earthStem: '', patternName: '', summary: '时格', detail: '' }] } }] },
    ],
  ])('%s', (_, object, expected) => {
    // Objects match as subsets here but arrays must agree in length, so a list item that should
    // have been dropped fails the row: five slots go in and exactly 6, 1 and 7 come out.
    expect(parseQimenPlate(object)).toMatchObject(expected);
  });

  it('keeps none of the keys its contract does not name', () => {
    const plate = parseQimenPlate({ name: '李', yongShen: { matched: true }, palaces: [{ palaceNumber: 1, keYing: ['应'] }] });
    expect(['yongShen' in plate, 'keYing' in (plate.palaces[0] ?? {})]).toEqual([false, false]);
  });

  // These members are checked before the table is read, so a wrong kind fails the whole plate. An
  // unreadable `dutyStarPalaceCurrent` is not among them and merely becomes 0 in the rows above.
  it.each([[{ juNumber: 4.5 }], [{ castScope: '时' }], [{ palaces: [1] }]])('fails on %j', (object) => {
    expect(() => parseQimenPlate(object)).toThrow(QiMenDataError);
  });
});

describe('the rotation', () => {
  // Palace 2 stands before palace 1, and no branches are given, so the cases can tell sorting and
  // the pillar fallback from plain copying.
  const plate = parseQimenPlate({
    season: '冬',
    fourPillars: ['甲辰', '丙子', '庚申', '乙酉'],
    fuYin: ['伏吟'],
    gatePressure: ['门迫'],
    palaces: [
      { palaceNumber: 2, heavenStar: '天冲', humanGate: '惊门', voidMark: '空' },
      { palaceNumber: 1, heavenStar: '天芮', humanGate: '生门' },
    ],
  });

  it('sends nine texts a layer in palace order, the branches from the pillars', () => {
    const body = buildRotateRequest(plate, 1, 3);
    expect(body).toMatchObject({ rotateMode: 1, rotateType: 3, hourBranch: '酉', monthBranch: '子', fourPillars: ['甲辰', '丙子', '庚申', '乙酉'] });
    // With fewer than four pillars the key is left out altogether instead of being sent short.
    expect('fourPillars' in buildRotateRequest(parseQimenPlate({ fourPillars: ['甲辰', '丙子'] }), 0, 0)).toBe(false);
    // The star of palace 1 comes first although it was listed second; the seven palaces the plate
    // lacks are sent as empty texts.
    expect(body.heavenStars).toEqual(['天芮', '天冲', '', '', '', '', '', '', '']);
  });

  it('merges the reply: new palaces, kept season, notes replaced, removed or kept', () => {
    const merged = mergeRotateResult(plate, parseRotateResult({ season: '', plateStyle: 0, palaces: [{ palaceNumber: 8 }, { palaceNumber: 2 }], gatePressure: [], fanYin: ['反吟'] }));
    // The reply's palaces and their order win, so palace 1 is gone. Palace 2 is matched by number
    // and keeps its earlier void mark, while palace 8 has no earlier entry to take one from.
    expect(merged.palaces.map((p) => [p.palaceNumber, p.voidMark])).toEqual([
      [8, ''],
      [2, '空'],
    ]);
    expect(merged.season).toBe('冬');
    // A kind the reply leaves out keeps its old notes, a filled list is taken over, and an empty
    // list removes the member.
    expect([merged.fuYin, merged.fanYin, 'gatePressure' in merged]).toEqual([['伏吟'], ['反吟'], false]);
  });
});

describe('the method words', () => {
  // Lookup is exact: another letter case or a leading space finds no label and the value comes
  // back unchanged, while an empty value shows a dash.
  it.each([
    ['chai_bu', '拆补法'],
    ['拆补', '拆补法'],
    ['ChaiBu', 'ChaiBu'],
    [' zhiRun', ' zhiRun'],
    ['', '—'],
  ])('%j', (value, label) => {
    const found = yuanMethodLabel(value);
    expect(typeof found === 'string' ? found : found.hans).toBe(label);
  });

  // The first two notes are replaced whole by the fixed text; the others are only trimmed, so a
  // blank note ends up empty.
  it.each([
    ['note with a letter x', FIXED_AUDIT_NOTE],
    ['本次审计通过', FIXED_AUDIT_NOTE],
    ['  超神五日 ', '超神五日'],
    ['   ', ''],
  ])('audit note %j', (note, shown) => {
    expect(yuanAuditNote(note)).toBe(shown);
  });
});
