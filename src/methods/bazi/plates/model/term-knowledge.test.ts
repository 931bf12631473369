/*
 * Checks the path from a content pack's text to the page a tapped term opens: parsing, entry
 * lookup, choice of sections, tag stripping, then loading and caching in TermKnowledge. FakePacks
 * answers in place of the content packs with text set per id and records each read, so the caching
 * tests can tell a reused load from a new one. One suite instead reads the shipped packs from
 * disk, which ties it to the repository's folder layout. The debug log is silenced around each
 * test, since failed loads write to it.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartPillarTipKind } from '../../../../core/enums/bazi-enums.ts';
import { toTraditional } from '../../../../core/text/script-conversion.ts';
import { pick, scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { setDebugLogSink } from '../../../../platform/log/debug-log.ts';
import { deferred } from '../../chart/testing/path-gateway.ts';
import {
  findTermEntry,
  knowledgeSections,
  openTermKnowledge,
  parseTermPack,
  stripHtml,
  TermKnowledge,
  TERM_PACK_IDS,
  TERM_TEXTS,
  TWELVE_STAGES_SECTION,
  type TermPackSource,
  type TermPage,
} from './term-knowledge.ts';

/**
 * Starts as a no-op so that afterEach has something to call even if beforeEach fails before it
 * assigns the real restore function.
 */
let restoreLog: () => void = () => undefined;
beforeEach(() => {
  restoreLog = setDebugLogSink(() => undefined);
});
afterEach(() => restoreLog());

/** A pack source whose answers a test sets per id; it counts the reads. */
class FakePacks implements TermPackSource {
  readonly reads: string[] = [];
  readonly answers = new Map<string, () => Promise<string>>();

  getPack(id: string): Promise<string> {
    // Recorded before the answer is looked up, so a read of an absent pack counts too; the retry
    // test depends on this.
    this.reads.push(id);
    const answer = this.answers.get(id);
    // The answer is a function called at each read, so a test can change it between two taps or
    // hand out a promise it still holds open.
    return answer === undefined ? Promise.reject(new Error(`missing ${id}`)) : answer();
  }

  set(id: string, items: unknown): this {
    // The items go out as JSON text, so these tests pass through the same parsing as a real pack.
    this.answers.set(id, () => Promise.resolve(JSON.stringify({ id, items })));
    return this;
  }
}

describe('the term packs', () => {
  it('reads the entries under "items" (a bare list too), every member as text, a later name replacing an earlier', () => {
    // Three of the five items are dropped: the blank name, the bare string and the item without a
    // name. The second 偏印 replaces the whole first entry, not just its tip, so n and x do not
    // survive.
    const items = [{ name: '偏印', tip: 'a', n: 3, x: null }, { name: '' }, 'x', { tip: 'no name' }, { name: '偏印', tip: 'b' }];
    const dictionary = parseTermPack(JSON.stringify({ id: 'p', items }));
    expect([...(dictionary ?? new Map()).entries()]).toEqual([['偏印', { name: '偏印', tip: 'b' }]]);
    expect(parseTermPack(JSON.stringify([{ name: '正官', n: 3, x: null }]))?.get('正官')).toEqual({ name: '正官', n: '3', x: '' });
  });

  // '{' fails to parse; the other two parse, but what is then taken for the list is an object, not
  // an array.
  it.each([['not JSON', '{'], ['an object without items', '{"id":"p"}'], ['items that are no list', '{"items":{"name":"a"}}']])('gives no dictionary for %s', (_case, text) => {
    expect(parseTermPack(text)).toBeUndefined();
  });

  it.each(Object.entries(TERM_PACK_IDS))('the shipped pack of %s reads, and its entries have sections', (kind, id) => {
    // Five levels up from this directory is the folder that holds both src and gateway.
    const text = readFileSync(new URL(`../../../../../gateway/packs/sources/${id}/pack.json`, import.meta.url), 'utf8');
    const dictionary = parseTermPack(text);
    // Must come before the loop: an undefined or empty dictionary would run it zero times and
    // pass.
    expect(dictionary?.size).toBeGreaterThan(0);
    for (const entry of dictionary?.values() ?? []) expect(knowledgeSections(kind as ChartPillarTipKind, entry).length).toBeGreaterThan(0);
  });
});

describe('finding an entry', () => {
  const dictionary = new Map([
    ['偏印', { name: '偏印' }],
    ['七 杀', { name: '七 杀' }],
  ]);
  // Each row stops at a different step of the lookup. '偏 印' is found once its own space is
  // removed; ' 七杀' needs the final scan, because there the blank sits inside the stored name '七
  // 杀'.
  it.each([
    ['偏印', '偏印'],
    ['偏 印', '偏印'],
    [' 七杀', '七 杀'],
    ['正官', undefined],
  ])('%j finds %j', (term, name) => {
    expect(findTermEntry(dictionary, term)?.name).toBe(name);
  });

  it('finds nothing in a missing or empty dictionary', () => {
    expect([findTermEntry(undefined, '偏印'), findTermEntry(new Map(), '偏印')]).toEqual([undefined, undefined]);
  });
});

