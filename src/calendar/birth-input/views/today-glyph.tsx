/** The today button's calendar glyph, shared by the year pickers. */
export function TodayGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
      <rect x="10" y="13" width="4" height="4" rx="0.8" fill="currentColor" />
    </svg>
  );
}
