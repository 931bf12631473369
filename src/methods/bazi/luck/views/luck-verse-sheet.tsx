/** The luck verse sheet "断运月诀": each verse key as a heading with its text, and the reminder note last. */
import { chartNameText } from '../../chart/chart-names.ts';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { InfoGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { LUCK_TEXTS as T } from './luck-texts.ts';

export interface LuckVerseSheetProps {
  /**
   * Key and text of each verse, shown in this order. The key also serves as the React key, so it
   * must not occur twice.
   */
  readonly pairs: readonly (readonly [string, string])[];
  /**
   * Called by the × button and when the bottom sheet is dismissed. The component holds no open
   * state, so its owner has to stop rendering it.
   */
  readonly onClose: () => void;
}

/**
 * Headings go through `chartNameText` and the locale's script, while the verse text is shown
 * exactly as given. With no pairs the title and the note would still appear.
 */
export function LuckVerseSheet({ pairs, onClose }: LuckVerseSheetProps) {
  const text = useText();
  return (
    <BottomSheet label={text(T.versesTitle)} onDismiss={onClose}>
      <div className="q-luck-verse-sheet">
        <div className="q-luck-verse-head">
          <h2 className="q-luck-verse-title">{text(T.versesTitle)}</h2>
          <button type="button" className="q-luck-verse-close" aria-label={text(T.close)} onClick={onClose}>
            ×
          </button>
        </div>
        <div className="q-luck-verse-list">
          {pairs.map(([key, value]) => (
            <section key={key} className="q-luck-verse-item">
              <h3 className="q-luck-verse-key-heading">{text(chartNameText(key))}</h3>
              <p className="q-luck-verse-text">{value}</p>
            </section>
          ))}
          <p className="q-luck-verse-note">
            <span className="q-luck-verse-note-icon" aria-hidden="true">
              <InfoGlyph />
            </span>
            {text(T.versesNote)}
          </p>
        </div>
      </div>
    </BottomSheet>
  );
}
