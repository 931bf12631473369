/**
 * The repaint rows of the app's drawings, one place for all of them: which inputs each compares and how.
 * The canvas size takes part everywhere, as a new size is a new picture.
 */
import type { InputComparison } from './repaint-rule.ts';

export const PAINTER_ROWS = Object.freeze({
  /** A hub tile's drawn art. */
  hubArt: { art: 'value', colour: 'value', size: 'value' },
  /**
   * The Xiao Liu Ren palm board: the landings map (built once per cast), the final palace, the centre
   * title, the colours and the text scale; not the label functions.
   */
  palmBoard: { landings: 'identity', final: 'value', centreTitle: 'value', colours: 'value', textScale: 'textScale' },
  /**
   * The slide-puzzle picture: the piece's place, the background's seed, the outline's shape and its top
   * edge. Its colours are the kit's fixed ones. The track length takes part too, as this picture places
   * the hole by it.
   */
  sliderPicture: { pieceX: 'value', bgSeed: 'value', shape: 'value', pieceY: 'value', trackMax: 'value' },
  /** A relation picture of the flow diagram: its picture and size. */
  relationPicture: { picture: 'value', horizontal: 'value' },
  /** The strip under the compass's ruler line: the offset, its two colours, the uncertain flag. */
  mountainBoundsGauge: { offset: 'value', tickColour: 'value', needleColour: 'value', uncertain: 'value', width: 'value', height: 'value' },
  /** The fixed centre crosshair: only its size. */
  centreRingCrosshair: { width: 'value', height: 'value' },
  /** A compass dial: its picture name, its rotation and its size. */
  compassDial: { dial: 'value', rotation: 'value', size: 'value' },
  /** A drawing over a model (a chart, a list of entries): a rebuilt model draws again. */
  modelDrawing: { model: 'identity', colour: 'value', textScale: 'textScale' },
  /** A chart-rules list's line icon: its glyph, its two colours and its size. */
  settingsGlyph: { position: 'value', lineColour: 'value', accentColour: 'value', width: 'value', height: 'value' },
  /** The launch splash's loading bar: its size, its track colour, and whether it sweeps. */
  loadingBar: { width: 'value', height: 'value', trackColour: 'value', still: 'value' },
  /** The natal wheel: the chart's facts, the display settings and the text scale. */
  natalWheel: { facts: 'identity', settings: 'value', textScale: 'textScale' },
  /** A painted layer of the Purple Star board: its item list (built once per layout) and its size. */
  plateOverlay: { items: 'identity', width: 'value', height: 'value' },
  /** A radar figure (the wealth triangle, the element pentagon): its shape, radii, labels and the text scale. */
  radarFigure: { size: 'value', shape: 'value', fractions: 'value', labels: 'value', labelSize: 'value', outlined: 'value', textScale: 'textScale', name: 'value' },
  /** The element badge: its character, size, colour and the text scale. */
  elementBadge: { text: 'value', fontSize: 'value', colour: 'value', textScale: 'textScale' },
  /** The pointer under a score bar's value bubble: its size only. */
  bubblePointer: { width: 'value', height: 'value' },
  /** The Purple Star wealth grade's three-dimension figure: its three values, labels and the text scale. */
  wealthFigure: { values: 'value', labels: 'value', textScale: 'textScale' },
  /** The development-direction compass: its direction items and the text scale. */
  directionCompass: { items: 'value', textScale: 'textScale' },
  /** The wealth page's 财运起伏 curve: its yearly scores and the text scale. */
  yearScoreCurve: { points: 'value', textScale: 'textScale' },
  /** The standing-pole ruler's field: the picture, the diagonals switch, the hint and the text scale. */
  floorPlanBackground: { image: 'identity', diagonals: 'value', iconColour: 'value' },
  /** The lines through the tai-chi point: the point and its colour. */
  poleCrosshair: { x: 'value', y: 'value', colour: 'value' },
  /** The ruler's plate: the heading, the visible layers (by content), its size, place, opacity, accent and text scale. */
  floorPlanPlate: { heading: 'value', layers: 'value', radius: 'value', x: 'value', y: 'value', opacity: 'value', accentColour: 'value', textScale: 'textScale' },
  /** The Da Liu Ren heaven-and-earth plate: the plates, the generals and marks (built once per chart), the centre and the text scale. */
  liurenPlate: { earthPlate: 'identity', heavenPlate: 'identity', spiritByEarthBranch: 'identity', markedBranches: 'identity', monthGeneral: 'value', monthGeneralName: 'value', guiRenBranch: 'value', textScale: 'textScale' },
} satisfies Record<string, Record<string, InputComparison>>);
