/*
 * Paints whole charts onto a canvas that records what is written, then checks the painter's list
 * of drawn layers and the recorded texts with their places and fonts. Most cases go through one
 * helper that lays a single change over a common set of paint options. The two closing groups use
 * crowded charts and rebuild discs and characters from the recorded text positions, so their
 * filters depend on the exact font weights and sizes the painter writes with.
 */
import { describe, expect, it } from 'vitest';
import { castChart } from '../testing/cast-chart.ts';
import { ALL_LAYERS } from './plate-geometry.ts';
import { atOpacity, hubLines, paintPlate, type PlatePaint } from './plate-painter.ts';
import { recordingCanvas } from '../testing/recording-canvas.ts';
import { transformationGrid } from '../tables/transformation-rows.ts';

/**
 * The shared chart, which other cases spread and override. Its details are tied to expected texts:
 * the one RETROGRADE body goes with 逆, the Sun's mansion with 昴1.50, and the unavailable limits
 * with 限运 —.
 */
const FACTS = {
  configuration: { signRingMode: 'BOTH' },
  time: { localDateTime: '1990-05-17T08:30:00', yearBranch: '午' },
  sevenGovernors: [
    { id: 'SUN', name: '太阳', status: 'available', longitude: 56, mansion: { name: '昴宿', mansionDegree: 1.5 } },
    { id: 'MOON', name: '太阴', status: 'available', longitude: 300, motion: 'DIRECT' },
  ],
  fourRemainders: [
    { id: 'RAHU', name: '罗睺', status: 'available', longitude: 310, motion: 'RETROGRADE' },
    { id: 'YUEBEI', name: '月孛', status: 'available', longitude: 20 },
  ],
  mansionRing: [{ name: '角宿', startLongitude: 200, midLongitude: 206, widthLongitude: 12 }],
  palaces: { ascendantLongitude: 100, mingGong: { role: '命宫' }, palaces: [{ index: 1, role: '命宫', cuspLongitude: 90, isMingGong: true }] },
  relations: { aspects: [{ bodyAId: 'SUN', bodyBId: 'MOON', type: 'SQUARE' }] },
  limits: { status: 'unavailable' },
};
const PALETTE = { surface: '#ffffff', ink: '#202020', inkSecondary: '#606060', accent: '#8b5a2b' };

/**
 * Each call has its own canvas and its own chart, so the returned texts come from one paint only.
 * The change is spread last and replaces whole options: a case that alters one layer must pass the
 * full set of layers.
 */
function paint(facts: object, change: Partial<PlatePaint> = {}) {
  const canvas = recordingCanvas();
  const chart = castChart(facts, { available: true, model: 'DE440' });
  const record = paintPlate(canvas, { chart, palette: PALETTE, layers: ALL_LAYERS, selection: {}, width: 400, height: 400, devicePixelRatio: 2, labelScale: 1, ...change });
  return { record, texts: canvas.written.map((w) => w.text) };
}

