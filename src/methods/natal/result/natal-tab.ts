/**
 * The tabs of the natal page, in the switcher's order, and the two rules every tab tap goes by: which
 * tabs have content of their own (命卦 and 合参 say they are not open yet until their readings come), and
 * when a tab still has to be loaded. 命卦 is read from the BaZi chart, so it is empty exactly when 八字 is;
 * 七政四余 is not empty once a load has found that no request can be built for the person.
 *
 * There is no 星盘 tab: the western chart has its own page (the astrology method), and a tab that could
 * only say it is not open yet would be a dead end in the switcher.
 */
export const NATAL_TABS = ['bazi', 'purpleStar', 'mingGua', 'sevenGovernors', 'synthesis'] as const;
export type NatalTab = (typeof NATAL_TABS)[number];

export function isNatalTab(value: unknown): value is NatalTab {
  return typeof value === 'string' && (NATAL_TABS as readonly string[]).includes(value);
}

/** What the page holds, as far as the emptiness of its tabs goes. */
export interface NatalTabFacts {
  readonly hasBazi: boolean;
  readonly hasPurpleStar: boolean;
  readonly hasSevenGovernors: boolean;
  /** The last Seven Governors load built no request (no clock time, or a place without coordinates). */
  readonly sevenGovernorsNoRequest: boolean;
  readonly hasSynthesis: boolean;
}

/** Whether a tab still has to be loaded before it can show anything. */
export function isNatalTabEmpty(tab: NatalTab, facts: NatalTabFacts): boolean {
  switch (tab) {
    case 'bazi':
    case 'mingGua':
      return !facts.hasBazi;
    case 'purpleStar':
      return !facts.hasPurpleStar;
    case 'sevenGovernors':
      return !facts.hasSevenGovernors && !facts.sevenGovernorsNoRequest;
    case 'synthesis':
      return !facts.hasSynthesis;
  }
}
