/**
 * The theme's two button looks and the gold button gradient, as CSS values. The theme carries them as
 * custom properties for the `q-gradient-button` / `q-outlined-button` classes; screens that paint the
 * gradient or a button look themselves call these directly.
 */
import { atOpacity, mix } from './colour.ts';
import type { ScreenColors } from './skin-palettes.ts';

/** The three stops of the button gradient, top to bottom. */
export function buttonGradientStops(colors: ScreenColors): readonly [string, string, string] {
  return [mix(colors.accentPale, colors.accentLight, 0.12), mix(colors.accentPale, colors.accentLight, 0.5), colors.accentLight];
}

/** The vertical button gradient, top centre to bottom centre, evenly spaced stops (held at its ends). */
export function buttonGradient(colors: ScreenColors): string {
  const [top, middle, bottom] = buttonGradientStops(colors);
  return `linear-gradient(to bottom, ${top} 0%, ${middle} 50%, ${bottom} 100%)`;
}

/** What a button paints in one state: its box (fill, border, shadow) and its label colour. */
export interface ButtonStateLook {
  readonly background: string;
  readonly border: string;
  readonly boxShadow: string;
  readonly color: string;
}

/** Sizes in CSS pixels. */
export interface ButtonMetrics {
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly letterSpacing: number;
  readonly lineHeight: number | undefined;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly minWidth: number;
  readonly minHeight: number;
  readonly radius: number;
}

export interface GradientButtonStyle {
  readonly enabled: ButtonStateLook;
  readonly disabled: ButtonStateLook;
  /** Laid over the box while pressed; no overlay in other states. */
  readonly pressedOverlay: string;
  readonly metrics: ButtonMetrics;
}

export interface OutlinedButtonStyle {
  readonly enabled: ButtonStateLook;
  readonly disabled: ButtonStateLook;
  /** Overlays drawn from the foreground colour. */
  readonly overlays: { readonly pressed: string; readonly hovered: string; readonly focused: string };
  readonly metrics: ButtonMetrics;
}

const GRADIENT_METRICS: ButtonMetrics = Object.freeze({
  fontSize: 16,
  fontWeight: 600,
  letterSpacing: 1,
  lineHeight: 1.2,
  paddingX: 16,
  paddingY: 12,
  minWidth: 64,
  minHeight: 48,
  radius: 10,
});

export function gradientButtonStyle(colors: ScreenColors): GradientButtonStyle {
  return {
    enabled: {
      background: buttonGradient(colors),
      border: `1px solid ${atOpacity(colors.accent, 0.22)}`,
      boxShadow: `0 2px 8px ${atOpacity(colors.accent, 0.12)}`,
      color: colors.textPrimary,
    },
    disabled: {
      background: atOpacity(colors.border, 0.55),
      border: 'none',
      boxShadow: 'none',
      color: atOpacity(colors.textPrimary, 0.42),
    },
    pressedOverlay: atOpacity(colors.textPrimary, 0.06),
    metrics: GRADIENT_METRICS,
  };
}

const OUTLINED_METRICS: Readonly<Record<'regular' | 'compact', ButtonMetrics>> = Object.freeze({
  regular: Object.freeze({
    fontSize: 15,
    fontWeight: 500,
    letterSpacing: 0.4,
    lineHeight: undefined,
    paddingX: 16,
    paddingY: 12,
    minWidth: 64,
    minHeight: 48,
    radius: 10,
  }),
  compact: Object.freeze({
    fontSize: 13,
    fontWeight: 500,
    letterSpacing: 0.2,
    lineHeight: undefined,
    paddingX: 12,
    paddingY: 0,
    minWidth: 0,
    minHeight: 0,
    radius: 10,
  }),
});

export function outlinedButtonStyle(colors: ScreenColors, compact: boolean): OutlinedButtonStyle {
  const border = `1px solid ${atOpacity(mix(colors.accentLight, colors.accent, 0.28), 0.95)}`;
  return {
    enabled: { background: atOpacity(colors.cardSurface, 0.55), border, boxShadow: 'none', color: colors.accentDeep },
    disabled: { background: atOpacity(colors.cardSurface, 0.4), border, boxShadow: 'none', color: atOpacity(colors.textMuted, 0.55) },
    overlays: {
      pressed: atOpacity(colors.accentDeep, 0.1),
      hovered: atOpacity(colors.accentDeep, 0.08),
      focused: atOpacity(colors.accentDeep, 0.1),
    },
    metrics: OUTLINED_METRICS[compact ? 'compact' : 'regular'],
  };
}
