/**
 * A book's cover from the content site, or a drawn placeholder when it has none, while the app is offline
 * (nothing is sent for it then), or when it does not load.
 */
import { useState } from 'react';
import { useOnline } from '../../../ui/hooks/network-scope.tsx';

export interface BookCoverProps {
  /** The cover's full address; '' for none. */
  readonly src: string;
  readonly className?: string;
}

export function BookCover({ src, className = '' }: BookCoverProps) {
  const [failed, setFailed] = useState(false);
  const online = useOnline();
  if (src === '' || failed || !online) {
    return (
      <span className={`q-book-cover q-book-cover--blank ${className}`} aria-hidden="true">
        <svg viewBox="0 0 24 32" width="60%" height="60%">
          <rect x="3" y="2" width="18" height="28" rx="2" fill="none" stroke="currentColor" strokeWidth="1.5" />
          <path d="M7 8h10M7 12h10M7 16h6" stroke="currentColor" strokeWidth="1.2" />
        </svg>
      </span>
    );
  }
  return <img className={`q-book-cover ${className}`} src={src} alt="" loading="lazy" onError={() => setFailed(true)} />;
}
