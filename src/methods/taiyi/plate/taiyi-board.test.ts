/*
 * Checks how a Taiyi chart becomes a board that can be drawn and touched. Sample JSON goes through
 * the real chart reader and `boardLookups`, and the resulting maps feed the hit test, the square
 * cells and the circle drawing, so a change in the reader can fail tests here as well. The drawing
 * is judged from its list of steps: widths and key prefixes tell what a step belongs to, and text
 * boxes are rebuilt from position, size and character count to find words that collide.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { parseTaiyiChart } from '../model/taiyi-chart.ts';
import { circleBoardDrawing, trigramLines, WORD_GAP, type DrawStep } from './circle-board-drawing.ts';
import { boardLookups, fallbackPalace, hitTestCircleBoard, isNotablePalace, palaceRoleLine, palaceRoleSummary, squareCells } from './taiyi-board.ts';
import type { TaiyiPalaceOverlayWire } from '../../../core/contracts/taiyi-contract.ts';

/**
 * Board side of the hit tests and the plain drawing test; its centre is (200, 200).
 */
const S = 400;
const chart = (json: JsonObject) => parseTaiyiChart(json);

/**
 * A 坤 entry with empty lists, so a case names just the fields it turns on.
 */
function palace(overrides: Partial<TaiyiPalaceOverlayWire>): TaiyiPalaceOverlayWire {
  return { palace: 2, dir: '西南', gua: '坤', roles: [], spirits: [], patterns: [], ...overrides };
}

describe('the circle hit test', () => {
  // Only 坤 (palace 2) and 乾 (palace 6) carry entries; 大武's entry stands in palace 4, away from its home 2.
  const lookups = boardLookups(
    chart({
      palaceOverlay: [
        { palace: 2, gua: '坤', dir: '西南' },
        { palace: 6, gua: '乾', dir: '西北' },
      ],
      sixteenPlate: [{ spirit: '大武', spiritKey: 'daWu', palace: 4 }],
    }),
  );
  // Angles are in degrees on a screen whose y grows downwards: −90 is the top and they run
  // clockwise. `at(0.42, -90)` is (200, 32), 168 above the centre.
  const at = (fraction: number, degrees: number) => ({ x: S / 2 + fraction * S * Math.cos((degrees * Math.PI) / 180), y: S / 2 + fraction * S * Math.sin((degrees * Math.PI) / 180) });

  // The distances lie on either side of the radii in `CIRCLE_RADII`, here times 400: 48 is inside
  // the centre disc (48.8), 152 falls between the trigram ring (147.2) and the spirit ring (156),
  // 168 is among the spirits and 180 just past the rim (179.2). Changing a radius can move a point
  // into another zone.
  it.each([
    ['the exact centre', { x: S / 2, y: S / 2 }, 5],
    ['0.12 S (centre disc)', at(0.12, -45), 5],
    ['0.2 S toward 坤', at(0.2, -45), 2],
    ['0.2 S toward 乾', at(0.2, 45), 6],
    ['0.2 S toward 离, which no entry carries', at(0.2, -90), undefined],
    ['0.38 S (the gap)', at(0.38, -45), undefined],
    ['0.42 S straight above: 大威, home 9', at(0.42, -90), 9],
    ['0.42 S straight below: 地主, home 1', at(0.42, 90), 1],
    ['0.42 S straight left: 高丛, home 3', at(0.42, 180), 3],
    ['0.42 S at 大武, whose entry stands in 4', at(0.42, -45), 4],
    ['0.45 S (outside)', at(0.45, 0), undefined],
  ])('%s', (_name, point, expected) => {
    expect(hitTestCircleBoard(point, S, lookups.palaces, lookups.spirits)).toBe(expected);
  });
});

