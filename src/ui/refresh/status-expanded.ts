/**
 * Whether an expandable note is open: open exactly when its item's status is "available" once the status
 * changes; a status that stays the same keeps the user's expand or collapse.
 */
import { useRefreshedState } from './refreshed-state.ts';

export function expandedForStatus(status: string): boolean {
  return status === 'available';
}

const otherStatus = (before: string, after: string) => before !== after;

export function useStatusExpanded(status: string): readonly [boolean, (expanded: boolean) => void] {
  return useRefreshedState(status, otherStatus, expandedForStatus);
}
