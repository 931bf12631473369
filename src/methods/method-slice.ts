/**
 * What one method brings to the app, in one value its folder's index exports: its page routes (those
 * that open it as a tool marked so, each path written once in its slice), its pages' titles, its cards
 * on the hubs with their pictures, the kinds of extra of its own, the builders of the pages it draws
 * (each page's code fetched on first use), the tab pages it draws, its start-up step, which makes the
 * method's services over the shared ones, and for a divination method its record kinds with their
 * labels, chips and summary lines. The app reads every
 * method from one list (`src/app/method-slices.ts`): the route table takes the routes (and from them the
 * tool routes the behaviour events are told), the page titles the titles, the hub pages the cards, the
 * page registry the builders, the start-up the steps and the records the kinds, in the list's order. The
 * lower layers (`ui`, `net`, `records`) never import a method: the app hands each its table.
 *
 * A slice names what it needs of the app's services and navigator as types of its own; the app's bundle
 * and navigator have those members, so a method never imports the app.
 */
import type { ReactNode } from 'react';
import type { ScriptText } from '../core/text/script-text.ts';
import type { DivinationRecordKind } from './divination-record-kind.ts';
import type { HubEntry } from '../ui/kit/hub/hub-tables.ts';
import type { ExtraKind } from '../ui/routes/extra-kinds.ts';
import type { FallbackShown, PageRoute, PageShown, PageValues } from '../ui/routes/route-entry.ts';
import type { PainterRows } from '../ui/paint/painter-rows.ts';
import type { StartRow } from '../ui/screen-defaults/screen-defaults.ts';

/** The moves of the app's navigator a method's pages make. */
export interface MethodNavigator {
  push(location: string, extra?: unknown): Promise<unknown>;
  pop(result?: unknown): void;
  replace(location: string, extra?: unknown): void;
  /** Shows the tab at this index of the home shell (0 is the chart tab). */
  selectTab(index: 0 | 1 | 2 | 3): void;
}

/** What a method's page builder gets; `Values` are what the routes that show the page read for it. */
export interface MethodPageProps<Services, Values extends object = PageValues> {
  /** The page the route shows and the values it read. */
  readonly show: string;
  readonly values: Values;
  readonly services: Services;
  readonly navigator: MethodNavigator;
  /** The stand-in page, for values this method's page cannot draw yet. */
  readonly placeholder: () => ReactNode;
}

/** What a method's tab page builder gets. */
export interface MethodTabProps<Services> {
  readonly services: Services;
  readonly navigator: MethodNavigator;
  /** Whether the tab is the one shown. */
  readonly active: boolean;
}

/** The values each page of a slice is built with, by page id. */
export type PageValuesTable<PageId extends string> = { readonly [P in PageId]: object };

/** What a slice's route may show: one of the slice's pages with that page's values, or the fallback page. */
export type SliceShown<PageId extends string, Values extends PageValuesTable<PageId>> = { [P in PageId]: PageShown<P, Values[P]> }[PageId] | FallbackShown;

/** A route of a slice: it shows the slice's pages only, each with the values its page is built with. */
export type SliceRoute<PageId extends string, Values extends PageValuesTable<PageId>> = PageRoute<PageId, SliceShown<PageId, Values>>;

/**
 * The values table of a slice's routes: for each page, the values of every route that shows it (a page no
 * route of the slice shows gets none). Written `RoutesValues<PageId, typeof ROUTES>` over the slice's route
 * list, so its pages are typed by what the routes read.
 */
export type RoutesValues<PageId extends string, Routes extends readonly PageRoute<string, PageShown<string, object>>[]> = {
  readonly [P in PageId]: ValuesShown<ReturnType<Routes[number]['read']>, P>;
};

type ValuesShown<Read, P extends string> = Read extends PageShown<P, infer Values> ? Values : never;

/** A page builder of a slice, for page values `Values`. */
export type MethodPage<Services, Values extends object> = (props: MethodPageProps<Services, Values>) => ReactNode;

/**
 * One method's slice. `StartNeeds` is what its start-up step takes of the services made before it,
 * `Own` the services it makes (members of the app's bundle from then on), `PageNeeds` what its pages
 * read of the whole bundle besides its own, `Values` what each page is built with: its routes must read
 * exactly that for the page they show, and the page's builder gets it typed.
 */
export interface MethodSlice<
  PageId extends string,
  TabPageId extends string,
  StartNeeds,
  Own,
  PageNeeds,
  Values extends PageValuesTable<PageId> = { readonly [P in PageId]: PageValues },
> {
  /** The method's name, as the gateway's method table names it. */
  readonly id: string;
  /**
   * The method's page routes, laid into the app's table where methods' routes go; a route built with
   * `toolRoute` opens the method as a tool (a behaviour event of its own).
   */
  readonly routes: readonly SliceRoute<PageId, Values>[];
  /** The title of each of its pages, in both scripts: a page's heading, and its name in the tabs' lists. */
  readonly titles: Readonly<Record<PageId, ScriptText>>;
  /** The method's cards on the hubs' pages, each with its place in its hub's list and the picture it draws. */
  readonly hubEntries?: readonly HubEntry[];
  /**
   * Its screens' starting values (`startTable` rows, declared in its folder and read by its screen states),
   * gathered by the app beside the shell's rows; they come on first use.
   */
  readonly screenStarts?: () => Promise<readonly StartRow[]>;
  /** The repaint rows of its drawings (declared in its folder), gathered by the app beside the kit's; they come on first use. */
  readonly painterRows?: () => Promise<PainterRows>;
  /** The kinds of extra of its own its routes and pages hand on (`extraKind`, declared in its folder). */
  readonly extraKinds?: readonly ExtraKind[];
  /** The pages this method draws; its other routes show the stand-in page. */
  readonly pages: { readonly [P in PageId]?: MethodPage<PageNeeds & Own, Values[P]> };
  /** The tab pages of the home shell this method draws. */
  readonly tabPages: Partial<Readonly<Record<TabPageId, (props: MethodTabProps<PageNeeds & Own>) => ReactNode>>>;
  /** The method's start-up step: its services, made over the shared ones (the steps run side by side). */
  start(shared: StartNeeds): Promise<Own>;
  /**
   * A divination method's kinds for the records page (view and cast again), made over its services; their
   * readers may come in a chunk of their own, fetched while start-up goes on.
   */
  readonly recordKinds?: (own: Own) => Promise<readonly DivinationRecordKind[]>;
}

/**
 * What a page showing a cast's result takes alike from its route and the app: the cast's request and its
 * record (none for a fresh cast), the record bar, and the back step.
 */
export function recordedResultProps<Values extends { readonly request?: unknown; readonly recordId?: unknown }, Bar>(props: {
  readonly values: Values;
  readonly services: { readonly recordBar?: Bar };
  readonly navigator: { pop(): void };
}): { readonly request: Values['request']; readonly recordId: Values['recordId']; readonly recordBar: Bar | undefined; readonly onBack: () => void } {
  return { request: props.values.request, recordId: props.values.recordId, recordBar: props.services.recordBar, onBack: () => props.navigator.pop() };
}

/** A start-up step that makes a slice's services at once from what the app hands it, frozen. */
export function startAtOnce<StartNeeds, Own extends object>(make: (shared: StartNeeds) => Own): (shared: StartNeeds) => Promise<Own> {
  return (shared) => Promise.resolve(Object.freeze(make(shared)));
}
