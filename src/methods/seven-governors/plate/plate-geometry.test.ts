/*
 * Checks where bodies, palace names, mansion marks and captions land on the disc, by calling the
 * pure geometry functions on small made-up charts. The body cases measure distances between the
 * points that placeBodies returns. The tap cases build a point from a radius and a longitude, then
 * ask hitTest what lies there. The name cases search one fixed sector, first empty and then with
 * an obstacle laid over the place the empty search chose.
 */
import { describe, expect, it } from 'vitest';
import { positionedBodies } from '../result/chart-facts.ts';
import { castChart as chartOf } from '../testing/cast-chart.ts';
import { ALL_LAYERS, DISC_GAP, hitTest, localTimeCaption, mansionMarks, NAME_CLEARANCE, nextSelection, palaceNamePlace, placeBodies, segmentMeetsBox, snapToPixels, spreadBodies, type NamePlace } from './plate-geometry.ts';

const body = (id: string, longitude: number) => ({ id, name: id, status: 'available', longitude });
const positioned = (...bodies: object[]) => positionedBodies(chartOf({ sevenGovernors: bodies }));

describe('crowded bodies', () => {
  const gap = (p: { x: number; y: number }, q: { x: number; y: number }) => Math.hypot(p.x - q.x, p.y - q.y);
  // Ids are handed out by position, so a case may list at most seven longitudes. The radius is
  // that of a 360 px square (0.48 × 360 = 172.8), which puts the body ring at 0.34 × 172.8 = 58.75
  // px.
  const placed = (longitudes: readonly number[], ascendant = 0) =>
    placeBodies(chartOf({ palaces: { ascendantLongitude: ascendant }, sevenGovernors: longitudes.map((longitude, i) => body(BODY_IDS[i]!, longitude)) }), ALL_LAYERS, { centre: { x: 180, y: 180 }, radius: 172.8 });
  const BODY_IDS = ['SUN', 'MOON', 'MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'] as const;

  it.each([
    ['three within 2°', [100, 101, 102]],
    ['three 8° apart, as 孛, 水 and 日 stood on 2000-01-01', [263.4, 271.4, 280]],
    ['a run that reaches a body 24° on', [263.4, 271.4, 280, 304]],
    ['a crowd across 0°', [355, 2, 6, 200]],
    ['seven within 30°', [10, 14, 17, 22, 25, 31, 40]],
  ])('keeps %s apart, each on its own side of the next', (_case, longitudes) => {
    const bodies = placed(longitudes, 17);
    // Every pair is measured, not just neighbours, because every second body of a run stands at
    // the same radius. Half a pixel of slack is allowed, so 16.5 px still passes.
    for (const [i, a] of bodies.entries()) for (const b of bodies.slice(i + 1)) expect(gap(a.point, b.point), `${a.id} ${b.id}`).toBeGreaterThanOrEqual(DISC_GAP - 0.5);
  });

  it('moves no body that has room, and turns a run the way its longitudes run', () => {
    // On a ring of 60 the inner radius is 52.8, so two runs must keep 2·asin(17 / 105.6), about
    // 18.5°. These two are 30° apart and stay single, and a run of one gets no entry in the map.
    expect([...spreadBodies(positioned(body('SUN', 10), body('MOON', 40)), 60)]).toEqual([]);
    expect([...spreadBodies(positioned(body('SUN', 10)), 60)]).toEqual([]);
    // The disc's angle falls as the longitude grows: the later body of a pair stands counter-clockwise of the earlier.
    const [early, late] = placed([100, 101]);
    // atan2 jumps at ±180°, so the comparison needs both points on one side of it. The pair is
    // spread about 8° either way from 100.5°, to roughly 92.4° and 108.6°, which gives angles near
    // 178° and 161°.
    const angleOf = (p: { x: number; y: number }) => Math.atan2(p.y - 180, p.x - 180);
    expect(angleOf(late!.point)).toBeLessThan(angleOf(early!.point));
  });
});

