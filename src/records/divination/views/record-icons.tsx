/** The line icons and the star button of the records page and the record bar. */
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { RECORD_TEXTS } from './record-texts.ts';

export function StarIcon({ filled }: { readonly filled: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill={filled ? 'currentColor' : 'none'} stroke="currentColor" strokeWidth="2" strokeLinejoin="round" aria-hidden="true">
      <path d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z" />
    </svg>
  );
}

export function DeleteIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </svg>
  );
}

export function ShareIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
      <circle cx="18" cy="5" r="3" />
      <circle cx="6" cy="12" r="3" />
      <circle cx="18" cy="19" r="3" />
      <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
    </svg>
  );
}

/** The favourite star button: filled with "取消收藏" on a favourite, outlined with "收藏" otherwise. */
export function StarButton({ isFavorite, disabled = false, onTap, ready }: { readonly isFavorite: boolean; readonly disabled?: boolean; readonly onTap: () => void; readonly ready?: boolean }) {
  const text = useText();
  const label = text(isFavorite ? RECORD_TEXTS.unfavorite : RECORD_TEXTS.favorite);
  return (
    <button
      type="button"
      className={`q-record-icon-button${isFavorite ? ' q-record-icon-button--on' : ''}`}
      title={label}
      aria-label={label}
      aria-pressed={isFavorite}
      disabled={disabled}
      data-ready={ready === undefined ? undefined : String(ready)}
      onClick={onTap}
    >
      <StarIcon filled={isFavorite} />
    </button>
  );
}
