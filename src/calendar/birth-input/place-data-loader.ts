/**
 * The place data of the run: read from the three place packs of the content-pack store, parsed away from
 * the UI thread, and kept once loaded. One load at a time: callers that ask while it runs share it; a
 * failed load is forgotten, so the next caller starts a new one (a pack may have arrived meanwhile).
 *
 * Start-up begins the load without waiting for it (`startPlaceDataPreload`), so the birthplace sheet
 * usually opens on loaded data; the sheet waits on the same load otherwise.
 */
import { debugLog } from '../../platform/log/debug-log.ts';
import { PlaceData, type PlaceTables } from './place-data.ts';
import { PLACE_PACK_IDS, type PlaceFiles } from './place-files.ts';
import { parsePlaceFilesOffThread } from './parse-place-files-off-thread.ts';

/** The part of the content-pack store the place data reads. */
export interface PackTextSource {
  getPack(id: string): Promise<string>;
}

/** The three pack texts from the content-pack store. */
export async function readPlaceFiles(packs: PackTextSource): Promise<PlaceFiles> {
  const [china, north, south] = await Promise.all([
    packs.getPack(PLACE_PACK_IDS.china),
    packs.getPack(PLACE_PACK_IDS.north),
    packs.getPack(PLACE_PACK_IDS.south),
  ]);
  return { china, north, south };
}

/** Where the sheet gets its place data from. */
export interface PlaceDataSource {
  load(): Promise<PlaceData>;
}

export class PlaceDataLoader implements PlaceDataSource {
  readonly #readFiles: () => Promise<PlaceFiles>;
  readonly #parse: (files: PlaceFiles) => Promise<PlaceTables>;
  #loaded: PlaceData | undefined;
  #pending: Promise<PlaceData> | undefined;

  constructor(readFiles: () => Promise<PlaceFiles>, parse: (files: PlaceFiles) => Promise<PlaceTables> = parsePlaceFilesOffThread) {
    this.#readFiles = readFiles;
    this.#parse = parse;
  }

  /** The data when a load has succeeded. */
  get loaded(): PlaceData | undefined {
    return this.#loaded;
  }

  load(): Promise<PlaceData> {
    if (this.#loaded !== undefined) return Promise.resolve(this.#loaded);
    this.#pending ??= this.#run().then(
      (data) => {
        this.#loaded = data;
        this.#pending = undefined;
        return data;
      },
      (error: unknown) => {
        this.#pending = undefined;
        throw error;
      },
    );
    return this.#pending;
  }

  async #run(): Promise<PlaceData> {
    return new PlaceData(await this.#parse(await this.#readFiles()));
  }
}

/** The run's loader over the content-pack store. */
export function placeDataLoaderOver(packs: PackTextSource): PlaceDataLoader {
  return new PlaceDataLoader(() => readPlaceFiles(packs));
}

/**
 * Start-up's place-catalogue step: makes the run's loader and starts its load in the background. It never
 * holds start-up up or fails it; a failed load is logged and left to the next caller to try again.
 */
export function startPlaceDataPreload(packs: PackTextSource): PlaceDataLoader {
  const loader = placeDataLoaderOver(packs);
  loader.load().catch((error: unknown) => debugLog('place_data', 'preload failed', error));
  return loader;
}
