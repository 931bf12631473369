/**
 * The region tabs of a place sheet on a dark ground ("国内", "北半球", "南半球"): a capsule of equal tabs,
 * the selected one a filled pill with a bold white label. The strip keeps no state: a tap hands the index
 * to its owner, and an index outside the list selects no tab.
 */
import './region-tab-strip.css';

export interface RegionTabStripProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The strip's accessible name. */
  readonly label: string;
}

export function RegionTabStrip({ labels, selected, onSelect, label }: RegionTabStripProps) {
  return (
    <div className="q-region-tabs" role="tablist" aria-label={label}>
      {labels.map((text, index) => (
        <button
          key={text}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`q-region-tab${index === selected ? ' q-region-tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
