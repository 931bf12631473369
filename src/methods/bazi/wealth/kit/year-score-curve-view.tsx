/**
 * The curve 财运起伏 drawn as SVG from its geometry (year-score-curve.ts), 340 × 240 scaled to the width;
 * its card ends with the standing caution that the curve leans on the pattern and strength readings.
 */
import { useId } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { BAZI_PAINTER_ROWS } from '../../bazi-painter-rows.ts';
import { definePainter } from '../../../../ui/paint/painter.tsx';
import { curveGeometry, type YearScore } from './year-score-curve.ts';
import './year-score-curve-view.css';

const W = 340;
const H = 240;
const GOLD = '#BA6F03';
const AXIS = '#6E6558';
const T = Object.freeze({
  title: scriptText('财运起伏', '財運起伏'),
  points: scriptText('分'),
  year: scriptText('年'),
  caution: scriptText(
    '本曲线依据人生K线对未来约三十年各流年综合评分绘制。因部分八字存在“疑似格局”或旺衰不明显的情况，格局和旺衰的判断误差将对流年曲线有较大影响。结果仅供参考，不可作为现实事项的判断依据。',
    '本曲線依據人生K線對未來約三十年各流年綜合評分繪製。因部分八字存在「疑似格局」或旺衰不明顯的情況，格局和旺衰的判斷誤差將對流年曲線有較大影響。結果僅供參考，不可作為現實事項的判斷依據。',
  ),
});

export const YearScoreCurve = definePainter<{ readonly points: readonly YearScore[]; readonly textScale: number }>(
  'YearScoreCurve',
  BAZI_PAINTER_ROWS.yearScoreCurve,
  function YearScoreCurve({ points, textScale }) {
    const text = useText();
    const gradient = useId();
    const curve = curveGeometry(points, W, H);
    const size = 10 * textScale;
    const line = curve?.points.map(([x, y]) => `${x},${y}`).join(' ') ?? '';
    return (
      <svg className="q-year-curve" viewBox={`0 0 ${W} ${H}`} width="100%" role="img" aria-label={text(T.title)} data-wealth="year-curve">
        <rect x={0} y={0} width={W} height={H} rx={8} fill="#fff" />
        {curve === undefined ? null : (
          <>
            <defs>
              <linearGradient id={gradient} x1="0" y1="12" x2="0" y2={curve.bottom} gradientUnits="userSpaceOnUse">
                <stop offset="0" stopColor={GOLD} stopOpacity={0.28} />
                <stop offset="1" stopColor={GOLD} stopOpacity={0.04} />
              </linearGradient>
            </defs>
            {curve.levels.map((level) => (
              <g key={level.score}>
                <line x1={40} x2={W - 10} y1={level.y} y2={level.y} stroke={GOLD} strokeOpacity={0.2} strokeWidth={0.7} />
                <text x={36} y={level.y} textAnchor="end" dominantBaseline="central" fontSize={size} fill={AXIS}>{`${level.score}${text(T.points)}`}</text>
              </g>
            ))}
            <polygon points={`${curve.points[0]?.[0] ?? 40},${curve.bottom} ${line} ${curve.points.at(-1)?.[0] ?? 40},${curve.bottom}`} fill={`url(#${gradient})`} />
            <polyline points={line} fill="none" stroke={GOLD} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
            {curve.points.map(([x, y], index) => (
              <circle key={index} cx={x} cy={y} r={curve.markerRadius} fill="#fff" stroke="#D4A85A" strokeOpacity={230 / 255} strokeWidth={curve.markerRing} />
            ))}
            {curve.labelIndices.map((index) => {
              const [x] = curve.points[index] ?? [40];
              return (
                <text key={index} x={Math.min(W - 10 - 2 * size, Math.max(40 + 2 * size, x))} y={curve.bottom + 6 + size} textAnchor="middle" fontSize={size} fill={AXIS}>
                  {`${points[index]?.year ?? ''}${text(T.year)}`}
                </text>
              );
            })}
          </>
        )}
      </svg>
    );
  },
);

export function YearScoreCurveCard({ points }: { readonly points: readonly YearScore[] }) {
  const text = useText();
  if (points.length < 2) return null;
  return (
    <section className="q-wealth-card" data-wealth="year-curve-card" aria-label={text(T.title)}>
      <h2 className="q-wealth-section-title">{text(T.title)}</h2>
      <YearScoreCurve points={points} textScale={1} />
      <div className="q-year-curve-note" role="note" data-wealth="year-curve-note">
        <svg className="q-year-curve-note__icon" viewBox="0 0 16 16" width={16} height={16} aria-hidden="true">
          <circle cx={8} cy={8} r={6.5} fill="none" stroke={GOLD} strokeWidth={1.3} />
          <line x1={8} y1={7} x2={8} y2={11.5} stroke={GOLD} strokeWidth={1.5} strokeLinecap="round" />
          <circle cx={8} cy={4.6} r={0.9} fill={GOLD} />
        </svg>
        <p>{text(T.caution)}</p>
      </div>
    </section>
  );
}