describe('sections and their text', () => {
  // Titles follow the order fixed for the kind, not the entry's member order: the 查法 text given
  // first still comes last. Empty members and those the kind does not list are skipped, while
  // ziZuo gets the twelve-stage section even when nothing else is left.
  it.each([
    [ChartPillarTipKind.tenGod, { tip: '评', gujue: '', shishen: '神', chafa: '不读' }, ['精评', '十神']],
    [ChartPillarTipKind.naYin, { tip: '评', book2: '书' }, ['精评', '《三命通会》']],
    [ChartPillarTipKind.shenSha, { chafa: '查', gujue: '诀', tip: '评' }, ['精评', '古诀', '查法']],
    [ChartPillarTipKind.ziZuo, { tip: '不读' }, ['十二长生']],
    [ChartPillarTipKind.ziZuo, { chafa: '查', shijue: '诗' }, ['诗诀', '查法', '十二长生']],
  ])('%s %j', (kind, entry, titles) => {
    expect(knowledgeSections(kind, entry).map((section) => section.title.hans)).toEqual(titles);
  });

  it('holds every text of the sheet’s own in Traditional as the conversion writes it', () => {
    const kinds = ChartPillarTipKind.values;
    // Holds each member name that some kind reads, so no section title is skipped for lack of
    // text.
    const full = { tip: '评', gujue: '诀', shishen: '神', shijue: '诗', chafa: '查', book1: '书', book2: '书', book3: '书' };
    const own: ScriptText[] = [
      TERM_TEXTS.noEntryTitle,
      TERM_TEXTS.noEntryBody,
      TERM_TEXTS.notice,
      TERM_TEXTS.close,
      ...kinds.flatMap((kind) => knowledgeSections(kind, full).map((section) => section.title)),
      TWELVE_STAGES_SECTION.body as ScriptText,
    ];
    // Comparing the list of mismatches with an empty one makes a failure print the texts that
    // differ.
    expect(own.filter((text) => toTraditional(text.hans) !== text.hant).map((text) => text.hans)).toEqual([]);
  });

  it('the twelve-stage section has its twenty lines, the fourth and eighth empty', () => {
    const lines = pick(TWELVE_STAGES_SECTION.body, 'zh_CN').split('\n');
    expect([lines.length, lines[3], lines[7], lines[19]?.startsWith('养：')]).toEqual([20, '', '', true]);
  });

  // The order of replacements matters. Tags go before entities are read, so an escaped <b>
  // survives as text, and &amp; is read last, so '&amp;lt;' stops at '&lt;' instead of becoming
  // '<'.
  it.each([
    ['一<br/>二<BR>三', '一\n二\n三'],
    ['a< br / >b<p class="x">c</p>', 'a\nbc'],
    [' &amp;lt; ', '&lt;'],
    ['&lt;b&gt;&nbsp;x', '<b> x'],
  ])('stripHtml(%j)', (body, text) => {
    expect(stripHtml(body)).toBe(text);
  });
});