describe('the role line of a palace', () => {
  // The last two columns are the summary and the line. With no role to show, the summary falls
  // back to the first spirit and then to a dash, while the line stays empty and the circle drawing
  // leaves it out. Roles keep the entry's own order: in the last case 太乙 stands third and is cut.
  it.each<[string, Partial<TaiyiPalaceOverlayWire>, boolean, string, string]>([
    ['two roles at most, generals only with their layer', { roles: ['主将', '太乙', '客将'] }, true, '主将·太乙', '主将·太乙'],
    ['generals hidden without their layer', { roles: ['主将', '太乙', '客将'] }, false, '太乙', '太乙'],
    ['the first spirit when no role is taken', { roles: ['主将'], spirits: ['和德·文昌'] }, false, '和德·文昌', ''],
    ['nothing to show', {}, true, '—', ''],
    ['定目 and 君基 count as generals', { roles: ['定目', '君基', '太乙'] }, true, '定目·君基', '定目·君基'],
  ])('%s', (_name, overrides, showGenerals, summary, line) => {
    expect(palaceRoleSummary(palace(overrides), showGenerals)).toBe(summary);
    expect(palaceRoleLine(palace(overrides), showGenerals)).toBe(line);
  });

  it('marks a palace holding 太乙, a pattern or a 文昌/始击 spirit as notable', () => {
    expect([{ roles: ['太乙'] }, { patterns: ['掩'] }, { spirits: ['大武·始击'] }, { roles: ['计神'] }].map((o) => isNotablePalace(palace(o)))).toEqual([true, true, true, false]);
  });
});

describe('stand-in palaces and the square board', () => {
  // Palace 7 names 主将 twice and ahead of 太乙, carries a mark that `MARK_ORDER` does not list, and
  // gives 始击 before 文昌. The result expected below has none of this: duplicates and unlisted marks
  // drop out and the order is fixed.
  const marked = chart({
    palaceMarks: { '7': ['hostGeneral', 'taiYi', 'hostGeneral', 'yearSpirit:太岁'], '5': ['taiYi'] },
    sixteenPlate: [
      { spirit: '太簇', spiritKey: 'taiCu', palace: 7, roles: ['shiJi', 'wenChang'] },
      { spirit: '阴主', spiritKey: 'yinZhu', palace: 7, roles: [] },
    ],
    eightDoors: { '7': '惊', '3': '开门' },
  });

  it('lists marks once in the fixed order, spirits with their suffixes and the door the chart names', () => {
    expect(fallbackPalace(marked, 7)).toMatchObject({ roles: ['太乙', '主将'], spirits: ['太簇·文昌·始击', '阴主'], door: '惊', dir: '', gua: '' });
    // "开门" is not one of the door labels, so the door stays undefined instead of being shortened
    // to 开.
    expect(fallbackPalace(marked, 3).door).toBeUndefined();
    // The centre stays empty although the chart marks palace 5 with 太乙.
    expect(fallbackPalace(marked, 5)).toEqual({ palace: 5, dir: '', gua: '', roles: [], spirits: [], patterns: [] });
  });

  it('fills every ring cell from the table when the chart has no spirits, and the inner block from stand-ins', () => {
    const cells = squareCells(chart({}), boardLookups(chart({})));
    // Sixteen ring cells round the nine of the inner block.
    expect(cells).toHaveLength(25);
    const top = cells.find((cell) => cell.row === 0 && cell.column === 2);
    // 大威 has ring index 8, which is even, hence the main position; 9 is its home palace.
    expect(top?.kind === 'spirit' ? [top.spirit.spirit, top.spirit.palace, top.spirit.zhengGong] : undefined).toEqual(['大威', 9, true]);
    const centre = cells.find((cell) => cell.row === 2 && cell.column === 2);
    expect(centre?.kind === 'palace' ? centre.palace : undefined).toMatchObject({ palace: 5, roles: [] });
    // The cells come row by row, which gives the captions this order.
    expect(cells.filter((cell) => cell.kind === 'spirit' && cell.corner !== undefined).map((cell) => cell.kind === 'spirit' && cell.corner)).toEqual(['巽', '坤', '艮', '乾']);
  });

  it('places entries numbered in the other palace order by their trigram, and a trigram nobody names by its Luo Shu number', () => {
    // 乾一 order: 乾 1, 离 2, 艮 3, 震 4, 兑 6, 坤 7, 坎 8, 巽 9; 中 5 has no trigram entry.
    const qianyi = chart({
      palaceOverlay: [
        ['乾', 1], ['离', 2], ['艮', 3], ['震', 4], ['兑', 6], ['坤', 7], ['坎', 8],
      ].map(([gua, number]) => ({ gua, palace: number, dir: '' })),
    });
    const cells = squareCells(qianyi, boardLookups(qianyi));
    const inner = (row: number, column: number) => {
      const cell = cells.find((candidate) => candidate.row === row && candidate.column === column);
      return cell?.kind === 'palace' ? [cell.palace.gua, cell.palace.palace] : undefined;
    };
    // The trigram decides before the number: this cell is 6 in the inner block, and by number
    // alone it would show 兑.
    expect(inner(3, 3)).toEqual(['乾', 1]);
    expect(inner(3, 2)).toEqual(['坎', 8]);
    // No entry names 巽: the cell shows the entry numbered 4 (震), which also stands in its own cell.
    expect(inner(1, 1)).toEqual(['震', 4]);
  });
});

