/**
 * The palm board: the six palaces on a ring, each palace a step landed on lit with the steps' names, the
 * last step's palace ringed, and the centre repeating it. Positions come from `palmBoardLayout`; the
 * landings from the cast's placements; the view computes nothing else.
 */
import { XiaoLiuPalace } from '../../../core/enums/xiao-liu-xuan-kong-enums.ts';
import type { XiaoliuCast } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { palmBoardLayout } from '../result/palm-board-layout.ts';
import { palaceLabel, stageLabel } from '../result/xiaoliu-result-model.ts';

const SIZE = 340;

export function PalmBoard({ cast }: { readonly cast: XiaoliuCast }) {
  const text = useText();
  const board = palmBoardLayout(SIZE, SIZE);
  const s = board.scale;
  const last = cast.placements.at(-1)?.palace ?? XiaoLiuPalace.daAn;
  const { centre: c } = board;
  return (
    <svg className="q-xiaoliu-palm" viewBox={`0 0 ${SIZE} ${SIZE}`} role="img" aria-label={text(palaceLabel(last))} data-key="xiaoliu-palm">
      <circle cx={c.x} cy={c.y} r={board.outerRadius} fill="var(--q-raised-surface)" stroke="var(--q-accent)" strokeOpacity={0.55} strokeWidth={1.5} />
      <circle cx={c.x} cy={c.y} r={board.outerRadius - 4 * s} fill="none" stroke="var(--q-accent)" strokeOpacity={0.4} strokeWidth={1.1} />
      <circle cx={c.x} cy={c.y} r={board.innerRadius} fill="none" stroke="var(--q-accent)" strokeOpacity={0.4} strokeWidth={1.1} />
      {board.dividers.map((d, k) => (
        <line key={k} x1={d.from.x} y1={d.from.y} x2={d.to.x} y2={d.to.y} stroke="var(--q-accent)" strokeOpacity={0.28} strokeWidth={0.7} />
      ))}
      {board.palaces.map(({ palace, point: p }) => {
        const stages = cast.placements.filter((placement) => placement.palace === palace).map((placement) => placement.stage);
        const final = stages.length > 0 && palace === last;
        return (
          <g key={palace} data-palace={palace} data-lit={stages.length > 0} data-final={final}>
            {stages.length === 0 ? null : (
              <circle cx={p.x} cy={p.y} r={final ? board.finalRadius : board.litRadius} fill="var(--q-accent)" fillOpacity={final ? 0.18 : 0.09} stroke={final ? 'var(--q-accent)' : 'none'} strokeOpacity={0.55} strokeWidth={1.2} />
            )}
            <text x={p.x} y={p.y - 18 * s} textAnchor="middle" fontSize={11.5 * s} fill="var(--q-text-secondary)">
              {XiaoLiuPalace.dataOf(palace).spirit}
            </text>
            <text x={p.x} y={p.y - 2 * s} textAnchor="middle" fontSize={(final ? 16 : 14.5) * s} fontWeight={800} fill="var(--q-accent)">
              {text(palaceLabel(palace))}
            </text>
            {stages.length === 0 ? null : (
              <text x={p.x} y={p.y + 25 * s} textAnchor="middle" fontSize={11 * s} fontWeight={700} fill="currentColor">
                {stages.map((stage) => text(stageLabel(stage, cast.input.castMethod))).join('·')}
              </text>
            )}
          </g>
        );
      })}
      <circle cx={c.x} cy={c.y} r={Math.max(0, board.innerRadius - 2 * s)} fill="var(--q-accent)" fillOpacity={0.1} stroke="var(--q-accent)" strokeOpacity={0.5} strokeWidth={1.2} />
      <text x={c.x} y={c.y + 7 * s} textAnchor="middle" fontSize={20 * s} fontWeight={800} fill="var(--q-accent)">
        {text(palaceLabel(last))}
      </text>
    </svg>
  );
}
