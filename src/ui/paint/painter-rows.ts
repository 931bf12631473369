/**
 * The repaint rows of the kit's and the app's own drawings: which inputs each compares and how. A method's
 * drawings have their rows in its folder (`<method>-painter-rows.ts`, declared by its slice); the app gathers
 * them all (`allPainterRows`). The canvas size takes part everywhere, as a new size is a new picture.
 */
import type { InputComparison } from './repaint-rule.ts';

/** A table of repaint rows, by drawing. */
export type PainterRows = Readonly<Record<string, Readonly<Record<string, InputComparison>>>>;

export const PAINTER_ROWS = Object.freeze({
  /** A hub tile's drawn art. */
  hubArt: { art: 'value', colour: 'value', size: 'value' },
  /**
   * The slide-puzzle picture: the piece's place, the background's seed, the outline's shape and its top
   * edge. Its colours are the kit's fixed ones. The track length takes part too, as this picture places
   * the hole by it.
   */
  sliderPicture: { pieceX: 'value', bgSeed: 'value', shape: 'value', pieceY: 'value', trackMax: 'value' },
  /** A drawing over a model (a chart, a list of entries): a rebuilt model draws again. */
  modelDrawing: { model: 'identity', colour: 'value', textScale: 'textScale' },
  /** A chart-rules list's line icon: its glyph, its two colours and its size. */
  settingsGlyph: { position: 'value', lineColour: 'value', accentColour: 'value', width: 'value', height: 'value' },
  /** A loading value's placeholder painting: its six palette colours (it scales with its bar). */
  placeholderBar: { colours: 'value' },
  /** A callout's white bubble: its size and where its pointer sits. */
  calloutBubble: { width: 'value', height: 'value', pointerOffset: 'value' },
  /** A thin connector arrow between items: its size and its colour. */
  connectorArrow: { width: 'value', height: 'value', colour: 'value' },
  /** A decorative mosaic block: its size and its six colours. */
  mosaicFill: { width: 'value', height: 'value', colours: 'value' },
  /** The launch splash's loading bar: its size, its track colour, and whether it sweeps. */
  loadingBar: { width: 'value', height: 'value', trackColour: 'value', still: 'value' },
  /** A radar figure (the wealth triangle, the element pentagon): its shape, radii, labels and the text scale. */
  radarFigure: { size: 'value', shape: 'value', fractions: 'value', labels: 'value', labelSize: 'value', outlined: 'value', textScale: 'textScale', name: 'value' },
} satisfies Record<string, Record<string, InputComparison>>);
