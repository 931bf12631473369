import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { ContentPackMissingError } from '../../net/packs/content-pack-missing-error.ts';
import { PlaceDataLoader, readPlaceFiles, startPlaceDataPreload, type PackTextSource } from './place-data-loader.ts';
import { SAMPLE_PLACE_FILES } from './testing/sample-place-files.ts';

/** A pack source whose answers the test releases; it counts the reads of each pack. */
function packs(texts: Record<string, string | undefined>) {
  const reads: string[] = [];
  const source: PackTextSource = {
    getPack(id) {
      reads.push(id);
      const text = texts[id];
      return text === undefined ? Promise.reject(new ContentPackMissingError(id)) : Promise.resolve(text);
    },
  };
  return { source, reads };
}

const allPacks = { china_cities: SAMPLE_PLACE_FILES.china, oversea_cities: SAMPLE_PLACE_FILES.north, southern_cities: SAMPLE_PLACE_FILES.south };

let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

describe('PlaceDataLoader', () => {
  it('reads the three packs once for every caller that waits, and keeps the data for the run', async () => {
    const { source, reads } = packs(allPacks);
    const loader = new PlaceDataLoader(() => readPlaceFiles(source));
    const [a, b] = await Promise.all([loader.load(), loader.load()]);
    expect(a).toBe(b);
    expect(await loader.load()).toBe(a);
    expect(loader.loaded).toBe(a);
    expect(reads).toEqual(['china_cities', 'oversea_cities', 'southern_cities']);
    expect(a.provinceNames).toEqual(['北京市', '广东省']);
  });

  it('forgets a failed load, so the next caller tries again', async () => {
    const texts: Record<string, string | undefined> = { ...allPacks, southern_cities: undefined };
    const { source, reads } = packs(texts);
    const loader = new PlaceDataLoader(() => readPlaceFiles(source));
    await expect(loader.load()).rejects.toThrow(ContentPackMissingError);
    expect(loader.loaded).toBeUndefined();
    texts.southern_cities = allPacks.southern_cities;
    expect((await loader.load()).south).toHaveLength(1);
    expect(reads.filter((id) => id === 'china_cities')).toHaveLength(2);
  });

  it('fails the load for a pack that does not read', async () => {
    const { source } = packs({ ...allPacks, china_cities: '{"id":"china_cities"}' });
    await expect(new PlaceDataLoader(() => readPlaceFiles(source)).load()).rejects.toThrow('holds no list of places');
  });
});

describe('startPlaceDataPreload', () => {
  it('starts the load without being waited for, and logs a failure', async () => {
    const lines: string[] = [];
    restoreSink = setDebugLogSink((line) => lines.push(line));
    const { source, reads } = packs({});
    const loader = startPlaceDataPreload(source);
    expect(reads).toHaveLength(3);
    await expect(loader.load()).rejects.toThrow(ContentPackMissingError);
    expect(lines).toEqual(['[place_data] preload failed: ContentPackMissingError: content pack missing: china_cities']);
  });
});