describe('TermKnowledge', () => {
  const items = [{ name: '偏印', tip: '偏印的意思' }];

  it('opens the page of a term, with the single note when there is no entry, and nothing for a blank or a dash', async () => {
    const knowledge = new TermKnowledge(new FakePacks().set('ten_gods_hidden_stems', items));
    // Only the outer blanks are trimmed from the title; the inner one is ignored for the lookup
    // but stays on the page.
    expect(await knowledge.open(' 偏 印 ', ChartPillarTipKind.tenGod)).toEqual({ title: '偏 印', sections: [{ title: scriptText('精评', '精評'), body: '偏印的意思' }] });
    expect(await knowledge.open('正官', ChartPillarTipKind.tenGod)).toEqual({ title: '正官', sections: [{ title: TERM_TEXTS.noEntryTitle, body: TERM_TEXTS.noEntryBody }] });
    expect([await knowledge.open('—', ChartPillarTipKind.tenGod), await knowledge.open('  ', ChartPillarTipKind.tenGod)]).toEqual([undefined, undefined]);
  });

  it('loads a pack once: taps while it loads wait for the same load, later taps reuse it', async () => {
    const packs = new FakePacks();
    // Keeps the pack unanswered until both taps have been made, so the second one meets a load
    // still running.
    const held = deferred<string>();
    packs.answers.set('nayin', () => held.promise);
    const knowledge = new TermKnowledge(packs);
    const first = knowledge.open('海中金', ChartPillarTipKind.naYin);
    const second = knowledge.open('炉中火', ChartPillarTipKind.naYin);
    held.resolve(JSON.stringify({ items: [{ name: '海中金', tip: '金' }] }));
    expect((await first)?.sections[0]?.title.hans).toBe('精评');
    // The second tap shares the load but not the result: 炉中火 is not in this pack, so it gets the
    // note.
    expect((await second)?.sections[0]?.title).toBe(TERM_TEXTS.noEntryTitle);
    await knowledge.open('海中金', ChartPillarTipKind.naYin);
    // The whole list can be compared because a nayin tap does not consult the star book, which
    // would add reads of its own.
    expect(packs.reads).toEqual(['nayin']);
  });

  it('a failed load shows the note and is tried again on the next tap', async () => {
    const packs = new FakePacks();
    const knowledge = new TermKnowledge(packs);
    expect((await knowledge.open('桃花', ChartPillarTipKind.shenSha))?.sections[0]?.title).toBe(TERM_TEXTS.noEntryTitle);
    // This read succeeds but its text gives no dictionary, which must be forgotten just like a
    // rejected read.
    packs.answers.set('shensha', () => Promise.resolve('not json'));
    expect((await knowledge.open('桃花', ChartPillarTipKind.shenSha))?.sections[0]?.title).toBe(TERM_TEXTS.noEntryTitle);
    packs.set('shensha', [{ name: '桃花', tip: '人缘' }]);
    expect((await knowledge.open('桃花', ChartPillarTipKind.shenSha))?.sections[0]?.body).toBe('人缘');
    // The fourth tap finds the dictionary kept from the third, hence three reads for four taps.
    await knowledge.open('桃花', ChartPillarTipKind.shenSha);
    // The book's passages (their own pack, missing here) are tried beside it on each tap.
    expect(packs.reads.filter((id) => id === 'shensha')).toEqual(['shensha', 'shensha', 'shensha']);
  });

  it('reads a Traditional reader’s entry from the pack’s sibling, looked up by the Simplified name tapped', async () => {
    // Entries pair up by position: the first Traditional entry is filed under 驿马, the first
    // Simplified name, although its own name is 驛馬.
    const packs = new FakePacks()
      .set('shensha', [{ name: '驿马', tip: '主奔波迁动' }, { name: '桃花', tip: '人缘' }])
      .set('shensha_hant', [{ name: '驛馬', tip: '主奔波遷動' }, { name: '桃花', tip: '人緣' }]);
    const knowledge = new TermKnowledge(packs);
    expect((await knowledge.open('驿马', ChartPillarTipKind.shenSha, 'hant'))?.sections[0]?.body).toBe('主奔波遷動');
    // Loads are kept per kind and script, so the Traditional dictionary loaded just before must
    // not answer here.
    expect((await knowledge.open('驿马', ChartPillarTipKind.shenSha))?.sections[0]?.body).toBe('主奔波迁动');
    expect((await knowledge.open('桃花', ChartPillarTipKind.shenSha, 'hant'))?.sections[0]?.body).toBe('人緣');
  });

  // Pairing by position only holds for lists of equal length; two sibling entries against one
  // Simplified entry make the sibling unusable.
  it.each([
    ['no sibling', undefined],
    ['a sibling of another length', [{ name: '驛馬', tip: '主奔波遷動' }, { name: '桃花', tip: '人緣' }]],
  ])('shows the Simplified entry to a Traditional reader when the pack has %s', async (_case, sibling) => {
    const packs = new FakePacks().set('shensha', [{ name: '驿马', tip: '主奔波迁动' }]);
    if (sibling !== undefined) packs.set('shensha_hant', sibling);
    expect((await new TermKnowledge(packs).open('驿马', ChartPillarTipKind.shenSha, 'hant'))?.sections[0]?.body).toBe('主奔波迁动');
  });

  it('opens the sheet only while the plate is shown', async () => {
    const knowledge = new TermKnowledge(new FakePacks().set('ten_gods_hidden_stems', items));
    const opened: TermPage[] = [];
    let shown = true;
    // isShown reads the variable when called, so the test can hide the plate between taps.
    const host = { isShown: () => shown, openTermSheet: (page: TermPage) => void opened.push(page) };
    await openTermKnowledge(knowledge, host, '偏印', ChartPillarTipKind.tenGod);
    // No page comes back for a dash, so nothing opens although the plate is still shown.
    await openTermKnowledge(knowledge, host, '—', ChartPillarTipKind.tenGod);
    shown = false;
    await openTermKnowledge(knowledge, host, '偏印', ChartPillarTipKind.tenGod);
    expect(opened.map((page) => page.title)).toEqual(['偏印']);
  });
});
