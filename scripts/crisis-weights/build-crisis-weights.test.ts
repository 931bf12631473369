import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { crisisRuns, shippedWeights } from '../../gateway/methods/dream/engine/crisis-learned.ts';
import { asRead, LEARNT_FROM, tableDigest, WEIGHTS_PATH, weightsOf, weightsText } from './build-crisis-weights.ts';

describe('the crisis notice weights', () => {
  it('are committed as learnt from the tables of cases as they stand', () => {
    expect(shippedWeights().table, 'a table of cases changed since the weights were learnt: run npm run crisis:weights').toBe(tableDigest(LEARNT_FROM));
    expect(readFileSync(WEIGHTS_PATH, 'utf8') === weightsText(weightsOf(LEARNT_FROM)), 'the weights file is not as npm run crisis:weights writes it').toBe(true);
  });

  it('weigh a text alike in either script, whatever its spaces, marks and letter case', () => {
    expect(crisisRuns(asRead('  我真係唔想再撐!!  今晚去海邊 OK？'))).toEqual(crisisRuns(asRead('我真系唔想再撑，今晚去海边，ok')));
  });
});
