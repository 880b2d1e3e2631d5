// The browser export names in a meta tag the script of the code that several lazily loaded
// pages share, instead of loading it before the app (scripts/build-web.ts). Every chunk the app
// fetches waits for that script first: a page's chunk may use what is in it.

type LoadBundle = (path: string) => Promise<void>;

/** Where Metro's runtime finds the function that fetches a chunk. */
const LOADER = '__loadBundleAsync';

/**
 * Makes the chunk loader of `runtime` fetch `shared` before any other chunk. Each fetch asks
 * the loader again, which keeps what arrived and tries again what failed.
 */
export function loadSharedChunkFirst(runtime: Record<string, unknown>, shared: string): void {
  const load = runtime[LOADER] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  const first: LoadBundle = (path) =>
    path === shared ? load(path) : load(shared).then(() => load(path));
  runtime[LOADER] = first;
}

/** The shared script the page's meta tag names, if any. */
export function sharedChunkOfPage(): string | null {
  return document.querySelector<HTMLMetaElement>('meta[name="lk-shared-chunk"]')?.content ?? null;
}
