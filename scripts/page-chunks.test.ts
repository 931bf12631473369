/*
 * Checks on small hand-written graphs which modules go to a page's own chunk and which to the
 * chunk beside the pages. The graphs are written as static imports, and the helper derives from
 * them the reverse edges that decide whether a module has an importer outside.
 */
import { describe, expect, it } from 'vitest';
import { commonModules, ownModules, type GraphNode } from './page-chunks.ts';

/** A module graph from each module's static imports, and the modules fetched on demand by others. */
function graphOf(imports: Record<string, string[]>, dynamic: Record<string, string[]> = {}): Map<string, GraphNode> {
  const importers = new Map<string, string[]>();
  for (const [id, list] of Object.entries(imports)) for (const target of list) importers.set(target, [...(importers.get(target) ?? []), id]);
  // Modules named just as targets get a node too, since both functions leave out an id the graph
  // does not hold.
  const ids = new Set([...Object.keys(imports), ...Object.values(imports).flat()]);
  // The dynamic table runs the opposite way to the imports: its key is the module fetched, its
  // list the modules that fetch it.
  return new Map([...ids].map((id) => [id, { imports: imports[id] ?? [], importers: importers.get(id) ?? [], dynamicImporters: dynamic[id] ?? [] }]));
}

describe('a page chunk', () => {
  it('holds what only the page imports, and leaves out what anything else reaches', () => {
    const graph = graphOf(
      {
        page: ['view', 'shared-with-form', 'loaded-already', 'lazy-tab'],
        view: ['helper'],
        'shared-with-form': ['only-through-shared'],
        form: ['shared-with-form'],
        'loaded-already': [],
      },
      // The page itself and its tab are fetched on demand.
      { page: ['slice'], 'lazy-tab': ['view'] },
    );
    const own = ownModules(['page'], graph, (id) => id === 'loaded-already');
    // The form's import drops shared-with-form, which leaves only-through-shared with an importer
    // outside, so it drops too. lazy-tab goes although its fetcher is the page's own view, while
    // page, a root, may be fetched on demand.
    expect([...own].sort()).toEqual(['helper', 'page', 'view']);
  });

  it('leaves out a root that something outside imports statically', () => {
    const graph = graphOf({ page: ['view'], other: ['page'] });
    expect([...ownModules(['page'], graph, () => false)]).toEqual([]);
  });
});

describe('the chunk beside the pages', () => {
  it('holds what the pages import beside their own modules, less what is loaded before the tap', () => {
    const graph = graphOf(
      {
        page: ['view', 'kit', 'first', 'lazy-too', 'lazy-within'],
        other: ['kit', 'plate'],
        view: [],
        kit: ['kit-style'],
        form: ['picker'],
        plate: ['picker', 'painter'],
        'first-screen': ['first'],
      },
      // Fetched on demand from outside the pages as well: a chunk of its own; from within them, no matter.
      { 'lazy-too': ['menu'], 'lazy-within': ['view'] },
    );
    const owned = new Set(['page', 'view']);
    const beside = commonModules(['page', 'other'], owned, graph, (id) => id === 'first', ['form']);
    // picker is left out because the form reaches it, though plate needs it as well; other stays
    // because it is not in the owned set.
    expect([...beside].sort()).toEqual(['kit', 'kit-style', 'lazy-within', 'other', 'painter', 'plate']);
  });
});
