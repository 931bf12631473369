import { createHash } from 'node:crypto';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { DEFAULT_CONTENT_SITE } from '../routes/content-site/content-site.ts';
import { loadPackSet } from './pack-set.ts';
import { DEFAULT_PACK_SOURCES } from './pack-sources-folder.ts';
import { CHECKED_CONTENT_DIR, MAX_PACK_BYTES, PackSourceError } from './pack-source.ts';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'qelvora-packs-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/** A source folder; `pack` and `source` are written as they are when given as text. */
async function source(name: string, pack: unknown = { id: name }, settings: unknown = { version: 1 }): Promise<string> {
  const folder = join(dir, name);
  await mkdir(folder, { recursive: true });
  await writeFile(join(folder, 'pack.json'), typeof pack === 'string' || pack instanceof Uint8Array ? pack : JSON.stringify(pack));
  await writeFile(join(folder, 'source.json'), typeof settings === 'string' ? settings : JSON.stringify(settings));
  return folder;
}

const sha256 = (text: string) => createHash('sha256').update(Buffer.from(text, 'utf8')).digest('hex');

/** The packs that are checked classical texts, each the file of content/ it is served from. */
const CHECKED_PACK_FILES: ReadonlyMap<string, string> = new Map([
  ['sanming_shensha', 'bazi-classics/shensha.hans.json'],
  ['sanming_shensha_hant', 'bazi-classics/shensha.json'],
  ['xieji_spirits', 'xieji/shensha.hans.json'],
  ['xieji_spirits_hant', 'xieji/shensha.json'],
]);

describe('the packs kept in the repo', () => {
  it('serve every pack with sizes and digests computed over the served text', async () => {
    const set = await loadPackSet();
    expect(set.packs.map((p) => [p.id, p.version, p.mode])).toEqual([
      ['almanac_vernacular', 2, ''],
      ['almanac_vernacular_hant', 2, ''],
      ['bagua_diagram', 2, ''],
      ['bookshelf', 1, ''],
      ['celebrities', 1, ''],
      ['chart_health', 1, ''],
      ['chart_health_hant', 1, ''],
      ['china_cities', 1, ''],
      ['chinese_zodiac', 1, ''],
      ['elemental_analogies', 2, ''],
      ['hetu_luoshu', 2, ''],
      ['hexagrams', 2, ''],
      ['hour_wellness', 1, ''],
      ['hour_wellness_hant', 1, ''],
      ['luck_verse_formulas', 1, ''],
      ['nayin', 1, ''],
      ['nayin_hant', 1, ''],
      ['oversea_cities', 1, ''],
      ['pillars_basics', 3, ''],
      ['sanming_shensha', 1, 'on_demand'],
      ['sanming_shensha_hant', 1, 'on_demand'],
      ['self_sitting', 1, ''],
      ['self_sitting_hant', 1, ''],
      ['shared_library_index', 1, ''],
      ['shensha', 2, ''],
      ['shensha_hant', 2, ''],
      ['sixty_jiazi', 2, ''],
      ['southern_cities', 1, ''],
      ['techniques_tree', 1, ''],
      ['ten_gods_hidden_stems', 1, ''],
      ['ten_gods_hidden_stems_hant', 1, ''],
      ['twelve_stages', 2, ''],
      ['western_zodiac', 2, ''],
      ['western_zodiac_knowledge', 1, ''],
      ['western_zodiac_practice', 1, ''],
      ['xieji_spirits', 1, 'on_demand'],
      ['xieji_spirits_hant', 1, 'on_demand'],
      ['yunqi_tips_c', 1, 'on_demand'],
      ['yunqi_tips_c_hant', 1, 'on_demand'],
      ['yunqi_tips_d', 1, 'on_demand'],
      ['yunqi_tips_d_hant', 1, 'on_demand'],
      ['yunqi_tips_g', 1, 'on_demand'],
      ['yunqi_tips_g_hant', 1, 'on_demand'],
      ['yunqi_tips_h', 1, 'on_demand'],
      ['yunqi_tips_h_hant', 1, 'on_demand'],
      ['yunqi_tips_i', 1, 'on_demand'],
      ['yunqi_tips_i_hant', 1, 'on_demand'],
      ['yunqi_tips_j', 1, 'on_demand'],
      ['yunqi_tips_j_hant', 1, 'on_demand'],
      ['yunqi_tips_k', 1, 'on_demand'],
      ['yunqi_tips_k_hant', 1, 'on_demand'],
      ['yunqi_tips_static', 1, 'on_demand'],
      ['yunqi_tips_static_hant', 1, 'on_demand'],
      ['yunqi_yearly_rules', 1, 'on_demand'],
      ['yunqi_yearly_rules_hant', 1, 'on_demand'],
    ]);
    for (const pack of set.packs) {
      expect(pack.sha256).toBe(sha256(pack.raw));
      expect(pack.bytes).toBe(Buffer.from(pack.raw, 'utf8').length);
      // The served text is the file's document, only laid out differently (the catalogue is the site's, the
      // classics' the checked files of content/).
      const checked = CHECKED_PACK_FILES.get(pack.id);
      const path =
        pack.id === 'bookshelf'
          ? join(DEFAULT_CONTENT_SITE, 'catalogue.json')
          : checked !== undefined
            ? join(CHECKED_CONTENT_DIR, checked)
            : join(DEFAULT_PACK_SOURCES, pack.id, 'pack.json');
      const file = JSON.parse(await readFile(path, 'utf8')) as unknown;
      expect(JSON.parse(pack.raw)).toEqual(file);
    }
  });
});