describe('the circle drawing', () => {
  it('marks the palace holding 太乙 and draws spirits only with their layer', () => {
    const taiyi = chart({ palaceOverlay: [{ palace: 2, gua: '坤', roles: ['太乙'] }] });
    const lookups = boardLookups(taiyi);
    const input = { side: S, ...lookups, selectedPalace: undefined, showSixteenSpirits: true, showGenerals: true, showJiNian: true, showDoors: true, showPatterns: true };
    const steps = circleBoardDrawing(input);
    // Width 1.45 belongs to the marker ring of a palace that is selected or holds 太乙. Nothing is
    // selected here, so the one ring is that of 坤.
    expect(steps.filter((step) => step.kind === 'ring' && step.width === 1.45)).toHaveLength(1);
    // One name for each ring cell; a 文昌 or 始击 mark carries no key and would not be counted.
    expect(steps.filter((step) => step.kind === 'text' && step.key?.startsWith('spirit-'))).toHaveLength(16);
    expect(circleBoardDrawing({ ...input, showSixteenSpirits: false }).filter((step) => step.kind === 'text' && step.key?.startsWith('spirit-'))).toHaveLength(0);
    expect(circleBoardDrawing({ ...input, side: 0 })).toEqual([]);
  });

  it('draws a broken line in two pieces and nothing for the centre', () => {
    // Three broken lines of two pieces each; 乾 below has three whole ones, and 中 is no trigram.
    expect(trigramLines('坤', 0, 0, 30, 40)).toHaveLength(6);
    expect(trigramLines('乾', 0, 0, 30, 40)).toHaveLength(3);
    expect(trigramLines('中', 0, 0, 30, 40)).toEqual([]);
  });
});

