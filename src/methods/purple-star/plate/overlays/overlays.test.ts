import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../../core/json/json-decoders.ts';
import type { PalaceFlyEdgeWire } from '../../../../core/contracts/purple-star-contract.ts';
import { readPurpleStarChart } from '../../model/purple-star-chart.ts';
import { NO_INSETS } from '../cell-geometry.ts';
import { drawArrowHead, type OverlayItem, type OverlayLetters, type OverlayLine, type Point } from './overlay-items.ts';
import { flyLensMarkItems, groupSelfEdges, selfTransformationItems, starMarkRoute } from './self-transformation-marks.ts';
import { transformationRayItems } from './transformation-rays.ts';
import { cellEdgePoint, oppositeSlot, triadLineItems } from './triad-lines.ts';

// A 400 × 400 plate with no margin: every cell is 100 square; slot n stands in the nth branch from 子.
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const SIZE = { width: 400, height: 400 };
const palaces = (extra: Readonly<Record<number, JsonObject>> = {}) => [...BRANCHES].map((branch, index) => ({ slot: index + 1, earthlyBranch: branch, ...extra[index + 1] }));
const chartOf = (extra: Readonly<Record<number, JsonObject>> = {}, top: JsonObject = {}) => readPurpleStarChart({ palaces: palaces(extra), ...top });
const canvasOf = (chart = chartOf()) => ({ chart, size: SIZE, insets: NO_INSETS });
const slotOf = (branch: string) => BRANCHES.indexOf(branch) + 1;
const edge = (slot: number, type: string, star: string, more: Partial<PalaceFlyEdgeWire> = {}): PalaceFlyEdgeWire => ({ fromSlot: slot, toSlot: slot, type, star, label: '', self: true, fromPalaceName: '', toPalaceName: '', fromStem: '', brightness: '', scope: 'natal', ...more });

const lines = (items: readonly OverlayItem[]) => items.filter((item): item is OverlayLine => item.kind === 'line');
const letters = (items: readonly OverlayItem[]) => items.filter((item): item is OverlayLetters => item.kind === 'letters');
const near = (a: Point, b: Point) => {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
};

describe('the arrow head', () => {
  it('opens 0.42 rad either side of the way back from its tip', () => {
    const head = drawArrowHead({ x: 0, y: 0 }, { x: 10, y: 0 }, '#D64545', 6.2);
    near(head.points[0], { x: 10, y: 0 });
    near(head.points[1], { x: 10 - 6.2 * Math.cos(-0.42), y: -6.2 * Math.sin(-0.42) });
    near(head.points[2], { x: 10 - 6.2 * Math.cos(0.42), y: -6.2 * Math.sin(0.42) });
  });
});