describe('hit test on a 400 px square', () => {
  // R = 192, body ring 65.28; the ascendant at 15° sits at the top.
  const palaces = Array.from({ length: 12 }, (_, i) => ({ index: i + 1, cuspLongitude: 30 * i }));
  // Half a degree apart, the two become a run: the Sun on the ring near 8.2° and the Moon on the
  // inner radius near 22.3°. Their centres are about 17 px apart, so a tap on one is also within
  // the 28 px reach of the other.
  const chart = chartOf({ palaces: { ascendantLongitude: 15, palaces }, sevenGovernors: [body('SUN', 15), body('MOON', 15.5)] });
  // A point at a radius and a longitude this far past the ascendant (counter-clockwise from the top).
  const top = (radius: number, pastAscendant = 0) => {
    const angle = (-pastAscendant * Math.PI) / 180 - Math.PI / 2;
    return { x: 200 + radius * Math.cos(angle), y: 200 + radius * Math.sin(angle) };
  };

  it('takes the nearer of two overlapping bodies', () => {
    // Centre and radius must equal what discFrame gives for a side of 400, or these points would
    // not be the ones hitTest measures against.
    const [sun, moon] = placeBodies(chart, ALL_LAYERS, { centre: { x: 200, y: 200 }, radius: 192 });
    expect(hitTest(chart, ALL_LAYERS, 400, { x: sun!.point.x + 1, y: sun!.point.y })).toEqual({ kind: 'body', id: 'SUN' });
    expect(hitTest(chart, ALL_LAYERS, 400, moon!.point)).toEqual({ kind: 'body', id: 'MOON' });
  });

  it.each([
    // The first palace is the ascendant's sign, 0°–30°: 29.9° is still in it, 30.1° is the second.
    ['just inside the first palace', top(150, 14.9), { kind: 'palace', index: 1 }],
    ['just over its boundary', top(150, 15.1), { kind: 'palace', index: 2 }],
    ['before the sign start', top(150, -15.1), { kind: 'palace', index: 12 }],
    ['inside 0.22R', top(40, 90), { kind: 'none' }],
    ['beyond 0.95R', top(185, 90), { kind: 'none' }],
  ])('%s', (_case, point, expected) => {
    // The taps at 150 px are over 84 px from the body ring, so no body can claim them. The empty
    // zones begin at 0.22 × 192 = 42.24 px inwards and 0.95 × 192 = 182.4 px outwards, hence the
    // radii of 40 and 185.
    expect(hitTest(chart, ALL_LAYERS, 400, point)).toEqual(expected);
  });

  it('hits equal palaces by their own cusps', () => {
    const equal = chartOf({ palaces: { ascendantLongitude: 15, palaces: palaces.map((p) => ({ ...p, cuspLongitude: p.cuspLongitude + 15 })) } });
    // 40° lies in the first equal palace (15°–45°), though its sign (30°–60°) is the second.
    expect(hitTest(equal, ALL_LAYERS, 400, top(150, 25))).toEqual({ kind: 'palace', index: 1 });
    // This tap is at 46°, which is 31° past the first cusp and 1° past the second, at 45°.
    expect(hitTest(equal, ALL_LAYERS, 400, top(150, 31))).toEqual({ kind: 'palace', index: 2 });
  });

  it('finds no palace with the spokes hidden, and nothing on a square of no size', () => {
    // With the spokes shown this tap, at 105°, would be the fourth palace.
    expect(hitTest(chart, { ...ALL_LAYERS, showPalaces: false }, 400, top(150, 90))).toEqual({ kind: 'none' });
    expect(hitTest(chart, ALL_LAYERS, 0, { x: 0, y: 0 })).toEqual({ kind: 'none' });
  });

  it('clears the selection when the selected item is tapped again', () => {
    expect(nextSelection({ bodyId: 'SUN' }, { kind: 'body', id: 'SUN' })).toEqual({});
    // A hit of the other kind replaces the whole selection, so the Sun is not kept beside the
    // palace.
    expect(nextSelection({ bodyId: 'SUN' }, { kind: 'palace', index: 3 })).toEqual({ palaceIndex: 3 });
  });
});

