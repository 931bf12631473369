import { describe, expect, it } from 'vitest';
import { yearlyAnalysisLocation } from './yunqi-screen.tsx';

describe('the yun-qi screen texts', () => {
  it.each([
    ['甲辰', '/chart/yunqi/yearly?nianZhu=%E7%94%B2%E8%BE%B0'],
    ['', '/chart/yunqi/yearly?nianZhu='],
    // A year text from the gateway cannot add keys to the query.
    ['甲&suiYun=x', '/chart/yunqi/yearly?nianZhu=%E7%94%B2%26suiYun%3Dx'],
  ])('the yearly location of %j', (pillar, location) => {
    expect(yearlyAnalysisLocation(pillar)).toBe(location);
    expect(new URL(location, 'http://app').searchParams.get('nianZhu')).toBe(pillar);
  });
});
