/**
 * `hubIcon`: a hub tool's picture as a size-by-size square (32 by default), its drawn art fitted inside
 * it without cropping, in the skin's accent ink.
 */
import type { ReactNode } from 'react';
import type { HubArt } from './hub-enums.ts';
import { HubArtIcon } from './hub-art-icon.tsx';
import type { HubPicture } from './hub-pictures.ts';

export const HUB_ICON_SIZE = 32;

/** The ink of the drawn pictures: the skin's accent ink, the ink-gold brown outside any skin. */
export const HUB_ICON_INK = 'var(--q-accent-ink, #8b5a2b)';

export function hubIcon(picture: HubPicture, size: number = HUB_ICON_SIZE): ReactNode {
  return (
    <span className="q-hub-picture" style={{ width: size, height: size }} data-asset={picture.asset}>
      <HubArtIcon art={picture.art} colour={HUB_ICON_INK} size={size} />
    </span>
  );
}

/** `ToolGlyphBox`: a square of `size` holding the drawn art of a tool with no picture. */
export function ToolGlyphBox({ kind, colour = HUB_ICON_INK, size = HUB_ICON_SIZE }: { readonly kind: HubArt; readonly colour?: string; readonly size?: number }) {
  return (
    <span className="q-hub-picture" style={{ width: size, height: size }}>
      <HubArtIcon art={kind} colour={colour} size={size} />
    </span>
  );
}
