/**
 * The heaven-and-earth plate: twelve nodes on a ring, position j at j × 30° + 90° from the positive x axis
 * (y down: 子 at the bottom, 卯 at the left, 午 at the top, 酉 at the right), each with its earth branch above
 * and the heaven branch over it below (one large label for a branch over itself) and the general on it;
 * nodes holding the noble or a marked branch are tinted. The month general and its name are in the centre.
 */
import { elementColour, elementOfLetter, NEUTRAL_ELEMENT_COLOUR } from '../../../core/cycle/element-colours.ts';
import { definePainter } from '../../../ui/paint/painter.tsx';
import { DA_LIU_REN_PAINTER_ROWS } from '../da-liu-ren-painter-rows.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { LIUREN_TEXTS as T } from './liuren-texts.ts';

export interface LiurenPlateProps {
  readonly earthPlate: readonly string[];
  readonly heavenPlate: readonly string[];
  readonly spiritByEarthBranch: ReadonlyMap<string, string>;
  readonly markedBranches: ReadonlySet<string>;
  readonly monthGeneral: string;
  readonly monthGeneralName: string;
  readonly guiRenBranch: string;
  readonly textScale: number;
}

const SIZE = 320;

function colourOf(label: string): string {
  return label === '' || label === '—' ? NEUTRAL_ELEMENT_COLOUR : elementColour(elementOfLetter(label.charAt(0)));
}

function LiurenPlateDrawing({ earthPlate, heavenPlate, spiritByEarthBranch, markedBranches, monthGeneral, monthGeneralName, guiRenBranch, textScale }: LiurenPlateProps) {
  const text = useText();
  const c = SIZE / 2;
  const g = Math.min(36, Math.max(28, SIZE * 0.078));
  const ring = SIZE * 0.49 - g;
  const count = Math.min(12, earthPlate.length);
  const f = (px: number) => px * textScale;
  return (
    <svg className="q-liuren-plate" viewBox={`0 0 ${String(SIZE)} ${String(SIZE)}`} role="img" aria-label={text(T.plate)}>
      <circle cx={c} cy={c} r={ring} fill="#f3ece0" fillOpacity={0.35} stroke="#c9a227" strokeOpacity={0.55} strokeWidth={1.5} />
      <circle cx={c} cy={c} r={ring * 0.7} fill="none" stroke="#a33" strokeOpacity={0.28} strokeWidth={0.85} />
      <circle cx={c} cy={c} r={ring * 0.36} fill="none" stroke="#a33" strokeOpacity={0.28} strokeWidth={0.85} />
      {Array.from({ length: count }, (_, j) => {
        const angle = ((j * 30 + 90) * Math.PI) / 180;
        const x = c + ring * Math.cos(angle);
        const y = c + ring * Math.sin(angle);
        const earth = earthPlate[j] ?? '';
        const heaven = heavenPlate[j] ?? '—';
        const noble = guiRenBranch !== '' && (earth === guiRenBranch || heaven === guiRenBranch);
        const marked = markedBranches.has(earth) || markedBranches.has(heaven);
        const general = spiritByEarthBranch.get(earth);
        return (
          <g key={j} data-earth={earth} data-heaven={heaven}>
            <circle cx={x} cy={y} r={g} fill={noble ? '#f4e7c0' : marked ? '#f7eed6' : '#fff'} stroke={noble || marked ? '#a33' : '#c9a227'} strokeOpacity={noble || marked ? 0.58 : 0.28} strokeWidth={noble || marked ? 1.15 : 0.9} />
            {earth !== '' && earth === heaven ? (
              <text x={x} y={y - (general === undefined ? 0 : 5)} fontSize={f(18)} fontWeight={800} textAnchor="middle" dominantBaseline="central" fill={colourOf(earth)}>
                {earth}
              </text>
            ) : (
              <>
                <text x={x} y={y - 13} fontSize={f(12)} fontWeight={600} textAnchor="middle" dominantBaseline="central" fill={colourOf(earth)} fillOpacity={0.78}>
                  {earth}
                </text>
                <text x={x} y={y + 1} fontSize={f(17)} fontWeight={800} textAnchor="middle" dominantBaseline="central" fill={colourOf(heaven)}>
                  {heaven}
                </text>
              </>
            )}
            {general === undefined ? null : (
              <text x={x} y={y + 16} fontSize={f(9)} textAnchor="middle" dominantBaseline="central" fill="#555">
                {general}
              </text>
            )}
          </g>
        );
      })}
      <text x={c} y={c - 9} fontSize={f(20)} fontWeight={800} letterSpacing={2} textAnchor="middle" dominantBaseline="central" fill={monthGeneral === '' ? '#a33' : colourOf(monthGeneral)}>
        {monthGeneral === '' ? text(T.monthGeneral) : monthGeneral}
      </text>
      {monthGeneralName === '' ? null : (
        <text x={c} y={c + 12} fontSize={f(12)} textAnchor="middle" dominantBaseline="central" fill="#444">
          {monthGeneralName}
        </text>
      )}
    </svg>
  );
}

export const LiurenPlatePainter = definePainter('LiurenPlatePainter', DA_LIU_REN_PAINTER_ROWS.liurenPlate, LiurenPlateDrawing);
