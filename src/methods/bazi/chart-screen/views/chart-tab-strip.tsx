/**
 * The tab bar of a tabbed chart screen, 30 pixels high: the selected label extra-bold in the accent colour
 * over a short accent underline as wide as the label, the others semi-bold and muted. A scrollable strip
 * keeps each tab its natural width and scrolls sideways; a fixed one shares the width among the tabs.
 */
import './chart-tab-strip.css';

export interface ChartTabStripProps {
  readonly labels: readonly string[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  /** The strip's accessible name. */
  readonly label: string;
  readonly scrollable?: boolean;
}

export function ChartTabStrip({ labels, selected, onSelect, label, scrollable = true }: ChartTabStripProps) {
  return (
    <div className={`q-chart-tabs q-chart-tabs--${scrollable ? 'scrollable' : 'fixed'}`} role="tablist" aria-label={label}>
      {labels.map((tabLabel, index) => (
        <button
          key={tabLabel}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className={`q-chart-tab${index === selected ? ' q-chart-tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          <span className="q-chart-tab-label">{tabLabel}</span>
        </button>
      ))}
    </div>
  );
}
