import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LODGE_OMEN_BODY_IDS, type LodgeOmenSectionWire } from '../../../src/core/contracts/lodge-omen-contract.ts';
import type { Script } from '../../../src/core/text/locale.ts';
import { LODGE_FILES } from './lodge-names.ts';
import { besideStarOf, lodgeOmens, turnsOnLookOrLeaving, type BodyInLodge, type LodgeBook } from './lodge-omens.ts';

const fileOf = (script: Script) => JSON.parse(readFileSync(LODGE_FILES[script], 'utf8')) as LodgeBook;

const shape = (section: LodgeOmenSectionWire | undefined) =>
  section === undefined
    ? undefined
    : {
        where: `${section.juan} ${section.chapter} · ${section.heading} (${section.bodyId} ${section.lodge})`,
        told: section.told.map((passage) => passage.n),
        untold: section.untold.map((passage) => passage.n),
        beside: [...section.told, ...section.untold]
          .filter((passage) => passage.besideStar !== undefined)
          .sort((a, b) => a.n - b.n)
          .map((passage) => `${passage.n} ${passage.besideStar}`),
      };

const one = (body: BodyInLodge, script: Script = 'hant') => shape(lodgeOmens([body], script).sections[0]);

describe('what the book says of a body in its lodge', () => {
  // Worked by hand from the section as printed: told are the passages every one of whose words is 入, 舍 or 居,
  // or 逆 for a retrograde body; one that also needs 守, 留, 犯 …, or turns on the body's look, is folded.
  it.each<[string, BodyInLodge, ReturnType<typeof shape>]>([
    [
      'Jupiter direct in 井: 入, 舍, 居 alone first; a passage also needing 留 (3, 6), 守 (23), 逆 (27) and the rest folded; 鉞 beside the lodge',
      { id: 'JUPITER', lodge: '井宿', retrograde: false },
      {
        where: '卷二十七 歲星占五 · 嵗星犯東井占 (JUPITER 井)',
        told: [1, 2, 5, 25, 31],
        untold: [3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 26, 27, 28, 29, 30, 32, 33],
        beside: ['29 鉞', '30 鉞', '31 鉞', '32 鉞', '33 鉞'],
      },
    ],
    [
      'Jupiter retrograde in 井: the passages needing only 逆 besides come up too (27, 28), not 逆 with 守 (26)',
      { id: 'JUPITER', lodge: '井', retrograde: true },
      {
        where: '卷二十七 歲星占五 · 嵗星犯東井占 (JUPITER 井)',
        told: [1, 2, 5, 25, 27, 28, 31],
        untold: [3, 4, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 26, 29, 30, 32, 33],
        beside: ['29 鉞', '30 鉞', '31 鉞', '32 鉞', '33 鉞'],
      },
    ],
    [
      'the Moon in 房: the section has no 入, 舍 or 居, so all is folded; 鈎鈐 beside the lodge',
      { id: 'MOON', lodge: '房宿', retrograde: false },
      {
        where: '卷十三 月占三 · 月犯房四 (MOON 房)',
        told: [],
        untold: Array.from({ length: 25 }, (_, i) => i + 1),
        beside: ['21 鈎鈐', '24 鈎鈐'],
      },
    ],
    [
      'Mercury in 張: its one passage that says it enters also needs 守, 犯 and 逆, so all is folded',
      { id: 'MERCURY', lodge: '张', retrograde: false },
      { where: '卷五十七 辰星占五 · 辰星犯張五 (MERCURY 張)', told: [], untold: [1, 2, 3, 4, 5, 6, 7, 8, 9], beside: [] },
    ],
    [
      'Jupiter direct in 奎: 「嵗星潤澤出奎…變色入奎…」 (2) is tagged 入 alone but turns on its lustre, colour and 出, so it is folded',
      { id: 'JUPITER', lodge: '奎宿', retrograde: false },
      {
        where: '卷二十六 歲星占四 · 嵗星犯奎一 (JUPITER 奎)',
        told: [1, 4, 7],
        untold: [2, 3, 5, 6, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24],
        beside: [],
      },
    ],
  ])('%s', (_, body, expected) => {
    expect(one(body)).toEqual(expected);
  });

  it('does not tell 「甘氏曰嵗星逆行入奎而守之…」 for Jupiter in 奎, direct or retrograde', () => {
    for (const retrograde of [false, true]) {
      const section = lodgeOmens([{ id: 'JUPITER', lodge: '奎宿', retrograde }], 'hant').sections[0]!;
      expect(section.told.some((passage) => passage.text.startsWith('甘氏曰嵗星逆行入奎而守之'))).toBe(false);
      expect(section.untold.some((passage) => passage.text.startsWith('甘氏曰嵗星逆行入奎而守之'))).toBe(true);
    }
  });

  // The print's words for what no chart shows, read from the passage; 出 in its other senses stays told.
  it.each<[string, Script, string, string, boolean]>([
    ['lustre and 出 before the lodge', 'hant', '海中占曰嵗星潤澤出奎有善令變色入奎有偽令來者', '奎', true],
    ['the same in Simplified', 'hans', '海中占曰岁星润泽出奎有善令变色入奎有伪令来者', '奎', true],
    ['a colour', 'hant', '石氏曰太白舎心𤣥色不明有䘮', '心', true],
    ['rays', 'hant', '西官候曰熒惑起芒角而入婁國且有焚燒倉庫之災', '婁', true],
    ['in and out of the lodge', 'hans', '河图曰辰星出入东井有暴兵马当贵', '井', true],
    ['leaving a lodge named in Simplified', 'hans', '郗萌曰填星出张东舍二尺以上国失地', '张', true],
    ['a ruler going in and out', 'hant', '郗萌曰嵗星逆行東井其君出入不時', '井', false],
    ['within the year', 'hant', '荆州占曰月入南斗兵起有憂不出三年', '斗', false],
    ['a colour in a note only', 'hant', '郗萌曰嵗星入奎其年五穀以蟲為害（一作色）', '奎', false],
  ])('%s (%s): %s', (_, script, text, lodge, turns) => {
    expect(turnsOnLookOrLeaving(text, lodge, script)).toBe(turns);
  });

  it.each<[Script, string]>([
    ['hans', '文渊阁《四库全书》本（两本对校，第三本参校）'],
    ['hant', '文淵閣《四庫全書》本（兩本對校，第三本參校）'],
  ])('names the edition in the %s script', (script, edition) => {
    expect(lodgeOmens([{ id: 'JUPITER', lodge: '井宿', retrograde: false }], script).edition).toBe(edition);
  });

  it('gives the Moon and the five planets in the book’s order, nothing for the Sun or another point', () => {
    const omens = lodgeOmens(
      [
        { id: 'SATURN', lodge: '角', retrograde: false },
        { id: 'SUN', lodge: '角', retrograde: false },
        { id: 'RAHU', lodge: '角', retrograde: false },
        { id: 'MOON', lodge: '亢', retrograde: false },
        { id: 'VENUS', lodge: '氐', retrograde: false },
        { id: 'MARS', lodge: '（无）', retrograde: false },
      ],
      'hant',
    );
    expect(omens.sections.map((section) => `${section.bodyId} ${section.heading}`)).toEqual(['MOON 月犯亢二', 'VENUS 太白犯氐三', 'SATURN 填星犯角一']);
    expect(omens).toMatchObject({ title: '唐開元占經', edition: '文淵閣《四庫全書》本（兩本對校，第三本參校）' });
  });

  it('reads each script from its own file: the Simplified heading, lodge and title, the same passages told', () => {
    const body: BodyInLodge = { id: 'MARS', lodge: '虚宿', retrograde: true };
    const [hans] = lodgeOmens([body], 'hans').sections;
    const [hant] = lodgeOmens([body], 'hant').sections;
    expect([hant?.heading, hant?.lodge, hans?.heading, hans?.lodge]).toEqual(['熒惑犯虛四', '虛', '荧惑犯虚四', '虚']);
    expect(lodgeOmens([body], 'hans').title).toBe('唐开元占经');
    expect(hans?.told.map((passage) => passage.n)).toEqual(hant?.told.map((passage) => passage.n));
    expect(hans?.told[0]?.text).not.toBe(hant?.told[0]?.text);
  });

  it('keeps the open character as the file writes it', () => {
    const section = lodgeOmens([{ id: 'JUPITER', lodge: '井', retrograde: false }], 'hant').sections[0]!;
    expect(section.untold.find((passage) => passage.n === 10)?.text).toContain('立東海王子〓悖逆不道');
  });

  it('gives every cell of both files, each passage once, and finds the same stars beside the lodge in both scripts', () => {
    const files = { hans: fileOf('hans'), hant: fileOf('hant') };
    const beside = (script: Script) =>
      files[script].sections.flatMap((section) => section.passages.filter((passage) => besideStarOf(passage.text, script) !== undefined).map((passage) => `${section.id} ${passage.n}`));
    expect(beside('hans')).toEqual(beside('hant'));
    expect(beside('hant').length).toBeGreaterThan(50);
    for (const script of ['hans', 'hant'] as const) {
      const bodies = files[script].meta.lodges.flatMap((lodge) => LODGE_OMEN_BODY_IDS.map((id) => ({ id, lodge, retrograde: true })));
      const omens = lodgeOmens(bodies, script);
      expect(omens.sections).toHaveLength(168);
      const shown = omens.sections.reduce((sum, section) => sum + section.told.length + section.untold.length, 0);
      expect(shown).toBe(2945);
    }
  });

  it.each<[string, Script, string | undefined]>([
    ['辰星犯乗鈎鈐大臣有悞', 'hant', '鈎鈐'],
    ['郗萌曰嵗星干鉞者為斧鉞用', 'hant', '鉞'],
    ['石氏曰犯東井守錢大臣誅鈇鉞用有兵起', 'hant', undefined],
    ['月犯东井（按犯钺之应）', 'hans', undefined],
  ])('finds the star beside the lodge outside the notes and not in a weapon’s name: %s', (text, script, star) => {
    expect(besideStarOf(text, script)).toBe(star);
  });
});