describe('marks and captions', () => {
  it.each([
    [{ x: 1.25, y: -1.25 }, 2, { x: 1.5, y: -1.5 }],
    [{ x: 1.4, y: 2.6 }, 0, { x: 1, y: 3 }],
  ])('snaps %j at ratio %d to %j', (point, ratio, expected) => {
    // At ratio 2, −1.25 becomes −2.5 device pixels and rounds to −3, giving −1.5. Math.round on
    // the signed value would give −2, so the sign is handled apart. A ratio of 0 counts as 1.
    expect(snapToPixels(point, ratio)).toEqual(expected);
  });

  it('places mansions by chart-frame longitude, labelled by their short names, a narrow one marked', () => {
    const chart = chartOf({
      mansionRing: [
        { name: '角宿', startLongitude: 200, midLongitude: 206, widthLongitude: 12, midRightAscensionJ2000: 210 },
        { name: '亢宿', shortName: '亢', startLongitude: 214, midLongitude: 215, widthLongitude: 2 },
        { startLongitude: 216, midLongitude: 220 },
      ],
    });
    // The third entry has neither name, so its label is empty and the mark is dropped. Narrow
    // means under 3.5° wide: 2 is, 12 is not.
    expect(mansionMarks(chart)).toEqual([
      { label: '角', narrow: false, mid: 206, start: 200 },
      { label: '亢', narrow: true, mid: 215, start: 214 },
    ]);
  });

  it.each([
    ['2024-03-05T18:00:00', { latitude: 31.2, longitude: 121.5 }, '夜生\n地方时\n2024-03-05 18:00\n经度 122°\n纬度 31°\nJPL DE440'],
    ['2024-03-05T06:00:00', { latitude: -33.9, longitude: -70.6 }, '昼生\n地方时\n2024-03-05 06:00\n经度 -71°\n纬度 -34°\nJPL DE440'],
    ['2024-03', { latitude: 0, longitude: 0 }, '地方时\n2024-03\n经度 0°\n纬度 0°\nJPL DE440'],
  ])('the birth-time block of %s', (localDateTime, observer, expected) => {
    // Hours 18 and 6 sit on the bounds: night starts at 18 and day at 6. A date without an hour
    // gets no day or night line and is shown whole.
    expect(localTimeCaption(chartOf({ time: { localDateTime }, observer }), 'JPL DE440')).toBe(expected);
  });
});

describe('a palace name keeps clear of what is drawn near it', () => {
  const frame = { centre: { x: 180, y: 180 }, radius: 172.8 };
  // The sector from the top going clockwise on screen, as the painter sweeps it.
  const start = -Math.PI / 2 + Math.PI / 6;
  // Negative, as canvas angles grow clockwise: the sector runs from −60° to the top at −90°, its
  // middle at −75°.
  const sweep = -Math.PI / 6;
  const box = { width: 10.5, height: 23 };
  // With nothing in the way the search stops at its first try, the sector's middle at 0.384 R,
  // here about (197.2, 115.9).
  const first = palaceNamePlace(frame, start, sweep, [], box);
  const ownBox = (place: NamePlace, width: number, height: number) => ({ left: place.at.x - width / 2, top: place.at.y - height / 2, right: place.at.x + width / 2, bottom: place.at.y + height / 2 });
  // A name written across swaps the box's width and height, so the box must be turned before it is
  // measured.
  const sized = (place: NamePlace) => (place.across ? ownBox(place, box.height, box.width) : ownBox(place, box.width, box.height));

  it('takes its first place when nothing is there, and another when a label or its sector edge lies over that', () => {
    expect(first.clear).toBe(true);
    const label = ownBox(first, 12, 12);
    const moved = palaceNamePlace(frame, start, sweep, [], box, { boxes: [label], lines: [] });
    expect(moved.clear).toBe(true);
    expect(moved.at).not.toEqual(first.at);
    const { left, top, right, bottom } = sized(moved);
    expect(left > label.right + NAME_CLEARANCE || right < label.left - NAME_CLEARANCE || top > label.bottom + NAME_CLEARANCE || bottom < label.top - NAME_CLEARANCE).toBe(true);
    // A line through its first place moves it too, and the new place keeps off the line.
    const line = [
      { x: first.at.x, y: 0 },
      { x: first.at.x, y: 360 },
    ] as const;
    const off = palaceNamePlace(frame, start, sweep, [], box, { boxes: [], lines: [line] });
    // If no place kept off the line, the next search, which ignores lines, would return the first
    // place again and this would fail.
    expect(segmentMeetsBox(line[0], line[1], sized(off), NAME_CLEARANCE)).toBe(false);
  });

  it('says when no place is clear, keeping clear of the discs before the texts', () => {
    const everywhere = { left: 0, top: 0, right: 360, bottom: 360 };
    // The box covers the whole square, so both searches that respect it fail. The last one looks
    // at discs alone, accepts the first place and reports it as not clear.
    const fallback = palaceNamePlace(frame, start, sweep, [], box, { boxes: [everywhere], lines: [] });
    expect(fallback.clear).toBe(false);
  });
});
