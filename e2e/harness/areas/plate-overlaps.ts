/**
 * The plates drawn over many charts, every drawn text and mark measured (../plate-boxes.ts): for a plate
 * and a list of births, each is cast through the test build's gateway, drawn at the phone's width in the
 * birth's script, measured and taken away; what comes back is every overprint found, each line naming
 * its birth. Births are made from a seed (`seededBirths`) so a failing one can be cast again.
 *
 * Everything is drawn in the app's typefaces (`APP_FONT_FAMILY`), as a phone shows it: the page draws its
 * CJK text in the phone's face the list names (Noto Sans CJK, as on Android), never in whatever face this
 * machine falls back to; `phoneFacesInstalled` tells the test which of those faces the browser has.
 */
import { createElement, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { buildBirthInput } from '../../../src/calendar/birth-input/birth-input.ts';
import { FRESH_DATE_SELECTION } from '../../../src/calendar/birth-input/date-selection.ts';
import { shanghaiPlace } from '../../../src/calendar/birth-input/starting-values.ts';
import { lunarCalendar } from '../../../src/core/calendar/lunar-calendar.ts';
import { castRulesOf } from '../../../src/core/chart-settings/cast-input-rules.ts';
import { defaultChartSettings } from '../../../src/core/chart-settings/chart-settings.ts';
import { fieldWordsInScript } from '../../../src/core/text/field-words.ts';
import { PurpleStarRequest } from '../../../src/methods/purple-star/model/purple-star-request.ts';
import { PurpleStarService } from '../../../src/methods/purple-star/model/purple-star-service.ts';
import { boardColoursOf } from '../../../src/methods/purple-star/plate/board-colours.ts';
import { PurpleStarBoard } from '../../../src/methods/purple-star/plate/purple-star-board.tsx';
import { initialLensSettings, type PlateLens } from '../../../src/methods/purple-star/form/plate-settings.ts';
import { presetModes } from '../../../src/methods/seven-governors/form/display-profile.ts';
import { buildSevenGovernorsRequest } from '../../../src/methods/seven-governors/model/seven-governors-request.ts';
import { isDrawable, postSevenGovernorsChart } from '../../../src/methods/seven-governors/model/seven-governors-chart.ts';
import { paintPlate, platePalette } from '../../../src/methods/seven-governors/plate/plate-painter.ts';
import { presetLayers } from '../../../src/methods/seven-governors/views/plate-settings-sheet.tsx';
import { buildNatalRequest } from '../../../src/methods/astrology/model/natal-request.ts';
import { postNatalChart } from '../../../src/methods/astrology/model/natal-service.ts';
import { chartUsable } from '../../../src/methods/astrology/model/natal-chart.ts';
import { paintNatalWheel, wheelColours } from '../../../src/methods/astrology/plate/natal-wheel.tsx';
import { DEFAULT_DISPLAY_SETTINGS, type NatalDisplaySettings } from '../../../src/methods/astrology/plate/wheel-geometry.ts';
import { fetchTaiyiCast } from '../../../src/methods/taiyi/model/taiyi-service.ts';
import { boardLookups, squareCells } from '../../../src/methods/taiyi/plate/taiyi-board.ts';
import { TAIYI_LAYERS, type TaiyiLayers } from '../../../src/methods/taiyi/result/taiyi-result-state.ts';
import { CircleBoard, SquareBoard } from '../../../src/methods/taiyi/views/taiyi-board-views.tsx';
import { TAIYI_BODY_DEFAULTS } from '../../../src/core/contracts/taiyi-contract.ts';
import { ChartService } from '../../../src/methods/bazi/chart/chart-service.ts';
import { NatalPlateView } from '../../../src/methods/bazi/plates/views/natal-plate-view.tsx';
import { ProfessionalPlate } from '../../../src/methods/bazi/plates/views/professional-plate.tsx';
import { baziCastBody, buildBaziCastRequest } from '../../../src/methods/bazi/chart/chart-request.ts';
import { buildCompatibilityAnalysis } from '../../../src/methods/bazi/comparison/model/compatibility-analysis.ts';
import { requestComparison } from '../../../src/methods/bazi/comparison/model/comparison-request.ts';
import { LENS_INFO, type ComparisonLens } from '../../../src/methods/bazi/comparison/model/comparison-lens.ts';
import { DimensionList, InteractionGrid, LensHints, ParameterDetails, PillarMatrix, ZodiacRelationRow } from '../../../src/methods/bazi/comparison/views/result-views.tsx';
import '../../../src/methods/bazi/comparison/views/comparison-views.css';
import { LocaleScope } from '../../../src/ui/locale/locale-scope.tsx';
import { SkinScope } from '../../../src/ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../src/ui/skin/skin-palettes.ts';
import { AppVisualSkin } from '../../../src/ui/skin/app-visual-skin.ts';
import { APP_FONT_FAMILY, PHONE_CJK_FONTS } from '../../../src/ui/skin/app-fonts.ts';
import type { GatewayClient } from '../../../src/net/gateway/gateway-client-contract.ts';
import { pageGatewayClient } from '../page-gateway-client.ts';
import { domDrawing, emptyDrawing, measuringCanvas, overprints } from '../plate-boxes.ts';

export interface PlateBirth {
  /** "YYYY-MM-DD HH:mm:00", clock time. */
  readonly date: string;
  /** 1 male, 0 female. */
  readonly sex: 0 | 1;
  readonly script: 'hans' | 'hant';
}

const PHONE_WIDTH = 390;
const ignore = (): void => undefined;
const palette = paletteOf(AppVisualSkin.inkGold);

/** `count` births from `seed`: years 1930–2029, any day and minute, the sexes and scripts taking turns. */
export function seededBirths(seed: number, count: number): PlateBirth[] {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  return Array.from({ length: count }, (_, i) => {
    const year = 1930 + Math.floor(next() * 100);
    const month = 1 + Math.floor(next() * 12);
    const day = 1 + Math.floor(next() * 28);
    const hour = Math.floor(next() * 24);
    const minute = Math.floor(next() * 60);
    return { date: `${year}-${pad(month)}-${pad(day)} ${pad(hour)}:${pad(minute)}:00`, sex: (i % 2) as 0 | 1, script: Math.floor(i / 2) % 2 === 0 ? 'hans' : 'hant' };
  });
}

const localeOf = (birth: PlateBirth) => (birth.script === 'hant' ? 'zh_TW' : 'zh_CN');
const langOf = (birth: PlateBirth) => (birth.script === 'hant' ? 'zh-TW' : 'zh-CN');
const nameOf = (birth: PlateBirth) => `${birth.date} ${birth.sex === 1 ? '男' : '女'} ${birth.script}`;

let client: Promise<GatewayClient> | undefined;
const gateway = () => (client ??= pageGatewayClient());

/**
 * The phones' CJK faces this browser has. A face it lacks gives way to the generic family named after it, so
 * a line of CJK text and digits measures differently after serif and after monospace; a face it has draws
 * the whole line, the same after either.
 */
export function phoneFacesInstalled(): string[] {
  const context = document.createElement('canvas').getContext('2d')!;
  const width = (family: string) => {
    context.font = `40px ${family}`;
    return context.measureText('紫微來因 96~105').width;
  };
  return PHONE_CJK_FONTS.filter((face) => width(`'${face}', serif`) === width(`'${face}', monospace`));
}

/** A container at the phone's width in the app's typefaces and the birth's script, as the app's body is. */
function phoneContainer(birth: PlateBirth): HTMLDivElement {
  const container = document.createElement('div');
  container.style.width = `${PHONE_WIDTH}px`;
  container.style.fontFamily = APP_FONT_FAMILY;
  container.lang = langOf(birth);
  document.body.append(container);
  return container;
}

/** `element` in the birth's script and the app's skin. */
const inScopes = (birth: PlateBirth, element: ReactElement) => createElement(LocaleScope, { locale: localeOf(birth), children: createElement(SkinScope, { palette, children: element }) });

/** Draws `element` in the birth's script at the phone's width, lets the page lay it out, and measures it. */
async function measuredElement(birth: PlateBirth, element: ReactElement, measure: (root: HTMLElement) => string[]): Promise<string[]> {
  const container = phoneContainer(birth);
  const root = createRoot(container);
  try {
    flushSync(() => root.render(inScopes(birth, element)));
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A plate that drew no text at all is a fault of its own, not a clean plate.
    if (domDrawing(container).texts.length === 0) return ['nothing was drawn'];
    return measure(container);
  } finally {
    root.unmount();
    container.remove();
  }
}

async function eachBirth(births: readonly PlateBirth[], one: (birth: PlateBirth) => Promise<string[]>): Promise<string[]> {
  const found: string[] = [];
  // A few casts at a time: the gateway answers them side by side.
  for (let i = 0; i < births.length; i += 6) {
    const batch = await Promise.all(births.slice(i, i + 6).map(async (birth) => (await one(birth)).map((line) => `${nameOf(birth)}: ${line}`)));
    found.push(...batch.flat());
  }
  return found;
}

const PURPLE_STAR_LENSES: readonly PlateLens[] = ['triad', 'fly', 'hua'];

async function purpleStarChart(birth: PlateBirth) {
  const input = { ...buildBirthInput(lunarCalendar, { ...FRESH_DATE_SELECTION }, '测试', birth.sex, {}), date: birth.date, dateType: 0 };
  const request = PurpleStarRequest.fromInput(input, castRulesOf(defaultChartSettings, input));
  return new PurpleStarService(await gateway()).fetchPurpleStarChart(request);
}

type PurpleStarChart = Awaited<ReturnType<typeof purpleStarChart>>;

/** The board at the phone's width under `lens`, with that lens's first settings, nothing selected. */
const purpleStarBoard = (chart: PurpleStarChart, lens: PlateLens) =>
  createElement(PurpleStarBoard, {
    chart,
    colours: boardColoursOf(palette),
    selectedSlot: undefined,
    mode: lens,
    settings: initialLensSettings().get(lens)!,
    layerActions: { dayEarlier: ignore, dayLater: ignore, hourEarlier: ignore, hourLater: ignore, layerChosen: ignore },
    width: PHONE_WIDTH,
    birthDetailsHidden: false,
    onPalaceTap: ignore,
  });

export function purpleStar(births: readonly PlateBirth[]): Promise<string[]> {
  return eachBirth(births, async (birth) => {
    const chart = await purpleStarChart(birth);
    const found: string[] = [];
    for (const lens of PURPLE_STAR_LENSES) {
      const lines = await measuredElement(birth, purpleStarBoard(chart, lens), (root) => {
        const cells = [...root.querySelectorAll('.pb-cell')];
        return cells.flatMap((cell) => overprints(domDrawing(cell)).map((line) => `${lens} ${cell.getAttribute('data-branch') ?? ''}: ${line}`));
      });
      found.push(...lines);
    }
    return found;
  });
}

/** Paints on a canvas of `side` pixels at the page's ratio, in the birth's script, and measures what was painted. */
function measuredCanvas(birth: PlateBirth, side: number, paint: (context: CanvasRenderingContext2D) => void): string[] {
  const canvas = document.createElement('canvas');
  canvas.lang = langOf(birth);
  const ratio = window.devicePixelRatio || 1;
  canvas.width = Math.round(side * ratio);
  canvas.height = canvas.width;
  canvas.style.width = `${side}px`;
  document.body.append(canvas);
  try {
    const context = canvas.getContext('2d')!;
    const drawing = emptyDrawing();
    const measured = measuringCanvas(context, drawing);
    measured.setTransform(ratio, 0, 0, ratio, 0, 0);
    paint(measured);
    if (drawing.texts.length === 0) return ['nothing was drawn'];
    return overprints(drawing);
  } finally {
    canvas.remove();
  }
}

/** The 七政 disc at the tab's width (the page's width less its margins), every layer of the 经典 preset shown. */
export function sevenGovernors(births: readonly PlateBirth[]): Promise<string[]> {
  return eachBirth(births, async (birth) => {
    const local = birth.date.replace(' ', 'T');
    const request = buildSevenGovernorsRequest(local, shanghaiPlace, presetModes('defaults'))!;
    const chart = await postSevenGovernorsChart(await gateway(), request);
    if (!isDrawable(chart)) return ['the chart could not be drawn'];
    const found: string[] = [];
    for (const profile of ['defaults', 'classic'] as const) {
      const side = PHONE_WIDTH - 32;
      found.push(
        ...measuredCanvas(birth, side, (context) =>
          paintPlate(context, { chart, palette: platePalette(palette), layers: presetLayers(profile), selection: {}, width: side, height: side, devicePixelRatio: window.devicePixelRatio || 1, labelScale: 1, traditional: birth.script === 'hant' }),
        ).map((line) => `${profile}: ${line}`),
      );
    }
    return found;
  });
}

const TAIYI_SCHOOLS = ['hour', 'day', 'month', 'year'] as const;

/** The 太乙 boards, circle and square, every layer shown, a palace selected; the schools taking turns. */
export function taiyi(births: readonly PlateBirth[]): Promise<string[]> {
  return eachBirth(births, async (birth) => {
    const school = TAIYI_SCHOOLS[Number(birth.date.slice(17, 19)) % TAIYI_SCHOOLS.length] ?? 'hour';
    const { result: chart } = await fetchTaiyiCast(await gateway(), { ...TAIYI_BODY_DEFAULTS, date: birth.date, school, category: 'general', concern: '' });
    const lookups = boardLookups(chart);
    const layers = Object.fromEntries(TAIYI_LAYERS.map((layer) => [layer, true])) as unknown as TaiyiLayers;
    const selected = [...lookups.palaces.keys()][birth.sex === 1 ? 0 : 3];
    const circle = createElement(CircleBoard, { lookups, selectedPalace: selected, layers, onSelect: ignore });
    const square = createElement(SquareBoard, { cells: squareCells(chart, lookups), selectedPalace: selected, layers, onSelect: ignore });
    return [
      ...(await measuredElement(birth, circle, (root) => overprints(domDrawing(root)).map((line) => `circle: ${line}`))),
      ...(await measuredElement(birth, square, (root) => [...root.querySelectorAll('.q-taiyi-tile')].flatMap((tile) => overprints(domDrawing(tile)).map((line) => `square: ${line}`)))),
    ];
  });
}

/** The BaZi plates of the chart screen: the natal plate and the professional one, the 胎命身 columns too. */
export function bazi(births: readonly PlateBirth[]): Promise<string[]> {
  return eachBirth(births, async (birth) => {
    const input = { ...buildBirthInput(lunarCalendar, { ...FRESH_DATE_SELECTION }, '测试', birth.sex, {}), date: birth.date, dateType: 0 };
    const { chart, settings } = await new ChartService(await gateway(), { settings: defaultChartSettings }).castChart(input);
    const traditional = birth.script === 'hant';
    const plates = [
      ['natal', createElement(NatalPlateView, { chart, settings, traditional, taijiView: false, taijiStem: '' })],
      ['professional', createElement(ProfessionalPlate, { chart, settings, traditional, palaceMode: false, taijiView: false, taijiStem: '' })],
      ['palaces', createElement(ProfessionalPlate, { chart, settings, traditional, palaceMode: true, taijiView: false, taijiStem: '' })],
    ] as const;
    const found: string[] = [];
    for (const [name, plate] of plates) found.push(...(await measuredElement(birth, plate, (root) => overprints(domDrawing(root)).map((line) => `${name}: ${line}`))));
    return found;
  });
}

const COMPARISON_LENSES: readonly ComparisonLens[] = ['overall', 'marriage'];

/** The 合盘 pieces of a result's view: the dimensions, the marked highlights, the pillar matrix, every interaction, the parameters. */
export function comparison(births: readonly PlateBirth[]): Promise<string[]> {
  return eachBirth(births, async (birth) => {
    // The partner: the next day at another hour, of the other sex.
    const partnerDate = new Date(`${birth.date.replace(' ', 'T')}Z`);
    partnerDate.setUTCDate(partnerDate.getUTCDate() + 400);
    partnerDate.setUTCHours((partnerDate.getUTCHours() + 7) % 24);
    const partner = partnerDate.toISOString().slice(0, 19).replace('T', ' ');
    const body = (date: string, sex: number) => baziCastBody(buildBaziCastRequest({ ...buildBirthInput(lunarCalendar, { ...FRESH_DATE_SELECTION }, '测试', sex, {}), date, dateType: 0 }, defaultChartSettings));
    const { answer } = await requestComparison(await gateway(), { personA: body(birth.date, birth.sex), personB: body(partner, 1 - birth.sex) });
    const found: string[] = [];
    for (const lens of COMPARISON_LENSES) {
      const analysis = buildCompatibilityAnalysis(answer, lens, false, { currentYear: 2026, script: birth.script });
      const info = LENS_INFO[lens];
      const view = createElement('div', { className: 'q-cmp-scroll' }, [
        createElement(DimensionList, { key: 'd', dimensions: analysis.dimensions }),
        createElement(LensHints, { key: 'h', highlights: analysis.highlights }),
        createElement(PillarMatrix, { key: 'm', lens, labelA: info.roleA[birth.script], labelB: info.roleB[birth.script], pillarsA: analysis.pillarsA, pillarsB: analysis.pillarsB }),
        createElement(InteractionGrid, { key: 'i', interactions: analysis.interactions, lens, expanded: true, onToggleExpanded: ignore }),
        analysis.zodiacRelation === '—' ? null : createElement(ZodiacRelationRow, { key: 'z', relation: analysis.zodiacRelation }),
        createElement(ParameterDetails, { key: 'p', parameters: analysis.parameters }),
      ]);
      found.push(...(await measuredElement(birth, view, (root) => overprints(domDrawing(root)).map((line) => `${lens}: ${line}`))));
    }
    return found;
  });
}

const WHEEL_SETTINGS: readonly NatalDisplaySettings[] = [DEFAULT_DISPLAY_SETTINGS, { bodyScope: 'all', aspectLines: true, houseNumbers: true }];

/** The natal wheel at the page's width less its margins, with the seven bodies and with all. */
export function western(births: readonly PlateBirth[]): Promise<string[]> {
  return eachBirth(births, async (birth) => {
    const [date, time] = birth.date.split(' ');
    const [year, month, day] = date!.split('-').map(Number);
    const [hour, minute] = time!.split(':').map(Number);
    const selection = { ...FRESH_DATE_SELECTION, solarYear: year!, solarMonth: month!, solarDay: day!, solarHour: hour!, solarMinute: minute! };
    const request = buildNatalRequest(selection, shanghaiPlace, 'Asia/Shanghai', 'PLACIDUS', 'TRUE')!;
    const chart = await postNatalChart(await gateway(), request);
    if (!chartUsable(chart)) return ['the chart could not be drawn'];
    const words = (name: string) => fieldWordsInScript(name, birth.script);
    const side = PHONE_WIDTH - 32;
    return WHEEL_SETTINGS.flatMap((settings) =>
      measuredCanvas(birth, side, (context) => paintNatalWheel(context, side, chart.facts, settings, 1, wheelColours(palette), words)).map((line) => `${settings.bodyScope}: ${line}`),
    );
  });
}

/** A picture of one birth's 七政 disc or natal wheel, as a data URL, for looking at a failing case. */
export async function picture(plate: 'sevenGovernors' | 'western', birth: PlateBirth): Promise<string> {
  const side = PHONE_WIDTH - 32;
  const canvas = document.createElement('canvas');
  const ratio = 2;
  canvas.width = side * ratio;
  canvas.height = side * ratio;
  const context = canvas.getContext('2d')!;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.fillStyle = '#fff';
  context.fillRect(0, 0, side, side);
  if (plate === 'sevenGovernors') {
    const chart = await postSevenGovernorsChart(await gateway(), buildSevenGovernorsRequest(birth.date.replace(' ', 'T'), shanghaiPlace, presetModes('defaults'))!);
    if (isDrawable(chart)) paintPlate(context, { chart, palette: platePalette(palette), layers: presetLayers('classic'), selection: {}, width: side, height: side, devicePixelRatio: ratio, labelScale: 1, traditional: birth.script === 'hant' });
  } else {
    const [date, time] = birth.date.split(' ');
    const [year, month, day] = date!.split('-').map(Number);
    const [hour, minute] = time!.split(':').map(Number);
    const chart = await postNatalChart(await gateway(), buildNatalRequest({ ...FRESH_DATE_SELECTION, solarYear: year!, solarMonth: month!, solarDay: day!, solarHour: hour!, solarMinute: minute! }, shanghaiPlace, 'Asia/Shanghai', 'PLACIDUS', 'TRUE')!);
    if (chartUsable(chart)) paintNatalWheel(context, side, chart.facts, WHEEL_SETTINGS[1]!, 1, wheelColours(palette), (name) => fieldWordsInScript(name, birth.script));
  }
  return canvas.toDataURL('image/png');
}

/** Leaves one birth's 紫微 board under `lens` on the page, for a picture of a failing case. */
export async function showPurpleStar(birth: PlateBirth, lens: PlateLens): Promise<void> {
  const chart = await purpleStarChart(birth);
  const container = phoneContainer(birth);
  container.id = 'shown-plate';
  flushSync(() => createRoot(container).render(inScopes(birth, purpleStarBoard(chart, lens))));
  await document.fonts.ready;
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}

/** Leaves one birth's 太乙 circle board on the page, for a picture of a failing case. */
export async function showTaiyi(birth: PlateBirth): Promise<void> {
  const { result: chart } = await fetchTaiyiCast(await gateway(), { ...TAIYI_BODY_DEFAULTS, date: birth.date, school: 'hour', category: 'general', concern: '' });
  const lookups = boardLookups(chart);
  const layers = Object.fromEntries(TAIYI_LAYERS.map((layer) => [layer, true])) as unknown as TaiyiLayers;
  const container = phoneContainer(birth);
  container.id = 'shown-plate';
  flushSync(() => createRoot(container).render(inScopes(birth, createElement(CircleBoard, { lookups, selectedPalace: undefined, layers, onSelect: ignore }))));
  await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
}
