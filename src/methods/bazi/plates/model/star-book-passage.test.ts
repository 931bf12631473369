import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { parseStarBook, StarBook, STAR_BOOK_PACK_IDS, STAR_BOOK_TEXTS } from './star-book-passage.ts';
import { TermKnowledge } from './term-knowledge.ts';

const FILES = {
  sanming_shensha: readFileSync(new URL('../../../../../content/bazi-classics/shensha.hans.json', import.meta.url), 'utf8'),
  sanming_shensha_hant: readFileSync(new URL('../../../../../content/bazi-classics/shensha.json', import.meta.url), 'utf8'),
} as Record<string, string>;

/** The book packs as the gateway serves them; `failing` ids refuse once each. */
function packs(failing: string[] = []) {
  const reads: string[] = [];
  return {
    reads,
    getPack(id: string): Promise<string> {
      reads.push(id);
      const index = failing.indexOf(id);
      if (index >= 0) {
        // Removing the id makes only the first read fail; the next read of the same pack finds its
        // text.
        failing.splice(index, 1);
        return Promise.reject(new Error('offline'));
      }
      const text = FILES[id];
      return text === undefined ? Promise.reject(new Error(`missing ${id}`)) : Promise.resolve(text);
    },
  };
}

/**
 * A body is either one script's text, as a passage is, or a pair of both scripts, as notes are;
 * this gives the text for one script.
 */
const plain = (body: unknown, script: 'hans' | 'hant') => (typeof body === 'string' ? body : (body as Record<string, string> | undefined)?.[script]);

describe('a star’s passage of 三命通會', () => {
  it.each([
    ['hant', '天乙贵人', '《三命通會》卷三 論天乙貴人', '甲戊庚牛羊'],
    ['hans', '天乙贵人', '《三命通会》卷三 论天乙贵人', '甲戊庚牛羊'],
    ['hant', '天德贵人', '《三命通會》卷六 二德扶身', '正月丁'],
  ] as const)('opens in %s for %s under its 卷 and heading, the passage whole and the rule words after it', async (script, star, title, words) => {
    const sections = await new StarBook(packs()).sectionsFor(star, script);
    const book = parseStarBook(FILES[STAR_BOOK_PACK_IDS[script]] ?? '') ?? [];
    expect(plain(sections[0]?.title, script)).toBe(title);
    expect(book.map((one) => one.passage)).toContain(sections[0]?.body);
    // The rule words stand second only for a passage without 〓; with one, the note on unreadable
    // characters comes between.
    expect(plain(sections[1]?.title, script)).toBe(plain(STAR_BOOK_TEXTS.rule, script));
    expect(plain(sections[1]?.body, script)).toContain(words);
  });

  it('says of a star without a section that it is a later tradition’s, and of 四废日 why 丁巳 stands', async () => {
    const book = new StarBook(packs());
    expect(plain((await book.sectionsFor('国印', 'hant'))[0]?.body, 'hant')).toContain('不是《三命通會》的說法');
    const waste = await book.sectionsFor('四废日', 'hans');
    // The note is read from the end because it follows the passage and the rule words.
    expect(plain(waste.at(-1)?.body, 'hans')).toContain('丁巳');
    expect(await book.sectionsFor('学堂', 'hans')).toEqual([]);
  });

  it('says the passage did not load when the pack fails, and reads it on the next tap', async () => {
    const source = packs(['sanming_shensha']);
    const book = new StarBook(source);
    expect((await book.sectionsFor('金舆', 'hans'))[0]?.body).toBe(STAR_BOOK_TEXTS.unread);
    // The title carries the book's heading 金轝, not the tapped name 金舆.
    expect(plain((await book.sectionsFor('金舆', 'hans'))[0]?.title, 'hans')).toBe('《三命通会》卷三 论金轝');
    // Two reads show that the failed load was dropped; a successful one would have been kept for
    // the second tap.
    expect(source.reads).toEqual(['sanming_shensha', 'sanming_shensha']);
  });

  it('follows the star pack’s own sections on the plate’s term sheet', async () => {
    const source = packs();
    const shensha = JSON.stringify({ id: 'shensha', items: [{ name: '金舆', tip: '传统读作……' }] });
    const knowledge = new TermKnowledge({ getPack: (id) => (id === 'shensha' ? Promise.resolve(shensha) : source.getPack(id)) });
    const page = await knowledge.open('金舆', ChartPillarTipKind.shenSha, 'hans');
    expect(page?.sections.map((one) => plain(one.title, 'hans'))).toEqual(['精评', '《三命通会》卷三 论金轝', '书中取法']);
  });
});
