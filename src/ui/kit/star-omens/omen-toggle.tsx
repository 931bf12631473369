/** The fold of an omen card's rows and of their passages still folded: a button with its open mark. */
import type { ReactNode } from 'react';

export function OmenToggle({ open, onToggle, children, dataKey }: { readonly open: boolean; readonly onToggle: () => void; readonly children: ReactNode; readonly dataKey: string }) {
  return (
    <button type="button" className="q-omens-toggle" aria-expanded={open} onClick={onToggle} data-key={dataKey}>
      <span>{children}</span>
      <span aria-hidden="true" className={open ? 'q-omens-mark q-omens-mark-open' : 'q-omens-mark'}>
        {open ? '▴' : '▾'}
      </span>
    </button>
  );
}
