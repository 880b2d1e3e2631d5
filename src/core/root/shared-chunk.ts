// The browser export names in a meta tag the script of the code that several lazily loaded
// pages share, instead of loading it before the app (scripts/build-web.ts). Every chunk the app
// runs waits for that script first: a page's chunk may use what is in it, and a module run
// while a module it needs is missing stays broken for the rest of the run. Its download need not
// wait: it is asked for beside the shared one, and run once that is in.

import { chunkPriorityNow, type ChunkPriority } from '@/core/router/chunk-priority';

type LoadBundle = (path: string) => Promise<void>;

/** Where Metro's runtime finds the function that fetches a chunk. */
const LOADER = '__loadBundleAsync';

export interface ChunkLoaderOptions {
  /** The shared chunk; null when the export has none. */
  shared: string | null;
  /** Fetches and runs a chunk at low priority; without it, every chunk goes as Expo fetches it. */
  loadLow?: LoadBundle;
  /** Starts downloading a chunk without running it; the load that follows takes that download. */
  download: (path: string, priority: ChunkPriority) => void;
}

/**
 * Takes over the chunk loader of `runtime`: the shared chunk runs before any other, whose
 * download starts beside it, and a fetch started at low priority (`atLowPriority`) goes
 * through `loadLow`, its shared chunk too. Each chunk is fetched once; one that failed is
 * fetched again when next asked for.
 */
export function installChunkLoader(
  runtime: Record<string, unknown>,
  { shared, loadLow, download }: ChunkLoaderOptions,
): void {
  const load = runtime[LOADER] as LoadBundle | undefined;
  if (typeof load !== 'function') return;
  const fetched = new Map<string, Promise<void>>();
  const arrived = new Set<string>();
  // A download started ahead serves the load that follows, also after a failure of the shared
  // chunk: it is started once.
  const downloaded = new Set<string>();
  const once = (path: string, priority: ChunkPriority): Promise<void> => {
    let chunk = fetched.get(path);
    if (chunk === undefined) {
      chunk = (priority === 'low' && loadLow !== undefined ? loadLow : load)(path);
      fetched.set(path, chunk);
      chunk.then(
        () => arrived.add(path),
        () => fetched.delete(path),
      );
    }
    return chunk;
  };
  const loadChunk: LoadBundle = (path) => {
    // Read now: the chunk itself is asked for once the shared one is in.
    const priority = chunkPriorityNow();
    if (shared === null || path === shared) return once(path, priority);
    const first = once(shared, priority);
    if (!arrived.has(shared) && !fetched.has(path) && !downloaded.has(path)) {
      downloaded.add(path);
      download(path, priority);
    }
    return first.then(() => once(path, priority));
  };
  runtime[LOADER] = loadChunk;
}

/** The shared script the page's meta tag names, if any. */
export function sharedChunkOfPage(): string | null {
  return document.querySelector<HTMLMetaElement>('meta[name="lk-shared-chunk"]')?.content ?? null;
}

/**
 * Starts downloading a script without running it (a preload, which the script element that
 * follows takes over, whatever the answer's caching headers say).
 */
export function downloadScript(path: string, priority: ChunkPriority): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  if (priority === 'low') link.fetchPriority = 'low';
  document.head.appendChild(link);
}

/** Fetches and runs a script at the browser's low priority. */
export function loadScriptAtLowPriority(path: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = path;
    script.fetchPriority = 'low';
    script.onload = () => {
      script.remove();
      resolve();
    };
    script.onerror = () => {
      script.remove();
      reject(new Error(`Loading module ${path} failed.`));
    };
    document.head.appendChild(script);
  });
}
