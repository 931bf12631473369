/**
 * How the code fetched on first use reaches the page: every file a chunk needs (the chunk, the chunks it
 * imports, their styles; the build lists them at each dynamic import) is fetched first, and the chunk is
 * imported only once all of them came. A file that does not come fails the load, and the next load fetches
 * it again.
 *
 * Why: a browser keeps what the import of a module left, failures too, for the page's life: older ones
 * (Chromium before it fetched failed modules again, Safari before its own change) answer every later import
 * of a module whose fetch once failed with the same failure, without asking the network, so a page whose
 * code met a dropped connection would not come until the app is reloaded. Here the module loader only ever
 * asks for files that came, which it takes from the browser's cache (a hashed file is kept a year) or from
 * the app's worker; the addresses stay the build's own, so the chunk graph, its module instances and the
 * worker's precache stay as they are.
 *
 * The build puts `loadChunkFilesFirst` where it would put its own loader (scripts/chunk-files-first.ts).
 */

/** What the loader does with the page: kept apart so the rules can be tried without a browser. */
export interface ChunkFileAccess {
  /** The addresses of the scripts and styles the page's HTML names: here before any chunk is loaded. */
  namedByPage(): Iterable<string>;
  /** Fetches a file whole (into the browser's cache); fails when it does not come whole. */
  fetchFile(url: string): Promise<void>;
  /** Applies a style sheet that came; fails when the page cannot read it, and then leaves no trace. */
  applyStyle(url: string): Promise<void>;
}

export type ChunkLoader = <T>(importChunk: () => Promise<T>, files?: readonly string[], importerUrl?: string) => Promise<T>;

const isStyle = (url: string) => new URL(url).pathname.endsWith('.css');

/**
 * A loader over `access`: `resolve` turns a file as the build lists it into an address. Files that came
 * are not fetched again; a fetch in flight is shared by the loads that need it; a failed one is forgotten.
 */
export function chunkLoader(access: ChunkFileAccess, resolve: (file: string, importerUrl: string | undefined) => string): ChunkLoader {
  let present: Set<string> | undefined;
  const coming = new Map<string, Promise<void>>();

  function bring(url: string): Promise<void> {
    present ??= new Set(access.namedByPage());
    if (present.has(url)) return Promise.resolve();
    let pending = coming.get(url);
    if (pending === undefined) {
      pending = access.fetchFile(url).then(() => (isStyle(url) ? access.applyStyle(url) : undefined));
      const settled = pending.then(
        () => present?.add(url),
        () => undefined,
      );
      void settled.finally(() => coming.delete(url));
      coming.set(url, pending);
    }
    return pending;
  }

  return async (importChunk, files = [], importerUrl) => {
    const urls = [...new Set(files.map((file) => resolve(file, importerUrl)))];
    // Every fetch runs to its end, so that a retry finds the files that did come already here.
    const outcomes = await Promise.allSettled(urls.map(bring));
    const failed = outcomes.find((outcome): outcome is PromiseRejectedResult => outcome.status === 'rejected');
    if (failed !== undefined) throw failed.reason;
    return importChunk();
  };
}

function fetchWhole(url: string): Promise<void> {
  return fetch(url, { credentials: 'same-origin' }).then(async (response) => {
    if (!response.ok) throw new Error(`the file ${url} did not come (${response.status})`);
    // Read to its end: only a whole answer is kept in the cache the module loader reads.
    await response.arrayBuffer();
  });
}

function applyStyleSheet(url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.crossOrigin = '';
    link.href = url;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        reject(new Error(`the style sheet ${url} could not be read`));
      },
      { once: true },
    );
    document.head.appendChild(link);
  });
}

const browserAccess: ChunkFileAccess = {
  namedByPage: () => {
    const named: string[] = [];
    for (const script of document.querySelectorAll('script[src]')) named.push((script as HTMLScriptElement).src);
    for (const link of document.querySelectorAll('link[href]')) named.push((link as HTMLLinkElement).href);
    return named;
  },
  fetchFile: fetchWhole,
  applyStyle: applyStyleSheet,
};

/** The build's files are listed from the site's base (the importer's own address when the base is relative). */
export const loadChunkFilesFirst: ChunkLoader = chunkLoader(browserAccess, (file, importerUrl) =>
  importerUrl === undefined ? new URL(`${import.meta.env.BASE_URL}${file}`, document.baseURI).href : new URL(file, importerUrl).href,
);
