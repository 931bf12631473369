/**
 * The relation text between two neighbouring stems or branches of a plate, drawn in the 48-wide gap
 * between their columns: the text over a short arrow. An empty text leaves the gap empty.
 */
import { BothWaysArrowGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { chartNameText } from '../../chart/chart-names.ts';
import './plate-table.css';

export function FlowMarker({ text, compact = true }: { readonly text: string; readonly compact?: boolean }) {
  const scripted = useText();
  const shown = text.trim();
  return (
    <span className={`q-flow-marker${compact ? ' q-flow-marker--compact' : ''}`} data-flow={shown}>
      {shown === '' ? null : (
        <>
          <span className="q-flow-marker-text">{scripted(chartNameText(shown))}</span>
          <span className="q-flow-marker-arrow" aria-hidden="true">
            <BothWaysArrowGlyph />
          </span>
        </>
      )}
    </span>
  );
}
