/**
 * The modules the app's page loads before its first frame: everything its entry imports statically, found
 * from the module graph once the build has read it (a build step that runs before the code is split). A
 * code-splitting group then puts them in the first screen's chunk, shared or not, in place of the many
 * small chunks that their sharing with pages loaded on demand would otherwise make. The page's own script
 * stays out, so that another page of the build (the platform test page) can share the chunk without
 * running the app.
 */
import type { Plugin } from 'vite';

export interface FirstScreenChunk {
  readonly plugin: Plugin;
  /** Whether `id` is one of them; answers false until the build has read its graph. */
  has(id: string): boolean;
}

export function firstScreenChunk(pageEntry: string): FirstScreenChunk {
  const modules = new Set<string>();
  const plugin: Plugin = {
    name: 'qelvora-first-screen-chunk',
    apply: 'build',
    buildEnd() {
      modules.clear();
      // The page's own scripts (what its HTML names) stay in the page's chunk; what they import is gathered,
      // and so are the bundler's helpers the page imports (their ids start with a NUL character).
      const imported = this.getModuleInfo(pageEntry)?.importedIds ?? [];
      const scripts = new Set(imported.filter((id) => !id.startsWith('\0')));
      const pending = imported.flatMap((id) => (scripts.has(id) ? (this.getModuleInfo(id)?.importedIds ?? []) : [id]));
      while (pending.length > 0) {
        const id = pending.pop() as string;
        if (modules.has(id) || scripts.has(id) || id === pageEntry) continue;
        modules.add(id);
        pending.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
  };
  return { plugin, has: (id) => modules.has(id) };
}
