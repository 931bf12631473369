/**
 * `PatronDiagram`: the career palace as a small picture, the month branch in a white disc at the top
 * centre and up to three of its circle's branches around it, the six-harmony partner at the bottom
 * (patron-layout.ts for the choice and the sizes), sized to the width it is given, again on every resize.
 * The ground is our own drawing: a pale gold panel with
 * two arcs joining the boxes to the disc.
 */
import { useRef } from 'react';
import { charElementColour } from '../../../../ui/kit/element-colours.ts';
import { REPORT_INK } from '../kit/element-share-bars.tsx';
import { useMeasuredWidth } from '../kit/measured-width.ts';
import type { CareerPalaceItemWire } from '../../../../core/contracts/bazi-wealth-contract.ts';
import { PATRON_PLACES, patronChoice, patronGeometry, type PatronGeometry } from './patron-layout.ts';

function ItemBox({ item, at, geometry, place }: { readonly item: CareerPalaceItemWire; readonly at: readonly [number, number]; readonly geometry: PatronGeometry; readonly place: string }) {
  const { width: W, height: H, boxWidth, boxHeight, keySize, valueSize } = geometry;
  const x = at[0] * W;
  const y = at[1] * H;
  const half = boxHeight / 2;
  return (
    <g data-place={place}>
      <rect x={x - boxWidth / 2} y={y - half} width={boxWidth} height={boxHeight} rx={8} fill="#fffaf0" stroke="#d9c49a" strokeWidth={1} />
      <text x={x} y={y - half / 2 + 0.15 * (half / 2)} textAnchor="middle" dominantBaseline="central" fontSize={keySize} fontWeight={700} fill={charElementColour(item.key)}>
        {item.key}
      </text>
      <text x={x} y={y + half / 2 - 0.15 * (half / 2)} textAnchor="middle" dominantBaseline="central" fontSize={valueSize} fontWeight={700} fill={REPORT_INK}>
        {item.value}
      </text>
    </g>
  );
}

export function PatronDiagram({ monthBranch, items }: { readonly monthBranch: string; readonly items: readonly CareerPalaceItemWire[] }) {
  const frame = useRef<HTMLDivElement>(null);
  const available = useMeasuredWidth(frame, 320);
  const geometry = patronGeometry(available);
  const { width: W, height: H, branchSize, disc } = geometry;
  const choice = patronChoice(items);
  const [dx, dy] = PATRON_PLACES.disc;
  const [lx, ly] = PATRON_PLACES.left;
  const [rx, ry] = PATRON_PLACES.right;
  const [bx, by] = PATRON_PLACES.bottom;
  const label = [monthBranch, ...items.map((item) => `${item.key}${item.value}`)].join('，');
  return (
    <div ref={frame} className="q-patron-frame">
      <svg className="q-patron" width={W} height={H} viewBox={`0 0 ${W} ${H}`} role="img" aria-label={label} data-wealth="patron-diagram">
        <rect width={W} height={H} rx={12} fill="#f7efdf" />
        <path d={`M ${lx * W} ${ly * H} Q ${0.3 * W} ${by * H} ${bx * W} ${by * H} Q ${0.7 * W} ${by * H} ${rx * W} ${ry * H}`} fill="none" stroke="#e2cf9f" strokeWidth={2} />
        <line x1={lx * W} y1={ly * H} x2={rx * W} y2={ry * H} stroke="#e2cf9f" strokeWidth={1} strokeDasharray="4 4" />
        {choice.left === null ? null : <ItemBox item={choice.left} at={PATRON_PLACES.left} geometry={geometry} place="left" />}
        {choice.right === null ? null : <ItemBox item={choice.right} at={PATRON_PLACES.right} geometry={geometry} place="right" />}
        <g data-place="disc">
          <circle cx={dx * W} cy={dy * H} r={disc / 2} fill="#fff" />
          <circle cx={dx * W} cy={dy * H} r={disc / 2 - 0.5} fill="none" stroke="#B8B8B8" strokeWidth={1} />
          <text x={dx * W} y={dy * H - 0.08 * branchSize} textAnchor="middle" dominantBaseline="central" fontSize={branchSize} fontWeight={700} fill={charElementColour(monthBranch)}>
            {monthBranch}
          </text>
        </g>
        {choice.bottom === null ? null : <ItemBox item={choice.bottom} at={PATRON_PLACES.bottom} geometry={geometry} place="bottom" />}
      </svg>
    </div>
  );
}
