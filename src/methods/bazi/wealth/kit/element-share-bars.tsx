/**
 * `ElementShareBars`, which opens the section 求财方式: a bar per element of the chart's energy, in the
 * analysis's order, labelled with the ten god that element is to the day master. A bar fills by its share
 * clamped into 0 … 100 % (a share of 130 fills it, a negative one leaves it empty) in the element's colour,
 * ink for a text that is none of 木火土金水; its label prints the share as it came, with one decimal.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { elementColour, NEUTRAL_ELEMENT_COLOUR } from '../../../../ui/kit/element-colours.ts';
import type { ElementEnergyEntry } from '../model/wealth-analysis.ts';
import './element-share-bars.css';

export const REPORT_INK = '#2A241C';

/** The title of the section the bars open. */
export const SEEKING_WAYS_TITLE = scriptText('求财方式', '求財方式');

/** The filled part of a bar, 0 … 1. */
export function shareFill(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(1, Math.max(0, percent / 100));
}

/** An element's colour, or ink for a text that is not one of the five elements. */
export function shareColour(element: string): string {
  const colour = elementColour(element);
  return colour === NEUTRAL_ELEMENT_COLOUR ? REPORT_INK : colour;
}

export function ElementShareBars({ shares }: { readonly shares: readonly ElementEnergyEntry[] }) {
  return (
    <div className="q-share-bars" data-wealth="share-bars">
      {shares.map((share, index) => (
        <div key={index} className="q-share-row" data-element={share.element}>
          <span className="q-share-god">{share.tenGod}</span>
          <span className="q-share-track">
            <span className="q-share-fill" style={{ width: `${shareFill(share.percent) * 100}%`, background: shareColour(share.element) }} />
          </span>
          <span className="q-share-value">{`${share.percent.toFixed(1)}%`}</span>
        </div>
      ))}
    </div>
  );
}
