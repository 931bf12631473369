/**
 * The app theme of a skin as CSS custom properties, written by the skin scope on its element so that every
 * style below reads colours through `var(--q-…)`. The theme is always light: a dark skin darkens only the
 * bottom bar and its indicator, while title bars and pages keep the skin's light page background.
 *
 * Names: `--q-<role>` for every palette colour under its own role name (e.g. `--q-card-surface`,
 * `--q-text-primary`, `--q-paper-border`), and theme slots for what the theme decides (page, title bar,
 * bottom bar, switches, message bar, buttons).
 */
import { atOpacity, mix } from './colour.ts';
import { buttonGradient, gradientButtonStyle, outlinedButtonStyle } from './button-styles.ts';
import { isDarkSkin } from './is-dark-skin.ts';
import { chartSurfaceColour, panelHighlightGradient, panelSoftShadow } from './panel-highlight.ts';
import type { SkinPalette } from './skin-palettes.ts';

export type ThemeProperty = `--q-${string}`;

export type AppTheme = Readonly<Record<ThemeProperty, string>>;

export const BOTTOM_BAR_HEIGHT = 56;

function kebab(role: string): string {
  return role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

function paletteProperties(palette: SkinPalette): Record<ThemeProperty, string> {
  const roles: Record<string, string> = {
    ...palette.screen,
    ...palette.paper,
    signature: palette.signature,
    scaffoldBackground: palette.scaffoldBackground,
    headerStart: palette.headerStart,
    headerMiddle: palette.headerMiddle,
    headerEnd: palette.headerEnd,
  };
  const properties: Record<ThemeProperty, string> = {};
  for (const [role, colour] of Object.entries(roles)) properties[`--q-${kebab(role)}`] = colour;
  properties['--q-spacing-side'] = `${palette.spacing.side}px`;
  properties['--q-spacing-top'] = `${palette.spacing.top}px`;
  properties['--q-spacing-bottom'] = `${palette.spacing.bottom}px`;
  return properties;
}

export function buildAppTheme(palette: SkinPalette): AppTheme {
  const colors = palette.screen;
  const dark = isDarkSkin(palette);
  const gradient = gradientButtonStyle(colors);
  const outlined = outlinedButtonStyle(colors, false);
  return Object.freeze({
    ...paletteProperties(palette),

    // Colour scheme.
    '--q-primary': palette.signature,
    '--q-on-primary': '#FFFFFF',
    '--q-secondary': palette.paper.calmGreen,
    '--q-on-secondary': '#000000',
    '--q-error': '#B00020',
    '--q-on-error': '#FFFFFF',
    '--q-surface': colors.cardSurface,
    '--q-on-surface': colors.textPrimary,
    '--q-outline': colors.border,
    '--q-outline-variant': palette.paper.paperBorder,
    '--q-shadow': '#000000',

    // Pages and title bars.
    '--q-page-bg': palette.scaffoldBackground,
    '--q-title-bar-bg': palette.scaffoldBackground,
    '--q-title-bar-fg': colors.textPrimary,
    '--q-header-gradient': `linear-gradient(to right, ${palette.headerStart}, ${palette.headerMiddle}, ${palette.headerEnd})`,

    // Bottom navigation bar.
    '--q-nav-height': `${BOTTOM_BAR_HEIGHT}px`,
    '--q-nav-bg': dark ? colors.darkBar : colors.cardSurface,
    '--q-nav-indicator': atOpacity(palette.signature, dark ? 0.26 : 0.12),
    '--q-nav-selected': palette.signature,
    '--q-nav-unselected': colors.textMuted,
    '--q-nav-label-size': '11px',
    '--q-nav-icon-size': '22px',

    // Switches.
    '--q-switch-knob': '#FFFFFF',
    '--q-switch-track-on': colors.accent,
    '--q-switch-track-off': '#DCDEE0',
    '--q-switch-outline-on': 'transparent',
    '--q-switch-outline-off': atOpacity(colors.border, 0.55),

    // Chosen chips and highlighted panels; the surface chart cards sit on.
    '--q-panel-highlight': panelHighlightGradient(palette),
    '--q-panel-soft-shadow': panelSoftShadow(palette),
    '--q-chart-surface': chartSurfaceColour(palette),

    // Message bar.
    '--q-snack-bg': colors.cardSurface,
    '--q-snack-fg': colors.textFaint,
    '--q-snack-border': atOpacity(mix(colors.border, colors.accent, 0.45), 0.85),

    // Filled (gradient) buttons.
    '--q-button-gradient': buttonGradient(colors),
    '--q-gradient-button-bg': gradient.enabled.background,
    '--q-gradient-button-border': gradient.enabled.border,
    '--q-gradient-button-shadow': gradient.enabled.boxShadow,
    '--q-gradient-button-fg': gradient.enabled.color,
    '--q-gradient-button-disabled-bg': gradient.disabled.background,
    '--q-gradient-button-disabled-border': gradient.disabled.border,
    '--q-gradient-button-disabled-shadow': gradient.disabled.boxShadow,
    '--q-gradient-button-disabled-fg': gradient.disabled.color,
    '--q-gradient-button-pressed-overlay': gradient.pressedOverlay,

    // Outlined buttons.
    '--q-outlined-button-bg': outlined.enabled.background,
    '--q-outlined-button-border': outlined.enabled.border,
    '--q-outlined-button-fg': outlined.enabled.color,
    '--q-outlined-button-disabled-bg': outlined.disabled.background,
    '--q-outlined-button-disabled-fg': outlined.disabled.color,
    '--q-outlined-button-pressed-overlay': outlined.overlays.pressed,
    '--q-outlined-button-hover-overlay': outlined.overlays.hovered,
    '--q-outlined-button-focus-overlay': outlined.overlays.focused,

    // The kit's primary buttons: the gold gradient with a shadow that is stronger on a dark skin.
    '--q-primary-button-bg': buttonGradient(colors),
    '--q-primary-button-border': `1px solid ${atOpacity(colors.accent, 0.28)}`,
    '--q-primary-button-shadow': `0 2px 8px ${atOpacity(colors.accent, dark ? 0.2 : 0.1)}`,
    '--q-primary-button-fg': colors.textPrimary,
    '--q-primary-button-disabled-bg': atOpacity(colors.border, 0.5),
  });
}
