/**
 * The channels as the web serves them. A browser cannot hand a downloaded package to the system installer
 * nor run the ads SDK, so both channels are registered as answering every call with
 * ChannelUnavailableError; callers take their web fallback.
 */
import { ChannelRegistry, type ChannelHandler } from './channel-registry.ts';
import { ChannelUnavailableError } from './channel-unavailable-error.ts';

/** Hands a downloaded package to the system installer. */
export const INSTALLER_CHANNEL = 'app.qelvora/installer';
export const INSTALLER_METHOD_INSTALL_APK = 'installApk';

/** The ads SDK. */
export const ADS_CHANNEL = 'app.qelvora/ads';
export const ADS_METHOD_REGISTER = 'register';
export const ADS_METHOD_REQUEST_PERMISSION_IF_NECESSARY = 'requestPermissionIfNecessary';

/** A handler answering every method of its channel as unavailable on this platform. */
export function unavailableChannel(channel: string): ChannelHandler {
  return (method) => {
    throw new ChannelUnavailableError(channel, method, 'not available on the web');
  };
}

export function createWebChannels(): ChannelRegistry {
  const registry = new ChannelRegistry();
  registry.register(INSTALLER_CHANNEL, unavailableChannel(INSTALLER_CHANNEL));
  registry.register(ADS_CHANNEL, unavailableChannel(ADS_CHANNEL));
  return registry;
}