describe('loadPackSet', () => {
  it('lists the packs in id order with their versions and modes, and sums the versions for the manifest', async () => {
    await source('zodiac_notes', { id: 'zodiac_notes' }, { version: 5, mode: 'on_demand' });
    await source('almanac_vernacular', { id: 'almanac_vernacular' }, { version: 2, mode: 'lazy' });
    await source('bookshelf', { id: 'bookshelf' }, { version: 3 });
    await writeFile(join(dir, 'NOTES.md'), 'files beside the folders are not packs');

    const set = await loadPackSet(dir);
    expect(set.packs.map((p) => [p.id, p.version, p.mode])).toEqual([
      ['almanac_vernacular', 2, 'lazy'],
      ['bookshelf', 3, ''],
      ['zodiac_notes', 5, 'on_demand'],
    ]);
    expect(set.version).toBe(10);
    expect(set.pack('bookshelf')?.version).toBe(3);
    expect(set.pack('BOOKSHELF')).toBeUndefined();
    expect(set.pack('constructor')).toBeUndefined();
  });

  it('gives an empty directory a manifest of version 1 and no packs', async () => {
    const set = await loadPackSet(dir);
    expect(set.packs).toEqual([]);
    expect(set.version).toBe(1);
  });

  it('serves the same text, size and digest however the file is laid out', async () => {
    const doc = { id: 'layout', items: [{ name: '甲子', note: 'a "quoted" text\nover two lines' }], n: 1.5 };
    await source('layout', `\uFEFF${JSON.stringify(doc, null, 4)}\r\n`);
    const pretty = (await loadPackSet(dir)).pack('layout');
    await rm(join(dir, 'layout'), { recursive: true });
    await source('layout', JSON.stringify(doc));
    const compact = (await loadPackSet(dir)).pack('layout');

    expect(pretty?.raw).toBe(JSON.stringify(doc));
    expect(pretty).toEqual(compact);
    expect(pretty?.bytes).toBe(Buffer.byteLength(JSON.stringify(doc), 'utf8'));
  });

  it.each([
    ['pack.json that is not JSON', () => source('bad_pack', '{"id": "bad_pack",'), 'bad_pack', 'pack.json is not valid JSON'],
    ['pack.json that is not UTF-8', () => source('latin', Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d])), 'latin', 'pack.json is not UTF-8 text'],
    ['pack.json holding a list', () => source('listed', '[]'), 'listed', 'pack.json must hold a JSON object'],
    ['pack.json without an id', () => source('no_id', { entries: [] }), 'no_id', 'must be the folder\'s name "no_id", found none'],
    ['pack.json naming another id', () => source('named', { id: 'other' }), 'named', 'found "other"'],
    ['source.json that is not JSON', () => source('bad_source', undefined, 'version: 1'), 'bad_source', 'source.json is not valid JSON'],
    ['version 0', () => source('zero', undefined, { version: 0 }), 'zero', 'must be a whole number from 1 to 2147483647, found 0'],
    ['a fractional version', () => source('half', undefined, { version: 1.5 }), 'half', 'found 1.5'],
    ['a version given as text', () => source('texted', undefined, { version: '2' }), 'texted', 'found "2"'],
    ['no version', () => source('unversioned', undefined, {}), 'unversioned', 'found none'],
    ['a version too large for the app', () => source('huge', undefined, { version: 2 ** 31 }), 'huge', 'found 2147483648'],
    ['an unknown mode', () => source('eager', undefined, { version: 1, mode: 'eager' }), 'eager', 'must be "lazy" or "on_demand" when given, found "eager"'],
    ['an empty mode', () => source('blank_mode', undefined, { version: 1, mode: '' }), 'blank_mode', 'found ""'],
    ['a key other than version and mode', () => source('extra', undefined, { version: 1, sha256: 'ab' }), 'extra', 'keys other than "version", "mode", "siteFile" and "checkedFile": "sha256"'],
    ['a checked file climbing out of content/', () => source('climbing_checked', undefined, { version: 1, checkedFile: '../gateway/settings.json' }), 'climbing_checked', 'must be a folder of content/ and a JSON file in it'],
    ['a checked file the content lacks', () => source('unchecked', undefined, { version: 1, checkedFile: 'xieji/missing.json' }), 'unchecked', 'xieji/missing.json is missing'],
    ['a site file with a path', () => source('climbing', undefined, { version: 1, siteFile: '../secrets.json' }), 'climbing', 'must be a JSON file name at the content site\'s top'],
    ['a site file the site lacks', () => source('unbuilt', undefined, { version: 1, siteFile: 'missing.json' }), 'unbuilt', 'missing.json is missing'],
    ['an upper-case folder name', () => source('Bookshelf'), 'Bookshelf', 'the folder name is not a pack id'],
    ['a folder name with a hyphen', () => source('ten-gods'), 'ten-gods', 'the folder name is not a pack id'],
    ['a folder name starting with a digit', () => source('9stars'), '9stars', 'the folder name is not a pack id'],
    ['a folder name of 65 characters', () => source(`a${'b'.repeat(64)}`), `a${'b'.repeat(64)}`, 'the folder name is not a pack id'],
  ])('refuses %s, naming the folder', async (_case, make, folder, problem) => {
    await source('good_pack');
    await make();
    const loading = loadPackSet(dir);
    await expect(loading).rejects.toBeInstanceOf(PackSourceError);
    await expect(loading).rejects.toThrow(`content pack source ${join(dir, folder)}: `);
    await expect(loading).rejects.toThrow(problem);
  });

  it('serves a site-file pack from the content site as it is, any JSON value', async () => {
    const site = await mkdtemp(join(tmpdir(), 'qelvora-site-'));
    onTestFinished(() => rm(site, { recursive: true, force: true }));
    await writeFile(join(site, 'catalogue.json'), '[\n  {"group": "4_2", "books": []}\n]\n');
    const folder = await source('bookshelf', undefined, { version: 4, siteFile: 'catalogue.json' });
    await rm(join(folder, 'pack.json'));
    const set = await loadPackSet(dir, site);
    expect(set.pack('bookshelf')).toMatchObject({ version: 4, raw: '[{"group":"4_2","books":[]}]' });
  });

  it('serves the checked classics packs as the files of content/, both scripts', async () => {
    const set = await loadPackSet();
    for (const [id, file] of CHECKED_PACK_FILES) {
      const text = await readFile(join(CHECKED_CONTENT_DIR, file), 'utf8');
      expect(set.pack(id)?.raw, id).toBe(JSON.stringify(JSON.parse(text)));
      expect(set.pack(id)?.mode, id).toBe('on_demand');
    }
  });

  it.each([
    ['pack.json', 'pack.json is missing'],
    ['source.json', 'source.json is missing'],
  ])('refuses a folder without %s', async (file, problem) => {
    const folder = await source('incomplete');
    await rm(join(folder, file));
    await expect(loadPackSet(dir)).rejects.toThrow(`content pack source ${folder}: ${problem}`);
  });

  it('refuses a pack above the 16 MiB the app keeps, and takes one of exactly that size', async () => {
    // {"id":"big","t":"xxx…"} with the padding chosen to land on the limit.
    const padding = MAX_PACK_BYTES - JSON.stringify({ id: 'big', t: '' }).length;
    await source('big', { id: 'big', t: 'x'.repeat(padding) });
    expect((await loadPackSet(dir)).pack('big')?.bytes).toBe(MAX_PACK_BYTES);

    await source('big', { id: 'big', t: 'x'.repeat(padding + 1) });
    await expect(loadPackSet(dir)).rejects.toThrow(`the pack is ${MAX_PACK_BYTES + 1} bytes, above the limit of ${MAX_PACK_BYTES}`);
  });

  it('refuses a sources directory that does not exist, naming it', async () => {
    const missing = join(dir, 'nowhere');
    await expect(loadPackSet(missing)).rejects.toThrow(`content pack source ${missing}: the directory cannot be listed`);
  });
});
