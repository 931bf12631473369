/**
 * The repaint rows of the app's drawings, one place for all of them: which inputs each compares and how.
 * The canvas size takes part everywhere, as a new size is a new picture.
 */
import type { InputComparison } from './repaint-rule.ts';

export const PAINTER_ROWS = Object.freeze({
  /** A hub tile's drawn art. */
  hubArt: { art: 'value', colour: 'value', size: 'value' },
  /** The analogue clock face: every input. */
  clockFace: { palette: 'value', hourAngle: 'value', minuteAngle: 'value', secondAngle: 'value', size: 'value' },
  /** A callout bubble's white box with its pointer. */
  calloutBubble: { offset: 'value', width: 'value', height: 'value' },
  /** A thin connector arrow to the right or down. */
  connectorArrow: { direction: 'value', colour: 'value', width: 'value', height: 'value' },
  /** The slide-puzzle picture: the track length and the two text colours leave it as it is. */
  sliderPicture: { pieceX: 'value', seed: 'value', shape: 'identity', top: 'value', surface: 'value', brand: 'value', background: 'identity' },
} satisfies Record<string, Record<string, InputComparison>>);
