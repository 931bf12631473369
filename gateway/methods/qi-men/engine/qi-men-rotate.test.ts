import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '../../../../src/core/calendar/lunar-calendar.ts';
import { castQiMen } from './qi-men-cast.ts';
import { readQiMenCastRequest } from './qi-men-request.ts';
import { rotateQiMenPlate, turnLayer } from './qi-men-rotate.ts';

const NINE = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

describe('turning a layer', () => {
  it.each([
    // The ring 坎1 艮8 震3 巽4 离9 坤2 兑7 乾6: clockwise, palace 1's text goes to 8, 6's to 1; 中五 stays.
    [0, 1, ['6', '9', '8', '3', '5', '7', '2', '1', '4']],
    [0, -1, ['8', '7', '4', '9', '5', '1', '6', '3', '2']],
    [1, 1, ['9', '1', '2', '3', '4', '5', '6', '7', '8']],
    [1, -1, ['2', '3', '4', '5', '6', '7', '8', '9', '1']],
  ])('style %i, steps %i', (style, steps, expected) => {
    expect(turnLayer(NINE, style, steps)).toEqual(expected);
  });
});

describe('rotating a cast plate', () => {
  const plate = castQiMen(readQiMenCastRequest({ date: '2024-12-22 17:30:00' }, lunarCalendar), lunarCalendar);
  const layer = (key: 'earthStem' | 'heavenStar' | 'heavenStem' | 'heavenStemBird' | 'humanGate' | 'spirit') => plate.palaces.map((p) => p[key]);
  const body = {
    plateStyle: 0,
    rotateMode: 0,
    rotateType: 3,
    season: plate.season,
    hourBranch: plate.hourBranch,
    monthBranch: plate.monthBranch,
    earthStems: layer('earthStem'),
    heavenStars: layer('heavenStar'),
    heavenStems: layer('heavenStem'),
    heavenStemBird: layer('heavenStemBird'),
    humanGates: layer('humanGate'),
    spirits: layer('spirit'),
  };

  it('turns only the gates and recomputes the gate relations', () => {
    const turned = rotateQiMenPlate(body);
    expect(turned.palaces.map((p) => p.heavenStar)).toEqual(layer('heavenStar'));
    // 生门 moves clockwise from 坎一 to 艮八, 休门 from 乾六 to 坎一.
    expect(turned.palaces.find((p) => p.palaceNumber === 8)?.humanGate).toBe('生门');
    expect(turned.palaces[0]).toMatchObject({ humanGate: '休门', gatePressure: [], palaceRelations: { gatePalace: { code: 'same' } } });
    expect(turned.season).toBe('冬');
  });

  it('turns the whole plate back with a counter-clockwise step', () => {
    const once = rotateQiMenPlate({ ...body, rotateType: 0 });
    const lists = (palaces: typeof once.palaces) => palaces.map((p) => [p.earthStem, p.heavenStar, p.humanGate, p.spirit].join(''));
    const back = rotateQiMenPlate({
      ...body,
      rotateType: 0,
      rotateMode: 1,
      earthStems: once.palaces.map((p) => p.earthStem),
      heavenStars: once.palaces.map((p) => p.heavenStar),
      heavenStems: once.palaces.map((p) => p.heavenStem),
      heavenStemBird: once.palaces.map((p) => p.heavenStemBird),
      humanGates: once.palaces.map((p) => p.humanGate),
      spirits: once.palaces.map((p) => p.spirit),
    });
    expect(lists(back.palaces)).toEqual(lists(plate.palaces));
  });

  it('reads stems and branches that name none as none: no relation, punishment or horse from them', () => {
    // As stems, 庚 over 庚 in 艮八 would be 六仪击刑 and 辛 over 乙 in 坎一 a 克应; padded they name none.
    const earthStems = ['乙 ', '', '', '', '', '', '', ' 庚', ''];
    const heavenStems = ['辛', '', '', '', '', '', '', ' 庚', ''];
    const turned = rotateQiMenPlate({ rotateType: 4, earthStems, heavenStems, hourBranch: '子午', monthBranch: '寅 ' });
    expect([turned.hourBranch, turned.monthBranch]).toEqual(['', '']);
    expect(turned.palaces.map((p) => p.heavenStem + p.earthStem).join('')).toBe('辛');
    expect(turned.palaces.some((p) => p.postHorseMark !== '' || p.sixInstrumentPunishment.length > 0 || p.palaceRelations.stemClash.length > 0 || p.palaceRelations.stemHeavenEarth !== undefined)).toBe(false);
    expect(turned.trigramStrength).toEqual([]);
  });

  it('reads a short or broken body as empty texts', () => {
    const turned = rotateQiMenPlate({ rotateType: 9, heavenStars: ['天蓬'], spirits: 'x' });
    expect(turned.palaces).toHaveLength(9);
    expect(turned.palaces.map((p) => p.spirit)).toEqual(Array(9).fill(''));
  });
});
