/**
 * Keeps content to the window class's maximum content width: centred at the top and no wider than that
 * width where the class has a limit; left as it is where the class has none.
 */
import type { ReactNode } from 'react';
import { useAvailableSize } from '../layout/available-size-scope.tsx';
import './content-width-limit.css';

export function ContentWidthLimit({ children }: { readonly children: ReactNode }) {
  const { maxContentWidth } = useAvailableSize();
  if (maxContentWidth === undefined) return children;
  return (
    <div className="q-content-width-limit" style={{ maxWidth: maxContentWidth }}>
      {children}
    </div>
  );
}
