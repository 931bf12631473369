import { describe, expect, it } from 'vitest';
import { parseQimenPlate, parseUseClues, hexagramLines, parseHexagram } from './qi-men-plate.ts';
import { buildRotateRequest, mergeRotateResult, parseRotateResult } from './qi-men-rotation.ts';
import { QiMenDataError, toTextList } from './qi-men-values.ts';
import { yuanAuditNote, yuanMethodLabel, FIXED_AUDIT_NOTE } from './yuan-method-texts.ts';

describe('toTextList', () => {
  it.each([
    [undefined, []],
    [true, ['是']],
    [false, []],
    [{ 门: ['休', '  '], 星: '天心' }, ['门：休', '星：天心']],
    [[['休'], '', 3], ['休', '3']],
    ['  戌亥 ', ['戌亥']],
  ])('%j', (value, expected) => {
    expect(toTextList(value)).toEqual(expected);
  });
});

describe('reading a plate', () => {
  it('gives the defaults for an empty object', () => {
    const plate = parseQimenPlate({});
    expect(plate).toMatchObject({ name: '', juNumber: 0, castScope: 3, plateStyle: 0, palaces: [], presentation: undefined });
    expect(plate.patternNotes.size).toBe(0);
    expect(plate.yongShen).toMatchObject({ matched: false, gates: [] });
  });

  it.each([
    ['the branches from the pillars', { fourPillars: ['甲子', '丙寅', '戊辰', '庚申'], hourBranch: '' }, { hourBranch: '申', monthBranch: '寅' }],
    ['no hour branch from two pillars', { fourPillars: ['甲子', '丙寅'] }, { hourBranch: '', monthBranch: '寅' }],
    ['a ju truncated, palaces loosely read', { juNumber: 4.9, dutyGatePalaceCurrent: '7', dutyStarPalaceCurrent: '乾' }, { juNumber: 4, dutyGatePalaceCurrent: 7, dutyStarPalaceCurrent: 0 }],
    ['the second void key', { emptyBranches: null, liuJiaVoid: '戌亥' }, { emptyBranches: ['戌亥'] }],
    ['an empty void text kept', { emptyBranches: '', liuJiaVoid: '戌亥' }, { emptyBranches: [] }],
    ['void palaces of mixed kinds', { emptyPalaceSlots: [6, '1', '乾', 7.0] }, { emptyPalaceSlots: [6, 1, 7] }],
    ['flags', { yangDun: 'true', useTrueSolar: 'YES' }, { yangDun: false, useTrueSolar: true }],
  ])('%s', (_, object, expected) => {
    expect(parseQimenPlate(object)).toMatchObject(expected);
  });

  it.each([[{ juNumber: '4' }], [{ castScope: '3' }], [{ palaces: [1] }], [{ palaces: [{ palaceNumber: '1' }] }]])('fails on %j', (object) => {
    expect(() => parseQimenPlate(object)).toThrow(QiMenDataError);
  });

  it('reads a palace with its second keys and the punishment-and-tomb mark', () => {
    const [first, second] = parseQimenPlate({
      palaces: [
        { palaceNumber: 1, keYingNotes: ['甲', '乙'], punishTombMark: '击刑入墓', fuYin: '1' },
        { palaceNumber: 2, keYing: [], sixInstrumentPunishment: ['已刑'], punishTombMark: '击墓' },
      ],
    }).palaces;
    expect(first).toMatchObject({ keYing: ['甲', '乙'], sixInstrumentPunishment: ['击刑入墓'], instrumentTomb: ['击刑入墓'], fuYin: true });
    expect(second).toMatchObject({ keYing: [], sixInstrumentPunishment: ['已刑'], instrumentTomb: ['击墓'] });
  });

  it('builds the pattern notes from the first key that has notes, and the hexagram lines', () => {
    const plate = parseQimenPlate({
      sixInstrumentPunishment: [],
      sixInstrumentPunish: ['戊临震'],
      gatePalaceHexagram: { name: '乾', symbol: '☰', meaning: '健', yaoNames: ['初九', '九二', '九三'], yaoTexts: ['潜龙', '见龙'] },
      starPalaceHexagram: { name: '', meaning: '' },
    });
    expect([...plate.patternNotes.entries()]).toEqual([
      ['sixInstrumentPunishment', ['戊临震']],
      ['gatePalaceHexagram', ['乾 ☰', '健', '初九：潜龙', '九二：见龙', '九三']],
    ]);
    expect(hexagramLines(parseHexagram('  坤 '))).toEqual(['坤']);
  });

  it('gathers the matter clues', () => {
    expect(parseUseClues({ matched: true })).toMatchObject({ matched: true, gates: [], matters: [] });
    const clues = parseUseClues({ matched: [{ matter: '求财', gates: ['生'] }], gates: ['休', '生'], plateHits: [{ palaceNumber: 0, gate: '', star: '' }] });
    expect(clues).toMatchObject({ matched: true, gates: ['生', '休'], plateHits: [] });
    expect(clues.matters).toHaveLength(1);
  });
});

describe('the rotation', () => {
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
    expect(body).toMatchObject({ rotateMode: 1, rotateType: 3, hourBranch: '酉', monthBranch: '子' });
    expect(body.heavenStars).toEqual(['天芮', '天冲', '', '', '', '', '', '', '']);
  });

  it('merges the reply: new palaces, kept season, notes replaced, removed or kept', () => {
    const merged = mergeRotateResult(plate, parseRotateResult({ season: '', plateStyle: 0, palaces: [{ palaceNumber: 8 }, { palaceNumber: 2 }], gatePressure: [], fanYin: ['反吟'] }));
    expect(merged.palaces.map((p) => [p.palaceNumber, p.voidMark])).toEqual([
      [8, ''],
      [2, '空'],
    ]);
    expect(merged.season).toBe('冬');
    expect([...merged.patternNotes.keys()]).toEqual(['fuYin', 'fanYin']);
    expect(merged.raw['fanYin']).toEqual(['反吟']);
  });
});

describe('the method words', () => {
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

  it.each([
    ['note with a letter x', FIXED_AUDIT_NOTE],
    ['本次审计通过', FIXED_AUDIT_NOTE],
    ['  超神五日 ', '超神五日'],
    ['   ', ''],
  ])('audit note %j', (note, shown) => {
    expect(yuanAuditNote(note)).toBe(shown);
  });
});
