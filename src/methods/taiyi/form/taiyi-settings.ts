/**
 * The two stored Taiyi display settings, texts in the account's key-value store: the plate style
 * ("square" or "circle", default circle) and the palace order ("qianyi" or "luoshu", default luoshu). A
 * stored text is trimmed; anything else, or nothing, reads as the default and is not reported. A write
 * finishes when the store has taken it and reports whether it did.
 */
import { parsePalaceSystem, type TaiyiPalaceSystem, type TaiyiPlateStyle } from '../../../core/enums/taiyi-enums.ts';
import type { KeyValueStore } from '../../../platform/kv/key-value-store.ts';

export const PLATE_STYLE_KEY = 'pillars.taiyi.plate_style.v1';
export const PALACE_SYSTEM_KEY = 'pillars.taiyi.palace_system.v1';

export class TaiyiSettings {
  readonly #store: KeyValueStore;

  constructor(store: KeyValueStore) {
    this.#store = store;
  }

  readPlateStyle(): Promise<TaiyiPlateStyle> {
    return Promise.resolve(plateStyleOf(this.#store.getString(PLATE_STYLE_KEY)));
  }

  writePlateStyle(style: TaiyiPlateStyle): Promise<boolean> {
    return this.#store.setString(PLATE_STYLE_KEY, style);
  }

  readPalaceSystem(): Promise<TaiyiPalaceSystem> {
    return Promise.resolve(parsePalaceSystem(this.#store.getString(PALACE_SYSTEM_KEY) ?? undefined));
  }

  writePalaceSystem(system: TaiyiPalaceSystem): Promise<boolean> {
    return this.#store.setString(PALACE_SYSTEM_KEY, system);
  }
}

/** "square" (trimmed, exact case) is the square plate; everything else the circle. */
export function plateStyleOf(text: string | null | undefined): TaiyiPlateStyle {
  return (text ?? '').trim() === 'square' ? 'square' : 'circle';
}
