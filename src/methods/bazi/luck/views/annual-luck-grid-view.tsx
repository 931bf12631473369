/**
 * The annual grid in the annual row: one column of year cells per decade, the tapped (or selected) year
 * highlighted. While the bundle loads it shows a progress indicator; without groups, "—".
 */
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { gridCellKey, GRID_CELL_HEIGHT, gridContentHeight, type AnnualGridCell, type AnnualGridGroup } from '../result/annual-luck-grid.ts';

export interface AnnualLuckGridViewProps {
  readonly groups: readonly AnnualGridGroup[];
  readonly gridKey: string | null;
  readonly loading: boolean;
  readonly historical: boolean;
  readonly onSelect: (cell: AnnualGridCell, startYear: number) => void;
}

export function AnnualLuckGridView({ groups, gridKey, loading, historical, onSelect }: AnnualLuckGridViewProps) {
  if (loading) {
    return (
      <div className="q-luck-grid-loading" style={{ height: 120 }}>
        <LoadingSpinner />
      </div>
    );
  }
  if (groups.length === 0) return <div className="q-luck-grid-empty">—</div>;
  return (
    <div className="q-luck-grid" data-luck-grid="">
      <div className="q-luck-grid-track" style={{ height: gridContentHeight(groups) }}>
        {groups.map((group, column) => (
          <div key={column} className="q-luck-grid-group" aria-label={`${group.startYear}–${group.endYear}`} role="group">
            {group.cells.map((cell, index) => {
              const key = gridCellKey(group, cell);
              const selected = key === gridKey;
              return (
                <button
                  key={index}
                  type="button"
                  className={selected ? 'q-luck-grid-cell q-luck-grid-cell-selected' : 'q-luck-grid-cell'}
                  style={{ height: GRID_CELL_HEIGHT }}
                  aria-pressed={selected}
                  aria-label={historical || cell.year === 0 ? cell.stemBranch : `${cell.year} ${cell.stemBranch}`}
                  data-year={cell.year}
                  onClick={() => onSelect(cell, group.startYear)}
                >
                  <span style={{ color: charElementColour(cell.stem) }}>{cell.stem}</span>
                  <span style={{ color: charElementColour(cell.branch) }}>{cell.branch}</span>
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