describe('the disc painter', () => {
  it('draws a repaint of a chart it laid out before as a first paint of it would, for each size, selection, scale and font', () => {
    const chart = castChart(FACTS, { available: true, model: 'DE440' });
    // Characters measure 14 px here, while the disc checks further down reckon with 10. A name box
    // kept from an earlier paint with the narrower font would therefore put texts in different
    // places.
    const widerFont = () => ({ ...recordingCanvas(), measureText: (text: string) => ({ width: [...text].length * 14 }) });
    // Each row changes the common options on its own; the changes do not add up. The last row
    // repeats the first, to show that going back to earlier inputs is not disturbed by the sizes
    // and fonts painted in between.
    const changes: readonly [string, Partial<PlatePaint>, () => ReturnType<typeof recordingCanvas>][] = [
      ['the first paint', {}, recordingCanvas],
      ['another palette', { palette: { ...PALETTE, accent: '#204080' } }, recordingCanvas],
      ['a larger text scale', { labelScale: 1.3 }, recordingCanvas],
      ['the palace selected', { selection: { palaceIndex: 1 } }, recordingCanvas],
      ['a smaller disc', { width: 300, height: 300 }, recordingCanvas],
      ['a font of wider characters', {}, widerFont],
      ['the first paint again', {}, recordingCanvas],
    ];
    for (const [change, paintChange, canvasOf] of changes) {
      const paintOn = (on: typeof chart) => {
        const canvas = canvasOf();
        paintPlate(canvas, { chart: on, palette: PALETTE, layers: ALL_LAYERS, selection: {}, width: 400, height: 400, devicePixelRatio: 2, labelScale: 1, ...paintChange });
        return canvas.written;
      };
      // The left side reuses one chart object through all the rows, while the right side casts a
      // new one each time. Anything wrongly carried over from an earlier row would show as a
      // difference in the written texts.
      expect(paintOn(chart), change).toEqual(paintOn(castChart(FACTS, { available: true, model: 'DE440' })));
    }
  });

  it('draws every layer the chart holds, and says the limits are not given', () => {
    const { record, texts } = paint(FACTS);
    // An exact list, so the order of drawing is checked too. There is no limits entry although
    // that layer is switched on, since this chart has no limits to draw, and no transit entry
    // without an overlay chart.
    expect(record.layers).toEqual(['disc', 'palaces', 'signs', 'mansions', 'degrees', 'pointer', 'aspects', 'bodies', 'hub', 'corners']);
    expect(texts).toEqual(expect.arrayContaining(['戌', 'Ari', '角', '罗', '逆', '限运 —', '星命排盘']));
  });

  it('marks each body with its own character, the one its 化曜 column is headed by', () => {
    // 太阳 and 太阴 would both read 太 by their first character, and 月孛 would take the Moon's 月.
    const { texts } = paint(FACTS);
    // Counting the matches, rather than looking for one, also catches a mark that is written twice
    // or shared by two bodies.
    expect(['日', '月', '罗', '孛'].map((mark) => texts.filter((t) => t === mark).length)).toEqual([1, 1, 1, 1]);
    expect(texts).not.toContain('太');
    // The table's headers are compared with the same four characters, so the disc and the table
    // cannot drift apart unnoticed.
    const headers = transformationGrid(castChart(FACTS), false).columns.map((column) => column.header);
    expect(headers).toEqual(['日', '月', '罗', '孛']);
  });

  it('writes its texts in Traditional characters on request', () => {
    const { texts } = paint(FACTS, { traditional: true });
    expect(texts).toEqual(expect.arrayContaining(['星命排盤', '命·命宮', '羅', '地方時', '限運 —']));
    // The check above passes even when extra texts are written, so this one makes sure the
    // Simplified title is not drawn as well.
    expect(texts).not.toContain('星命排盘');
  });

  it('leaves out each layer that is switched off; the frame, signs, hub and corners stay', () => {
    const off = { showMansions: false, showSevenGovernors: false, showFourRemainders: false, showPalaces: false, showAspects: false, showLimits: false, showSpiritStars: false };
    // Palaces, mansions, aspects and bodies drop out of the full list; the six that remain have no
    // switch in the layer options.
    expect(paint(FACTS, { layers: off }).record.layers).toEqual(['disc', 'signs', 'degrees', 'pointer', 'hub', 'corners']);
    expect(paint(FACTS, { layers: { ...ALL_LAYERS, showMansions: false } }).record.layers).not.toContain('mansions');
  });

  it('shows the selected body\'s mansion and draws a transit chart on its outer ring', () => {
    // 罗睺's colour already carries an opacity; the transit ring fades it again.
    const overlayChart = castChart({ sevenGovernors: [{ id: 'SUN', name: '太阳', status: 'available', longitude: 80 }], fourRemainders: [{ id: 'RAHU', name: '罗睺', status: 'available', longitude: 200 }] });
    const { record, texts } = paint(FACTS, { selection: { bodyId: 'SUN' }, overlayChart });
    // The mansion's name loses its 宿 and its degree is written with two decimals, so 昴宿 at 1.5
    // becomes 昴1.50.
    expect(texts).toContain('昴1.50');
    expect(record).toMatchObject({ failed: false });
    expect(record.layers).toContain('transit');
  });

  it.each([
    ['#8b5a2b', 0.5, 'rgba(139, 90, 43, 0.5)'],
    ['rgba(139, 90, 43, 0.92)', 0.55, 'rgba(139, 90, 43, 0.55)'],
    ['rgb(1, 2, 3)', 1, '#010203'],
    ['currentColor', 0.5, 'currentColor'],
  ])('fades %s to %f as %s', (colour, opacity, expected) => {
    // The new opacity replaces the old one and is not multiplied by it: 0.92 faded to 0.55 gives
    // 0.55, not 0.506. Full opacity comes back as a hex colour, and a colour given as a keyword is
    // returned unchanged.
    expect(atOpacity(colour, opacity)).toBe(expected);
  });

  it.each([
    ['no size', FACTS, { width: 0 }, { layers: [], failed: false }],
    ['a negative size', FACTS, { height: -5 }, { layers: [], failed: false }],
  ])('draws nothing on %s', (_case, facts, change, expected) => {
    // One unusable side is enough, as the other keeps its 400. It counts as nothing to draw and
    // not as a failure, so failed stays false.
    expect(paint(facts, change).record).toEqual(expected);
  });

  it('labels the hub by the ascendant\'s mansion and the two palaces, with stand-ins', () => {
    const palaces = { ascendantLongitude: 205, ascendantMansion: { name: '角宿', mansionDegree: 5 }, mingGong: { role: '命宫' }, shenGong: { role: '福德宫' } };
    // 福德宫 loses its last character while 命宫 is kept whole.
    expect(hubLines(castChart({ palaces }))).toEqual(['角5.00', '命·命宫', '身·福德']);
    expect(hubLines(castChart({}))).toEqual(['立命', '命·命', '身·身']);
  });
});

