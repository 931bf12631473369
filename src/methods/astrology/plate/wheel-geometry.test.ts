import { describe, expect, it } from 'vitest';
import { NATAL_PLANET_IDS } from '../../../core/contracts/astrology-contract.ts';
import { castFacts as factsOf } from '../testing/cast-facts.ts';
import { segmentPiecesAround, wheelDiscRadius } from './natal-wheel.tsx';
import { aspectLines, AXIS_LABEL_GAP, axisLabelCentre, bodyPlacements, discCentre, houseLabels, retrogradeDotCentre, shortLabel, wheelCusps, wheelRadius, type BodyPlacement } from './wheel-geometry.ts';
const bodiesAt = (...longitudes: number[]) => factsOf({ celestialBodies: longitudes.map((longitude, i) => ({ id: NATAL_PLANET_IDS[i], longitude })) });

describe('crowded bodies', () => {
  it.each([
    [[10, 12, 15], [0, 1, 2]],
    [[10, 12, 15, 17, 20], [0, 1, 2, 3, 0]],
    [[10, 18.5], [0, 0]],
    [[359, 2], [1, 0]],
    [[100], [0]],
  ])('bodies at %j stand at levels %j (by longitude)', (longitudes, levels) => {
    expect(bodyPlacements(bodiesAt(...longitudes), 'all').map((p) => p.level)).toEqual(levels);
  });
});

describe('bodies drawn', () => {
  const facts = factsOf({
    celestialBodies: [
      { id: 'SUN', name: '太阳', longitude: 10, retrograde: false },
      { id: 'URANUS', name: '天王星', longitude: 400 },
      { id: 'TRUE_NODE', name: '北交点', longitude: 50, selected: true },
      { id: 'MEAN_NODE', longitude: 52 },
      { id: 'MEAN_LUNAR_APOGEE', longitude: 60, selected: true },
      { id: 'CERES', longitude: 70 },
    ],
  });

  it('keeps the seven under 七政 and every shown body under 全星, each as one character', () => {
    expect(bodyPlacements(facts, 'seven').map((p) => p.label)).toEqual(['日']);
    expect(bodyPlacements(facts, 'all').map((p) => [p.label, p.longitude])).toEqual([
      ['日', 10],
      ['天', 40],
      ['北', 50],
    ]);
    expect(shortLabel('Chiron')).toBe('C');
  });
});

describe('houses', () => {
  it('sorts the cusps and labels the middle of each house, wrapping past the last', () => {
    const cusps = wheelCusps(factsOf({ houses: { cusps: [{ house: 10, longitude: 270 }, 'x', { house: 1, longitude: 0 }, { house: 4, longitude: 90 }, { house: 7, longitude: 180 }] } }));
    expect(cusps.map((c) => c.house)).toEqual([1, 4, 7, 10]);
    expect(houseLabels(cusps)).toEqual([
      { text: '1', longitude: 45 },
      { text: '4', longitude: 135 },
      { text: '7', longitude: 225 },
      { text: '10', longitude: 315 },
    ]);
    expect(houseLabels(wheelCusps(factsOf({ houses: { cusps: [{ house: 1, longitude: 33 }] } })))).toEqual([{ text: '1', longitude: 33 }]);
  });
});

describe('aspect lines', () => {
  const bodies = [
    { id: 'SUN', longitude: 0 },
    { id: 'MOON', longitude: 60 },
    { id: 'URANUS', longitude: 120 },
  ];
  it.each([
    [{ type: 'SEXTILE', orb: 3, bodyA: 'SUN', bodyB: 'MOON' }, 'seven', 1],
    [{ type: 'SEXTILE', orb: 3.01, bodyA: 'SUN', bodyB: 'MOON' }, 'seven', 0],
    [{ type: 'QUINCUNX', orb: 0, bodyA: 'SUN', bodyB: 'MOON' }, 'all', 0],
    [{ type: 'TRINE', orb: 1, bodyA: 'SUN', bodyB: 'URANUS' }, 'seven', 0],
    [{ type: 'TRINE', orb: 1, bodyA: 'SUN', bodyB: 'URANUS' }, 'all', 1],
  ] as const)('%j under %s draws %s line(s)', (aspect, scope, count) => {
    expect(aspectLines(factsOf({ celestialBodies: bodies, aspects: [aspect] }), scope)).toHaveLength(count);
  });
});

