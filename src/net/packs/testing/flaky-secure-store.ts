/** A memory secure store whose reads can be made to fail, as a store that cannot be opened does. */
import { createMemorySecureStore, type MemorySecureStore } from '../../../platform/secure/memory-secure-store.ts';
import { SecureStoreError } from '../../../platform/secure/secure-store.ts';

export interface FlakySecureStore extends MemorySecureStore {
  /** While on, every read rejects. */
  failReads(on: boolean): void;
  /** Reads made so far. */
  readonly readCount: number;
}

export function createFlakySecureStore(): FlakySecureStore {
  const inner = createMemorySecureStore();
  let failing = false;
  let reads = 0;
  return {
    ...inner,
    read(key) {
      reads += 1;
      return failing ? Promise.reject(new SecureStoreError('secure store: could not be opened')) : inner.read(key);
    },
    failReads(on) {
      failing = on;
    },
    get readCount() {
      return reads;
    },
  };
}
