/**
 * The skin scope: gives one palette to everything beneath it and writes that palette's theme as CSS custom
 * properties on its element. A new palette of the same skin changes nothing below: the scope keeps the
 * palette it holds, so dependants re-render only when the skin itself changes.
 */
import { createContext, useContext, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { buildAppTheme } from './app-theme.ts';
import { skinFromStorageValue } from './app-visual-skin.ts';
import { paletteOf, type SkinPalette } from './skin-palettes.ts';
import './skin-scope.css';

const SkinContext = createContext<SkinPalette | undefined>(undefined);

/** The palette a scope goes on holding when offered `offered`: the one it holds unless the skin changed. */
export function paletteToHold(held: SkinPalette, offered: SkinPalette): SkinPalette {
  return held.skin === offered.skin ? held : offered;
}

export function SkinScope({ palette, children }: { readonly palette: SkinPalette; readonly children: ReactNode }) {
  const [held, setHeld] = useState(palette);
  const next = paletteToHold(held, palette);
  // Adjusting state while rendering makes React render again at once, before anything below sees the old skin.
  if (next !== held) setHeld(next);
  const style = useMemo((): CSSProperties => ({ ...buildAppTheme(next), colorScheme: 'light' }), [next]);
  return (
    <div className="q-skin-scope" style={style}>
      <SkinContext value={next}>{children}</SkinContext>
    </div>
  );
}

/** The palette of the nearest skin scope; an error when there is none (a view placed outside the root). */
export function useSkinPalette(): SkinPalette {
  const palette = useContext(SkinContext);
  if (palette === undefined) throw new Error('useSkinPalette: no SkinScope above this view');
  return palette;
}

/** The palette of the nearest skin scope, or undefined when there is none. */
export function useOptionalSkinPalette(): SkinPalette | undefined {
  return useContext(SkinContext);
}

/**
 * The palette a drawing is made with: the nearest skin scope's, else (a view shown outside every scope)
 * the default skin's. The view renders again when the scope above it changes skin.
 */
export function useScopedPalette(): SkinPalette {
  return useContext(SkinContext) ?? paletteOf(skinFromStorageValue(''));
}
