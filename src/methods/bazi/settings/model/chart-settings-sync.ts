/**
 * Keeps the chart settings in step with the account: for the user record the session holds now, and for
 * every new one it receives later (a sign-in, the background fetch after a slow start, a profile update),
 * the settings that came with it ("userSetting") are merged and awaited, then a load of the account's copy
 * from the gateway is started without waiting for it. The guest's record counts too: its settings are
 * empty, and the gateway answers {} for it, so a guest's own rules stay.
 *
 * The session awaits its profile listener before it tells anyone of the new profile, so the screens see
 * the account's rules together with the account. The hook is added to a listener already installed
 * (which runs first), never put in its place.
 */
import type { AccountSession } from '../../../../net/account/account-session.ts';
import type { UserProfile } from '../../../../net/account/user-profile.ts';
import { debugLog } from '../../../../platform/log/debug-log.ts';
import type { ChartSettingsController } from './chart-settings-controller.ts';

/** What the hook needs of the session. */
export type ChartSettingsSession = Pick<AccountSession, 'profile' | 'profileListener'>;

/**
 * Installs the hook and applies the user record held now, if any; resolves once that record's settings
 * are merged. A record is applied once, however often it is handed over.
 */
export async function startChartSettingsSync(controller: ChartSettingsController, session: ChartSettingsSession): Promise<void> {
  let applied: UserProfile | undefined;
  const follow = async (profile: UserProfile): Promise<void> => {
    if (profile === applied) return;
    applied = profile;
    try {
      await controller.applyUserSettings(profile.userSetting);
    } catch (error) {
      debugLog('chart_settings', 'account settings not applied', error);
    }
    void controller.refreshChartSettings();
  };
  const previous = session.profileListener;
  session.profileListener = async (profile) => {
    if (previous !== undefined) await previous(profile);
    await follow(profile);
  };
  const held = session.profile;
  if (held !== undefined) await follow(held);
}