describe('a star mark’s route from the foot of its name out of the cell', () => {
  it.each<[string, string, readonly string[], readonly Point[]]>([
    // 卯 cell (0,200)–(100,300): 天府 in the second column, two characters high, turning left at the middle.
    ['卯', '天府', ['紫微', '天府'], [{ x: 17, y: 223 }, { x: 17, y: 250 }, { x: -9, y: 250 }]],
    // 酉 cell (300,100)–(400,200): the old spelling 天邢 finds 天刑, and the route leaves right.
    ['酉', '天邢', ['天刑·陷'], [{ x: 306, y: 123 }, { x: 306, y: 150 }, { x: 409, y: 150 }]],
    // 丑 drops out of the bottom, 午 rises out of the top.
    ['丑', '太阳', ['太阳'], [{ x: 106, y: 323 }, { x: 106, y: 409 }]],
    ['午', '太阳', ['太阳'], [{ x: 106, y: 23 }, { x: 106, y: -9 }]],
    // The tenth column would stand past the cell: held 5 inside its right edge.
    ['未', '天梁', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', '天梁'], [{ x: 295, y: 23 }, { x: 295, y: -9 }]],
  ])('in %s, %s among %j', (branch, star, shown, route) => {
    expect(starMarkRoute(canvasOf(), slotOf(branch), star, shown)).toEqual(route);
  });

  it('has none for a star the cell does not list, a slot with no palace or a margin wider than the plate', () => {
    expect(starMarkRoute(canvasOf(), 1, '文昌', ['太阳'])).toBeUndefined();
    expect(starMarkRoute(canvasOf(), 13, '太阳', ['太阳'])).toBeUndefined();
    expect(starMarkRoute({ ...canvasOf(), insets: { left: 300, right: 300, top: 0, bottom: 0 } }, 1, '太阳', ['太阳'])).toBeUndefined();
  });
});

describe('self-transformation marks', () => {
  const chart = chartOf();
  const one = slotOf('子');
  const both = [edge(one, 'prosperity', '太阳', { label: '化禄' }), edge(one, 'obstacle', '太阳', { label: '化忌' })];
  const lists = new Map([[one, ['太阳']]]);

  it('under 四化 merge one palace’s star into one red mark lettered AD beside its last segment', () => {
    const items = selfTransformationItems(canvasOf(chart), both, lists, true);
    expect(lines(items).map((line) => line.colour)).toEqual(['#D64545']);
    // 子 cell (200,300)–(300,400): the route runs (206,323) → (206,409); the letters stand 0.35 down it, 7 to its left, 3 up.
    expect(letters(items).map((item) => item.text)).toEqual(['AD']);
    near(letters(items)[0]!.at, { x: 199, y: 323 + 0.35 * 86 - 3 });
  });

  it('under 三合 draw each edge in its kind’s colour along the same route, with no letters', () => {
    const items = selfTransformationItems(canvasOf(chart), both, lists, false);
    expect(lines(items).map((line) => line.colour)).toEqual(['#2F8F55', '#D64545']);
    expect(lines(items)[0]!.points).toEqual(lines(items)[1]!.points);
    expect(letters(items)).toEqual([]);
  });

  it('draw nothing for a star the cell does not list', () => {
    expect(selfTransformationItems(canvasOf(chart), [edge(one, 'power', '文曲')], lists, false)).toEqual([]);
  });

  it('group by palace and bare star name, keeping empty names apart by kind', () => {
    const key = (groups: ReturnType<typeof groupSelfEdges>) => groups.map((group) => group.map((e) => `${e.fromSlot}${e.star}${e.type}`).join('+'));
    expect(key(groupSelfEdges([edge(2, 'power', '天邢'), edge(2, 'obstacle', '天刑'), edge(3, 'obstacle', '天刑')]))).toEqual(['2天邢power+2天刑obstacle', '3天刑obstacle']);
    expect(key(groupSelfEdges([edge(2, 'prosperity', ' 庙'), edge(2, 'obstacle', ' 庙')]))).toHaveLength(2);
    // Self by its flag or by its two slots; an edge that is neither is no self edge.
    const flagged = { ...edge(2, 'power', '天机'), toSlot: 5 };
    const unflagged = { ...edge(4, 'power', '天机'), self: false };
    const neither = { ...edge(6, 'power', '天机'), toSlot: 7, self: false };
    expect(key(groupSelfEdges([flagged, unflagged, neither]))).toEqual(['2天机power', '4天机power']);
  });

  it('under 飞星 draw the first mark of each palace and kind, the lowest kind first', () => {
    const items = flyLensMarkItems(canvasOf(chart), [edge(one, 'obstacle', '太阳'), edge(one, 'obstacle', '太阴'), edge(one, 'prosperity', '太阴')], new Map([[one, ['太阳', '太阴']]]));
    expect(lines(items).map((line) => [line.colour, line.points[0]!.x])).toEqual([
      ['#2F8F55', 217],
      ['#D64545', 206],
    ]);
  });
});

describe('the 四化 rays', () => {
  const fly = (from: string, to: string, type: string, label: string) => ({ ...edge(slotOf(from), type, '太阳', { label }), toSlot: slotOf(to), self: false });
  /** The distance of a point from the line through a and b. */
  const offLine = (p: Point, a: Point, b: Point) => Math.abs((b.x - a.x) * (p.y - a.y) - (b.y - a.y) * (p.x - a.x)) / Math.hypot(b.x - a.x, b.y - a.y);

  it('cross two opposite palaces flying at each other, their letters 20 off each line; a lone arrow’s 13', () => {
    const crossing = chartOf({ [slotOf('子')]: { palaceFlies: { out: [fly('子', '午', 'obstacle', '化忌')] } }, [slotOf('午')]: { palaceFlies: { out: [fly('午', '子', 'obstacle', '')] } } });
    const items = transformationRayItems(canvasOf(crossing), new Map());
    const arrows = lines(items);
    // 子's top edge middle 0.6 above it, and 午's bottom edge middle 0.6 below it.
    expect(arrows[0]!.points[0]).toEqual({ x: 250, y: 299.4 });
    expect(arrows[1]!.points[0]).toEqual({ x: 150, y: 100.6 });
    expect(letters(items).map((item) => item.text)).toEqual(['D', 'D']);
    letters(items).forEach((item, index) => expect(offLine(item.at, arrows[index]!.points[0]!, arrows[1 - index]!.points[0]!)).toBeCloseTo(20, 6));

    const lone = chartOf({ [slotOf('子')]: { palaceFlies: { out: [fly('子', '午', 'obstacle', '化忌'), fly('子', '午', 'prosperity', '化禄')] } } });
    const single = transformationRayItems(canvasOf(lone), new Map());
    expect(letters(single).map((item) => item.text)).toEqual(['DA']);
    expect(offLine(letters(single)[0]!.at, { x: 250, y: 299.4 }, { x: 150, y: 100.6 })).toBeCloseTo(13, 6);
  });

  it('draw nothing for a fly into any palace but the opposite one', () => {
    const sideways = chartOf({ [slotOf('子')]: { palaceFlies: { out: [fly('子', '未', 'obstacle', '化忌')] } } });
    expect(transformationRayItems(canvasOf(sideways), new Map())).toEqual([]);
  });

  it('point out of 卯 to the left with the origin in 戌, and leave 酉 alone', () => {
    const chart = chartOf({}, { originPalaceBranch: '戌' });
    const items = transformationRayItems(canvasOf(chart), new Map([[slotOf('卯'), ['禄']], [slotOf('酉'), ['忌']]]));
    // 卯 cell (0,200)–(100,300): the base 4.5 inside the left edge, the tip 8 beyond, the tail 14 back.
    expect(lines(items).map((line) => line.points)).toEqual([[{ x: 10.5, y: 250 }, { x: -3.5, y: 250 }]]);
    // With no origin nothing is drawn.
    expect(transformationRayItems(canvasOf(chartOf()), new Map([[slotOf('卯'), ['禄']]]))).toEqual([]);
  });
});

describe('the triad lines', () => {
  it.each([
    [1, 7],
    [7, 1],
    [12, 6],
    [0, 6],
    [-5, 1],
  ])('focus %i is opposite %i', (focus, opposite) => {
    expect(oppositeSlot(focus)).toBe(opposite);
  });

  it('finds a cell’s edge towards a target, and its middle when the target is there', () => {
    const cell = { left: 0, top: 0, right: 100, bottom: 100 };
    near(cellEdgePoint(cell, { x: 200, y: 200 }), { x: 50 + 50 * 0.995, y: 50 + 50 * 0.995 });
    near(cellEdgePoint(cell, { x: 50, y: 300 }), { x: 50, y: 50 + 50 * 0.995 });
    expect(cellEdgePoint(cell, { x: 50.005, y: 50 })).toEqual({ x: 50, y: 50 });
  });

  const chart = chartOf();
  const draw = (focus: number, joined: readonly number[], onChart = chart) => triadLineItems(onChart, SIZE, focus, joined, '#884422');

  it('joins 丑’s triad 巳 and 酉 by a polygon in angle order, and 丑 to 未 by a line', () => {
    const [polygon, line, ...rest] = lines(draw(2, [2, 8, 6, 10]));
    expect(rest).toEqual([]);
    expect(polygon).toMatchObject({ closed: true, dashed: true, colour: '#884422', opacity: 0.42, width: 1.25 });
    // 巳 (upper left, about −135°), 丑 (below, about 90°), 酉 (right, about −0°…): ascending angle.
    expect(polygon!.points.map((p) => Math.round((Math.atan2(p.y - 200, p.x - 200) * 180) / Math.PI))).toEqual([-135, -18, 108]);
    // From 丑's middle (150,350) towards the centre (50 across, 150 up) to its top edge, 0.995 of the way.
    near(line!.points[0]!, { x: 150 + (50 / 3) * 0.995, y: 350 - 50 * 0.995 });
    near(line!.points[1]!, { x: 250 - (50 / 3) * 0.995, y: 50 + 50 * 0.995 });
  });

  it.each<[string, number, readonly number[], readonly (readonly [boolean, number])[]]>([
    ['one slot that is not the opposite', 2, [6], []],
    ['only the opposite: the line alone', 2, [8], [[false, 2]]],
    ['two slots: a polygon of two points, and the line as the set holds the focus', 2, [2, 6], [[true, 2], [false, 2]]],
  ])('%s', (_, focus, joined, drawn) => {
    expect(lines(draw(focus, joined)).map((line) => [line.closed === true, line.points.length])).toEqual(drawn);
  });

  it('leaves a palace of no branch out of the polygon and draws no line from it', () => {
    const odd = readPurpleStarChart({ palaces: palaces({ 2: { earthlyBranch: '?' } }) });
    expect(lines(draw(2, [2, 8, 6, 10], odd)).map((line) => [line.closed === true, line.points.length])).toEqual([[true, 2]]);
  });
});
