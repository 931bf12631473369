/**
 * Turning one layer of a shown plate (斗转星移): the six layers of the body in, the turned palaces with their
 * relations and pattern notes recomputed out. A rotating plate (转盘) turns a layer one palace round the
 * ring of the eight outer palaces (坎 艮 震 巽 离 坤 兑 乾 is clockwise; 中五 stays); a flying plate (飞盘)
 * moves it one number through 1…9 (clockwise up, counter-clockwise down). Layers: 0 the whole plate (all
 * six lists), 1 the earth stems, 2 heaven (stars, stems and the bird's stem together), 3 the gates, 4 the
 * spirits. The 十干克应 read the body's "fourPillars" when it has them (without, only the pairs that need no
 * pillar). Every pattern kind is answered, an empty list where the turned plate has none. The post horse follows from "hourBranch"; the void is not in the body, so no void mark is sent.
 */
import type { QiMenRotateAnswer } from '../../../../src/core/contracts/qi-men-contract.ts';
import type { JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { lenientText } from '../../../../src/core/reading/dual-reading.ts';
import { keYingPillars } from './qi-men-ke-ying.ts';
import { BRANCH_PALACES, horseBranchOf, PATTERN_NOTE_KEYS, readPlate, stepNine, stepRing, type PlateLayers } from './qi-men-plate.ts';
import { wireBranch, wireStem } from '../../../../src/core/contracts/wire-names.ts';
import { BRANCH_CHAR_LIST } from '../../../../src/core/cycle/earthly-branches.ts';

const LAYER_KEYS = Object.freeze(['earthStems', 'heavenStars', 'heavenStems', 'heavenStemBird', 'humanGates', 'spirits'] as const);
type LayerKey = (typeof LAYER_KEYS)[number];
const TURNED: Readonly<Record<number, readonly LayerKey[]>> = Object.freeze({
  0: LAYER_KEYS,
  1: ['earthStems'],
  2: ['heavenStars', 'heavenStems', 'heavenStemBird'],
  3: ['humanGates'],
  4: ['spirits'],
});

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : lenientText(value);
}

function optionOf(value: unknown, max: number): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : 0;
}

const asText = (text: string) => text;

/** Nine texts, palaces 1…9, each read by `read`: a missing or short list gives empty texts. */
function layerOf<T extends string>(value: unknown, read: (text: string) => T): readonly T[] {
  const list: readonly unknown[] = Array.isArray(value) ? value : [];
  return Object.freeze(Array.from({ length: 9 }, (_, i) => read(textOf(list[i]))));
}

export function turnLayer<T extends string>(layer: readonly (T | '')[], plateStyle: number, steps: number): readonly (T | '')[] {
  const turned = [...layer];
  for (let palace = 1; palace <= 9; palace += 1) {
    if (plateStyle === 0 && palace === 5) continue;
    const to = plateStyle === 1 ? stepNine(palace, steps) : stepRing(palace, steps);
    turned[to - 1] = layer[palace - 1] ?? '';
  }
  return Object.freeze(turned);
}

export function rotateQiMenPlate(body: JsonObject): QiMenRotateAnswer {
  const plateStyle = optionOf(body['plateStyle'], 1);
  const rotateMode = optionOf(body['rotateMode'], 1);
  const rotateType = optionOf(body['rotateType'], 4);
  const steps = rotateMode === 1 ? -1 : 1;
  const turned = new Set(TURNED[rotateType]);
  const layer = <T extends string>(key: LayerKey, read: (text: string) => T) => {
    const read9 = layerOf(body[key], read);
    return turned.has(key) ? turnLayer(read9, plateStyle, steps) : read9;
  };
  const layers: PlateLayers = {
    earthStems: layer('earthStems', wireStem),
    heavenStars: layer('heavenStars', asText),
    heavenStems: layer('heavenStems', wireStem),
    heavenStemBird: layer('heavenStemBird', wireStem),
    humanGates: layer('humanGates', asText),
    spirits: layer('spirits', asText),
  };
  const hourBranch = wireBranch(textOf(body['hourBranch']));
  const horseBranch = hourBranch === '' ? -1 : horseBranchOf(BRANCH_CHAR_LIST.indexOf(hourBranch));
  const monthBranchText = wireBranch(textOf(body['monthBranch']));
  const monthBranch = monthBranchText === '' ? -1 : BRANCH_CHAR_LIST.indexOf(monthBranchText);
  const pillars = Array.isArray(body['fourPillars']) ? keYingPillars(body['fourPillars'].map(textOf)) : undefined;
  const read = readPlate(layers, {
    voidPalaces: new Set(),
    postHorsePalace: horseBranch < 0 ? 0 : (BRANCH_PALACES[horseBranch] ?? 0),
    monthBranch,
    ...(pillars === undefined ? {} : { keYingPillars: pillars }),
  });
  return Object.freeze({
    plateStyle,
    rotateMode,
    rotateType,
    season: textOf(body['season']),
    hourBranch,
    monthBranch: monthBranchText,
    palaces: read.palaces,
    // Every kind the rotation recomputes is sent, an empty list for none, so the app's merge clears a
    // kind the turn has undone instead of keeping the plate's old notes.
    ...Object.fromEntries(PATTERN_NOTE_KEYS.map((key) => [key, Object.freeze([])])),
    ...read.notes,
  });
}