describe('the circle drawing leaves nothing overprinted', () => {
  /** A text's box: its characters a square each of its size, centred on its point. */
  const box = (step: Extract<DrawStep, { kind: 'text' }>) => {
    // Spreading the text counts whole characters, not UTF-16 units: "文昌·始击" at size 7.2 is 5 × 7.2
    // = 36 wide.
    const width = [...step.text].length * step.size;
    return { left: step.x - width / 2, right: step.x + width / 2, top: step.y - step.size / 2, bottom: step.y + step.size / 2 };
  };
  // The comparisons are strict, so boxes that merely share an edge do not overlap.
  const overlaps = (a: ReturnType<typeof box>, b: ReturnType<typeof box>) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  const touchesDisc = (a: ReturnType<typeof box>, disc: Extract<DrawStep, { kind: 'disc' }>) => {
    // Clamping the disc's centre to the box gives the box's nearest point, whose distance is then
    // held against the radius.
    const x = Math.min(Math.max(disc.cx, a.left), a.right);
    const y = Math.min(Math.max(disc.cy, a.top), a.bottom);
    return Math.hypot(x - disc.cx, y - disc.cy) < disc.r;
  };
  // The trigram a step belongs to, read from its key: "lines-坤-0" gives 坤. Spirits, the centre
  // disc and steps without a key give undefined and stay out of the palace checks.
  const owner = (step: DrawStep) => ('key' in step && step.key !== undefined ? /^(?:gua|lines|marker)-(.)/u.exec(step.key)?.[1] : undefined);

  // The crowded case: every palace selected-looking, holding 太乙, a door, three roles and a pattern.
  const crowded = chart({
    palaceOverlay: ['坎', '坤', '震', '巽', '乾', '兑', '艮', '离'].map((gua, i) => ({
      palace: [1, 2, 3, 4, 6, 7, 8, 9][i],
      gua,
      door: '开',
      roles: ['太乙', '始击', '客将', '主参'],
      patterns: ['始击击太乙'],
    })),
  });

  // The narrow board forces smaller lines. At 320 a palace's circle has a radius of about 28.3,
  // and a third row at size 7.6 would reach 29.6 below its centre, so the lines drop to size 7; at
  // 400 the radius is 35.4 and 7.6 fits.
  it.each([320, 400])('on a board %d wide: no palace writes over another palace’s words or its circle', (side) => {
    const steps = circleBoardDrawing({ side, ...boardLookups(crowded), selectedPalace: 4, showSixteenSpirits: true, showGenerals: true, showDoors: true, showPatterns: true });
    const texts = steps.filter((step): step is Extract<DrawStep, { kind: 'text' }> => step.kind === 'text' && owner(step) !== undefined);
    const discs = steps.filter((step): step is Extract<DrawStep, { kind: 'disc' }> => step.kind === 'disc' && owner(step) !== undefined);
    // Keeps the check from passing on an empty list: eight names with three lines each make 32
    // texts.
    expect(texts.length).toBeGreaterThan(16);
    const clashes: string[] = [];
    for (const a of texts) {
      // Comparing y reports a pair once, from its upper word; two words at the same height would
      // be listed from both sides.
      for (const b of texts) if (owner(a) !== owner(b) && a.y <= b.y && overlaps(box(a), box(b))) clashes.push(`${a.text} over ${b.text}`);
      for (const disc of discs) if (owner(disc) !== owner(a) && touchesDisc(box(a), disc)) clashes.push(`${a.text} over the ${owner(disc) ?? ''} circle`);
    }
    expect(clashes).toEqual([]);
  });

  // 文昌 on 地主, straight below the centre by 北, and 始击 on 大武 by 南; 坤 with its door, two roles and a pattern.
  const rim = chart({
    palaceOverlay: [{ palace: 2, gua: '坤', door: '杜', roles: ['主参', '客将'], patterns: ['关'] }],
    sixteenPlate: [
      { spirit: '地主', spiritKey: 'diZhu', palace: 8, roles: ['wenChang'] },
      { spirit: '大武', spiritKey: 'daWu', palace: 2, roles: ['shiJi'] },
      { spirit: '阳德', spiritKey: 'yangDe', palace: 8, roles: ['wenChang', 'shiJi'] },
    ],
  });

  // The marks take both placements. At 400 the band for names is 26.6 deep: 地主 straight below
  // needs 19.7 with its mark, so the two stack, while 大武 on the slant would need about 28.8, so
  // its mark goes outside the rim, as does the longer one of 阳德.
  it.each([320, 400])('on a board %d wide: no word of the rim or of a palace lies on another', (side) => {
    const steps = circleBoardDrawing({ side, ...boardLookups(rim), selectedPalace: undefined, showSixteenSpirits: true, showGenerals: true, showDoors: true, showPatterns: true });
    const texts = steps.filter((step): step is Extract<DrawStep, { kind: 'text' }> => step.kind === 'text');
    // Makes sure the words that could collide were drawn at all, before their boxes are compared.
    expect(texts.map((step) => step.text)).toEqual(expect.arrayContaining(['文昌', '始击', '文昌·始击', '北', '杜']));
    // Two words closer than the gap read as one: each box is taken half the gap larger all round (a hair less, for rounding).
    const spaced = (step: Extract<DrawStep, { kind: 'text' }>) => {
      const { left, right, top, bottom } = box(step);
      // Grows a box by 0.99 on each side: words exactly 2 apart stay 0.02 clear, while words 1.9
      // apart count as a clash.
      const half = WORD_GAP / 2 - 0.01;
      return { left: left - half, right: right + half, top: top - half, bottom: bottom + half };
    };
    const clashes: string[] = [];
    texts.forEach((a, i) => {
      // Starting after `a` compares each pair once and keeps a word from clashing with itself.
      for (const b of texts.slice(i + 1)) if (overlaps(spaced(a), spaced(b))) clashes.push(`${a.text} on ${b.text}`);
    });
    expect(clashes).toEqual([]);
  });
});
