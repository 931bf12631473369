import { describe, expect, it } from 'vitest';
import { readLodgeOmens } from './lodge-omen-reading.ts';

const WIRE = {
  title: '唐開元占經',
  edition: '文淵閣《四庫全書》本',
  sections: [
    {
      bodyId: 'JUPITER',
      lodge: '井',
      juan: '卷二十七',
      chapter: '歲星占五',
      heading: '嵗星犯東井占',
      toldRelations: ['入', '舍', '居'],
      told: [{ n: 1, text: '黃帝占曰嵗星入東井' }, { n: 2, text: '' }],
      untold: [{ n: 31, text: '黃帝占曰嵗星入鉞大臣誅', besideStar: '鉞' }, { n: 12, text: '石氏曰嵗星守東井河溢', besideStar: '' }],
    },
    { bodyId: 'PLUTO', lodge: '井', juan: '', chapter: '', heading: '', toldRelations: [], told: [], untold: [] },
  ],
};

describe('the lodge passages as the app reads them', () => {
  it('keeps a section with its heading, drops passages without text, an empty star beside the lodge is none', () => {
    const omens = readLodgeOmens(WIRE);
    expect(omens.sections).toHaveLength(1);
    expect(omens.sections[0]!.told.map((passage) => passage.n)).toEqual([1]);
    expect(omens.sections[0]!.untold.map((passage) => passage.besideStar)).toEqual(['鉞', undefined]);
  });
});
