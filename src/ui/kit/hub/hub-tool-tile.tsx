/**
 * The hub's pieces: `HubToolTile`, one tool entry (its picture or drawn art, title over subtitle, a
 * forward chevron) as a white card with a thin light-brown border, the whole card one tap target; and
 * `HubSectionHeader`, a centred caption between two thin gold rules.
 */
import type { HubArt } from './hub-enums.ts';
import type { HubPicture } from './hub-pictures.ts';
import { HubListRow } from '../rows.tsx';
import { hubIcon, ToolGlyphBox } from './hub-icon-square.tsx';
import './hub.css';

export interface HubToolTileProps {
  readonly title: string;
  readonly subtitle: string;
  /** The tool's picture; without one the drawn art shows. */
  readonly image?: HubPicture | undefined;
  readonly iconKind?: HubArt | undefined;
  readonly onTap: () => void;
}

export function HubToolTile({ title, subtitle, image, iconKind, onTap }: HubToolTileProps) {
  const icon = image !== undefined ? hubIcon(image) : iconKind !== undefined ? <ToolGlyphBox kind={iconKind} /> : null;
  return (
    <div className="q-hub-tool-tile">
      <HubListRow icon={icon} title={title} subtitle={subtitle} onClick={onTap} />
    </div>
  );
}

export function HubSectionHeader({ title }: { readonly title: string }) {
  return (
    <div className="q-hub-section-header" role="heading" aria-level={2}>
      <span className="q-hub-section-rule" aria-hidden="true" />
      <span className="q-hub-section-title">{title}</span>
      <span className="q-hub-section-rule" aria-hidden="true" />
    </div>
  );
}
