/**
 * The channel configuration of this build as the gateway gave it (or none), and whether its load has
 * ended. Start-up creates it empty and not loaded; the channel-configuration fetch fills it. Screens that
 * depend on it (legal pages, the splash) listen.
 */
import { Listenable } from '../../core/state/listenable.ts';
import type { ChannelConfig } from './channel-config.ts';

export class RemoteConfigHolder extends Listenable {
  #config: ChannelConfig | undefined;
  #loaded = false;

  get config(): ChannelConfig | undefined {
    return this.#config;
  }

  /** True once the load has ended, with or without a configuration. */
  get loaded(): boolean {
    return this.#loaded;
  }

  publish(config: ChannelConfig | undefined): void {
    this.#config = config;
    this.#loaded = true;
    this.notifyListeners();
  }
}
