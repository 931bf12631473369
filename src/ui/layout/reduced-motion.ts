/** Whether the user asked for reduced motion ("prefers-reduced-motion: reduce"); false where no window can tell. */
export function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
