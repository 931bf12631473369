/** Orientation for tests: the test sends headings, tilts and errors by hand. */
import type { HeadingEvent, OrientationSource, TiltEvent, Unsubscribe } from './orientation-source.ts';

interface HeadingListener {
  readonly onHeading: (event: HeadingEvent) => void;
  readonly onError: (message: string) => void;
}

export class ManualOrientationSource implements OrientationSource {
  readonly #heading = new Set<HeadingListener>();
  readonly #tilt = new Set<(event: TiltEvent) => void>();
  #allow: boolean;
  readonly needsPermission: boolean;
  permissionAsked = 0;

  constructor(options: { readonly needsPermission?: boolean; readonly allow?: boolean } = {}) {
    this.needsPermission = options.needsPermission ?? false;
    this.#allow = options.allow ?? true;
  }

  requestPermission(): Promise<boolean> {
    this.permissionAsked += 1;
    return Promise.resolve(this.#allow);
  }

  subscribeHeading(onHeading: (event: HeadingEvent) => void, onError: (message: string) => void): Unsubscribe {
    const listener = { onHeading, onError };
    this.#heading.add(listener);
    return () => this.#heading.delete(listener);
  }

  subscribeTilt(onTilt: (event: TiltEvent) => void): Unsubscribe {
    this.#tilt.add(onTilt);
    return () => this.#tilt.delete(onTilt);
  }

  get headingListeners(): number {
    return this.#heading.size;
  }

  get tiltListeners(): number {
    return this.#tilt.size;
  }

  sendHeading(heading: number, accuracy?: number, estimated = false): void {
    for (const listener of [...this.#heading]) listener.onHeading({ heading, accuracy, estimated });
  }

  sendTilt(x: number, y: number, z: number): void {
    for (const listener of [...this.#tilt]) listener({ x, y, z });
  }

  /** Tells every heading subscription that the compass went silent. */
  fail(message: string): void {
    for (const listener of [...this.#heading]) listener.onError(message);
  }
}
