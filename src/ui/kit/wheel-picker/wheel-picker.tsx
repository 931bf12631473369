/**
 * The one frame every wheel picker draws its wheels in: a row of column titles, each an equal share of
 * the width, over the wheels side by side in equal shares, with one selection band across them (one item
 * high, inset 8 from both sides, a hairline above and below). Titles and wheels are laid out apart, so
 * three titles over two wheels still show three titles.
 *
 * Two looks: "light" (titles black at 45 %, a light band) for the sheets on the surface colour, and
 * "dark" for the sheets on a dark ground (white titles at 50 %, a gold band, white items).
 */
import type { CSSProperties } from 'react';
import { WheelColumn, WHEEL_ITEM_HEIGHT } from '../wheel-column/wheel-column.tsx';
import './wheel-picker.css';

export interface WheelPickerColumn {
  /** A new key makes a fresh wheel at its index. */
  readonly key: string;
  readonly labels: readonly string[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
  readonly reportAtOnce?: boolean;
  /** The wheel's accessible name; its title by default. */
  readonly label?: string;
  /** Drawn faint (a wheel whose value does not count now). */
  readonly idle?: boolean;
}

export interface WheelPickerProps {
  readonly titles: readonly string[];
  readonly columns: readonly WheelPickerColumn[];
  /** The wheels' height. */
  readonly height: number;
  readonly itemHeight?: number;
  readonly tone?: 'light' | 'dark';
  /** A CSS colour for the band instead of the tone's. */
  readonly bandColour?: string;
}

export function WheelPicker({ titles, columns, height, itemHeight = WHEEL_ITEM_HEIGHT, tone = 'light', bandColour }: WheelPickerProps) {
  const band: CSSProperties = { height: itemHeight, ...(bandColour === undefined ? {} : { background: bandColour }) };
  return (
    <div className={`q-wheel-picker q-wheel-picker--${tone}`}>
      <div className="q-wheel-picker-titles">
        {titles.map((title, index) => (
          <span key={`${index}-${title}`} className="q-wheel-picker-title">
            {title}
          </span>
        ))}
      </div>
      <div className="q-wheel-picker-wheels" style={{ height }}>
        <span className="q-wheel-picker-band" style={band} aria-hidden="true" />
        {columns.map((column, index) => (
          <div key={index} className={`q-wheel-picker-cell${column.idle === true ? ' q-wheel-picker-cell--idle' : ''}`}>
            <WheelColumn
              key={column.key}
              labels={column.labels}
              initialIndex={column.index}
              height={height}
              itemHeight={itemHeight}
              label={column.label ?? titles[index]}
              {...(column.reportAtOnce === undefined ? {} : { reportAtOnce: column.reportAtOnce })}
              {...(tone === 'dark' ? { colour: '#ffffff' } : {})}
              onSelect={column.onSelect}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
