import { describe, expect, it } from 'vitest';
import type { StarOmenReadingWire } from '../contracts/star-omen-contract.ts';
import { STAR_OMEN_TEXTS, omenAbsenceText, omenSectionCaption, readStarOmens } from './star-omen-reading.ts';

const reading = (bodies: StarOmenReadingWire['bodies'], relation: StarOmenReadingWire['relation']): StarOmenReadingWire => ({ bodies, relation, sections: [] });

describe('the star omens a chart carries', () => {
  it('reads the readings, leaving out one that names fewer than two of the seven and a passage without text', () => {
    const omens = readStarOmens({
      title: '唐開元占經',
      edition: '文淵閣本',
      readings: [
        { bodies: ['MARS', 'JUPITER'], relation: '同舍', sections: [{ juan: '卷二十', chapter: '五星占三', heading: '歳星與熒惑相犯一', passages: [{ n: 7, text: '歳星與熒惑同舎' }, { n: 8 }] }] },
        { bodies: ['RAHU', 'MOON'], relation: '合', sections: [] },
        'no reading',
      ],
    });
    expect(omens).toEqual({
      title: '唐開元占經',
      edition: '文淵閣本',
      readings: [{ bodies: ['MARS', 'JUPITER'], relation: '同舍', sections: [{ juan: '卷二十', chapter: '五星占三', heading: '歳星與熒惑相犯一', passages: [{ n: 7, text: '歳星與熒惑同舎' }] }] }],
    });
    expect(readStarOmens(undefined)).toEqual({ title: '', edition: '', readings: [] });
  });

  it.each([
    ['a pair with the Sun: the book has no section on it', reading(['SUN', 'VENUS'], '同舍'), STAR_OMEN_TEXTS.sunNone],
    ['a gathering whose section names other planets', reading(['MERCURY', 'VENUS', 'SATURN'], '同舍'), STAR_OMEN_TEXTS.gatheringNone],
    ['a close pair the book never words 合', reading(['MOON', 'JUPITER'], '合'), STAR_OMEN_TEXTS.relationNone],
    ['a pair in one mansion the book never words 同舍', reading(['MERCURY', 'MARS'], '同舍'), STAR_OMEN_TEXTS.lodgeNone],
  ])('says why a reading has no passage: %s', (_, given, expected) => {
    expect(omenAbsenceText(given)).toBe(expected);
  });

  it('captions a section with its book, 卷, chapter and heading', () => {
    const section = { juan: '卷十二', chapter: '月占二', heading: '月與五星合宿同光芒相陵三', passages: [] };
    expect(omenSectionCaption('唐開元占經', section)).toBe('《唐開元占經》卷十二 月占二 · 月與五星合宿同光芒相陵三');
    expect(omenSectionCaption('', { ...section, chapter: '' })).toBe('卷十二 · 月與五星合宿同光芒相陵三');
  });
});
