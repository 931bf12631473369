/** The line glyphs of the profile pages' rows, drawn at 22 pixels in the text colour. */
import { StrokeGlyph } from '../../ui/kit/stroke-glyph.tsx';

export const PROFILE_GLYPHS = {
  person: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-4 4.5-6 8-6s6.5 2 8 6',
  gift: 'M4 11h16v9H4zM3 7h18v4H3zM12 7v13M12 7c-2-4-6-3-5 0M12 7c2-4 6-3 5 0',
  settings: 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M2 12h3M19 12h3M5 5l2 2M17 17l2 2M5 19l2-2M17 7l2-2',
  remove: 'M5 7h14M10 7V4h4v3M7 7l1 13h8l1-13',
  language: 'M4 5h10M9 3v2M6 5c1 4 4 7 7 8M12 5c-1 4-4 7-7 8M13 21l4-9 4 9M14.5 18h5',
  feedback: 'M4 5h16v11H8l-4 4z',
  contact: 'M5 4h4l2 5-3 2a11 11 0 0 0 5 5l2-3 5 2v4a2 2 0 0 1-2 2A17 17 0 0 1 3 6a2 2 0 0 1 2-2z',
  document: 'M6 3h9l4 4v14H6zM9 12h7M9 16h7',
  update: 'M20 12a8 8 0 1 1-3-6.2M20 4v5h-5',
  signOut: 'M10 4H5v16h5M15 8l4 4-4 4M19 12H9',
  copy: 'M9 9h11v11H9zM5 15H4V4h11v1',
  download: 'M12 4v11M7 10l5 5 5-5M5 20h14',
} as const;

export function ProfileGlyph({ kind }: { readonly kind: keyof typeof PROFILE_GLYPHS }) {
  return (
    <StrokeGlyph size={22} path={PROFILE_GLYPHS[kind]} strokeWidth={1.8} cap="round" join="round" />
  );
}
