/**
 * The signed-in user's credentials: the access token and three user identifiers, kept in the secure store
 * only, with the account's profile as the gateway last answered it (so a start without a network still
 * knows who is signed in). Opening the store moves, once, the values that older installs kept in the plain key-value store,
 * and drops two plain-store entries that once held a user name and password.
 *
 * The move is safe to repeat: per key the secure write comes before the plain removal, and the flag that
 * says "done" is written last, so a move that fails part-way runs again at the next opening and finds only
 * what it has not moved yet.
 */
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { SecureStore } from '../../platform/secure/secure-store.ts';

/** The four credential keys, in the order every walk over them takes. */
export const AUTH_KEYS = {
  token: 'pillars.auth.token',
  userId: 'pillars.auth.user_id',
  userUuid: 'pillars.auth.user_uuid',
  displayId: 'pillars.auth.display_id',
} as const;

export type AuthField = keyof typeof AUTH_KEYS;

/** The account's last profile, as JSON text, beside the credentials in the secure store and deleted with them. */
export const PROFILE_KEY = 'pillars.auth.profile';

const AUTH_FIELDS: readonly AuthField[] = ['token', 'userId', 'userUuid', 'displayId'];

/** True in the plain store once the old credentials have been moved to the secure store. */
export const SECURE_MIGRATED_KEY = 'pillars.auth.secure_migrated';

/**
 * Plain-store entries an older version could hold a user name and a password in. Nothing reads them: a
 * password in clear text is removed at every opening until it is gone.
 */
export const RETIRED_PLAIN_CREDENTIAL_KEYS = ['pillars.auth.local_username', 'pillars.auth.local_password'] as const;

export class AuthStoreError extends Error {
  override name = 'AuthStoreError';
}

export type StoredCredentials = { readonly [F in AuthField]: string | undefined };

export class AuthStore {
  /** The app's one plain key-value store, shared with everything else. */
  readonly keyValue: KeyValueStore;
  readonly secure: SecureStore;
  #credentials: StoredCredentials;

  #profileText: string | undefined;

  constructor(keyValue: KeyValueStore, secure: SecureStore, credentials: StoredCredentials, profileText?: string) {
    this.keyValue = keyValue;
    this.secure = secure;
    this.#credentials = credentials;
    this.#profileText = profileText;
  }

  /** The account's profile as last kept (JSON text), or undefined. */
  get profileText(): string | undefined {
    return this.#profileText;
  }

  /** Keeps the account's profile text in the secure store, then holds it. */
  async saveProfileText(text: string): Promise<void> {
    if (text === this.#profileText) return;
    await this.secure.write(PROFILE_KEY, text);
    this.#profileText = text;
  }

  get token(): string | undefined {
    return this.#credentials.token;
  }

  get userId(): string | undefined {
    return this.#credentials.userId;
  }

  get userUuid(): string | undefined {
    return this.#credentials.userUuid;
  }

  get displayId(): string | undefined {
    return this.#credentials.displayId;
  }

  get credentials(): StoredCredentials {
    return this.#credentials;
  }

  /** Writes the given fields to the secure store in key order, each awaited, then keeps them. */
  async save(fields: Partial<Record<AuthField, string>>): Promise<void> {
    for (const field of AUTH_FIELDS) {
      const value = fields[field];
      if (value === undefined) continue;
      await this.secure.write(AUTH_KEYS[field], value);
      this.#credentials = { ...this.#credentials, [field]: value };
    }
  }

  /** Deletes the kept profile only: the credentials about to be saved are another sign-in's. */
  async clearProfileText(): Promise<void> {
    await this.secure.delete(PROFILE_KEY);
    this.#profileText = undefined;
  }

  /** Deletes the four entries and the kept profile from the secure store and forgets them. */
  async clear(): Promise<void> {
    await Promise.all([...AUTH_FIELDS.map((field) => this.secure.delete(AUTH_KEYS[field])), this.secure.delete(PROFILE_KEY)]);
    this.#credentials = NO_CREDENTIALS;
    this.#profileText = undefined;
  }
}

const NO_CREDENTIALS: StoredCredentials = { token: undefined, userId: undefined, userUuid: undefined, displayId: undefined };

/** Opens the store: the one-time move, the removal of retired entries, then the four values read. */
export async function openAuthStore(keyValue: KeyValueStore, secure: SecureStore): Promise<AuthStore> {
  await migrateAuthToSecureStore(keyValue, secure);
  await removeRetiredPlainCredentials(keyValue);
  const credentials = await loadAuthFromSecureStore(secure);
  return new AuthStore(keyValue, secure, credentials, (await secure.read(PROFILE_KEY)) ?? undefined);
}

export async function migrateAuthToSecureStore(keyValue: KeyValueStore, secure: SecureStore): Promise<void> {
  if (keyValue.getBool(SECURE_MIGRATED_KEY) === true) return;
  for (const field of AUTH_FIELDS) {
    const key = AUTH_KEYS[field];
    const value = keyValue.getString(key);
    if (value === null || value === '') continue;
    await secure.write(key, value);
    await removeOrFail(keyValue, key);
  }
  // Not persisted (a full store): the next opening walks the keys again and finds nothing left to move.
  await keyValue.setBool(SECURE_MIGRATED_KEY, true);
}

export async function loadAuthFromSecureStore(secure: SecureStore): Promise<StoredCredentials> {
  const values: Partial<Record<AuthField, string | undefined>> = {};
  for (const field of AUTH_FIELDS) values[field] = (await secure.read(AUTH_KEYS[field])) ?? undefined;
  return { ...NO_CREDENTIALS, ...values };
}

async function removeRetiredPlainCredentials(keyValue: KeyValueStore): Promise<void> {
  for (const key of RETIRED_PLAIN_CREDENTIAL_KEYS) {
    if (keyValue.containsKey(key)) await removeOrFail(keyValue, key);
  }
}

/** A removal the store does not confirm would leave a credential in clear text: stop here instead. */
async function removeOrFail(keyValue: KeyValueStore, key: string): Promise<void> {
  if (!(await keyValue.remove(key))) throw new AuthStoreError(`"${key}" could not be removed from the settings store`);
}
