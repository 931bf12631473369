/**
 * The install identifier: a random version-4 UUID made once per install and kept in the settings store,
 * so behaviour events of one install can be told apart without naming the user.
 */
import { readUuid, uuidV4FromBytes } from '../../core/ids/uuid-v4.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { debugLog, errorTypeName } from '../../platform/log/debug-log.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';

export const INSTALL_ID_KEY = 'pillars.install_stats.install_id';

const UUID_BYTES = 16;

/**
 * The stored identifier in lower case when it has the accepted form (the stored text is left as it is);
 * otherwise a new one, stored, and answered only when the store kept it. Never fails: any failure is
 * logged by its type name and answers undefined.
 */
export async function ensureInstallId(store: KeyValueStore, random: RandomSource): Promise<string | undefined> {
  try {
    const stored = readUuid(store.getString(INSTALL_ID_KEY));
    if (stored !== undefined) return stored;
    const created = uuidV4FromBytes(random.nextBytes(UUID_BYTES));
    return (await store.setString(INSTALL_ID_KEY, created)) ? created : undefined;
  } catch (error) {
    debugLog('install_stats', `identity unavailable: ${errorTypeName(error)}`);
    return undefined;
  }
}

