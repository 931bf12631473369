/** The academy home's own drawings: the nine tile icons and the primer card's picture. */
import type { HomeTileIcon } from '../home-rules.ts';

const line = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.6, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

const TILE_ART: Record<HomeTileIcon, React.ReactNode> = {
  jiazi: (
    <>
      <circle cx="16" cy="16" r="11" {...line} />
      {Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        return <line key={i} x1={16 + 8 * Math.cos(a)} y1={16 + 8 * Math.sin(a)} x2={16 + 11 * Math.cos(a)} y2={16 + 11 * Math.sin(a)} {...line} />;
      })}
      <text x="16" y="20" fontSize="10" textAnchor="middle" fill="currentColor">甲</text>
    </>
  ),
  pillars: (
    <>
      {[6, 12, 18, 24].map((x) => (
        <rect key={x} x={x - 2} y="6" width="4" height="20" rx="1" {...line} />
      ))}
    </>
  ),
  zodiac: (
    <>
      <circle cx="16" cy="16" r="11" {...line} />
      <path d="M10 12l3 2 3-4 3 5 3-2M11 21h10" {...line} />
    </>
  ),
  stages: (
    <>
      <path d="M5 24c4-12 8-16 11-16s7 4 11 16" {...line} />
      <circle cx="16" cy="8" r="2" fill="currentColor" />
    </>
  ),
  bagua: (
    <>
      <path d="M16 5 25 10v12l-9 5-9-5V10z" {...line} />
      <path d="M13 14h6M13 17h2M17 17h2M13 20h6" {...line} />
    </>
  ),
  hetu: (
    <>
      {[
        [9, 9],
        [16, 9],
        [23, 9],
        [9, 16],
        [16, 16],
        [23, 16],
        [9, 23],
        [16, 23],
        [23, 23],
      ].map(([x, y], i) => (
        <circle key={i} cx={x} cy={y} r={i % 2 === 0 ? 2.2 : 1.4} fill={i % 2 === 0 ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="1.2" />
      ))}
    </>
  ),
  analogies: (
    <>
      <circle cx="16" cy="7" r="3" {...line} />
      <circle cx="25" cy="14" r="3" {...line} />
      <circle cx="21" cy="25" r="3" {...line} />
      <circle cx="11" cy="25" r="3" {...line} />
      <circle cx="7" cy="14" r="3" {...line} />
    </>
  ),
  techniques: (
    <>
      <path d="M8 6h12l4 4v16H8z" {...line} />
      <path d="M12 14h8M12 18h8M12 22h5" {...line} />
    </>
  ),
  classics: (
    <>
      <path d="M6 8h7v18H6zM13 8h7v18h-7zM21 9l5-1 3 17-5 1z" {...line} />
    </>
  ),
};

export function TileIcon({ icon }: { readonly icon: HomeTileIcon }) {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden="true">
      {TILE_ART[icon]}
    </svg>
  );
}

/** The primer card's picture: ink hills and a scroll, drawn to fill the card. */
export function PrimerArt() {
  return (
    <svg className="q-home-primer-art" viewBox="0 0 360 168" preserveAspectRatio="xMidYMid slice" aria-hidden="true">
      <rect width="360" height="168" fill="#6b5a45" />
      <path d="M0 120 60 70l50 40 60-60 70 55 50-35 70 50v48H0z" fill="#4a4036" />
      <path d="M0 140 80 100l60 30 70-40 80 45 70-20v53H0z" fill="#2f2820" />
      <circle cx="290" cy="40" r="18" fill="#e8c878" opacity="0.7" />
      <rect x="230" y="86" width="90" height="54" rx="4" fill="#efe6d6" opacity="0.85" />
      <path d="M240 98h70M240 108h70M240 118h50" stroke="#8a6d3b" strokeWidth="2" />
    </svg>
  );
}
