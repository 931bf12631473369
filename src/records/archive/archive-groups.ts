/**
 * Group names of the archive. "全部" always exists and comes first; the other names follow in plain
 * code-unit order. A profile names its group in its payload; names the user made before filing anyone
 * under them are the "extra groups" of the key-value store.
 */
import { ALL_GROUP } from './archive-entry.ts';

/** Where the device kept its one extra-group list before each account had its own. */
export const EXTRA_GROUPS_KEY = 'pillars.archive.extra_groups';

/** The key of one account's extra groups. */
export function extraGroupsKey(owner: string): string {
  return `${EXTRA_GROUPS_KEY}.${owner}`;
}

/** "全部" first, then by code units. */
export function compareGroupNames(a: string, b: string): number {
  if (a === ALL_GROUP) return b === ALL_GROUP ? 0 : -1;
  if (b === ALL_GROUP) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** "全部", every non-empty trimmed group of the profiles and every extra group, each once, in order. */
export function collectGroupNames(profileGroups: Iterable<string>, extraGroups: Iterable<string>): string[] {
  const names = new Set<string>([ALL_GROUP]);
  for (const source of [profileGroups, extraGroups]) {
    for (const name of source) {
      const trimmed = name.trim();
      if (trimmed !== '') names.add(trimmed);
    }
  }
  return [...names].sort(compareGroupNames);
}

/** A group name as the store takes it: trimmed; undefined for "" and "全部", which name no custom group. */
export function customGroupName(name: string): string | undefined {
  const trimmed = name.trim();
  return trimmed === '' || trimmed === ALL_GROUP ? undefined : trimmed;
}
