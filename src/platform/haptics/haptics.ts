/**
 * A short haptic pulse where the device has one: `navigator.vibrate` in a browser that offers it,
 * nothing elsewhere. Never throws.
 */
export interface Haptics {
  pulse(): void;
}

/** Haptics that count their pulses and move nothing: the tests' stand-in. */
export class CountingHaptics implements Haptics {
  pulses = 0;

  pulse(): void {
    this.pulses += 1;
  }
}

interface VibratingNavigator {
  readonly vibrate?: (pattern: number) => boolean;
}

export function browserHaptics(navigatorLike: VibratingNavigator | undefined = typeof navigator === 'undefined' ? undefined : navigator): Haptics {
  return {
    pulse() {
      try {
        navigatorLike?.vibrate?.(15);
      } catch {
        // A refused vibration is no fault of the export it marks.
      }
    },
  };
}
