import { describe, expect, it } from 'vitest';
import { toTraditional } from '../text/script-conversion.ts';
import { XiaoliuProfile } from './xiaoliu-profiles.ts';

describe('the profiles’ sources in Traditional', () => {
  it('name every source and its location as the one conversion writes them', () => {
    const texts = Object.values(XiaoliuProfile).flatMap((profile) => profile.sources.flatMap((source) => [source.title, source.location]));
    expect(texts.length).toBeGreaterThan(0);
    expect(texts.filter((text) => toTraditional(text.hans) !== text.hant)).toEqual([]);
  });
});
