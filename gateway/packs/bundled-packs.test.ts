/**
 * The content of the packs kept in the repo, checked against the cycle tables of src/core and against
 * rules that hold for the real data, so a typo in a name or a script shows up here and not on a device.
 */
import { describe, expect, it } from 'vitest';
import { SEXAGENARY_CYCLE } from '../../src/core/cycle/sexagenary-cycle.ts';
import { fiveElementByChar } from '../../src/core/elements/five-elements.ts';
import { isJsonObject } from '../../src/core/json/json-decoders.ts';
import { loadPackSet } from './pack-set.ts';

interface Scripts {
  readonly hans: string;
  readonly hant: string;
}

async function packDocument(id: string): Promise<Record<string, unknown>> {
  const pack = (await loadPackSet()).pack(id);
  if (pack === undefined) throw new Error(`no pack ${id}`);
  const document = JSON.parse(pack.raw) as unknown;
  if (!isJsonObject(document)) throw new Error(`pack ${id} holds no object`);
  return document;
}

function list(document: Record<string, unknown>, key: string): Record<string, unknown>[] {
  const value = document[key];
  if (!Array.isArray(value) || !value.every(isJsonObject)) throw new Error(`"${key}" is not a list of objects`);
  return value;
}

function scripts(value: unknown): Scripts {
  if (!isJsonObject(value) || typeof value['hans'] !== 'string' || typeof value['hant'] !== 'string') {
    throw new Error(`not a text in both scripts: ${JSON.stringify(value)}`);
  }
  return { hans: value['hans'], hant: value['hant'] };
}

/** The two scripts write these texts character for character, so a dropped or extra word shows. */
function expectSameShape(text: Scripts): void {
  expect(text.hans).not.toBe('');
  expect(Array.from(text.hant)).toHaveLength(Array.from(text.hans).length);
}

describe('sixty_jiazi', () => {
  it('lists the sixty pairs of the cycle in order', async () => {
    const pairs = list(await packDocument('sixty_jiazi'), 'pairs');
    expect(pairs.map((p) => [p['index'], p['name'], p['stem'], p['branch']])).toEqual(
      SEXAGENARY_CYCLE.map((c) => [c.index, c.name, c.stem.char, c.branch.char]),
    );
  });

  it('gives each pair its nayin: one name per two pairs, its element the one the stem and branch give', async () => {
    const pairs = list(await packDocument('sixty_jiazi'), 'pairs');
    // The usual count: stems 甲乙 1 … 壬癸 5, branches 子丑午未 1, 寅卯申酉 2, 辰巳戌亥 3; their sum,
    // less 5 above 5, reads 1 木, 2 金, 3 水, 4 火, 5 土.
    const branchCount = [1, 1, 2, 2, 3, 3, 1, 1, 2, 2, 3, 3];
    const elementOfCount = ['wood', 'metal', 'water', 'fire', 'earth'];
    const names = new Set<string>();
    pairs.forEach((pair, index) => {
      const nayin = scripts(pair['nayin']);
      expectSameShape(nayin);
      names.add(nayin.hans);
      const count = Math.floor((index % 10) / 2) + 1 + (branchCount[index % 12] ?? 0);
      const expected = elementOfCount[(count > 5 ? count - 5 : count) - 1];
      expect(pair['element'], String(pair['name'])).toBe(expected);
      expect(fiveElementByChar(Array.from(nayin.hans).at(-1) ?? '')?.id, nayin.hans).toBe(expected);
      expect(Array.from(nayin.hant).at(-1)).toBe(Array.from(nayin.hans).at(-1));
      if (index % 2 === 1) expect(nayin).toEqual(scripts(pairs[index - 1]?.['nayin']));
    });
    expect(names.size).toBe(30);
  });

  it.each([
    [0, '海中金', '海中金'],
    [2, '炉中火', '爐中火'],
    [8, '剑锋金', '劍鋒金'],
    [24, '霹雳火', '霹靂火'],
    [46, '钗钏金', '釵釧金'],
    [59, '大海水', '大海水'],
  ])('names the nayin of pair %i %s / %s', async (index, hans, hant) => {
    const pairs = list(await packDocument('sixty_jiazi'), 'pairs');
    expect(scripts(pairs[index]?.['nayin'])).toEqual({ hans, hant });
  });
});

describe('twelve_stages', () => {
  it('lists the twelve stages in order, in both scripts, each with a one-line summary', async () => {
    const stages = list(await packDocument('twelve_stages'), 'stages');
    expect(stages.map((s) => s['index'])).toEqual([...Array(12).keys()]);
    expect(stages.map((s) => scripts(s['name']).hans)).toEqual(['长生', '沐浴', '冠带', '临官', '帝旺', '衰', '病', '死', '墓', '绝', '胎', '养']);
    expect(stages.map((s) => scripts(s['name']).hant)).toEqual(['長生', '沐浴', '冠帶', '臨官', '帝旺', '衰', '病', '死', '墓', '絕', '胎', '養']);
    expect(new Set(stages.map((s) => s['key'])).size).toBe(12);
    for (const stage of stages) {
      const summary = scripts(stage['summary']);
      expectSameShape(summary);
      expect(summary.hans).not.toMatch(/\n/);
      const alsoCalled = stage['alsoCalled'];
      expect(Array.isArray(alsoCalled)).toBe(true);
      for (const name of Array.isArray(alsoCalled) ? alsoCalled : []) expectSameShape(scripts(name));
    }
  });
});

