/**
 * The header card's picture, drawn here: the zodiac ring (twelve equal sectors from the vernal point, the
 * first at the left as charts draw it), the Sun on its yearly path and a few stars, in the academy's
 * gold and green, fitted whole into its 94 × 112 box.
 */
const SECTORS = Array.from({ length: 12 }, (_, i) => i);
const STARS: readonly (readonly [number, number, number])[] = [
  [14, 14, 1.4],
  [80, 18, 1.1],
  [22, 98, 1.2],
  [76, 96, 1.5],
  [47, 8, 0.9],
];

export function StarSignHeaderPicture() {
  const cx = 47;
  const cy = 56;
  const outer = 36;
  const inner = 26;
  const point = (radius: number, degrees: number) => {
    const angle = Math.PI - (degrees * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), cy - radius * Math.sin(angle)] as const;
  };
  return (
    <svg className="q-ss-header-picture" width={94} height={112} viewBox="0 0 94 112" role="img" aria-hidden="true" focusable="false">
      <rect width="94" height="112" rx="14" fill="#F3EDE6" />
      {STARS.map(([x, y, r], i) => (
        <circle key={i} cx={x} cy={y} r={r} fill="#B8955D" opacity={0.7} />
      ))}
      <circle cx={cx} cy={cy} r={outer} fill="none" stroke="#B8955D" strokeWidth={1.4} />
      <circle cx={cx} cy={cy} r={inner} fill="none" stroke="#B8955D" strokeWidth={0.9} opacity={0.8} />
      {SECTORS.map((i) => {
        const [x1, y1] = point(inner, i * 30);
        const [x2, y2] = point(outer, i * 30);
        const [mx, my] = point((inner + outer) / 2, i * 30 + 15);
        return (
          <g key={i}>
            <line x1={x1} y1={y1} x2={x2} y2={y2} stroke="#B8955D" strokeWidth={0.8} />
            <circle cx={mx} cy={my} r={1.3} fill={i % 3 === 0 ? '#5E7A6B' : '#B8955D'} />
          </g>
        );
      })}
      <ellipse cx={cx} cy={cy} rx={18} ry={7} fill="none" stroke="#5E7A6B" strokeWidth={0.9} strokeDasharray="2 2" transform={`rotate(-20 ${cx} ${cy})`} />
      <circle cx={cx} cy={cy} r={6.5} fill="#E7C98F" stroke="#B8955D" strokeWidth={1} />
      <circle cx={cx + 16} cy={cy - 6} r={2.6} fill="#5E7A6B" />
    </svg>
  );
}
