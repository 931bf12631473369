import { describe, expect, it } from 'vitest';
import { Listenable } from '../../core/state/listenable.ts';
import { GUEST_PROFILE, isSignedIn, type UserProfile } from '../../net/account/user-profile.ts';
import { createTestPlatform } from '../../platform/test-platform.ts';
import { createArchiveServices, syncArchiveOnSignIn, type SignInSource } from './archive-services.ts';
import { FakeArchiveGateway } from './testing/fake-archive-gateway.ts';

class FakeSession extends Listenable implements SignInSource {
  profile: UserProfile | undefined = undefined;

  isSignedIn(): boolean {
    return isSignedIn(this.profile);
  }

  set(profile: UserProfile | undefined): void {
    this.profile = profile;
    this.notifyListeners();
  }
}

const account = (userId: string): UserProfile => ({ ...GUEST_PROFILE, userId, phone: '13800000000', isGuestAccount: false });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('syncArchiveOnSignIn', () => {
  it('syncs once per signed-in account: at start, not on a refresh, again after signing out and in', async () => {
    const server = new FakeArchiveGateway();
    const session = new FakeSession();
    session.profile = account('u1');
    const platform = createTestPlatform();
    const { controller } = await createArchiveServices(platform, {
      keyValue: platform.keyValue,
      gatewayClient: server,
      isSignedIn: () => session.isSignedIn(),
    });
    server.payloads.set('remote', { id: 'remote', name: 'R' });
    const lists = () => server.callLines.filter((line) => line === 'GET /archive/list').length;

    const stop = syncArchiveOnSignIn(session, controller);
    await settle();
    expect([lists(), controller.entries.map((entry) => entry.id)]).toEqual([1, ['remote']]);

    session.set(account('u1'));
    await settle();
    expect(lists()).toBe(1);

    session.set(GUEST_PROFILE);
    expect([controller.owner, controller.entries]).toEqual([undefined, []]);
    session.set(account('u1'));
    await settle();
    expect(lists()).toBe(2);

    session.set(account('u2'));
    expect([controller.owner, controller.entries]).toEqual(['user:u2', []]);
    await settle();
    expect(lists()).toBe(3);

    stop();
    session.set(account('u3'));
    await settle();
    expect([lists(), controller.owner]).toEqual([3, 'user:u2']);
  });
});
