import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { STAR_OMEN_BODY_IDS, type StarOmenBodyId, type StarOmenReadingWire } from '../../../src/core/contracts/star-omen-contract.ts';
import type { Script } from '../../../src/core/text/locale.ts';
import { lodgeLabelsSimplified } from './lodge-names.ts';
import { STAR_OMEN_FILES, gatheringReading, omenBook, pairReading, starOmens, type OmenBook } from './star-omens.ts';

const SCRIPTS: readonly Script[] = ['hans', 'hant'];

/** A meeting in every lodge at once: every passage holds, whichever lodge it names. */
const EVERY_LODGE = Object.values(lodgeLabelsSimplified());
/** A lodge no lodge-bound passage names, for the readings that hold anywhere. */
const PLAIN = ['角'];

/** The file as it stands, read apart from the engine. */
const fileOf = (script: Script) => JSON.parse(readFileSync(STAR_OMEN_FILES[script], 'utf8')) as OmenBook;

/** "heading n" → text, over every passage of a file. */
function passageIndex(book: OmenBook): Map<string, string> {
  return new Map(book.sections.flatMap((section) => section.passages.map((passage) => [`${section.heading} ${passage.n}`, passage.text] as const)));
}

const shape = (reading: StarOmenReadingWire) => ({
  bodies: reading.bodies,
  relation: reading.relation,
  sections: reading.sections.map((section) => `${section.juan} ${section.chapter} ${section.heading}: ${section.passages.map((passage) => passage.n).join(',')}`),
});

