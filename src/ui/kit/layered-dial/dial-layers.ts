/**
 * The description of a layered dial: rings of pictures turned to given angles, labels round the circle,
 * a frame, the earth (or the solar-term overlay in its place) and a pointer. The yun-qi wheels build it;
 * `LayeredDial` draws it.
 */

export interface WheelLayer {
  /** Asset path of the picture, e.g. "assets/wylq/wy/wy_k0.png". */
  readonly imagePath: string;
  /** Degrees clockwise from the picture's own upright position. */
  readonly angle: number;
}

export interface WheelSpec {
  /** Drawn first to last: later layers lie on top. */
  readonly layers: readonly WheelLayer[];
  /** The frame, drawn unturned above all layers and labels. */
  readonly backgroundImage: string;
  readonly earthImage: string;
  readonly pointerImage: string;
  /** Degrees clockwise; turns the earth and the pointer. Not reduced to one turn. */
  readonly pointerAngle: number;
  /** The solar-term overlay shown in place of the earth when the markers are on. */
  readonly markerImage: string;
  readonly labels: readonly string[];
  /** Paired with the labels by position, read up to the number of labels. */
  readonly labelAngles: readonly number[];
}
