/*
 * Checks how a moment's raw rule items and star contacts become labelled entries, and how those
 * fill the five sections of the chain. Input passes through the candidate fixture first, so the
 * functions under test receive decoded items rather than loose objects. The plain and pro tracks
 * are compared on the same data, since they differ in limits, notes and explanation.
 */
import { describe, expect, it } from 'vitest';
import { evidenceChainOf, evidenceEntriesFrom, fixedStarEntriesFrom } from './evidence.ts';
import { candidate, vetoed } from './testing/candidate-fixture.ts';

const NOTE = '出自四时宜忌。';
/**
 * Decoding fills what the raw objects omit: an item without a source note still has one that can
 * be trimmed, and a numeric label arrives as text.
 */
const read = (bonuses: readonly object[]) => candidate('2025-03-04T09:00', 0, { bonuses: [...bonuses] }).bonuses;
const items = (labels: readonly string[]) => read(labels.map((label) => ({ label, sourceNote: NOTE })));

describe('evidenceEntriesFrom', () => {
  // The limit is applied before blank labels are skipped. In the third case both places go to
  // blanks, so "c" is not pulled forward and there is no entry left to carry the "…".
  it.each([
    ['plain, five items: two, the second with …', items(['a', 'b', 'c', 'd', 'e']), 'plain', 2, ['a', 'b…']],
    ['plain, exactly two: no …', items(['a', 'b']), 'plain', 2, ['a', 'b']],
    ['plain, first two labels blank: nothing', items([' ', '', 'c']), 'plain', 2, []],
    ['pro, no limit: all five', items(['a', 'b', 'c', 'd', 'e']), 'pro', undefined, ['a', 'b', 'c', 'd', 'e']],
  ] as const)('%s', (_name, list, track, limit, labels) => {
    expect(evidenceEntriesFrom(list, track, limit).map((e) => e.label)).toEqual(labels);
  });

  it('keeps a note only on pro and only when it is Chinese prose without engine words', () => {
    // Only the first note passes, and it comes out trimmed. The others fail as Latin text or for
    // an engine word inside Chinese prose, and each keeps its label without a note.
    const list = read([
      { label: '甲', sourceNote: ` ${NOTE} ` },
      { label: '乙', sourceNote: 'Tetrabiblos I.17' },
      { label: '丙', sourceNote: '规则 pending 中' },
      { label: '丁', sourceNote: '见 softScore 表' },
      { label: 7 },
    ]);
    expect(evidenceEntriesFrom(list, 'pro')).toEqual([{ label: '甲', sourceNote: NOTE }, { label: '乙' }, { label: '丙' }, { label: '丁' }, { label: '7' }]);
    expect(evidenceEntriesFrom(list, 'plain').every((e) => e.sourceNote === undefined)).toBe(true);
  });

  it('names a fixed-star contact from both names, else skips it', () => {
    // The second contact has a blank star name and is skipped; the spaces around the third body
    // are trimmed before the names are joined.
    const wire = [{ bodyZh: '火星', starZh: '心宿二' }, { bodyZh: '金星', starZh: '' }, { bodyZh: ' 月亮 ', starZh: '角宿一' }];
    const stars = candidate('2025-03-04T09:00', 0, { astronomicalFacts: { fixedStars: wire } }).astronomicalFacts.fixedStars;
    expect(fixedStarEntriesFrom(stars, undefined, 'plain').map((e) => e.label)).toEqual(['火星合心宿二', '月亮合角宿一']);
  });
});

describe('evidenceChainOf', () => {
  const sectionsOf = (chain: ReturnType<typeof evidenceChainOf>) => chain.sections.map((s) => [s.title.hans, s.tone, s.entries.map((e) => e.label)]);

  it('shows an unvetoed moment with neutral vetoes and a favour-toned empty calendar layer', () => {
    // The default candidate has no supplied calendar layer, so that section has no entry, and its
    // tone can turn to danger only for a supplied veto.
    expect(sectionsOf(evidenceChainOf(candidate('2025-03-04T09:00', 2), 'plain'))).toEqual([
      ['硬否决', 'neutral', []],
      ['约束与提示', 'caution', []],
      ['加分与偏好', 'favor', []],
      ['定星合相', 'neutral', []],
      ['黄历历法层', 'favor', []],
    ]);
  });

  it('lists every veto on both tracks and turns a vetoed calendar layer red', () => {
    // Three vetoes and three stars go in. Vetoes are read without a limit, so all three stay on
    // plain, while the stars are cut to two and the second gains "…".
    const moment = vetoed('2025-03-04T09:00', 0, {
      hardVetoes: items(['历法否决', '水星逆行', '月空亡']),
      calendarLayer: { status: 'supplied', decision: 'VETOED' },
      astronomicalFacts: {
        fixedStars: [
          { bodyZh: '火星', starZh: '心宿二' },
          { bodyZh: '金星', starZh: '角宿一' },
          { bodyZh: '土星', starZh: '毕宿五' },
        ],
      },
    });
    const plain = sectionsOf(evidenceChainOf(moment, 'plain'));
    expect(plain[0]).toEqual(['硬否决', 'danger', ['历法否决', '水星逆行', '月空亡']]);
    expect(plain[3]).toEqual(['定星合相', 'neutral', ['火星合心宿二', '金星合角宿一…']]);
    expect(plain[4]).toEqual(['黄历历法层', 'danger', ['否决']]);
    expect(sectionsOf(evidenceChainOf(moment, 'pro'))[0]).toEqual(plain[0]);
  });

  it('keeps the conflicts and shows a displayable explanation on pro only', () => {
    const moment = candidate('2025-03-04T09:00', 0, {
      calendarLayer: { status: 'supplied', decision: 'PASSED' },
      conflicts: ['黄历宜，天象忌', '两层分歧'],
      explanation: ' 此刻月亮增光，未见硬否决。 ',
    });
    expect(evidenceChainOf(moment, 'pro')).toMatchObject({ conflicts: ['黄历宜，天象忌', '两层分歧'], explanation: '此刻月亮增光，未见硬否决。' });
    expect(evidenceChainOf(moment, 'plain').explanation).toBeUndefined();
    // This text is refused even on pro, so the track alone does not let an explanation through.
    expect(evidenceChainOf(candidate('x', 0, { explanation: 'score=3 pending' }), 'pro').explanation).toBeUndefined();
    // Index 4 is the calendar layer; the sections keep a fixed order, which the indexes in these
    // tests depend on.
    expect(evidenceChainOf(moment, 'pro').sections[4]).toMatchObject({ tone: 'favor', entries: [{ label: '通过' }] });
  });
});
