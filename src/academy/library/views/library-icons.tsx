/** The library's line icons, drawn in the current colour. */
const stroke = { fill: 'none', stroke: 'currentColor', strokeWidth: 1.8, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function BookmarkIcon({ filled = false, size = 16 }: { readonly filled?: boolean; readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M6 3h12v18l-6-4-6 4z" {...stroke} fill={filled ? 'currentColor' : 'none'} />
    </svg>
  );
}

export function OpenBookIcon({ size = 16 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M2 5c3-1 6-1 10 1v14c-4-2-7-2-10-1zM22 5c-3-1-6-1-10 1v14c4-2 7-2 10-1z" {...stroke} />
    </svg>
  );
}

export function SearchIcon({ size = 22, off = false }: { readonly size?: number; readonly off?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" {...stroke} />
      <path d="M15.5 15.5 21 21" {...stroke} />
      {off ? <path d="M4 4l16 16" {...stroke} /> : null}
    </svg>
  );
}

export function PinIcon({ filled = false, size = 16 }: { readonly filled?: boolean; readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 3h6l-1 6 4 4H6l4-4zM12 13v8" {...stroke} fill={filled ? 'currentColor' : 'none'} />
    </svg>
  );
}

export function CloudOffIcon({ size = 40 }: { readonly size?: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 18h10a4 4 0 0 0 .6-7.95A6 6 0 0 0 6.3 9.1 4.5 4.5 0 0 0 7 18zM3 3l18 18" {...stroke} />
    </svg>
  );
}

export function ChevronIcon({ size = 16, left = false }: { readonly size?: number; readonly left?: boolean }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d={left ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7'} {...stroke} />
    </svg>
  );
}
