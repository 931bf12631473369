/**
 * The branch hidden-stem table (地支藏干表): a header row and one row a branch, its main, middle and residual
 * qi, a dash where there is none. The columns share the width 1.0 : 1.1 : 1.1 : 1.1.
 */
import { useText } from '../../ui/locale/locale-scope.tsx';
import { HIDDEN_STEM_HEADINGS, HIDDEN_STEM_ROWS } from '../topics/hidden-stem-rows.ts';

const WIDTHS = [1, 1.1, 1.1, 1.1];
const TOTAL = WIDTHS.reduce((sum, width) => sum + width, 0);

export function HiddenStemTableView() {
  const t = useText();
  return (
    <table className="q-ak-hidden-table">
      <colgroup>
        {WIDTHS.map((width, i) => (
          <col key={i} style={{ width: `${((width / TOTAL) * 100).toFixed(2)}%` }} />
        ))}
      </colgroup>
      <thead>
        <tr>
          {HIDDEN_STEM_HEADINGS.map((heading, i) => (
            <th key={i} scope="col">
              {t(heading)}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {HIDDEN_STEM_ROWS.map((row) => (
          <tr key={row.branch}>
            <th scope="row">{row.branch}</th>
            {row.stems.map((stem, i) => (
              <td key={i}>{stem}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}
