/**
 * The three opened key texts of a build, each opened on its first successful call and kept for the run.
 * A failed opening keeps nothing, so the next call tries again and fails the same way for a damaged build.
 */
import type { GatewayBuildSettings } from '../../core/gateway/gateway-build-settings.ts';
import { injectedGatewaySettings } from './injected-gateway-settings.ts';
import { openSealedMaterial } from './sealed-material.ts';

type SealedField = 'sealedGatewayPublicKey' | 'sealedAppPrivateKey' | 'sealedSigningSecret';

export class SealedMaterialSlots {
  readonly #settings: () => GatewayBuildSettings;
  readonly #opened = new Map<SealedField, string>();

  /** A function is read only when a slot is first opened. */
  constructor(settings: GatewayBuildSettings | (() => GatewayBuildSettings)) {
    this.#settings = typeof settings === 'function' ? settings : () => settings;
  }

  gatewayPublicKeyText(): string {
    return this.#open('sealedGatewayPublicKey');
  }

  appPrivateKeyText(): string {
    return this.#open('sealedAppPrivateKey');
  }

  gatewaySigningSecret(): string {
    return this.#open('sealedSigningSecret');
  }

  #open(field: SealedField): string {
    const kept = this.#opened.get(field);
    if (kept !== undefined) return kept;
    const settings = this.#settings();
    const text = openSealedMaterial(settings[field], settings.sealingPieces);
    this.#opened.set(field, text);
    return text;
  }
}

/** The slots of this build's sealed texts. */
export const buildMaterialSlots = new SealedMaterialSlots(injectedGatewaySettings);

export function gatewayPublicKeyText(): string {
  return buildMaterialSlots.gatewayPublicKeyText();
}

export function appPrivateKeyText(): string {
  return buildMaterialSlots.appPrivateKeyText();
}

export function gatewaySigningSecret(): string {
  return buildMaterialSlots.gatewaySigningSecret();
}
