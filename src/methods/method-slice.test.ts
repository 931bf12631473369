import { describe, expect, it } from 'vitest';
import { castResult, resolveCastExtra } from '../ui/routes/cast-extra.ts';
import { readText } from '../ui/routes/query-readers.ts';
import { extraKind, withExtraKind } from '../ui/routes/extra-kinds.ts';
import { choosing, page, RESULT_FALLBACK_PAGE, resultOfKind, type RouteState } from '../ui/routes/route-entry.ts';
import type { MethodNavigator, MethodSlice, RoutesValues } from './method-slice.ts';

// A slice's pages are typed by what its routes read: a page that reads a value its route does not give,
// or reads it as another type, and a route that reads other values than its page is built with, do not
// compile (the `@ts-expect-error` lines below fail `npm run typecheck` once they stop being errors).

type FixturePageId = 'FormPage' | 'ResultPage';

class Chart {
  readonly score: number;
  constructor(score: number) {
    this.score = score;
  }
}
const isChart = (value: unknown): value is Chart => value instanceof Chart;

const ROUTES = [
  page('/fixture', 'FormPage', ({ query }) => ({ name: readText(query['name']) })),
  castResult('/fixture/result', 'ResultPage', (extra) => resolveCastExtra(extra, isChart)),
] as const;

const slice: MethodSlice<FixturePageId, never, object, object, object, RoutesValues<FixturePageId, typeof ROUTES>> = {
  id: 'fixture',
  titles: { FormPage: { hans: '表', hant: '表' }, ResultPage: { hans: '果', hant: '果' } },
  routes: ROUTES,
  pages: {
    FormPage: ({ values }) => values.name ?? '',
    ResultPage: ({ values }) => {
      const score: number = values.result.score;
      // @ts-expect-error the result route hands on no "wire" (only a route built `withWire` does)
      void values.wire;
      // @ts-expect-error the record id is read as text
      const recordId: number | undefined = values.recordId;
      return `${score} ${recordId ?? ''}`;
    },
  },
  tabPages: {},
  start: () => Promise.resolve({}),
};

export const drifted: MethodSlice<'FormPage', never, object, object, object, { readonly FormPage: { readonly name: string } }> = {
  ...slice,
  titles: { FormPage: { hans: '表', hant: '表' } },
  // @ts-expect-error a route that reads no "name" for a page built with one
  routes: [page('/fixture', 'FormPage')],
  pages: {},
};

export const strayRoute: MethodSlice<'FormPage', never, object, object, object, { readonly FormPage: object }> = {
  ...slice,
  titles: { FormPage: { hans: '表', hant: '表' } },
  // @ts-expect-error a route of the slice shows only the slice's pages
  routes: [choosing('/fixture', 'FormPage', () => ({ show: 'OtherPage', values: {} }))],
  pages: {},
};

const navigator: MethodNavigator = { push: () => Promise.resolve(), pop: () => undefined, replace: () => undefined, selectTab: () => undefined };
const state = (extra: unknown, query: Record<string, string> = {}): RouteState => ({ params: {}, query, queryText: '', extra });

describe('a slice page built with what its route read', () => {
  it('draws the result its route read, and the route shows the fallback page without one', () => {
    const read = ROUTES[1].read(state({ result: new Chart(7), recordId: 12 }), { today: () => new Date(0) });
    if (read.show !== 'ResultPage') throw new Error(`shows ${read.show}`);
    expect(slice.pages.ResultPage?.({ show: read.show, values: read.values, services: {}, navigator, placeholder: () => null })).toBe('7 12');
    expect(ROUTES[1].read(state('none'), { today: () => new Date(0) }).show).toBe(RESULT_FALLBACK_PAGE);
  });
});

// A kind of extra names the type of what it marks: marking a value of another type does not compile, and a
// route's test of the kind gives the kind's type.
const CHART_KIND = extraKind<{ readonly score: number }>('fixtureChart');
export const marked = withExtraKind({ score: 3 }, CHART_KIND);
// @ts-expect-error a value not of the kind's type is not marked with it
export const mismarked = withExtraKind({ points: 3 }, CHART_KIND);

describe('a kind of extra', () => {
  it('is what a route of that kind takes, typed as the kind says', () => {
    const isChartExtra = resultOfKind(CHART_KIND);
    const extra: unknown = marked;
    expect(isChartExtra(extra) ? extra.score : undefined).toBe(3);
    expect(isChartExtra({ score: 3 })).toBe(false);
  });
});
