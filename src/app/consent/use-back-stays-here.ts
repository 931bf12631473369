/**
 * Makes the browser's back action leave the current page in place. A page cannot refuse a back step that
 * would leave the site, so the hook keeps a copy of the current entry behind it: the page's own entry is
 * marked, and whenever the page finds itself on an unmarked entry (the first visit, or a back step onto
 * the copy) it pushes a marked copy of the same location again. Back thus lands on the same page.
 */
import { useEffect, useRef } from 'react';
import { useGateHistory, useHistoryEntry } from './gate-history.tsx';

const MARK = 'qelvoraStaysHere';

export function isMarkedEntry(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

export function useBackStaysHere(): void {
  const history = useGateHistory();
  const location = useHistoryEntry();
  // One push per entry, even when an effect runs twice for the same location.
  const pushedOver = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (isMarkedEntry(location.state) || pushedOver.current === location.key) return;
    pushedOver.current = location.key;
    const { pathname, search, hash } = location;
    history.push(`${pathname}${search}${hash}`, { [MARK]: true });
  }, [location, history]);
}
