import { describe, expect, it } from 'vitest';
import { MADE_UP_EXTRAS, MADE_UP_NATAL } from '../testing/made-up-hexagrams.ts';
import { readNatalHexagramData, readNatalHexagramsAnswer } from './natal-hexagram-data.ts';

const data = readNatalHexagramData(MADE_UP_NATAL, MADE_UP_EXTRAS);
const slot = (prefix: string) => data.slots.find((each) => each.prefix === prefix);

describe('the natal hexagrams of the merged answers', () => {
  it('lets a hexagram member win over the extras on the same key, and the extras fill one it lacks', () => {
    expect(data.lifeHexagram).toBe('离');
    expect(readNatalHexagramData({}, MADE_UP_EXTRAS).lifeHexagram).toBe('坎');
  });

  it('keeps every member of the answer it declares, and none it does not', () => {
    expect(readNatalHexagramsAnswer(MADE_UP_NATAL)).toEqual({ ...MADE_UP_NATAL, zhiNianGuaLiuYaoAge: undefined, boneWeightNote: 'made-up note' });
  });

  it('names a slot by its "…GuaName" and takes its code and lines through the alias table', () => {
    expect([slot('xianTian')?.name, slot('xianTian')?.code, slot('xianTian')?.lineNames.length, slot('xianTian')?.lineAges[1]]).toEqual(['天风姤', '011111', 6, '7～15岁']);
    expect([slot('houTian')?.name, slot('houTian')?.code]).toEqual(['火地晋', '000101']);
  });

  it('finds the 元堂 line among the line names, on the 值年卦 card too', () => {
    expect(slot('xianTian')?.sourceIndex).toBe(4);
    expect(readNatalHexagramData({ ...MADE_UP_NATAL, annualHexagramSourceLine: '九三' }, {}).slots[2]?.sourceIndex).toBe(2);
    expect(slot('houTian')?.sourceIndex).toBeUndefined();
  });

  it.each([
    [[true, false, true, true, false, true], [true, false, true, true, false, true]],
    [[true, 'no'], undefined],
    ['true', undefined],
  ])('reads the first-year flags %j as %j', (value, flags) => {
    expect(readNatalHexagramsAnswer({ prenatalHexagramLineFirstYearChanges: value }).prenatalHexagramLineFirstYearChanges).toEqual(flags);
  });

  it('shows no ages on the 值年卦 card, even when the answer has some', () => {
    expect(slot('zhiNian')?.lineAges).toEqual([]);
  });

  it('trims the note and keeps the line ages as they came, numbers or texts', () => {
    expect(data.boneWeightNote).toBe('made-up note');
    expect(data.answer.postnatalHexagramLineStartAges).toEqual([52, 58, 64, 70, 79, 85]);
    expect(data.answer.prenatalHexagramLineStartAges).toEqual(['1', '7', '16', '25', '34', '43']);
    expect(data.answer.postnatalHexagramLineGlyphs).toBeUndefined();
  });

  it('has slots with neither name nor code for an answer without hexagram members (an unknown hour)', () => {
    const empty = readNatalHexagramData({}, MADE_UP_EXTRAS);
    expect(empty.slots.map((each) => [each.name, each.code])).toEqual([['', undefined], ['', undefined], ['', undefined]]);
  });
});

describe('a line list as the slots show it', () => {
  it.each([
    [['初九', '', 2, null], ['初九', '2']],
    ['  one  ', ['one']],
    ['   ', []],
    [7, ['7']],
    [{ a: 1 }, []],
    [undefined, []],
  ])('%j reads as %j', (value, list) => {
    expect(readNatalHexagramData({ prenatalHexagramLineNames: value }, {}).slots[0]?.lineNames).toEqual(list);
  });
});
