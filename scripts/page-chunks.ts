/**
 * The chunks of pages a tap opens at once: for each page, the modules only its own modules import, found
 * from the module graph once the build has read it (as `first-screen-chunk.ts` does for the first
 * screen). A code-splitting group per page then puts them in one chunk, so that opening the page is a few
 * requests rather than dozens: a browser opens six connections to one address and queues the rest, and a
 * cast sent at the tap waits in that queue behind the page's code. A module that anything outside the
 * page also imports (another page, the first screen) is left to the bundler's own splitting, so that no
 * other page fetches the page's chunk for it.
 */
import type { Plugin } from 'vite';

export interface PageChunks {
  readonly plugin: Plugin;
  /** Whether `id` goes to the chunk of page `page`; answers false until the build has read its graph. */
  has(page: string, id: string): boolean;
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

/** `pages`: each page's name and the ids of its modules; `shared`: modules loaded already (the first screen). */
export function pageChunks(pages: Readonly<Record<string, readonly string[]>>, shared: (id: string) => boolean): PageChunks {
  const graph = new Map<string, GraphNode>();
  /** Each page's chunk, made on the first question: after every plugin has read the graph (`shared` too). */
  let chunks: Map<string, Set<string>> | undefined;
  const plugin: Plugin = {
    name: 'qelvora-page-chunks',
    apply: 'build',
    buildEnd() {
      graph.clear();
      chunks = undefined;
      const pending = Object.values(pages).flat();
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
    has: (page, id) => {
      chunks ??= new Map(Object.entries(pages).map(([name, roots]) => [name, ownModules(roots, graph, shared)]));
      return chunks.get(page)?.has(id) === true;
    },
  };
}
