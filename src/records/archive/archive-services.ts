/**
 * The archive's part of start-up: open the store on the device (a failure ends start-up), make the list
 * controller over it and the gateway, and sync whenever a signed-in account arrives.
 */
import type { GatewayClient } from '../../net/gateway/gateway-client-contract.ts';
import type { UserProfile } from '../../net/account/user-profile.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import type { Platform } from '../../platform/platform.ts';
import { ArchiveGateway } from './archive-gateway.ts';
import { ArchiveListController, type SharedLibrarySource } from './archive-list-controller.ts';
import { LocalArchiveStorage } from './local-archive-storage.ts';

export interface ArchiveServices {
  readonly storage: LocalArchiveStorage;
  readonly controller: ArchiveListController;
}

export interface ArchiveServicesOptions {
  /** The app's raw key-value settings store (the extra groups live there). */
  readonly keyValue: KeyValueStore;
  readonly gatewayClient: GatewayClient;
  /** Whether a user is signed in, asked anew at every use. */
  readonly isSignedIn: () => boolean;
  readonly sharedLibrary?: SharedLibrarySource;
}

/** Makes the store and opens its database; the failure of opening passes on. */
export async function openArchive(platform: Pick<Platform, 'openDatabase' | 'clock' | 'secureRandom'>, keyValue: KeyValueStore): Promise<LocalArchiveStorage> {
  const storage = new LocalArchiveStorage({
    openDatabase: platform.openDatabase,
    keyValue,
    clock: platform.clock,
    secureRandom: platform.secureRandom,
  });
  await storage.open();
  return storage;
}

/** The opened store and the list controller over it, the gateway and the sign-in test. */
export async function createArchiveServices(
  platform: Pick<Platform, 'openDatabase' | 'clock' | 'secureRandom'>,
  options: ArchiveServicesOptions,
): Promise<ArchiveServices> {
  const storage = await openArchive(platform, options.keyValue);
  const controller = new ArchiveListController({
    store: storage,
    gateway: new ArchiveGateway(options.gatewayClient),
    isSignedIn: options.isSignedIn,
    ...(options.sharedLibrary === undefined ? {} : { sharedLibrary: options.sharedLibrary }),
  });
  return { storage, controller };
}

/** What the hook reads of the account session. */
export interface SignInSource {
  isSignedIn(): boolean;
  readonly profile: UserProfile | undefined;
  subscribe(listener: () => void): () => void;
}

/**
 * Syncs the archive, then refreshes its list, each time a signed-in account arrives: now when one is
 * signed in already, and after every later sign-in. A profile refresh of the same account does not sync
 * again; signing out and in again does. (The reload syncs first while signed in, so one reload is the
 * sync followed by the refresh.) Returns the function that stops following.
 */
export function syncArchiveOnSignIn(session: SignInSource, controller: ArchiveListController): () => void {
  let account: string | undefined;
  const check = () => {
    const current = session.isSignedIn() ? accountKey(session.profile) : undefined;
    if (current === account) return;
    account = current;
    if (current === undefined) return;
    // On the shared tab the own list is not shown; it reloads when the user returns to it.
    if (controller.sharedMode) void controller.syncWithGateway();
    else void controller.reload(false);
  };
  const stop = session.subscribe(check);
  check();
  return stop;
}

function accountKey(profile: UserProfile | undefined): string {
  if (profile === undefined) return '';
  return profile.userId !== '' ? `user:${profile.userId}` : `phone:${profile.phone}`;
}