describe('discs on a wheel never overprint', () => {
  /** The nearest two discs of a wheel, centre to centre, in pixels. */
  const nearest = (placements: readonly BodyPlacement[], radius: number) => {
    let least = Number.POSITIVE_INFINITY;
    placements.forEach((a, i) =>
      placements.slice(i + 1).forEach((b) => {
        const [ax, ay] = discCentre(a.drawnLongitude, a.level, radius);
        const [bx, by] = discCentre(b.drawnLongitude, b.level, radius);
        least = Math.min(least, Math.hypot(ax - bx, ay - by));
      }),
    );
    return least;
  };

  it.each([
    ['日 and 水 a degree and a half apart', [280, 281.5]],
    ['two bodies just over the 8° cluster gap', [10, 18.5]],
    ['five in ten degrees (the fifth wraps to the first ring)', [10, 12, 15, 17, 20]],
    ['seven within four degrees', [100, 100.5, 101, 102, 102.5, 103, 104]],
    ['a cluster across 0°', [357, 359, 0.5, 2, 3]],
    ['ten spread round the wheel in pairs', [5, 7, 70, 73, 140, 141, 210, 214, 300, 301]],
  ])('%s', (_, longitudes) => {
    for (const size of [340, 240]) {
      const radius = size / 2 - 26;
      const disc = wheelDiscRadius(radius);
      const placements = bodyPlacements(bodiesAt(...longitudes), 'all', { radius, disc });
      expect(nearest(placements, radius)).toBeGreaterThanOrEqual(2 * disc);
      // A disc moved aside stays near its longitude, and every level is one of the four rings.
      for (const placement of placements) {
        expect(Math.abs(((placement.drawnLongitude - placement.longitude + 540) % 360) - 180)).toBeLessThanOrEqual(60);
        expect([0, 1, 2, 3]).toContain(placement.level);
      }
    }
  });

  it('keeps the first choice where nothing crowds: levels by the clusters, drawn at their longitudes', () => {
    const placements = bodyPlacements(bodiesAt(40, 160, 280), 'all', { radius: 144, disc: wheelDiscRadius(144) });
    expect(placements.map((p) => [p.level, p.drawnLongitude])).toEqual([
      [0, 40],
      [0, 160],
      [0, 280],
    ]);
  });
});

describe('the axes’ labels', () => {
  // The ascendant at nine o'clock, the descendant at three, the midheaven 60°, 90° or 120° of longitude on;
  // each label two characters of 10 px at the text scale.
  it.each([
    [60, 1],
    [90, 1],
    [120, 1],
    [90, 1.4],
    [60, 1.4],
  ])('with the midheaven %i° past the ascendant at text scale %f, each stands clear of the rim, of the others and of the canvas edge', (mcPast, scale) => {
    const size = 342;
    const R = wheelRadius(size, scale);
    const [width, height] = [20 * scale, 10 * scale];
    const theta = (past: number) => Math.PI - (past * Math.PI) / 180;
    const boxes = [0, 180, mcPast, mcPast + 180].map((past) => {
      const { x, y } = axisLabelCentre(theta(past), R, width, height);
      return { left: x - width / 2, right: x + width / 2, top: y - height / 2, bottom: y + height / 2 };
    });
    for (const box of boxes) {
      // The box's nearest point to the wheel's centre: outside the rim by the gap, so clear of the sign names within.
      const nearest = Math.hypot(Math.min(Math.max(0, box.left), box.right), Math.min(Math.max(0, box.top), box.bottom));
      expect(nearest).toBeGreaterThanOrEqual(R + AXIS_LABEL_GAP - 1e-9);
      expect(Math.max(-box.left, box.right, -box.top, box.bottom)).toBeLessThanOrEqual(size / 2);
    }
    for (const [i, a] of boxes.entries()) for (const b of boxes.slice(i + 1)) expect(a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top).toBe(true);
  });
});

describe('a line and the labels it runs into', () => {
  const label = { left: 40, top: -5, right: 60, bottom: 5 };
  it.each([
    ['through a label: two pieces, 1.5 px clear of it', [0, 0], [100, 0], [label], [[[0, 0], [38.5, 0]], [[61.5, 0], [100, 0]]]],
    ['past it: whole', [0, 20], [100, 20], [label], [[[0, 20], [100, 20]]]],
    ['ending inside it: cut short', [0, 0], [50, 0], [label], [[[0, 0], [38.5, 0]]]],
    ['through two labels: three pieces', [0, 0], [100, 0], [label, { left: 70, top: -5, right: 80, bottom: 5 }], [[[0, 0], [38.5, 0]], [[61.5, 0], [68.5, 0]], [[81.5, 0], [100, 0]]]],
  ] as const)('%s', (_, a, b, boxes, pieces) => {
    expect(segmentPiecesAround(a, b, boxes).map(([from, to]) => [from.map((v) => Math.round(v * 10) / 10), to.map((v) => Math.round(v * 10) / 10)])).toEqual(pieces);
  });
});

describe('a retrograde dot', () => {
  // A disc at (100, 100); the dot of radius 2 stands 10 px out from its centre, about 7.1 px each way.
  const upperRight = { left: 104, top: 90, right: 112, bottom: 96 };
  const upperLeft = { left: 88, top: 90, right: 96, bottom: 96 };
  it.each([
    ['with nothing near: at its upper right', [], [], [107.1, 92.9]],
    ['with a house number there: at its upper left', [upperRight], [], [92.9, 92.9]],
    ['with numbers at both upper corners: at its lower right', [upperRight, upperLeft], [], [107.1, 107.1]],
    ['with a number at its upper right and another dot at its upper left: at its lower right', [upperRight], [[92, 92]], [107.1, 107.1]],
    ['with a number 2 px clear of its upper right: there still', [{ left: 111.2, top: 80, right: 120, bottom: 88 }], [], [107.1, 92.9]],
    ['crowded all round: at its upper right', [{ left: 80, top: 80, right: 120, bottom: 120 }], [], [107.1, 92.9]],
  ] as const)('%s', (_, labels, dots, centre) => {
    expect(retrogradeDotCentre([100, 100], 10, 2, labels, dots).map((v) => Math.round(v * 10) / 10)).toEqual(centre);
  });
});