describe('the palace names and the body discs', () => {
  // Twelve palaces from an ascendant at 100°, and a body in the middle of seven of them, where a name stands first.
  const ROLES = ['命宫', '兄弟', '夫妻', '子女', '财帛', '疾厄', '迁移', '奴仆', '官禄', '田宅', '福德', '相貌'];
  // Bodies stand at 90 + 30 × palace + 15, so palace 0 has the Sun at 105° and, 3° on, Mercury at
  // 108°, a pair that has to be spread. Venus in palace 10 comes to 405°, so these longitudes rely
  // on being brought back into one turn.
  const crowded = {
    ...FACTS,
    sevenGovernors: (
      [
        ['SUN', '太阳', 0],
        ['MERCURY', '水星', 0],
        ['MOON', '太阴', 2],
        ['SATURN', '土星', 4],
        ['MARS', '火星', 6],
        ['JUPITER', '木星', 8],
        ['VENUS', '金星', 10],
      ] as const
    ).map(([id, name, palace], i) => ({ id, name, status: 'available', longitude: 90 + 30 * palace + 15 + (i === 1 ? 3 : 0), motion: 'DIRECT' })),
    fourRemainders: [{ id: 'RAHU', name: '罗睺', status: 'available', longitude: 90 + 30 * 5 + 15, motion: 'DIRECT' }],
    palaces: { ascendantLongitude: 100, mingGong: { role: '命宫' }, palaces: ROLES.map((role, i) => ({ index: i + 1, role, cuspLongitude: 90 + 30 * i, isMingGong: i === 0 })) },
  };

  it.each([400, 360])('on a plate %d wide no name lies under a disc', (side) => {
    const canvas = recordingCanvas();
    paintPlate(canvas, { chart: castChart(crowded, { available: true, model: 'DE440' }), palette: PALETTE, layers: ALL_LAYERS, selection: {}, width: side, height: side, devicePixelRatio: 1, labelScale: 1 });
    // Reads the pixel size out of the font string, used as the height of the text; 0 if the string
    // names none.
    const sizeOf = (font: string) => Number(/([\d.]+)px/u.exec(font)?.[1] ?? 0);
    // A body's mark is written centred on its disc at 9.5 px, weight 800; a palace name's characters at 10.5 or 11 px, weight 700
    // (down to 8 px in a sector with no room for them).
    const discs = canvas.written.filter((w) => w.font.startsWith('800 9.5px')).map((w) => ({ x: w.x + ([...w.text].length * 10) / 2, y: w.y + sizeOf(w.font) / 2 }));
    // Names are written one character at a time, so a text belongs to a name when some role
    // contains it. The sizes listed must cover each one the painter can shrink to, or the count
    // below falls short.
    const names = canvas.written.filter((w) => /^700 (?:10\.5|11|9\.5|9|8\.5|8)px/u.test(w.font) && ROLES.some((role) => role.includes(w.text)));
    expect(discs).toHaveLength(8);
    // Twelve roles of two characters each. Together with the disc count this keeps the overlap
    // check from passing on an empty list.
    expect(names.length).toBe(24);
    const under = names.filter((w) =>
      discs.some((disc) => {
        // Clamping the disc's centre to the character's box gives the nearest point of that box.
        // For a disc at (100, 100) and a box starting at (104, 98), that is (104, 100), 4 px away
        // and so under the disc.
        const x = Math.min(Math.max(disc.x, w.x), w.x + 10);
        const y = Math.min(Math.max(disc.y, w.y), w.y + sizeOf(w.font));
        // The disc's own radius. The search for a name's place keeps 8.5 px, which leaves a pixel
        // for the rough 10 px character width used here.
        return Math.hypot(x - disc.x, y - disc.y) < 7.5;
      }),
    );
    expect(under.map((w) => w.text)).toEqual([]);
  });
});

