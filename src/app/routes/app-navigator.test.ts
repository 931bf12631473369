import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigator, type PageEntry } from './app-navigator.ts';
import { withExtraKind, type ExtraKind } from '../../ui/routes/extra-kinds.ts';
import { pageHistoryDriver } from './page-history-driver.ts';
import { createMemoryPageHistory, type MemoryEntry, type MemoryPageHistory } from '../../platform/launch/memory-page-history.ts';
import { SIX_LINES_RESULT_KIND } from '../../methods/six-lines/index.ts';
import { DREAM_READING_KIND } from '../../methods/dream/index.ts';

let history: MemoryPageHistory;
let navigator: AppNavigator;

function open(entries: MemoryEntry[] = ['/'], initialIndex?: number): void {
  history = createMemoryPageHistory(entries, initialIndex);
  navigator = new AppNavigator(pageHistoryDriver(history), { today: () => new Date(2025, 6, 20) });
}

/** Lets the history finish the steps started so far (they arrive asynchronously, as in a browser). */
async function idle(): Promise<void> {
  for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

const historyLocation = () => `${history.current().pathname}${history.current().search}`;
const pageIds = () => navigator.snapshot.pages.map((page) => (page.resolution.kind === 'page' ? page.resolution.show : 'notFound'));
const top = (): PageEntry | undefined => navigator.snapshot.pages.at(-1);

afterEach(() => {
  navigator.dispose();
});

describe('opening the app', () => {
  it('opens "/" on the chart tab, without "/" left in the history', async () => {
    open(['/']);
    await idle();
    expect(historyLocation()).toBe('/chart');
    expect(navigator.snapshot).toMatchObject({ tabIndex: 0, pages: [], location: '/chart' });
  });

  it('replaces an alias it is opened at by the alias target, query kept', async () => {
    open(['/chart/wylq/yearly?nianZhu=%E7%94%B2%E5%AD%90']);
    await idle();
    expect(historyLocation()).toBe('/chart/yunqi/yearly?nianZhu=%E7%94%B2%E5%AD%90');
    expect(top()?.resolution).toMatchObject({ show: 'YunqiYearlyPage', values: { nianZhu: '甲子' } });
  });

  it('shows the page of an address opened directly, and the chart tab once it is closed', async () => {
    open(['/chart/luopan?date=2025-02-03']);
    await idle();
    expect(pageIds()).toEqual(['LuopanPage']);
    navigator.pop();
    await idle();
    expect(historyLocation()).toBe('/chart');
    expect(navigator.snapshot.pages).toEqual([]);
  });

  it('shows the not-found page for an unknown location', async () => {
    open(['/chart', '/nowhere'], 1);
    await idle();
    expect(top()?.resolution).toEqual({ kind: 'notFound', location: '/nowhere' });
  });

  it('gives a reloaded result page no extra, so it falls back, and back still returns to the tab', async () => {
    open(['/chart', { to: '/chart/sixlines/result', state: { qelvoraEntry: 'earlier.3', depth: 1 } }], 1);
    await idle();
    expect(pageIds()).toEqual(['ResultFallbackPage']);
    navigator.pop();
    await idle();
    expect(navigator.snapshot).toMatchObject({ tabIndex: 0, pages: [], location: '/chart' });
  });
});

describe('pushing and popping', () => {
  it('hands the live extra to the page and the popped result back to the pusher', async () => {
    open(['/chart']);
    await idle();
    // A stand-in result: the navigator hands on the very object it was given, whatever it holds.
    const standIn: ExtraKind = SIX_LINES_RESULT_KIND;
    const result = withExtraKind({ lines: [1, 2, 3] }, standIn);
    const popped = navigator.push('/chart/sixlines/result', { result, recordId: 7 });
    await idle();
    const shown = top()?.resolution;
    expect(shown?.kind === 'page' && shown.values['result']).toBe(result);
    navigator.pop({ saved: true });
    await expect(popped).resolves.toEqual({ saved: true });
    expect(navigator.snapshot.pages).toEqual([]);
  });

  it('resolves a push with undefined after the browser back button', async () => {
    open(['/chart']);
    await idle();
    const popped = navigator.push('/login');
    await idle();
    history.go(-1);
    await idle();
    await expect(popped).resolves.toBeUndefined();
  });

  it('keeps the entries below the top, the same objects, while pages are laid over them', async () => {
    open(['/chart']);
    await idle();
    void navigator.push('/chart/hub/divination');
    await idle();
    const first = top();
    const second = navigator.push('/chart/sixlines');
    await idle();
    expect(pageIds()).toEqual(['DivinationHubPage', 'SixLinesFormPage']);
    expect(navigator.snapshot.pages[0]).toBe(first);
    navigator.pop();
    await expect(second).resolves.toBeUndefined();
    expect(navigator.snapshot.pages).toEqual([first]);
  });

  it('finds the extra again when the browser goes forward to a popped page', async () => {
    open(['/chart']);
    await idle();
    const reading = withExtraKind({ reading: { text: '梦' } }, DREAM_READING_KIND);
    void navigator.push('/chart/dream-reflection/result', reading);
    await idle();
    navigator.pop();
    await idle();
    history.go(1);
    await idle();
    expect(top()?.resolution).toMatchObject({ show: 'DreamReadingPage', values: { reading } });
  });

  it('never puts an alias in the history: a pushed alias opens its target', async () => {
    open(['/chart']);
    await idle();
    void navigator.push('/profile/invite-list');
    await idle();
    expect(historyLocation()).toBe('/profile/invite?tab=1');
    expect(top()?.resolution).toMatchObject({ show: 'InvitePage', values: { tab: 1 } });
  });

  it('goes to a tab location that is pushed, and resolves that push at once', async () => {
    open(['/chart']);
    await idle();
    await expect(navigator.push('/profile')).resolves.toBeUndefined();
    await idle();
    expect(navigator.snapshot.tabIndex).toBe(3);
  });
});

describe('replacing and going', () => {
  it('lets a forwarding page hand its caller on to the page that replaces it', async () => {
    open(['/chart']);
    await idle();
    const popped = navigator.push('/chart/almanac');
    await idle();
    const almanac = top();
    navigator.replace('/chart/calendar?y=2025&m=2&d=3');
    await idle();
    expect(pageIds()).toEqual(['CalendarPage']);
    expect(top()).not.toBe(almanac);
    navigator.pop('chosen');
    await expect(popped).resolves.toBe('chosen');
  });

  it('returns to a tab from pushed pages, leaving one app entry in the history', async () => {
    open(['/chart']);
    await idle();
    const first = navigator.push('/chart/hub/divination');
    await idle();
    const second = navigator.push('/chart/sixlines');
    await idle();
    navigator.go('/archive');
    await idle();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(historyLocation()).toBe('/archive');
    expect(navigator.snapshot).toMatchObject({ tabIndex: 1, pages: [] });
    void navigator.push('/login');
    await idle();
    navigator.pop();
    await idle();
    expect(historyLocation()).toBe('/archive');
  });

  it('opens another tab as it was left and returns the current tab to its start', async () => {
    open(['/chart']);
    await idle();
    navigator.go('/archive?sort=date');
    await idle();
    navigator.selectTab(0);
    await idle();
    expect(historyLocation()).toBe('/chart');
    navigator.selectTab(1);
    await idle();
    expect(historyLocation()).toBe('/archive?sort=date');
    navigator.selectTab(1);
    await idle();
    expect(historyLocation()).toBe('/archive');
    expect(navigator.snapshot.tabLocations).toEqual(['/chart', '/archive', '/academy', '/profile']);
  });
});

// A sheet or dialog holds a history step over its page: back closes it, not the page.
describe('the steps of sheets and dialogs', () => {
  /** A layer over the page shown: how often back closed it, and its function for closing another way. */
  function layer(): { backs: () => number; close: () => void } {
    let backs = 0;
    const close = navigator.backSteps.open(() => (backs += 1));
    return { backs: () => backs, close };
  }

  async function onPage(): Promise<void> {
    open(['/chart']);
    void navigator.push('/chart/hub/divination');
    await idle();
  }

  it('back closes the sheet and leaves the page and its history as they were', async () => {
    await onPage();
    const before = history.addresses();
    const sheet = layer();
    await idle();
    expect(history.addresses()).toHaveLength(before.length + 1);
    history.go(-1);
    await idle();
    sheet.close();
    await idle();
    expect([sheet.backs(), pageIds(), history.addresses().slice(0, history.index() + 1)]).toEqual([1, ['DivinationHubPage'], before]);
  });

  it('on a tab, back closes the sheet and the tab stays', async () => {
    open(['/chart']);
    await idle();
    const sheet = layer();
    await idle();
    history.go(-1);
    await idle();
    expect([sheet.backs(), historyLocation(), navigator.snapshot.tabIndex, history.index()]).toEqual([1, '/chart', 0, 0]);
  });

  it('a sheet closed by a choice takes its step back, and a push made as it closes lands above the page', async () => {
    await onPage();
    const sheet = layer();
    await idle();
    sheet.close();
    void navigator.push('/chart/sixlines');
    await idle();
    expect([sheet.backs(), pageIds(), history.addresses()]).toEqual([0, ['DivinationHubPage', 'SixLinesFormPage'], ['/chart', '/chart/hub/divination', '/chart/sixlines']]);
    navigator.pop();
    await idle();
    expect([pageIds(), historyLocation()]).toEqual([['DivinationHubPage'], '/chart/hub/divination']);
  });

  it('back closes only the top one of two, then the other', async () => {
    await onPage();
    const sheet = layer();
    await idle();
    const dialog = layer();
    await idle();
    history.go(-1);
    await idle();
    expect([sheet.backs(), dialog.backs()]).toEqual([0, 1]);
    history.go(-1);
    await idle();
    expect([sheet.backs(), dialog.backs(), pageIds()]).toEqual([1, 1, ['DivinationHubPage']]);
  });

  it('closing the page closes its sheet first', async () => {
    await onPage();
    const sheet = layer();
    await idle();
    navigator.pop();
    await idle();
    expect([sheet.backs(), pageIds(), historyLocation()]).toEqual([1, [], '/chart']);
  });

  it('a sheet step left by a reload is stepped over unseen', async () => {
    open(['/chart', { to: '/chart/hub/divination', state: { qelvoraEntry: 'p', depth: 1 } }, { to: '/chart/hub/divination', state: { qelvoraEntry: 'p', depth: 1, layer: 'gone' } }]);
    await idle();
    expect([history.index(), pageIds()]).toEqual([1, ['DivinationHubPage']]);
    history.go(-1);
    await idle();
    expect(historyLocation()).toBe('/chart');
  });
});
