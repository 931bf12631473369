/**
 * The chunks of pages a tap opens at once: for each page, the modules only its own modules import, found
 * from the module graph once the build has read it (as `first-screen-chunk.ts` does for the first
 * screen). A code-splitting group per page then puts them in one chunk, so that opening the page is a few
 * requests rather than dozens: a browser opens six connections to one address and queues the rest, and a
 * cast sent at the tap waits in that queue behind the page's code. A module that anything outside the
 * page also imports (another page, the first screen) is left out of it, so that no other page fetches the
 * page's chunk for it. What pages a tap opens together import beside their own modules, and nothing loaded
 * before the tap (the first screen, the start-up, the first tab's form) reaches, comes in one more chunk
 * (`BesideChunk`): without it the tap would still fetch dozens of small shared chunks, each a few hundred
 * bytes. A page elsewhere that needs a module of it fetches that chunk too, in one request for many.
 */
import type { Plugin } from 'vite';

export interface PageChunks {
  readonly plugin: Plugin;
  /** Whether `id` goes to the chunk of page `page`; answers false until the build has read its graph. */
  has(page: string, id: string): boolean;
  /** Whether `id` goes to the chunk the pages share; answers false until the build has read its graph. */
  common(id: string): boolean;
}

export interface GraphNode {
  readonly imports: readonly string[];
  readonly importers: readonly string[];
  readonly dynamicImporters: readonly string[];
}

/** The page's own modules: those of its roots' static imports that nothing outside them imports. */
export function ownModules(roots: readonly string[], graph: ReadonlyMap<string, GraphNode>, shared: (id: string) => boolean): Set<string> {
  const modules = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    const node = graph.get(id);
    if (modules.has(id) || shared(id) || node === undefined) continue;
    modules.add(id);
    pending.push(...node.imports);
  }
  const isRoot = new Set(roots);
  // Dropping a module can leave another with an importer outside: until nothing more drops.
  for (let dropped = true; dropped; ) {
    dropped = false;
    for (const id of modules) {
      const node = graph.get(id);
      const outside = (importer: string) => !modules.has(importer);
      // A root is fetched on demand from elsewhere; any other module fetched so stays a chunk of its own.
      if (node === undefined || node.importers.some(outside) || (!isRoot.has(id) && node.dynamicImporters.length > 0)) {
        modules.delete(id);
        dropped = true;
      }
    }
  }
  return modules;
}

/** The modules `roots` reach by their static imports. */
function reached(roots: readonly string[], graph: ReadonlyMap<string, GraphNode>): Set<string> {
  const modules = new Set<string>();
  const pending = [...roots];
  while (pending.length > 0) {
    const id = pending.pop() as string;
    if (modules.has(id)) continue;
    modules.add(id);
    pending.push(...(graph.get(id)?.imports ?? []));
  }
  return modules;
}

/**
 * The modules the pages' roots reach that no page owns (`owned`), that are not loaded already (`shared`),
 * that the code loaded before a tap (`loadedRoots`) does not reach and that nothing outside them fetches
 * on demand.
 */
export function commonModules(
  pageRoots: readonly string[],
  owned: ReadonlySet<string>,
  graph: ReadonlyMap<string, GraphNode>,
  shared: (id: string) => boolean,
  loadedRoots: readonly string[],
): Set<string> {
  const loaded = reached(loadedRoots, graph);
  const fetchedAtTap = new Set([...reached(pageRoots, graph)].filter((id) => !loaded.has(id) && !shared(id)));
  const modules = new Set<string>();
  for (const id of fetchedAtTap) {
    const node = graph.get(id);
    // A module fetched on demand from outside the pages stays a chunk of its own, as in a page's chunk.
    const fetchedElsewhere = node === undefined || node.dynamicImporters.some((importer) => !fetchedAtTap.has(importer));
    if (!fetchedElsewhere && !owned.has(id)) modules.add(id);
  }
  return modules;
}

/** The chunk of what pages import beside their own modules. */
export interface BesideChunk {
  /** The pages whose imports it holds (those a tap opens together, say). */
  readonly sharedBy: readonly string[];
  /** The modules loaded on demand before any tap opens a page (the start-up's, the first tab's form), whose imports stay where the bundler puts them. */
  readonly loadedRoots: readonly string[];
}

/** `pages`: each page's name and the ids of its modules; `shared`: modules loaded already (the first screen). */
export function pageChunks(pages: Readonly<Record<string, readonly string[]>>, shared: (id: string) => boolean, beside: BesideChunk = { sharedBy: [], loadedRoots: [] }): PageChunks {
  const { loadedRoots } = beside;
  const graph = new Map<string, GraphNode>();
  /** Each page's chunk, made on the first question: after every plugin has read the graph (`shared` too). */
  let chunks: Map<string, Set<string>> | undefined;
  let common: Set<string> | undefined;
  const pageChunkOf = (page: string) => {
    chunks ??= new Map(Object.entries(pages).map(([name, roots]) => [name, ownModules(roots, graph, shared)]));
    return chunks.get(page);
  };
  const plugin: Plugin = {
    name: 'qelvora-page-chunks',
    apply: 'build',
    buildEnd() {
      graph.clear();
      chunks = undefined;
      common = undefined;
      const pending = [...Object.values(pages).flat(), ...loadedRoots];
      while (pending.length > 0) {
        const id = pending.pop() as string;
        if (graph.has(id)) continue;
        const info = this.getModuleInfo(id);
        if (info === null) continue;
        graph.set(id, { imports: info.importedIds, importers: info.importers, dynamicImporters: info.dynamicImporters });
        pending.push(...info.importedIds);
      }
    },
  };
  return {
    plugin,
    has: (page, id) => pageChunkOf(page)?.has(id) === true,
    common: (id) => {
      common ??= commonModules(
        Object.entries(pages).flatMap(([page, roots]) => (beside.sharedBy.includes(page) ? roots : [])),
        new Set(Object.keys(pages).flatMap((page) => [...(pageChunkOf(page) ?? [])])),
        graph,
        shared,
        loadedRoots,
      );
      return common.has(id);
    },
  };
}
