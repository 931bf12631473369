/**
 * The birthday both pages share, kept on the device in the signed-in account's key-value store under
 * `BIRTHDAY_STORE_KEY`: its date only ("yyyy-MM-dd"); clearing removes the entry. A value that does not
 * read, or a store that fails, counts as no birthday. The birthday leaves the device only inside a
 * reading's request; the gateway keeps nothing of it.
 */
import { BIRTHDAY_STORE_KEY, formatDateText, parseBirthdayText, type CalendarDate, type FortuneBirthday } from './birthday-text.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';

export function readStoredBirthday(store: KeyValueStore, today: CalendarDate): FortuneBirthday | undefined {
  try {
    return parseBirthdayText(store.getString(BIRTHDAY_STORE_KEY), today);
  } catch {
    return undefined;
  }
}

export async function storeBirthday(store: KeyValueStore, birthday: FortuneBirthday | undefined): Promise<void> {
  try {
    if (birthday === undefined) await store.remove(BIRTHDAY_STORE_KEY);
    else await store.setString(BIRTHDAY_STORE_KEY, formatDateText(birthday));
  } catch {
    // The reading goes on with the birthday held; the store is asked again on the next visit.
  }
}