/**
 * The three place packs the birthplace picker reads: provinces → cities → districts for China, countries →
 * places for each hemisphere abroad. A path is the names joined by "/" as the app stores it, with
 * "(南半球)" behind a southern place.
 */
describe('the place packs', () => {
  interface Leaf {
    readonly path: string;
    readonly node: Record<string, unknown>;
    readonly parent: Record<string, unknown>;
  }

  async function leaves(id: string, depth: 2 | 3): Promise<Leaf[]> {
    const found: Leaf[] = [];
    const walk = (nodes: Record<string, unknown>[], prefix: string, level: number, parent: Record<string, unknown>): void => {
      for (const node of nodes) {
        expect(typeof node['text'], `${prefix}…`).toBe('string');
        const path = `${prefix}${String(node['text'])}`;
        if (level === depth) found.push({ path, node, parent });
        else walk(list(node, 'children'), `${path}/`, level + 1, node);
      }
    };
    const document = await packDocument(id);
    walk(list(document, 'children'), '', 1, document);
    return found;
  }

  const coordinates = (leaf: Leaf) => [leaf.node['lat'], leaf.node['lng']];

  it('name every level with a text that can stand in a path, each path once', async () => {
    for (const [id, depth] of [['china_cities', 3], ['oversea_cities', 2], ['southern_cities', 2]] as const) {
      const paths = (await leaves(id, depth)).map((leaf) => leaf.path);
      expect(paths.length, id).toBeGreaterThan(depth === 3 ? 3000 : 50);
      expect(new Set(paths).size, id).toBe(paths.length);
      for (const path of paths) {
        const names = path.split('/');
        expect(names, path).toHaveLength(depth);
        for (const name of names) expect(name.trim() === name && name !== '' && !name.includes('南半球'), path).toBe(true);
      }
    }
  });

  it('place every district of China inside China, with finite coordinates', async () => {
    for (const leaf of await leaves('china_cities', 3)) {
      const [lat, lng] = coordinates(leaf);
      // Zengmu Ansha (3.9° N) to Mohe (53.6° N), Pamirs (73.5° E) to the Wusu river (135° E).
      expect(typeof lat === 'number' && lat > 3 && lat < 54 && typeof lng === 'number' && lng > 73 && lng < 136, leaf.path).toBe(true);
    }
  });

  it('hold every common place of the picker, as the app spells it', async () => {
    const china = new Map((await leaves('china_cities', 3)).map((leaf) => [leaf.path, leaf]));
    for (const path of [
      '北京市/北京市/东城区', '北京市/北京市/西城区', '上海市/上海市/黄浦区', '上海市/上海市/浦东新区', '广东省/广州市/天河区',
      '广东省/深圳市/南山区', '浙江省/杭州市/西湖区', '四川省/成都市/武侯区', '湖北省/武汉市/武昌区', '陕西省/西安市/雁塔区',
      '江苏省/南京市/鼓楼区', '山东省/济南市/历下区', '福建省/厦门市/思明区', '辽宁省/沈阳市/和平区', '重庆市/重庆市/渝中区',
      '天津市/天津市/和平区', '香港特别行政区/香港/中西区', '台湾省/台北市/中正区',
    ]) {
      expect(china.has(path), path).toBe(true);
    }
    // The Beijing default point of the charts (39.9042, 116.4074) lies in 东城区, within about 2 km of its point.
    const [lat, lng] = coordinates(china.get('北京市/北京市/东城区') as Leaf);
    expect(Math.abs((lat as number) - 39.9042)).toBeLessThan(0.02);
    expect(Math.abs((lng as number) - 116.4074)).toBeLessThan(0.02);

    const north = new Set((await leaves('oversea_cities', 2)).map((leaf) => leaf.path));
    for (const path of ['美国/纽约', '美国/洛杉矶', '英国/伦敦', '日本/东京', '新加坡/新加坡']) expect(north.has(path), path).toBe(true);
    const south = new Set((await leaves('southern_cities', 2)).map((leaf) => `${leaf.path}(南半球)`));
    for (const path of ['澳大利亚/悉尼(南半球)', '澳大利亚/堪培拉(南半球)']) expect(south.has(path), path).toBe(true);
  });

  it.each([
    ['oversea_cities', (lat: number) => lat >= 0 && lat <= 90, (zone: number) => Number.isInteger(zone * 4)],
    ['southern_cities', (lat: number) => lat < 0 && lat >= -90, (zone: number) => Number.isInteger(zone)],
  ])('give each place of %s its hemisphere, a zone the app reads, and coordinates that fit the zone', async (id, inHemisphere, zoneForm) => {
    for (const leaf of await leaves(id, 2)) {
      const [lat, lng] = coordinates(leaf);
      const zone = leaf.node['zone'];
      expect(typeof lat === 'number' && inHemisphere(lat), leaf.path).toBe(true);
      expect(typeof lng === 'number' && lng >= -180 && lng <= 180, leaf.path).toBe(true);
      expect(typeof zone === 'number' && zone >= -12 && zone <= 14 && zoneForm(zone), leaf.path).toBe(true);
      // Clocks run at most a few hours from the sun: a place joined to a namesake far away would not.
      const drift = ((((zone as number) - (lng as number) / 15) % 24) + 36) % 24 - 12;
      expect(Math.abs(drift), leaf.path).toBeLessThan(3);
      // The app reads a place's zone 0 as "take the country's": that must not change it.
      if (zone === 0) expect(leaf.parent['zone'], leaf.path).toBe(0);
    }
  });
});