describe('the star omen table', () => {
  it.each(SCRIPTS)('answers every passage as its own script’s file prints it (%s)', (script) => {
    const file = fileOf(script);
    const index = passageIndex(file);
    expect(index.size).toBe(463);
    const answered = new Set<string>();
    const planets: StarOmenBodyId[] = ['MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'];
    const readings = [
      ...STAR_OMEN_BODY_IDS.flatMap((a, i) => STAR_OMEN_BODY_IDS.slice(i + 1).flatMap((b) => [pairReading(omenBook(script), a, b, '同舍', EVERY_LODGE), pairReading(omenBook(script), a, b, '合', EVERY_LODGE)])),
      ...[3, 4, 5].flatMap((count) => EVERY_LODGE.map((lodge) => gatheringReading(omenBook(script), planets.slice(0, count), lodge)!)),
    ];
    for (const reading of readings) {
      for (const section of reading.sections) {
        for (const passage of section.passages) {
          const key = `${section.heading} ${passage.n}`;
          expect(passage.text, key).toBe(index.get(key));
          answered.add(key);
        }
      }
    }
    // Reached: every passage of the ten pair sections the book words 同舍 or 合, and all of 卷十二 §3 that names a planet.
    const due = file.sections.flatMap((section) =>
      section.passages
        .filter((passage) => (section.id.startsWith('juan12-') ? section.id.endsWith('相陵三') && passage.namedBodies.length > 0 : section.id.startsWith('juan2') && passage.relationTerms.some((term) => term === '同舍' || term === '合')))
        .map((passage) => `${section.heading} ${passage.n}`),
    );
    expect(due.length).toBeGreaterThan(0);
    expect(due.filter((key) => !answered.has(key))).toEqual([]);
  });

  it('reads each script from its own file, never the other’s', () => {
    const hans = pairReading(omenBook('hans'), 'MARS', 'JUPITER', '同舍', PLAIN);
    const hant = pairReading(omenBook('hant'), 'MARS', 'JUPITER', '同舍', PLAIN);
    expect(hant.sections[0]?.heading).toBe('歳星與熒惑相犯一');
    expect(hans.sections[0]?.heading).toBe('歳星与荧惑相犯一');
    expect(hant.sections[0]?.passages[2]?.text).toMatch(/^熒惑與歳星聚於一舎/);
    expect(hans.sections[0]?.passages[2]?.text).toMatch(/^荧惑与歳星聚于一舎/);
    expect(starOmens({ sameMansionGroups: [], nearPairs: [] }, 'hant')).toMatchObject({ title: '唐開元占經', edition: '文淵閣《四庫全書》本（兩本對校，第三本參校）', readings: [] });
    expect(starOmens({ sameMansionGroups: [], nearPairs: [] }, 'hans').title).toBe('唐开元占经');
  });

  it.each<[string, StarOmenBodyId, StarOmenBodyId, '同舍' | '合', ReturnType<typeof shape>]>([
    ['two planets in one mansion: their section’s passages that say they share a lodge', 'JUPITER', 'MARS', '同舍', { bodies: ['MARS', 'JUPITER'], relation: '同舍', sections: ['卷二十 五星占三 歳星與熒惑相犯一: 7,13,20'] }],
    ['the Moon close to Venus: the 合 passages of 卷十二 §3', 'VENUS', 'MOON', '合', { bodies: ['MOON', 'VENUS'], relation: '合', sections: ['卷十二 月占二 月與五星合宿同光芒相陵三: 11,12'] }],
    ['two planets close together in 角: their 合 passages but 7 (合於張) and the print’s note on any two', 'SATURN', 'JUPITER', '合', { bodies: ['JUPITER', 'SATURN'], relation: '合', sections: ['卷二十 五星占三 歳星與填星相犯二: 4,5,6,10,11,13,14,15,16,17,20,21', '卷十九 五星占二 二星相犯四: 1,2,3'] }],
    ['the Moon close to Jupiter: the book words none of their passages 合', 'MOON', 'JUPITER', '合', { bodies: ['MOON', 'JUPITER'], relation: '合', sections: [] }],
    ['the Sun with a planet: the book has no such section', 'SUN', 'VENUS', '同舍', { bodies: ['SUN', 'VENUS'], relation: '同舍', sections: [] }],
  ])('%s', (_, a, b, relation, expected) => {
    expect(shape(pairReading(omenBook('hant'), a, b, relation, PLAIN))).toEqual(expected);
  });

  it('reads three planets in one mansion by the section on three, leaving out passages that name a planet not there or another lodge', () => {
    expect(shape(gatheringReading(omenBook('hant'), ['MARS', 'JUPITER', 'SATURN'], '角')!)).toEqual({
      bodies: ['MARS', 'JUPITER', 'SATURN'],
      relation: '同舍',
      sections: ['卷十九 五星占二 三星相犯三: 1,2,3,4,5'],
    });
    expect(gatheringReading(omenBook('hant'), ['MARS', 'JUPITER'], '角')).toBeUndefined();
  });

  // 「木金火三星合鬭…」 (13), 「火金水俱在斗…俱在東井」 (16) and 「木金水三星合軫…」 (17): each for its own three, 16 and 17 in their lodges only.
  it.each<[string, readonly StarOmenBodyId[], string, boolean]>([
    ['13 for Jupiter, Venus and Mars in any lodge', ['MARS', 'JUPITER', 'VENUS'], '角宿', true],
    ['13 not for Jupiter, Mars and Saturn', ['MARS', 'JUPITER', 'SATURN'], '角宿', false],
    ['16 for Mars, Venus and Mercury in 斗', ['MARS', 'VENUS', 'MERCURY'], '斗宿', true],
    ['16 for Mars, Venus and Mercury in 井', ['MARS', 'VENUS', 'MERCURY'], '井', true],
    ['16 not for them in 角', ['MARS', 'VENUS', 'MERCURY'], '角宿', false],
    ['16 not for Jupiter, Venus and Mercury in 斗', ['JUPITER', 'VENUS', 'MERCURY'], '斗宿', false],
    ['17 for Jupiter, Venus and Mercury in 軫', ['JUPITER', 'VENUS', 'MERCURY'], '軫宿', true],
    ['17 not for them in 角', ['JUPITER', 'VENUS', 'MERCURY'], '角宿', false],
    ['17 not for Mars, Venus and Mercury in 軫', ['MARS', 'VENUS', 'MERCURY'], '軫宿', false],
  ])('reads the mended three-planet passage %s', (name, planets, lodge, shown) => {
    const n = Number(name.slice(0, 2));
    for (const script of ['hant', 'hans'] as const) {
      const passages = gatheringReading(omenBook(script), planets, lodge)!.sections.flatMap((section) => section.passages.map((passage) => passage.n));
      expect(passages.includes(n), script).toBe(shown);
    }
  });

  it('reads a chart’s groups and near pairs once each, among the seven only', () => {
    const omens = starOmens(
      {
        sameMansionGroups: [
          { mansion: '角宿', bodies: ['SUN', 'RAHU', 'JUPITER', 'MARS'] },
          { mansion: '亢宿', bodies: ['VENUS', 'MERCURY', 'SATURN', 'MOON'] },
        ],
        nearPairs: [
          { bodies: ['MARS', 'JUPITER'], mansions: ['角宿'] },
          { bodies: ['JUPITER', 'MARS'], mansions: ['角宿'] },
          { bodies: ['URANUS', 'MARS'], mansions: ['角宿'] },
        ],
      },
      'hans',
    );
    expect(omens.readings.map((reading) => `${reading.bodies.join('+')} ${reading.relation}`)).toEqual([
      'SUN+MARS 同舍',
      'SUN+JUPITER 同舍',
      'MARS+JUPITER 同舍',
      'MOON+MERCURY 同舍',
      'MOON+VENUS 同舍',
      'MOON+SATURN 同舍',
      'MERCURY+VENUS 同舍',
      'MERCURY+SATURN 同舍',
      'VENUS+SATURN 同舍',
      'MERCURY+VENUS+SATURN 同舍',
      'MARS+JUPITER 合',
    ]);
  });

  // Passages that tie their omen to a lodge, by the file's `mansions`; each case reads a meeting in the lodge named and in another.
  const lodgeBound = (reading: StarOmenReadingWire) => reading.sections.flatMap((section) => section.passages.map((passage) => `${section.heading} ${passage.n}`));
  it.each<[string, Script, StarOmenBodyId, StarOmenBodyId, '同舍' | '合', readonly string[], readonly string[], string]>([
    ['金木舍於觜: Venus and Jupiter sharing 觜, not 尾', 'hant', 'VENUS', 'JUPITER', '同舍', ['觜宿'], ['尾宿'], '歳星與太白相犯三 14'],
    ['the Simplified file names 虚 as the chart does', 'hans', 'MARS', 'JUPITER', '合', ['虚'], ['危'], '歳星与荧惑相犯一 12'],
    ['the Traditional file’s 虛 is the chart’s 虚宿', 'hant', 'MARS', 'JUPITER', '合', ['虚宿'], ['危宿'], '歳星與熒惑相犯一 12'],
    ['a near pair astride two lodges holds in either: 火水合於尾箕', 'hant', 'MARS', 'MERCURY', '合', ['心宿', '尾宿'], ['心宿'], '熒惑與辰星相犯三 4'],
  ])('%s', (_, script, a, b, relation, there, elsewhere, passage) => {
    expect(lodgeBound(pairReading(omenBook(script), a, b, relation, there))).toContain(passage);
    expect(lodgeBound(pairReading(omenBook(script), a, b, relation, elsewhere))).not.toContain(passage);
    expect(lodgeBound(pairReading(omenBook(script), a, b, relation, []))).not.toContain(passage);
  });

  it('reads a gathering’s lodge-bound passages in their lodge only: 五星聚房 for five in 房', () => {
    const five: StarOmenBodyId[] = ['MERCURY', 'VENUS', 'MARS', 'JUPITER', 'SATURN'];
    expect(lodgeBound(gatheringReading(omenBook('hant'), five, '房宿')!)).toEqual(expect.arrayContaining(['五星相犯一 12', '五星相犯一 16']));
    expect(lodgeBound(gatheringReading(omenBook('hant'), five, '心宿')!)).not.toContain('五星相犯一 12');
  });

  it('reads 土與水合為壅沮 under Mercury and Saturn meeting, not Mars and Saturn', () => {
    const yongju = (a: StarOmenBodyId, b: StarOmenBodyId) => pairReading(omenBook('hant'), a, b, '合', PLAIN).sections.flatMap((section) => section.passages).some((passage) => passage.text.includes('土與水合為壅沮'));
    expect(yongju('MERCURY', 'SATURN')).toBe(true);
    expect(yongju('MARS', 'SATURN')).toBe(false);
  });
});
