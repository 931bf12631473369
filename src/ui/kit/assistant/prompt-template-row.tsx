/**
 * One ready-made question of the assistant's official list: a book icon in a small tile, the title (at most
 * four lines, then an ellipsis) and a copy icon at the end, all one tap target. A suggested row (the
 * catalogue's questions) has the gold border, a tinted tile, a bolder title and a soft shadow; the basic
 * template's row is plain.
 */
import { CopyGlyph } from '../line-glyphs.tsx';
import './assistant-frame.css';
import { StrokeGlyph } from '../stroke-glyph.tsx';

export interface PromptTemplateRowProps {
  readonly title: string;
  readonly suggested: boolean;
  readonly onTap: () => void;
  readonly disabled?: boolean;
}

const BookGlyph = () => (
  <StrokeGlyph size={18} path="M4 5.5A2.5 2.5 0 0 1 6.5 3H20v15H6.5A2.5 2.5 0 0 0 4 20.5z M4 20.5A2.5 2.5 0 0 0 6.5 23H20v-5" strokeWidth={1.8} join="round" />
);

export function PromptTemplateRow({ title, suggested, onTap, disabled = false }: PromptTemplateRowProps) {
  return (
    <button type="button" className={`q-prompt-row${suggested ? ' q-prompt-row--suggested' : ''}`} onClick={onTap} disabled={disabled} data-prompt-row="">
      <span className="q-prompt-row-icon">
        <BookGlyph />
      </span>
      <span className="q-prompt-row-title">{title}</span>
      <span className="q-prompt-row-copy">
        <CopyGlyph />
      </span>
    </button>
  );
}
