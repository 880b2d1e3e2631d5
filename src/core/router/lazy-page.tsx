import {
  memo,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { LkErrorView } from '@/shared/components/lk-error-view';
import { LkLoading } from '@/shared/components/lk-loading';

import { atLowPriority } from './chunk-priority';
import { useMarkScreenShown } from './first-screen';
import { LazyPageFrameContext, type LazyPageBar } from './lazy-page-frame';

// The same words a request gets when the server cannot be reached: the code is fetched the same way.
const LOAD_FAILED_TEXT = 'No connection to server';

// Every page's code on its way, so that a test can wait for the pages it opened.
const inFlight = new Set<Promise<void>>();

/** Settles once the page code now on its way has arrived (or failed); null when none is. */
export function pageCodeInFlight(): Promise<void> | null {
  if (inFlight.size === 0) return null;
  return Promise.allSettled([...inFlight]).then(() => undefined);
}

type Loaded<P> =
  | { kind: 'idle' }
  | { kind: 'loading' }
  | { kind: 'data'; page: ComponentType<P> }
  | { kind: 'error' };

export interface PreloadOptions {
  /** Fetched while the app is idle, ahead of a tap: behind everything the user waits for. */
  lowPriority?: boolean;
}

/** A route's page whose code arrives on demand, or earlier through `preload`. */
export interface LazyPage<P> {
  (props: P): ReactElement;
  /**
   * Fetches the page's code now, unless it is there or on its way; settles once it has arrived
   * or failed (opening the page then fetches it again). Never rejects.
   */
  preload(options?: PreloadOptions): Promise<void>;
}

/**
 * A route's page whose code is fetched when it is first opened, for thin route files:
 *
 *   export default lazyPage(() => import('@/features/rooms/presentation/room-board-screen').then((m) => m.RoomBoardScreen));
 *
 * The browser build puts each `import()` in a chunk of its own; a device build keeps one bundle
 * and the import resolves from it. Meanwhile the page shows the loader; when the code cannot be
 * fetched, the error view, whose retry fetches again. Both stand under `bar`, the page's own
 * app bar, inside the signed-in frame. Once loaded (also by `preload`, before the page is
 * opened), it draws at once.
 *
 * A module that two such chunks share goes into one common script, run before the first of
 * them (`npm run bench` lists it): a heavy library two pages use would hold up every page, so it
 * belongs behind an `import()` of its own. The pages fetched before they are opened are in
 * the app's page table (`src/pages/page-table.ts`).
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
  bar?: LazyPageBar,
): LazyPage<P> {
  let state: Loaded<P> = { kind: 'idle' };
  let arriving: Promise<void> = Promise.resolve();
  const listeners = new Set<() => void>();
  const publish = (next: Loaded<P>) => {
    state = next;
    for (const listener of [...listeners]) listener();
  };

  const start = (lowPriority = false): Promise<void> => {
    if (state.kind === 'loading' || state.kind === 'data') return arriving;
    const pending = (lowPriority ? atLowPriority(load) : load()).then(
      // The router draws its screens again on every change of its state: the page only for
      // props of its own (or its own state and what it reads).
      (page) => publish({ kind: 'data', page: memo(page) as ComponentType<P> }),
      (error: unknown) => {
        console.debug(`[Router] A page's code failed to load: ${errorName(error)}`);
        publish({ kind: 'error' });
      },
    );
    state = { kind: 'loading' };
    arriving = pending;
    inFlight.add(pending);
    void pending.then(() => inFlight.delete(pending));
    return pending;
  };

  function LazyPage(props: P) {
    const [current, setCurrent] = useState(state);
    const Frame = useContext(LazyPageFrameContext);
    useEffect(() => {
      const listener = () => setCurrent(state);
      listeners.add(listener);
      start();
      listener();
      return () => {
        listeners.delete(listener);
      };
    }, []);

    if (current.kind === 'data') {
      const Page = current.page;
      return <ShownPage page={Page} props={props} />;
    }
    const framed = (view: ReactElement, loading: boolean) =>
      Frame === null || bar === undefined || (loading && bar.whileLoading === false) ? (
        view
      ) : (
        <Frame bar={bar}>{view}</Frame>
      );
    if (current.kind === 'error') {
      return framed(
        <View style={styles.centre}>
          <LkErrorView
            message={LOAD_FAILED_TEXT}
            onRetry={() => {
              start();
              setCurrent(state);
            }}
          />
        </View>,
        false,
      );
    }
    return framed(<LkLoading size={48} />, true);
  }
  return Object.assign(LazyPage, {
    preload: ({ lowPriority = false }: PreloadOptions = {}) => start(lowPriority),
  });
}

function ShownPage<P extends object>({ page: Page, props }: { page: ComponentType<P>; props: P }) {
  useMarkScreenShown();
  return <Page {...props} />;
}

const styles = StyleSheet.create({ centre: { flex: 1, justifyContent: 'center' } });

// Only the kind: the message holds the chunk's address.
function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
