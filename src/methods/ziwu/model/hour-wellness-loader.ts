/**
 * The run's hour-wellness table, one a script (the Traditional one reads the pack's Traditional sibling):
 * the first call reads the pack, later calls wait for the same read and, once it has succeeded, answer its
 * table for the rest of the run. A failed read is not kept: the screen shows it with 重试, and the next
 * call reads again.
 */
import type { Script } from '../../../core/text/locale.ts';
import { packIdInScript } from '../../../core/text/traditional-packs.ts';
import { readHourWellness, type HourWellnessEntry } from './hour-wellness-entry.ts';

export const HOUR_WELLNESS_PACK = 'hour_wellness';

export interface PackReader {
  getPack(id: string): Promise<string>;
}

export class HourWellnessLoader {
  readonly #read: () => Promise<string>;
  #load: Promise<readonly HourWellnessEntry[]> | undefined;

  constructor(read: () => Promise<string>) {
    this.#read = read;
  }

  loadHourWellness(): Promise<readonly HourWellnessEntry[]> {
    if (this.#load === undefined) {
      const load = this.#read().then((text) => readHourWellness(JSON.parse(text) as unknown));
      this.#load = load;
      load.catch(() => {
        if (this.#load === load) this.#load = undefined;
      });
    }
    return this.#load;
  }
}

const loaders = new Map<Script, HourWellnessLoader>();

export function sharedHourWellness(packs: PackReader, script: Script): HourWellnessLoader {
  let loader = loaders.get(script);
  if (loader === undefined) {
    loader = new HourWellnessLoader(() => packs.getPack(packIdInScript(HOUR_WELLNESS_PACK, script)));
    loaders.set(script, loader);
  }
  return loader;
}
