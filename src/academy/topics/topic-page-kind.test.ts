import { describe, expect, it } from 'vitest';
import { topicPageKind } from './topic-page-kind.ts';

describe('the page a topic id opens', () => {
  it.each([
    ['sixty_jiazi', 'sixtyJiazi'],
    ['pillars_basics', 'pillarsBasics'],
    ['elemental_analogies', 'elementalAnalogies'],
    ['twelve_stages', 'twelveStages'],
    // The older name of the techniques topic opens the same page.
    ['duanfa', 'techniques'],
    ['western_zodiac', 'westernZodiac'],
    // Exact ids only: another case, a space or an unknown id is the standard page.
    ['Bagua', 'standard'],
    [' hetu', 'standard'],
    ['liushi', 'standard'],
    ['', 'standard'],
  ])('%j opens %s', (id, kind) => {
    expect(topicPageKind(id)).toBe(kind);
  });
});
