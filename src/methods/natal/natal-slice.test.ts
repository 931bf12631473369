import { describe, expect, it } from 'vitest';
import { PurpleStarRequest, type PurpleStarChart } from '../purple-star/index.ts';
import { natalOpening } from './natal-slice.tsx';
import { BIRTH, RULES } from './testing/birth.ts';

const chart = {} as PurpleStarChart;
const castOn = (date: string) => ({ chart, request: PurpleStarRequest.fromInput({ ...BIRTH, date }, RULES) });

describe('what the natal page opens with from the Purple Star result route', () => {
  it('opens on 紫微 with the cast and the person of its request', () => {
    const cast = castOn('1990-05-17 08:30:00');
    expect(natalOpening({ domain: 'purpleStar', cast })).toMatchObject({ tab: 'purpleStar', purpleStar: { person: { date: '1990-05-17 08:30:00', sex: 1 }, cast } });
  });

  it('hands a cast whose birth cannot be read back to the Purple Star page, and draws nothing of no cast', () => {
    const cast = castOn('1990-02-30 08:30:00');
    expect(natalOpening({ domain: 'purpleStar', cast })).toEqual({ unreadable: cast });
    expect(natalOpening({ domain: 'purpleStar', cast: { chart, request: { date: '1990-05-17 08:30:00' } } })).toBeUndefined();
  });
});
