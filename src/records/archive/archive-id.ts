/**
 * Ids of new profiles: version-4 UUIDs in lower-case hex from the platform's secure source. They are
 * uploaded and name the profile on every device of the account, so they must neither collide nor be
 * guessable.
 */
import { uuidV4FromBytes } from '../../core/ids/uuid-v4.ts';
import type { RandomSource } from '../../platform/random/random-source.ts';

export function newArchiveId(secureRandom: RandomSource): string {
  return uuidV4FromBytes(secureRandom.nextBytes(16));
}
