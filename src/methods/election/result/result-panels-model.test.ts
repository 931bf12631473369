import { describe, expect, it } from 'vitest';
import { pick, type ScriptText } from '../../../core/text/script-text.ts';
import { focusCardOf, timelineFocusOf, weightRowsOf, type TextLine } from './result-panels-model.ts';
import { candidate, vetoed } from './testing/candidate-fixture.ts';

const hans = (line: TextLine) => line.map((part) => pick(part, 'zh_CN')).join('');
const hant = (text: ScriptText | string) => pick(text, 'zh_TW');

describe('timelineFocusOf', () => {
  const moments = [candidate('2025-03-04T09:00', 3), vetoed('2025-03-04T12:00'), candidate('2025-03-04T15:00', 1)];

  it.each([
    ['a position before the first: the first', -4, 0],
    ['a position inside', 1, 1],
    ['a position past the last: the last', 9, 2],
  ])('%s', (_case, focus, index) => {
    expect(timelineFocusOf(moments, focus, new Map())).toMatchObject({ index, count: 3, candidate: moments[index] });
  });

  it('gives the weighted badge only where the moment has a weighted score, and nothing for no moments', () => {
    expect(hant(timelineFocusOf(moments, 0, new Map([['2025-03-04T09:00', 2.5]]))!.badge)).toBe('加權 · 2.5');
    expect(hant(timelineFocusOf(moments, 0, new Map())!.badge)).toBe('通過 · 3分');
    expect(timelineFocusOf(moments, 1, new Map())).toMatchObject({ vetoed: true, moment: '2025-03-04 12:00' });
    expect(timelineFocusOf([], 0, new Map())).toBeUndefined();
  });
});

describe('focusCardOf', () => {
  const retrograde = { astronomicalFacts: { celestialBodies: [{ id: 'MERCURY', name: '水星', retrograde: true }], angles: { ascendant: 12.5 } } };

  it.each([
    ['pro, a retrograde body', candidate('2025-03-04T09:00', 1, retrograde), 'pro', ['逆行：水星', '上升点：12.5°']],
    ['pro, none retrograde', candidate('2025-03-04T09:00', 1), 'pro', ['逆行：无', '上升点：0°']],
    ['plain, a retrograde body: no ascendant', candidate('2025-03-04T09:00', 1, retrograde), 'plain', ['逆行：水星']],
    ['plain, none retrograde: neither line', candidate('2025-03-04T09:00', 1), 'plain', []],
  ] as const)('%s', (_case, moment, track, middle) => {
    const card = focusCardOf(moment, undefined, track);
    const lines = card.lines.map(hans);
    expect(lines.slice(1, -1)).toEqual(middle);
    expect(lines[0]).toMatch(/^月相：/u);
    expect(lines.at(-1)).toBe('历法层：未提供');
  });

  it('reads the veto, the badge of the track and whether there are meetings to list', () => {
    const card = focusCardOf(vetoed('2025-03-04T09:00', 4), 2, 'pro');
    expect(card).toMatchObject({ vetoed: true, moment: '2025-03-04 09:00', hasAspects: false });
    expect(hant(card.badge)).toBe('否決');
    const meeting = { astronomicalFacts: { classicalPlanetaryAspects: { nearConjunctions: [{ bodyA: 'VENUS', bodyB: 'JUPITER', bodyAZh: '金星', bodyBZh: '木星', angularDistance: 1.2 }] } } };
    expect(focusCardOf(candidate('2025-03-04T09:00', 1, meeting), 1, 'plain').hasAspects).toBe(true);
  });
});

describe('weightRowsOf', () => {
  it('holds each slider within its bounds and keeps the weight as stored', () => {
    expect(weightRowsOf({ preference: -1, classical: 1.25, calendar: 3 }).map(({ family, value, weight }) => [family, value, weight])).toEqual([
      ['preference', 0, -1],
      ['classical', 1.25, 1.25],
      ['calendar', 2, 3],
    ]);
  });
});
