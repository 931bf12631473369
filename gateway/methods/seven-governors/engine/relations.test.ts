import { describe, expect, it } from 'vitest';
import { chartRelations, type MovingPoint } from './relations.ts';

function point(id: MovingPoint['id'], longitude: number, later: number | undefined, mansionName = '角宿'): MovingPoint {
  return { id, longitude, later, mansionName };
}

describe('chartRelations', () => {
  it.each([
    // separation, later separation, aspect, phase
    { a: 10, aLater: 10.5, b: 17, bLater: 17, type: 'CONJUNCTION', phase: 'APPLYING' },
    { a: 10, aLater: 9.5, b: 17, bLater: 17, type: 'CONJUNCTION', phase: 'SEPARATING' },
    { a: 355, aLater: 354.8, b: 60, bLater: 60, type: 'SEXTILE', phase: 'SEPARATING' },
    { a: 0, aLater: 359.9, b: 96, bLater: 96, type: 'SQUARE', phase: 'SEPARATING' },
    { a: 0, aLater: 0.1, b: 127, bLater: 127, type: 'TRINE', phase: 'APPLYING' },
    { a: 0, aLater: 0.1, b: 187.9, bLater: 187.9, type: 'OPPOSITION', phase: 'APPLYING' },
  ])('$a° and $b° are in $type, $phase', ({ a, aLater, b, bLater, type, phase }) => {
    const { aspects } = chartRelations([point('SUN', a, aLater), point('MARS', b, bLater)]);
    expect(aspects).toHaveLength(1);
    expect(aspects[0]).toMatchObject({ bodyAId: 'SUN', bodyBId: 'MARS', type, phase });
  });

  it('finds no aspect just past an orb, and never pairs 罗睺 with 计都', () => {
    expect(chartRelations([point('SUN', 0, 0.1), point('MARS', 8.01, 8.01)]).aspects).toEqual([]);
    expect(chartRelations([point('SUN', 0, 0.1), point('MARS', 45, 45)]).aspects).toEqual([]);
    expect(chartRelations([point('RAHU', 10, undefined), point('KETU', 190, undefined)]).aspects).toEqual([]);
  });

  it('gives no phase where a point is a mean point', () => {
    const [aspect] = chartRelations([point('SUN', 0, 0.1), point('YUEBEI', 3, undefined)]).aspects;
    expect(aspect).toMatchObject({ type: 'CONJUNCTION', orb: 3 });
    expect(aspect).not.toHaveProperty('phase');
  });

  it('groups two or more points of one mansion', () => {
    const { sameMansions } = chartRelations([point('SUN', 0, 0, '角宿'), point('MOON', 200, 201, '房宿'), point('MARS', 3, 3, '角宿')]);
    expect(sameMansions).toEqual([{ mansionName: '角宿', bodyIds: ['SUN', 'MARS'] }]);
  });
});
