import { describe, expect, it } from 'vitest';
import { crisisRuns, shippedWeights } from '../../gateway/methods/dream/engine/crisis-learned.ts';
import { asRead, LEARNT_FROM, tableDigest, weightsOf } from './build-crisis-weights.ts';

describe('the crisis notice weights', () => {
  it('are the ones learnt from the tables of cases as they stand', () => {
    const shipped = shippedWeights();
    expect(shipped.table, 'a table of cases changed since the weights were learnt: run npm run crisis:weights').toBe(tableDigest(LEARNT_FROM));
    expect(shipped).toEqual(weightsOf(LEARNT_FROM));
  });

  it('weigh a text alike in either script, whatever its spaces, marks and letter case', () => {
    expect(crisisRuns(asRead('  我真係唔想再撐!!  今晚去海邊 OK？'))).toEqual(crisisRuns(asRead('我真系唔想再撑，今晚去海边，ok')));
  });
});