describe('the disc on 2000-01-01 12:00 at Shanghai', () => {
  // The gateway's longitudes for that birth: 孛, 水 and 日 within 17°, 计 24° past them, 木 and 土 15° apart
  // by the life palace; the palaces from the ascendant's sign.
  const ROLES = ['命宫', '财帛', '兄弟', '田宅', '子女', '奴仆', '夫妻', '疾厄', '迁移', '官禄', '福德', '相貌'];
  // A case where gathering has to be repeated. On a 360 px plate, 孛, 水 and 日 form a run centred
  // near 271.6° that ends near 287.7°, under the needed 18.9° from 计 at 303.97°. With 计 added, the
  // run starts near 255.5°, now too close to 金 at 241.17°, so a further pass makes it a run of
  // five.
  const bodies = [
    ['SUN', '太阳', 280.03],
    ['MOON', '太阴', 219.31],
    ['MERCURY', '水星', 271.37],
    ['VENUS', '金星', 241.17],
    ['MARS', '火星', 327.71],
    ['JUPITER', '木星', 25.24],
    ['SATURN', '土星', 40.41],
  ] as const;
  const remainders = [
    ['RAHU', '罗睺', 123.97],
    ['KETU', '计都', 303.97],
    ['YUEBEI', '月孛', 263.43],
  ] as const;
  const place = ([id, name, longitude]: readonly [string, string, number]) => ({ id, name, status: 'available', longitude, motion: 'DIRECT' });
  const facts = {
    ...FACTS,
    sevenGovernors: bodies.map(place),
    fourRemainders: remainders.map(place),
    palaces: { ascendantLongitude: 17.01, mingGong: { role: '命宫' }, palaces: ROLES.map((role, i) => ({ index: i + 1, role, cuspLongitude: 30 * i, isMingGong: i === 0, isShenGong: i === 7 })) },
  };

  // The two widths group the bodies differently. At 400 px runs need only about 17° between them,
  // so 计 stays out of the run while 金 still joins it.
  it.each([360, 400])('on a plate %d wide no disc lies on another disc or on a written name', (side) => {
    const canvas = recordingCanvas();
    paintPlate(canvas, { chart: castChart(facts, { available: true, model: 'DE440' }), palette: PALETTE, layers: ALL_LAYERS, selection: {}, width: side, height: side, devicePixelRatio: 1, labelScale: 1 });
    const sizeOf = (font: string) => Number(/([\d.]+)px/u.exec(font)?.[1] ?? 0);
    const box = (w: (typeof canvas.written)[number]) => ({ text: w.text, x: w.x, y: w.y, width: [...w.text].length * 10, height: sizeOf(w.font) });
    // A body's mark is written centred on its disc (7.5 px) at 9.5 px, weight 800; its 逆 at 7.5 px beside it.
    const discs = canvas.written.filter((w) => w.font.startsWith('800 9.5px')).map((w) => ({ mark: w.text, x: w.x + ([...w.text].length * 10) / 2, y: w.y + sizeOf(w.font) / 2 }));
    // Takes in every other text in the middle four fifths of the height, not just palace names.
    // The top and bottom tenths are left out, and so is 逆, which belongs beside its disc.
    const names = canvas.written.filter((w) => !w.font.startsWith('800 9.5px') && w.text !== '逆' && w.y < side * 0.9 && w.y > side * 0.1).map(box);
    expect(discs).toHaveLength(10);
    // Two discs of 7.5 px touch at 15 px, so this asks for no overlap, a looser demand than the 17
    // px the spreading aims at. Each pair is reported by its two marks, so a failure shows which
    // bodies collide.
    const crowded = discs.flatMap((a, i) => discs.slice(i + 1).filter((b) => Math.hypot(a.x - b.x, a.y - b.y) < 15).map((b) => `${a.mark}${b.mark}`));
    expect(crowded).toEqual([]);
    const covered = names.filter((name) =>
      discs.some((disc) => {
        const x = Math.min(Math.max(disc.x, name.x), name.x + name.width);
        const y = Math.min(Math.max(disc.y, name.y), name.y + name.height);
        return Math.hypot(x - disc.x, y - disc.y) < 7.5;
      }),
    );
    expect(covered.map((name) => name.text)).toEqual([]);
  });
});
