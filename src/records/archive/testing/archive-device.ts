/**
 * One device's archive for tests: a real store and controller over a fake gateway, on a fake clock, the
 * device holding `owner`'s archive and signed in unless told; `signIn.signedIn` alone plays signing out.
 * `seed` stores a profile on this device only, a second later than the one before.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { FakeClock } from '../../../platform/clock/fake-clock.ts';
import { createTestPlatform } from '../../../platform/test-platform.ts';
import { createArchiveServices, type ArchiveServicesOptions } from '../archive-services.ts';
import { FakeArchiveGateway } from './fake-archive-gateway.ts';

export interface ArchiveDeviceOptions extends Pick<ArchiveServicesOptions, 'sharedLibrary' | 'contentPacks'> {
  readonly server?: FakeArchiveGateway;
  readonly signedIn?: boolean;
  readonly start?: number;
  readonly owner?: string;
}

export async function archiveDevice(options: ArchiveDeviceOptions = {}) {
  const clock = new FakeClock(options.start ?? Date.UTC(2026, 0, 1));
  const platform = createTestPlatform({ clock });
  const server = options.server ?? new FakeArchiveGateway();
  const signIn = { signedIn: options.signedIn ?? true };
  const { storage, controller } = await createArchiveServices(platform, {
    keyValue: platform.keyValue,
    gatewayClient: server,
    isSignedIn: () => signIn.signedIn,
    ...(options.sharedLibrary === undefined ? {} : { sharedLibrary: options.sharedLibrary }),
    ...(options.contentPacks === undefined ? {} : { contentPacks: options.contentPacks }),
  });
  await storage.setOwner(options.owner ?? 'user:1');
  const seed = async (payload: JsonObject) => {
    const row = await storage.upsertPayload(payload);
    clock.advance(1000);
    return row;
  };
  return { clock, platform, server, signIn, storage, controller, seed };
}
