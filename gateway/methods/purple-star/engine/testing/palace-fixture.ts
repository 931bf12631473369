/** A palace of an answer for the readings' tests: every member empty but what the test gives. */
import type { ChartPalaceWire } from '../../../../../src/core/contracts/purple-star-contract.ts';

export function palaceFixture(fields: Partial<ChartPalaceWire> & Pick<ChartPalaceWire, 'slot' | 'earthlyBranch' | 'palaceName'>): ChartPalaceWire {
  return {
    heavenlyStem: '甲',
    isLifePalace: false,
    isBodyPalace: false,
    mainStars: [],
    stars: [],
    starGroups: [],
    transformations: [],
    transformationDetails: [],
    decadeRange: '',
    minorLimitAges: [],
    lifeStage: '',
    doctorateStar: '',
    yearAheadGod: '',
    generalAheadGod: '',
    palaceFlies: { out: [], in: [], self: [] },
    flowStars: [],
    ...fields,
  };
}
