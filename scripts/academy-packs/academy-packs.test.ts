/**
 * The academy's own packs as the repo holds them: each file is what the sources give, every passage names
 * the chapter it treats and quotes it from the checked text of its script, a classical text ships only with
 * its check record, the 洛书 square is magic, and
 * every leaf of the technique tree has its article on the gateway.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { parsePassageDocument, readPassageDocument } from '../../src/academy/topics/passage-document.ts';
import { parseTechniqueTree, techniqueLeaves } from '../../src/academy/topics/technique-tree.ts';
import { loadTechniqueArticles } from '../../gateway/classics/technique-articles.ts';
import { readKnowledgeTopics } from '../../src/net/packs/reference-tables.ts';
import { analogyCategories, basicsGroups } from '../../src/academy/topics/topic-records.ts';
import { groupSubtitle, categorySubtitle, DEFAULT_CATEGORY_SUBTITLE } from '../../src/academy/topics/card-badges.ts';
import { chapterPicture, PICTURE_SECTION } from '../../src/academy/topics/chapter-picture.ts';
import { natalSymbolicStars } from '../../gateway/methods/bazi/engine/annotations/symbolic-stars.ts';
import { sexagenaryPair } from '../../src/core/cycle/sexagenary-cycle.ts';
import { MAIN_STARS } from '../../src/core/purple-star/star-names.ts';
import { DEFAULT_RULE_EXTENSIONS } from '../../src/core/chart-settings/rule-extensions.ts';
import { ACADEMY_PACKS, LUO_SHU_SQUARE, sentencesOf, ZHUAN_FILES } from './academy-packs.ts';

const packText = (id: string) => readFile(new URL(`../../gateway/packs/sources/${id}/pack.json`, import.meta.url), 'utf8');

describe('the academy packs in the repo', () => {
  it.each(ACADEMY_PACKS)('%s is what the sources give, byte for byte', async (id, text) => {
    // When this fails after a change to the sources: run `npm run packs:academy` and raise the version.
    expect(await packText(id)).toBe(text());
  });

  it.each(['bagua_diagram', 'hetu_luoshu'])('%s: two tabs in both scripts, every passage sourced, every classical text checked', async (id) => {
    const document = readPassageDocument(await packText(id));
    for (const traditional of [false, true]) {
      const tabs = parsePassageDocument(document, traditional);
      expect(tabs).toHaveLength(2);
      for (const tab of tabs) {
        expect(tab.passages.length).toBeGreaterThan(0);
        for (const passage of tab.passages) {
          expect(passage.classicSource ?? '').toMatch(/^《周易·/u);
          expect(passage.vernacular ?? '').not.toBe('');
          expect(passage.classic ?? '').not.toBe('');
        }
      }
    }
    const raw = JSON.parse(await packText(id)) as Record<'tabs' | 'tabsTraditional', { passages: { classic: string; check?: { passed: boolean; typings: string[]; edition: string } }[] }[]>;
    for (const passage of [...raw.tabs, ...raw.tabsTraditional].flatMap((tab) => tab.passages)) {
      expect(passage.check).toMatchObject({ passed: true, edition: expect.stringMatching(/\S/u) as unknown });
      expect(passage.check?.typings).toHaveLength(2);
    }
  });

  it.each([
    ['bagua_diagram', 'tabs', 'hans'],
    ['bagua_diagram', 'tabsTraditional', 'hant'],
    ['hetu_luoshu', 'tabs', 'hans'],
    ['hetu_luoshu', 'tabsTraditional', 'hant'],
  ] as const)('%s "%s": every classical line is whole sentences of a 说卦 or 系辞上 chapter of the %s file, never converted', async (id, list, script) => {
    const zhuan = JSON.parse(await readFile(ZHUAN_FILES[script], 'utf8')) as Record<'shuogua' | 'xici_shang', string[]>;
    const chapters = [...zhuan.shuogua, ...zhuan.xici_shang];
    const tabs = (JSON.parse(await packText(id)) as Record<string, { passages: { classic: string }[] }[]>)[list] ?? [];
    const lines = tabs.flatMap((tab) => tab.passages.flatMap((passage) => passage.classic.split('\n')));
    expect(lines.length).toBeGreaterThan(3);
    for (const line of lines) {
      const chapter = chapters.find((text) => text.includes(line));
      expect(chapter, line).toBeDefined();
      // Whole sentences: the line starts a sentence of its chapter and ends one.
      expect(sentencesOf(chapter ?? '').some((sentence) => line.startsWith(sentence)), line).toBe(true);
      expect(/[。！？]」?$/u.test(line), line).toBe(true);
    }
  });

  it('holds a 洛书 square whose rows, columns and diagonals all sum to fifteen', async () => {
    const square = (JSON.parse(await packText('hetu_luoshu')) as { luoShu: number[][] }).luoShu;
    expect(square).toEqual(LUO_SHU_SQUARE);
    const at = (r: number, c: number) => square[r]?.[c] ?? 0;
    const lines = [0, 1, 2].flatMap((i) => [at(i, 0) + at(i, 1) + at(i, 2), at(0, i) + at(1, i) + at(2, i)]);
    lines.push(at(0, 0) + at(1, 1) + at(2, 2), at(0, 2) + at(1, 1) + at(2, 0));
    expect(new Set(lines)).toEqual(new Set([15]));
    expect(square.flat().sort((a, b) => a - b)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('gives every leaf of the technique tree, in both scripts, its article and nothing else one', async () => {
    const text = await packText('techniques_tree');
    const articles = await loadTechniqueArticles();
    const leaves = techniqueLeaves(parseTechniqueTree(text)).map((leaf) => leaf.id);
    expect(techniqueLeaves(parseTechniqueTree(text, true)).map((leaf) => leaf.id)).toEqual(leaves);
    expect([...leaves].sort((a, b) => a - b)).toEqual(articles.ids);
    // Three levels: a leaf sits under a first- and a second-level node, so the page can open it.
    for (const root of parseTechniqueTree(text)) for (const second of root.children) expect(second.children.length).toBeGreaterThan(0);
  });

  const basics = async (traditional: boolean) => basicsGroups(readKnowledgeTopics('pillars_basics', await packText('pillars_basics'), traditional));
  const analogies = async (traditional: boolean) => analogyCategories(readKnowledgeTopics('elemental_analogies', await packText('elemental_analogies'), traditional));

  it.each([false, true])('pillars_basics (Traditional: %s): the groups in order, each with its subtitle, every chapter with a section, the classical groups still without chapters', async (traditional) => {
    const groups = await basics(traditional);
    expect(groups.map((group) => [group.title, group.children.length > 0])).toEqual(
      (traditional ? ['起盤', '五行', '干支', '十神', '神煞', '篇幅', '集論', '歌訣'] : ['起盘', '五行', '干支', '十神', '神煞', '篇幅', '集论', '歌诀']).map((title, i) => [title, i < 5]),
    );
    for (const group of groups) {
      expect(groupSubtitle(group.title)).toBeDefined();
      for (const chapter of group.children) expect(chapter.list.length, chapter.title).toBeGreaterThan(0);
    }
  });

  it.each([false, true])('pillars_basics (Traditional: %s): each picture section has its picture, each chapter with pictures has them where they are drawn', async (traditional) => {
    const chapters = (await basics(traditional)).flatMap((group) => group.children);
    const pictured = chapters.flatMap((chapter) => chapter.list.flatMap((section, position) => (section.type === PICTURE_SECTION ? [[chapter.title, position, chapterPicture(chapter.title, position)]] : [])));
    expect(pictured.map(([, , picture]) => picture)).toEqual(['solarTerms', 'generatingCycle', 'controllingCycle', 'stemsBranches', 'hiddenStems', 'tenGods']);
    // The 藏干 chapter opens with its picture, which also brings the hidden-stem table.
    expect(chapters.find((chapter) => chapter.title === '藏干')?.list[0]?.type).toBe(PICTURE_SECTION);
  });

  it('pillars_basics: the rows generated from the rules read as they are taught', async () => {
    const rowsOf = (key: string) => chapters.flatMap((chapter) => chapter.list).find((section) => section.key === key)?.rows ?? [];
    const chapters = (await basics(false)).flatMap((group) => group.children);
    expect(rowsOf('各月的节与中气').slice(0, 2)).toEqual(['寅月：自立春起，雨水居中', '卯月：自惊蛰起，春分居中']);
    expect(rowsOf('各月的节与中气')[10]).toBe('子月：自大雪起，冬至居中');
    expect(rowsOf('定月柱')).toEqual(['年干甲或己：寅月为丙寅', '年干乙或庚：寅月为戊寅', '年干丙或辛：寅月为庚寅', '年干丁或壬：寅月为壬寅', '年干戊或癸：寅月为甲寅']);
    expect(rowsOf('定时柱')).toEqual(['日干甲或己：子时为甲子', '日干乙或庚：子时为丙子', '日干丙或辛：子时为戊子', '日干丁或壬：子时为庚子', '日干戊或癸：子时为壬子']);
    expect(rowsOf('四时旺衰')[0]).toBe('春（寅卯月）：木旺，火相，水休，金囚，土死');
    expect(rowsOf('四时旺衰')[4]).toBe('四季末（辰戌丑未月）：土旺，金相，火休，木囚，水死');
    expect(rowsOf('天干五合')).toEqual(['甲己合，化土', '乙庚合，化金', '丙辛合，化水', '丁壬合，化木', '戊癸合，化火']);
    expect(rowsOf('地支六冲')).toEqual(['子午相冲', '丑未相冲', '寅申相冲', '卯酉相冲', '辰戌相冲', '巳亥相冲']);
    expect(rowsOf('地支三合')).toEqual(['申子辰三合水局', '亥卯未三合木局', '寅午戌三合火局', '巳酉丑三合金局']);
    expect(rowsOf('各日主的十神')[0]).toBe('甲日：甲比肩 乙劫财 丙食神 丁伤官 戊偏财 己正财 庚七杀 辛正官 壬偏印 癸正印');
    expect(rowsOf('各日主的十神')[9]).toBe('癸日：甲伤官 乙食神 丙正财 丁偏财 戊正官 己七杀 庚正印 辛偏印 壬劫财 癸比肩');
  });

  it('pillars_basics: the symbolic-star tables read as they are taught, and as the chart marks them', async () => {
    const rowsOf = (key: string) => chapters.flatMap((chapter) => chapter.list).find((section) => section.key === key)?.rows ?? [];
    const chapters = (await basics(false)).find((group) => group.title === '神煞')?.children ?? [];
    expect(chapters.map((chapter) => chapter.title)).toEqual(['神煞', '贵人', '禄神与羊刃', '驿马、桃花、华盖', '空亡']);
    expect(rowsOf('天乙贵人')).toEqual(['甲、戊、庚：丑、未', '乙、己：子、申', '丙、丁：酉、亥', '辛：寅、午', '壬、癸：卯、巳']);
    expect(rowsOf('文昌贵人')).toEqual(['甲：巳', '乙：亥', '丙：戌', '丁：辰', '戊：申', '己：午', '庚：寅', '辛：未', '壬：卯', '癸：丑']);
    expect(rowsOf('禄神')).toEqual(['甲：寅', '乙：卯', '丙、戊：巳', '丁、己：午', '庚：申', '辛：酉', '壬：亥', '癸：子']);
    // The chart's 羊刃 follows the 禄 for the yin stems too: 乙 辰, not 寅.
    expect(rowsOf('羊刃')).toEqual(['甲：卯', '乙：辰', '丙、戊：午', '丁、己：未', '庚：酉', '辛：戌', '壬：子', '癸：丑']);
    expect(rowsOf('三合局查法')).toEqual([
      '申子辰：驿马在寅，桃花在酉，华盖在辰',
      '巳酉丑：驿马在亥，桃花在午，华盖在丑',
      '寅午戌：驿马在申，桃花在卯，华盖在戌',
      '亥卯未：驿马在巳，桃花在子，华盖在未',
    ]);
    expect(rowsOf('六旬空亡')[0]).toBe('甲子旬（甲子至癸酉）：戌、亥空');
    expect(rowsOf('六旬空亡')[5]).toBe('甲寅旬（甲寅至癸亥）：子、丑空');
    // A chart of 甲 days and years with an 丑 hour shows 天乙贵人 on that hour, as the table says.
    const jiaZi = sexagenaryPair(0);
    const stars = natalSymbolicStars({ pillars: [jiaZi, jiaZi, jiaZi, sexagenaryPair(1)], sex: 1 }, DEFAULT_RULE_EXTENSIONS);
    expect(stars[3]).toContain('天乙贵人');
  });

  it.each(['pillars_basics', 'elemental_analogies'])('%s quotes no book: our own texts only, none passed off as a classical verse', async (id) => {
    expect(await packText(id)).not.toMatch(/[《》]/u);
  });

  it.each([false, true])('elemental_analogies (Traditional: %s): 基础 and 奇门 with their topics, each topic with a section', async (traditional) => {
    const categories = await analogies(traditional);
    expect(categories.map((category) => [category.title, category.children.map((topic) => topic.title)])).toEqual(
      traditional
        ? [['基礎', ['天干', '地支', '十神', '六十甲子']], ['奇門', ['八門', '九星', '八神']], ['紫微', ['紫微星系', '天府星系', '四化']]]
        : [['基础', ['天干', '地支', '十神', '六十甲子']], ['奇门', ['八门', '九星', '八神']], ['紫微', ['紫微星系', '天府星系', '四化']]],
    );
    for (const category of categories) {
      expect(categorySubtitle(category.title)).not.toBe(DEFAULT_CATEGORY_SUBTITLE);
      for (const topic of category.children) expect(topic.children.length, topic.title).toBeGreaterThan(0);
    }
  });

  it('elemental_analogies: the correspondences that are rules read as they are taught', async () => {
    const [basic, qiMen] = await analogies(false);
    const listOf = (topic: number, section: number, category = basic) => Object.fromEntries((category?.children[topic]?.children[section]?.list ?? []).map((pair) => [pair.key, pair.value]));
    expect(basic?.children[0]?.children.map((section) => section.title)).toEqual([...'甲乙丙丁戊己庚辛壬癸']);
    expect(listOf(0, 6)).toMatchObject({ 五行: '阳金', 方位: '西方', 季节: '秋', 颜色: '白' });
    expect(listOf(1, 2)).toMatchObject({ 生肖: '虎', 五行: '阳木', 方位: '东北', 季节: '春', 月份: '正月（节令月）', 时辰: '3时至5时', 藏干: '甲、丙、戊' });
    expect(listOf(1, 11)).toMatchObject({ 方位: '西北', 季节: '冬', 月份: '十月（节令月）' });
    expect(qiMen?.children[0]?.children.map((section) => section.title)).toEqual(['休门', '生门', '伤门', '杜门', '景门', '死门', '惊门', '开门']);
    expect(listOf(0, 7, qiMen)).toMatchObject({ 本宫: '乾六宫', 五行: '金', 性质: '吉门' });
    expect(listOf(1, 4, qiMen)).toMatchObject({ 本宫: '中五宫', 五行: '土' });
  });

  it('elemental_analogies: the fourteen main stars in their systems, and the year stems\' transformations as the plate casts them', async () => {
    const purple = (await analogies(false))[2];
    const listOf = (topic: number, section: number) => Object.fromEntries((purple?.children[topic]?.children[section]?.list ?? []).map((pair) => [pair.key, pair.value]));
    expect(purple?.children.slice(0, 2).flatMap((topic) => topic.children.map((section) => section.title))).toEqual(MAIN_STARS);
    expect(listOf(0, 0)).toEqual({ 星系: '紫微星系', 五行: '阴土', 生年四化: '乙年化科、壬年化权' });
    expect(listOf(0, 5)).toMatchObject({ 星系: '紫微星系', 生年四化: '甲年化禄、丙年化忌' });
    expect(listOf(1, 0)).toMatchObject({ 星系: '天府星系', 五行: '阳土', 生年四化: '十干四化中不出现' });
    expect(listOf(1, 1)).toMatchObject({ 生年四化: '乙年化忌、丁年化禄、戊年化权、庚年化科、癸年化科' });
    expect(purple?.children[2]?.children.map((section) => section.title)).toEqual(['化禄', '化权', '化科', '化忌']);
    expect(Object.values(listOf(2, 3))).toEqual(['太阳', '太阴', '廉贞', '巨门', '天机', '文曲', '天同', '文昌', '武曲', '贪狼']);
  });
});
