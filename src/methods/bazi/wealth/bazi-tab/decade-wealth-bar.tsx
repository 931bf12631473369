/**
 * The section 大运财运 (`DecadeWealthBar`), under the report's section band: a row of equal cells, one
 * per decade luck pillar (decade-bar-cells.ts), each with its years above a bar of its band's colour
 * carrying its stem-branch; a pillar without K-line years (one past, or beyond the line's thirty years)
 * is grey and says so. Takes no space when there is no cell.
 */
import type { DecadeLuckYearWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { SectionTitle } from '../kit/report-frame.tsx';
import type { YearScore } from '../kit/year-score-curve.ts';
import { DECADE_BAND_COLOURS, decadeBand, decadeBarCells } from './decade-bar-cells.ts';
import './decade-wealth-bar.css';

const T = Object.freeze({
  title: scriptText('大运财运', '大運財運'),
  noData: scriptText('暂无数据', '暫無數據'),
  caption: scriptText(
    '色条依据人生K线均分评分，绿高红低，仅供参考。人生K线只算今年起约三十年，不在其中的大运没有评分，以灰色标出。',
    '色條依據人生K線均分評分，綠高紅低，僅供參考。人生K線只算今年起約三十年，不在其中的大運沒有評分，以灰色標出。',
  ),
});

export interface DecadeWealthBarProps {
  readonly spans: readonly DecadeLuckYearWire[];
  readonly points: readonly YearScore[];
  readonly currentYear: number;
}

export function DecadeWealthBar({ spans, points, currentYear }: DecadeWealthBarProps) {
  const text = useText();
  const cells = decadeBarCells(spans, points, currentYear);
  if (cells.length === 0) return null;
  return (
    <section className="q-wealth-card" data-wealth="decade-bar" aria-label={text(T.title)}>
      <SectionTitle title={text(T.title)} />
      <ol className="q-decade-bar">
        {cells.map((cell) => {
          const band = decadeBand(cell.average);
          return (
            <li key={cell.label} className="q-decade-bar__cell" data-band={band}>
              <span className="q-decade-bar__years">{cell.label}</span>
              <span className="q-decade-bar__bar" style={{ background: DECADE_BAND_COLOURS[band] }}>
                {cell.stemBranch}
              </span>
              {cell.average === null ? <span className="q-decade-bar__none">{text(T.noData)}</span> : null}
            </li>
          );
        })}
      </ol>
      <p className="q-decade-bar__caption">{text(T.caption)}</p>
    </section>
  );
}
